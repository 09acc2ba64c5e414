import { multiPackSize, parseDecimal, parseDecimalInt } from '@/domain/utils/product/product_rules_numbers';
import { deepEqual } from '@/domain/utils/deep_equal';
import { type Clock, systemClock } from '@/platform/clock';
import { isJsonMap, JsonReader, keyedMap } from '@/data/json/json_reader';
import { AttributeProduct } from './attribute_product';
import { Category } from './category';
import { compareTiersByMinQuantity, Price } from './price';
import { ProductClusterHighlight } from './product_cluster_highlight';
import {
  carryUnmodelled,
  keepUnmodelled,
  optNullableTextList,
  optRecordList,
  writeList,
  writeUnmodelled,
  writtenKeys,
} from './record_lists';
import { SkuAttributes } from './sku_attributes';
import { SummaryReview } from './summary_review';

export type Subscriptions = Readonly<Record<string, readonly string[]>>;
export type SkuAttributesBySku = Readonly<Record<string, SkuAttributes | null>>;

export interface ProductInit {
  readonly skuId?: string | null;
  readonly skuName?: string | null;
  readonly productId?: string | null;
  readonly title?: string | null;
  readonly productName?: string | null;
  readonly description?: string | null;
  readonly descriptionHtml?: string | null;
  readonly brand?: string | null;
  readonly brandId?: string | null;
  readonly imgURL?: string | null;
  readonly parentCategories?: readonly (Category | null)[] | null;
  readonly extraImgURL?: readonly (string | null)[] | null;
  readonly availableQuantity?: string | null;
  readonly skuVariantsNumber?: string | null;
  readonly order?: string | null;
  readonly needs?: string | null;
  readonly typeOfFood?: string | null;
  readonly foodFunction?: string | null;
  readonly nutritionalCharacteristics?: string | null;
  readonly ingredients?: string | null;
  readonly taste?: string | null;
  readonly dosage?: string | null;
  readonly lifestage?: string | null;
  readonly race?: string | null;
  readonly prices?: readonly (Price | null)[] | null;
  readonly variants?: readonly (Product | null)[] | null;
  readonly bundle?: readonly (Product | null)[] | null;
  readonly kit?: readonly (Product | null)[] | null;
  readonly related?: readonly (Product | null)[] | null;
  readonly summaryReview?: SummaryReview | null;
  readonly link?: string | null;
  readonly refId?: string | null;
  readonly variantType?: string | null;
  readonly unitMultiplier?: string | null;
  readonly modalType?: string | null;
  readonly subscriptions?: Subscriptions | null;
  readonly productsToCompare?: readonly (Product | null)[] | null;
  readonly skuAttributeToCompare?: readonly (string | null)[] | null;
  readonly skuToCompare?: readonly (string | null)[] | null;
  readonly allSpecificationsValue?: readonly (AttributeProduct | null)[] | null;
  readonly backgroundImageURL?: string | null;
  readonly isClerkProduct?: boolean | null;
  readonly highlightImageURL?: string | null;
  readonly isKit?: boolean | null;
  readonly recipeImgURL?: string | null;
  readonly skuAttributes?: readonly (SkuAttributesBySku | null)[] | null;
  readonly vtexAvailability?: boolean | null;
  readonly hasProgressiveDiscount?: boolean | null;
  readonly clusterHighlights?: readonly (ProductClusterHighlight | null)[] | null;
  readonly recipeImgText?: string | null;
  readonly video?: string | null;
}

/** The 12 fields that take no part in product equality. */
const notCompared = new Set<string>([
  'kit',
  'skuToCompare',
  'isClerkProduct',
  'highlightImageURL',
  'isKit',
  'recipeImgURL',
  'skuAttributes',
  'vtexAvailability',
  'hasProgressiveDiscount',
  'clusterHighlights',
  'recipeImgText',
  'video',
]);

const nestedProductLists = new Set<string>(['variants', 'bundle', 'related', 'productsToCompare']);

function readSubscriptions(r: JsonReader): Subscriptions | null {
  return r.optKeyedMap('subscriptions', (values, path) => {
    if (!Array.isArray(values)) return r.fail(path, 'list', values);
    return values.map((value, i) =>
      typeof value === 'string' ? value : r.fail(`${path}[${i}]`, 'text', value),
    );
  });
}

