/*
 * Checks which addresses the select-address view model lists, which one it preselects, and how a
 * confirm ends. Each test builds its own view model over a real `Cart` and a mocked cart update,
 * so the parsing of the order form is exercised too. The confirm tests cover success, nothing to
 * send, refusal, and a page closed before the answer comes.
 */
import { describe, expect, it, vi } from 'vitest';
import { Address } from '@/data/models/address/address';
import type { VtexAddress } from '@/data/models/address/vtex_address';
import { Cart } from '@/data/models/cart/cart';
import { User } from '@/data/models/session/user';
import { type AddressCartManager, SelectAddressPageViewModel } from './select_address_page_view_model';

/**
 * The name carries the id, so a test can tell the book's copy of an address from the order form's.
 */
const book = (id: string | null, street: string | null, city: string | null = 'Milano') =>
  new Address({ addressId: id, fullName: `Nome ${id}`, street, city, number: '1', postalCode: '20100' });

/**
 * Overrides are spread last, so a test can also blank a default, as with `receiverName: null`.
 */
const formAddress = (o: Record<string, unknown>) => ({
  addressType: 'residential',
  receiverName: 'Anna',
  city: 'Roma',
  street: 'Via Ombrosa',
  number: '7',
  postalCode: '00192',
  ...o,
});

function cartOf(shipping: { selected?: object[]; available?: object[] } = {}): Cart {
  return Cart.fromJson({
    orderFormId: 'of-1',
    items: [],
    shippingData: {
      selectedAddresses: shipping.selected ?? [],
      availableAddresses: shipping.available ?? [],
    },
  });
}

/**
 * An omitted `cart` gives an empty order form, while an explicit null stands for no cart at all.
 * `init()` has already run when this returns, so `selectedIndex` reflects the cart passed in.
 */
function setup(o: { guest?: boolean; user?: User | null; guestBook?: Address[]; cart?: Cart | null } = {}) {
  const manager: AddressCartManager & { cart: Cart | null } = {
    cart: o.cart === undefined ? cartOf() : o.cart,
    updateAddressToCart: vi.fn(async () => {}),
  };
  const cleaned = vi.fn();
  const vm = new SelectAddressPageViewModel({
    cartManager: () => manager,
    user: () => o.user ?? null,
    guestAddresses: () => o.guestBook ?? [],
    cleanHomeEstimates: cleaned,
    isGuest: o.guest ?? false,
  });
  vm.init();
  return { vm, manager, cleaned };
}

const ids = (list: readonly VtexAddress[]) => list.map((a) => a.addressId);

