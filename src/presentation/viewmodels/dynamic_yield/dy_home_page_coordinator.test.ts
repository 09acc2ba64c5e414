/*
 * Drives the home page coordinator against a simulated world with a hand-turned clock, checking
 * what it asks for, when it asks and which state it publishes. setUp builds the world and the
 * coordinator. A test then changes the user, the store or the answers, starts a load or
 * invalidates a provider, advances the clock, and counts requests and log lines. A change to the
 * world has to come before the load that should see it. Some tests answer through a DyManager fed
 * with sample campaigns, and the last group covers the state class's equality, hash and text.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DynamicYieldSlot,
  DynamicYieldTemplate,
} from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import type { DyTemplateModel } from '@/data/models/dynamic_yield/dy_template_models';
import { DyViewModelArg } from '@/data/models/dynamic_yield/dy_view_model_arg';
import { Store } from '@/data/models/store/store';
import { User } from '@/data/models/session/user';
import { AsyncValue } from '@/platform/provider_container';
import {
  dyCookiesAndConsentsProvider,
  currentUserFromManagerProvider,
  currentUserProvider,
} from '@/presentation/providers/session/session_providers';
import { flush } from '@/test_utils/flush';
import { userPrefStoreFutureProvider } from '@/presentation/providers/store/store_providers';
import { dyHomePageCoordinatorProvider, leadingPicture } from './dy_home_page_coordinator';
import { DyHomePageState } from './dy_home_page_state';
import home1 from '@dev/bff/fixtures/personalisation/home1.json';
import home2 from '@dev/bff/fixtures/personalisation/home2.json';
import homeCategory from '@dev/bff/fixtures/personalisation/homeCategory.json';
import type { ChooseVariantRequestDto } from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import { ChooseVariantResponseDto } from '@/data/dto/dynamic_yield/choose_variant_response_dto';
import { DyManager } from '@/data/manager/dynamic_yield/dy_manager';
import {
  DyControlGroupTracker,
  DyHomeFlyerOrPromoTracker,
} from '@/data/models/dynamic_yield/dy_trackers';
import type { DyRepository } from '@/data/repositories/remote/dynamic_yield/http_dy_repository';
import { Logging } from '@/data/services/logging';
import { COOKIES, DySlotWorld, model } from './dy_slot_test_support';
import { dyVmArgsProvider } from './dy_vm_args_notifier';

const S = DynamicYieldSlot;

/** The personalisation manager over the sample backend's campaign answers, one per selector group. */
function fixtureManager(abCampaign: () => Promise<string | null> = async () => null): DyManager {
  const answers: Record<string, unknown[]> = { home1, homeCategory, home2 };
  return new DyManager({
    repository: {
      // Looks up only the first group, which is enough because each home argument names a single
      // slot. A group without a sample gets an empty list of choices.
      chooseVariant: async (request: ChooseVariantRequestDto) =>
        ChooseVariantResponseDto.fromJson({ choices: answers[request.selector.groups[0] ?? ''] ?? [] }),
      trackEngagement: async () => {},
    } as unknown as DyRepository,
    logger: new Logging(false),
    cart: async () => null,
    // A fixed device time keeps the request the same from run to run.
    deviceContext: async () => ({ dateTime: '2026-12-21T10:00:00.000+00:00' }),
    checkUser: async () => {},
    content: {
      analytics: {
        eventDyVariationImpression: () => {},
        eventViewPromotion: () => {},
        eventViewItemList: () => {},
        eventSelectionPromotion: () => {},
      },
      abCampaign,
      trackers: {
        controlGroup: new DyControlGroupTracker(),
        homeFlyerOrPromo: new DyHomeFlyerOrPromoTracker(),
      },
      recordError: () => {},
    },
  });
}

/**
 * Distinct template names in sorted order, so a test depends neither on how many models share a
 * template nor on their order. A slot without data gives its status instead, which shows in a
 * failed comparison.
 */
