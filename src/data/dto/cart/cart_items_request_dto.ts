import { CartItemPlanDTO } from './cart_item_plan_dto';
import {
  int,
  keyed,
  ListFormReader,
  nested,
  recordClass,
  recordSchema,
  text,
} from '@/data/json/record_schema';

const itemSchema = recordSchema('CartItemsRequestDTO', {
  quantity: int,
  sellerId: keyed(text, 'seller'),
  skuId: keyed(text, 'id'),
  index: text,
  price: int,
  plan: nested(CartItemPlanDTO.fromJson, (plan: CartItemPlanDTO) => plan.toJson()),
});

/** Additions to the cart always name this seller. */
export const defaultSellerId = '1';

/**
 * One item of a cart-channel call: an add names `skuId` and `sellerId`, an update of an existing line
 * names its `index` (0 units removes it). Also the item list of the delivery simulations.
 */
export class CartItemsRequestDTO extends recordClass(itemSchema) {
  static fromJson(json: unknown): CartItemsRequestDTO {
    return new CartItemsRequestDTO(itemSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return itemSchema.write(this);
  }

  /** The plan travels as its own tagged record. */
  encode(): unknown[] {
    return [this.quantity, this.sellerId, this.skuId, this.index, this.price, this.plan];
  }

  static decode(list: unknown): CartItemsRequestDTO {
    const r = new ListFormReader('CartItemsRequestDTO', list, 6);
    return new CartItemsRequestDTO({
      quantity: r.optInt(0),
      sellerId: r.optText(1),
      skuId: r.optText(2),
      index: r.optText(3),
      price: r.optInt(4),
      plan: r.optRecord(5, CartItemPlanDTO, 'CartItemPlanDTO'),
    });
  }
}

/** SKU to quantity for every item that has both; a SKU named twice takes the later quantity. */
export function toQuantityMap(
  items: readonly (CartItemsRequestDTO | null)[] | null | undefined,
): Map<string, number> {
  const map = new Map<string, number>();
  for (const item of items ?? []) {
    if (item?.skuId != null && item.quantity !== null) map.set(item.skuId, item.quantity);
  }
  return map;
}
