/*
 * Runs a DyManager against an in-memory repository and checks what the manager hands it: the JSON
 * of page views, events and engagements, and the order in which user checks run. Requests are
 * recorded after conversion to JSON, so the expectations describe the serialised form rather than
 * the objects passed in. Several manager methods start a send without handing back its promise, so
 * the tests call `flush` before they read what was recorded. Cases build their own world with
 * `setUp`, so no recorded state leaks between them.
 */
import { describe, expect, it } from 'vitest';
import type { Choice, Variation } from '@/data/dto/dynamic_yield/choose_variant_response_dto';
import { IdentifyDto } from '@/data/dto/dynamic_yield/dy_event_payloads';
import {
  type JsonPayload,
  TrackDyEngagement,
  TrackDyEvent,
  TrackDyPageview,
} from '@/data/dto/dynamic_yield/track_dy';
import { Cart } from '@/data/models/cart/cart';
import type { DyRepository } from '@/data/repositories/remote/dynamic_yield/http_dy_repository';
import { Logging } from '@/data/services/logging';
import { DyManager } from './dy_manager';

/**
 * Builds a manager together with the recorders its fakes write to. The returned `gates` and `hold`
 * let a test decide when a user check or an event send may finish, which makes the ordering tests
 * deterministic.
 */
function setUp(cart: Cart | null = null) {
  const sent: { kind: string; json: Record<string, unknown> }[] = [];
  const gates: (() => void)[] = [];
  const checks: string[] = [];
  const consoleLines: string[] = [];
  // Wrapped in an object because the fake reads `events` at the moment of each send: a test can
  // swap in a blocked promise after `setUp` has returned.
  const hold = { events: Promise.resolve() as Promise<unknown> };
  const repository: DyRepository = {
    getCookies: async () => ({ choices: null, cookies: null }),
    chooseVariant: async () => ({ choices: null, cookies: null }),
    trackPageview: async (p) => void sent.push({ kind: 'pageview', json: TrackDyPageview.toJson(p) }),
    // Waits before recording, so an event is missing from `sent` until `hold.events` has resolved.
    // Even with the default resolved promise that takes a microtask.
    trackEvent: async <T extends JsonPayload>(e: TrackDyEvent<T>) => {
      await hold.events;
      sent.push({ kind: 'event', json: TrackDyEvent.toJson(e) });
    },
    trackEngagement: async (e) => void sent.push({ kind: 'engagement', json: TrackDyEngagement.toJson(e) }),
  };
  const manager = new DyManager({
    repository,
    logger: new Logging(false),
    cart: async () => cart,
    deviceContext: async () => ({ userAgent: 'Android-x', dateTime: '2026-12-21T10:00:00.000+00:00' }),
    // Each check stays pending until the test calls its gate. Gates are queued in the order the
    // checks started, so `gates.shift()` finishes the oldest one.
    checkUser: (id) =>
      new Promise((resolve) => {
        checks.push(`start ${id}`);
        gates.push(() => {
          checks.push(`end ${id}`);
          resolve();
        });
      }),
    debugConsole: (line) => consoleLines.push(line),
  });
  // `setImmediate` fires only after the microtask queue has drained, so chains of already resolved
  // promises have run to their end when this resolves.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  // Reads the first entry of each request, which is enough because the manager puts exactly one
  // engagement into a request.
  const engagements = () =>
    sent.filter((s) => s.kind === 'engagement').map((s) => (s.json['engagements'] as unknown[])[0]);
  return { manager, sent, gates, checks, consoleLines, flush, engagements, hold };
}

const cartWith = (init: object) => Cart.fromJson(init);

