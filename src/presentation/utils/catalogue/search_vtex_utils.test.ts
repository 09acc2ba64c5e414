/*
 * Checks the search event utilities and the session ping controller against an in-memory
 * preferences store, a fake clock and a repository that records what it is given. Store, clock and
 * id counter are made anew by each setup, and the clock is shared by utilities, preferences and
 * controller, so advancing it ages stored ids and fires ping timers together. Ids come out as id1,
 * id2 and so on, which lets the tests tell a reused id from a new one. After a clock step the ping
 * tests flush pending promises, because a tick does its work asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { SaleVtexProductLog, type SearchVtexLog } from '@/data/dto/log/search_vtex_log';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import { DeviceInfo } from '@/platform/device_info';
import { FakeClock } from '@/platform/fake_clock';
import { MemoryPreferencesStore } from '@/platform/preferences/memory_preferences_store';
import { flush } from '@/test_utils/flush';
import { buildSearchPath, formEncode, type SearchLogAddresses, SearchVtexUtils } from './search_vtex_utils';
import { PING_INTERVAL_MS, VtexSessionPingController } from './vtex_session_ping_controller';

/**
 * Each of the four addresses is distinct, so an expected URL shows both which environment and
 * which host was chosen.
 */
const addresses = (environment: string): SearchLogAddresses => ({
  environment,
  searchLogShopUrlTest: 'https://shop.test',
  searchLogSecureUrlTest: 'https://secure.test',
  searchLogShopUrlProd: 'https://shop.prod',
  searchLogSecureUrlProd: 'https://secure.prod',
});

/**
 * Defaults are a known user, a readable device and a dev build. An Error given as the device makes
 * the device lookup reject instead of returning it.
 */
function setUp(options: { guest?: boolean; device?: DeviceInfo | Error; environment?: string } = {}) {
  const clock = new FakeClock();
  const store = new MemoryPreferencesStore();
  const sent: { guest: boolean; log: Record<string, unknown> }[] = [];
  let ids = 0;
  const sink = new MemoryLogSink();
  const device = options.device ?? new DeviceInfo('1.2.0', 'Android', '14', 'Acme', 'A1', '42');
  const utils = new SearchVtexUtils({
    preferences: new SharedPreferencesService(store, clock),
    logRepository: {
      // The log is stored in its JSON form, so the tests compare what would be posted, not the
      // object's fields.
      logSearchVtex: async (guest: boolean, log: SearchVtexLog) => {
        sent.push({ guest, log: log.toJson() });
      },
    },
    logger: new Logging(true, sink),
    deviceInfo: {
      getDeviceInfo: async () => {
        if (device instanceof Error) throw device;
        return device;
      },
    },
    isGuest: async () => options.guest ?? false,
    clock,
    // The counter rises with each id made. An event asks for its session id before its anonymous
    // id, so on an empty store the session is id1 and the anonymous id is id2.
    newId: () => `id${++ids}`,
    addresses: addresses(options.environment ?? 'dev'),
  });
  const ping = new VtexSessionPingController(utils, clock, new Logging(true, sink));
  return { clock, store, sent, utils, ping };
}

const facet = (key: string, value: string) => new FacetsDTO({ key, value, label: value });

