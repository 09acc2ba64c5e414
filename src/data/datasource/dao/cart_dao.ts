/*
 * Stores the order-form id of a cart under a generated record id and reads it back through the
 * collection and write helpers of its base class.
 */
import { AbstractDao } from '../db/abstract_dao';
import type { DbInstance } from '../db/db_instance';
import { CartEntity } from '../entities/cart_entity';
import type { Cart } from '@/data/models/cart/cart';
import type { Logging } from '@/data/services/logging';

export class CartDao extends AbstractDao {
  constructor(
    dbInstance: DbInstance,
    logger: Logging,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {
    super(dbInstance, logger);
  }

  /** The first stored cart in key order, with only its order-form id. */
  async getCart(): Promise<Cart | null> {
    this.logger.d('dao: getCart');
    // An empty collection gives undefined here, which callers receive as null.
    const raw = await (await this.collection('CartEntity')).first();
    return raw === undefined ? null : CartEntity.fromStored(raw).toModel();
  }

  /** Earlier records stay: the guest data holder clears before adding. */
  async addCart(orderFormId: string): Promise<string> {
    this.logger.d(`dao: addCart, orderFormId: ${orderFormId}`);
    // A fresh id per call means this put does not replace an earlier cart. With two stored,
    // getCart answers the lower key, not necessarily the newer cart.
    const entity = new CartEntity({ id: this.newId(), orderFormId });
    await this.write('CartEntity', (c) => c.put(entity.isarId, entity));
    return entity.id!;
  }

  async clearCarts(): Promise<void> {
    this.logger.d('dao: clearCarts');
    await this.write('CartEntity', (c) => c.clear());
  }
}
