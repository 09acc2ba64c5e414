/*
 * Exercises the slot view model, the registry of its arguments and the template filter, mostly
 * through a DySlotWorld with the real providers in between. A typical case sets the world's
 * fields, watches an argument so that its build starts, flushes the pending async work and then
 * looks at the recorded requests, the slot's state or the registry. The fields have to be set
 * before the watch, because the build reads them as it runs. Reloads are provoked after a first
 * flush and need another flush to show.
 */
import { describe, expect, it } from 'vitest';
import { DyOptionSets } from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import {
  DynamicYieldSlot,
  DynamicYieldTemplate,
} from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import { DyViewModelArg, type DyViewModelArgInit } from '@/data/models/dynamic_yield/dy_view_model_arg';
import { Pet } from '@/data/models/pets/pet';
import { Store } from '@/data/models/store/store';
import { User } from '@/data/models/session/user';
import { AsyncValue } from '@/platform/provider_container';
import { cartDataForDyProvider } from '@/presentation/providers/cart/cart_providers';
import { flush } from '@/test_utils/flush';
import { DyUtils } from '@/presentation/utils/dynamic_yield/dy_utils';
import { DySlotWorld, model } from './dy_slot_test_support';
import { dyViewModelProvider } from './dy_view_model';
import { dyVmArgsProvider } from './dy_vm_args_notifier';

const S = DynamicYieldSlot;

/**
 * The given fields come last and replace the defaults. Each call makes a new instance, so tests
 * that call it twice rely on arguments being compared by value.
 */
function arg(init: Partial<DyViewModelArgInit> = {}): DyViewModelArg {
  return new DyViewModelArg({
    slotTypes: [S.plp],
    pageType: 'CATEGORY',
    pageLocation: 'plp',
    argTrackingKey: 'other',
    ...init,
  });
}

function signedIn(store: Store | null, pets: Pet[] = []): User {
  return new User({ storePreferred: store, petsOwned: pets, salesforceAccountId: 'sf-1' });
}

/** Watches the slot of an argument until the test ends, as a page does. */
function watch(world: DySlotWorld, a: DyViewModelArg) {
  // fireImmediately also records the value present at subscription, so states starts with the
  // first one. now reads the provider again under the same argument and gives the current value.
  const states: AsyncValue<unknown>[] = [];
  world.container.listen(dyViewModelProvider(a), (next) => states.push(next), { fireImmediately: true });
  return { states, now: () => world.container.read(dyViewModelProvider(a)) };
}

/**
 * Reads the state afresh on each call; a map kept from earlier would go stale, since the notifier
 * publishes a new one on every change.
 */
const registry = (world: DySlotWorld) => world.container.read(dyVmArgsProvider).state;

