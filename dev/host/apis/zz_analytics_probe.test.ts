/*
 * Drives the analytics event methods through the channel repository into the dev host's recorder
 * and prints what arrives. A case acts on the app's end of an in-process messenger pair, lets the
 * queued promises run, then reads the events from the host's state. The assertion is only that
 * something was recorded; the content is logged for reading.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsEvent } from '../../../src/data/analytics/analytics_event';
import { AnalyticsChannel } from '../../../src/data/channels/analytics/analytics_channel';
import { createInProcessMessengers } from '../../../src/data/channels/in_process_messenger';
import { CartItem } from '../../../src/data/models/cart/cart_item';
import { Category } from '../../../src/data/models/product/category';
import { Price } from '../../../src/data/models/product/price';
import { Product } from '../../../src/data/models/product/product';
import { ChannelAnalyticsRepository } from '../../../src/data/repositories/channels/channel_analytics_repository';
import { Logging, MemoryLogSink } from '../../../src/data/services/logging';
import type { DevHostContext } from '../dev_host_context';
import { install, recordedAnalyticsEvents } from './analytics';

/**
 * Installs the host end first, so its handlers are in place before the app end can send. The
 * returned function performs one action and gives back what was recorded.
 */
function setUp() {
  const { app, host } = createInProcessMessengers();
  const ctx: DevHostContext = { messenger: host, channelPrefix: 'p', panel: { addSection: () => {}, refresh: () => {} }, storage: globalThis.localStorage, state: {} };
  install(ctx);
  const logger = new Logging(true, new MemoryLogSink());
  const repository = new ChannelAnalyticsRepository(new AnalyticsChannel(app, 'p'), logger);
  const events = new AnalyticsEvent(() => repository, logger);
  return async (act: (e: AnalyticsEvent) => void) => {
    act(events);
    // The action returns nothing to await, so ten microtask turns let the messages cross. A
    // sending path that needed more turns, or a timer, would not show up yet in the read that
    // follows.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    return recordedAnalyticsEvents(ctx.state);
  };
}
/**
 * Covers the awkward inputs in one product: numbers given as text, a null among the categories,
 * and two price tiers, 15.00 from quantity 1 and 9.99 from quantity 6.
 */
const kit = new Product({
  productId: 'P1', title: 'Kit', brand: 'B', skuId: 'S1', skuName: 'SN', availableQuantity: '4', isKit: true,
  parentCategories: [new Category({ title: 'Cane' }), new Category({ title: 'Cibo' }), null, new Category({ title: 'Snack' })],
  prices: [new Price({ minQuantity: '1', price: '15.00', listPrice: '20.00', percentageDiscount: '25' }), new Price({ minQuantity: '6', price: '9.99', listPrice: '12.99' })],
});
/**
 * Quantity 6 equals the second tier's minimum, so this line sits exactly on the boundary between
 * the two prices.
 */
const kitLine = new CartItem({ productId: 'P1', title: 'Kit', skuId: 'S1', isKit: true, quantity: 6, prices: kit.prices });
describe('probe', () => {
  it.each<[string, (e: AnalyticsEvent) => void]>([
    ['view_item', (e) => e.eventViewItem(kit)],
    ['view_item_list', (e) => e.eventViewItemList([kit, null, kit], 'L', 'N')],
    ['select_item', (e) => e.eventSelectItem(kit, null, 'N')],
    ['remove', (e) => e.eventRemoveFromCart(kitLine, 2, 'OF')],
    ['wish', (e) => e.eventAddToWishlist(kit)],
    ['begin', (e) => e.eventBeginCheckout(2500, 'C', [kitLine], 'OF')],
    ['ship', (e) => e.eventAddShippingInfo(null, null, 'Pick', [kitLine])],
    ['pay', (e) => e.eventAddPaymentInfo(100, null, 'CC', null)],
    ['dy', (e) => e.eventDyVariationImpression({ toJson: () => ({ dy_dyId: 'a', dy_dy: null, dy_campaignId: 'c' }) })],
    ['misc', (e) => { e.eventKuvoNewRecipe(); e.eventKuvoShareRecipe('R'); e.eventOpenPromoPage(null); e.eventOpenVolantinoPage('V'); e.eventProductSelectedOnSsPage('x'); e.eventCloseNavigationMenu(); e.eventOpenNavigationMenu('D'); }],
  ])('%s', async (_n, act) => {
    // A new setup for each case starts with an empty state object, so events of one case are not
    // counted in another.
    const got = await setUp()(act);
    // JSON.stringify throws on a bigint, so the replacer writes it as text: 5n becomes "5n".
    console.log(_n, JSON.stringify(got, (_k, v) => typeof v === 'bigint' ? `${v}n` : v));
    expect(got.length).toBeGreaterThan(0);
  });
});