describe('buildSearchPath', () => {
  // Each row gives the name, term, sort key, facets and expected path. Category levels are sorted
  // for the path alone; the query keeps the facets in the order given. In the last row category-x
  // counts as level 0 and so comes before levels 1 and 3, giving x/a/c.
  it.each([
    [
      'category levels in level order, every facet in the query, keys as one component',
      null,
      'orders_desc',
      [facet('category-2', 'cibo-secco'), facet('category-1', 'cane'), facet('brand', 'Alfa')],
      'cane/cibo-secco?category-2=cibo-secco&category-1=cane&brand=Alfa&facets=category-2%2Ccategory-1%2Cbrand&sort=orders_desc',
    ],
    ['a term with a blank, no facets', 'cibo gatto', '', [], 's?q=cibo+gatto'],
    ['nothing at all', '', '', null, ''],
    ['only a sort key', null, 'price_asc', null, 's?sort=price_asc'],
    [
      'an empty category value left out of the path only',
      'x',
      '',
      [facet('category-1', ''), facet('category-2', 'umido')],
      'umido?category-1=&category-2=umido&facets=category-1%2Ccategory-2&q=x',
    ],
    [
      'base facets kept out of the query, values form-encoded',
      'a&b',
      '',
      [facet('channel', '{"salesChannel":"1"}'), facet('locale', 'it-IT'), facet('brand', "Cane & Co's")],
      's?brand=Cane+%26+Co%27s&facets=brand&q=a%26b',
    ],
    [
      'a level that is not a number sorting as 0',
      null,
      '',
      [facet('category-3', 'c'), facet('category-x', 'x'), facet('category-1', 'a')],
      'x/a/c?category-3=c&category-x=x&category-1=a&facets=category-3%2Ccategory-x%2Ccategory-1',
    ],
  ])('%s', (_name, term, sort, facets, path) => {
    expect(buildSearchPath(term, sort, facets)).toBe(path);
  });

  it('form-encodes by UTF-8 bytes, keeping only letters, digits and "-._~"', () => {
    // An accented letter takes two bytes in UTF-8, so è becomes %C3%A8. The marks !*'() are in the
    // sample because encodeURIComponent alone would leave them as they are.
    expect(formEncode("crème brûlée!*'()~._-")).toBe('cr%C3%A8me+br%C3%BBl%C3%A9e%21%2A%27%28%29~._-');
  });
});

describe('SearchVtexUtils events', () => {
  it('sends a search query with every key in order and the test address for a dev build', async () => {
    const { utils, sent } = setUp();
    await utils.logSearchQuery('cibo', 'orders_desc', [facet('brand', 'Alfa')], true, 12, null);
    expect(sent).toHaveLength(1);
    // The texts are compared, not the objects, because toEqual would accept the same keys in
    // another order.
    expect(JSON.stringify(sent[0]!.log)).toBe(
      JSON.stringify({
        type: 'search.query',
        url: 'https://shop.test/s?brand=Alfa&facets=brand&q=cibo&sort=orders_desc',
        agent: 'Android-Acme-A1-14-1.2.0/42',
        anonymous: 'id2',
        session: 'id1',
        locale: 'it_IT',
        text: 'cibo',
        misspelled: true,
        match: 12,
        operator: 'and',
      }),
    );
    // The guest flag travels beside the log as a separate argument and is not part of its JSON.
    expect(sent[0]!.guest).toBe(false);
  });

  it('counts a click position from 1 and leaves the query fields out', async () => {
    const { utils, sent } = setUp({ guest: true, environment: 'prod' });
    // Index 2 is the third result of the list, so the event carries position 3.
    await utils.logSearchClick('cibo', 'score_desc', null, 'p-7', 2);
    expect(sent[0]).toEqual({
      guest: true,
      log: {
        type: 'search.click',
        url: 'https://shop.prod/s?q=cibo&sort=score_desc',
        agent: 'Android-Acme-A1-14-1.2.0/42',
        anonymous: 'id2',
        session: 'id1',
        locale: 'it_IT',
        text: 'cibo',
        productId: 'p-7',
        position: 3,
      },
    });
  });

  it('sends an order confirmation to the secure address, and a ping with nothing but the ids', async () => {
    // The upper-case UAT shows that the environment is matched without regard to case. The failing
    // device lookup must cost the events nothing but their agent field.
    const { utils, sent } = setUp({ environment: 'UAT', device: new Error('no device') });
    await utils.logPageConfirmation('og-1', [new SaleVtexProductLog('p1', 2, 4.5)]);
    await utils.logSessionPing();
    expect(sent.map((s) => s.log)).toEqual([
      {
        type: 'page.confirmation',
        url: 'https://secure.test/checkout/orderPlaced/?og=og-1',
        anonymous: 'id2',
        session: 'id1',
        locale: 'it_IT',
        order: 'og-1',
        products: [{ product: 'p1', quantity: 2, price: 4.5 }],
      },
      { type: 'session.ping', anonymous: 'id2', session: 'id1', locale: 'it_IT' },
    ]);
  });

  it('never rejects when the preferences fail', async () => {
    const { utils, store, sent } = setUp();
    // Writing fails from here on, so neither new id can be saved. The ping still goes out with the
    // ids just made.
    store.setString = async () => {
      throw new Error('disk full');
    };
    await expect(utils.logSessionPing()).resolves.toBeUndefined();
    expect(sent).toHaveLength(1);
  });
});

