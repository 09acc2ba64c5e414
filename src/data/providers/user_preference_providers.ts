/*
 * Supplies the user's consent to personalisation and the chosen product-list layout. The layout is
 * held in a `SelectedPlpLayout`, which starts from the stored preference and is changed through
 * `setState`. `selectedPlpLayoutProvider` republishes each change, and the small providers at the
 * end look up one trait each in `plpLayoutTraits`. They answer at once, with false or null until
 * the stored choice has been read.
 */
import { ServiceLocator } from '../../application/di/service_locator';
import { serviceKey } from '../../application/di/service_registry';
import { type AsyncValue, futureProvider, provider } from '../../platform/provider_container';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import { AsyncState, currentValue, stateValue } from './session_async';

/** What the consent provider needs of the personalisation host channel. */
export interface UserCentricConsentSource {
  getUserCentricDyConsent(): Promise<boolean>;
}
export const UserCentricConsentSourceKey = serviceKey<UserCentricConsentSource>('DyHostAppChannel');

/**
 * `plpLayoutTypeOf` compares the stored text with these values. After renaming one, text stored
 * earlier no longer matches and reads as `horizontalBy1`.
 */
export enum PlpLayoutType {
  horizontalBy1 = 'horizontalBy1',
  verticalBy2 = 'verticalBy2',
}

export interface PlpPadding {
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
 * The `Record` type makes the compiler demand an entry for a newly added layout.
 */
export const plpLayoutTraits: Readonly<Record<PlpLayoutType, PlpLayoutTraits>> = {
  [PlpLayoutType.horizontalBy1]: {
    cardsPerRow: 1,
    withoutSpaces: true,
    changeCta: true,
    changeStoreName: false,
    padding: { top: 15, right: 15, bottom: 15, left: 15 },
  },
  [PlpLayoutType.verticalBy2]: {
    cardsPerRow: 2,
    withoutSpaces: false,
    changeCta: false,
    changeStoreName: true,
    padding: null,
  },
};

/** A stored name of a member gives it; nothing, the empty text or any other text gives one per row. */
export function plpLayoutTypeOf(name: string | null | undefined): PlpLayoutType {
  return name === PlpLayoutType.verticalBy2 ? PlpLayoutType.verticalBy2 : PlpLayoutType.horizontalBy1;
}

export const userGaveUserCentricsConsentProvider = futureProvider<boolean>(
  async (ref) => {
    const consent = await ServiceLocator.get(UserCentricConsentSourceKey).getUserCentricDyConsent();
    // A computation dropped while the host answered ends as false. A failed host call is not
    // turned into false; it becomes this provider's error.
    return ref.mounted ? consent : false;
  },
  { name: 'userGaveUserCentricsConsentProvider' },
);

/** The chosen product-list layout: read once per process, then changed only by `setState`. */
export class SelectedPlpLayout extends AsyncState<PlpLayoutType> {
  constructor(private readonly prefs: SharedPreferencesService) {
    // Takes `prefs` from the parameter because the base constructor runs this function before
    // `this.prefs` is assigned.
    super(async () => plpLayoutTypeOf(await prefs.getPlpLayoutChoice()));
  }

  setState(layout: PlpLayoutType): void {
    void this.prefs.savePlpLayoutChoice(layout);
    // Takes effect without waiting for the save, even while the stored choice is still being read;
    // that late result is then ignored. Choosing the same layout again still notifies the
    // listeners, as the base class does not compare values.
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

function traitsNow(value: AsyncValue<PlpLayoutType>): PlpLayoutTraits | null {
  // Null during loading and after a failed read, which leaves the fallback to each trait provider.
  const layout = currentValue(value);
  return layout === null ? null : plpLayoutTraits[layout];
}

/**
 * With `horizontalBy1` stored, this gives false first and true once the choice is read.
 */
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
 * Null has two sources: `verticalBy2`, which has no padding of its own, and a choice not yet
 * known.
 */
export const plpLayoutPaddingProvider = provider(
  (ref) => traitsNow(ref.watch(selectedPlpLayoutProvider))?.padding ?? null,
  { name: 'plpLayoutPaddingProvider' },
);
