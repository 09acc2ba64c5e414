/*
 * Exercises the session providers, and the card and consent providers that build on them, against
 * a fake host that logs the questions it gets. Tests set the host's answers, read providers
 * through a fresh container, and often compare the log, because how many times the host is asked
 * matters as much as the value. Invalidating a provider is how a test makes a changed answer
 * visible. The last tables check the pure rules for followed brands, loyalty levels and card
 * status without a container.
 */
import type { Order } from '@/data/models/orders/order';
import type { OrderRepository } from '@/data/repositories/remote/orders/http_order_repository';
import { describe, expect, it } from 'vitest';
import type { AuthRepository } from '@/data/repositories/channels/channel_auth_repository';
import {
  AuthRepositoryKey,
  CrashReporterKey,
  DyHostAppChannelKey,
  DyUtilsKey,
  LoggingKey,
  LoyaltyRepositoryKey,
  OrderRepositoryKey,
  UserRepositoryKey,
} from '@/application/di/service_keys';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import { Loyalty } from '@/data/dto/loyalty/loyalty';
import { ZozodAded } from '@/data/dto/loyalty/zozod_aded';
import { ZozodadedStatus } from '@/data/dto/loyalty/zozodaded_status';
import { Pet } from '@/data/models/pets/pet';
import { User } from '@/data/models/session/user';
import { readFuture } from '@/data/providers/session_async';
import { Logging } from '@/data/services/logging';
import type { LoyaltyRepository } from '@/data/repositories/remote/loyalty/http_loyalty_repository';
import type { CrashReporter } from '@/platform/crash_reporter';
import { ProviderContainer } from '@/platform/provider_container';
import { cardStatusFor, userZozodadedStatusProvider } from '../loyalty/card_status_provider';
import { userGaveUserCentricsConsentProvider } from '../user_preference_providers';
import type { DyUtils } from '@/presentation/utils/dynamic_yield/dy_utils';
import {
  currentUserProvider,
  dyCookiesAndConsentsProvider,
  followsBrand,
  isUserGuestProvider,
  isUserVetProvider,
  parseLoyaltyLevel,
  userManager,
  userHasZozodadedProvider,
  userIsFollowingBrandProvider,
  userTopThreePetsProvider,
} from './session_providers';
import {
  isUserFirstOrderProvider,
  zozodadedExistsProvider,
} from '@/presentation/providers/loyalty/card_status_provider';
import { loadedService } from '@/test_utils/loaded_service';

/**
 * Holds the answers of the fake host as plain fields that a test may set before or after `setUp`,
 * since the services read them at call time.
 */
class Host {
  guest = false;
  user = new User({ userType: 'Vet', followedBrandsIds: 'b1,b2', zozodAded: new ZozodAded('') });
  status: ZozodadedStatus | null = null;
  orders: unknown[] = [];
  /**
   * Entries come in call order, and some tests compare the complete list, so one additional host
   * call in a provider makes them fail.
   */
  readonly calls: string[] = [];
}

/** Each test's own services and container: nothing is shared with the next test. */
function setUp(host = new Host()) {
  // A test may register more services on the returned locator, as long as it does so before the
  // provider that needs them looks them up.
  const services = new ServiceLocator();
  services.register(LoggingKey, new Logging(false));
  services.register(UserRepositoryKey, {
    getIsGuestStatus: async () => {
      host.calls.push('guest');
      return host.guest;
    },
    getUser: async (cached: boolean) => {
      // The argument goes into the entry, so 'user(false)' shows that the question came through
      // the family member keyed false.
      host.calls.push(`user(${cached})`);
      return host.user;
    },
    followAndUnfollowBrand: async () => true,
  });
  services.register(LoyaltyRepositoryKey, {
    getZozodadedStatus: async () => {
      host.calls.push('status');
      return host.status;
    },
  } as Partial<LoyaltyRepository> as LoyaltyRepository);
  services.register(OrderRepositoryKey, {
    getHistoryOrders: async () => {
      host.calls.push('orders');
      return host.orders as Order[];
    },
  } as Partial<OrderRepository> as OrderRepository);
  const container = new ProviderContainer({ overrides: [servicesProvider.overrideWith(services)] });
  return { host, services, container };
}

