/*
 * Drives `reRoute` with sample links against a scope, host channel and backend made of recording
 * fakes, and compares the ordered list of what the routing did. `setup` builds a fresh service per
 * test; its fakes write to one shared `events` list, while lookups, opened browser addresses and
 * log lines are kept apart. The tests cover the fixed patterns first, then links that need the
 * backend's answer, and last a page that closes while that answer is pending. Overlay and hold
 * state are read after the routing, because `reRoute` settles both in its `finally`.
 */
import { describe, expect, it, vi } from 'vitest';
import { BasicBannerContext } from '@/constants/basic_banner_context';
import { DeeplinkDTO } from '@/data/dto/deeplink/deeplink_dto';
import { Category } from '@/data/models/product/category';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { WebAddressPolicy } from '@/domain/utils/web_address_policy';
import { MemoryLinkOpener } from '@/platform/links';
import { type DeepLinkScope, DeepLinksService } from './deep_links_service';

const SHOP = 'www.negozio-esempio.it';
const PRIVACY = 'https://www.negozio-esempio.it/privacy';
const TERMS = 'https://www.negozio-esempio.it/termini';

type Event = readonly unknown[];

function setup(
  options: {
    guest?: boolean;
    answer?: unknown;
    failLookup?: boolean;
    navigator?: boolean;
    /** The lookup answers once this settles. */
    lookupGate?: Promise<void>;
  } = {},
) {
  const events: Event[] = [];
  const lookups: string[] = [];
  const sink = new MemoryLogSink();
  const logger = new Logging(true, sink);
  let mounted = true;
  // Starts switched on, so reading false later proves that the routing turned it off.
  let overlay = true;
  // Goes up on hold and down on release, so 0 after a routing means that the provider was let go
  // as often as it was held.
  let held = 0;
  let pageOpen = true;
  // Returns a promise because the routing attaches `catch` to host calls and awaits the profile
  // one; the call is recorded at once, before the promise settles.
  const host =
    (name: string) =>
    (...args: unknown[]) => {
      events.push(['host', name, ...args]);
      return Promise.resolve(0);
    };
  const scope: DeepLinkScope = {
    // A getter, so that each liveness check in the routing sees the current value; a plain
    // property would keep the true copied here and `unmount` would have no effect.
    get mounted() {
      return mounted;
    },
    hold: () => {
      held++;
      return () => held--;
    },
    isGuest: async () => options.guest ?? true,
    navigator: () =>
      options.navigator === false
        ? null
        : {
            push: (name, args) => events.push(['push', name, args]),
            pushAndRemoveAll: (name, args) => events.push(['root', name, args]),
            // The routing takes the inner function once at its start and calls it at each later
            // liveness check, so it has to read `pageOpen` at call time for `closePage` to reach a
            // routing under way.
            frontPageCheck: () => () => pageOpen,
          },
    navigateHome: () => events.push(['tab', 'home']),
    navigateToMyPet: () => events.push(['tab', 'pets']),
    navigateToZozodAded: () => events.push(['tab', 'card']),
    refreshCart: async () => {
      events.push(['cart']);
    },
    setFullPageOverlay: (on) => {
      overlay = on;
    },
    tellUnavailable: () => events.push(['told unavailable']),
  };
  const links = new MemoryLinkOpener();
  const service = new DeepLinksService(
    {
      logger,
      navigation: {
        showLogin: host('showLogin'),
        showProfile: host('showProfile'),
        showPersonalData: host('showPersonalData'),
        showOrderHistory: host('showOrderHistory'),
        showOrderHistoryDetails: host('showOrderHistoryDetails'),
        showPeriodicOrder: host('showPeriodicOrder'),
        showWishlist: host('showWishlist'),
        showCreditCards: host('showCreditCards'),
        showReturns: host('showReturns'),
        showPrivacy: host('showPrivacy'),
        showTermsOfUse: host('showTermsOfUse'),
      } as never,
      config: { getPrivacyUrl: async () => PRIVACY, getTermsAndConditionUrl: async () => TERMS },
      miscellaneous: {
        getDeeplinkData: async (path) => {
          // Recorded before the gate is awaited, so a test can see that the lookup has begun while
          // its answer is still held back.
          lookups.push(path);
          await options.lookupGate;
          if (options.failLookup) throw new Error('BFF down');
          return options.answer === undefined ? null : DeeplinkDTO.fromJson(options.answer);
        },
        // Three levels under one root: Cane, then Cibo Secco and Snack, then Adult below Cibo
        // Secco. The catalogue tests tell by the children handed to the page how deep the path was
        // matched.
        getCategories: async () => [
          new Category({
            label: 'Cane',
            subCategory: [
              new Category({ label: 'Cibo Secco', subCategory: [new Category({ label: 'Adult' })] }),
              new Category({ label: 'Snack' }),
            ],
          }),
        ],
      },
      webShopHost: SHOP,
      webAddresses: new WebAddressPolicy([SHOP], null),
      linkOpener: links,
    },
    scope,
  );
  return {
    service,
    events,
    lookups,
    links,
    sink,
    overlay: () => overlay,
    held: () => held,
    unmount: () => {
      mounted = false;
    },
    closePage: () => {
      pageOpen = false;
    },
    // The link goes in unencoded: the routing takes everything after `?link=` as the link,
    // including its own `&` and `#` parts.
    route: (link: string, extra: { isUnmapped?: boolean; bannerContext?: BasicBannerContext } = {}) =>
      service.reRoute({ originalPath: `?link=${link}`, ...extra }),
  };
}

