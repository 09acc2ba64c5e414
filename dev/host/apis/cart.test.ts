import { describe, expect, it } from 'vitest';
import { CartChannel } from '../../../src/data/channels/cart/cart_channel';
import { createInProcessMessengers } from '../../../src/data/channels/in_process_messenger';
import { CartAddItemsRequestDTO } from '../../../src/data/dto/order_form/cart_add_items_request_dto';
import { CartItemsRequestDTO } from '../../../src/data/dto/order_form/cart_items_request_dto';
import { ChannelCartRepository } from '../../../src/data/repositories/channels/channel_cart_repository';
import { Logging } from '../../../src/data/services/logging';
import { install, pickupText } from './cart';

function setUp() {
  const { app, host } = createInProcessMessengers();
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  } as Storage;
  install({
    messenger: host,
    channelPrefix: 'p',
    panel: { addSection: () => {}, refresh: () => {} },
    storage,
    state: {},
  });
  return { repo: new ChannelCartRepository(new CartChannel(app, 'p'), new Logging(false)), items };
}

const lines = (...specs: [string, number, string?][]) =>
  new CartAddItemsRequestDTO({
    orderItems: specs.map(
      ([skuId, quantity, index]) =>
        new CartItemsRequestDTO({ skuId, quantity, index, sellerId: '1', price: 250 }),
    ),
  });

describe('dev host cart', () => {
  it('makes a cart, adds and changes lines, and keeps it in the browser storage', async () => {
    const { repo, items } = setUp();
    const made = await repo.getCart(null);
    const id = made.orderFormId!;
    await repo.addProduct(id, lines(['s1', 1], ['s2', 2]));
    const added = await repo.addProduct(id, lines(['s1', 2]));
    expect(added.items?.map((line) => [line?.id, line?.quantity])).toEqual([
      ['s1', 3],
      ['s2', 2],
    ]);
    const changed = await repo.updateProduct(id, lines(['s1', 0, '0']));
    expect(changed.items?.map((line) => line?.id)).toEqual(['s2']);
    expect((await repo.getCachedCart())?.orderFormId).toBe(id);
    await repo.setCart(null);
    expect(items.has('devHost.cart')).toBe(false);
  });

  it('keeps the used coupon codes', async () => {
    const { repo } = setUp();
    expect(await repo.getUsedCouponsList()).toEqual([]);
    await repo.setUsedCouponsList(['A', 'B']);
    expect(await repo.getUsedCouponsList()).toEqual(['A', 'B']);
  });

  it('prices a line the app sends without a price from the sample catalogue', async () => {
    const { repo } = setUp();
    const id = (await repo.getCart(null)).orderFormId!;
    const unpriced = new CartAddItemsRequestDTO({
      orderItems: [new CartItemsRequestDTO({ skuId: '10010', quantity: 2, sellerId: '1' })],
    });
    const cart = await repo.addProduct(id, unpriced);
    expect([cart.items?.[0]?.sellingPrice, cart.value]).toEqual([1032, 2064]);
  });

  it.each([
    ['no shipping data', {}, 'Ritiro: nessun negozio'],
    [
      'a home address',
      { shippingData: { selectedAddresses: [{ addressType: 'residential', addressId: 'h' }] } },
      'Ritiro: nessun negozio',
    ],
    [
      'a store with its pickup point',
      {
        shippingData: {
          selectedAddresses: [{ addressType: 'search', addressId: 'ZEPH0457' }],
          pickupPoints: [{ friendlyName: 'Roma Prati', address: { addressId: 'ZEPH0457' } }],
        },
      },
      'Ritiro: Roma Prati (ZEPH0457)',
    ],
  ])('names the pickup point: %s', (_name, form, text) => {
    expect(pickupText(form)).toBe(text);
  });
});
