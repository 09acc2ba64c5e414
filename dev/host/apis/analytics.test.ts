/*
 * Checks analytics events by sending them from the app's own event and repository classes over an
 * in-process messenger and comparing what the dev host recorded. Each test calls setUp for a fresh
 * messenger pair, host state and log sink, so events do not carry over from one test to the next.
 * The table-driven tests take their calls and expected results from shared case lists; the
 * hand-written ones cover tier prices, shipping, the two-event purchase and an unusable price.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsEvent } from '../../../src/data/analytics/analytics_event';
import {
  ANALYTICS_EVENT_CASES,
  KIT_EVENT_CASES,
  SINGLE_EVENT_CASES,
} from '../../../src/data/analytics/analytics_event_table';
import { AnalyticsChannel } from '../../../src/data/channels/analytics/analytics_channel';
import { createInProcessMessengers } from '../../../src/data/channels/in_process_messenger';
import { CartItem } from '../../../src/data/models/cart/cart_item';
import { Totalizer } from '../../../src/data/models/cart/totalizer';
import { Price } from '../../../src/data/models/product/price';
import { Product } from '../../../src/data/models/product/product';
import { ChannelAnalyticsRepository } from '../../../src/data/repositories/channels/channel_analytics_repository';
import { Logging, MemoryLogSink } from '../../../src/data/services/logging';
import { flush } from '../../../src/test_utils/flush';
import type { DevHostContext } from '../dev_host_context';
import { install, type RecordedAnalyticsEvent, recordedAnalyticsEvents } from './analytics';

const PREFIX = 'test.prefix';

/**
 * The host handler is installed before the app side can send, and received reads the same state
 * object that install filled.
 */
function setUp() {
  const { app, host } = createInProcessMessengers();
  const ctx: DevHostContext = {
    messenger: host,
    channelPrefix: PREFIX,
    panel: { addSection: () => {}, refresh: () => {} },
    storage: globalThis.localStorage,
    state: {},
  };
  install(ctx);
  const sink = new MemoryLogSink();
  const logger = new Logging(true, sink);
  const repository = new ChannelAnalyticsRepository(new AnalyticsChannel(app, PREFIX), logger);
  const events = new AnalyticsEvent(() => repository, logger);
  /** Runs the calls and lets every unawaited send reach the host. */
  const received = async (act: (e: AnalyticsEvent) => void): Promise<RecordedAnalyticsEvent[]> => {
    // The calls return nothing to await, so reading before the flush could miss sends still on
    // their way.
    act(events);
    await flush();
    return recordedAnalyticsEvents(ctx.state);
  };
  return { received, sink };
}

/**
 * The extra fields are spread last, so a caller can replace any default, prices included.
 */
const product = (prices: Price[] | null, extra: Partial<ConstructorParameters<typeof Product>[0]> = {}) =>
  new Product({ productId: 'P1', title: 'Crocchette', skuId: 'S1', prices, ...extra });
const tier = (minQuantity: string, price: string) => new Price({ minQuantity, price });
const line = (quantity: number, price: string) =>
  new CartItem({ productId: 'P2', skuId: 'S2', quantity, prices: [tier('1', price)] });

describe('analytics events as the host receives them', () => {
  it.each(ANALYTICS_EVENT_CASES)('%s', async (_name, act, expected) => {
    const { received } = setUp();
    expect(await received(act)).toEqual(expected);
  });

  it('values add_to_cart at the tier of the quantity, with the recipe only from a recipe', async () => {
    const { received } = setUp();
    const events = await received((e) => {
      // A quantity of 3 reaches the tier that starts at 3, so the value is 3 × 4.50 = 13.5 and not
      // 3 × 5.00 = 15. The second call gives 1 × 5.00 = 5.
      e.eventAddToCart(product([tier('1', '5.00'), tier('3', '4.50')]), 3, null, true, 'OF1');
      e.eventAddToCart(product([tier('1', '5.00')]), 1, 'R1', false, null);
    });
    expect(events.map((event) => [event.parameters['value'], event.parameters['kuvo_recipe']])).toEqual([
      [13.5, ''],
      [5, undefined],
    ]);
    // toEqual on an object ignores key order, so the order is compared through the key list.
    expect(Object.keys(events[0]!.parameters)).toEqual([
      'currency',
      'value',
      'items',
      'orderFormId',
      'kuvo_recipe',
    ]);
  });

  // Totalizer values are in cents: 490 becomes 4.9. Without a Shipping entry the event still
  // carries shipping, as 0.
  it.each([
    [
      'a Shipping totalizer',
      [new Totalizer({ id: 'Items', value: 2000 }), new Totalizer({ id: 'Shipping', value: 490 })],
      4.9,
    ],
    ['no Shipping totalizer', [new Totalizer({ id: 'Items', value: 2000 })], 0],
  ])('sends debug_purchase, then purchase with %s', async (_name, totalizers, shipping) => {
    const { received } = setUp();
    const events = await received((e) =>
      e.eventPurchase('ORD-1', 'EUR', 2490, totalizers, [line(1, '20.00')], null, 'OF1'),
    );
    expect(events.map((event) => event.name)).toEqual(['debug_purchase', 'purchase']);
    expect(events[0]!.parameters).toEqual({});
    // Only these values are compared here; the key list below also requires items and orderFormId,
    // in this order.
    expect(events[1]!.parameters).toMatchObject({
      transaction_id: 'ORD-1',
      currency: 'EUR',
      value: 24.9,
      shipping,
    });
    expect(Object.keys(events[1]!.parameters)).toEqual([
      'transaction_id',
      'currency',
      'value',
      'shipping',
      'items',
      'orderFormId',
    ]);
  });

  it('logs and drops an event whose price is not a number, and carries on', async () => {
    const { received, sink } = setUp();
    const events = await received((e) => {
      e.eventViewItem(product([tier('1', 'abc')]));
      e.eventScreenView('cart');
    });
    // An exception that escaped the first call would have stopped the second, so the lone
    // screen_view shows the failure stayed inside its own event.
    expect(events.map((event) => event.name)).toEqual(['screen_view']);
    expect(sink.lines.some((l) => l.level === 'error' && l.message.includes('view_item'))).toBe(true);
  });
});

describe('kit events as the host receives them, keys in order', () => {
  it.each(KIT_EVENT_CASES)('%s', async (_name, act, expected) => {
    const { received } = setUp();
    const [event] = await received(act);
    // If nothing arrived, event is undefined and this comparison fails first, before the lines
    // below dereference it.
    expect(event?.parameters).toEqual(expected);
    expect(Object.keys(event!.parameters)).toEqual(Object.keys(expected));
    const items = event!.parameters['items'];
    if (Array.isArray(items)) {
      // Comparing the lists of key lists checks the number of items as well as the key order
      // inside each one.
      expect(items.map((item) => Object.keys(item as object))).toEqual(
        (expected['items'] as object[]).map((item) => Object.keys(item)),
      );
    }
  });

  it.each(SINGLE_EVENT_CASES)('%s', async (_name, act, expected) => {
    const { received } = setUp();
    // Wrapping the expected event in an array makes an extra or missing event fail too.
    expect(await received(act)).toEqual([expected]);
  });
});
