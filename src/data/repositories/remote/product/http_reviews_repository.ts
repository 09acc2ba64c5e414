/*
 * Fetches one page of reviews for a set of reference ids and reads it into a typed record. Nothing
 * is cached, so each call sends a request.
 */
import type { ReviewRepository } from '@/domain/repositories/product/review_repository';
import { ReviewProductDetail } from '@/data/dto/product/review_product_detail';
import { HttpRepository, type HttpRepositoryDeps } from '../http_repository';

/** The review platform's reviews through the BFF, under the retailer's business unit. */
export class HttpReviewsRepository extends HttpRepository implements ReviewRepository {
  constructor(
    deps: HttpRepositoryDeps,
    private readonly businessUnitId: string,
  ) {
    super(deps);
  }

  async getReviews(referenceIds: string, page: number): Promise<ReviewProductDetail> {
    try {
      // Encodes both values: ids 'A,B' on page 3 become referenceIds=A%2CB&page=3.
      const query = new URLSearchParams({ referenceIds, page: String(page) });
      const response = await this.get(
        `/review/detail/businessunits/${encodeURIComponent(this.businessUnitId)}/products/v2?${query}`,
      );
      // Parsing stays inside the `try`, so a malformed answer is logged like a failed request.
      return ReviewProductDetail.fromJson(JSON.parse(response.body) as unknown);
    } catch (error) {
      this.logger.e('getReviews failed', error);
      throw error;
    }
  }
}
