import { describe, expect, it } from 'vitest';
import { BrowserCrashReporter } from '@/platform/crash_reporter';
import { FakeClock } from '@/platform/fake_clock';
import { Brands } from '@/data/dto/catalogue/brand';
import { RecordReadError } from '@/data/json/json_reader';
import { HttpException } from './http_exception';
import { HttpMiscellaneousRepository, type MiscellaneousRepository } from './http_miscellaneous_repository';
import { MemCache, MemCacheManager } from './mem_cache_manager';
import { repositoryTestSetup, TEST_BASE } from './repository_test_setup';

function setUp() {
  const env = repositoryTestSetup();
  const clock = new FakeClock();
  const cache = new MemCache(clock);
  const reporter = new BrowserCrashReporter();
  const repo = new HttpMiscellaneousRepository(env.deps, reporter, undefined, new MemCacheManager(cache));
  const paths = () => env.network.requests.map((r) => r.url.slice(TEST_BASE.length));
  return { ...env, clock, cache, reporter, repo, paths };
}

type Call = (repo: MiscellaneousRepository) => Promise<unknown>;

describe('HttpMiscellaneousRepository reads', () => {
  it.each<[string, Call, string, string | null, unknown]>([
    [
      'getCuriosityAdvices',
      (r) => r.getCuriosityAdvices('dog,cat food', 10),
      '/miscellaneous/curiosityAdvice/v2?tags=dog%2Ccat+food&delta=10',
      'curiosityAdvice-tagdog,cat food-delta10',
      { advices: [] },
    ],
    [
      'getCuriosityAdvice',
      (r) => r.getCuriosityAdvice('a/1'),
      '/miscellaneous/curiosityAdvice/a%2F1',
      'curiosityAdvice-a/1',
      { id: 'a/1' },
    ],
    ['getBrands', (r) => r.getBrands(), '/miscellaneous/brands/v2', 'brands', { title: 'Marche' }],
    [
      'getBrandsWithIds',
      (r) => r.getBrandsWithIds('b1,b 2'),
      '/miscellaneous/brands?brandIds=b1%2Cb+2',
      'brand-list-for-b1,b 2',
      [{ brandId: 'b1' }],
    ],
    ['getBrand', (r) => r.getBrand('b 1'), '/miscellaneous/brand/b%201', 'brand-b 1', { brandId: 'b 1' }],
    [
      'getCategories',
      (r) => r.getCategories(),
      '/miscellaneous/categories',
      'categories',
      [{ title: 'Cane' }],
    ],
    ['getFlyers', (r) => r.getFlyers(), '/miscellaneous/flyers', 'flyers', [{ flyerTitle: 'Giugno' }]],
    ['getPromotions', (r) => r.getPromotions(), '/miscellaneous/promotions/v2', 'promotions', { title: 'P' }],
    [
      'getPromotion',
      (r) => r.getPromotion('p?1'),
      '/miscellaneous/promotions/p%3F1',
      'promotion-p?1',
      [{ promotionId: 'p?1' }],
    ],
    [
      'getPromotionDetail',
      (r) => r.getPromotionDetail('p1'),
      '/miscellaneous/promotion/p1',
      'promotion-detail-p1',
      { promotionId: 'p1' },
    ],
    [
      'getGenericContent',
      (r) => r.getGenericContent('user_registration_new'),
      '/miscellaneous/genericContent/user_registration_new',
      'genericContent-user_registration_new',
      { title: 'Registrazione' },
    ],
    [
      'getShopInShop',
      (r) => r.getShopInShop('s#1'),
      '/miscellaneous/shopInShop/s%231/v3',
      'shopInShop/s#1/v3',
      { components: [] },
    ],
    [
      'addPetScreen',
      (r) => r.addPetScreen(),
      '/miscellaneous/addPetScreen',
      'addPetScreen',
      { contents: [] },
    ],
    [
      'getAddNewPetPopup',
      (r) => r.getAddNewPetPopup(),
      '/miscellaneous/appConfiguration?config=guestConfiguratorPetPopup',
      null,
      { title: 'T' },
    ],
    [
      'getBottomBarContents',
      (r) => r.getBottomBarContents(),
      '/miscellaneous/appConfiguration?config=bottombar',
      '/miscellaneous/appConfiguration?config=bottombar',
      { items: [] },
    ],
    [
      'getDynamicBottomBanner',
      (r) => r.getDynamicBottomBanner(),
      '/miscellaneous/appConfiguration?config=bottomBanner',
      null,
      { title: 'B' },
    ],
    [
      'getPromoPopupContents',
      (r) => r.getPromoPopupContents(),
      '/miscellaneous/appConfiguration?config=promotionalpopup',
      '/miscellaneous/appConfiguration?config=promotionalpopup',
      { title: 'Pop' },
    ],
    [
      'getDeeplinkData',
      (r) => r.getDeeplinkData('/cane/cibo secco'),
      '/miscellaneous/deeplink?path=cane%2Fcibo+secco',
      '/miscellaneous/deeplink?path=cane%2Fcibo+secco',
      { pageType: 'plp' },
    ],
  ])('%s asks for its path and keeps the answer under its key', async (_name, call, path, key, body) => {
    const { repo, network, cache, paths } = setUp();
    network.answer({ status: 200, body }, { status: 200, body });
    const first = await call(repo);
    const second = await call(repo);
    expect(network.requests[0]?.method).toBe('GET');
    expect(paths()).toEqual(key === null ? [path, path] : [path]);
    if (key !== null) {
      expect(cache.read(key)).toBe(first);
      expect(second).toBe(first);
    }
  });

  it('answers from the cache for 300 s, then asks again', async () => {
    const { repo, network, clock, paths } = setUp();
    network.answer({ status: 200, body: { title: 'Uno' } }, { status: 200, body: { title: 'Due' } });
    const first = await repo.getBrands();
    expect(first).toBeInstanceOf(Brands);
    clock.advance(300_000);
    expect(await repo.getBrands()).toBe(first);
    clock.advance(1);
    expect((await repo.getBrands()).title).toBe('Due');
    expect(paths()).toHaveLength(2);
  });

  it('does not keep an empty list', async () => {
    const { repo, network, paths } = setUp();
    network.answer({ status: 200, body: [] }, { status: 200, body: [{ flyerTitle: 'Luglio' }] });
    expect(await repo.getFlyers()).toEqual([]);
    expect((await repo.getFlyers()).map((f) => f.flyerTitle)).toEqual(['Luglio']);
    expect(paths()).toHaveLength(2);
  });

  it.each(['', '/'])('gives none for the deep-link path %j without a request', async (path) => {
    const { repo, network } = setUp();
    expect(await repo.getDeeplinkData(path)).toBeNull();
    expect(network.requests).toHaveLength(0);
  });

  it('drops only the first slash of a deep-link path', async () => {
    const { repo, network, paths } = setUp();
    network.answer({ status: 200, body: {} });
    await repo.getDeeplinkData('//promo');
    expect(paths()).toEqual(['/miscellaneous/deeplink?path=%2Fpromo']);
  });

  it.each<[string, unknown, Call]>([
    ['a list for an object', [{ title: 'x' }], (r) => r.getBrands()],
    ['an object for a list', { brands: [] }, (r) => r.getCategories()],
    ['a field of the wrong type', { title: 7 }, (r) => r.getGenericContent('x')],
    ['a list for the bar document', [], (r) => r.getBottomBarContents()],
  ])('fails on %s and stores nothing', async (_name, body, call) => {
    const { repo, network, sink } = setUp();
    network.answer({ status: 200, body });
    await expect(call(repo)).rejects.toBeInstanceOf(RecordReadError);
    expect(sink.lines.some((l) => l.level === 'error')).toBe(true);
    network.answer({ status: 500, body: {} });
    await expect(call(repo)).rejects.toBeInstanceOf(HttpException);
    expect(network.requests).toHaveLength(2);
  });

  it('fails on a body that is not JSON, and on a failed status with the exception of the base', async () => {
    const { repo, network } = setUp();
    network.answer({ status: 200, body: '{"title": ' }, { status: 404, body: { errorCode: 'NF' } });
    await expect(repo.getBrand('b1')).rejects.toBeInstanceOf(SyntaxError);
    await expect(repo.getBrand('b1')).rejects.toMatchObject({ statusCode: 404 });
  });

  it('leaves a bad item of a listed answer out, warns and reports it, and keeps the rest', async () => {
    const { repo, network, reporter, sink } = setUp();
    network.answer({
      status: 200,
      body: [{ categoryId: '1', title: 'Cane' }, { categoryId: 2 }, 'x', { categoryId: '3' }],
    });
    expect((await repo.getCategories()).map((c) => c.categoryId)).toEqual(['1', '3']);
    expect(sink.lines.filter((l) => l.level === 'warning')).toHaveLength(2);
    expect(reporter.reports().map((r) => r.exception)).toEqual([
      'RecordReadError: Category.categoryId: expected text, got number',
      expect.stringContaining('RecordReadError'),
    ]);
  });

  it('names the ids, the shop and the deep link in their failure lines', async () => {
    const { repo, network, sink } = setUp();
    network.answer({ status: 500 }, { status: 500 }, { status: 500 });
    await expect(repo.getBrandsWithIds('b1,b2')).rejects.toThrow();
    await expect(repo.getShopInShop('s1')).rejects.toThrow();
    await expect(repo.getDeeplinkData('/x y')).rejects.toThrow();
    expect(sink.lines.filter((l) => l.level === 'error').map((l) => l.message)).toEqual([
      'An error occured while fetching brands for ids: b1,b2',
      'An error occured while fetching the shop in shop for : s1',
      'An error occurred while fetching the deeplink for url: /miscellaneous/deeplink?path=x+y',
    ]);
  });
});

