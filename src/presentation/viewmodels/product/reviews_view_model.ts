/*
 * Loads a product's reviews page by page and gathers them in one growing list. init works out
 * which ids to ask for and fetches the first page; loadMore reuses those ids and adds the next
 * page, so init has to come first. Both go through append, which alone moves the page number and
 * detects the end. A failed first page becomes the error state, while a later failure leaves the
 * loaded list as it is.
 */
import type { ProductReviewsItem, ReviewProductDetail } from '@/data/dto/product/review_product_detail';
import type { ProductsRepository } from '@/data/repositories/remote/product/http_product_repository';
import type { Logging } from '@/data/services/logging';
import type { ReviewRepository } from '@/domain/repositories/product/review_repository';
import { ProductListExt } from '@/domain/utils/product/product_rules';
import { DataViewModel } from '../base/data_view_model';

/** A page shorter than this is the last one; the reported total does not decide it. */
const REVIEWS_PAGE_SIZE = 20;

/** The key of one product's reviews. */
export class ReviewArg {
  constructor(
    readonly parentRefId: string | null = null,
    readonly parentSkuId: string | null = null,
    readonly isKit: boolean | null = null,
  ) {}

  /**
   * Tests for the key's presence instead of its value, so passing null clears a field while
   * leaving it out keeps the old one. An explicit undefined also clears it.
   */
  copyWith(changes: Partial<Pick<ReviewArg, 'parentRefId' | 'parentSkuId' | 'isKit'>>): ReviewArg {
    return new ReviewArg(
      'parentRefId' in changes ? (changes.parentRefId ?? null) : this.parentRefId,
      'parentSkuId' in changes ? (changes.parentSkuId ?? null) : this.parentSkuId,
      'isKit' in changes ? (changes.isKit ?? null) : this.isKit,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ReviewArg &&
      other.parentRefId === this.parentRefId &&
      other.parentSkuId === this.parentSkuId &&
      other.isKit === this.isKit
    );
  }

  toString(): string {
    return `ReviewArg(parentRefId: ${this.parentRefId}, parentSkuId: ${this.parentSkuId}, isKit: ${this.isKit})`;
  }
}

/**
 * The total is fixed when the object is made; the reviews array is extended in place as pages
 * arrive.
 */
export class ReviewsData {
  constructor(
    readonly total: number,
    readonly reviews: ProductReviewsItem[] = [],
  ) {}
}

/** The reviews of a product (and, for a kit, of its products), fetched page by page. */
export class ReviewsViewModel extends DataViewModel<ReviewsData> {
  /**
   * The next page to request, not the last one loaded: it reads 2 after the first page.
   */
  page = 1;
  isLastPage = false;
  isLoadingMore = false;
  /**
   * Comma-separated ids, set by init and reused for each further page, so all pages belong to the
   * same query.
   */
  referenceIds: string | null = null;

  constructor(
    readonly arg: ReviewArg,
    private readonly reviewRepository: ReviewRepository,
    private readonly productsRepository: Pick<ProductsRepository, 'getKit'>,
    logger: Logging,
  ) {
    super(logger);
    // Starts in the loading state, before init has been called.
    this.loading();
  }

  async init(): Promise<void> {
    try {
      this.referenceIds = this.arg.parentRefId;
      if (this.arg.isKit) {
        const kit = await this.productsRepository.getKit(this.arg.parentSkuId ?? '');
        // A kit asks for its products' reviews along with its own: parent REF with products A and
        // B gives "REF,A,B". Without a product list the parent id stays in use.
        if (kit.kit) this.referenceIds = ProductListExt.getProductRefIds(kit.kit, this.arg.parentRefId);
      }
      const answer = await this.reviewRepository.getReviews(this.referenceIds ?? '', this.page);
      // The total is required on the first page; throwing sends a missing one down the same path
      // as a failed request.
      if (answer.total === null) throw new Error('ReviewProductDetail.total: expected number, got null');
      const data = new ReviewsData(answer.total);
      // Filled before success is called, so the success state is never published with an empty
      // list that is about to grow.
      this.append(data, answer);
      this.success(data);
    } catch (error) {
      this.logger.e('reviews not loaded', error);
      this.error({ error });
    } finally {
      this.isLoadingMore = false;
      // Leaving the page during the request makes the model inactive, and there is no one left to
      // notify.
      if (this.isActive) this.notifyListeners();
    }
  }

  /**
   * Fetches the next page into the existing list. An error is logged without touching the state,
   * and since the page number has not moved, the next call asks for the same page again.
   */
  async loadMore(): Promise<void> {
    this.isLoadingMore = true;
    this.notifyListeners();
    try {
      const answer = await this.reviewRepository.getReviews(this.referenceIds ?? '', this.page);
      // Null when no first page was ever stored; a new data object is then started, with a missing
      // total read as 0.
      let data = this.data.data;
      if (!data) {
        data = new ReviewsData(answer.total ?? 0);
        this.success(data);
      }
      this.append(data, answer);
    } catch (error) {
      this.logger.e('further reviews not loaded', error);
    } finally {
      this.isLoadingMore = false;
      if (this.isActive) this.notifyListeners();
    }
  }

  /** True for the list's last row: the reviews, a header and the footer. */
  isFooter(index: number): boolean {
    // 20 reviews make 22 rows, so index 21 is the footer. Without data there is a single row, and
    // index 0 is it.
    const rows = this.data.data ? this.data.data.reviews.length + 2 : 1;
    return index + 1 === rows;
  }

  private append(data: ReviewsData, answer: ReviewProductDetail): void {
    const reviews = answer.productReviews;
    // An answer without a list changes nothing: neither the page number nor the end marker moves.
    if (!reviews) return;
    data.reviews.push(...reviews);
    this.page += 1;
    // 19 reviews end the paging, while exactly 20 do not, so a list whose last page is full needs
    // one more request that comes back empty.
    if (reviews.length < REVIEWS_PAGE_SIZE) this.isLastPage = true;
  }
}
