import { assignEntries, JsonReader } from '@/data/json/json_reader';
import {
  carryUnmodelled,
  int,
  listOf,
  nested,
  recordSchema,
  text,
  unmodelled as unmodelledKey,
  unmodelledEntries,
  writeUnmodelled,
} from '@/data/json/record_schema';
import { Product, type ProductInit, readProductFields } from '../product/product';
import { lineProductKeys } from '../product/line_product_keys';
import { keepingUnmodelled } from '../product/record_lists';
import { Attachment } from './attachment';

/** The product keys a line carries, in the order they are written. */
export const cartItemProductKeys = lineProductKeys(['productName', 'isKit', 'recipeImgURL', 'skuAttributes']);

// The line keeps its unmodelled keys itself, against the product keys and these together.
const lineSchema = recordSchema('CartItem', {
  id: text,
  quantity: int,
  measurementUnit: text,
  totalPrice: int,
  index: int,
  attachments: listOf(nested(Attachment.fromJson, (a: Attachment) => a.toJson())),
  listPrice: int,
  sellingPrice: int,
  percentageDiscount: int,
  priceForUnit: text,
  availability: text,
});

const modelledKeys: ReadonlySet<string> = new Set([...cartItemProductKeys, ...lineSchema.keys]);

export interface CartItemInit extends ProductInit {
  readonly id?: string | null;
  readonly quantity?: number | null;
  readonly measurementUnit?: string | null;
  readonly totalPrice?: number | null;
  readonly index?: number | null;
  readonly attachments?: Attachment[] | null;
  readonly listPrice?: number | null;
  readonly sellingPrice?: number | null;
  readonly percentageDiscount?: number | null;
  readonly priceForUnit?: string | null;
  readonly availability?: string | null;
}

/**
 * A line of the order form: a catalogue product plus the line's own data (prices in cents). As a
 * product it compares on the product fields only, so a line equals the product it was built from.
 */
export class CartItem extends Product {
  readonly id: string | null;
  readonly quantity: number | null;
  readonly measurementUnit: string | null;
  readonly totalPrice: number | null;
  readonly index: number | null;
  readonly attachments: Attachment[] | null;
  readonly listPrice: number | null;
  readonly sellingPrice: number | null;
  readonly percentageDiscount: number | null;
  readonly priceForUnit: string | null;
  readonly availability: string | null;

  constructor(init: CartItemInit = {}) {
    super(init);
    this.id = init.id ?? null;
    this.quantity = init.quantity ?? null;
    this.measurementUnit = init.measurementUnit ?? null;
    this.totalPrice = init.totalPrice ?? null;
    this.index = init.index ?? null;
    this.attachments = init.attachments ?? null;
    this.listPrice = init.listPrice ?? null;
    this.sellingPrice = init.sellingPrice ?? null;
    this.percentageDiscount = init.percentageDiscount ?? null;
    this.priceForUnit = init.priceForUnit ?? null;
    this.availability = init.availability ?? null;
    carryUnmodelled(this, init);
  }

  static override fromJson(json: unknown): CartItem {
    // A line goes back to the host with the order form: the records nested in it keep every key too.
    return keepingUnmodelled(() => {
      const r = new JsonReader('CartItem', json);
      const init: CartItemInit = { ...readProductFields(r, cartItemProductKeys), ...lineSchema.readFrom(r) };
      carryUnmodelled(init, { [unmodelledKey]: unmodelledEntries(r.json, modelledKeys, 'CartItem') });
      return new CartItem(init);
    });
  }

  /** The 42 keys (31 product keys, then the line's 11), then any key read but not modelled. */
  override toJson(): Record<string, unknown> {
    const product = super.toJson();
    const out: Record<string, unknown> = {};
    for (const key of cartItemProductKeys) out[key] = product[key];
    assignEntries(out, lineSchema.write(this));
    return writeUnmodelled(out, this);
  }

  override copyWith(changes: CartItemInit): CartItem {
    const copy = new CartItem({ ...this, ...changes });
    carryUnmodelled(copy, this);
    return copy;
  }

  /** A product shown as a cart line (save-for-later): quantity 0, the same lists and records shared. */
  static fromProduct(product: Product): CartItem {
    return new CartItem({
      quantity: 0,
      skuId: product.skuId,
      skuName: product.skuName,
      productId: product.productId,
      title: product.title,
      productName: product.productName,
      description: product.description,
      brand: product.brand,
      brandId: product.brandId,
      imgURL: product.imgURL,
      extraImgURL: product.extraImgURL,
      availableQuantity: product.availableQuantity,
      skuVariantsNumber: product.skuVariantsNumber,
      order: product.order,
      needs: product.needs,
      typeOfFood: product.typeOfFood,
      foodFunction: product.foodFunction,
      nutritionalCharacteristics: product.nutritionalCharacteristics,
      ingredients: product.ingredients,
      taste: product.taste,
      dosage: product.dosage,
      lifestage: product.lifestage,
      prices: product.prices,
      variants: product.variants,
      bundle: product.bundle,
      related: product.related,
      summaryReview: product.summaryReview,
      link: product.link,
      modalType: product.modalType,
      isKit: product.isKit,
      skuAttributes: product.skuAttributes,
    });
  }

  /** A cart line for each product, in their order. */
  static fromProducts(products: readonly Product[]): CartItem[] {
    return products.map((p) => CartItem.fromProduct(p));
  }
}