describe('HttpMiscellaneousRepository.getPromotions', () => {
  it('tries up to three times and answers the first success', async () => {
    const { repo, network, sink } = setUp();
    network.answer({ status: 500 }, { status: 502 }, { status: 200, body: { title: 'Terza' } });
    expect((await repo.getPromotions()).title).toBe('Terza');
    expect(network.requests).toHaveLength(3);
    const tries = sink.lines.filter((l) => l.message.startsWith('[log FLT]')).map((l) => l.message);
    expect(tries).toEqual([
      expect.stringMatching(/^\[log FLT\] Tentativo 1 fallito: HttpException: HttpException\(500\)/),
      expect.stringMatching(/^\[log FLT\] Tentativo 2 fallito: HttpException: HttpException\(502\)/),
    ]);
  });

  it('hands the third failure to the caller', async () => {
    const { repo, network } = setUp();
    network.answer({ status: 500 }, { status: 502 }, { status: 503 }, { status: 200, body: {} });
    await expect(repo.getPromotions()).rejects.toMatchObject({ statusCode: 503 });
    expect(network.requests).toHaveLength(3);
  });

  it('consults the cache on every try', async () => {
    const { repo, network, cache } = setUp();
    network.answer((request) => {
      cache.put('promotions', new Brands({ title: 'meanwhile' }), 300);
      return { status: 500, body: { requested: request.url } };
    });
    expect(await repo.getPromotions()).toMatchObject({ title: 'meanwhile' });
    expect(network.requests).toHaveLength(1);
  });
});

