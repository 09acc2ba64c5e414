/*
 * Runs the guest-to-account hand-over and the guest pet list against in-memory fakes. The fakes
 * share one guest state and write cart, user and clearing calls into a common event log, so a test
 * can compare their order as well as their results; posts and progress flags go into lists of
 * their own. A helper drives a sync on the fake clock and returns its failure as a value instead
 * of throwing. The pet list tests need none of that timing: they fill the same state with pets and
 * saved requests and read the list synchronously.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '@/test_utils/flush';
import { CmsConfigurationPetRaces } from '@/data/dto/cms/cms_pet_config';
import type { GuestSyncCartManager } from '@/data/manager/cart/guest_sync_collaborators';
import { Cart } from '@/data/models/cart/cart';
import { CartItem } from '@/data/models/cart/cart_item';
import { UserGuestState } from '@/data/models/session/user_guest_state';
import { Pet } from '@/data/models/pets/pet';
import { PetRace } from '@/data/models/pets/pet_race';
import { Product } from '@/data/models/product/product';
import { KUVORecipeForSalesforceDto as ConfiguratorRecipe } from '@/data/models/kuvo/kuvo_recipe_for_salesforce_dto';
import { KUVOSavedRecipeItemForRequestDto as ConfiguratorItem } from '@/data/models/kuvo/kuvo_saved_recipe_item_dto';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { FakeClock } from '@/platform/fake_clock';
import {
  type GuestChannelDeps,
  type GuestDataSource,
  GuestChannel,
  raceExternalIdText,
} from './guest_channel';
import { KUVORecipeAnalyticalTenorsRecord } from './guest_channel_records';

const cartOf = (lines: Record<string, number>, orderFormId = 'guest-of') =>
  new Cart({
    orderFormId,
    items: Object.entries(lines).map(([skuId, quantity]) => new CartItem({ skuId, quantity })),
  });

const product = (skuId: string, title: string | null = `T${skuId}`) =>
  new Product({ skuId, productId: `P${skuId}`, title });

/** A guest device, a host cart, a BFF and a cart manager that record what happens to them, in order. */
function world(options: {
  wishList?: Product[];
  saveForLater?: Product[];
  storedCartId?: string | null;
  /**
   * An Error here makes getCart throw it; left out, getCart gives an empty cart.
   */
  guestCart?: Cart | Error;
  accountCart?: Record<string, number>;
  /** The account cart's order form; the guest's when the host kept it for the account. */
  accountCartId?: string;
  failPost?: (skuId: string) => boolean;
  failUpdate?: boolean;
  user?: () => Promise<unknown>;
}) {
  // Posts are not logged here, so their order relative to the cart calls has to be inferred from a
  // run that fails while posting.
  const events: string[] = [];
  const syncFlags: boolean[] = [];
  const posted: string[] = [];
  /** Posts sent while the headers still held the guest status of before the sign-in. */
  const postedAsGuest: string[] = [];
  // Turned false by forgetGuestStatus alone. invalidateGuestFlag is a separate call, logged as an
  // event, and does not affect how a post is classified.
  let guestStatusKept = true;
  const state = new UserGuestState();
  state.wishList = [...(options.wishList ?? [])];
  state.saveForLaterList = [...(options.saveForLater ?? [])];
  let storedCartId = options.storedCartId ?? null;
  const guest: GuestDataSource = {
    data: { data: state },
    fetchCart: async () => {
      events.push('fetchCart');
      // The stored cart is an id without lines; its contents come from getCart. Once
      // clearLocalData has dropped the id, a later fetch yields null.
      state.cart = storedCartId === null ? null : new Cart({ orderFormId: storedCartId });
    },
    clearLocalData: async () => {
      events.push('clear');
      state.wishList = [];
      state.saveForLaterList = [];
      storedCartId = null;
    },
    forgetSyncedWishListItem: async (sku) => {
      // Assigns a new array instead of editing the old one, so a loop still running over the
      // earlier list does not skip entries.
      state.wishList = (state.wishList ?? []).filter((p) => p.skuId !== sku);
    },
    forgetSyncedSaveForLaterItem: async (sku) => {
      state.saveForLaterList = (state.saveForLaterList ?? []).filter((p) => p.skuId !== sku);
    },
  };
  // Stays null until an update succeeds, which tells "no update" apart from an update with no
  // lines.
  let merged: [string, number][] | null = null;
  const manager: GuestSyncCartManager = {
    cart: null,
    initCart: async () => {
      events.push('initCart');
      // The account cart exists only from this call on; before it the manager's cart reads null,
      // so a merge that ran earlier would find no account lines.
      (manager as { cart: Cart | null }).cart = cartOf(
        options.accountCart ?? {},
        options.accountCartId ?? 'account-of',
      );
    },
    updateMultipleProducts: async (origin, quantities) => {
      // Logged before the possible failure, so a failed update still shows in the events while
      // merged stays null.
      events.push(`update:${origin}`);
      if (options.failUpdate) throw new Error('update failed');
      merged = [...quantities];
    },
    notifyUi: async (o) => {
      // The dash stands for an absent refreshNonMandatory: "notifyUi:true:-" and
      // "notifyUi:true:true" are two different refreshes.
      events.push(`notifyUi:${o.initTab}:${o.refreshNonMandatory ?? '-'}`);
    },
  };
  const sink = new MemoryLogSink();
  const clock = new FakeClock();
  const deps: GuestChannelDeps = {
    logger: new Logging(true, sink),
    clock,
    wishlistRepository: {
      addProductToWishList: async (productId, skuId, title) => {
        // Throws before recording, so posted lists successful posts and nothing else.
        if (options.failPost?.(skuId)) throw new Error(`post ${skuId} failed`);
        if (guestStatusKept) postedAsGuest.push(skuId);
        posted.push(`wish:${productId}/${skuId}/${title}`);
      },
    },
    saveForLaterRepository: {
      addProductToSaveForLater: async (skuId) => {
        if (options.failPost?.(skuId)) throw new Error(`post ${skuId} failed`);
        if (guestStatusKept) postedAsGuest.push(skuId);
        posted.push(`later:${skuId}`);
      },
    },
    cartRepository: {
      getCart: async (id) => {
        events.push(`getCart:${id}`);
        if (options.guestCart instanceof Error) throw options.guestCart;
        return options.guestCart ?? cartOf({});
      },
    },
    guest: () => guest,
    userImmediate: async () => {
      events.push('user');
      return options.user ? options.user() : {};
    },
    cartManager: () => manager,
    invalidateGuestFlag: () => events.push('invalidateGuestFlag'),
    forgetGuestStatus: () => {
      guestStatusKept = false;
    },
    setSyncInProgress: (running) => syncFlags.push(running),
    petRaces: () => null,
  };
  /** Runs a sync to its end on the fake clock. */
  const sync = async (channel = new GuestChannel(deps)) => {
    // Without an argument each call gets a fresh channel. Tests about joining or repeating a sync
    // pass their own, because the running sync is tracked per channel.
    const run = channel.sync();
    // The handlers are attached before the clock moves, so a rejection during the loop below is
    // not reported as unhandled. Success becomes null.
    const outcome = run.then(
      () => null,
      (error: unknown) => error,
    );
    // Twenty rounds give 2000 ms of fake time. Flushing first lets pending promise steps run, so a
    // wait they start is in place before the clock advances. A sync needing more time would leave
    // the await below pending.
    for (let i = 0; i < 20; i++) {
      await flush();
      clock.advance(100);
    }
    return outcome;
  };
  // merged is handed out as a function because the variable is reassigned during a sync; a plain
  // property would keep the initial null.
  return { deps, events, syncFlags, posted, postedAsGuest, state, sink, clock, sync, merged: () => merged };
}

