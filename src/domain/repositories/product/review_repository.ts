import type { ReviewProductDetail } from '@/data/dto/product/review_product_detail';

/** The review platform's reviews of products, page by page. */
export interface ReviewRepository {
  getReviews(referenceIds: string, page: number): Promise<ReviewProductDetail>;
}