const templatesOf = (value: AsyncValue<DyTemplateModel[] | null>) =>
  value.status === 'data'
    ? [...new Set((value.value ?? []).map((m) => m.template?.name))].sort()
    : value.status;
/**
 * The three arguments share one tracking key, so they end up registered side by side under
 * "homepage".
 */
const homeArg = (slot: DynamicYieldSlot, init: { dyApiPreview?: string } = {}) =>
  new DyViewModelArg({
    slotTypes: [slot],
    pageType: 'HOMEPAGE',
    pageLocation: 'homepage',
    argTrackingKey: 'homepage',
    ...init,
  });
/**
 * The order counts: the coordinator puts the answers into slot1, slot2 and slot3 by position.
 */
const ARGS = [homeArg(S.home1), homeArg(S.homeCategory), homeArg(S.home2)] as const;

/** Content naming its slot, so a test sees which slot got which. */
const contentFor = (arg: DyViewModelArg): DyTemplateModel[] => [
  { template: DynamicYieldTemplate.bannerBasic, slot: arg.slotTypes[0]?.name } as unknown as DyTemplateModel,
];

/**
 * The identification can be a plain answer or a promise. The promise form lets a test keep the
 * coordinator waiting.
 */
function setUp(identified: boolean | Promise<boolean> = true, asGuest = false) {
  const world = new DySlotWorld(identified);
  world.user = new User({
    storePreferred: new Store({ id: 'S7', pickupStoreStatus: 'OPEN' }),
    salesforceAccountId: 'sf-1',
  });
  // The category group is left out on purpose, so a single load shows both outcomes: the store's
  // branch for two slots and the general one for the third.
  world.remote = { dy_localizedstock_selectorgroup: 'home1,home2' };
  world.answer = async (arg) => contentFor(arg);
  // The guest is put in place before the coordinator is read below, so it does not start out with
  // the signed-in user.
  if (asGuest) {
    world.guest = true;
    world.user = null;
  }
  const coordinator = world.container.read(dyHomePageCoordinatorProvider);
  // Advancing the clock fires the timers, and the flush lets the promises they started settle.
  // Without it an assertion would look at the state too early.
  const advance = async (ms: number) => {
    world.clock.advance(ms);
    await flush();
  };
  const traces = () => world.lines.filter((l) => l.startsWith('[DY Home Page Coordinator] '));
  // Compares the whole line, so a longer message that merely begins with the same words is not
  // counted.
  const count = (line: string) => traces().filter((l) => l === `[DY Home Page Coordinator] ${line}`).length;
  return { world, coordinator, advance, traces, count };
}