describe('GuestChannel.sync', () => {
  it('posts the lists, merges the guest cart into the account cart by summed quantities, then clears', async () => {
    const w = world({
      wishList: [product('1'), product('2')],
      saveForLater: [product('3')],
      storedCartId: 'guest-of',
      guestCart: cartOf({ A: 2, B: 1 }),
      accountCart: { A: 3, C: 1 },
    });
    expect(await w.sync()).toBeNull();
    expect(w.posted).toEqual(['wish:P1/1/T1', 'wish:P2/2/T2', 'later:3']);
    // A is in both carts, 2 + 3 = 5. The guest's lines come first and the account's remaining ones
    // follow, hence C last.
    expect(w.merged()).toEqual([
      ['A', 5],
      ['B', 1],
      ['C', 1],
    ]);
    // The guest cart is read before the account cart is loaded, and the guest data is cleared
    // after the update. Clearing earlier would lose the stored cart id and the lists the merge
    // depends on.
    expect(w.events).toEqual([
      'fetchCart',
      'getCart:guest-of',
      'invalidateGuestFlag',
      'user',
      'initCart',
      'update:guestSync',
      'notifyUi:true:true',
      'clear',
      'notifyUi:true:true',
    ]);
    expect(w.syncFlags).toEqual([true, false]);
  });

  it("sends the guest's lists with the account's headers, even before the host's other sign-in reports", async () => {
    const w = world({ wishList: [product('1')], saveForLater: [product('3')] });
    expect(await w.sync()).toBeNull();
    expect(w.posted).toEqual(['wish:P1/1/T1', 'later:3']);
    // Holds only if forgetGuestStatus runs before the first post. The events of the previous test
    // show invalidateGuestFlag coming later, after the guest cart is read, so that call cannot
    // take its place.
    expect(w.postedAsGuest).toEqual([]);
  });

  it('reads no guest cart without a stored id, and only refreshes the cart views when nothing is to merge', async () => {
    const w = world({});
    expect(await w.sync()).toBeNull();
    expect(w.posted).toEqual([]);
    expect(w.events).toEqual([
      'fetchCart',
      'invalidateGuestFlag',
      'user',
      'initCart',
      'notifyUi:true:-',
      'clear',
      'notifyUi:true:true',
    ]);
  });

  it("counts the guest's lines once when the host kept the guest's order form for the account", async () => {
    const w = world({
      storedCartId: 'guest-of',
      guestCart: cartOf({ A: 1 }),
      accountCart: { A: 1, C: 2 },
      accountCartId: 'guest-of',
    });
    expect(await w.sync()).toBeNull();
    // Both sides return the same order form, so the guest's A is the account's A. Summing as for
    // two separate carts would give 2.
    expect(w.merged()).toEqual([
      ['A', 1],
      ['C', 2],
    ]);
    expect(w.events).toContain('clear');
  });

  it('skips guest lines without units', async () => {
    const w = world({ storedCartId: 'g', guestCart: cartOf({ A: 0, B: 2 }), accountCart: { C: 1 } });
    await w.sync();
    // Without the filter the update would carry A with quantity 0.
    expect(w.merged()).toEqual([
      ['B', 2],
      ['C', 1],
    ]);
  });

  it('merges the account cart alone when the host cannot give the guest cart, and still clears', async () => {
    // A guest cart that cannot be read does not fail the sync, unlike a failed post or a failed
    // update: the merge goes on with the account's C alone.
    const w = world({ storedCartId: 'g', guestCart: new Error('host down'), accountCart: { C: 1 } });
    expect(await w.sync()).toBeNull();
    expect(w.merged()).toEqual([['C', 1]]);
    expect(w.events).toContain('clear');
  });

  // The calls that load the account and refresh its views. When a list fails they come after the
  // clearing, since the account was not loaded yet. When the user fails, the load is not tried a
  // second time. When the update fails, the account is already loaded, so the refresh alone is
  // added, before the clearing.
  const accountShown = ['invalidateGuestFlag', 'user', 'initCart', 'notifyUi:true:-'];
  it.each<[string, Parameters<typeof world>[0], string[]]>([
    ['a wishlist product without title', { wishList: [product('1', null)] }, ['clear', ...accountShown]],
    [
      'a save-for-later product without title',
      { saveForLater: [product('1', null)] },
      ['clear', ...accountShown],
    ],
    [
      'a user that cannot be loaded',
      { user: () => Promise.reject(new Error('no user')) },
      ['fetchCart', 'invalidateGuestFlag', 'user', 'clear'],
    ],
    [
      'a cart update that fails',
      { accountCart: { A: 1 }, failUpdate: true },
      ['fetchCart', ...accountShown.slice(0, 3), 'update:guestSync', 'notifyUi:true:-', 'clear'],
    ],
  ])(
    'fails on %s: the flag goes back, the guest data goes, the app shows the account, the failure is logged',
    async (_name, options, events) => {
      const w = world(options);
      expect(await w.sync()).toBeInstanceOf(Error);
      expect(w.syncFlags).toEqual([true, false]);
      expect(w.events).toEqual(events);
      expect(w.sink.text.includes('GuestChannel -> ===== SYNC FAILED ===== Error: ')).toBe(true);
    },
  );

  it('leaves nothing of a hand-over that failed midway for the next sign-in to merge', async () => {
    let failing = true;
    const w = world({
      wishList: [product('1'), product('2')],
      saveForLater: [product('3')],
      storedCartId: 'guest-of',
      guestCart: cartOf({ G: 2 }),
      // Product 1 is posted and product 2 fails, which stops the run between two posts and before
      // product 3.
      failPost: (sku) => failing && sku === '2',
    });
    const channel = new GuestChannel(w.deps);
    expect(await w.sync(channel)).toBeInstanceOf(Error);
    expect([w.state.wishList, w.state.saveForLaterList]).toEqual([[], []]);
    // From here a post would succeed, so an unchanged posted list proves that nothing was left to
    // send. Using the same channel also shows that a failed run does not block the next one.
    failing = false;
    expect(await w.sync(channel)).toBeNull();
    expect(w.posted).toEqual(['wish:P1/1/T1']);
    expect(w.events).not.toContain('getCart:guest-of');
  });

  it('lets a second "sync" that arrives while one runs join it', async () => {
    const w = world({ wishList: [product('1')] });
    const channel = new GuestChannel(w.deps);
    const first = channel.sync();
    const second = channel.sync();
    // Compares the promises themselves: the second caller gets the running sync, not a new one
    // with an equal outcome. The helper's call below joins as a third and moves the clock.
    expect(second).toBe(first);
    await w.sync(channel);
    expect(w.posted).toEqual(['wish:P1/1/T1']);
    expect(w.syncFlags).toEqual([true, false]);
  });
});

