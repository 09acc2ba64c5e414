/*
 * Checks the JSON that goes out to and comes back from the personalisation service, one record
 * family at a time: device time, request records, answers, then event payloads. Outgoing records
 * are passed through their `toJson` and compared with literal objects, while answers start from
 * raw JSON and are read with `fromJson`. Key order matters in several cases and is compared
 * through `Object.keys`, because `toEqual` ignores it. The only state shared with the process is
 * the `TZ` variable, which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FacetsDTO } from '../catalogue/facets_dto';
import { CartItem } from '@/data/models/cart/cart_item';
import { ChooseVariantRequestDto, DyOptionSets, PageContextDto } from './choose_variant_request_dto';
import { deviceDateTime } from './device_context';
import { ChooseVariantResponseDto } from './choose_variant_response_dto';
import { DyAbCampaignDto, DyAnalyticsDto } from './dy_analytics_dto';
import {
  AddToCartDto,
  AddToWishlistDto,
  getCartItems,
  getFilterItemsEvents,
  IdentifyDto,
  KeywordSearchDto,
  LoginDto,
  PurchaseDto,
  RemoveFromCartDto,
  SignupDto,
  SyncCartDto,
} from './dy_event_payloads';
import { EngagementsDto, TrackDyEvent } from './track_dy';

/**
 * Read once at load, before a test can change it, so that it holds the zone the run started with.
 */
