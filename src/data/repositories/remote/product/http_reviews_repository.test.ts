/*
 * Checks the exact URL of a review request and that an unreadable answer rejects the call. Both
 * cases queue an answer on a fake network and run the real repository against it.
 */
import { describe, expect, it } from 'vitest';
import { HttpReviewsRepository } from './http_reviews_repository';
import { repositoryTestSetup, TEST_BASE } from '../repository_test_setup';

function setUp() {
  const env = repositoryTestSetup();
  return { ...env, repo: new HttpReviewsRepository(env.deps, '5f0c9a7e3b2d1c0e9f8a7b6c') };
}

describe('HttpReviewsRepository', () => {
  it('asks under the business unit with the ids and the page encoded in the query', async () => {
    const { repo, network } = setUp();
    network.answer({
      status: 200,
      body: {
        total: 2,
        productReviews: [
          { id: 'a', stars: 5 },
          { id: 'b', consumer: null },
        ],
      },
    });
    const answer = await repo.getReviews('REF-1,REF&2', 3);
    expect(network.last.method).toBe('GET');
    // The comma becomes %2C and the ampersand %26, so the second id cannot start a query parameter
    // of its own.
    expect(network.last.url).toBe(
      `${TEST_BASE}/review/detail/businessunits/5f0c9a7e3b2d1c0e9f8a7b6c/products/v2?referenceIds=REF-1%2CREF%262&page=3`,
    );
    // Review a has no `consumer` and review b a null one; both must read without failing.
    expect([answer.total, answer.productReviews?.map((r) => r.consumer?.name ?? '')]).toEqual([2, ['', '']]);
  });

  it('passes a failure on', async () => {
    const { repo, network } = setUp();
    // The status is a success, so the rejection can come only from reading text as the total.
    network.answer({ status: 200, body: { total: 'many' } });
    await expect(repo.getReviews('REF', 1)).rejects.toThrow(/ReviewProductDetail.total/);
  });
});