const product = (skuId: string, dyApiPreview: string | null = null) => ({
  skuId,
  dyApiPreview,
  landingDYqueryParams: null,
});

describe('DeepLinksService.reRoute: the fixed patterns', () => {
  it.each<[string, string, Event[]]>([
    ['home', `https://${SHOP}/`, [['root', 'Home', { dyApiPreview: null, landingDYqueryParams: null }]]],
    [
      'home with query and preview',
      `https://${SHOP}/?utm_source=x&dyApiPreview=p1`,
      [['root', 'Home', { dyApiPreview: 'p1', landingDYqueryParams: null }]],
    ],
    ['a look-alike host is not home', 'https://wwwxnegozio-esempio.it/', []],
    [
      'home written without a scheme',
      `${SHOP}/?utm=1`,
      [['root', 'Home', { dyApiPreview: null, landingDYqueryParams: null }]],
    ],
    [
      'home without a scheme or a slash',
      SHOP,
      [['root', 'Home', { dyApiPreview: null, landingDYqueryParams: null }]],
    ],
    ['a look-alike host without a scheme is not home', 'wwwxnegozio-esempio.it/?utm=1', []],
    ['the shop host as a subdomain without a scheme is not home', `${SHOP}.altro.example/`, []],
    ['the shop host as a user name without a scheme is not home', `${SHOP}@altro.example/`, []],
    ['a shop page without a scheme is not home', `${SHOP}/offerte`, []],
    [
      'product by SKU',
      'openPDPfromSKUID/12345',
      [
        ['tab', 'home'],
        ['push', '/product-detail-page', product('12345')],
      ],
    ],
    [
      'checkout with pop-up',
      `https://${SHOP}/checkout-popup`,
      [['root', 'home_to_cart_show_pop_up_after_login', undefined]],
    ],
    ['checkout generic', `https://${SHOP}/checkout-generic`, [['root', 'home_to_cart', undefined]]],
    ['checkout', `https://${SHOP}/checkout/cart`, [['root', 'home_to_cart', undefined]]],
    ['login for a guest', `https://${SHOP}/login`, [['host', 'showLogin']]],
    [
      'account order cancel',
      `https://${SHOP}/account#/orders/123/cancel`,
      [['host', 'showOrderHistoryDetails', '123']],
    ],
    ['account orders', `https://${SHOP}/account#/orders`, [['host', 'showOrderHistory']]],
    ['account pets tab', `https://${SHOP}/account#/my-pets`, [['tab', 'pets']]],
    ['account card tab', `https://${SHOP}/account#/my-nimbaclub`, [['tab', 'card']]],
    ['account path of no member', `https://${SHOP}/account#/nothing-here`, []],
    [
      'product page',
      `https://${SHOP}/some-food-12345/p?x=1`,
      [
        ['tab', 'home'],
        ['push', '/product-detail-page', product('12345')],
      ],
    ],
    ['privacy', PRIVACY, [['host', 'showPrivacy', false]]],
    ['terms', TERMS, [['host', 'showTermsOfUse']]],
    [
      'landing with group',
      `https://${SHOP}/app/dynamicpage?group=summer`,
      [
        [
          'push',
          '/dy-landing-page',
          { landingDYqueryParams: { group: 'summer' }, dynamicPageGroup: 'summer' },
        ],
      ],
    ],
    [
      'landing without group',
      `https://${SHOP}/app/dynamicpage`,
      [['push', '/dy-landing-page', { landingDYqueryParams: {}, dynamicPageGroup: 'landing1' }]],
    ],
  ])('%s', async (_name, link, expected) => {
    const t = setup();
    await t.route(link);
    expect(t.events).toEqual(expected);
    expect(t.overlay()).toBe(false);
    expect(t.held()).toBe(0);
  });

  // The login pattern still claims the link, so it does not go on to the backend lookup and no
  // unavailable notice is given.
  it('a signed-in user following a login link gets nothing', async () => {
    const t = setup({ guest: false });
    await t.route(`https://${SHOP}/login`);
    expect(t.events).toEqual([]);
  });

  it('a profile link opens the host profile, refreshes the cart, then home over everything', async () => {
    const t = setup();
    await t.route(`https://${SHOP}/account`);
    // The order is fixed because the routing awaits the host profile before the cart refresh, and
    // the refresh before it resets the routes to Home.
    expect(t.events).toEqual([['host', 'showProfile'], ['cart'], ['root', 'Home', undefined]]);
  });

  // The first two leave no link text, as the pattern needs at least one character after `?link=`.
  // The third cannot be parsed even against a base address, so it throws and `reRoute` logs the
  // error instead of rejecting.
  it.each([
    ['an empty link', '?link='],
    ['no link at all', 'https://x'],
    ['an unreadable link', '?link=http://[bad'],
  ])('%s opens nothing and switches the overlay off', async (_name, originalPath) => {
    const t = setup();
    await t.service.reRoute({ originalPath });
    expect(t.events).toEqual([]);
    expect(t.lookups).toEqual([]);
    expect(t.overlay()).toBe(false);
  });

  // The first liveness check comes after the terms and privacy addresses are read and before the
  // link is parsed, so even a fixed pattern does nothing.
  it('stops once its provider is gone', async () => {
    const t = setup();
    t.unmount();
    await t.route('openPDPfromSKUID/1');
    expect(t.events).toEqual([]);
  });

  // Without a navigator there is no front page to watch either; the page then counts as open and
  // only the mounted flag can stop the routing.
  it('without a navigator the tab still switches and nothing is pushed', async () => {
    const t = setup({ navigator: false });
    await t.route('openPDPfromSKUID/7');
    expect(t.events).toEqual([['tab', 'home']]);
  });
});

