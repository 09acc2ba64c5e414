/*
 * Derives the facts about the current session that the app asks for: guest or not, the user, the
 * card, pets, brands and whether a first order is still to come. The guest flag is settled first,
 * the user provider waits for it, and several facts then watch the user under the key false, so
 * they follow its changes. Facts read through `watchFuture` pass on a failure of their source,
 * while those read through `currentValue` fall back to null or false during loading and after a
 * failure. The identification and guest-sync states are set by their owners, each through a
 * notifier paired with a value provider.
 */
import { ServiceLocator } from '../../application/di/service_locator';
import { serviceKey } from '../../application/di/service_registry';
import { CrashReporterKey } from '../../platform/crash_reporter';
import {
  type AsyncValue,
  futureProvider,
  futureProviderFamily,
  provider,
  providerFamily,
} from '../../platform/provider_container';
import type { Brand } from '../dto/catalogue/brand';
import { UserManager } from '../manager/user_manager';
import type { Pet } from '../models/pet/pet';
import type { User } from '../models/user/user';
import { AuthRepositoryKey } from '../repositories/channels/channel_auth_repository';
import { type UserRepository, UserRepositoryKey } from '../repositories/remote/http_user_repository';
import { LoggingKey } from '../services/logging';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import { userZozodadedStatusProvider } from './card_status_provider';
import { AsyncState, currentValue, stateValue, watchFuture } from './session_async';
import { userGaveUserCentricsConsentProvider } from './user_preference_providers';

/** What the followed-brands provider needs of the miscellaneous repository. */
export interface BrandsByIdsSource {
  getBrandsWithIds(ids: string): Promise<Brand[] | null>;
}
export const BrandsByIdsSourceKey = serviceKey<BrandsByIdsSource>('MiscellaneousRepository');

/** What the first-order rule needs of the order repository. */
export interface OrderHistorySource {
  /**
   * The items stay `unknown` because the first-order rule looks only at the length of the list.
   */
  getHistoryOrders(category?: string | null, date?: string | null): Promise<readonly unknown[]>;
}
export const OrderHistorySourceKey = serviceKey<OrderHistorySource>('OrderRepository');

/**
 * The guest flag asked of the host once and kept until the guest provider is invalidated; the user
 * manager waits on the same answer.
 */
export class GuestFlagSource {
  /**
   * Holds the promise, not the boolean, so callers that arrive before the host has answered share
   * one request. A rejected promise is held just the same until `reset`.
   */
  private pending: Promise<boolean> | null = null;

  constructor(private readonly users: Pick<UserRepository, 'getIsGuestStatus'>) {}

  get(): Promise<boolean> {
    if (!this.pending) this.pending = this.users.getIsGuestStatus();
    return this.pending;
  }

  reset(): void {
    // Does not cancel a request under way: earlier callers still get its answer, and only the next
    // `get` asks the host again.
    this.pending = null;
  }
}

export const guestFlagSourceProvider = provider(
  () => new GuestFlagSource(ServiceLocator.get(UserRepositoryKey)),
  { name: 'guestFlagSourceProvider' },
);

export const isUserGuestProvider = futureProvider<boolean>(
  (ref) => {
    const source = ref.read(guestFlagSourceProvider);
    // Ties the held answer to this provider's life. Without the reset, a recomputation would get
    // the old promise back from `get` and never reach the host.
    ref.onDispose(() => source.reset());
    return source.get();
  },
  { name: 'isUserGuestProvider' },
);

export const userManager = provider(
  (ref) => {
    // The same instance that the guest provider reads, so both share one pending request.
    const guestFlag = ref.read(guestFlagSourceProvider);
    return new UserManager({
      userRepository: ServiceLocator.get(UserRepositoryKey),
      guestStatus: () => {
        // Reading mounts the guest provider, so the guest sync's invalidation reaches the next load.
        ref.read(isUserGuestProvider);
        // Hands over the promise itself, so the manager can wait for the flag and a failure
        // reaches it as a rejection.
        return guestFlag.get();
      },
      logger: ServiceLocator.get(LoggingKey),
      crashReporter: ServiceLocator.get(CrashReporterKey),
    });
  },
  { name: 'userManager' },
);

