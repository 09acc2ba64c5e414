import { type ProductInit, productFieldOrder } from './product';

/** The product keys that every record carrying a product's fields holds: a cart line, an order line, a slot. */
const everyLineKeys: ReadonlySet<keyof ProductInit> = new Set<keyof ProductInit>([
  'skuId',
  'skuName',
  'productId',
  'title',
  'description',
  'brand',
  'brandId',
  'imgURL',
  'extraImgURL',
  'availableQuantity',
  'skuVariantsNumber',
  'order',
  'needs',
  'typeOfFood',
  'foodFunction',
  'nutritionalCharacteristics',
  'ingredients',
  'taste',
  'dosage',
  'lifestage',
  'prices',
  'variants',
  'bundle',
  'related',
  'summaryReview',
  'link',
  'modalType',
]);

/**
 * The product keys a record carries: those of every line and its own, in the product's order, which is
 * the order they are read and written in.
 */
export function lineProductKeys(own: readonly (keyof ProductInit)[]): readonly (keyof ProductInit)[] {
  const carried = new Set([...everyLineKeys, ...own]);
  return productFieldOrder.filter((key) => carried.has(key));
}
