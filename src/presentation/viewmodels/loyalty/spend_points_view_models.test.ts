/*
 * Exercises the two ways of spending points, a euro coupon and a donation, against a stubbed user
 * and redeem call. The coupon cases read the user first, because the score sets how far the amount
 * can be stepped up. The last group holds the redeem call open and disposes the view model
 * meanwhile, to show that neither a success nor a refusal reaches the page's callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { Loyalty } from '@/data/dto/loyalty/loyalty';
import { User } from '@/data/models/session/user';
import { Status } from '../base/state_ui';
import { DonateViewModel, GenerateCouponViewModel } from './spend_points_view_models';

/**
 * A null score builds a user with no loyalty data at all. The default `redeem` mock is created
 * anew on each call, so call counts do not carry over between cases.
 */
function deps(score: number | null, redeem = vi.fn(async (_points: number) => ({}))) {
  const user = new User({ loyalty: score === null ? null : new Loyalty({ score }) });
  return {
    loyalty: { couponRedeem: redeem },
    users: { getUser: vi.fn(async () => user), reloadUser: vi.fn(async () => {}) },
  };
}

describe('euro coupon', () => {
  // A step that the remaining points cannot cover changes nothing: from 250, two steps leave 50,
  // and the third is ignored. In the last row 1,000 steps cost 100,000 points, leaving 1,100,000.
  it.each([
    [99, 1, '€0,00', 99],
    [100, 1, '€1,00', 0],
    [250, 3, '€2,00', 50],
    [null, 1, '€0,00', 0],
    [1_200_000, 1_000, '€1.000,00', 1_100_000],
  ])('with %j points, %i steps up give %s and leave %i', async (score, ups, money, left) => {
    const vm = new GenerateCouponViewModel(deps(score));
    await vm.init();
    for (let i = 0; i < ups; i++) vm.increaseMoney();
    expect([vm.moneyText, vm.remainingPoints]).toEqual([money, left]);
  });

  it('steps back down no further than zero, and spends 100 points a euro', async () => {
    const d = deps(500);
    const vm = new GenerateCouponViewModel(d);
    await vm.init();
    // At 0 euros this must return before touching the points; otherwise the score would grow from
    // 500 to 600. The four steps up then make 4 × 100 = 400 points to redeem.
    vm.decreaseMoney();
    for (let i = 0; i < 4; i++) vm.increaseMoney();
    vm.setCouponType(1);
    const outcome = { spent: vi.fn(), failed: vi.fn() };
    await vm.generateCoupon(outcome);
    expect(d.loyalty.couponRedeem).toHaveBeenCalledWith(400);
    expect(d.users.reloadUser).toHaveBeenCalled();
    expect(outcome.spent).toHaveBeenCalled();
    expect(vm.isLoading).toBe(false);
  });

  it('tells a user that cannot be read with the error toast and leaves nothing to spend', async () => {
    const d = deps(500);
    d.users.getUser.mockRejectedValueOnce(new Error('host'));
    const vm = new GenerateCouponViewModel(d);
    const onError = vi.fn();
    await vm.init(onError);
    // The failed read left the remaining points at 0, so this step is refused and the amount stays
    // 0.
    vm.increaseMoney();
    expect([onError.mock.calls.length, vm.money]).toEqual([1, 0]);
  });

  it('tells nothing of a user read that fails after the page was left', async () => {
    const d = deps(500);
    let fail: (e: Error) => void = () => {};
    d.users.getUser.mockImplementationOnce(() => new Promise((_ok, no) => (fail = no)));
    const vm = new GenerateCouponViewModel(d);
    const onError = vi.fn();
    const reading = vm.init(onError);
    vm.dispose();
    fail(new Error('host'));
    await reading;
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('donation', () => {
  it('donates what the score covers, and shows a failed user read as an error', async () => {
    const vm = new DonateViewModel(deps(200));
    await vm.fetchData();
    // The score itself can still be donated, one point more cannot, and an unknown amount is
    // refused whatever the score.
    expect([vm.canDonate(200), vm.canDonate(201), vm.canDonate(null)]).toEqual([true, false, false]);
    const failing = deps(200);
    failing.users.getUser.mockRejectedValueOnce(new Error('host'));
    const broken = new DonateViewModel(failing);
    await broken.fetchData();
    expect(broken.data.status).toBe(Status.error);
  });
});

describe('a page left while the points are spent', () => {
  it.each([
    ['euro coupon', false],
    ['euro coupon', true],
    ['donation', false],
    ['donation', true],
  ])(
    '%s (refused: %s) gets no outcome, so no page takes the place of the one on top',
    async (kind, refused) => {
      // Settles the pending redeem call from outside: true resolves it, false rejects it as a
      // refusal.
      let answer: (ok: boolean) => void = () => {};
      const d = deps(500);
      d.loyalty.couponRedeem.mockImplementationOnce(
        () =>
          new Promise<object>((res, rej) => (answer = (ok) => (ok ? res({}) : rej(new Error('refused'))))),
      );
      const outcome = { spent: vi.fn(), failed: vi.fn() };
      let spending: Promise<void>;
      let vm: GenerateCouponViewModel | DonateViewModel;
      if (kind === 'donation') {
        const donate = new DonateViewModel(d);
        vm = donate;
        spending = donate.donate(200, outcome);
      } else {
        const generate = new GenerateCouponViewModel(d);
        vm = generate;
        // The coupon takes its amount from its own state, so it needs a user and one step up to
        // spend 100 points. The donation gets its amount as an argument and needs neither.
        await generate.init();
        generate.increaseMoney();
        spending = generate.generateCoupon(outcome);
      }
      // Disposing has to come before the answer, since the outcome is dropped only for a page that
      // is no longer active when the call settles.
      vm.dispose();
      answer(!refused);
      await spending;
      expect([outcome.spent.mock.calls.length, outcome.failed.mock.calls.length]).toEqual([0, 0]);
    },
  );
});