describe('DyViewModel', () => {
  it('completes the argument with branch, preview and attributes in their order, then registers it', async () => {
    const world = new DySlotWorld();
    // The status is in upper case here and in lower case in the table of branches below; both are
    // expected to count as open.
    world.user = signedIn(new Store({ id: 'S12', pickupStoreStatus: 'OPEN' }), [
      new Pet({ name: 'Fido', petType: '1', birthDate: '2020-03-04' }),
    ]);
    // The remote value is a comma-separated list of groups. The slot's group plp is in it, so the
    // branch is the store's id, S12.
    world.remote = { dy_localizedstock_selectorgroup: 'home1,plp' };
    // Two of these keys clash with computed ones: 'nope' and 'x' are both expected to give way to
    // 'True', while category passes through unchanged.
    const a = arg({
      pageAttributes: { category: 'cani', hasStorePreferred: 'nope', isLogged: 'x' },
      selectorPreview: { ids: ['p1'] },
      dyApiPreview: 'abc',
    });
    const slot = watch(world, a);
    await flush();

    expect(slot.now()).toEqual(AsyncValue.data([model()]));
    expect(world.requests).toHaveLength(1);
    const sent = world.requests[0]!.arg;
    expect(sent.branch).toEqual({ id: 'S12' });
    // The API preview id is added after the ids the page already asked for.
    expect(sent.selectorPreview).toEqual({ ids: ['p1', 'abc'] });
    // Compared as a list of entries, because toEqual on two objects would ignore the order of
    // their keys.
    expect(Object.entries(sent.pageAttributes ?? {})).toEqual([
      ['category', 'cani'],
      ['hasStorePreferred', 'True'],
      ['isLogged', 'True'],
      ['hasZozodaded', 'False'],
      ['appVersion', '5.2.0'],
      ['cartItemsCount', '0'],
      ['shippingType', 'IN STORE'],
      ['cartAddress', 'NONE'],
      ['profileAddress', 'NONE'],
      ['userPets', 'Fido (Cane, 04/03/2020)'],
    ]);
    // The page's own argument is what the key holds: it is the key of the view model.
    expect(registry(world).get('other')).toEqual([a]);
    expect(world.lines).toContain('DyViewModel: user identified: true');
  });

  // Each row gives the remote list, the store's status and id, the slots, the optional groups and
  // the expected branch. The store's id is expected only for an open store with an id whose groups
  // are all listed; with 'home1,plp' the slots plp and cart fall back to ALWS, because cart is not
  // in the list.
  it.each([
    ['listed group, open store', 'plp', 'open', 'S1', [S.plp], null, 'S1'],
    ['no remote value', null, 'open', 'S1', [S.plp], null, 'ALWS'],
    ['store closed', 'plp', 'closed', 'S1', [S.plp], null, 'ALWS'],
    ['store without id', 'plp', 'open', '', [S.plp], null, 'ALWS'],
    ['a group outside the list', 'home1,plp', 'open', 'S1', [S.plp, S.cart], null, 'ALWS'],
    ['landing page group alone, listed', 'landing1,plp', 'open', 'S1', [], ['landing1'], 'S1'],
    ['landing page group alone, not listed', 'plp', 'open', 'S1', [], ['landing1'], 'ALWS'],
  ] as const)('branch with %s', async (_case, remote, status, id, slots, groups, branch) => {
    const world = new DySlotWorld();
    world.user = signedIn(new Store({ id, pickupStoreStatus: status }));
    world.remote = remote === null ? {} : { dy_localizedstock_selectorgroup: remote };
    watch(world, arg({ slotTypes: slots, optionalSelectorGroups: groups }));
    await flush();
    expect(world.requests[0]?.arg.branch).toEqual({ id: branch });
    // A valid store counts as preferred even when it cannot name a branch.
    expect(world.attributes(0)['hasStorePreferred']).toBe(status === 'open' ? 'True' : 'False');
  });

  it('shows nothing and registers nothing until the user is identified, then loads by itself', async () => {
    const world = new DySlotWorld(false);
    world.user = signedIn(null);
    const slot = watch(world, arg());
    await flush();
    expect(slot.now()).toEqual(AsyncValue.data(null));
    expect(world.requests).toHaveLength(0);
    expect(registry(world).has('other')).toBe(false);

    // The first build watched the identification before it gave up, so setting it to true starts
    // the build again without another watch.
    world.identify();
    await flush();
    expect(world.requests).toHaveLength(1);
    expect(slot.now()).toEqual(AsyncValue.data([model()]));
    expect(registry(world).get('other')).toHaveLength(1);
  });

  it('shows nothing and registers nothing without identifiers', async () => {
    const world = new DySlotWorld();
    world.cookies = null;
    const slot = watch(world, arg());
    await flush();
    expect(slot.now()).toEqual(AsyncValue.data(null));
    expect(world.requests).toHaveLength(0);
    expect(registry(world).size).toBe(0);
  });

  it('keeps a failed build out of the registry, so invalidating its key does not reload it', async () => {
    const world = new DySlotWorld();
    // The failure strikes before the build's last step, which registers the argument. The key
    // other therefore holds nothing to invalidate, and the count stays at 1.
    world.answer = async () => {
      throw new Error('500');
    };
    const slot = watch(world, arg());
    await flush();
    expect(slot.now().status).toBe('error');
    world.container.read(dyVmArgsProvider).invalidateDyVm('other');
    await flush();
    expect(world.requests).toHaveLength(1);
  });

  it('shares one view model between equal arguments; a fresh options record is another key', async () => {
    const world = new DySlotWorld();
    watch(world, arg({ pageData: ['cani'] }));
    watch(world, arg({ pageData: ['cani'] }));
    await flush();
    expect(world.requests).toHaveLength(1);
    // The spread copies the standard options into a new object with the same contents. Options
    // count by identity in the key, so a second request goes out, whereas the two separate
    // pageData arrays above were equal by value.
    watch(world, arg({ pageData: ['cani'], optionDto: { ...DyOptionSets.standard } }));
    await flush();
    expect(world.requests).toHaveLength(2);
  });

  it('reloads a cart slot on a cart change and leaves the other slots alone', async () => {
    const world = new DySlotWorld();
    watch(world, arg({ slotTypes: [S.cart], argTrackingKey: 'cart' }));
    watch(world, arg());
    await flush();
    expect(world.requests).toHaveLength(2);
    world.container.invalidate(cartDataForDyProvider);
    await flush();
    // Two first loads and one reload of the cart slot; sorted, so the check does not hang on the
    // order of sending.
    expect(world.requests.map((r) => r.arg.slotTypes[0]?.name).sort()).toEqual(['cart', 'cart', 'plp']);
  });

  it('shows a rebuild as plain loading, never the previous content', async () => {
    const world = new DySlotWorld();
    const a = arg();
    const slot = watch(world, a);
    await flush();
    // A placeholder until the second request runs the promise's executor, which puts the real
    // resolver here. The flush before release is therefore needed: called too early, it would do
    // nothing and the slot would stay loading.
    let release: () => void = () => {};
    world.answer = () =>
      new Promise((resolve) => (release = () => resolve([model(DynamicYieldTemplate.bannerBasic)])));
    world.container.read(dyVmArgsProvider).invalidateDyVm('other');
    await flush();
    // Compared with a bare loading value, so a loading state that still carried the old templates
    // would fail.
    expect(slot.now()).toEqual(AsyncValue.loading());
    release();
    await flush();
    expect(slot.now()).toEqual(AsyncValue.data([model(DynamicYieldTemplate.bannerBasic)]));
  });

  it('tells the home whether its third slot holds a basic carousel', async () => {
    const world = new DySlotWorld();
    // The filter drops a basic banner, which leaves an empty list, so the home is told false, and
    // told once.
    world.answer = async () => [model(DynamicYieldTemplate.bannerBasic)];
    watch(
      world,
      arg({ slotTypes: [S.home2], argTrackingKey: 'homepage', checkCarouselBasicForHomePage: true }),
    );
    await flush();
    expect(world.carouselChecks).toEqual([false]);
  });

  it('reads the guest profile for a guest', async () => {
    const world = new DySlotWorld();
    world.guest = true;
    world.guestPets = [new Pet({ name: 'Micio', petType: '2' })];
    watch(world, arg());
    await flush();
    // A pet without a birth date reads Unknown, and type 2 reads Gatto.
    expect(world.attributes(0)).toMatchObject({ isLogged: 'False', userPets: 'Micio (Gatto, Unknown)' });
    // Absent for a guest, whereas a signed-in user without an address gets the text NONE.
    expect(world.attributes(0)).not.toHaveProperty('profileAddress');
    expect(world.lines).toContain('DyViewModel: [DY VIEWMODEL] Guest data - pets count: 1, address: null');
  });
});

