import { describe, expect, it } from 'vitest';
import { AnalyticsEvent } from '../../../src/data/analytics/analytics_event';
import { PromotionItem } from '../../../src/data/analytics/promotion_item';
import { AnalyticsChannel } from '../../../src/data/channels/analytics/analytics_channel';
import { createInProcessMessengers } from '../../../src/data/channels/in_process_messenger';
import { CartItem } from '../../../src/data/models/cart/cart_item';
import { Totalizer } from '../../../src/data/models/cart/totalizer';
import { Price } from '../../../src/data/models/product/price';
import { Product } from '../../../src/data/models/product/product';
import { ChannelAnalyticsRepository } from '../../../src/data/repositories/channels/channel_analytics_repository';
import { Logging, MemoryLogSink } from '../../../src/data/services/logging';
import type { DevHostContext } from '../dev_host_context';
import { install, type RecordedAnalyticsEvent, recordedAnalyticsEvents } from './analytics';

const PREFIX = 'test.prefix';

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
    act(events);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    return recordedAnalyticsEvents(ctx.state);
  };
  return { received, sink };
}

const product = (prices: Price[] | null, extra: Partial<ConstructorParameters<typeof Product>[0]> = {}) =>
  new Product({ productId: 'P1', title: 'Crocchette', skuId: 'S1', prices, ...extra });
const tier = (minQuantity: string, price: string) => new Price({ minQuantity, price });
const line = (quantity: number, price: string) =>
  new CartItem({ productId: 'P2', skuId: 'S2', quantity, prices: [tier('1', price)] });

describe('analytics events as the host receives them', () => {
  it.each<[string, (e: AnalyticsEvent) => void, RecordedAnalyticsEvent[]]>([
    [
      'view_item without a price list',
      (e) => e.eventViewItem(product(null)),
      [
        {
          name: 'view_item',
          parameters: {
            currency: 'EUR',
            items: [{ item_id: 'P1', item_name: 'Crocchette', item_variant: 'S1', item_reference_id: 'S1' }],
          },
        },
      ],
    ],
    [
      'view_item with an empty price list',
      (e) => e.eventViewItem(product([])),
      [
        {
          name: 'view_item',
          parameters: {
            currency: 'EUR',
            items: [{ item_id: 'P1', item_name: 'Crocchette', item_variant: 'S1', item_reference_id: 'S1' }],
          },
        },
      ],
    ],
    [
      'view_cart without a total',
      (e) => e.eventViewCart(null, null, null),
      [{ name: 'view_cart', parameters: { currency: 'EUR', value: 0 } }],
    ],
    [
      'view_cart of 1999 cents',
      (e) => e.eventViewCart([line(2, '1.00')], 1999, 'OF1'),
      [
        {
          name: 'view_cart',
          parameters: {
            currency: 'EUR',
            value: 19.99,
            items: [{ quantity: 2, item_id: 'P2', item_variant: 'S2', item_reference_id: 'S2', price: 1 }],
            orderFormId: 'OF1',
          },
        },
      ],
    ],
    [
      'view_promotion with one qualifying item',
      (e) => e.eventViewPromotion([new PromotionItem('', 'A'), new PromotionItem('7', 'B')]),
      [
        {
          name: 'view_promotion',
          parameters: { items: [{ promotion_id: '7', promotion_name: 'B', creative_name: null }] },
        },
      ],
    ],
    ['view_promotion without items', (e) => e.eventViewPromotion([]), []],
    ['select_promotion with an empty id', (e) => e.eventSelectionPromotion(new PromotionItem('', 'A')), []],
    [
      'select_promotion',
      (e) => e.eventSelectionPromotion(new PromotionItem('7', 'B', 'C')),
      [
        {
          name: 'select_promotion',
          parameters: { items: { promotion_id: '7', promotion_name: 'B', creative_name: 'C' } },
        },
      ],
    ],
    [
      'navigation menu events',
      (e) => {
        e.eventOpenNavigationMenu(null);
        e.eventNavigateMenu(['Cane', 'Cibo secco']);
        e.eventNavigateMenu([]);
        e.eventBackNavigationMenu();
      },
      [
        { name: 'navigation_menu', parameters: { action: 'open' } },
        { name: 'navigation_menu', parameters: { action: 'navigate', detail: 'Cane::Cibo secco' } },
        { name: 'navigation_menu', parameters: { action: 'navigate', detail: '' } },
        { name: 'navigation_menu', parameters: { action: 'back' } },
      ],
    ],
    [
      'action-and-detail events',
      (e) => {
        e.eventSelectPromoHomePage('Brand X');
        e.eventKuvoSaveRecipe(null);
        e.eventOpenShopInShopPage('Brand X');
      },
      [
        { name: 'select_promo_homepage', parameters: { action: 'click_banner', detail: 'brand x' } },
        { name: 'kuvo_salva_ricetta', parameters: { action: 'click_banner', detail: '' } },
        { name: 'homepage', parameters: { action: 'open shop in shop page', detail: 'Brand X' } },
      ],
    ],
    [
      'screen views',
      (e) => {
        e.eventScreenView('home');
        e.eventScreenViewStore('Milano Centro', null);
      },
      [
        { name: 'screen_view', parameters: { screen_name: 'app:home', screen_class: 'app:home' } },
        {
          name: 'screen_view',
          parameters: {
            screen_name: 'app:mio-store:dettaglio-store',
            screen_class: 'app:mio-store:dettaglio-store',
            store_name: 'Milano Centro',
          },
        },
      ],
    ],
  ])('%s', async (_name, act, expected) => {
    const { received } = setUp();
    expect(await received(act)).toEqual(expected);
  });

  it('values add_to_cart at the tier of the quantity, with the recipe only from a recipe', async () => {
    const { received } = setUp();
    const events = await received((e) => {
      e.eventAddToCart(product([tier('1', '5.00'), tier('3', '4.50')]), 3, null, true, 'OF1');
      e.eventAddToCart(product([tier('1', '5.00')]), 1, 'R1', false, null);
    });
    expect(events.map((event) => [event.parameters['value'], event.parameters['kuvo_recipe']])).toEqual([
      [13.5, ''],
      [5, undefined],
    ]);
    expect(Object.keys(events[0]!.parameters)).toEqual([
      'currency',
      'value',
      'items',
      'orderFormId',
      'kuvo_recipe',
    ]);
  });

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
    expect(events[1]!.parameters).toMatchObject({
      transaction_id: 'ORD-1',
      currency: 'EUR',
      value: 24.9,
      shipping,
    });
  });

  it('logs and drops an event whose price is not a number, and carries on', async () => {
    const { received, sink } = setUp();
    const events = await received((e) => {
      e.eventViewItem(product([tier('1', 'abc')]));
      e.eventScreenView('cart');
    });
    expect(events.map((event) => event.name)).toEqual(['screen_view']);
    expect(sink.lines.some((l) => l.level === 'error' && l.message.includes('view_item'))).toBe(true);
  });
});
