/*
 * Drives the wishlist repository against queued network answers and checks the returned products,
 * the requests sent, the crash reports and the log lines. Each test calls setUp for its own
 * repository and crash reporter, queues its answers first, then calls the repository and looks at
 * what was recorded.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCrashReporter } from '@/platform/crash_reporter';
import { HttpWishlistRepository } from './http_wishlist_repository';
import { repositoryTestSetup, TEST_BASE } from '../repository_test_setup';

function setUp() {
  const env = repositoryTestSetup();
  const crashReporter = new BrowserCrashReporter();
  return { ...env, crashReporter, repo: new HttpWishlistRepository(env.deps, crashReporter) };
}

describe('HttpWishlistRepository', () => {
  it('reads the present products in order, leaving out and recording one it cannot read', async () => {
    const { repo, network, crashReporter } = setUp();
    // The null at index 1 is dropped without a report, while the numeric skuId at index 2 is
    // dropped and recorded. The reported index counts positions in the received list, so the null
    // still takes up a place.
    network.answer({
      status: 200,
      body: { productList: [{ skuId: '1' }, null, { skuId: 7 }, { skuId: '2' }] },
    });
    expect((await repo.getWishList())?.map((p) => p.skuId)).toEqual(['1', '2']);
    expect(network.last.url).toBe(`${TEST_BASE}/wishlist/v2`);
    expect(crashReporter.reports().map((r) => r.reason)).toEqual(['ProductWishlist.productList[2] left out']);
    // A body without productList reads as an empty list, not as null.
    network.answer({ status: 200, body: {} });
    expect(await repo.getWishList()).toEqual([]);
  });

  it('posts the three texts and deletes by the SKU encoded for its path', async () => {
    const { repo, network } = setUp();
    // Answers are used up in order: the first serves the POST, the second the DELETE.
    network.answer({ status: 200, body: {} }, { status: 200, body: { productList: [{ skuId: '3' }] } });
    await repo.addProductToWishList('P1', '1', 'Crocchette');
    expect(network.last.method).toBe('POST');
    expect(network.last.url).toBe(`${TEST_BASE}/wishlist/addItem`);
    expect(network.last.body).toEqual({ productId: 'P1', skuId: '1', title: 'Crocchette' });
    // The slash must become %2F, or the SKU would split into two path segments.
    expect((await repo.removeProductFromWishList('1/2 x'))?.map((p) => p.skuId)).toEqual(['3']);
    expect(network.last.method).toBe('DELETE');
    expect(network.last.url).toBe(`${TEST_BASE}/wishlist/removeItem/1%2F2%20x`);
  });

  it('logs and passes on a failed load', async () => {
    const { repo, network, sink } = setUp();
    network.answer({ status: 500, body: { errorMessage: 'down' } });
    await expect(repo.getWishList()).rejects.toThrow();
    expect(
      sink.lines.some((l) => l.level === 'error' && l.message.startsWith('wishlist: an error has occured')),
    ).toBe(true);
  });
});
