/*
 * Holds the review summary of a SKU: its average rating and a nested record of counts per star.
 * Both records read JSON strictly through `JsonReader`, write the same keys back, and compare by
 * value. The outer record delegates reading, writing and comparing of the counts to the inner one.
 * Instances are not changed after construction; `copyWith` builds a new one.
 */
import { JsonReader } from '@/data/json/json_reader';
import { carryUnmodelled, keepUnmodelled, writeUnmodelled, writtenKeys } from './record_lists';

export interface NumberOfReviewInit {
  readonly oneStar?: number | null;
  readonly twoStars?: number | null;
  readonly threeStars?: number | null;
  readonly fourStars?: number | null;
  readonly fiveStars?: number | null;
  readonly total?: number | null;
}

/** Review counts per number of stars, and of all reviews. */
export class NumberOfReview {
  readonly oneStar: number | null;
  readonly twoStars: number | null;
  readonly threeStars: number | null;
  readonly fourStars: number | null;
  readonly fiveStars: number | null;
  readonly total: number | null;

  /**
   * A missing count becomes null rather than 0, which keeps "not told" apart from "no reviews".
   */
  constructor(init: NumberOfReviewInit = {}) {
    this.oneStar = init.oneStar ?? null;
    this.twoStars = init.twoStars ?? null;
    this.threeStars = init.threeStars ?? null;
    this.fourStars = init.fourStars ?? null;
    this.fiveStars = init.fiveStars ?? null;
    this.total = init.total ?? null;
    carryUnmodelled(this, init);
  }

  static fromJson(json: unknown): NumberOfReview {
    const r = new JsonReader('NumberOfReview', json);
    return keepUnmodelled(
      new NumberOfReview({
        oneStar: r.optInt('oneStar'),
        twoStars: r.optInt('twoStars'),
        threeStars: r.optInt('threeStars'),
        fourStars: r.optInt('fourStars'),
        fiveStars: r.optInt('fiveStars'),
        total: r.optInt('total'),
      }),
      r,
      numberOfReviewKeys,
    );
  }

  toJson(): Record<string, unknown> {
    return writeUnmodelled(
      {
        oneStar: this.oneStar,
        twoStars: this.twoStars,
        threeStars: this.threeStars,
        fourStars: this.fourStars,
        fiveStars: this.fiveStars,
        total: this.total,
      },
      this,
    );
  }

  /**
   * A field left out keeps its value, but one passed as null or undefined ends as null:
   * `copyWith({ total: null })` clears the total and leaves the star counts.
   */
  copyWith(changes: NumberOfReviewInit): NumberOfReview {
    return new NumberOfReview({ ...this, ...changes });
  }

  /**
   * Compares the six counts alone. Kept unmodelled keys take no part, so two equal records may
   * still write different JSON.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NumberOfReview &&
      this.oneStar === other.oneStar &&
      this.twoStars === other.twoStars &&
      this.threeStars === other.threeStars &&
      this.fourStars === other.fourStars &&
      this.fiveStars === other.fiveStars &&
      this.total === other.total
    );
  }

  toString(): string {
    return `NumberOfReview(oneStar: ${this.oneStar}, twoStars: ${this.twoStars}, threeStars: ${this.threeStars}, fourStars: ${this.fourStars}, fiveStars: ${this.fiveStars}, total: ${this.total})`;
  }
}

/**
 * Derived from what `toJson` writes, so a count added to the writer is no longer treated as an
 * unmodelled key.
 */
const numberOfReviewKeys = writtenKeys(new NumberOfReview());

export interface SummaryReviewInit {
  readonly sku?: string | null;
  readonly numberOfReviews?: NumberOfReview | null;
  readonly starsAverage?: number | null;
}

/**
 * The rating summary of one SKU. The average is stored as received and is not derived from the
 * counts or checked against them.
 */
export class SummaryReview {
  readonly sku: string | null;
  readonly numberOfReviews: NumberOfReview | null;
  readonly starsAverage: number | null;

  constructor(init: SummaryReviewInit = {}) {
    this.sku = init.sku ?? null;
    this.numberOfReviews = init.numberOfReviews ?? null;
    this.starsAverage = init.starsAverage ?? null;
    carryUnmodelled(this, init);
  }

  static fromJson(json: unknown): SummaryReview {
    const r = new JsonReader('SummaryReview', json);
    return keepUnmodelled(
      new SummaryReview({
        sku: r.optText('sku'),
        numberOfReviews: r.optRecord('numberOfReviews', NumberOfReview.fromJson),
        starsAverage: r.optNum('starsAverage'),
      }),
      r,
      summaryReviewKeys,
    );
  }

  toJson(): Record<string, unknown> {
    return writeUnmodelled(
      {
        sku: this.sku,
        numberOfReviews: this.numberOfReviews?.toJson() ?? null,
        starsAverage: this.starsAverage,
      },
      this,
    );
  }

  /**
   * Replaces `numberOfReviews` as a whole; to change a single count, copy the inner record first
   * and pass the result.
   */
  copyWith(changes: SummaryReviewInit): SummaryReview {
    return new SummaryReview({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SummaryReview)) return false;
    // A null on this side has no `equals` to call, so it is tested apart. A null on the other side
    // fails the `instanceof` check inside `NumberOfReview.equals` and gives false.
    const counts =
      this.numberOfReviews === null
        ? other.numberOfReviews === null
        : this.numberOfReviews.equals(other.numberOfReviews);
    return this.sku === other.sku && counts && this.starsAverage === other.starsAverage;
  }

  toString(): string {
    return `SummaryReview(sku: ${this.sku}, numberOfReviews: ${this.numberOfReviews}, starsAverage: ${this.starsAverage})`;
  }
}

/**
 * Covers the outer keys alone; keys inside `numberOfReviews` are checked against
 * `numberOfReviewKeys`.
 */
const summaryReviewKeys = writtenKeys(new SummaryReview());
