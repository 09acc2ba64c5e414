/*
 * Checks two view models against hand-made dependencies: the store detail page, which makes a
 * store preferred, and the my-store tab, which shows it. `world` and `myStore` build a view model
 * whose dependencies write their calls to a list, so the cases can compare the order of steps as
 * well as the result. A fake clock drives the wait before the user reload, and `flush` lets
 * pending promises run between steps.
 */
import { describe, expect, it } from 'vitest';
import { Flyer } from '@/data/dto/home/flyer';
import { Promotions } from '@/data/dto/home/promotion';
import { Store } from '@/data/models/store/store';
import { StorePlace } from '@/data/models/store/store_place';
import { StoreUtils } from '@/data/models/store/store_utils';
import { Logging } from '@/data/services/logging';
import { FakeClock } from '@/platform/fake_clock';
import { flush } from '@/test_utils/flush';
import { Status } from '../base/state_ui';
import { MyStoreViewModel } from './my_store_view_model';
import { PREFERRED_RELOAD_WAIT_MS, StoreDetailPageViewModel } from './store_detail_page_view_model';
import { fake } from '@/test_utils/fake';

const place = new StorePlace({ id: '0459', name: 'Roma EUR' });

/**
 * Without options this is a signed-in user whose save succeeds. A `saved` of false is a refusal by
 * the back end, while an Error is a call that fails.
 */
function world(options: { guest?: boolean; saved?: boolean | Error; flyers?: Flyer[] | Error } = {}) {
  const calls: string[] = [];
  const clock = new FakeClock();
  const vm = new StoreDetailPageViewModel({
    miscellaneous: {
      getFlyers: async () => {
        if (options.flyers instanceof Error) throw options.flyers;
        return options.flyers ?? [new Flyer({ flyerTitle: 'Gennaio' })];
      },
      getPromotions: async () => new Promotions({ title: 'Offerte', promotions: [] }),
    },
    setPreferredStore: async (id) => {
      // Recorded before the failure is thrown, so a failed save still shows in the list.
      calls.push(`post ${id}`);
      if (options.saved instanceof Error) throw options.saved;
      return options.saved ?? true;
    },
    isGuest: () => options.guest ?? false,
    setGuestPreferredStore: async (p) => void calls.push(`guest ${p.id}`),
    reloadUser: async () => void calls.push('reload'),
    favoriteStoreUpdated: async () => void calls.push('favoriteStoreUpdated'),
    cleanDMAfterUpdateStore: async () => void calls.push('cleanDM'),
    clock,
    logger: new Logging(false),
  });
  return { vm, calls, clock };
}

describe('StoreDetailPageViewModel', () => {
  it('is in success at once and fills flyers and promotions as they land; a failed fetch stays absent', async () => {
    const { vm } = world({ flyers: new Error('down') });
    const started = vm.init(place);
    // `init` reaches success before it first gives up control, so the state can be checked without
    // awaiting.
    expect(vm.data.status).toBe(Status.success);
    await started;
    // `init` does not wait for the flyers and promotions, so awaiting it is not enough to see them
    // land.
    await flush();
    expect(vm.data.data?.flyers).toBeNull();
    expect(vm.data.data?.promotions?.title).toBe('Offerte');
  });

  // The guest path has no timed wait, which is why this case finishes without moving the clock.
  it('makes a guest store preferred without asking the back end', async () => {
    const { vm, calls } = world({ guest: true });
    await vm.init(place);
    const outcome: string[] = [];
    await vm.updateUserStorePref(
      () => outcome.push('error'),
      () => outcome.push('success'),
    );
    // The order matters: the store is saved first, then the cart hook starts, then the clean-up
    // runs.
    expect(calls).toEqual(['guest 0459', 'favoriteStoreUpdated', 'cleanDM']);
    expect(outcome).toEqual(['success']);
    expect(vm.isLoading).toBe(false);
  });

  it('waits 1500 ms after the back end took the store before it reloads the user', async () => {
    const { vm, calls, clock } = world();
    await vm.init(place);
    const outcome: string[] = [];
    const done = vm.updateUserStorePref(
      () => outcome.push('error'),
      () => outcome.push('success'),
    );
    expect(vm.isLoading).toBe(true);
    await flush();
    expect(calls).toEqual(['post 0459']);
    // One millisecond short, at 1499 ms, the reload must not have started; the next step completes
    // the 1500.
    clock.advance(PREFERRED_RELOAD_WAIT_MS - 1);
    await flush();
    expect(calls).toEqual(['post 0459']);
    clock.advance(1);
    await done;
    expect(calls).toEqual(['post 0459', 'reload', 'favoriteStoreUpdated', 'cleanDM']);
    expect(outcome).toEqual(['success']);
    expect(vm.isLoading).toBe(false);
  });

  // A refusal comes back as false and a failure as an exception, so they take different branches
  // of the save, yet both must report one error and clear the loading flag. The clock stands still
  // here, so the awaited call could not return if it went into the wait.
  it.each([
    ['a refusal', false],
    ['a failure', new Error('offline')],
  ])('calls only onError after %s, without reloading', async (_name, saved) => {
    const { vm, calls } = world({ saved });
    await vm.init(place);
    const outcome: string[] = [];
    await vm.updateUserStorePref(
      () => outcome.push('error'),
      () => outcome.push('success'),
    );
    expect(outcome).toEqual(['error']);
    expect(calls).toEqual(['post 0459']);
    expect(vm.isLoading).toBe(false);
  });

  // Covers the guest, success, refusal and exception endings, since each of them reports from its
  // own place in the code.
  it.each([
    ['a guest', { guest: true }],
    ['a signed-in user', {}],
    ['a refusal', { saved: false }],
    ['a failure', { saved: new Error('offline') }],
  ] as const)('left while saving, neither goes home nor reports for %s', async (_name, o) => {
    const { vm, clock } = world(o);
    await vm.init(place);
    const outcome: string[] = [];
    const done = vm.updateUserStorePref(
      () => outcome.push('error'),
      () => outcome.push('success'),
    );
    // The save is already running when the page goes. The flush lets the signed-in case set its
    // timer before the clock moves; advanced too early, the timer would still be pending and
    // `done` would not settle.
    vm.dispose();
    await flush();
    clock.advance(PREFERRED_RELOAD_WAIT_MS);
    await done;
    expect(outcome).toEqual([]);
  });
});

