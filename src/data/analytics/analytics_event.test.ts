/*
 * Checks AnalyticsEvent at two depths. The first group replaces the repository and looks at the
 * raw parameter maps, where the difference between a Float64 and a plain number is still visible.
 * The second keeps the real ChannelAnalyticsRepository, replaces the channel below it, and
 * compares the decoded events with the shared case tables.
 */
import { describe, expect, it } from 'vitest';
import { Float64 } from '../channels/standard_message_codec';
import { CartItem } from '../models/cart/cart_item';
import { Totalizer } from '../models/cart/totalizer';
import { Price } from '../models/product/price';
import { Product } from '../models/product/product';
import {
  type AnalyticsParameters,
  ChannelAnalyticsRepository,
} from '../repositories/channels/channel_analytics_repository';
import { Logging } from '../services/logging';
import { AnalyticsEvent } from './analytics_event';
import {
  ANALYTICS_EVENT_CASES,
  KIT_EVENT_CASES,
  type ReceivedAnalyticsEvent,
  receivedForm,
  SINGLE_EVENT_CASES,
} from './analytics_event_table';

const tier = (minQuantity: string, price: string) => new Price({ minQuantity, price });
const product = () => new Product({ productId: 'P1', prices: [tier('1', '5.00')] });
const line = () => new CartItem({ productId: 'P2', quantity: 2, prices: [tier('1', '5.00')] });

/**
 * Returns the parameters of the last event sent by `act`. The last one matters for eventPurchase,
 * which sends 'debug_purchase' with an empty map before 'purchase'. If nothing was sent the result
 * is undefined despite the cast.
 */
function sent(act: (e: AnalyticsEvent) => void): Map<string, unknown> {
  const calls: AnalyticsParameters[] = [];
  const repository = {
    logEvent: async (_name: string, parameters: AnalyticsParameters) => {
      calls.push(parameters);
    },
  };
  act(new AnalyticsEvent(() => repository, new Logging(false)));
  return calls.at(-1) as Map<string, unknown>;
}

// The host's schema types each key once: money travels as a float even when whole, counts as integers.
describe('AnalyticsEvent wire types', () => {
  // The cases favour amounts that come out whole or missing: 2000 cents become 20, and a purchase
  // whose totalizers hold just 'Items' falls back to a shipping of 0. Both must still be Float64
  // objects, not plain numbers.
  it.each<[string, (e: AnalyticsEvent) => void, string]>([
    ['view_cart without a total', (e) => e.eventViewCart(null, null, null), 'value'],
    ['view_cart of whole euros', (e) => e.eventViewCart(null, 2000, null), 'value'],
    ['add_to_cart', (e) => e.eventAddToCart(product(), 2, null, false, null), 'value'],
    ['add_to_wishlist', (e) => e.eventAddToWishlist(product()), 'value'],
    ['remove_from_cart', (e) => e.eventRemoveFromCart(line(), 1, null), 'value'],
    ['begin_checkout', (e) => e.eventBeginCheckout(1000, null, null, null), 'value'],
    [
      'purchase without shipping',
      (e) =>
        e.eventPurchase('T', 'EUR', 1000, [new Totalizer({ id: 'Items', value: 1000 })], null, null, null),
      'shipping',
    ],
  ])('%s sends %s as a float', (_name, act, key) => {
    expect(sent(act).get(key)).toBeInstanceOf(Float64);
  });

  it.each<[string, (e: AnalyticsEvent) => void, string]>([
    ['view_item_list', (e) => e.eventViewItemList([product()], 'L', 'N'), 'index'],
    ['view_cart', (e) => e.eventViewCart([line()], null, null), 'quantity'],
  ])('%s sends the item %s as an integer', (_name, act, key) => {
    // Quantities and indexes are plain numbers inside the nested item maps, so Number.isInteger is
    // enough here; it would return false for a Float64 object.
    const items = sent(act).get('items') as Map<string, unknown>[];
    expect(Number.isInteger(items[0]?.get(key))).toBe(true);
  });
});

/** What the repository hands the analytics channel, in the form the host decodes it. */
function handedToChannel(act: (e: AnalyticsEvent) => void): ReceivedAnalyticsEvent[] {
  // The list is returned without awaiting anything, so it holds just the events that reach the
  // channel during the call itself.
  const events: ReceivedAnalyticsEvent[] = [];
  const channel = {
    logEvent: async (name: string, parameters: ReadonlyMap<string, unknown>) => {
      events.push({ name, parameters: receivedForm(parameters) as Record<string, unknown> });
    },
  };
  const repository = new ChannelAnalyticsRepository(channel, new Logging(false));
  act(new AnalyticsEvent(() => repository, new Logging(false)));
  return events;
}

// The same table as the test through the dev host's channel, without the wire.
describe('AnalyticsEvent events as the channel gets them', () => {
  it.each(ANALYTICS_EVENT_CASES)('%s', (_name, act, expected) => {
    expect(handedToChannel(act)).toEqual(expected);
  });

  it.each(KIT_EVENT_CASES)('kit %s, keys in order', (_name, act, expected) => {
    const [event] = handedToChannel(act);
    expect(event?.parameters).toEqual(expected);
    // toEqual ignores the order of keys, so the key lists are compared separately, here for the
    // event and below for each item.
    expect(Object.keys(event!.parameters)).toEqual(Object.keys(expected));
    const items = event!.parameters['items'];
    if (Array.isArray(items)) {
      expect(items.map((item) => Object.keys(item as object))).toEqual(
        (expected['items'] as object[]).map((item) => Object.keys(item)),
      );
    }
  });

  it.each(SINGLE_EVENT_CASES)('%s', (_name, act, expected) => {
    // Wrapping the expected event in an array also fails the test when the call sends a second
    // event.
    expect(handedToChannel(act)).toEqual([expected]);
  });
});
