/*
 * Checks how ChangeVariantManager swaps one cart line for another variant of a product, using a
 * real Cart and fake cart operations that log their arguments into `calls`. The swap takes several
 * steps: the old line goes to 0, the variant is added with the old quantity, and the address is
 * attached last. The log therefore proves the order, and also what is undone when the middle step
 * fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cart } from '@/data/models/cart/cart';
import { Product } from '@/data/models/product/product';
import { Logging } from '@/data/services/logging';
import { type ChangeVariantCart, ChangeVariantManager } from './change_variant_manager';

const oldLine = new Product({ skuId: '10010', productName: 'Crocchette 3 kg' });
const variant = new Product({ skuId: '10012', productName: 'Crocchette 12 kg' });
/**
 * Sits in the cart's shipping data, from where the manager has to pick it up for the final address
 * step.
 */
const address = { addressId: 'store-1', addressType: 'search' };

function cartWith(items: unknown[] | null, calls: string[], fail: Partial<Record<string, Error>> = {}) {
  const cart: ChangeVariantCart = {
    cart: Cart.fromJson({
      orderFormId: 'of-1',
      items,
      shippingData: { selectedAddresses: [address] },
    }),
    updateProductToCart: vi.fn(async (sku: string, index: number | null, quantity: number, o?: object) => {
      // The entry is written before a possible failure, so attempted calls are visible as well as
      // successful ones.
      calls.push(`update ${sku} @${index} x${quantity} ${JSON.stringify(o)}`);
      if (fail['update']) throw fail['update'];
    }),
    addProductToCart: vi.fn(async (p: Product | null, quantity: number, origin: string, o?: object) => {
      calls.push(`add ${p?.skuId} x${quantity} ${origin} ${JSON.stringify(o)}`);
      // Only the variant is refused; adding the old SKU still works, which lets the put-back be
      // observed.
      if (fail['add'] && p?.skuId === variant.skuId) throw fail['add'];
    }),
    manageUpdateAddressAfterItemsChanged: vi.fn(async (a, origin: string, o?: object) => {
      calls.push(`address ${a?.addressId} ${origin} ${JSON.stringify(o)}`);
    }),
  };
  return cart;
}

const manager = (cart: ChangeVariantCart) => new ChangeVariantManager(() => cart, new Logging(false));

describe('ChangeVariantManager', () => {
  // The other line at index 0 shows that both position and quantity come from the right line:
  // index 1 and 3 pieces. Shipping data is left alone in the first two calls and dealt with once
  // at the end.
  it('takes the old line to 0, adds the variant with its quantity, then attaches the address again', async () => {
    const calls: string[] = [];
    const cart = cartWith(
      [
        { skuId: '999', quantity: 1 },
        { skuId: '10010', quantity: 3 },
      ],
      calls,
    );
    expect(await manager(cart).setNewVariantAndAddToCartFromManager(1, variant, oldLine)).toBe(true);
    expect(calls).toEqual([
      'update 10010 @1 x0 {"updateShippingData":false}',
      'add 10012 x3 cart {"updateShippingData":false}',
      'address store-1 cart {"notifyUiAfterChanges":true}',
    ]);
  });

  // These inputs end in a plain false, whereas a cart whose lines lack the old SKU makes the call
  // reject.
  it.each([
    ['no cart line product', [{ skuId: '10010', quantity: 3 }], null, variant],
    ['no variant', [{ skuId: '10010', quantity: 3 }], oldLine, null],
    ['no lines', null, oldLine, variant],
    ['a line without a quantity', [{ skuId: '10010' }], oldLine, variant],
  ])('answers false and changes nothing with %s', async (_name, items, line, chosen) => {
    const calls: string[] = [];
    const cart = cartWith(items, calls);
    expect(await manager(cart).setNewVariantAndAddToCartFromManager(0, chosen, line)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('fails without touching the cart when no line has the old SKU', async () => {
    const calls: string[] = [];
    const cart = cartWith([{ skuId: '555', quantity: 2 }], calls);
    await expect(manager(cart).setNewVariantAndAddToCartFromManager(0, variant, oldLine)).rejects.toThrow();
    expect(calls).toEqual([]);
  });

  // By the time the add fails the old line is already at 0, so its quantity of 2 must have been
  // kept from before. The original error still reaches the caller, and the address step is not
  // run.
  it('puts the old line back with its quantity when the variant cannot be added, and fails', async () => {
    const calls: string[] = [];
    const cart = cartWith([{ skuId: '10010', quantity: 2 }], calls, { add: new Error('BFF down') });
    await expect(manager(cart).setNewVariantAndAddToCartFromManager(0, variant, oldLine)).rejects.toThrow(
      'BFF down',
    );
    expect(calls).toEqual([
      'update 10010 @0 x0 {"updateShippingData":false}',
      'add 10012 x2 cart {"updateShippingData":false}',
      'add 10010 x2 cart {"updateShippingData":false}',
    ]);
  });
});
