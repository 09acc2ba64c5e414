/*
 * Checks the product and filter repositories by the requests they send, the answers they keep and
 * the log and crash records they leave. A case queues answers on a scripted network, calls a
 * repository and compares the last request or the number of requests; a count that stays the same
 * after a repeated call is how a cache hit shows. The cache takes its time from a fake clock that
 * cases advance by hand, so lifetimes are probed shortly before and after they end. Since setUp
 * builds a new cache, clock and network, entries do not leak between cases.
 */
import { describe, expect, it } from 'vitest';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { BrowserCrashReporter } from '@/platform/crash_reporter';
import { FakeClock } from '@/platform/fake_clock';
import { HttpException } from '../http_exception';
import { HttpFiltersRepository } from '../catalogue/http_filters_repository';
import { HttpProductRepository } from './http_product_repository';
import { RefusedIdError } from '../path_id';
import { MemCache, MemCacheManager } from '../mem_cache_manager';
import { repositoryTestSetup, TEST_BASE } from '../repository_test_setup';

/**
 * This facet and locale are the base facets the repositories add by themselves. The value is JSON
 * held as text and compared as a string, so its key order and spacing matter.
 */
const channel = { key: 'channel', value: '{"salesChannel":"1","regionId":""}', label: null };
const locale = { key: 'locale', value: 'it-IT', label: null };
const brand = new FacetsDTO({ key: 'brand', value: 'Alfa', label: 'Alfa' });

/**
 * The lifetime is in seconds while the clock advances in milliseconds: 120 here still holds at
 * 119_000 and has ended at 121_000. Null stands for no configured lifetime.
 */
function setUp(lifetime: number | null = 120) {
  const env = repositoryTestSetup();
  // The cache and the case must share this one clock, or advancing it would not age the entries.
  const clock = new FakeClock();
  const crashReporter = new BrowserCrashReporter();
  const repo = new HttpProductRepository(env.deps, {
    config: { getSearchCacheDurationSeconds: async () => lifetime },
    crashReporter,
    cache: new MemCacheManager(new MemCache(clock)),
  });
  return { ...env, clock, crashReporter, repo, filters: new HttpFiltersRepository(env.deps) };
}

/**
 * The total counts the raw entries, including ones the repository will leave out as unreadable.
 */
const page = (products: unknown[] = [{ skuId: '1' }]) => ({
  status: 200,
  body: { totalCount: products.length, products },
});