describe('HttpMiscellaneousRepository logs', () => {
  it('posts the app log record with the JSON headers', async () => {
    const { repo, network, sink } = setUp();
    network.answer({ status: 201, body: {} });
    await repo.remoteLog('order', 'order 1234 completed');
    expect(network.last.method).toBe('POST');
    expect(network.last.url).toBe(`${TEST_BASE}/miscellaneous/app/log`);
    expect(network.last.body).toEqual({
      logMobile: true,
      logType: 'order',
      logMessage: 'order 1234 completed',
    });
    expect(network.last.headers).toMatchObject({
      accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(sink.lines.at(-1)).toMatchObject({
      level: 'debug',
      message: "message 'order 1234 completed' logged successfully on new relic, status code: 201",
    });
  });

  it('posts the object an error log text holds', async () => {
    const { repo, network } = setUp();
    await repo.errorLog('{"cart":"c1","errors":[1,2]}');
    expect(network.last.body).toEqual({ cart: 'c1', errors: [1, 2] });
  });

  it.each<[string, Call, number]>([
    ['a failed remote log', (r) => r.remoteLog('t', 'm'), 1],
    ['a failed error log', (r) => r.errorLog('{"a":1}'), 1],
    ['an error log that is not JSON', (r) => r.errorLog('not json'), 0],
    ['an error log that is a JSON list', (r) => r.errorLog('[1]'), 0],
  ])('completes quietly after %s', async (_name, call, requests) => {
    const { repo, network, sink } = setUp();
    network.answer({ status: 500, body: {} });
    await expect(call(repo)).resolves.toBeUndefined();
    expect(network.requests).toHaveLength(requests);
    expect(sink.lines.at(-1)).toMatchObject({
      level: 'error',
      message: expect.stringMatching(/^error occurred during remote logging of message: /),
    });
  });
});
