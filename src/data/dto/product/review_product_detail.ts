/*
 * Describes a page of product reviews as nested records read from and written to JSON. Each record
 * pairs a field table with a class built from it: fromJson runs the table's read and passes the
 * values to the constructor, and toJson hands the instance to the table's write. Inner records are
 * declared before the tables that nest them, because those tables use the classes while the module
 * loads.
 */
import { bool, int, listOf, nested, recordClass, recordSchema, text } from '@/data/json/record_schema';

const linksSchema = recordSchema('LinksItem', { href: text, method: text, rel: text });
/**
 * The class declares no fields itself; they come from the table, which is the place to add or
 * retype one.
 */
export class LinksItem extends recordClass(linksSchema) {
  static fromJson(json: unknown): LinksItem {
    return new LinksItem(linksSchema.read(json));
  }
  toJson(): Record<string, unknown> {
    return linksSchema.write(this);
  }
}

const attributeSchema = recordSchema('AttributeRatingsItem', {
  attributeId: text,
  attributeName: text,
  attributeType: text,
  rating: int,
});
export class AttributeRatingsItem extends recordClass(attributeSchema) {
  /**
   * Names its class instead of using this, so it can be passed uncalled to nested, as itemSchema
   * does.
   */
  static fromJson(json: unknown): AttributeRatingsItem {
    return new AttributeRatingsItem(attributeSchema.read(json));
  }
  toJson(): Record<string, unknown> {
    return attributeSchema.write(this);
  }
}

const consumerSchema = recordSchema('ReviewConsumer', { email: text, id: text, name: text });
export class ReviewConsumer extends recordClass(consumerSchema) {
  static fromJson(json: unknown): ReviewConsumer {
    return new ReviewConsumer(consumerSchema.read(json));
  }
  toJson(): Record<string, unknown> {
    return consumerSchema.write(this);
  }
}

const imageSchema = recordSchema('ProductReviewImage', { type: text, url: text });
export class ProductReviewImage extends recordClass(imageSchema) {
  static fromJson(json: unknown): ProductReviewImage {
    return new ProductReviewImage(imageSchema.read(json));
  }
  toJson(): Record<string, unknown> {
    return imageSchema.write(this);
  }
}

/**
 * ProductReviewImage must already be defined at this point: its fromJson is looked up at load,
 * while the toJson arrow runs only on a write.
 */
const productSchema = recordSchema('ProductReview', {
  productImages: listOf(nested(ProductReviewImage.fromJson, (i: ProductReviewImage) => i.toJson())),
  gtin: text,
  name: text,
  id: text,
  productUrl: text,
  sku: text,
  brand: text,
});
export class ProductReview extends recordClass(productSchema) {
  static fromJson(json: unknown): ProductReview {
    return new ProductReview(productSchema.read(json));
  }
  toJson(): Record<string, unknown> {
    return productSchema.write(this);
  }
}

/**
 * Both timestamps are declared as text and are not parsed here. The stars are an int, like the
 * rating of each attribute.
 */
const itemSchema = recordSchema('ProductReviewsItem', {
  attributeRatings: listOf(nested(AttributeRatingsItem.fromJson, (i: AttributeRatingsItem) => i.toJson())),
  businessUnitId: text,
  consumer: nested(ReviewConsumer.fromJson, (c: ReviewConsumer) => c.toJson()),
  content: text,
  createdAt: text,
  hasModerationHistory: bool,
  id: text,
  language: text,
  locale: text,
  product: nested(ProductReview.fromJson, (p: ProductReview) => p.toJson()),
  redirectUri: text,
  referenceId: text,
  stars: int,
  updatedAt: text,
});
/** One customer's review. */
export class ProductReviewsItem extends recordClass(itemSchema) {
  static fromJson(json: unknown): ProductReviewsItem {
    return new ProductReviewsItem(itemSchema.read(json));
  }
  toJson(): Record<string, unknown> {
    return itemSchema.write(this);
  }
}

/**
 * The total is read from the JSON and not derived from the list, so it can differ from the length
 * of productReviews.
 */
const detailSchema = recordSchema('ReviewProductDetail', {
  links: listOf(nested(LinksItem.fromJson, (l: LinksItem) => l.toJson())),
  productReviews: listOf(nested(ProductReviewsItem.fromJson, (r: ProductReviewsItem) => r.toJson())),
  total: int,
});
/** One page of reviews and the number the review platform holds. */
export class ReviewProductDetail extends recordClass(detailSchema) {
  static fromJson(json: unknown): ReviewProductDetail {
    return new ReviewProductDetail(detailSchema.read(json));
  }
  toJson(): Record<string, unknown> {
    return detailSchema.write(this);
  }
}