describe('HttpProductRepository.retrieve', () => {
  it('sends the body in key order with the caller facets first, then the base facets once each', async () => {
    const { repo, network } = setUp();
    network.answer(page());
    // The channel facet is passed in although the repository adds it too. The caller's brand and
    // channel followed by the base channel and locale must come out as brand, channel, locale.
    await repo.retrieve('crocchette', [brand, new FacetsDTO(channel)], 40, 'price_asc', false);
    const request = network.last;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${TEST_BASE}/products/retrieve/v3`);
    // toEqual ignores the order of keys, so the order is compared on its own as a list.
    expect(Object.keys(request.body ?? {})).toEqual(['after', 'facets', 'first', 'sort', 'term']);
    // Offset and page size travel as text: the number 40 becomes '40'.
    expect(request.body).toEqual({
      after: '40',
      facets: [{ key: 'brand', value: 'Alfa', label: 'Alfa' }, channel, locale],
      first: '20',
      sort: 'price_asc',
      term: 'crocchette',
    });
    expect(request.headers?.['accept']).toBe('application/json');
    expect(request.headers?.['Content-Type']).toBe('application/json');
  });

  it('without the flag neither reads nor writes the cache', async () => {
    const { repo, network } = setUp();
    network.answer(page(), page());
    // Had this call written to the cache, the next one would be a hit and the total would be 1.
    // Instead the second call goes out and fills the entry, and the third is served from it, which
    // makes 2.
    await repo.retrieve('a', [], 0, 'orders_desc', false);
    await repo.retrieve('a', [], 0, 'orders_desc', true);
    await repo.retrieve('a', [], 0, 'orders_desc', true);
    expect(network.requests).toHaveLength(2);
  });

  it('with the flag keeps a page for the configured lifetime, keyed by term, facets, offset and sort', async () => {
    const { repo, network, clock } = setUp(120);
    // The answer echoes the requested offset as the skuId, so a page shows which request it came
    // from.
    network.answer((r) => page([{ skuId: String(r.body?.['after']) }]));
    // Queues more answers than the six requests below need, so each of those gets an echoed page.
    for (let i = 0; i < 8; i++) network.answer((r) => page([{ skuId: String(r.body?.['after']) }]));
    const first = await repo.retrieve('a', [], 0, 'orders_desc', true);
    clock.advance(119_000);
    // toBe compares identity: a hit hands back the very object of the first call, so a caller that
    // changed it would change the cached page too.
    expect(await repo.retrieve('a', [], 0, 'orders_desc', true)).toBe(first);
    expect(network.requests).toHaveLength(1);
    // a second page, another category or another sort is never the cached first page
    const second = await repo.retrieve('a', [], 20, 'orders_desc', true);
    expect(second.products?.[0]?.skuId).toBe('20');
    // Each of these three calls changes one part of the key against the first: facets, then sort,
    // then a null term. With the first page and the offset 20 that makes 5 requests.
    await repo.retrieve('a', [brand], 0, 'orders_desc', true);
    await repo.retrieve('a', [], 0, 'price_asc', true);
    await repo.retrieve(null, [], 0, 'orders_desc', true);
    expect(network.requests).toHaveLength(5);
    // 119 s plus 2 s is 121 s, past the 120 s lifetime. The hit at 119 s did not extend the entry,
    // so the sixth request goes out.
    clock.advance(2_000);
    await repo.retrieve('a', [], 0, 'orders_desc', true);
    expect(network.requests).toHaveLength(6);
  });

  it('with the flag and no configured lifetime asks every time', async () => {
    const { repo, network } = setUp(null);
    await repo.retrieve('a', [], 0, 'orders_desc', true);
    await repo.retrieve('a', [], 0, 'orders_desc', true);
    expect(network.requests).toHaveLength(2);
  });

  it('leaves out a product that does not read, logs it and records it as non-fatal', async () => {
    const { repo, network, crashReporter, sink } = setUp();
    // Entries 1 and 2 are unreadable, one for a numeric skuId and one for not being an object. The
    // others survive, and the reports name positions in the raw list, not in the filtered one.
    network.answer(page([{ skuId: '1' }, { skuId: 7 }, 'x', { skuId: '3' }]));
    const answer = await repo.retrieve('', [], 0, 'orders_desc', false);
    expect(answer.products?.map((p) => p?.skuId)).toEqual(['1', '3']);
    expect(crashReporter.reports().map((r) => r.information)).toEqual([
      ['ProductsRetrieve.products[1]'],
      ['ProductsRetrieve.products[2]'],
    ]);
    expect(sink.lines.filter((l) => l.level === 'warning')).toHaveLength(2);
  });

  // A bad product is merely dropped, but a page whose own shape is wrong rejects the whole call,
  // since there is no list or total to rely on.
  it.each([
    ['a list in place of the page', []],
    ['products that are not a list', { products: {} }],
    ['a total that is text', { totalCount: '3', products: [] }],
  ])('fails on %s, after an error line', async (_name, body) => {
    const { repo, network, sink } = setUp();
    network.answer({ status: 200, body });
    await expect(repo.retrieve('', [], 0, 'orders_desc', false)).rejects.toThrow(/ProductsRetrieve/);
    expect(sink.lines.some((l) => l.level === 'error')).toBe(true);
  });
});

describe('HttpProductRepository searches', () => {
  it('search sends the base facets alone and keeps the answer for 60 s under the term', async () => {
    const { repo, network, clock } = setUp();
    network.answer({ status: 200, body: { autocompleteSuggested: ['cibo'] } });
    await repo.search('cibo');
    expect(network.last.url).toBe(`${TEST_BASE}/products/search/v2`);
    expect(network.last.body).toEqual({
      after: '0',
      facets: [channel, locale],
      first: '20',
      sort: 'score_desc',
      term: 'cibo',
    });
    // At 59 s the answer is still kept and at 61 s it is gone. The configured lifetime in this
    // setup is 120 s, so search follows its own 60 s instead.
    clock.advance(59_000);
    expect((await repo.search('cibo')).autocompleteSuggested).toEqual(['cibo']);
    expect(network.requests).toHaveLength(1);
    clock.advance(2_000);
    await repo.search('cibo');
    expect(network.requests).toHaveLength(2);
  });

  it('searchV2 takes the offset and sort, and another offset or facet list is another entry', async () => {
    const { repo, network } = setUp();
    await repo.searchV2('cibo', [brand], 20, 'name_asc');
    expect(network.last.url).toBe(`${TEST_BASE}/products/search`);
    expect(network.last.body).toEqual({
      after: '20',
      facets: [{ key: 'brand', value: 'Alfa', label: 'Alfa' }, channel, locale],
      first: '20',
      sort: 'name_asc',
      term: 'cibo',
    });
    await repo.searchV2('cibo', [brand], 20, 'name_asc');
    expect(network.requests).toHaveLength(1);
    // The repeat above was a hit. This offset and the longer facet list below are both new keys,
    // so the count goes from 1 to 3.
    await repo.searchV2('cibo', [brand], 40, 'name_asc');
    await repo.searchV2('cibo', [brand, FacetsDTO.l1('Cane', '10')], 20, 'name_asc');
    expect(network.requests).toHaveLength(3);
  });
});

describe('HttpProductRepository reads by id', () => {
  // The ids hold a space, a slash, a question mark, an ampersand or an equals sign where raw text
  // would change the path or add a query parameter. A row gives the call, the address it must
  // produce and the smallest body that reads.
  it.each([
    [
      'retrieveProductBySkuId',
      (r: HttpProductRepository) => r.retrieveProductBySkuId('a b/c'),
      '/products/retrieve/a%20b%2Fc/v2',
      { skuId: '1' },
    ],
    [
      'getProgressiveDiscount',
      (r: HttpProductRepository) => r.getProgressiveDiscount('1?x'),
      '/products/progressiveDiscount/1%3Fx',
      {},
    ],
    [
      'getProductsRelated',
      (r: HttpProductRepository) => r.getProductsRelated('1'),
      '/products/related/1',
      {},
    ],
    [
      'getCompareProducts',
      (r: HttpProductRepository) => r.getCompareProducts('1'),
      '/products/compare/1',
      {},
    ],
    ['getKit', (r: HttpProductRepository) => r.getKit('1'), '/products/kit/1', {}],
    [
      'collection',
      (r: HttpProductRepository) => r.collection('home&x=1'),
      '/products/collection/v2?collectionType=home%26x%3D1',
      {},
    ],
  ])(
    '%s asks the encoded path with no headers of its own and keeps the answer',
    async (_n, call, path, body) => {
      const { repo, network } = setUp();
      network.answer({ status: 200, body });
      await call(repo);
      // The second call must be answered from the cache, so the count below stays at 1.
      await call(repo);
      expect(network.requests).toHaveLength(1);
      expect(network.last.method).toBe('GET');
      expect(network.last.url).toBe(`${TEST_BASE}${path}`);
      expect(network.last.headers?.['Content-Type']).toBeUndefined();
    },
  );

  it('keeps a product for 60 s and a collection for 300 s', async () => {
    const { repo, network, clock } = setUp();
    network.answer({ status: 200, body: { skuId: '1' } }, { status: 200, body: { title: 'T' } });
    await repo.retrieveProductBySkuId('1');
    await repo.collection('homepage');
    // At 61 s the product has expired and the collection has not, so the two repeated reads add
    // one request and the total is 3.
    clock.advance(61_000);
    network.answer({ status: 200, body: { skuId: '1' } });
    await repo.retrieveProductBySkuId('1');
    await repo.collection('homepage');
    expect(network.requests).toHaveLength(3);
    // 61 s plus 240 s is 301 s, just past the 300 s of the collection, which is therefore asked
    // again.
    clock.advance(240_000);
    network.answer({ status: 200, body: { skuId: '1' } }, { status: 200, body: { title: 'T' } });
    await repo.collection('homepage');
    expect(network.requests).toHaveLength(4);
  });

  it('lists by id with each id encoded and a plain comma between them, leaving out a bad product', async () => {
    const { repo, network, crashReporter } = setUp();
    network.answer({ status: 200, body: [{ skuId: 'a b' }, { skuId: false }, { skuId: 'c' }] });
    // The comma inside 'x,y' must become %2C because a plain comma separates the ids; otherwise
    // three ids would read as four.
    const products = await repo.retrieveProductsBySkuIds(['a b', 'x,y', 'c']);
    expect(network.last.url).toBe(`${TEST_BASE}/products/retrieveByList?skuIdList=a%20b,x%2Cy,c`);
    expect(products.map((p) => p.skuId)).toEqual(['a b', 'c']);
    expect(crashReporter.reports()).toHaveLength(1);
  });

  it('asks best sellers of no category without "=" and never keeps an empty list', async () => {
    const { repo, network, sink } = setUp();
    network.answer({ status: 200, body: [] }, { status: 200, body: [] });
    // An empty answer is returned but not stored, so the same question below makes a second
    // request.
    expect(await repo.getBestSeller('')).toEqual([]);
    expect(network.last.url).toBe(`${TEST_BASE}/products/bestSeller/v2?categoryId`);
    await repo.getBestSeller('');
    expect(network.requests).toHaveLength(2);
    // An object around the list is not accepted here: this answer has to be a bare array.
    network.answer({ status: 200, body: { products: [] } });
    await expect(repo.getBestSeller('10')).rejects.toThrow(/BestSeller/);
    expect(sink.lines.at(-1)?.level).toBe('error');
  });

  // encodeURIComponent leaves dots unchanged, so encoding alone cannot keep these two ids in place
  // and they have to be refused by value. In a list, one such id rejects the whole call.
  it.each(['.', '..'])('refuses the id "%s" before sending anything', async (id) => {
    const { repo, network } = setUp();
    await expect(repo.retrieveProductBySkuId(id)).rejects.toBeInstanceOf(RefusedIdError);
    await expect(repo.getKit(id)).rejects.toBeInstanceOf(RefusedIdError);
    await expect(repo.retrieveProductsBySkuIds(['1', id])).rejects.toBeInstanceOf(RefusedIdError);
    await expect(repo.backInStock(id)).rejects.toBeInstanceOf(RefusedIdError);
    expect(network.requests).toHaveLength(0);
  });

  it('a 404 raises HttpException with the body descriptor after an error line, and nothing is kept', async () => {
    const { repo, network, sink } = setUp();
    network.answer({ status: 404, body: { errorCode: 'NOT_FOUND', errorMessage: 'gone' } });
    // Turns the rejection into a value so that its type and descriptor can both be examined. If
    // the call succeeded, the product would fail the instance check.
    const error = await repo.retrieveProductBySkuId('9').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).descriptor.errorCode).toBe('NOT_FOUND');
    expect(sink.lines.at(-1)?.level).toBe('error');
    // The same id is asked again without moving the clock; getting the product shows that the
    // failure left no entry behind.
    network.answer({ status: 200, body: { skuId: '9' } });
    expect((await repo.retrieveProductBySkuId('9')).skuId).toBe('9');
  });
});

describe('HttpProductRepository writes', () => {
  it('backInStock posts without body or headers of its own and is never cached', async () => {
    const { repo, network } = setUp();
    // The same id twice in a row must reach the network twice, because this is a request to act
    // and not a read.
    await repo.backInStock('12');
    await repo.backInStock('12');
    expect(network.requests).toHaveLength(2);
    expect(network.last.url).toBe(`${TEST_BASE}/products/backInStock/12`);
    expect(network.last.body).toBeNull();
    expect(network.last.headers?.['Content-Type']).toBeUndefined();
  });

  it('downloadComparePdf sends the request JSON and gives the bytes, or null without throwing', async () => {
    const { repo, network } = setUp();
    network.answer({ status: 200, body: '%PDF-1.4' }, { status: 500, body: {} });
    const request = { toJson: () => ({ products: [{ skuId: '1' }] }) };
    // Should the call give null, the fallback decodes to empty text and the comparison fails with
    // a readable difference.
    const bytes = await repo.downloadComparePdf(request);
    expect(new TextDecoder().decode(bytes ?? new Uint8Array())).toBe('%PDF-1.4');
    expect(network.last.url).toBe(`${TEST_BASE}/products/compare/pdf`);
    expect(network.last.body).toEqual({ products: [{ skuId: '1' }] });
    expect(network.last.headers?.['Content-Type']).toBe('application/json');
    expect(network.last.headers?.['accept']).toBeUndefined();
    // Takes the queued 500. Unlike the reads by id, which reject, this method reports failure as
    // null, so callers must check the result.
    expect(await repo.downloadComparePdf(request)).toBeNull();
  });
});

describe('HttpFiltersRepository', () => {
  // The term depends on the facets: an empty one becomes a single space beside a brand or cluster
  // facet, but stays empty beside a category. A null term becomes empty text even with a brand.
  it.each([
    ['an empty term before a brand', '', [brand], ' '],
    ['an empty term before a cluster', '', [FacetsDTO.productClusterId('P', '7')], ' '],
    ['an absent term', null, [brand], ''],
    ['an empty term before a category', '', [FacetsDTO.l1('Cane', '10')], ''],
  ])('sends %s as the right term', async (_name, term, facets, sent) => {
    const { filters, network } = setUp();
    await filters.getFilters(facets, term);
    expect(network.last.body?.['term']).toBe(sent);
  });

  it('sends labels-free facets once each, the base facets after, in the fixed key order', async () => {
    const { filters, network } = setUp();
    network.answer({ status: 200, body: { totalCount: 4, facets: [{ key: 'brand', values: [] }] } });
    // The two brands differ only in their label. Labels are not sent to this address, so they
    // count as the same facet and one remains.
    const answer = await filters.getFilters([brand, brand.copyWith({ label: 'other' })], 'x');
    expect(network.last.url).toBe(`${TEST_BASE}/products/filters/retrieve/v2`);
    // This order differs from the one the product page request uses, so the two bodies cannot
    // share one expectation.
    expect(Object.keys(network.last.body ?? {})).toEqual(['term', 'sort', 'first', 'after', 'facets']);
    expect(network.last.body).toEqual({
      term: 'x',
      sort: 'score_desc',
      first: '20',
      after: '20',
      facets: [
        { key: 'brand', value: 'Alfa' },
        { key: channel.key, value: channel.value },
        { key: locale.key, value: locale.value },
      ],
    });
    expect(answer.totalCount).toBe(4);
  });

  it('asks the save-for-later counts without base facets or de-duplication and converts the answer', async () => {
    const { filters, network } = setUp();
    network.answer({ status: 200, body: { totalItems: 3.7, facets: [{ key: 'brand', label: 'Marca' }] } });
    // The repeated brand must arrive twice and no channel or locale may follow it, the opposite of
    // getFilters.
    const answer = await filters.getSaveForLaterFilters([brand, brand]);
    expect(network.last.url).toBe(`${TEST_BASE}/wishlist/saveForLater/facets/retrieve`);
    expect(network.last.body).toEqual({
      first: '20',
      after: '20',
      facets: [
        { key: 'brand', value: 'Alfa' },
        { key: 'brand', value: 'Alfa' },
      ],
    });
    // The fraction is cut off, not rounded: 3.7 becomes 3, where rounding would give 4.
    expect(answer.totalCount).toBe(3);
    expect(answer.facets?.[0]?.label).toBe('Marca');
    // Fields that this answer does not carry come out as null after the conversion, not as
    // undefined.
    expect(answer.isTermMisspelled).toBeNull();
    expect(answer.logicalOperator).toBeNull();
  });

  it('logs and rethrows a failed count', async () => {
    const { filters, network, sink } = setUp();
    network.answer({ status: 500, body: {} });
    // The caller still receives the original kind of error, and the error line must be the last
    // one logged.
    await expect(filters.getFilters([], '')).rejects.toBeInstanceOf(HttpException);
    expect(sink.lines.at(-1)?.level).toBe('error');
  });
});
