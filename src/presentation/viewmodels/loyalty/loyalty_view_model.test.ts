/*
 * Tests LoyaltyViewModel alone, with the host, the main page and the repositories replaced by
 * stubs. `setUp` builds one view model per case and returns the stubs with it, so a test can steer
 * an answer and then check both the state and the calls made. Loading is covered first, including
 * answers that arrive too late, then the choice of affordable promotions, then the outcomes of a
 * card request. `init` does not wait for the promotions, so tests that read them call `flush`
 * after it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CmsGenericContentParagraphResponse,
  CmsGenericContentResponse,
} from '@/data/dto/cms/cms_generic_content_response';
import { Loyalty } from '@/data/dto/loyalty/loyalty';
import { SalesforcePromotionDTO } from '@/data/dto/loyalty/salesforce_promotion_dto';
import { ZozodAded } from '@/data/dto/loyalty/zozod_aded';
import { User } from '@/data/models/session/user';
import { FakeClock } from '@/platform/fake_clock';
import { flush } from '@/test_utils/flush';
import { SignOutGeneration } from '@/data/manager/session/sign_out_generation';
import { Status } from '../base/state_ui';
import { fakeTabSession } from '@/test_utils/fake_tab_session';
import { type LoyaltyMainPort, LoyaltyViewModel } from './loyalty_view_model';

/**
 * The title carries the price, so a failed comparison shows which promotion it was.
 */
const promo = (nimbapointValue: string | null, status = 'active') =>
  new SalesforcePromotionDTO({ nimbapointValue, status, title: `p${nimbapointValue}` });

function setUp(
  options: {
    user?: User | null;
    guest?: boolean;
    promotions?: () => Promise<SalesforcePromotionDTO[]>;
    regulation?: () => Promise<CmsGenericContentResponse>;
    hostAnswer?: () => Promise<number>;
    now?: number;
    generation?: SignOutGeneration;
  } = {},
) {
  // An omitted `user` gives a default customer, while an explicit null stays null, which is how
  // the guest tests ask for no user at all.
  const users = {
    user: options.user === undefined ? new User({ name: 'Ada' }) : options.user,
    isGuest: !!options.guest,
  };
  // A plain object with a writable flag: the view model sets `isCardProcessing` on it directly,
  // and the tests read it back.
  const main: LoyaltyMainPort = {
    isCardProcessing: null,
    loyaltyPolling: vi.fn(),
    navigateToZozodAded: vi.fn(),
    navigateHome: vi.fn(),
  };
  const host = {
    showLogin: vi.fn(async () => 0),
    showRegistration: vi.fn(async () => 0),
    showRegistrationForm: vi.fn(async () => 0),
    showProfile: vi.fn(async () => {}),
    showCreateZozodAded: vi.fn(options.hostAnswer ?? (async () => 1)),
    showAssociateZozodAded: vi.fn(options.hostAnswer ?? (async () => 1)),
  };
  // The default list is out of price order and holds one status written "Active"; the filter
  // compares exactly, so only 500 and 100 survive, sorted to 100, 500.
  const getPromotions = vi.fn(
    options.promotions ?? (async () => [promo('500'), promo('100'), promo('50', 'Active')]),
  );
  const vm = new LoyaltyViewModel({
    navigation: host,
    session: fakeTabSession(users, async () => !!options.guest),
    loyalty: { getPromotions },
    miscellaneous: {
      getGenericContent:
        options.regulation ??
        (async () =>
          new CmsGenericContentResponse('Regolamento', [
            new CmsGenericContentParagraphResponse('Testo', ': art. 1'),
          ])),
    },
    users,
    // Reads `options.guest` at each call, so a test that keeps the options object can turn the
    // customer into a guest between two runs of `init`.
    isGuest: async () => !!options.guest,
    coupons: () => null,
    main: () => main,
    clock: new FakeClock(options.now),
    generation: options.generation,
  });
  const notified = vi.fn();
  vm.addListener(notified);
  return { vm, main, host, getPromotions, notified, users };
}

