/*
 * Checks how ReviewsViewModel pages through reviews, which ids it asks for and how it handles
 * failures. The build helper feeds it a prepared list of pages and records each request, so a test
 * can compare both the resulting state and the calls. Running out of prepared pages acts as a
 * failing request.
 */
import { describe, expect, it } from 'vitest';
import { ProductKit } from '@/data/dto/product/product_answers';
import { ReviewProductDetail } from '@/data/dto/product/review_product_detail';
import { Product } from '@/data/models/product/product';
import { Logging } from '@/data/services/logging';
import { ReviewArg, ReviewsViewModel } from './reviews_view_model';

const review = (i: number) => ({
  id: `r${i}`,
  stars: 5,
  content: `testo ${i}`,
  updatedAt: '2026-08-05T10:00:00Z',
});
/**
 * A page of n reviews. The default total of 45 never matches the loaded count in these tests,
 * which shows that the total does not end the paging.
 */
const pageOf = (n: number, total: number | null = 45) =>
  ReviewProductDetail.fromJson({ total, productReviews: Array.from({ length: n }, (_, i) => review(i)) });

/**
 * Creates the model without starting it; each test calls init itself. The pages array is consumed
 * from the front, one entry per request.
 */
function build(
  pages: ReviewProductDetail[],
  options: { isKit?: boolean; kit?: (string | null)[]; refId?: string } = {},
) {
  const asked: [string, number][] = [];
  const vm = new ReviewsViewModel(
    new ReviewArg(options.refId ?? 'REF', 'SKU', options.isKit ?? false),
    {
      getReviews: async (ids, page) => {
        asked.push([ids, page]);
        const next = pages.shift();
        // Throwing here is how a test simulates a failed request: it supplies one page fewer than
        // it asks for.
        if (!next) throw new Error('no page');
        return next;
      },
    },
    {
      getKit: async () =>
        new ProductKit((options.kit ?? []).map((refId) => Product.fromJson({ skuId: 'x', refId }))),
    },
    new Logging(false),
  );
  return { vm, asked };
}

describe('ReviewsViewModel', () => {
  it('pages until a page shorter than 20; a last page of exactly 20 needs one more, empty request', async () => {
    const { vm, asked } = build([pageOf(20), pageOf(20), pageOf(0)]);
    await vm.init();
    expect([vm.data.status.name, vm.isLastPage, vm.data.data?.reviews.length]).toEqual([
      'success',
      false,
      20,
    ]);
    await vm.loadMore();
    expect(vm.isLastPage).toBe(false);
    await vm.loadMore();
    // The empty third page still counts as loaded, so the page number ends at 4 with 40 reviews in
    // the list.
    expect([vm.isLastPage, vm.data.data?.reviews.length, vm.page]).toEqual([true, 40, 4]);
    expect(asked.map(([, page]) => page)).toEqual([1, 2, 3]);
  });

  it('a first page of 19 is the last', async () => {
    const { vm } = build([pageOf(19)]);
    await vm.init();
    expect(vm.isLastPage).toBe(true);
    // 19 reviews make 21 rows with the header and footer, so index 20 is the footer.
    expect(vm.isFooter(20)).toBe(true);
  });

  it('an answer without total is an error; a failing further page keeps the list and the page number', async () => {
    const bad = build([pageOf(3, null)]);
    await bad.vm.init();
    expect(bad.vm.data.status.name).toBe('error');

    // Just one page is prepared, so loadMore fails. The page stays at 2, ready for the same
    // request again.
    const { vm } = build([pageOf(20)]);
    await vm.init();
    await vm.loadMore();
    expect([vm.data.status.name, vm.data.data?.reviews.length, vm.page, vm.isLoadingMore]).toEqual([
      'success',
      20,
      2,
      false,
    ]);
  });

  // Null and empty ids are left out of the joined text, so no stray comma appears.
  it.each([
    ['parent and products', 'REF', ['A', null, 'B'], 'REF,A,B'],
    ['products without ids', 'REF', [null, ''], 'REF'],
    ['an empty parent id', '', ['A', 'B'], 'A,B'],
  ])('a kit asks with %s', async (_name, refId, kit, ids) => {
    const { vm, asked } = build([pageOf(1)], { isKit: true, kit, refId });
    await vm.init();
    expect(asked[0]?.[0]).toBe(ids);
  });

  it('keys by value', () => {
    expect(new ReviewArg('a', 'b', true).equals(new ReviewArg('a', 'b', true))).toBe(true);
    // Changing one field through copyWith must keep the others, or the two keys would differ.
    expect(
      new ReviewArg('a', 'b', true).copyWith({ isKit: false }).equals(new ReviewArg('a', 'b', false)),
    ).toBe(true);
    expect(String(new ReviewArg('a', null, true))).toBe(
      'ReviewArg(parentRefId: a, parentSkuId: null, isKit: true)',
    );
  });
});