describe('SearchVtexUtils identifiers', () => {
  it('keeps a session id for 1800 s from its creation, then makes a new one', async () => {
    const { utils, clock } = setUp();
    expect(await utils.getCurrentVtexSession()).toBe('id1');
    // At 1799 s the id is still valid; the later step of 2 s brings the clock to 1801 s, past the
    // 1800 s lifetime.
    clock.advance(1799_000);
    expect(await utils.getCurrentVtexSession()).toBe('id1');
    clock.advance(2_000);
    // This getter just reads, so it reports the expired id as empty text. The next call is the one
    // that makes id2.
    expect(await utils.getVtexLogSessionInfoPreference()).toBe('');
    expect(await utils.getCurrentVtexSession()).toBe('id2');
    // the new id's expiry runs from its own creation, and using it does not extend it
    clock.advance(1799_000);
    expect(await utils.getCurrentVtexSession()).toBe('id2');
    clock.advance(2_000);
    expect(await utils.getCurrentVtexSession()).toBe('id3');
  });

  it('keeps the anonymous id for 365 days', async () => {
    const { utils, clock } = setUp();
    const id = await utils.getCurrentVtexAnonymous();
    // This is one second short of 31,536,000 s, which is 365 days. The following 2 s take the
    // clock past the expiry.
    clock.advance(31_535_999_000);
    expect(await utils.getCurrentVtexAnonymous()).toBe(id);
    clock.advance(2_000);
    expect(await utils.getCurrentVtexAnonymous()).not.toBe(id);
  });

  it('stores the id with its expiry as local date-time text', async () => {
    const { utils, store } = setUp();
    await utils.getCurrentVtexSession();
    // The stored shape is a map with the id as its key and the expiry as its value.
    const stored = JSON.parse(store.getString('vtexSearchSession') ?? '{}') as Record<string, string>;
    expect(Object.keys(stored)).toEqual(['id1']);
    expect(stored['id1']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  // Each of these texts must read as no id at all, so that a damaged entry leads to a fresh id and
  // not to an error.
  it.each([
    ['an expiry that does not parse', '{"old":"yesterday-ish"}'],
    ['an expiry that is not text', '{"old":5}'],
    ['an empty map', '{}'],
    ['a text that is not JSON', '{"old"'],
  ])('replaces a stored session with %s', async (_name, text) => {
    const { utils, store } = setUp();
    await store.setString('vtexSearchSession', text);
    expect(await utils.getVtexLogSessionInfoPreference()).toBe('');
    expect(await utils.getCurrentVtexSession()).toBe('id1');
  });

  it('makes one id for events sent together before any id exists', async () => {
    const { utils, sent } = setUp();
    // Both events start before either has an id. Without the shared pending creation each would
    // make its own, and the recorded pairs would differ.
    await Promise.all([utils.logSearchQuery('a', '', null, false, 1, null), utils.logSessionPing()]);
    expect(sent.map((s) => [s.log['session'], s.log['anonymous']])).toEqual([
      ['id1', 'id2'],
      ['id1', 'id2'],
    ]);
  });

  it('does not store an empty id', async () => {
    const { utils, store } = setUp();
    // Empty text is what the getters return for a missing id, so saving it must leave the store
    // untouched.
    await utils.saveVtexLogSessionInfoPreference('');
    expect(store.getString('vtexSearchSession')).toBeNull();
  });
});

describe('VtexSessionPingController', () => {
  // The pings fall at 0, 60, and so on up to 1740 s, which makes 30. The loop runs on to 2400 s to
  // show that nothing follows the stop.
  it('pings at once and every 60 s, 30 times in all, then stops on the tick at 1800 s', async () => {
    const { ping, sent, clock } = setUp();
    ping.startSessionPing();
    await flush();
    for (let i = 0; i < 40; i++) {
      clock.advance(PING_INTERVAL_MS);
      await flush();
    }
    expect(sent.filter((s) => s.log['type'] === 'session.ping')).toHaveLength(30);
    expect(ping.running).toBe(false);
    // With no timer left pending, the controller has released its interval and not merely stopped
    // sending.
    expect(clock.pendingTimers).toBe(0);
  });

  it('never starts a second timer', async () => {
    const { ping, sent, clock } = setUp();
    ping.startSessionPing();
    // The second start is ignored: after one interval there are two pings, the immediate one and
    // one tick, and a single pending timer.
    ping.startSessionPing();
    await flush();
    clock.advance(PING_INTERVAL_MS);
    await flush();
    expect(sent).toHaveLength(2);
    expect(clock.pendingTimers).toBe(1);
  });

  it('stops at the first tick that finds the session id expired or cleared', async () => {
    const { ping, sent, clock, store } = setUp();
    ping.startSessionPing();
    await flush();
    // Removing the entry has the same effect as an expired id. A ping sent now would make a new
    // session id, so the tick has to stop before sending.
    await store.remove('vtexSearchSession');
    clock.advance(PING_INTERVAL_MS);
    await flush();
    expect(sent).toHaveLength(1);
    expect(ping.running).toBe(false);
  });

  it('saves the start in the background and resumes from it, ending 1800 s after the first start', async () => {
    const { ping, sent, clock, store } = setUp();
    ping.startSessionPing();
    await flush();
    // The immediate ping and five ticks make six by 300 s.
    clock.advance(5 * PING_INTERVAL_MS);
    await flush();
    ping.saveSessionPingTimer();
    ping.stopSessionPing();
    await flush();
    // The saved start has a blank between date and time, unlike the expiry of a stored id, which
    // has a T.
    expect(store.getString('vtexSessionPingActive')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    clock.advance(10 * PING_INTERVAL_MS); // nothing while in the background
    await flush();
    expect(sent).toHaveLength(6);
    // Ten silent intervals have passed, so the clock stands at 900 s. Resuming pings at once,
    // which makes the seventh.
    await ping.restartSessionPingTimer();
    await flush();
    expect(sent).toHaveLength(7);
    for (let i = 0; i < 30; i++) {
      clock.advance(PING_INTERVAL_MS);
      await flush();
    }
    // resumed at 900 s: ticks at 960 .. 1740 s ping, the one at 1800 s stops
    expect(sent).toHaveLength(7 + 14);
    expect(ping.running).toBe(false);
  });

  it.each([
    ['1800 s or more back', (clock: FakeClock) => clock.advance(1800_000)],
    [
      'unreadable',
      async (_clock: FakeClock, store: MemoryPreferencesStore) => {
        await store.setString('vtexSessionPingActive', 'not a time');
      },
    ],
  ])('a resume whose saved start is %s sends nothing and clears it', async (_name, age) => {
    const { ping, sent, clock, store } = setUp();
    ping.startSessionPing();
    await flush();
    ping.saveSessionPingTimer();
    ping.stopSessionPing();
    await flush();
    // One way of ageing returns nothing and the other a promise; awaiting the result serves both,
    // and the store is changed before the resume reads it.
    await age(clock, store);
    await ping.restartSessionPingTimer();
    await flush();
    // The single event is the ping of the first start; the resume added none.
    expect(sent).toHaveLength(1);
    expect(ping.running).toBe(false);
    expect(store.getString('vtexSessionPingActive')).toBeNull();
  });

  it('a resume without a saved start does nothing', async () => {
    const { ping, sent } = setUp();
    await ping.restartSessionPingTimer();
    expect(sent).toHaveLength(0);
    expect(ping.running).toBe(false);
  });
});