/** A guest gets none without the host being asked for a user. The app uses the member keyed false. */
export const currentUserProvider = futureProviderFamily<User | null, boolean>(
  async (ref, cached) => {
    // While the flag loads, this await never resumes; the watch starts a new computation once it
    // settles. A failed flag rejects here, so the user provider fails too and `getUser` is not
    // called.
    const guest = await watchFuture(ref, isUserGuestProvider);
    if (guest) return null;
    return ServiceLocator.get(UserRepositoryKey).getUser(cached);
  },
  { name: 'currentUserProvider' },
);

/**
 * The manager is read and not watched, so a later change inside it does not recompute this value.
 */
export const currentUserFromManagerProvider = futureProvider<User | null>(
  (ref) => ref.read(userManager).userImmediateNullable(),
  { name: 'currentUserFromManagerProvider' },
);

/**
 * A guest has a null user and so gets false, but a failed user load makes this provider fail and
 * does not read as false.
 */
export const userHasZozodadedProvider = futureProvider<boolean>(
  async (ref) => (await watchFuture(ref, currentUserProvider(false)))?.isZozodadedValid ?? false,
  { name: 'userHasZozodadedProvider' },
);

export const currentUserNimbaBarcodeProvider = futureProvider<string | null>(
  async (ref) => (await watchFuture(ref, currentUserProvider(false)))?.zozodAded?.number ?? null,
  { name: 'currentUserNimbaBarcodeProvider' },
);