function readSkuAttributes(r: JsonReader): (SkuAttributesBySku | null)[] | null {
  return r.optList('skuAttributes', (item, index) => {
    if (item === null) return null;
    const path = `skuAttributes[${index}]`;
    if (!isJsonMap(item)) return r.fail(path, 'map', item);
    return keyedMap(item, (value, sku) => {
      if (value === null) return null;
      return isJsonMap(value) ? SkuAttributes.fromJson(value) : r.fail(`${path}.${sku}`, 'map', value);
    });
  });
}

/**
 * One reader per product field. `Product` reads them all; records that carry a product's fields
 * (an order-form line) read their share of them with the same readers.
 */
const productFieldReaders: { readonly [K in keyof ProductInit]-?: (r: JsonReader) => ProductInit[K] } = {
  skuId: (r) => r.optText('skuId'),
  skuName: (r) => r.optText('skuName'),
  productId: (r) => r.optText('productId'),
  title: (r) => r.optText('title'),
  productName: (r) => r.optText('productName'),
  description: (r) => r.optText('description'),
  descriptionHtml: (r) => r.optText('descriptionHtml'),
  brand: (r) => r.optText('brand'),
  brandId: (r) => r.optText('brandId'),
  imgURL: (r) => r.optText('imgURL'),
  parentCategories: (r) => optRecordList(r, 'parentCategories', Category.fromJson),
  extraImgURL: (r) => optNullableTextList(r, 'extraImgURL'),
  availableQuantity: (r) => r.optText('availableQuantity'),
  skuVariantsNumber: (r) => r.optText('skuVariantsNumber'),
  order: (r) => r.optText('order'),
  needs: (r) => r.optText('needs'),
  typeOfFood: (r) => r.optText('typeOfFood'),
  foodFunction: (r) => r.optText('foodFunction'),
  nutritionalCharacteristics: (r) => r.optText('nutritionalCharacteristics'),
  ingredients: (r) => r.optText('ingredients'),
  taste: (r) => r.optText('taste'),
  dosage: (r) => r.optText('dosage'),
  lifestage: (r) => r.optText('lifestage'),
  race: (r) => r.optText('race'),
  prices: (r) => optRecordList(r, 'prices', Price.fromJson),
  variants: (r) => optRecordList(r, 'variants', Product.fromJson),
  bundle: (r) => optRecordList(r, 'bundle', Product.fromJson),
  kit: (r) => optRecordList(r, 'kit', Product.fromJson),
  related: (r) => optRecordList(r, 'related', Product.fromJson),
  summaryReview: (r) => r.optRecord('summaryReview', SummaryReview.fromJson),
  link: (r) => r.optText('link'),
  refId: (r) => r.optText('refId'),
  variantType: (r) => r.optText('variantType'),
  unitMultiplier: (r) => r.optText('unitMultiplier'),
  modalType: (r) => r.optText('modalType'),
  subscriptions: readSubscriptions,
  productsToCompare: (r) => optRecordList(r, 'productsToCompare', Product.fromJson),
  skuAttributeToCompare: (r) => optNullableTextList(r, 'skuAttributeToCompare'),
  skuToCompare: (r) => optNullableTextList(r, 'skuToCompare'),
  allSpecificationsValue: (r) => optRecordList(r, 'allSpecificationsValue', AttributeProduct.fromJson),
  backgroundImageURL: (r) => r.optText('backgroundImageURL'),
  isClerkProduct: (r) => r.optBool('isClerkProduct'),
  highlightImageURL: (r) => r.optText('highlightImageURL'),
  isKit: (r) => r.optBool('isKit'),
  recipeImgURL: (r) => r.optText('recipeImgURL'),
  skuAttributes: readSkuAttributes,
  vtexAvailability: (r) => r.optBool('vtexAvailability'),
  hasProgressiveDiscount: (r) => r.optBool('hasProgressiveDiscount'),
  clusterHighlights: (r) => optRecordList(r, 'clusterHighlights', ProductClusterHighlight.fromJson),
  recipeImgText: (r) => r.optText('recipeImgText'),
  video: (r) => r.optText('video'),
};

/** Reads the named product fields, in the order given; errors name `r`'s record. */
export function readProductFields(r: JsonReader, fields: readonly (keyof ProductInit)[]): ProductInit {
  const out: Record<string, unknown> = {};
  for (const field of fields) out[field] = productFieldReaders[field](r);
  return out as ProductInit;
}