describe('DeepLinksService.reRoute: the backend lookup', () => {
  const catalogue = {
    pageType: 'Category',
    pageTitle: 'Cibo secco',
    filtersForPlp: {
      sort: 'price_asc',
      facets: [
        { key: 'category-1', value: '10', label: 'CANE' },
        { key: 'category-2', value: '11', label: 'Cibo Secco' },
      ],
    },
  };

  it('is not asked for a host link without isAPIRequired', async () => {
    const t = setup({ answer: catalogue });
    await t.route(`https://${SHOP}/cane/cibo-secco`);
    expect(t.lookups).toEqual([]);
    expect(t.events).toEqual([]);
  });

  it.each([
    ['the only parameter', '/cane/cibo-secco?isAPIRequired=true', 'cane/cibo-secco'],
    ['the first of two', '/cane/cibo-secco?isAPIRequired=true&x=1', 'cane/cibo-secco&x=1'],
    ['a brand path', '/brand/codafelice?isAPIRequired=true', '/codafelice'],
    ['the brand path alone', '/brand?isAPIRequired=true', '/brand'],
  ])('sends the path with isAPIRequired as %s', async (_name, path, sent) => {
    const t = setup();
    await t.route(`https://${SHOP}${path}`);
    expect(t.lookups).toEqual([sent.startsWith('/') ? sent : `/${sent}`]);
  });

  it('opens the catalogue page with the categories under the deepest matching one', async () => {
    const t = setup({ answer: catalogue });
    // `isUnmapped` asks for the lookup without a query, so both segments match, Cane and then Cibo
    // Secco, and only Adult remains below.
    await t.route(`https://${SHOP}/cane/cibo-secco`, { isUnmapped: true });
    expect(t.events).toEqual([
      [
        'push',
        'catalog-page',
        expect.objectContaining({
          label: 'Cibo secco',
          subCategory: [expect.objectContaining({ label: 'Adult' })],
          facets: [
            expect.objectContaining({ key: 'category-1' }),
            expect.objectContaining({ key: 'category-2' }),
          ],
          isLeaf: false,
          showBestSellers: false,
          itemListId: 'CANE||Cibo Secco',
          itemListName: 'CANE||Cibo Secco',
          sortId: 8,
          parentCategory: 'Cane',
          categoryId: null,
          products: null,
        }),
      ],
    ]);
  });

  it('the query stays on the last segment of the walk, which then matches nothing', async () => {
    const t = setup({ answer: catalogue });
    await t.route(`https://${SHOP}/cane/cibo-secco?isAPIRequired=true`);
    // With the query attached, the last segment is no longer a category name; the walk stops at
    // Cane and offers its two children.
    expect(t.events[0]?.[2]).toMatchObject({
      subCategory: [
        expect.objectContaining({ label: 'Cibo Secco' }),
        expect.objectContaining({ label: 'Snack' }),
      ],
    });
  });

  it('a catalogue answer without facets names its list null||null and has no parent label', async () => {
    const t = setup({ answer: { pageType: 'Department' } });
    await t.route(`https://${SHOP}/gatto?isAPIRequired=true`);
    expect(t.events[0]?.[2]).toMatchObject({
      facets: [],
      itemListId: 'null||null',
      parentCategory: null,
      sortId: null,
    });
  });

  it('a brand answer opens the simple listing', async () => {
    const t = setup({ answer: { pageType: 'Brand', pageTitle: 'Codafelice' } });
    await t.route(`https://${SHOP}/brand/codafelice?isAPIRequired=true`);
    expect(t.events).toEqual([
      [
        'push',
        'page-listing',
        {
          title: 'Codafelice',
          facets: null,
          itemListId: 'COLLECTION_DETAIL_ITEM_ID_BRAND_HOME',
          itemListName: 'COLLECTION_DETAIL_ITEM_BRAND_HOME',
          useCache: false,
          sortId: null,
        },
      ],
    ]);
  });

  // `fromApp` becomes the last path segment, ahead of the query that is left:
  // `/guide/cuccioli?a=1` turns into `/guide/cuccioli/fromApp?a=1`. A path that already ends in a
  // slash gets no second one.
  it.each([
    ['a path ending in /', `https://${SHOP}/guide/?isAPIRequired=true`, `https://${SHOP}/guide/fromApp`],
    [
      'another path',
      `https://${SHOP}/guide/cuccioli?a=1&isAPIRequired=true`,
      `https://${SHOP}/guide/cuccioli/fromApp?a=1`,
    ],
    // The parameter is cut out as text, so a "&" that followed it ends up in the path.
    [
      'a path whose first parameter was isAPIRequired',
      `https://${SHOP}/guide?isAPIRequired=true&a=1`,
      `https://${SHOP}/guide&a=1/fromApp`,
    ],
  ])('a full-text answer opens the web view at %s + fromApp', async (_name, link, url) => {
    const t = setup({ answer: { pageType: 'FullText', pageTitle: 'Guida' } });
    await t.route(link, { bannerContext: BasicBannerContext.promotion });
    expect(t.events).toEqual([
      [
        'push',
        'generic_page_view',
        { title: 'Guida', text: url, viewMode: 'webview', scrollable: false, bannerContext: 'promotion' },
      ],
    ]);
  });

  // Only the destination differs: the browser too gets the address without `isAPIRequired` and
  // with `fromApp` added.
  it('a full-text page that is not https goes to the browser, not the web view', async () => {
    const t = setup({ answer: { pageType: 'FullText' } });
    await t.route('http://blog.example.invalid/post?isAPIRequired=true');
    expect(t.events).toEqual([]);
    expect(t.links.opened).toEqual(['http://blog.example.invalid/post/fromApp']);
  });

  it('a content link is looked up without asking for it; home pushes Home over the routes', async () => {
    const t = setup({ answer: { pageType: 'Homepage' } });
    await t.route(`https://${SHOP}/home-page`, { isUnmapped: true });
    // A push, unlike the fixed home pattern, which removes the routes below; it also carries no
    // arguments.
    expect(t.events).toEqual([['push', 'Home', undefined]]);
  });

  it.each([
    ['NotFound', { pageType: 'NotFound' }],
    ['an unknown type', { pageType: 'Recipe' }],
    ['no answer', undefined],
  ])('%s opens nothing, says so and logs no error', async (_name, answer) => {
    const t = setup({ answer });
    await t.route(`https://${SHOP}/x`, { isUnmapped: true });
    expect(t.events).toEqual([['told unavailable']]);
    // A lookup that throws is logged as an error; an answer without a page is told to the customer
    // and leaves no error in the log.
    expect(t.sink.lines.filter((r) => r.level === 'error')).toEqual([]);
  });

  it('a failed lookup is logged, opens nothing and says so; the overlay still goes off', async () => {
    const t = setup({ failLookup: true });
    await t.route(`https://${SHOP}/x?isAPIRequired=true`);
    expect(t.events).toEqual([['told unavailable']]);
    expect(t.sink.lines.some((r) => r.level === 'error')).toBe(true);
    expect(t.overlay()).toBe(false);
  });
});

