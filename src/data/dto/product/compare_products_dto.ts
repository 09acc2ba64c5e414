/*
 * Narrows products to the eight fields of a comparison request and writes them as JSON.
 * CompareProduct picks the fields, its toJson reshapes the nested lists through the list helper,
 * and CompareProductsDto wraps the results under one key. Absent values are written as null, so no
 * key is dropped.
 */
import type { AttributeProduct } from '@/data/models/product/attribute_product';
import type { Category } from '@/data/models/product/category';
import type { Price } from '@/data/models/product/price';
import type { Product } from '@/data/models/product/product';

type List<T> = readonly (T | null)[] | null;

/**
 * Keeps length and positions: [a, null] becomes [write(a), null], and a null list stays null
 * instead of turning into []. The write callback therefore never receives null.
 */
const list = <T>(items: List<T>, write: (item: T) => unknown) =>
  items === null ? null : items.map((item) => (item === null ? null : write(item)));

/** One compared product as the comparison PDF is asked for. Write-only. */
export class CompareProduct {
  readonly allSpecificationsValue: List<AttributeProduct>;
  readonly brand: string | null;
  readonly imgURL: string | null;
  readonly parentCategories: List<Category>;
  readonly prices: List<Price>;
  readonly productName: string | null;
  readonly skuAttributeToCompare: List<string>;
  readonly skuId: string | null;

  /**
   * Lists are taken over by reference, so this record shares them with the product.
   */
  constructor(product: Product) {
    this.allSpecificationsValue = product.allSpecificationsValue;
    this.brand = product.brand;
    this.imgURL = product.imgURL;
    this.parentCategories = product.parentCategories;
    this.prices = product.prices;
    this.productName = product.productName;
    this.skuAttributeToCompare = product.skuAttributeToCompare;
    this.skuId = product.skuId;
  }

  /**
   * Attributes and prices are written field by field, so a field added to those models isn't sent
   * until it is named here; categories use their own toJson.
   */
  toJson(): Record<string, unknown> {
    return {
      allSpecificationsValue: list(this.allSpecificationsValue, (a) => ({ name: a.name, value: a.value })),
      brand: this.brand,
      imgURL: this.imgURL,
      parentCategories: list(this.parentCategories, (c) => c.toJson()),
      prices: list(this.prices, (p) => ({
        price: p.price,
        listPrice: p.listPrice,
        percentageDiscount: p.percentageDiscount,
        minQuantity: p.minQuantity,
        priceForUnit: p.priceForUnit,
      })),
      productName: this.productName,
      skuAttributeToCompare: this.skuAttributeToCompare === null ? null : [...this.skuAttributeToCompare],
      skuId: this.skuId,
    };
  }
}

/** The comparison PDF request: {"products": [...]}. */
export class CompareProductsDto {
  constructor(readonly products: readonly CompareProduct[]) {}

  toJson(): Record<string, unknown> {
    return { products: this.products.map((p) => p.toJson()) };
  }
}