function listsEqual<T>(
  a: readonly (T | null)[] | null,
  b: readonly (T | null)[] | null,
  equal: (x: T, y: T) => boolean,
): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((x, i) => {
    const y = b[i] ?? null;
    return x === null || y === null ? x === y : equal(x, y);
  });
}

/**
 * Equality over the 39 compared fields, by value (nested tiers, categories and subscriptions too), with
 * nested products compared by this same rule. Records that extend `Product` are compared on these fields
 * alone, so an order-form line equals the product it was built from.
 */
export function productEquals(a: Product, b: Product): boolean {
  if (a === b) return true;
  for (const field of productFieldOrder) {
    if (notCompared.has(field)) continue;
    const x = a[field];
    const y = b[field];
    if (nestedProductLists.has(field)) {
      if (!listsEqual(x as Product['variants'], y as Product['variants'], productEquals)) return false;
    } else if (!deepEqual(x, y)) {
      return false;
    }
  }
  return true;
}

function parseLocalDateTime(text: string): number | null {
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (dateOnly) return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])).getTime();
  // ISO texts with a time but no zone are read as local time by Date itself.
  const ms = Date.parse(text.trim().replace(' ', 'T'));
  return Number.isNaN(ms) ? null : ms;
}

const lastSecondOfDayMs = 86_399_000;

/** One SKU of a product as the BFF returns it. */
export class Product {
  readonly skuId: string | null;
  readonly skuName: string | null;
  readonly productId: string | null;
  readonly title: string | null;
  readonly productName: string | null;
  readonly description: string | null;
  readonly descriptionHtml: string | null;
  readonly brand: string | null;
  readonly brandId: string | null;
  readonly imgURL: string | null;
  readonly parentCategories: readonly (Category | null)[] | null;
  readonly extraImgURL: readonly (string | null)[] | null;
  readonly availableQuantity: string | null;
  readonly skuVariantsNumber: string | null;
  readonly order: string | null;
  readonly needs: string | null;
  readonly typeOfFood: string | null;
  readonly foodFunction: string | null;
  readonly nutritionalCharacteristics: string | null;
  readonly ingredients: string | null;
  readonly taste: string | null;
  readonly dosage: string | null;
  readonly lifestage: string | null;
  readonly race: string | null;
  readonly prices: readonly (Price | null)[] | null;
  readonly variants: readonly (Product | null)[] | null;
  readonly bundle: readonly (Product | null)[] | null;
  readonly kit: readonly (Product | null)[] | null;
  readonly related: readonly (Product | null)[] | null;
  readonly summaryReview: SummaryReview | null;
  readonly link: string | null;
  readonly refId: string | null;
  readonly variantType: string | null;
  readonly unitMultiplier: string | null;
  readonly modalType: string | null;
  readonly subscriptions: Subscriptions | null;
  readonly productsToCompare: readonly (Product | null)[] | null;
  readonly skuAttributeToCompare: readonly (string | null)[] | null;
  readonly skuToCompare: readonly (string | null)[] | null;
  readonly allSpecificationsValue: readonly (AttributeProduct | null)[] | null;
  readonly backgroundImageURL: string | null;
  readonly isClerkProduct: boolean | null;
  readonly highlightImageURL: string | null;
  readonly isKit: boolean | null;
  readonly recipeImgURL: string | null;
  readonly skuAttributes: readonly (SkuAttributesBySku | null)[] | null;
  readonly vtexAvailability: boolean | null;
  readonly hasProgressiveDiscount: boolean | null;
  readonly clusterHighlights: readonly (ProductClusterHighlight | null)[] | null;
  readonly recipeImgText: string | null;
  readonly video: string | null;