describe('DyHomePageCoordinator', () => {
  it('loads the three slots at once, each with its own final argument registered under "homepage"', async () => {
    const { world, coordinator } = setUp();
    await coordinator.loadAllSlots(...ARGS);
    const state = coordinator.state;
    expect(state.allReady).toBe(true);
    expect(state.isLoading).toBe(false);
    expect([state.slot1, state.slot2, state.slot3]).toEqual([
      AsyncValue.data(contentFor(ARGS[0])),
      AsyncValue.data(contentFor(ARGS[1])),
      AsyncValue.data(contentFor(ARGS[2])),
    ]);
    // Keyed by slot name, so the checks do not depend on the order in which the three requests
    // went out.
    const sent = new Map(world.requests.map((r) => [r.arg.slotTypes[0]?.name, r.arg]));
    // The category slot is not in the remote list: it keeps the store-independent branch.
    expect(sent.get('home1')?.branch).toEqual({ id: 'S7' });
    expect(sent.get('homeCategory')?.branch).toEqual({ id: 'ALWS' });
    expect(sent.get('home2')?.branch).toEqual({ id: 'S7' });
    expect(sent.get('home1')?.pageAttributes).toMatchObject({
      hasStorePreferred: 'True',
      cartItemsCount: 'NONE',
    });
    // Three entries under one key: registering one slot's argument must not replace another's.
    expect(world.container.read(dyVmArgsProvider).state.get('homepage')).toHaveLength(3);

    // Already loaded: a plain second call asks for nothing and changes nothing.
    await coordinator.loadAllSlots(...ARGS);
    expect(world.requests).toHaveLength(3);
    // Compared by identity, which shows that not even an equal new state was published.
    expect(coordinator.state).toBe(state);
  });

  it("gives each slot its own group's campaign content from the sample backend", async () => {
    const { world, coordinator } = setUp();
    const manager = fixtureManager();
    // Swaps the made-up content for the manager, so the answers pass through the parsing and
    // template building that it does.
    world.answer = (arg) => manager.getDyTemplatesForPage(arg, COOKIES);
    await coordinator.loadAllSlots(...ARGS);
    const { slot1, slot2, slot3 } = coordinator.state;
    expect(templatesOf(slot1)).toEqual([
      'bannerBasic',
      'bannerBasicCarousel',
      'bannerPair',
      'carouselBasic',
      'carouselClerkOrRecommended',
      'carouselRich',
      'textBasic',
    ]);
    expect(leadingPicture(slot1)).toBe('/api/pictures/banner-1.svg');
    expect(templatesOf(slot2)).toEqual(['categoryCarousel', 'placeHolder']);
    expect(templatesOf(slot3)).toEqual(['bubbleCarousel', 'carouselBasic']);
  });

  it('sends a signed-in user without a valid store as "False", with the link preview appended', async () => {
    const { world, coordinator } = setUp();
    // A closed pickup counts as no store at all. That is why home1 gets the general branch below
    // although its group is on the remote list.
    world.user = new User({ storePreferred: new Store({ id: 'S7', pickupStoreStatus: 'closed' }) });
    await coordinator.loadAllSlots(homeArg(S.home1, { dyApiPreview: 'abc' }), ARGS[1], ARGS[2]);
    const first = world.requests.find((r) => r.arg.slotTypes[0] === S.home1)!.arg;
    // The page has no preview ids of its own, so the list holds the link's id alone.
    expect(first.selectorPreview).toEqual({ ids: ['abc'] });
    expect(first.branch).toEqual({ id: 'ALWS' });
    expect(first.pageAttributes).toMatchObject({ hasStorePreferred: 'False', cartItemsCount: 'NONE' });
  });

  it('tries three times, 2 s and 4 s apart, while the user is not identified, then fails every slot', async () => {
    const { world, coordinator, advance, count } = setUp(false);
    // Not awaited, because it can only finish once the clock has been moved past both waits.
    const done = coordinator.loadAllSlots(...ARGS);
    await flush();
    expect(coordinator.state.isLoading).toBe(true);
    expect(count('Attempt 1/3')).toBe(1);
    // Stopping 1 ms short and then adding it pins the wait to exactly 2000 ms. The next pair does
    // the same for 4000 ms, so the load gives up 6 s after it began.
    await advance(1999);
    expect(count('Attempt 2/3')).toBe(0);
    await advance(1);
    expect(count('Attempt 2/3')).toBe(1);
    await advance(3999);
    expect(count('Attempt 3/3')).toBe(0);
    await advance(1);
    await done;
    expect(count('Attempt 3/3')).toBe(1);
    const message = 'User identification failed: User not identified with DY';
    expect(coordinator.state.errorMessage).toBe(message);
    expect(coordinator.state.allReady).toBe(false);
    expect(coordinator.state.isLoading).toBe(false);
    for (const slot of [coordinator.state.slot1, coordinator.state.slot2, coordinator.state.slot3]) {
      // With any other status the expression is false, which does not equal the message, so the
      // status and the text are checked together.
      expect(slot.status === 'error' && (slot.error as Error).message).toBe(message);
    }
    // The identification comes before the content: without it not one request goes out.
    expect(world.requests).toHaveLength(0);
    expect(world.clock.pendingTimers).toBe(0);
  });

  it('waits at most 10 s for the identification, and loads at once when it comes in time', async () => {
    // A promise that never settles, so only the coordinator's own time limit can end the first
    // attempt.
    const { world, coordinator, advance, traces } = setUp(new Promise<boolean>(() => {}));
    const done = coordinator.loadAllSlots(...ARGS);
    await flush();
    await advance(10_000);
    expect(traces()).toContain(
      '[DY Home Page Coordinator] Error loading slots (attempt 1): User identification failed: TimeoutException after 10 s',
    );
    // The wait after the first failure. Once it is over the second attempt runs, and the
    // identification below arrives within that attempt's own 10 s.
    await advance(2000);
    world.identify();
    await flush();
    await done;
    expect(coordinator.state.allReady).toBe(true);
    expect(world.requests).toHaveLength(3);
  });

  it('keeps one slot failure to that slot', async () => {
    const { world, coordinator } = setUp();
    world.answer = async (arg) => {
      if (arg.slotTypes[0] === S.homeCategory) throw new Error('502');
      return contentFor(arg);
    };
    await coordinator.loadAllSlots(...ARGS);
    const { slot1, slot2, slot3, allReady, errorMessage } = coordinator.state;
    // Ready means that the load has settled, not that each slot has content. The failure stays in
    // slot2, and the page-wide message remains null.
    expect(allReady).toBe(true);
    expect(errorMessage).toBeNull();
    expect(slot1).toEqual(AsyncValue.data(contentFor(ARGS[0])));
    expect(slot2.status).toBe('error');
    expect(slot3).toEqual(AsyncValue.data(contentFor(ARGS[2])));
  });

  it('shows the first slot as soon as its answer is in, while the other two still load', async () => {
    const { world, coordinator } = setUp();
    // Collects one release function for each of the two slots that have to wait, so the test
    // decides when they are answered.
    const held: (() => void)[] = [];
    world.answer = (arg) =>
      arg.slotTypes[0] === S.home1
        ? Promise.resolve(contentFor(arg))
        : new Promise((resolve) => held.push(() => resolve(contentFor(arg))));
    const done = coordinator.loadAllSlots(...ARGS);
    await flush();
    // Taken while the load is still running: the first slot is filled, yet the state as a whole is
    // not ready.
    const early = coordinator.state;
    expect(early.slot1).toEqual(AsyncValue.data(contentFor(ARGS[0])));
    expect([early.slot2.status, early.slot3.status, early.allReady, early.isLoading]).toEqual([
      'loading',
      'loading',
      false,
      true,
    ]);
    for (const release of held) release();
    await done;
    expect(coordinator.state.allReady).toBe(true);
    expect(coordinator.state.slot3).toEqual(AsyncValue.data(contentFor(ARGS[2])));
  });

  it('reads slots 2 and 3 into models only once slot 1 is shown and painted, though one read hands all three on', async () => {
    const { world, coordinator } = setUp();
    // The campaign flag is one read in flight for all three answers, which it then hands on together.
    let release = () => {};
    // One promise shared by the three answers, so releasing it sets them all going at the same
    // moment and any order seen afterwards is the coordinator's doing.
    const flag = new Promise<null>((resolve) => {
      release = () => resolve(null);
    });
    const manager = fixtureManager(() => flag);
    const read: string[] = [];
    world.answer = async (arg, decodeAfter) => {
      const models = await manager.getDyTemplatesForPage(arg, COOKIES, decodeAfter);
      // Notes the state of slot 1 at the moment this slot's models are finished, which is what the
      // order is judged by.
      read.push(`${arg.slotTypes[0]?.name}: slot 1 ${coordinator.state.slot1.status}`);
      return models;
    };
    const done = coordinator.loadAllSlots(...ARGS);
    await flush();
    release();
    await done;
    // The first slot is read before anything is shown. By the time the other two are read, slot 1
    // already holds data.
    expect(read).toEqual(['home1: slot 1 loading', 'homeCategory: slot 1 data', 'home2: slot 1 data']);
    expect(templatesOf(coordinator.state.slot2)).toEqual(['categoryCarousel', 'placeHolder']);
  });

  it('reads slots 2 and 3 once the cap has passed when the page paints nothing (hidden)', async () => {
    // The stub takes the callback and never runs it, as when a hidden page gets no frames, so
    // waiting for a paint alone would never end.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    try {
      const { world, coordinator, advance } = setUp();
      // Holds back every answer that is given a promise to wait for. The first slot still arrives
      // before the clock moves, so it is not made to wait for a paint.
      world.answer = async (arg, decodeAfter) => {
        await decodeAfter;
        return contentFor(arg);
      };
      const done = coordinator.loadAllSlots(...ARGS);
      await flush();
      expect([coordinator.state.slot1.status, coordinator.state.slot2.status]).toEqual(['data', 'loading']);
      // The cap: after 500 ms without a paint the other two slots go ahead.
      await advance(500);
      await done;
      expect(coordinator.state.slot3).toEqual(AsyncValue.data(contentFor(ARGS[2])));
    } finally {
      // In a finally block, so a failed expectation does not leave the stub in place for the tests
      // that follow.
      vi.unstubAllGlobals();
    }
  });

  // Each row gives a slot's models and the picture expected. The first basic banner counts
  // wherever it stands, so '/b.svg' wins over '/c.svg', while an empty address gives null.
  it.each([
    ['a leading banner', [{ template: DynamicYieldTemplate.bannerBasic, imgUrl: '/b.svg' }], '/b.svg'],
    [
      'two banners after a carousel',
      [
        model(),
        { template: DynamicYieldTemplate.bannerBasic, imgUrl: '/b.svg' },
        { template: DynamicYieldTemplate.bannerBasic, imgUrl: '/c.svg' },
      ],
      '/b.svg',
    ],
    ['a banner without a picture', [{ template: DynamicYieldTemplate.bannerBasic, imgUrl: '' }], null],
    ['no banner', [model(), model(DynamicYieldTemplate.bannerPair)], null],
    ['no content', null, null],
  ])('finds the picture to ask for ahead with %s', (_name, models, picture) => {
    expect(leadingPicture(AsyncValue.data(models as DyTemplateModel[] | null))).toBe(picture);
    expect(leadingPicture(AsyncValue.loading())).toBeNull();
  });

  it('leaves no first slot of a load that a reset has overtaken', async () => {
    const { world, coordinator } = setUp();
    let release = () => {};
    world.answer = (arg) =>
      arg.slotTypes[0] === S.home1
        ? new Promise((resolve) => {
            release = () => resolve(contentFor(arg));
          })
        : Promise.resolve(contentFor(arg));
    const done = coordinator.loadAllSlots(...ARGS);
    await flush();
    // The reset comes while the first slot's answer is still open. That answer then arrives for a
    // load that no longer counts and must leave the state as the reset made it.
    coordinator.reset();
    release();
    await done;
    expect(coordinator.state).toEqual(DyHomePageState.initial());
  });

  it('ignores a plain load while one runs', async () => {
    const { world, coordinator, count } = setUp();
    const first = coordinator.loadAllSlots(...ARGS);
    // Returns after logging that it was skipped. It neither queues a second load nor adds
    // requests, so the total stays at three.
    await coordinator.loadAllSlots(...ARGS);
    await first;
    expect(count('Reload already in progress, skipping')).toBe(1);
    expect(world.requests).toHaveLength(3);
  });

  it('reloads by itself on an identifiers change, 300 ms later, at most once per 800 ms', async () => {
    const { world, coordinator, advance, count } = setUp();
    // Before the page's first load nothing reloads.
    world.container.invalidate(dyCookiesAndConsentsProvider);
    // Well past the 300 ms delay, so a reload that had been scheduled would show up as requests.
    await advance(1000);
    expect(world.requests).toHaveLength(0);

    await coordinator.loadAllSlots(...ARGS);
    // Moves beyond the 800 ms window, so the change that follows cannot be held back by it.
    await advance(1000);
    world.container.invalidate(dyCookiesAndConsentsProvider);
    await flush();
    expect(count('Critical provider changed, triggering reload')).toBeGreaterThan(0);
    // At 299 ms nothing has been sent yet. One more millisecond brings the three new requests,
    // from 3 to 6.
    await advance(299);
    expect(world.requests).toHaveLength(3);
    await advance(1);
    expect(world.requests).toHaveLength(6);
    expect(coordinator.state.allReady).toBe(true);

    // 300 ms after the previous trigger: inside the cool-down.
    world.container.invalidate(dyCookiesAndConsentsProvider);
    await advance(1000);
    expect(count('Skipping reload: within cooldown window')).toBeGreaterThan(0);
    // The change came 300 ms after the last trigger, less than 800, so it is dropped and not
    // postponed: a further second brings no request.
    expect(world.requests).toHaveLength(6);

    // By now 1300 ms have passed since the last accepted trigger, so this change counts and the
    // total goes from 6 to 9.
    world.container.invalidate(dyCookiesAndConsentsProvider);
    await advance(300);
    expect(world.requests).toHaveLength(9);
  });

  it('reloads a signed-in user on the stored store only, and a guest on the checked store only', async () => {
    const signed = setUp();
    await signed.coordinator.loadAllSlots(...ARGS);
    // Changing the user in the world reloads nothing by itself. The coordinator reacts to the
    // providers that are invalidated below.
    signed.world.user = new User({ storePreferred: new Store({ id: 'S9', pickupStoreStatus: 'open' }) });
    // The host's user changes the card flags and the checked store too: none of those reloads.
    signed.world.container.invalidate(currentUserProvider.family);
    await signed.advance(1000);
    expect(
      signed.count('Skipping reload: logged user but wrong provider (userPrefStoreProvider)'),
    ).toBeGreaterThan(0);
    expect(signed.world.requests).toHaveLength(3);
    // The provider a signed-in user's reload depends on. The same new store that was ignored a
    // moment ago now brings three more requests.
    signed.world.container.invalidate(currentUserFromManagerProvider);
    await signed.advance(1000);
    expect(signed.world.requests).toHaveLength(6);

    // A second world, because the kind of user is settled in setUp and the request counts should
    // start again from zero.
    const guest = setUp(true, true);
    await guest.coordinator.loadAllSlots(...ARGS);
    guest.world.container.invalidate(userPrefStoreFutureProvider);
    await guest.advance(1000);
    expect(
      guest.count('Skipping reload: guest user but wrong provider (userPrefStoreFutureProvider)'),
    ).toBeGreaterThan(0);
    expect(guest.world.requests).toHaveLength(3);
    // For a guest the store comes from the guest's own data, and the notification on the next line
    // is what makes the coordinator notice it.
    guest.world.guestStore = new Store({ id: 'S3', pickupStoreStatus: 'open', pickupStoreLevel: 'full' });
    guest.world.notifyGuest();
    await guest.advance(1000);
    expect(guest.world.requests).toHaveLength(6);
  });

  it('forceReload empties the three slots at once and fills them after the new load', async () => {
    const { world, coordinator, advance } = setUp();
    await coordinator.loadAllSlots(...ARGS);
    const reload = coordinator.forceReload(...ARGS);
    // Checked before anything is awaited, which proves that the slots are emptied within the call
    // and not after the delay.
    expect(coordinator.state.equals(DyHomePageState.initial())).toBe(true);
    // The new requests wait 500 ms: still 3 at 499 ms, then 6 once the last millisecond has
    // passed.
    await advance(499);
    expect(world.requests).toHaveLength(3);
    await advance(1);
    await reload;
    expect(world.requests).toHaveLength(6);
    expect(coordinator.state.allReady).toBe(true);
  });

  it('publishes only the newest of two overlapping forced loads', async () => {
    const { world, coordinator } = setUp();
    // Holds the older load's answers. They carry an extra carousel in front, so they can be told
    // apart if they wrongly reach the state.
    const slow: (() => void)[] = [];
    world.answer = (arg) =>
      new Promise((resolve) =>
        slow.push(() => resolve([model(DynamicYieldTemplate.carouselRich), ...contentFor(arg)])),
      );
    const older = coordinator.loadAllSlots(...ARGS, { forceReload: true });
    // Lets the older load send its requests before the answer is swapped, otherwise it would get
    // the quick answers too.
    await flush();
    world.answer = async (arg) => contentFor(arg);
    // Forcing through this option has no 500 ms wait, unlike the forceReload method, so the clock
    // need not be moved.
    await coordinator.loadAllSlots(...ARGS, { forceReload: true });
    // The older answers come in after the newer load has published, and the first slot must still
    // hold the newer content.
    for (const release of slow) release();
    await older;
    expect(coordinator.state.slot1).toEqual(AsyncValue.data(contentFor(ARGS[0])));
  });

  it('drops the home slots and the pending reload when disposed', async () => {
    const { world, coordinator } = setUp();
    await coordinator.loadAllSlots(...ARGS);
    // Set up before the disposal, since the call to watch for is made during it.
    const invalidate = vi.spyOn(world.container.read(dyVmArgsProvider), 'invalidateDyVm');
    world.container.invalidate(dyCookiesAndConsentsProvider);
    await flush();
    // The one timer is the reload waiting out its 300 ms. It has to be cancelled, or it would fire
    // for a coordinator that is gone.
    expect(world.clock.pendingTimers).toBe(1);
    world.container.dispose();
    expect(invalidate).toHaveBeenCalledWith('homepage');
    expect(world.clock.pendingTimers).toBe(0);
  });
});