const zone = process.env['TZ'];
afterEach(() => {
  // Assigning `undefined` to a `process.env` key stores the text 'undefined', so a variable that
  // was not set at the start has to be deleted instead.
  if (zone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = zone;
});

describe('device date-time', () => {
  // The three rows describe one instant, so only the offset differs: 12:30:45 UTC less 3 h 30 min
  // is 09:00:45, and plus 5 h 30 min is 18:00:45. The half-hour zones catch code that writes whole
  // hours only, and the western one also catches a minus sign lost or applied to the hours alone.
  it.each([
    ['UTC', 'UTC', '2026-01-15T12:30:45.000+00:00'],
    ['UTC minus three and a half hours', 'America/St_Johns', '2026-01-15T09:00:45.000-03:30'],
    ['an eastern zone', 'Asia/Kolkata', '2026-01-15T18:00:45.000+05:30'],
  ])('writes the local time with the offset in %s', (_name, tz, text) => {
    // Has to be set before the date is formatted, since local time is worked out from the zone in
    // force at that moment.
    process.env['TZ'] = tz;
    // The instant carries 789 milliseconds but the expected texts end in `.000`: the fraction is
    // dropped, not rounded up to the next second. The month argument is zero-based, so 0 is
    // January.
    expect(deviceDateTime(new Date(Date.UTC(2026, 0, 15, 12, 30, 45, 789)))).toBe(text);
  });
});

describe('request records', () => {
  it('write the channel constant and leave absent optional keys out', () => {
    expect(PageContextDto.toJson({ page: { type: 'OTHER', location: 'other' } })).toEqual({
      page: { type: 'OTHER', location: 'other' },
      channel: 'APP',
    });
    // The input lists its keys in nearly the reverse order, which shows that the written order
    // comes from `toJson` and not from the object passed in. The empty `data` list and the locale
    // play no part here, as only the top-level keys are compared.
    expect(
      Object.keys(
        PageContextDto.toJson({
          device: { dateTime: 'x' },
          branch: { id: 'ALWS' },
          pageAttributes: { a: 1 },
          page: { type: 'CART', data: [], location: 'cart', locale: 'it_IT' },
        }),
      ),
    ).toEqual(['page', 'channel', 'pageAttributes', 'branch', 'device']);
  });

  it('write a content request with its preview and groups, names always empty', () => {
    const json = ChooseVariantRequestDto.toJson({
      user: { dyid: 'v', dyid_server: 'v', active_consent_accepted: true },
      session: { dy: 's' },
      context: { page: { type: 'PRODUCT', data: ['sku1'], location: 'product-detail' } },
      selector: { names: [], groups: ['pdp1'], preview: { ids: ['p1'] } },
      options: DyOptionSets.homeCategory,
    });
    // An empty `names` list is still written. Absent optional keys are left out, but empty is not
    // treated as absent.
    expect(json['selector']).toEqual({ names: [], groups: ['pdp1'], preview: { ids: ['p1'] } });
    expect(json['options']).toEqual({
      isImplicitPageview: false,
      returnAnalyticsMetadata: false,
      isImplicitImpressionMode: false,
      isImplicitClientData: false,
      recsProductData: { skusOnly: true },
    });
  });

  it('write engagements without their absent keys, and copy with a field set to absent', () => {
    // `as const` keeps 'CLICK' as a literal type; without it the field would widen to `string` and
    // no longer fit the engagement type.
    const click = { type: 'CLICK', decisionId: 'd', slotId: 'sl', variationIds: [1] } as const;
    expect(EngagementsDto.toJson(click)).toEqual(click);
    // `copyWith` turns the flagged `slotId` into null and `toJson` then drops null keys, so the
    // slot disappears from the output while `decisionId` and `variationIds` carry over from the
    // click. `toEqual` would overlook an undefined key but not a null one.
    expect(
      EngagementsDto.toJson(EngagementsDto.copyWith(click, { slotIdIsNull: true, type: 'IMP' })),
    ).toEqual({
      type: 'IMP',
      decisionId: 'd',
      variationIds: [1],
    });
  });
});

describe('answer records', () => {
  it('read choices and cookies, truncating whole numbers', () => {
    const answer = ChooseVariantResponseDto.fromJson({
      choices: [
        {
          id: 7.9,
          name: 'Home_Banner_B',
          type: 'DECISION',
          decisionId: 'd1',
          groups: ['home1'],
          variations: [
            {
              id: 12,
              payload: { type: 'CUSTOM_JSON', data: { template: 'banner' } },
              analyticsMetadata: { campaignId: 3, campaignName: 'c', variationId: 12.5 },
            },
          ],
        },
      ],
      cookies: [{ name: 'a', value: 'v', maxAge: '86400' }],
      other: 1,
    });
    // `toMatchObject` compares only the keys named here; 7.9 is cut to 7, where rounding would
    // have given 8.
    expect(answer.choices?.[0]).toMatchObject({ id: 7, decisionId: 'd1', groups: ['home1'] });
    expect(answer.choices?.[0]?.variations?.[0]?.analyticsMetadata?.variationId).toBe(12);
    expect(answer.cookies).toEqual([{ name: 'a', value: 'v', maxAge: '86400' }]);
    // Absent lists are read as null, not as empty lists, so callers can tell "not sent" from "sent
    // with nothing in it". The unknown `other` key in the first answer is ignored.
    expect(ChooseVariantResponseDto.fromJson({})).toEqual({ choices: null, cookies: null });
  });

  // Each row breaks one type rule, and the failure is not confined to the element: the whole
  // answer is refused. Variations are the exception, as the next test shows, but only for a bad
  // entry inside the list; a `variations` value that is no list at all still throws.
  it.each([
    ['a max age as a number', { cookies: [{ value: 'v', maxAge: 86400 }] }],
    ['a choice id as a text', { choices: [{ id: '1' }] }],
    ['variations that are not a list', { choices: [{ variations: {} }] }],
    ['a cookie that is not a map', { cookies: ['v'] }],
  ])('refuse %s', (_name, json) => {
    expect(() => ChooseVariantResponseDto.fromJson(json)).toThrow();
  });

  it('leave out a malformed variation alone and tell of it', () => {
    // Collects a pair for each dropped variation: the id of the choice it belonged to and its
    // position in the received list.
    const told: [number | null, number][] = [];
    const answer = ChooseVariantResponseDto.fromJson(
      {
        choices: [
          {
            id: 4,
            variations: [
              { id: 1, payload: { type: 'CUSTOM_JSON', data: 'oops' } },
              { id: 2, payload: { type: 'CUSTOM_JSON', data: {} } },
              { id: 3, analyticsMetadata: { campaignId: '812' } },
            ],
          },
        ],
      },
      (_error, choiceId, index) => told.push([choiceId, index]),
    );
    // Of the three variations only id 2 survives: the first has text where its payload data should
    // be a map, the third has a text `campaignId`. The choice itself stays.
    expect(answer.choices?.[0]?.variations?.map((v) => v.id)).toEqual([2]);
    // Positions count from zero in the list as received, not in the filtered one, hence 0 and 2.
    expect(told).toEqual([
      [4, 0],
      [4, 2],
    ]);
  });

  it('write the analytics parameters with all eight keys, and read the A/B campaigns', () => {
    // Unlike the request records, these parameters keep their absent values as explicit nulls, so
    // the set of keys is the same for every call.
    expect(DyAnalyticsDto.toJson({ dyId: 'v', dySession: null, metadata: null })).toEqual({
      dy_dyId: 'v',
      dy_dy: null,
      dy_campaignId: null,
      dy_campaignName: null,
      dy_experienceId: null,
      dy_experienceName: null,
      dy_variationId: null,
      dy_variationName: null,
    });
    // Missing campaigns become null and the unknown `extra` key is not carried over.
    expect(DyAbCampaignDto.fromJson({ brands: 'B', pdp: 'P', extra: 'x' })).toEqual({
      brands: 'B',
      chips: null,
      promotions: null,
      flyers: null,
      pdp: 'P',
    });
  });
});

describe('event payloads', () => {
  // The price is in hundredths, so 1999 comes out as 19.99 below. The second item has no fields at
  // all and exercises the defaults.
  const cart = [new CartItem({ skuId: 's1', quantity: 2, sellingPrice: 1999 }), new CartItem({})];

  it('write each payload with its name, type text and properties in order', () => {
    const entries = getCartItems(cart);
    const json = [
      AddToCartDto({ value: 39.98, currency: 'EUR', productId: 's1', quantity: 2, cart: entries }),
      RemoveFromCartDto({ value: 1, currency: 'EUR', productId: 's1', quantity: 3, cart: [] }),
      SyncCartDto({ value: 0, currency: 'EUR', cart: [] }),
      PurchaseDto({ value: 12.5, currency: 'EUR', uniqueTransactionId: 'og1', cart: [] }),
      AddToWishlistDto({ productId: 's1', size: '2 kg' }),
      KeywordSearchDto('cat'),
      IdentifyDto('a1'),
      LoginDto('a1'),
      SignupDto('a1'),
    ].map((p) => p.toJson() as { name: string; properties: Record<string, unknown> });
    // Puts the event name in front of its property keys, so one comparison covers both the name
    // and the order. `dyType` leads in all nine payloads.
    expect(json.map((p) => [p.name, ...Object.keys(p.properties)])).toEqual([
      ['Add to Cart', 'dyType', 'value', 'currency', 'productId', 'quantity', 'cart'],
      ['Remove from Cart', 'dyType', 'value', 'currency', 'productId', 'quantity', 'cart'],
      ['Sync Cart', 'dyType', 'value', 'currency', 'cart'],
      ['Purchase', 'dyType', 'value', 'currency', 'uniqueTransactionId', 'cart'],
      ['Add to Wishlist', 'dyType', 'productId', 'size'],
      ['Keyword search', 'dyType', 'keywords'],
      ['Identify', 'dyType', 'cuid', 'cuidType'],
      ['Login', 'dyType', 'cuid', 'cuidType'],
      ['Signup', 'dyType', 'cuid', 'cuidType'],
    ]);
    expect(json.map((p) => p.properties['dyType'])).toEqual([
      'add-to-cart-v1',
      'remove-from-cart-v1',
      'sync-cart-v1',
      'purchase-v1',
      'add-to-wishlist-v1',
      'keyword-search-v1',
      'identify-v1',
      'login-v1',
      'signup-v1',
    ]);
    // An item without sku, quantity or price still yields an entry, with empty text and zeros, so
    // the written cart keeps the length of the original.
    expect(json[0]!.properties['cart']).toEqual([
      { productId: 's1', quantity: 2, itemPrice: 19.99 },
      { productId: '', quantity: 0, itemPrice: 0 },
    ]);
    // Index 6 is the identify payload; reordering the list above would break this line.
    expect(json[6]!.properties['cuidType']).toBe('account_id');
  });

  it('give no cart entries for an absent list or one that cannot be mapped', () => {
    expect(getCartItems(null)).toEqual([]);
    // One null element empties the whole result: the valid first item is not sent alone, so a
    // partial cart never passes for the full one.
    expect(getCartItems([cart[0]!, null])).toEqual([]);
  });

  it('send one filter payload per facet, numeric values as numbers', () => {
    const facets = [
      new FacetsDTO({ key: 'price', value: '12.5' }),
      new FacetsDTO({ key: 'category-1', value: 'Cane' }),
      new FacetsDTO({ key: 'weight', value: '3' }),
    ];
    // Follows the full path of an event: facets to payloads, payloads wrapped in a request,
    // request to JSON. A value that reads as a number goes under `filterNumericValue`, so '3'
    // becomes 3, and other text such as 'Cane' goes under `filterStringValue`.
    const request = TrackDyEvent.toJson(TrackDyEvent.of(getFilterItemsEvents(facets)));
    expect(request['context']).toEqual({ channel: 'APP' });
    expect(request['events']).toEqual([
      {
        name: 'Filter Items',
        properties: { dyType: 'filter-items-v1', filterType: 'price', filterNumericValue: 12.5 },
      },
      {
        name: 'Filter Items',
        properties: { dyType: 'filter-items-v1', filterType: 'category-1', filterStringValue: 'Cane' },
      },
      {
        name: 'Filter Items',
        properties: { dyType: 'filter-items-v1', filterType: 'weight', filterNumericValue: 3 },
      },
    ]);
  });
});