describe('DyVmArgsNotifier', () => {
  it('reloads every slot of a key once and forgets the key', async () => {
    const world = new DySlotWorld();
    const key = 'product-detail-123';
    // Two different slots share the key and a third sits under other, which shows that
    // invalidating one key leaves the rest alone.
    watch(world, arg({ slotTypes: [S.pdp1], argTrackingKey: key }));
    watch(world, arg({ slotTypes: [S.pdp2], argTrackingKey: key }));
    watch(world, arg());
    await flush();
    const notifier = world.container.read(dyVmArgsProvider);
    expect(notifier.state.get(key)).toHaveLength(2);

    notifier.invalidateDyVm(key);
    // Checked before the flush: the key goes at once, while the rebuilds that register it again
    // come later.
    expect(notifier.state.has(key)).toBe(false);
    await flush();
    // The three first loads in the order they were watched, then the two reloads; plp does not
    // appear again.
    expect(world.requests.map((r) => r.arg.slotTypes[0]?.name)).toEqual([
      'pdp1',
      'pdp2',
      'plp',
      'pdp1',
      'pdp2',
    ]);
    // Rebuilt, they register again.
    expect(notifier.state.get(key)).toHaveLength(2);
  });

  it('tracks an argument once by value, ignores an empty key and publishes a new map on each change', () => {
    const world = new DySlotWorld();
    const notifier = world.container.read(dyVmArgsProvider);
    const seen: unknown[] = [];
    notifier.subscribe(() => seen.push(notifier.state));
    // An empty key is neither tracked nor invalidated, and subscribers hear nothing of it.
    notifier.trackArg(arg(), '');
    notifier.invalidateDyVm('');
    expect(seen).toHaveLength(0);

    notifier.trackArg(arg(), 'other');
    // Equal to the argument just tracked, so it adds no entry and publishes nothing. Of the three
    // calls only the first and third notify, hence two states seen.
    notifier.trackArg(arg(), 'other');
    notifier.trackArg(arg({ pageData: ['x'] }), 'other');
    expect(notifier.state.get('other')).toEqual([arg(), arg({ pageData: ['x'] })]);
    expect(seen).toHaveLength(2);

    // Untracking a key that is not held still publishes a new map and logs its line.
    notifier.untrackArg('absent');
    expect(seen).toHaveLength(3);
    expect(seen[2]).not.toBe(seen[1]);
    expect(world.lines).toContain('DyVmArgsNotifier: [trackArg] un-tracking vm args for key -> absent');
  });
});

describe('DyUtils.filterTemplates', () => {
  // Null and an empty list both give null, while a list without a basic carousel gives an empty
  // list. Callers can thus tell nothing received from nothing kept.
  it.each([
    [null, null],
    [[], null],
    [[model(DynamicYieldTemplate.bannerBasic)], []],
    [
      [model(), model(DynamicYieldTemplate.carouselRich), model()],
      [model(), model()],
    ],
  ])('of %j', (list, expected) => {
    expect(DyUtils.filterTemplates(list)).toEqual(expected);
  });
});
