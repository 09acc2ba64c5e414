/*
 * Holds the shopper's product-list layout and turns it into the display values that views read.
 * The layout loads asynchronously from preferences into one notifier; a second provider exposes
 * its async value, and the derived providers look that layout up in a constant table. Until a
 * layout is known they give false or null, so views need no loading case of their own. The consent
 * lookup is independent of all this.
 */
import { DyHostAppChannelKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import type { PlpLayoutType } from '@/constants/plp_layout_type';
import { AsyncState, currentValue, stateValue } from '@/data/providers/session_async';
import { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import { type AsyncValue, futureProvider, provider } from '@/platform/provider_container';
import { StringExtensions } from '../utils/extensions/string_extensions';

interface PlpPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface PlpLayoutTraits {
  readonly cardsPerRow: number;
  readonly withoutSpaces: boolean;
  readonly changeCta: boolean;
  readonly changeStoreName: boolean;
  readonly padding: PlpPadding | null;
}

/**
 * Keyed by the layout's name, the same text that setState stores, so renaming a layout also makes
 * choices already stored under the old name fall back to horizontalBy1.
 */
export const plpLayoutTraits: Readonly<Record<PlpLayoutType['name'], PlpLayoutTraits>> = {
  horizontalBy1: {
    cardsPerRow: 1,
    withoutSpaces: true,
    changeCta: true,
    changeStoreName: false,
    padding: { top: 15, right: 15, bottom: 15, left: 15 },
  },
  verticalBy2: {
    cardsPerRow: 2,
    withoutSpaces: false,
    changeCta: false,
    changeStoreName: true,
    padding: null,
  },
};

export const userGaveUserCentricsConsentProvider = futureProvider<boolean>(
  async (ref) => {
    const consent = await ref.read(servicesProvider).get(DyHostAppChannelKey).getUserCentricDyConsent();
    // The ref may have been disposed during the await; consent then counts as not given. A
    // rejected call is not caught here, so it surfaces as this provider's error.
    return ref.mounted ? consent : false;
  },
  { name: 'userGaveUserCentricsConsentProvider' },
);

/** The chosen product-list layout: read once per process, then changed only by `setState`. */
class SelectedPlpLayout extends AsyncState<PlpLayoutType> {
  /**
   * The loader must use the parameter `prefs`, not `this.prefs`, because the field is assigned
   * only after super returns.
   */
  constructor(private readonly prefs: SharedPreferencesService) {
    // A stored member's name gives it; nothing or any other text gives one card per row.
    super(async () => StringExtensions.getPlpLayoutType(await prefs.getPlpLayoutChoice()));
  }

  setState(layout: PlpLayoutType): void {
    // The write is started but not awaited, so readers get the new layout without waiting for
    // storage.
    void this.prefs.savePlpLayoutChoice(layout.name);
    this.set(layout);
  }
}

export const selectedPlpLayoutNotifier = provider(
  (ref) => {
    const state = new SelectedPlpLayout(new SharedPreferencesService());
    ref.onDispose(() => state.dispose());
    return state;
  },
  { name: 'selectedPlpLayoutNotifier' },
);

export const selectedPlpLayoutProvider = provider<AsyncValue<PlpLayoutType>>(
  (ref) => stateValue(ref, selectedPlpLayoutNotifier),
  { name: 'selectedPlpLayoutProvider' },
);

/**
 * Null means no layout is known yet, which each caller replaces with its own fallback.
 */
function traitsNow(value: AsyncValue<PlpLayoutType>): PlpLayoutTraits | null {
  const layout = currentValue(value);
  return layout === null ? null : plpLayoutTraits[layout.name];
}

export const plpLayoutWithoutSpacesProvider = provider(
  (ref) => traitsNow(ref.watch(selectedPlpLayoutProvider))?.withoutSpaces ?? false,
  { name: 'plpLayoutWithoutSpacesProvider' },
);

export const changePlpCtaProvider = provider(
  (ref) => traitsNow(ref.watch(selectedPlpLayoutProvider))?.changeCta ?? false,
  { name: 'changePlpCtaProvider' },
);

export const changeStoreNameProvider = provider(
  (ref) => traitsNow(ref.watch(selectedPlpLayoutProvider))?.changeStoreName ?? false,
  { name: 'changeStoreNameProvider' },
);

/**
 * Null has two meanings here: the layout is still loading, or it is verticalBy2, which has no
 * padding.
 */
export const plpLayoutPaddingProvider = provider(
  (ref) => traitsNow(ref.watch(selectedPlpLayoutProvider))?.padding ?? null,
  { name: 'plpLayoutPaddingProvider' },
);
