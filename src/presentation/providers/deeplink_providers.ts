import { DeepLinksServiceKey, LoggingKey } from '../../application/di/service_keys';
import { servicesProvider } from '../../application/di/services_provider';
import { BrowserLinkOpener, type LinkOpener } from '../../platform/links';
import { provider, type Ref } from '../../platform/provider_container';
import { rootNavigatorProvider } from '../navigation/root_navigator';
import { deepLinkNavigator } from '../utils/deeplink/deeplink_navigator';
import type { DeepLinkScope, ReRouteRequest } from '../utils/deeplink/deep_links_service';
import { cartRefreshStandIn, mainTabsStandIn } from '../utils/deeplink/deep_link_stand_ins';
import { showFullPageOverlayNotifier } from './configuration_providers';
import { guestFlagSourceProvider } from './session_providers';

/** Opens links outside the app; tests override it. */
export const linkOpenerProvider = provider<LinkOpener>(() => new BrowserLinkOpener(), {
  name: 'linkOpenerProvider',
});

function scopeOf(ref: Ref): DeepLinkScope {
  const logger = ref.read(servicesProvider).get(LoggingKey);
  const tabs = mainTabsStandIn(logger);
  return {
    get mounted() {
      return ref.mounted;
    },
    hold: () => {
      const link = ref.keepAlive();
      return () => link.close();
    },
    isGuest: () => ref.read(guestFlagSourceProvider).get(),
    navigator: () => {
      const current = ref.read(rootNavigatorProvider).current;
      return current ? deepLinkNavigator(current) : null;
    },
    navigateHome: () => tabs.navigateHome(),
    navigateToMyPet: () => tabs.navigateToMyPet(),
    navigateToZozodAded: () => tabs.navigateToZozodAded(),
    refreshCart: () => cartRefreshStandIn.notifyUi(),
    setFullPageOverlay: (on) => {
      ref.read(showFullPageOverlayNotifier).state = on;
    },
  };
}

/** Follows links to places of the shop; a new service for each creation, alive while a routing runs. */
export interface DeepLinksPort {
  reRoute(request: ReRouteRequest): Promise<void>;
}

export const deeplinkServiceProvider = provider<DeepLinksPort>(
  (ref) => {
    const scope = scopeOf(ref);
    return {
      reRoute: (request) => {
        // Held before the routing's code loads: callers only read this provider, which would go at once.
        const release = scope.hold();
        return ref.read(servicesProvider).get(DeepLinksServiceKey).reRoute(scope, request).finally(release);
      },
    };
  },
  { name: 'deeplinkServiceProvider', autoDispose: true },
);
