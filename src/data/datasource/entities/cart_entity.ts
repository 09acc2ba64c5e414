/*
 * Keeps the order-form id of a cart as a stored record and rebuilds a Cart from it. The id field
 * serves only the database key, which is its hash, and does not reach the model.
 */
import { JsonReader } from '@/data/json/json_reader';
import { entitySchema, hashedKey } from './entity_schema';
import type { Cart } from '@/data/models/cart/cart';
import { cartWithOrderFormId } from './model_links';

/** The id of the guest's order form. */
export class CartEntity {
  static readonly schema = entitySchema('CartEntity', ['id', 'orderFormId']);

  id: string | null;
  orderFormId: string | null;

  constructor(init: { id?: string | null; orderFormId?: string | null } = {}) {
    this.id = init.id ?? null;
    this.orderFormId = init.orderFormId ?? null;
  }

  /**
   * Throws when id is null, since there is then no text to hash.
   */
  get isarId(): bigint {
    return hashedKey(this.id, 'CartEntity.id');
  }

  static fromStored(raw: unknown): CartEntity {
    const r = new JsonReader('CartEntity', raw);
    return new CartEntity({ id: r.optText('id'), orderFormId: r.optText('orderFormId') });
  }

  /** A cart of which only the order-form id is known. */
  toModel(): Cart {
    return cartWithOrderFormId(this.orderFormId);
  }
}
