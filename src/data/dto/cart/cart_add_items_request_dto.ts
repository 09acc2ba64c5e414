/*
 * Wraps a list of cart items for two transports: JSON, where the items become plain objects, and
 * the channel's list form, where they stay records. Null items are allowed in the list form and
 * keep their position.
 */
import { CartItemsRequestDTO } from './cart_items_request_dto';
import { ListFormReader, nested, nullableListOf, recordClass, recordSchema } from '@/data/json/record_schema';

const addItemsSchema = recordSchema('CartAddItemsRequestDTO', {
  orderItems: nullableListOf(
    nested(CartItemsRequestDTO.fromJson, (item: CartItemsRequestDTO) => item.toJson()),
  ),
});

/** The items of one add or update call on the host's cart channel. */
export class CartAddItemsRequestDTO extends recordClass(addItemsSchema) {
  static fromJson(json: unknown): CartAddItemsRequestDTO {
    return new CartAddItemsRequestDTO(addItemsSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return addItemsSchema.write(this);
  }

  /**
   * A list with one slot, which is the item list itself; the codec writes each item under its own
   * tag.
   */
  encode(): unknown[] {
    return [this.orderItems];
  }

  static decode(list: unknown): CartAddItemsRequestDTO {
    const r = new ListFormReader('CartAddItemsRequestDTO', list, 1);
    return new CartAddItemsRequestDTO({
      orderItems: r.optList(0, (item, at) => {
        // An absent element stays null, so later items don't shift.
        if (item === null || item === undefined) return null;
        return item instanceof CartItemsRequestDTO ? item : r.failItem(at, 'CartItemsRequestDTO', item);
      }),
    });
  }
}