  constructor(init: ProductInit = {}) {
    this.skuId = init.skuId ?? null;
    this.skuName = init.skuName ?? null;
    this.productId = init.productId ?? null;
    this.title = init.title ?? null;
    this.productName = init.productName ?? null;
    this.description = init.description ?? null;
    this.descriptionHtml = init.descriptionHtml ?? null;
    this.brand = init.brand ?? null;
    this.brandId = init.brandId ?? null;
    this.imgURL = init.imgURL ?? null;
    this.parentCategories = init.parentCategories ?? null;
    this.extraImgURL = init.extraImgURL ?? null;
    this.availableQuantity = init.availableQuantity ?? null;
    this.skuVariantsNumber = init.skuVariantsNumber ?? null;
    this.order = init.order ?? null;
    this.needs = init.needs ?? null;
    this.typeOfFood = init.typeOfFood ?? null;
    this.foodFunction = init.foodFunction ?? null;
    this.nutritionalCharacteristics = init.nutritionalCharacteristics ?? null;
    this.ingredients = init.ingredients ?? null;
    this.taste = init.taste ?? null;
    this.dosage = init.dosage ?? null;
    this.lifestage = init.lifestage ?? null;
    this.race = init.race ?? null;
    this.prices = init.prices ?? null;
    this.variants = init.variants ?? null;
    this.bundle = init.bundle ?? null;
    this.kit = init.kit ?? null;
    this.related = init.related ?? null;
    this.summaryReview = init.summaryReview ?? null;
    this.link = init.link ?? null;
    this.refId = init.refId ?? null;
    this.variantType = init.variantType ?? null;
    this.unitMultiplier = init.unitMultiplier ?? null;
    this.modalType = init.modalType ?? null;
    this.subscriptions = init.subscriptions ?? null;
    this.productsToCompare = init.productsToCompare ?? null;
    this.skuAttributeToCompare = init.skuAttributeToCompare ?? null;
    this.skuToCompare = init.skuToCompare ?? null;
    this.allSpecificationsValue = init.allSpecificationsValue ?? null;
    this.backgroundImageURL = init.backgroundImageURL ?? null;
    this.isClerkProduct = init.isClerkProduct ?? null;
    this.highlightImageURL = init.highlightImageURL ?? null;
    this.isKit = init.isKit ?? null;
    this.recipeImgURL = init.recipeImgURL ?? null;
    this.skuAttributes = init.skuAttributes ?? null;
    this.vtexAvailability = init.vtexAvailability ?? null;
    this.hasProgressiveDiscount = init.hasProgressiveDiscount ?? null;
    this.clusterHighlights = init.clusterHighlights ?? null;
    this.recipeImgText = init.recipeImgText ?? null;
    this.video = init.video ?? null;
    carryUnmodelled(this, init);
  }

  /** The product fields of a JSON object; records that extend `Product` read their own fields beside them. */
  static readInit(json: unknown, recordName = 'Product'): ProductInit {
    return readProductFields(new JsonReader(recordName, json), productFieldOrder);
  }

  static fromJson(json: unknown): Product {
    const product = new Product(Product.readInit(json));
    return keepUnmodelled(product, new JsonReader('Product', json), productKeys);
  }

  /** The 51 keys in declaration order, absent ones as null, then any key read but not modelled. */
  toJson(): Record<string, unknown> {
    const products = (list: readonly (Product | null)[] | null) => writeList(list, (p) => p.toJson());
    return writeUnmodelled(
      {
        skuId: this.skuId,
        skuName: this.skuName,
        productId: this.productId,
        title: this.title,
        productName: this.productName,
        description: this.description,
        descriptionHtml: this.descriptionHtml,
        brand: this.brand,
        brandId: this.brandId,
        imgURL: this.imgURL,
        parentCategories: writeList(this.parentCategories, (c) => c.toJson()),
        extraImgURL: this.extraImgURL === null ? null : [...this.extraImgURL],
        availableQuantity: this.availableQuantity,
        skuVariantsNumber: this.skuVariantsNumber,
        order: this.order,
        needs: this.needs,
        typeOfFood: this.typeOfFood,
        foodFunction: this.foodFunction,
        nutritionalCharacteristics: this.nutritionalCharacteristics,
        ingredients: this.ingredients,
        taste: this.taste,
        dosage: this.dosage,
        lifestage: this.lifestage,
        race: this.race,
        prices: writeList(this.prices, (p) => p.toJson()),
        variants: products(this.variants),
        bundle: products(this.bundle),
        kit: products(this.kit),
        related: products(this.related),
        summaryReview: this.summaryReview?.toJson() ?? null,
        link: this.link,
        refId: this.refId,
        variantType: this.variantType,
        unitMultiplier: this.unitMultiplier,
        modalType: this.modalType,
        subscriptions:
          this.subscriptions === null
            ? null
            : Object.fromEntries(Object.entries(this.subscriptions).map(([k, v]) => [k, [...v]])),
        productsToCompare: products(this.productsToCompare),
        skuAttributeToCompare: this.skuAttributeToCompare === null ? null : [...this.skuAttributeToCompare],
        skuToCompare: this.skuToCompare === null ? null : [...this.skuToCompare],
        allSpecificationsValue: writeList(this.allSpecificationsValue, (a) => a.toJson()),
        backgroundImageURL: this.backgroundImageURL,
        isClerkProduct: this.isClerkProduct,
        highlightImageURL: this.highlightImageURL,
        isKit: this.isKit,
        recipeImgURL: this.recipeImgURL,
        skuAttributes: writeList(this.skuAttributes, (bySku) =>
          Object.fromEntries(Object.entries(bySku).map(([sku, attrs]) => [sku, attrs?.toJson() ?? null])),
        ),
        vtexAvailability: this.vtexAvailability,
        hasProgressiveDiscount: this.hasProgressiveDiscount,
        clusterHighlights: writeList(this.clusterHighlights, (c) => c.toJson()),
        recipeImgText: this.recipeImgText,
        video: this.video,
      },
      this,
    );
  }