describe('session providers', () => {
  it('answers a guest with none and false, without asking the host for a user', async () => {
    const host = new Host();
    host.guest = true;
    const { container } = setUp(host);
    expect(await readFuture(container, currentUserProvider(false))).toBeNull();
    expect(await readFuture(container, userHasZozodadedProvider)).toBe(false);
    expect(container.read(isUserVetProvider)).toBe(false);
    expect(container.read(userIsFollowingBrandProvider('b1'))).toBe(false);
    expect(await readFuture(container, isUserFirstOrderProvider)).toBeNull();
    expect(await readFuture(container, userZozodadedStatusProvider)).toBeNull();
    // Six providers were read, yet the log has a single entry: the guest answer is kept by its
    // provider, and the values built on the user, the order history and the card status all stop
    // at the missing user.
    expect(host.calls).toEqual(['guest']);
  });

  it('answers for a signed-in user once the user has loaded', async () => {
    const { container, host } = setUp();
    // This read also starts the load. The await below joins it instead of starting another, which
    // is why the log ends with one 'user(false)'.
    expect(container.read(isUserVetProvider)).toBe(false); // still loading
    await readFuture(container, currentUserProvider(false));
    expect(container.read(isUserVetProvider)).toBe(true);
    expect(container.read(userIsFollowingBrandProvider('b2'))).toBe(true);
    expect(host.calls).toEqual(['guest', 'user(false)']);
  });

  it('asks the guest question again only after invalidation', async () => {
    const { container, host } = setUp();
    await readFuture(container, isUserGuestProvider);
    await readFuture(container, isUserGuestProvider);
    container.invalidate(isUserGuestProvider);
    await readFuture(container, isUserGuestProvider);
    // Three reads give two questions: the first read asks, the second gets the kept answer, and
    // the third asks again because of the invalidation between them.
    expect(host.calls.filter((c) => c === 'guest')).toHaveLength(2);
  });

  it('drops the guest status the request headers keep when the guest flag is invalidated', async () => {
    const { container, services } = setUp();
    let forgotten = 0;
    // Registering this after `setUp` works because the guest flag source looks up the auth
    // repository only when it is reset.
    services.register(AuthRepositoryKey, {
      forgetGuestStatus: () => void forgotten++,
    } as Partial<AuthRepository> as AuthRepository);
    await readFuture(container, isUserGuestProvider);
    expect(forgotten).toBe(0);
    container.invalidate(isUserGuestProvider);
    // The count is already 1 with no await in between, so the invalidation itself drops the status
    // and does not leave that to the next read.
    expect(forgotten).toBe(1);
  });

  it('lets the user manager see the guest flag change once the guest sync invalidates it', async () => {
    const { container, host, services } = setUp();
    const crashIds: string[] = [];
    // Must be registered before `userManager` is first read, because that provider fetches the
    // crash reporter while it builds the manager.
    services.register(CrashReporterKey, {
      setUserIdentifier: (id: string) => void crashIds.push(id),
    } as Partial<CrashReporter> as CrashReporter);
    const manager = container.read(userManager);
    expect((await manager.userImmediate()).isUserVet).toBe(true);
    host.guest = true;
    // Reaches the manager only because its first load mounted the guest provider; the provider's
    // dispose callback then resets the flag source that both share.
    container.invalidate(isUserGuestProvider);
    await manager.reloadUser();
    expect(manager.isGuest).toBe(true);
    expect(await manager.userImmediateNullable()).toBeNull();
    expect(crashIds.at(-1)).toBe('');
    // One question belongs to the first load and one to the reload. The `userImmediateNullable`
    // call after the reload adds none.
    expect(host.calls.filter((c) => c === 'guest')).toHaveLength(2);
  });

  it('takes the first three pets', async () => {
    const host = new Host();
    // Four pets, one more than the provider returns, so the test sees both the cut and the order
    // kept.
    host.user = new User({ petsOwned: ['a', 'b', 'c', 'd'].map((name) => new Pet({ name })) });
    const { container } = setUp(host);
    expect((await readFuture(container, userTopThreePetsProvider))?.map((p) => p?.name)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  // The third row has no orders, like the first, but a card still in processing turns the answer
  // from true into null: the question stays open rather than being answered by the history.
  it.each([
    [[], null, true],
    [[{ id: 'o1' }], null, false],
    [[], new ZozodadedStatus('processing'), null],
  ])('first order with history %j and status %o is %s', async (orders, status, expected) => {
    const host = new Host();
    host.orders = orders;
    host.status = status;
    const { container } = setUp(host);
    await readFuture(container, currentUserProvider(false));
    expect(await readFuture(container, isUserFirstOrderProvider)).toBe(expected);
  });

  it('computes the personalisation ids for the consent the host gives, anew when it is asked again', async () => {
    const { container, services } = setUp();
    let consent = true;
    const asked: boolean[] = [];
    // Answers with the variable's value at call time. Changing `consent` alone is not enough to be
    // seen, since the consent provider keeps its first answer until it is invalidated.
    services.register(DyHostAppChannelKey, {
      getUserCentricDyConsent: async () => consent,
    });
    const utils: Pick<DyUtils, 'getCookiesAndConsent'> = {
      getCookiesAndConsent: async (given: boolean) => {
        asked.push(given);
        return given ? { dyId: 'v1', dySession: 's1', consent } : { dyId: '', dySession: '', consent };
      },
    };
    services.register(DyUtilsKey, loadedService(utils as DyUtils));
    expect(await readFuture(container, dyCookiesAndConsentsProvider)).toEqual({
      dyId: 'v1',
      dySession: 's1',
      consent: true,
    });
    consent = false;
    // Only the consent provider is invalidated. The personalisation provider watches it and so
    // computes again, which `asked` confirms with one call per consent answer, true and then
    // false.
    container.invalidate(userGaveUserCentricsConsentProvider);
    expect(await readFuture(container, dyCookiesAndConsentsProvider)).toMatchObject({ consent: false });
    expect(asked).toEqual([true, false]);
  });

  it('does not call the backend for a user whose card is valid', async () => {
    const host = new Host();
    // A card number on the user is enough here: both statuses come out as 'processed' while the
    // log holds no 'status' entry.
    host.user = new User({ zozodAded: new ZozodAded('123') });
    const { container } = setUp(host);
    await readFuture(container, currentUserProvider(false));
    const status = await readFuture(container, userZozodadedStatusProvider);
    expect(status).toMatchObject({ status: 'processed', statusAssociate: 'processed' });
    expect(container.read(zozodadedExistsProvider)).toBe(true);
    expect(host.calls).not.toContain('status');
  });
});

describe('session rules', () => {
  // Ids are compared whole and untrimmed. 'b1, b2' splits into 'b1' and ' b2', so 'b2' is not
  // found, and 'b12' does not count as 'b1'.
  it.each([
    ['b1,b2', 'b2', true],
    ['b1, b2', 'b2', false],
    ['', '', true],
    ['', 'b1', false],
    [null, 'b1', false],
    ['b12', 'b1', false],
  ])('followed %j follows %j: %s', (ids, id, expected) => {
    expect(followsBrand(ids, id)).toBe(expected);
  });

  // A sign is accepted, so '-1' reads as -1, but '2.5' gives null instead of being cut to 2.
  it.each([
    ['2', 2],
    ['-1', -1],
    ['2.5', null],
    ['', null],
    [null, null],
    ['oro', null],
  ])('loyalty level %j reads as %j', (level, expected) => {
    expect(parseLoyaltyLevel(new Loyalty({ level }).level)).toBe(expected);
  });

  // For a user without a card, a backend answer of 'processed' is reported as 'processing'. When
  // creation and linking are both processed, the creation is the one reported and
  // `statusAssociate` is null.
  it.each([
    ['no user', null, null],
    ['processed creation', new ZozodadedStatus('processed'), { status: 'processing', statusAssociate: null }],
    [
      'processed linking',
      new ZozodadedStatus(null, 'processed'),
      { status: null, statusAssociate: 'processing' },
    ],
    [
      'both processed',
      new ZozodadedStatus('processed', 'processed'),
      { status: 'processing', statusAssociate: null },
    ],
    ['still processing', new ZozodadedStatus('processing'), { status: 'processing', statusAssociate: null }],
    ['a backend failure', null, null],
  ])('card status for %s', async (name, answer, expected) => {
    // The first and the last row both have a null answer and a null result; they differ only in
    // that the first has no user at all.
    const user = name === 'no user' ? null : new User();
    // The lookup is passed in as a function, so the rule is tested without services or a
    // container.
    const status = await cardStatusFor(user, async () => answer);
    // Null is checked apart, because the object built in the other branch would hold two undefined
    // fields and could not equal null.
    if (expected === null) expect(status).toBeNull();
    else expect({ status: status?.status, statusAssociate: status?.statusAssociate }).toEqual(expected);
  });
});