describe('DeepLinksService.reRoute: the page it was followed from closes while the link is looked up', () => {
  // NotFound and the failed lookup matter as well: without the liveness check around
  // `tellUnavailable` they would show a notice on the page below.
  it.each<[string, { answer?: unknown; failLookup?: boolean }]>([
    ['a catalogue page', { answer: { pageType: 'Department', pageTitle: 'Cane' } }],
    ['a brand listing', { answer: { pageType: 'Brand', pageTitle: 'Codafelice' } }],
    ['a web page', { answer: { pageType: 'FullText', pageTitle: 'Guida' } }],
    ['home', { answer: { pageType: 'Homepage' } }],
    ['no page', { answer: { pageType: 'NotFound' } }],
    ['a failed lookup', { failLookup: true }],
  ])('%s opens nothing over the page below and tells nothing', async (_name, options) => {
    // Replaced by the promise's own resolver: the executor runs at once, so `answer` can release
    // the lookup as soon as `setup` returns.
    let answer = () => {};
    const t = setup({ ...options, lookupGate: new Promise<void>((go) => (answer = go)) });
    const routing = t.route(`https://${SHOP}/cane`, { isUnmapped: true });
    // The lookup must have begun before the page closes. Closing earlier would end the routing at
    // its first liveness check, and the handling of a late answer would go untested.
    await vi.waitFor(() => expect(t.lookups).toEqual(['/cane']));
    t.closePage();
    answer();
    await routing;
    expect(t.events).toEqual([]);
    expect(t.links.opened).toEqual([]);
    expect(t.overlay()).toBe(false);
  });
});
