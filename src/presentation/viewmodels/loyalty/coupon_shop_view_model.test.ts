/*
 * Tests the coupon shop from offer to spending, and the content of the page shown after a coupon
 * is created. The setUp helper joins a user with a chosen score, a fixed promotion list and a
 * replaceable redeem mock. The spending tests separate a refused spend from trouble after an
 * accepted one, and also cover a shop disposed before the answer arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { Loyalty } from '@/data/dto/loyalty/loyalty';
import { SalesforcePromotionDTO } from '@/data/dto/loyalty/salesforce_promotion_dto';
import { User } from '@/data/models/session/user';
import { ErrorDescriptor, HttpException } from '@/data/repositories/remote/http_exception';
import { CouponType } from '@/domain/utils/loyalty/loyalty_utils';
import { createdCouponContent } from '@/presentation/pages/loyalty/coupon/created_coupon_page';
import { Status } from '../base/state_ui';
import { CouponShopViewModel } from './coupon_shop_view_model';

const promo = (nimbapointValue: string | null, status = 'active', type: string | null = 'Coupon') =>
  new SalesforcePromotionDTO({ id: `p${nimbapointValue}`, nimbapointValue, status, type });

/**
 * A null score gives a user with no loyalty data at all, which is not the same as a score of 0.
 */
function setUp(score: number | null, promotions: SalesforcePromotionDTO[], redeem = vi.fn(async () => ({}))) {
  const users = {
    user: new User({ loyalty: score === null ? null : new Loyalty({ score }) }),
    reloadUser: vi.fn(async () => {}),
  };
  const vm = new CouponShopViewModel({
    loyalty: { getPromotions: async () => promotions, couponRedeem: redeem },
    users,
  });
  return { vm, users, redeem };
}

describe('CouponShopViewModel', () => {
  it('offers the active promotions the score pays for, cheapest first, leaving out an unreadable price', async () => {
    // With 500 points, '500' is just affordable and '501' is not. 'Active' fails the exact match
    // on 'active', and 'x' is left out as unreadable. A null price does pass the filter and sorts
    // first, ahead of '150.9'.
    const { vm } = setUp(500, [
      promo('500'),
      promo('501'),
      promo('150.9'),
      promo('100', 'Active'),
      promo(null),
      promo('x'),
    ]);
    await vm.init();
    expect(vm.status).toBe(Status.success);
    expect(vm.promotions?.map((p) => p.nimbapointValue)).toEqual([null, '150.9', '500']);
    // Unlike the offer filter, canRedeem refuses a null price.
    expect([vm.canRedeem(500), vm.canRedeem(501), vm.canRedeem(null)]).toEqual([true, false, false]);
  });

  it('offers nothing without a score', async () => {
    // A price of '0' would pass for a score of 0, so the empty result shows that a missing score
    // is not treated as zero.
    const { vm } = setUp(null, [promo('0')]);
    await vm.init();
    expect(vm.promotions).toEqual([]);
  });

  it('spends the points, reads the user again and leaves the page; a refusal opens the mapped error', async () => {
    const { vm, users, redeem } = setUp(900, []);
    const outcome = { spent: vi.fn(), failed: vi.fn() };
    await vm.redeem(500, outcome);
    expect(redeem).toHaveBeenCalledWith(500);
    expect(users.reloadUser).toHaveBeenCalled();
    expect(outcome.spent).toHaveBeenCalled();
    redeem.mockRejectedValueOnce(new HttpException(new ErrorDescriptor('400', 'low', 'LOY_POINTS_LOW')));
    await vm.redeem(500, outcome);
    expect(outcome.failed).toHaveBeenCalledWith('LOY_POINTS_LOW');
    expect(vm.status).toBe(Status.success);
    // A plain Error carries no error id, so the outcome receives the empty one.
    redeem.mockRejectedValueOnce(new Error('offline'));
    await vm.redeem(500, outcome);
    expect(outcome.failed).toHaveBeenLastCalledWith('');
  });

  it('a failure after a done spend is not shown as a failed spend', async () => {
    const { vm } = setUp(900, []);
    const outcome = {
      spent: vi.fn(() => {
        throw new Error('navigation');
      }),
      failed: vi.fn(),
    };
    await vm.redeem(100, outcome);
    expect(outcome.failed).not.toHaveBeenCalled();
    expect(vm.status).toBe(Status.success);
  });
  it('a shop left while the points are spent gets no outcome, so no page takes the place of the one on top', async () => {
    // Filled in when redeem is called, which happens synchronously inside vm.redeem, so the real
    // resolver is in place before the shop is disposed.
    for (const refused of [false, true]) {
      let answer: (ok: boolean) => void = () => {};
      const redeem = vi.fn(
        () =>
          new Promise<object>((res, rej) => (answer = (ok) => (ok ? res({}) : rej(new Error('refused'))))),
      );
      const { vm, users } = setUp(900, [], redeem);
      const outcome = { spent: vi.fn(), failed: vi.fn() };
      const spending = vm.redeem(500, outcome);
      // Disposing between the call and its answer stands for the user leaving the page in the
      // middle of a spend.
      vm.dispose();
      answer(!refused);
      await spending;
      // Neither branch may reach the outcome, whether the points were taken or refused.
      expect([outcome.spent.mock.calls.length, outcome.failed.mock.calls.length]).toEqual([0, 0]);
      // The balance is still read again for the pages that show it.
      expect(users.reloadUser.mock.calls.length).toBe(refused ? 0 : 1);
    }
  });
});

describe('created coupon page', () => {
  // A promotion without an amount shows '0', and a money value is written as euros with a decimal
  // comma, so 4 becomes '€4,00'. Without a promotion the type falls back to normal.
  it.each([
    [
      { promotion: { nimbapointAmount: '5', type: 'Coupon', image: 'https://x/p.svg' } },
      '5',
      CouponType.normal,
      'https://x/p.svg',
    ],
    [{ promotion: { type: 'Donation' } }, '0', CouponType.donation, null],
    [{ money: 4 }, '€4,00', CouponType.normal, null],
  ])('%j shows %j', (args, amount, type, image) => {
    expect(createdCouponContent(args)).toEqual({ amount, type, image });
  });
});
