/*
 * Connects link routing to the app's providers. A call to reRoute builds on a scope made from the
 * provider's ref and passes it, with the request, to the routing service of the service locator.
 * The scope's members look their providers up when they are used, so a routing that runs for a
 * while works with the current navigator, tabs and guest flag. Tab switches go through a shared
 * holder, which is empty until the main page is up.
 */
import { CartManagerKey, DeepLinksServiceKey, LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { BrowserLinkOpener, type LinkOpener } from '@/platform/links';
import { provider, type Ref } from '@/platform/provider_container';
import { rootNavigatorProvider } from '../navigation/root_navigator';
import { deepLinkNavigator } from '../utils/deeplink/deeplink_navigator';
import { ToastViewUtil } from '../widgets/toasts/toast_view_util';
import type { DeepLinkScope, ReRouteRequest } from '../utils/deeplink/deep_links_service';
import type { MainTabsHolder } from '../utils/deeplink/main_tabs_holder';
import { showFullPageOverlayNotifier } from './configuration_providers';
import { guestFlagSourceProvider } from './session/session_providers';

/** Opens links outside the app; tests override it. */
export const linkOpenerProvider = provider<LinkOpener>(() => new BrowserLinkOpener(), {
  name: 'linkOpenerProvider',
});

/** The main page's tab switches, held for links while the main page is up. */
export const mainTabsHolderProvider = provider<MainTabsHolder>(() => ({ current: null }), {
  name: 'mainTabsHolderProvider',
});

const LINK_UNAVAILABLE = 'Questa pagina non è disponibile al momento.';

function scopeOf(ref: Ref): DeepLinkScope {
  const logger = ref.read(servicesProvider).get(LoggingKey);
  // The holder is read at the moment of the switch. If the main page is not up yet, the request is
  // logged and dropped, not queued for later.
  const tab = (name: string, go: (tabs: NonNullable<MainTabsHolder['current']>) => void) => {
    const tabs = ref.read(mainTabsHolderProvider).current;
    if (tabs) go(tabs);
    else logger.w(`link asked for the ${name} tab before the main page was up`);
  };
  return {
    // A getter, so that routing code can ask again after an await; a plain property would keep the
    // answer from when the scope was built.
    get mounted() {
      return ref.mounted;
    },
    hold: () => {
      const link = ref.keepAlive();
      return () => link.close();
    },
    isGuest: () => ref.read(guestFlagSourceProvider).get(),
    // Null while no root navigator is set, so callers must check the result on each use.
    navigator: () => {
      const current = ref.read(rootNavigatorProvider).current;
      return current ? deepLinkNavigator(current) : null;
    },
    navigateHome: () => tab('home', (t) => t.navigateHome()),
    navigateToMyPet: () => tab('pets', (t) => t.navigateToMyPet()),
    navigateToZozodAded: () => tab('loyalty-card', (t) => t.navigateToZozodAded()),
    refreshCart: () => ref.read(servicesProvider).get(CartManagerKey).notifyUi(),
    setFullPageOverlay: (on) => {
      ref.read(showFullPageOverlayNotifier).state = on;
    },
    tellUnavailable: () =>
      ToastViewUtil.showErrorToast(ref.read(rootNavigatorProvider).current, { label: LINK_UNAVAILABLE }),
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
        // The hold ends on success and on rejection alike, and finally still passes the routing's
        // outcome on to the caller.
        return ref.read(servicesProvider).get(DeepLinksServiceKey).reRoute(scope, request).finally(release);
      },
    };
  },
  { name: 'deeplinkServiceProvider', autoDispose: true },
);