describe('DyManager.trackPage', () => {
  // An expected value of `undefined` means that the page JSON carries no data, while `[]` means
  // that an empty list is sent. The cart rows show the difference: no cart gives `[]`, a cart
  // without a line list gives no data.
  it.each([
    ['the home page', 'HOMEPAGE', 'homepage', null, null, []],
    [
      'a category listing',
      'CATEGORY',
      'product-list',
      [{ label: 'Cane' }, { label: null }, { label: 'Cibo' }],
      null,
      ['Cane', 'Cibo'],
    ],
    ['a category listing without data', 'CATEGORY', 'product-list', null, null, undefined],
    ['a product', 'PRODUCT', 'product-detail', ['sku1'], null, ['sku1']],
    ['another listing without data', 'OTHER', 'other', null, null, undefined],
    ['the cart without a cart', 'CART', 'cart', null, null, []],
    ['a cart without a line list', 'CART', 'cart', null, {}, undefined],
    [
      'a cart with lines',
      'CART',
      'cart',
      null,
      { items: [{ skuId: 's1' }, { quantity: 1 }, { skuId: 's2' }] },
      ['s1', 's2'],
    ],
  ])('posts %s with its page data, then a Sync Cart', async (_name, type, location, data, cart, expected) => {
    const w = setUp(cart === null ? null : cartWith(cart));
    await w.manager.trackPage(type, location, data);
    await w.flush();
    // The order is fixed because `trackPage` awaits the page view before it starts the cart event.
    expect(w.sent.map((s) => s.kind)).toEqual(['pageview', 'event']);
    const page = (w.sent[0]!.json['context'] as { page: Record<string, unknown> }).page;
    expect(page).toEqual({
      type,
      ...(expected === undefined ? {} : { data: expected }),
      location,
      locale: 'it_IT',
    });
    // The manager passes only the page and the device, so `channel` is added on the way to JSON.
    // Comparing key arrays also pins the order of the keys.
    expect(Object.keys(w.sent[0]!.json['context'] as object)).toEqual(['page', 'channel', 'device']);
  });

  it('synchronises the cart with its net total, currency and lines', async () => {
    // Worked amounts: 5000 less 490 shipping is 4510 in hundredths, sent as 45.1, and the line
    // price 1999 becomes 19.99. The cart names no currency, yet EUR is expected.
    const w = setUp(
      cartWith({
        value: 5000,
        totalizers: [{ id: 'Shipping', value: 490 }],
        items: [{ skuId: 's1', quantity: 2, sellingPrice: 1999 }],
      }),
    );
    await w.manager.trackPage('OTHER', 'other', ['Offerte']);
    await w.flush();
    expect((w.sent[1]!.json['events'] as unknown[])[0]).toEqual({
      name: 'Sync Cart',
      properties: {
        dyType: 'sync-cart-v1',
        value: 45.1,
        currency: 'EUR',
        cart: [{ productId: 's1', quantity: 2, itemPrice: 19.99 }],
      },
    });
  });
});

describe('DyManager events', () => {
  it('trackEvent returns before the send, trackNativeEvent after it', async () => {
    const w = setUp();
    let release = () => {};
    // The executor runs synchronously, so `release` already holds the resolver when the sends
    // below start.
    w.hold.events = new Promise<void>((resolve) => {
      release = resolve;
    });
    const event = TrackDyEvent.of([IdentifyDto('a1')]);
    expect(w.manager.trackEvent(event)).toBeUndefined();
    let nativeDone = false;
    const native = w.manager.trackNativeEvent(event).then(() => {
      nativeDone = true;
    });
    // Gives the native send every chance to finish. That it has not shows that it really waits for
    // the held repository call.
    await w.flush();
    expect(nativeDone).toBe(false);
    release();
    await native;
    // Both sends wait on the same promise and the `trackEvent` one began waiting first, so it too
    // is recorded once the native one completes.
    expect(w.sent).toHaveLength(2);
  });
});

