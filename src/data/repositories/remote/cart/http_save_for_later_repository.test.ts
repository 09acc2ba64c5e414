import { describe, expect, it } from 'vitest';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { SaveForLaterFiltersCategoriesCount } from '@/data/dto/wishlist/save_for_later_filters_categories_count';
import { HttpException } from '../http_exception';
import { HttpSaveForLaterRepository } from './http_save_for_later_repository';
import { repositoryTestSetup, TEST_BASE } from '../repository_test_setup';

function setUp() {
  const env = repositoryTestSetup();
  return { ...env, repo: new HttpSaveForLaterRepository(env.deps) };
}

const bodyOf = (request: { body: unknown }) => request.body;

describe('HttpSaveForLaterRepository', () => {
  it('asks for a page of 5 from the offset, facets as key and value', async () => {
    const { repo, network } = setUp();
    network.answer({ status: 200, body: { productList: [] } }, { status: 200, body: { productList: [] } });
    await repo.retrieveSaveForLater(null, 0);
    expect(network.last.url).toBe(`${TEST_BASE}/wishlist/saveForLater/products/retrieve/v2`);
    expect(network.last.method).toBe('POST');
    expect(network.last.headers?.['accept']).toBe('application/json');
    expect(network.last.headers?.['Content-Type']).toBe('application/json');
    expect(JSON.stringify(bodyOf(network.last))).toBe(
      '{"after":"0","facets":[],"first":"5","sort":"orders_desc","term":""}',
    );
    await repo.retrieveSaveForLater([FacetsDTO.brand('Crocchy')], 10);
    expect(bodyOf(network.last)).toEqual({
      after: '10',
      facets: [{ key: 'brand', value: 'Crocchy' }],
      first: '5',
      sort: 'orders_desc',
      term: '',
    });
  });

  it('gives the present products of the answer in order', async () => {
    const { repo, network } = setUp();
    network.answer({ status: 200, body: { productList: [{ skuId: '2' }, null, { skuId: '1' }] } });
    expect((await repo.retrieveSaveForLater([], 5)).map((p) => p.skuId)).toEqual(['2', '1']);
    network.answer({ status: 200, body: {} });
    expect(await repo.retrieveSaveForLater([], 5)).toEqual([]);
  });

  it.each([
    ['a body that is not an object', [{ skuId: '1' }]],
    ['a list element that is not an object', { productList: [{ skuId: '1' }, 'x'] }],
    ['a failed status', null],
  ])('fails on %s and logs the error', async (_name, body) => {
    const { repo, network, sink } = setUp();
    network.answer(body === null ? { status: 500, body: { errorMessage: 'down' } } : { status: 200, body });
    await expect(repo.retrieveSaveForLater([], 0)).rejects.toThrow();
    expect(sink.lines.some((r) => r.level === 'error')).toBe(true);
  });

  it('posts an empty object to add a SKU, encoded for its path segment', async () => {
    const { repo, network } = setUp();
    await repo.addProductToSaveForLater('12/3');
    expect(network.last.method).toBe('POST');
    expect(network.last.url).toBe(`${TEST_BASE}/wishlist/saveForLater/12%2F3`);
    expect(network.last.headers?.['Content-Type']).toBe('application/json');
    expect(bodyOf(network.last)).toEqual({});
  });

  it('deletes a SKU and passes a refusal on, naming the SKU in the log', async () => {
    const { repo, network, sink } = setUp();
    await repo.removeSaveForLater('7');
    expect(network.last.method).toBe('DELETE');
    expect(network.last.url).toBe(`${TEST_BASE}/wishlist/saveForLater/7`);
    network.answer({ status: 404, body: { error: { code: 'NF', message: 'not saved' } } });
    const failure = await repo.removeSaveForLater('8').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpException);
    expect(sink.lines.map((r) => r.message)).toContain(
      'An error has occured while removing the 8 object from SaveForLater',
    );
  });

  it('refuses an id that would name another path', async () => {
    const { repo, network } = setUp();
    await expect(repo.addProductToSaveForLater('..')).rejects.toThrow(/not a path component/);
    expect(network.requests).toHaveLength(0);
  });
});

describe('SaveForLaterFiltersCategoriesCount', () => {
  it('gives the saved count and no facets as the filter screens read them', () => {
    const filters = SaveForLaterFiltersCategoriesCount.fromJson({ totalItems: 12.0 }).toFilters();
    expect(filters.totalCount).toBe(12);
    expect(filters.facets ?? []).toEqual([]);
  });
});