describe('GuestChannel.guestPetList', () => {
  // Race 20 appears twice under cat. The first entry wins, so the lookup gives 7.5 and not 99.
  const races = new CmsConfigurationPetRaces({
    dog: [new PetRace('10', 'Beagle', 12)],
    cat: [new PetRace('20', 'Persiano', 7.5), new PetRace('20', 'Doppio', 99)],
  });
  const withPets = (
    pets: Pet[],
    config: CmsConfigurationPetRaces | null,
    requests: ConfiguratorItem[] = [],
  ) => {
    const w = world({});
    w.state.petList = pets;
    w.state.kuvoRequests = requests;
    // Overrides petRaces but keeps the other deps, so warnings still reach the sink that is
    // returned alongside the channel.
    return { ...w, channel: new GuestChannel({ ...w.deps, petRaces: () => config }) };
  };

  it('gives each pet its species name and its race external id, found under any species', () => {
    const { channel } = withPets(
      [new Pet({ id: 'a', petType: '1', race: '10' }), new Pet({ id: 'b', petType: '2', race: '20' })],
      races,
    );
    expect(channel.guestPetList().map((p) => [p.pet?.petTypeName, p.pet?.raceExternalId])).toEqual([
      ['Cane', '12.0'],
      ['Gatto', '7.5'],
    ]);
  });

  it('gives no race external ids before the races configuration has loaded', () => {
    const { channel } = withPets([new Pet({ id: 'a', petType: '1', race: '10' })], null);
    expect(channel.guestPetList()[0]?.pet?.raceExternalId).toBeNull();
  });

  it('leaves out the external id of a race the configuration lacks, with a warning, and keeps the list', () => {
    const { channel, sink } = withPets(
      [new Pet({ id: 'a', petType: '7', race: '99' }), new Pet({ id: 'b', petType: '1', race: '10' })],
      races,
    );
    const list = channel.guestPetList();
    // A missing race costs the first pet its external id and nothing more: the second pet still
    // resolves 12 to "12.0". The unknown type 7 likewise gives a null name while the raw type is
    // passed on.
    expect(list.map((p) => p.pet?.raceExternalId)).toEqual([null, '12.0']);
    expect(list[0]?.pet?.petTypeName).toBeNull();
    expect(list[0]?.pet?.petType).toBe('7');
    expect(sink.text.includes('race 99')).toBe(true);
  });

  it('hands each pet its own saved requests, converted, without the ninth analytical value', () => {
    // rawFiberSs is the value that has no place in the channel record. Its distinct "55" would
    // make the comparison below fail if it were carried over or mixed up with rawFiber.
    const tenors = {
      dryEssence: '1',
      nitrogenFree: '2',
      rawAsh: '3',
      rawFat: '4',
      rawFiber: '5',
      rawFiberSs: '55',
      rawProtein: '6',
      total: '7',
      humidity: '8',
    };
    const request = (recipeId: string, petId: string) =>
      ConfiguratorItem.create({
        recipeId,
        petId,
        recipeDto: ConfiguratorRecipe.create({ recipeId, analyticalTenorsSS: tenors }),
      });
    const { channel } = withPets([new Pet({ id: 'a' }), new Pet({ id: 'b' })], races, [
      request('r1', 'b'),
      request('r2', 'a'),
      request('r3', 'b'),
    ]);
    const list = channel.guestPetList();
    // Requests are matched by pet id and keep their stored order: b gets r1 and r3, although r2
    // for a lies between them.
    expect(list.map((p) => p.recipes?.map((r) => r.recipeId))).toEqual([['r2'], ['r1', 'r3']]);
    expect(list[1]?.recipes?.[0]?.recipeDto?.analyticalTenorsSS).toEqual(
      new KUVORecipeAnalyticalTenorsRecord({
        dryEssence: '1',
        nitrogenFree: '2',
        rawAsh: '3',
        rawFat: '4',
        rawFiber: '5',
        rawProtein: '6',
        total: '7',
        humidity: '8',
      }),
    );
    expect(list[1]?.recipes?.[0]?.requestDto).toBeNull();
  });

  // JavaScript prints 12 as "12", so whole numbers need the ".0" added. Zero is a real id here and
  // must not be treated as absent.
  it.each([
    [12, '12.0'],
    [7.5, '7.5'],
    [0, '0.0'],
  ])('writes the external id %s as %s', (value, text) => {
    expect(raceExternalIdText(value)).toBe(text);
  });
});