/** A whole decimal number, else none. */
export function parseLoyaltyLevel(level: string | null | undefined): number | null {
  const text = level ?? '';
  // The pattern is tested first because `parseInt` alone accepts a numeric start: "3 stars" would
  // give 3. Here "+3" gives 3 and "-2" gives -2, while "3.5", " 3" and the empty text give null.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

export const userLoyaltyLevelProvider = futureProvider<number | null>(
  async (ref) => {
    const user = await watchFuture(ref, currentUserProvider(false));
    return user ? parseLoyaltyLevel(user.loyalty?.level) : null;
  },
  { name: 'userLoyaltyLevelProvider' },
);

export const userTopThreePetsProvider = futureProvider<(Pet | null)[] | null>(
  async (ref) => {
    const pets = (await watchFuture(ref, currentUserProvider(false)))?.petsOwned;
    // A missing list stays null and an empty one stays empty. Null entries are kept and count
    // towards the three: four entries with a null in second place give the first three, null
    // included.
    return pets ? pets.slice(0, 3) : null;
  },
  { name: 'userTopThreePetsProvider' },
);

/**
 * Answers at once, so false also covers a user still loading or failed; a caller cannot tell these
 * from a user who is no vet.
 */
export const isUserVetProvider = provider(
  (ref) => currentValue(ref.watch(currentUserProvider(false)))?.isUserVet ?? false,
  { name: 'isUserVetProvider' },
);

export const zozodadedExistsProvider = provider(
  (ref) => currentValue(ref.watch(userZozodadedStatusProvider))?.zozodadedExists ?? false,
  { name: 'zozodadedExistsProvider' },
);

export const userFollowedBrandsProvider = futureProvider<Brand[] | null>(
  async (ref) => {
    // Uses the current value without waiting: the result is null while the user loads, and the
    // watch recomputes it when the user arrives. A failed user load also gives null, not an error.
    const ids = currentValue(ref.watch(currentUserProvider(false)))?.followedBrandsIds;
    if (ids === null || ids === undefined) return null;
    return ServiceLocator.get(BrandsByIdsSourceKey).getBrandsWithIds(ids);
  },
  { name: 'userFollowedBrandsProvider', autoDispose: true },
);

/** Ids split at every "," without trimming: "a, b" does not follow "b". */
export function followsBrand(followedBrandsIds: string | null | undefined, brandId: string | null): boolean {
  // Splitting compares whole ids: "12,7" contains "7" but not "1", which a plain text search would
  // find.
  const ids =
    followedBrandsIds === null || followedBrandsIds === undefined ? [] : followedBrandsIds.split(',');
  return brandId !== null && ids.includes(brandId);
}

export const userIsFollowingBrandProvider = providerFamily<boolean, string | null>(
  (ref, brandId) =>
    followsBrand(currentValue(ref.watch(currentUserProvider(false)))?.followedBrandsIds, brandId),
  { name: 'userIsFollowingBrandProvider', autoDispose: true },
);

/**
 * Watches nothing, so a change of `currentUserProvider` does not make it ask for the id again.
 */
export const currentUserIdProvider = futureProvider<string | null>(
  () => ServiceLocator.get(AuthRepositoryKey).getUserId(),
  { name: 'currentUserIdProvider' },
);

/**
 * Has three answers: true for an empty order history, false for one with orders, and null where
 * the rule does not apply or the computation was dropped while it waited. Each wait is followed by
 * a `mounted` check, so a dropped computation neither watches further providers nor asks for the
 * orders.
 */
export const isUserFirstOrderProvider = futureProvider<boolean | null>(
  async (ref) => {
    const status = await watchFuture(ref, userZozodadedStatusProvider);
    if (!ref.mounted) return null;
    const guest = await watchFuture(ref, isUserGuestProvider);
    if (!ref.mounted) return null;
    // Decided before the history is requested, so guests and users with an existing card cost no
    // order call. A null status counts as no card.
    if (guest || status?.zozodadedExists) return null;
    const orders = await ServiceLocator.get(OrderHistorySourceKey).getHistoryOrders(null, null);
    if (!ref.mounted) return null;
    return orders.length === 0;
  },
  { name: 'isUserFirstOrderProvider' },
);

/** The personalisation ids as computed for one consent answer. */
export interface CookiesAndConsentsFromLocal {
  readonly dyId: string;
  readonly dySession: string;
  readonly consent: boolean;
}

/** What the consent record needs of the personalisation utilities. */
export interface CookiesAndConsentsSource {
  getCookiesAndConsent(consent: boolean): Promise<CookiesAndConsentsFromLocal>;
}
export const CookiesAndConsentsSourceKey = serviceKey<CookiesAndConsentsSource>('DyUtils');

export const dyCookiesAndConsentsProvider = futureProvider<CookiesAndConsentsFromLocal | null>(
  async (ref) => {
    // Watching the consent means that a changed answer computes a new record, so the ids belong to
    // the consent they are stored with.
    const consent = await watchFuture(ref, userGaveUserCentricsConsentProvider);
    if (!ref.mounted) return null;
    const record = await ServiceLocator.get(CookiesAndConsentsSourceKey).getCookiesAndConsent(consent);
    return ref.mounted ? record : null;
  },
  { name: 'dyCookiesAndConsentsProvider' },
);

/** The user has been identified to the personalisation service; set once, stored in the preferences. */
export class DyHasIdentifiedUser extends AsyncState<boolean> {
  constructor(private readonly prefs: SharedPreferencesService) {
    // Uses the parameter and not `this.prefs`: the base constructor calls this function at once,
    // before the field has been assigned.
    super(() => prefs.getUserDyIdentifierTrack());
  }

  setState(): void {
    const now = this.value;
    // Only a known true ends here. During loading or after a failed read the call goes on, and a
    // stored value that arrives later is ignored, because the base class takes it only while still
    // loading.
    if (now.status === 'data' && now.value === true) return;
    this.set(true);
    // Not awaited: watchers already see true while the preference is being written.
    void this.prefs.setUserDyIdentifierTrack(true);
  }
}

export const dyHasIdentifiedUserNotifier = provider(
  (ref) => {
    const state = new DyHasIdentifiedUser(new SharedPreferencesService());
    ref.onDispose(() => state.dispose());
    return state;
  },
  { name: 'dyHasIdentifiedUserNotifier' },
);

export const dyHasIdentifiedUserProvider = provider<AsyncValue<boolean>>(
  (ref) => stateValue(ref, dyHasIdentifiedUserNotifier),
  { name: 'dyHasIdentifiedUserProvider' },
);

/** Set and cleared by the guest sync; the cart page watches it. */
export class GuestSyncInProgress extends AsyncState<boolean> {
  constructor() {
    super(async () => false);
    // Makes the value false from construction on, with no loading phase. The promise given to the
    // base class settles later and then finds the state no longer loading, so it cannot overwrite
    // a true set in between.
    this.set(false);
  }
}

export const guestSyncInProgressNotifier = provider(() => new GuestSyncInProgress(), {
  name: 'guestSyncInProgressNotifier',
});

export const guestSyncInProgressProvider = provider(
  (ref) => currentValue(stateValue(ref, guestSyncInProgressNotifier)) ?? false,
  { name: 'guestSyncInProgressProvider' },
);