describe('DyManager.trackEngagement', () => {
  // The default id 5 is where the `[5]` in the expected engagements comes from; passing null for
  // the id tests a click without variation ids.
  const variation = (
    type: string,
    data: Record<string, unknown> | null = null,
    id: number | null = 5,
  ): Variation => ({
    id,
    payload: { type, data },
    analyticsMetadata: null,
  });
  const choice = (type: string | null): Choice => ({
    id: 1,
    name: 'c',
    type,
    variations: null,
    groups: null,
    decisionId: 'd1',
    slotId: null,
  });
  // The second slot matches its product but has an empty slot id, which must count as having no
  // slot to report.
  const slots = {
    slots: [
      { sku: 'sku1', slotId: 'slot-1' },
      { sku: 'sku2', slotId: '' },
    ],
  };

  // The columns are name, choice, variation, tapped product, whether ids are left out, and the
  // expected engagement. An expected `undefined` means that no request may be sent at all.
  it.each([
    [
      'a custom JSON decision',
      choice('DECISION'),
      variation('CUSTOM_JSON'),
      null,
      false,
      { type: 'CLICK', decisionId: 'd1', variationIds: [5] },
    ],
    [
      'a control-group variation',
      choice('DECISION'),
      variation('CUSTOM_JSON_CONTROL_GROUP_VARIATION'),
      null,
      false,
      undefined,
    ],
    [
      'a decision of another payload type',
      choice('DECISION'),
      variation('OTHER'),
      null,
      false,
      { type: 'CLICK', decisionId: 'd1', variationIds: [5] },
    ],
    ['no decision', choice('NO_DECISION'), variation('CUSTOM_JSON'), null, false, undefined],
    [
      'a recommendation tap on a listed product',
      choice('RECS_DECISION'),
      variation('RECS', slots),
      { skuId: 'sku1' },
      false,
      { type: 'SLOT_CLICK', slotId: 'slot-1', variationIds: [5] },
    ],
    [
      'a recommendation tap on an unlisted product',
      choice('RECS_DECISION'),
      variation('STORE_RECT', slots),
      { skuId: 'x' },
      false,
      undefined,
    ],
    [
      'a recommendation slot with an empty id',
      choice('RECS_DECISION'),
      variation('SORT', slots),
      { skuId: 'sku2' },
      false,
      undefined,
    ],
    [
      'a recommendation of another payload type',
      choice('RECS_DECISION'),
      variation('CUSTOM_JSON', slots),
      { skuId: 'x' },
      false,
      { type: 'CLICK', decisionId: 'd1', variationIds: [5] },
    ],
    [
      'a recommendation without a variation',
      choice('RECS_DECISION'),
      null,
      null,
      false,
      { type: 'CLICK', decisionId: 'd1' },
    ],
    ['no choice, ids left out', null, variation('CUSTOM_JSON'), null, true, { type: 'CLICK' }],
    [
      'a variation without an id',
      choice('UNKNOWN'),
      variation('CUSTOM_JSON', null, null),
      null,
      false,
      { type: 'CLICK', decisionId: 'd1' },
    ],
  ])('%s', async (_name, c, v, product, exclude, expected) => {
    const w = setUp();
    w.manager.trackEngagement(c, { variation: v, product, excludeVariationIds: exclude });
    await w.flush();
    expect(w.engagements()).toEqual(expected === undefined ? [] : [expected]);
  });

  it('writes a failed decision to the debug console and sends nothing', async () => {
    const w = setUp();
    // The payload data is `{}`, so there is no slots list and the decision throws. The tap must
    // survive that: the error goes to the console line and nothing is thrown here.
    w.manager.trackEngagement(choice('RECS_DECISION'), {
      variation: variation('RECS', {}),
      product: { skuId: 's' },
    });
    await w.flush();
    expect(w.engagements()).toEqual([]);
    expect(w.consoleLines[0]).toMatch(/^\[Track Engagement\] error: /);
  });

  it('sends impressions with the decision and the shown variations', async () => {
    const w = setUp();
    w.manager.trackImpressions(choice('DECISION'), [5, 6]);
    await w.flush();
    expect(w.engagements()).toEqual([{ type: 'IMP', decisionId: 'd1', variationIds: [5, 6] }]);
  });
});

describe('DyManager.handleDyCookiesPerUserSession', () => {
  it('shares a pending check for the same id and runs another id after it', async () => {
    const w = setUp();
    const order: string[] = [];
    const a1 = w.manager.handleDyCookiesPerUserSession('u1').then(() => order.push('a1'));
    const a2 = w.manager.handleDyCookiesPerUserSession('u1').then(() => order.push('a2'));
    const b = w.manager.handleDyCookiesPerUserSession('u2').then(() => order.push('b'));
    await w.flush();
    // Only one check has started: the second u1 call shares it and the u2 call is waiting behind
    // it.
    expect(w.checks).toEqual(['start u1']);
    w.gates.shift()!();
    await w.flush();
    expect(w.checks).toEqual(['start u1', 'end u1', 'start u2']);
    // Both u1 callers complete from the single finished check, while `b` stays pending until its
    // own gate opens.
    expect(order).toEqual(['a1', 'a2']);
    w.gates.shift()!();
    await Promise.all([a1, a2, b]);
    expect(order).toEqual(['a1', 'a2', 'b']);
    // Nothing pending any more: a new check for u1 runs afresh.
    void w.manager.handleDyCookiesPerUserSession('u1');
    await w.flush();
    expect(w.checks.at(-1)).toBe('start u1');
  });
});
