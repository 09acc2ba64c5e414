/*
 * Covers the coupon list and detail view models together with two page rules, the swipe threshold
 * and the blocks of the detail page. The cart helper is a fixed stub whose loads change nothing,
 * so its coupons and failure flag stay as the test set them. Calls are counted on mocks, and
 * statuses are read after each awaited action.
 */
import { describe, expect, it, vi } from 'vitest';
import { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import { couponDetailBlocks } from '@/presentation/pages/loyalty/coupon/coupon_details_page';
import { typeAfterSwipe } from '@/presentation/pages/loyalty/coupon/coupon_list_rules';
import { Status } from '../base/state_ui';
import { CouponDetailViewModel } from './coupon_detail_view_model';
import { CouponListType, CouponListViewModel } from './coupon_list_view_model';

/**
 * The code defaults to the id, so a test that does not care about codes can leave it out.
 */
const coupon = (id: string, salesChannel: string | null, isFavorite = false, code: string | null = id) =>
  new SalesforceCouponDTO({ id, salesChannel, isFavorite, code });

function cart(coupons: SalesforceCouponDTO[] | null, failed = false) {
  return {
    coupons,
    couponsLoadFailed: failed,
    loadCoupons: vi.fn(async () => {}),
    addCouponToCart: vi.fn(async (_code: string) => {}),
    addCouponUiListener: () => () => {},
  };
}

function listVm(c = cart([]), favourite: (id: string, f: boolean) => Promise<void> = async () => {}) {
  return new CouponListViewModel({
    cart: c,
    loyalty: { setUnsetFavouriteCoupon: vi.fn(favourite) },
    navigation: { closeCoupon: vi.fn(async () => {}) },
    openCart: vi.fn(),
  });
}

describe('CouponListViewModel', () => {
  it('lists favourites first on each page, by channel, keeping the cart order within each group', () => {
    // Favourites c and d move ahead of a, b, e and f. The shop page then keeps d, a and b, the
    // online page c, d, b and e. A null channel or OmnyChannel lands on both pages, 'Altro' on
    // neither.
    const vm = listVm(
      cart([
        coupon('a', 'RetailOnly'),
        coupon('b', null),
        coupon('c', 'AppOnly', true),
        coupon('d', 'OmnyChannel', true),
        coupon('e', 'ECommerceOnly'),
        coupon('f', 'Altro'),
      ]),
    );
    expect(vm.shopCoupons.map((c) => c.id)).toEqual(['d', 'a', 'b']);
    expect(vm.onlineCoupons.map((c) => c.id)).toEqual(['c', 'd', 'b', 'e']);
  });

  // In the last row the load is tried once although nobody forces it, because the earlier one
  // failed. The stub leaves its flag at true, so the status ends in error.
  it.each([
    [false, false, 0, Status.success],
    [true, false, 1, Status.success],
    [false, true, 1, Status.error],
  ])('force %j after a failed load %j: %i loads, then %s', async (forceReload, failed, loads, status) => {
    const c = cart([], failed);
    const vm = listVm(c);
    // Starting from online makes the default return to shop visible in the last check.
    vm.setCouponListType(CouponListType.online);
    await vm.init({ forceReload });
    expect(c.loadCoupons).toHaveBeenCalledTimes(loads);
    expect(vm.status).toBe(status);
    expect(vm.couponListType).toBe(CouponListType.shop);
  });

  it('keeps "Online" on its own refresh and answers whether a favourite change was made', async () => {
    const vm = listVm(cart([]), async () => {
      throw new Error('CRM down');
    });
    vm.setCouponListType(CouponListType.online);
    await vm.init({ forceReload: true, returnToShop: false });
    expect(vm.couponListType).toBe(CouponListType.online);
    // The failure shows in the answer and not in the status, which goes back to success so the
    // list stays visible.
    expect(await vm.setCouponFavourite('a', true)).toBe(false);
    expect(vm.status).toBe(Status.success);
  });

  it('applies a coupon, then runs the follow-up and tells the page; a refusal tells it too', async () => {
    const c = cart([]);
    const vm = listVm(c);
    const after = vi.fn();
    const outcome = { applied: vi.fn(), failed: vi.fn() };
    await vm.addCouponToCart('A1', after, outcome);
    expect(c.addCouponToCart).toHaveBeenCalledWith('A1');
    expect([after.mock.calls.length, outcome.applied.mock.calls.length]).toEqual([1, 1]);
    // Refuses the next call only. The follow-up count must stay at 1 from the first use, which
    // proves that a refused coupon does not run it.
    c.addCouponToCart.mockRejectedValueOnce(new Error('invalidCoupon'));
    await vm.addCouponToCart(null, after, outcome);
    expect([after.mock.calls.length, outcome.failed.mock.calls.length]).toEqual([1, 1]);
  });

  // From shop the page must reach 0.6 to switch, and from online it must fall to 0.4. Values just
  // short of these, 0.59 and 0.41, select nothing, so a small drag keeps the current page.
  it.each([
    [0.6, CouponListType.shop, CouponListType.online],
    [0.59, CouponListType.shop, null],
    [0.9, CouponListType.online, null],
    [0.4, CouponListType.online, CouponListType.shop],
    [0.41, CouponListType.online, null],
  ])('a swipe to page %j from %s selects %s', (page, from, to) => {
    expect(typeAfterSwipe(page, from)).toBe(to);
  });
});

describe('coupon detail', () => {
  // A null channel behaves like OmnyChannel. RetailOnly has no use block, since that coupon is
  // spent in a store and not through the online cart.
  it.each([
    [null, 'C', { store: true, online: true, use: true }],
    ['OmnyChannel', 'C', { store: true, online: true, use: true }],
    ['RetailOnly', 'C', { store: true, online: false, use: false }],
    ['AppOnly', 'C', { store: false, online: true, use: true }],
    ['ECommerceOnly', 'C', { store: false, online: true, use: true }],
    [null, '', { store: false, online: false, use: false }],
  ])('channel %j with code %j shows %j', (salesChannel, code, blocks) => {
    expect(couponDetailBlocks({ salesChannel, code })).toEqual(blocks);
  });

  it('fetches a coupon by id, and a used favourite is not sent to the CRM again', async () => {
    const loyalty = {
      getCoupon: vi.fn(async (id: string) => new SalesforceCouponDTO({ id, isFavorite: true, code: 'X' })),
      setUnsetFavouriteCoupon: vi.fn(async () => {}),
    };
    const vm = new CouponDetailViewModel({ cart: cart([]), loyalty, openCart: () => {} });
    await vm.init(null, 'cpn-9');
    expect([vm.status, vm.coupon?.id]).toEqual([Status.success, 'cpn-9']);
    await vm.addCouponToCart('X', { applied: () => {}, failed: () => {} });
    // The fetched coupon is already a favourite, so using it skips the repository call.
    expect(loyalty.setUnsetFavouriteCoupon).not.toHaveBeenCalled();
    // The same view model then fetches another id, showing that an earlier success does not hide a
    // later failure.
    loyalty.getCoupon.mockRejectedValueOnce(new Error('404'));
    await vm.init(null, 'cpn-0');
    expect(vm.status).toBe(Status.error);
  });
});