describe('SelectAddressPageViewModel', () => {
  // Traced: `b` has an empty street and `c` no city, so both drop out of the book. From the order
  // form, `d` repeats a book id, `ZEPH01` is of type search, `x` has no receiver, and the second
  // `e` repeats the first. That leaves a, d, e.
  it('lists the book, then the order form’s home addresses with a receiver, once per id, with city and street', () => {
    const user = new User({
      addresses: [book('a', 'Via A'), book('b', ''), book('c', 'Via C', null), book('d', 'Via D')],
    });
    const cart = cartOf({
      available: [
        formAddress({ addressId: 'd', receiverName: 'Altro' }),
        formAddress({ addressId: 'ZEPH01', addressType: 'search' }),
        formAddress({ addressId: 'x', receiverName: null }),
        formAddress({ addressId: 'e' }),
        formAddress({ addressId: 'e', street: 'Via Doppia' }),
      ],
    });
    const { vm } = setup({ user, cart });
    expect(ids(vm.availableAddresses)).toEqual(['a', 'd', 'e']);
    // The book's copy of a shared id wins, in the book's position.
    expect(vm.availableAddresses[1]?.receiverName).toBe('Nome d');
  });

  // The order form's `e` is never read for a guest. Both entries without an id share the key null,
  // so only the first, Via 1, stays.
  it('for a guest lists only the device’s book, and counts entries without an id as one', () => {
    const cart = cartOf({ available: [formAddress({ addressId: 'e' })] });
    const { vm } = setup({
      guest: true,
      guestBook: [book(null, 'Via 1'), book(null, 'Via 2'), book('g', 'Via G')],
      cart,
    });
    expect(ids(vm.availableAddresses)).toEqual([null, 'g']);
  });

  // The list is a at 0 and b at 1. In the store case the id `b` is listed, yet the index is -1:
  // `init()` matches by id alone, so the store has to be ruled out earlier, by the cart's
  // `selectedDeliveryAddress`.
  it.each([
    ['the order form selects a listed address', [formAddress({ addressId: 'b' })], 1],
    ['the order form selects a store', [formAddress({ addressId: 'b', addressType: 'search' })], -1],
    ['the order form selects nothing', [], -1],
    ['the order form selects an address not listed', [formAddress({ addressId: 'zz' })], -1],
  ])('selects from the order form when %s', (_, selected, index) => {
    const { vm } = setup({
      guest: true,
      guestBook: [book('a', 'Via A'), book('b', 'Via B')],
      cart: cartOf({ selected }),
    });
    expect(vm.selectedIndex).toBe(index);
  });

  it('confirms the chosen address as a home address, forgets the estimates and closes', async () => {
    const { vm, manager, cleaned } = setup({
      guest: true,
      guestBook: [book('a', 'Via A'), book('b', 'Via B')],
    });
    // The empty order form left the index at -1; 1 picks `b`.
    vm.changeSelectedAddress(1);
    const close = vi.fn();
    await vm.confirmNewSelectedAddress(close);
    const sent = vi.mocked(manager.updateAddressToCart).mock.calls[0];
    expect(sent?.[0].addressId).toBe('b');
    expect(sent?.[0].addressType).toBe('residential');
    // Written back to the host with the logistics for home delivery.
    expect(sent?.[1]).toBeUndefined();
    expect(cleaned).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
    expect(vm.isLoading).toBe(false);
  });

  it('closes without a change when nothing is selected or nothing is listed', async () => {
    // The two ways to have nothing chosen: an empty list, and one address with the index still at
    // -1, where `list[-1]` is undefined.
    for (const guestBook of [[], [book('a', 'Via A')]]) {
      const { vm, manager } = setup({ guest: true, guestBook });
      const close = vi.fn();
      await vm.confirmNewSelectedAddress(close);
      expect(close).toHaveBeenCalledOnce();
      expect(manager.updateAddressToCart).not.toHaveBeenCalled();
    }
  });

  it('stays open with the same selection when the order form refuses, and says so', async () => {
    const { vm, manager } = setup({ guest: true, guestBook: [book('a', 'Via A')] });
    vi.mocked(manager.updateAddressToCart).mockRejectedValueOnce(new Error('refused'));
    vm.changeSelectedAddress(0);
    const close = vi.fn();
    const told = vi.fn();
    await vm.confirmNewSelectedAddress(close, told);
    expect(close).not.toHaveBeenCalled();
    expect(told).toHaveBeenCalledOnce();
    // The index is untouched by the failure and loading has ended, so the customer can confirm
    // again at once.
    expect([vm.selectedIndex, vm.isLoading]).toEqual([0, false]);
  });

  it('closed while the address is on its way, neither closes the page below nor reports there', async () => {
    for (const refused of [false, true]) {
      const { vm, manager } = setup({ guest: true, guestBook: [book('a', 'Via A')] });
      // The promise executor replaces this during the first confirm call, which runs synchronously
      // up to the cart update; the test can therefore settle the request whenever it likes.
      let answer: (ok: boolean) => void = () => {};
      vi.mocked(manager.updateAddressToCart).mockImplementationOnce(
        () => new Promise<void>((res, rej) => (answer = (ok) => (ok ? res() : rej(new Error('refused'))))),
      );
      vm.changeSelectedAddress(0);
      const close = vi.fn();
      const told = vi.fn();
      const confirm = vm.confirmNewSelectedAddress(close, told);
      // A second tap on the same frame sends nothing more.
      void vm.confirmNewSelectedAddress(close, told);
      // Has to come before the answer: the view model checks whether it is still active only once
      // the update settles.
      vm.dispose();
      answer(!refused);
      await confirm;
      // One update in spite of two taps, and neither callback, whether the order form accepted or
      // refused.
      expect([manager.updateAddressToCart, close, told].map((f) => vi.mocked(f).mock.calls.length)).toEqual([
        1, 0, 0,
      ]);
    }
  });
});