describe('LoyaltyViewModel', () => {
  it('loads active promotions cheapest first and the regulation, and notifies', async () => {
    const { vm, notified } = setUp();
    const run = vm.init();
    // The loading state is set before the first await in `init`, so it can be seen while the run
    // is still pending.
    expect(vm.data.status).toBe(Status.loading);
    await run;
    await flush();
    expect(vm.data.status).toBe(Status.success);
    expect(vm.promos.map((p) => p.nimbapointValue)).toEqual(['100', '500']);
    // Content title, then paragraph title, then a space and the text: "Regolamento" + ": art. 1" +
    // " " + "Testo".
    expect(vm.regulationInfo).toBe('Regolamento: art. 1 Testo');
    expect(notified).toHaveBeenCalled();
  });

  it('asks nothing of the promotions for a guest and still ends loading when the regulation fails', async () => {
    const { vm, getPromotions, notified } = setUp({
      user: null,
      guest: true,
      regulation: () => Promise.reject(new Error('down')),
    });
    await vm.init();
    expect(getPromotions).not.toHaveBeenCalled();
    expect(vm.data.status).toBe(Status.success);
    expect(vm.regulationInfo).toBeNull();
    expect(vm.barcode).toBe('');
    expect(vm.getPromosAvailable()).toEqual([]);
    expect(notified).toHaveBeenCalled();
  });

  it('drops promotions that arrive after a retry reset the state', async () => {
    // Keeps the resolver of the latest promotions request, so the test decides when the answer
    // arrives.
    let answer: (list: SalesforcePromotionDTO[]) => void = () => {};
    const { vm } = setUp({ promotions: () => new Promise((resolve) => (answer = resolve)) });
    await vm.init();
    const second = vm.init();
    // The second run is still waiting for the guest flag, so this resolves the first run's request
    // while the state holds no data, and the answer is dropped.
    answer([promo('1')]);
    await flush();
    await second;
    expect(vm.promos).toEqual([]);
  });

  it("drops the customer's promotions that arrive after a sign-out started the tab again as the guest's", async () => {
    let answer: (list: SalesforcePromotionDTO[]) => void = () => {};
    const generation = new SignOutGeneration();
    const options = {
      promotions: () => new Promise<SalesforcePromotionDTO[]>((resolve) => (answer = resolve)),
      generation,
      guest: false,
    };
    const { vm, getPromotions } = setUp(options);
    await vm.init();
    // After the guest's run the state holds data again, so the check for a reset state would let
    // the late answer in; only the raised sign-out count keeps it out.
    generation.bump();
    options.guest = true;
    await vm.init();
    answer([promo('1')]);
    await flush();
    expect(vm.promos).toEqual([]);
    expect(getPromotions).toHaveBeenCalledTimes(1);
  });

  // Prices are cut to whole points and a missing price counts as 0: "150.9" costs 150, so a score
  // of 150 pays for it and 149 does not, while a score of 0 still gets the free one.
  it.each([
    [150, ['150.9', null], ['150.9', null]],
    [149, ['150.9', null], [null]],
    [0, [null, '1'], [null]],
  ])('score %i can pay for %j of %j', async (score, values, offered) => {
    const { vm } = setUp({
      user: new User({ loyalty: new Loyalty({ score }) }),
      promotions: async () => values.map((v) => promo(v)),
    });
    await vm.init();
    await flush();
    // Both sides are sorted, so this checks which promotions are offered, not their order.
    expect(
      vm
        .getPromosAvailable()
        .map((p) => p.nimbapointValue)
        .sort(),
    ).toEqual([...offered].sort());
  });

  it('offers nothing to a user without a score', async () => {
    const { vm } = setUp({ user: new User({ loyalty: new Loyalty({}) }) });
    await vm.init();
    await flush();
    expect(vm.promos).toHaveLength(2);
    expect(vm.getPromosAvailable()).toEqual([]);
  });

  // Months count from 0, so these are noon on 30 June and on 1 July 2026: the deadline year moves
  // on between the two.
  it.each([
    [new Date(2026, 5, 30, 12).getTime(), '2026'],
    [new Date(2026, 6, 1, 12).getTime(), '2027'],
  ])('the tier deadline year at %i is %s', (now, year) => {
    expect(setUp({ now }).vm.correctYear()).toBe(year);
  });

  it('keeps the loading view on an accepted request until the polling starts', async () => {
    const { vm, main } = setUp();
    const run = vm.createZozodaded();
    expect(vm.isLoading).toBe(true);
    await run;
    expect(main.isCardProcessing).toBe(true);
    expect(main.loyaltyPolling).toHaveBeenCalledWith({ isFromCreationOrAssociation: true });
    // The stubbed polling never calls back, so the loading view stays until `manageLoading` is
    // called by hand.
    expect(vm.isLoading).toBe(true);
    vm.manageLoading();
    expect(vm.isLoading).toBe(false);
  });

  // Only 1 starts the polling; 0 leads to the card page, and any other number, negative ones
  // included, leads home.
  it.each([
    [0, 'navigateToZozodAded'],
    [2, 'navigateHome'],
    [-1, 'navigateHome'],
  ] as const)('host answer %i switches with %s and ends loading', async (answer, move) => {
    const { vm, main } = setUp({ hostAnswer: async () => answer });
    await vm.associateZozodaded();
    expect(main[move]).toHaveBeenCalled();
    expect(main.loyaltyPolling).not.toHaveBeenCalled();
    expect(vm.isLoading).toBe(false);
  });

  it('clears the request flag and the loading view when the host call fails', async () => {
    const { vm, main, notified } = setUp({ hostAnswer: () => Promise.reject(new Error('channel-error')) });
    // Set beforehand so that the failure path has a running request to clear.
    main.isCardProcessing = true;
    await vm.createZozodaded();
    expect(main.isCardProcessing).toBe(false);
    expect(vm.isLoading).toBe(false);
    // One notice when the loading view starts and one when it ends, the failure included.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('passes the guest flag to the linking screen', async () => {
    const guest = setUp({ user: null, guest: true });
    await guest.vm.associateZozodaded();
    expect(guest.host.showAssociateZozodAded).toHaveBeenCalledWith(true);
    const customer = setUp();
    await customer.vm.associateZozodaded();
    expect(customer.host.showAssociateZozodAded).toHaveBeenCalledWith(false);
  });

  it('counts a card with an empty number as no card', () => {
    const { vm } = setUp({ user: new User({ zozodAded: new ZozodAded('') }) });
    expect([vm.isZozodadedValid, vm.barcode]).toEqual([false, '']);
  });
});