describe('MyStoreViewModel', () => {
  const open = new Store({ id: '1', name: 'Roma', pickupStoreStatus: 'Open' });

  // `userStore` is a function, so a case can change the user's store between two loads. Promotions
  // fail in every case, while the flyers arrive.
  function myStore(options: { guest: boolean; guestStore?: Store | null; userStore?: () => Store | null }) {
    const calls: string[] = [];
    let failReload = false;
    const vm = new MyStoreViewModel({
      navigation: fake(),
      session: fake({ user: null }),
      logger: new Logging(false),
      miscellaneous: {
        getFlyers: async () => [new Flyer({ flyerTitle: 'Gennaio' })],
        getPromotions: async () => {
          throw new Error('down');
        },
      },
      isGuest: () => options.guest,
      guestStore: () => options.guestStore ?? null,
      userStore: options.userStore ?? (() => null),
      reloadUser: async () => {
        calls.push('reload');
        if (failReload) throw new Error('offline');
      },
    });
    // Once called, it makes every later reload fail, not just the next one.
    return { vm, calls, failNextReload: () => (failReload = true) };
  }

  // Letter case does not matter, and an empty or missing status counts as not open. The guest
  // branch supplies the store here.
  it.each([
    ['OPEN', true],
    ['Open', true],
    ['closed', false],
    ['', false],
    [null, false],
  ])('counts a store with status %j as valid: %s', async (status, valid) => {
    const store = new Store({ name: 'Roma', pickupStoreStatus: status });
    const { vm } = myStore({ guest: true, guestStore: store });
    await vm.init();
    expect(vm.pickupStoreStatusValid).toBe(valid);
    expect(StoreUtils.checkPickupStoreStatusIsValid(store)).toBe(valid);
  });

  it('keeps the old store when the reloaded user has none, and then reads as no store', async () => {
    let current: Store | null = open;
    const { vm, calls } = myStore({ guest: false, userStore: () => current });
    await vm.init();
    expect(vm.favStore.name).toBe('Roma');
    // `init` replaces `favStore` only when it finds a store, so the name stays 'Roma', while the
    // validity check asks for the user's store afresh and finds none.
    current = null;
    await vm.init({ reloadUser: true });
    expect(calls).toEqual(['reload']);
    expect(vm.favStore.name).toBe('Roma');
    expect(vm.pickupStoreStatusValid).toBe(false);
  });

  // The first load has no reload and succeeds; the flyers are merged although the promotions were
  // refused. In the second load the reload throws, which sets the error state and ends `init`
  // before it fetches again.
  it('goes to its error state when the user cannot be reloaded; flyers alone land without promotions', async () => {
    const { vm, failNextReload } = myStore({ guest: false, userStore: () => open });
    await vm.init();
    await flush();
    expect(vm.extras.flyers?.length).toBe(1);
    expect(vm.extras.promotions).toBeNull();
    failNextReload();
    await vm.init({ reloadUser: true });
    expect(vm.data.status).toBe(Status.error);
  });
});
