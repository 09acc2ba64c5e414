/*
 * Turns the host's answers about the session into the values that screens read: the guest flag,
 * the current user, and what follows from that user, such as card, loyalty level, pets and
 * followed brands. One guest flag source serves both the guest provider and the user manager, so
 * they share a single question to the host. The current user waits for the flag and the derived
 * providers watch the user, so an invalidation at the top travels down the chain. The
 * personalisation mark and the guest sync flag are separate states with their own notifiers.
 */
import {
  AuthRepositoryKey,
  CrashReporterKey,
  DyUtilsKey,
  LoggingKey,
  MiscellaneousRepositoryKey,
  UserRepositoryKey,
} from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import type { Brand } from '@/data/dto/catalogue/brand';
import { UserManager } from '@/data/manager/session/user_manager';
import type { Pet } from '@/data/models/pets/pet';
import type { User } from '@/data/models/session/user';
import { AsyncState, currentValue, stateValue, watchFuture } from '@/data/providers/session_async';
import type { UserRepository } from '@/data/repositories/remote/session/http_user_repository';
import { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import {
  type AsyncValue,
  futureProvider,
  futureProviderFamily,
  provider,
  providerFamily,
} from '@/platform/provider_container';
import type { CookiesAndConsentsFromLocal } from '../service_sources';
import { userGaveUserCentricsConsentProvider } from '../user_preference_providers';

/**
 * The guest flag asked of the host once and kept until the guest provider is invalidated; the user
 * manager waits on the same answer.
 */
class GuestFlagSource {
  /**
   * Keeps the promise rather than its value, so callers that arrive while the first question is
   * still open share it instead of asking again.
   */
  private pending: Promise<boolean> | null = null;

  constructor(
    private readonly users: Pick<UserRepository, 'getIsGuestStatus'>,
    /** Drops the host's answer kept below the repository, so the next question reaches the host. */
    private readonly forgetHostAnswer: () => void = () => {},
  ) {}

  get(): Promise<boolean> {
    // A failure is kept too: if the question rejects, later callers get the same rejected promise
    // until `reset` is called.
    if (!this.pending) this.pending = this.users.getIsGuestStatus();
    return this.pending;
  }

  reset(): void {
    // Affects later callers only. One that already holds the old promise still receives the old
    // answer.
    this.pending = null;
    this.forgetHostAnswer();
  }
}

export const guestFlagSourceProvider = provider(
  (ref) => {
    const services = ref.read(servicesProvider);
    // The auth repository is looked up when the flag is reset, not when the source is built. Its
    // `forgetGuestStatus` may be absent, hence the optional call.
    return new GuestFlagSource(services.get(UserRepositoryKey), () =>
      services.get(AuthRepositoryKey).forgetGuestStatus?.(),
    );
  },
  { name: 'guestFlagSourceProvider' },
);

export const isUserGuestProvider = futureProvider<boolean>(
  (ref) => {
    const source = ref.read(guestFlagSourceProvider);
    // Invalidation runs this callback before the provider is built again. Without it the rebuild
    // would call `get` and receive the old promise, so the guest flag could not change.
    ref.onDispose(() => source.reset());
    return source.get();
  },
  { name: 'isUserGuestProvider' },
);

export const userManager = provider(
  (ref) => {
    const guestFlag = ref.read(guestFlagSourceProvider);
    const services = ref.read(servicesProvider);
    return new UserManager({
      userRepository: services.get(UserRepositoryKey),
      guestStatus: () => {
        // Reading mounts the guest provider, so the guest sync's invalidation reaches the next load.
        ref.read(isUserGuestProvider);
        // The read above has already put the question to the source, so this returns the same
        // promise and adds no second question.
        return guestFlag.get();
      },
      logger: services.get(LoggingKey),
      crashReporter: services.get(CrashReporterKey),
    });
  },
  { name: 'userManager' },
);

/** A guest gets none without the host being asked for a user. The app uses the member keyed false. */
export const currentUserProvider = futureProviderFamily<User | null, boolean>(
  async (ref, cached) => {
    // Being watched, the flag makes this provider load again once the guest provider is
    // invalidated.
    const guest = await watchFuture(ref, isUserGuestProvider);
    if (guest) return null;
    return ref.read(servicesProvider).get(UserRepositoryKey).getUser(cached);
  },
  { name: 'currentUserProvider' },
);

/**
 * Reads the manager without watching it, so the answer stays as first given until this provider
 * itself is invalidated.
 */
export const currentUserFromManagerProvider = futureProvider<User | null>(
  (ref) => ref.read(userManager).userImmediateNullable(),
  { name: 'currentUserFromManagerProvider' },
);

/**
 * A guest has no user and therefore gets false, the same answer as a user whose card is not valid.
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
  // The pattern is checked first because `parseInt` stops at the first character it cannot use:
  // '2.5' would come out as 2, where null is wanted.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

export const userLoyaltyLevelProvider = futureProvider<number | null>(
  async (ref) => {
    const user = await watchFuture(ref, currentUserProvider(false));
    // Null stands both for a guest and for a level that is not a whole number; a caller cannot
    // tell the two apart.
    return user ? parseLoyaltyLevel(user.loyalty?.level) : null;
  },
  { name: 'userLoyaltyLevelProvider' },
);

export const userTopThreePetsProvider = futureProvider<(Pet | null)[] | null>(
  async (ref) => {
    const pets = (await watchFuture(ref, currentUserProvider(false)))?.petsOwned;
    // `slice` copies, so the user's own list is left alone, and a list of fewer than three pets
    // comes back complete. A missing list stays null and does not become an empty one.
    return pets ? pets.slice(0, 3) : null;
  },
  { name: 'userTopThreePetsProvider' },
);

/**
 * Synchronous, so it answers false while the user is still loading and is computed again when the
 * user arrives.
 */
export const isUserVetProvider = provider(
  (ref) => currentValue(ref.watch(currentUserProvider(false)))?.isUserVet ?? false,
  { name: 'isUserVetProvider' },
);

export const userFollowedBrandsProvider = futureProvider<Brand[] | null>(
  async (ref) => {
    // Takes the value present now instead of waiting for the user. The first result can thus be
    // null for a signed-in user, and the watch runs this again after the load.
    const ids = currentValue(ref.watch(currentUserProvider(false)))?.followedBrandsIds;
    if (ids === null || ids === undefined) return null;
    return ref.read(servicesProvider).get(MiscellaneousRepositoryKey).getBrandsWithIds(ids);
  },
  { name: 'userFollowedBrandsProvider', autoDispose: true },
);

/** Ids split at every "," without trimming: "a, b" does not follow "b". */
export function followsBrand(followedBrandsIds: string | null | undefined, brandId: string | null): boolean {
  const ids =
    followedBrandsIds === null || followedBrandsIds === undefined ? [] : followedBrandsIds.split(',');
  // `includes` compares entire ids, so a followed 'b12' does not match 'b1'. A null brand id is
  // followed by nobody.
  return brandId !== null && ids.includes(brandId);
}

export const userIsFollowingBrandProvider = providerFamily<boolean, string | null>(
  (ref, brandId) =>
    followsBrand(currentValue(ref.watch(currentUserProvider(false)))?.followedBrandsIds, brandId),
  { name: 'userIsFollowingBrandProvider', autoDispose: true },
);

export const currentUserIdProvider = futureProvider<string | null>(
  (ref) => ref.read(servicesProvider).get(AuthRepositoryKey).getUserId(),
  { name: 'currentUserIdProvider' },
);

export const dyCookiesAndConsentsProvider = futureProvider<CookiesAndConsentsFromLocal | null>(
  async (ref) => {
    const consent = await watchFuture(ref, userGaveUserCentricsConsentProvider);
    // The provider can be disposed while the consent is awaited, and its `ref` must not be used
    // after that. The same check below drops a record that arrives too late.
    if (!ref.mounted) return null;
    const record = await ref.read(servicesProvider).get(DyUtilsKey).getCookiesAndConsent(consent);
    return ref.mounted ? record : null;
  },
  { name: 'dyCookiesAndConsentsProvider' },
);

/** The user has been identified to the personalisation service; set once, stored in the preferences. */
class DyHasIdentifiedUser extends AsyncState<boolean> {
  constructor(private readonly prefs: SharedPreferencesService) {
    super(() => prefs.getUserDyIdentifierTrack());
  }

  setState(): void {
    const now = this.value;
    // Returns only when a stored true has already loaded. While the value is loading, or when it
    // is false, the mark is set and written, so a repeated call after that writes nothing.
    if (now.status === 'data' && now.value === true) return;
    // The state changes first, so watchers see the mark at once; the write to the preferences runs
    // on its own and is not awaited.
    this.set(true);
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
class GuestSyncInProgress extends AsyncState<boolean> {
  constructor() {
    super(async () => false);
    // Sets the value straight away, so readers need not wait for the asynchronous loader passed to
    // the base class.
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
