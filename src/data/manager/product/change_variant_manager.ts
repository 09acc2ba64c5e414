/*
 * Swaps one cart line for another variant in three awaited steps on the cart manager: the old SKU
 * is set to quantity 0, the new variant is added with the old quantity, and the address update
 * runs last. Both item changes pass `updateShippingData: false`, so the delivery work is left to
 * that single closing call. The order matters, because the address is read from the cart as it
 * stands after both changes. A failed add puts the old variant back before the error reaches the
 * caller.
 */
import type { Cart } from '@/data/models/cart/cart';
import type { VtexAddress } from '@/data/models/address/vtex_address';
import type { Product } from '@/data/models/product/product';
import type { Logging } from '@/data/services/logging';
import { CartChangeOrigin } from '../cart/cart_change_origin';

/** What the change of a cart line's variant uses of the cart manager. */
export interface ChangeVariantCart {
  readonly cart: Cart | null;
  updateProductToCart(
    skuId: string,
    index: number | null,
    quantity: number,
    options?: { updateShippingData?: boolean },
  ): Promise<void>;
  addProductToCart(
    product: Product | null,
    quantity: number,
    origin: CartChangeOrigin,
    options?: { updateShippingData?: boolean },
  ): Promise<void>;
  manageUpdateAddressAfterItemsChanged(
    address: VtexAddress | null,
    origin: CartChangeOrigin,
    options?: { notifyUiAfterChanges?: boolean },
  ): Promise<void>;
}

const TAG = 'Change variant manager: ';

/** Replaces a cart line by another variant of its product, keeping its quantity and the delivery choice. */
export class ChangeVariantManager {
  /**
   * `cartManager` is a function called anew for each change, so the cart manager need not exist
   * when this object is built.
   */
  constructor(
    private readonly cartManager: () => ChangeVariantCart,
    private readonly logger: Logging,
  ) {}

  /**
   * Answers false when there is nothing to change (no variant, no cart or a quantity of 0), true
   * once the address update has ended, and throws when a step fails.
   */
  async setNewVariantAndAddToCartFromManager(
    lineIndex: number,
    variant: Product | null,
    cartProduct: Product | null,
  ): Promise<boolean> {
    if (!cartProduct || !variant) return false;
    const manager = this.cartManager();
    const items = manager.cart?.items;
    if (!items) return false;
    try {
      const oldSku = cartProduct.skuId;
      // The quantity comes from the first line with this SKU; `lineIndex` is only handed on to the
      // removal.
      const line = items.find((item) => item !== null && item.skuId === oldSku);
      if (!line) throw new Error(`no cart line with SKU ${oldSku}`);
      const quantity = line.quantity ?? 0;
      // Nothing to carry over: the line stays as it is.
      if (quantity <= 0) return false;
      this.logger.i(`${TAG}removing old product with id: ${oldSku} from cart`);
      // This stands outside the inner try: when the removal itself fails, nothing is put back.
      await manager.updateProductToCart(oldSku ?? '', lineIndex, 0, { updateShippingData: false });
      this.logger.i(`${TAG}adding new product with id: ${variant.skuId} to cart`);
      try {
        await manager.addProductToCart(variant, quantity, CartChangeOrigin.cart, {
          updateShippingData: false,
        });
      } catch (error) {
        // The customer must not lose the line: the old variant goes back with its quantity.
        await manager
          .addProductToCart(cartProduct, quantity, CartChangeOrigin.cart, { updateShippingData: false })
          .catch((restore: unknown) => this.logger.e(`${TAG}old product not put back`, restore));
        // Thrown even when the old variant went back, so the caller never takes a restored line
        // for a changed one.
        throw error;
      }
      const address = manager.cart?.shippingData?.selectedAddresses?.[0] ?? null;
      this.logger.i(`${TAG}selected address: ${address?.addressId ?? 'none'}`);
      await manager.manageUpdateAddressAfterItemsChanged(address, CartChangeOrigin.cart, {
        notifyUiAfterChanges: true,
      });
      return true;
    } catch (error) {
      this.logger.e(`${TAG}variant not changed`, error);
      throw error;
    }
  }
}