  copyWith(changes: ProductInit): Product {
    return new Product({ ...this, ...changes });
  }

  /** Defined between products only; see `productEquals`. */
  equals(other: unknown): boolean {
    return other instanceof Product && productEquals(this, other);
  }

  /**
   * The tier for a quantity. Sorts `prices` in place by minimum quantity (later readers see the order);
   * tiers without a whole-number minimum go last.
   */
  getPriceForQuantity(quantity: number): Price | null {
    const prices = this.prices as (Price | null)[] | null;
    if (prices === null) return null;
    prices.sort(compareTiersByMinQuantity);
    if (quantity === 0) return prices[0] ?? null;
    let found: Price | null = null;
    for (const tier of prices) {
      const min = parseDecimalInt(tier?.minQuantity);
      if (tier !== null && min !== null && min <= quantity) found = tier;
    }
    return found;
  }

  productAndVariantsHaveProgressiveDiscount(): boolean {
    if (this.hasProgressiveDiscount !== true) return false;
    return (this.variants ?? []).every((v) => v !== null && v.hasProgressiveDiscount === true);
  }

  isAvailable(): boolean {
    if (this.vtexAvailability !== null) return this.vtexAvailability;
    return (parseDecimalInt(this.availableQuantity ?? '') ?? 0) >= 1;
  }

  isValidSkuId(): boolean {
    return this.skuId !== null && this.skuId !== '';
  }

  get hasVariants(): boolean {
    return this.variants !== null && this.variants.length > 0;
  }

  get variantsCount(): number {
    return this.hasVariants ? (this.variants?.length ?? 0) + 1 : 1;
  }

  get hasFrequency(): boolean {
    return this.subscriptions !== null && Object.keys(this.subscriptions).length > 0;
  }

  addDirectlyProductToCart(): boolean {
    return !this.hasVariants && !this.hasFrequency;
  }

  productAndVariantsSameMultiPack(): boolean {
    const own = multiPackSize(this.unitMultiplier);
    if (own === 0 || this.variants === null) return false;
    return this.variants.every((v) => v !== null && multiPackSize(v.unitMultiplier) === own);
  }

  /** The loyalty-points multiplier of this SKU today: the largest valid one, whole, at least 1. */
  getSkuMultiplier(clock: Clock = systemClock): number {
    let best = 1.0;
    if (this.skuAttributes === null) return 1;
    const now = clock.now();
    for (const bySku of this.skuAttributes) {
      const attributes = bySku === null || this.skuId === null ? null : bySku[this.skuId];
      if (!attributes?.loyaltyMultiplier) continue;
      for (const multiplier of attributes.loyaltyMultiplier) {
        if (multiplier === null) continue;
        const value = parseDecimal(multiplier.value ?? '1.0');
        if (value === null || value < 1.0) continue;
        if (multiplier.startDate === null || multiplier.endDate === null) continue;
        const start = parseLocalDateTime(multiplier.startDate);
        const endDay = parseLocalDateTime(multiplier.endDate);
        // A date the parser refuses makes that multiplier invalid rather than failing the page.
        if (start === null || endDay === null) continue;
        if (start < now && now < endDay + lastSecondOfDayMs) best = Math.max(best, value);
      }
    }
    return Math.floor(best);
  }
}

/** Field names in declaration order, which is also the writer's key order. */
export const productFieldOrder = Object.keys(new Product()) as (keyof ProductInit)[];

const productKeys = writtenKeys(new Product());