describe('DyHomePageState', () => {
  // Builds a new list on each call, so two states from it are equal only if the comparison looks
  // inside the list.
  const ready = (n: number) =>
    DyHomePageState.initial().copyWith({
      slot1: AsyncValue.data(Array.from({ length: n }, () => model())),
      allReady: true,
    });

  it('compares and hashes by value', () => {
    expect(ready(2).equals(ready(2))).toBe(true);
    expect(ready(2).hashCode).toBe(ready(2).hashCode);
    expect(ready(2).equals(ready(1))).toBe(false);
    expect(ready(2).equals(ready(2).copyWith({ isLoading: true }))).toBe(false);
    expect(ready(2).equals(ready(2).copyWith({ errorMessage: 'x' }))).toBe(false);
    // An empty list of content is an answer and differs from a slot that is still loading.
    expect(DyHomePageState.initial().hashCode).not.toBe(ready(0).hashCode);
    const failed = (error: Error) => DyHomePageState.initial().copyWith({ slot2: AsyncValue.error(error) });
    // Errors compare by identity: the same object makes two states equal, while another error with
    // the same message does not.
    const e = new Error('502');
    expect(failed(e).equals(failed(e))).toBe(true);
    expect(failed(e).equals(failed(new Error('502')))).toBe(false);
  });

  it('reads as its six fields in order', () => {
    // A slot answered with null reads as data holding null, which keeps it apart from the two
    // slots that are still loading.
    expect(String(DyHomePageState.initial().copyWith({ slot3: AsyncValue.data(null) }))).toBe(
      'DyHomePageState(slot1: AsyncLoading(), slot2: AsyncLoading(), slot3: AsyncData(value: null), ' +
        'allReady: false, isLoading: false, errorMessage: null)',
    );
  });
});
