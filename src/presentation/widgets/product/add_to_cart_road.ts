import type { Product } from '@/data/models/product/product';
import { ProductExt } from '@/domain/utils/product/product_rules';

// Kept apart from the controls: the listing card's light control is on the first slot's road and must not
// bring the sheet's providers with it.

export const ADD_TO_CART_LABEL = 'Aggiungi al carrello';
export const CART_PLUS_ICON = 'assets/images/icons/shopping-cart-plus.svg';

/** What a press of an add control does with a product. */
export type AddToCartRoad = 'noVariant' | 'sheet' | 'direct' | 'nothing';

/** Whether the product or one of its variants has at least one piece. */
export function hasAtLeastOneAvailableVariant(product: Product | null | undefined): product is Product {
  return !!product && ProductExt.hasAtLeastAnAvailableVariant(product);
}

/**
 * A product with variants or periodic-order choices goes through the sheet as long as something has
 * stock; one without them is added directly when the platform calls it available.
 */
export function addToCartRoad(product: Product | null | undefined): AddToCartRoad {
  if (!hasAtLeastOneAvailableVariant(product)) return 'noVariant';
  if (!product.addDirectlyProductToCart()) return 'sheet';
  return product.isAvailable() ? 'direct' : 'nothing';
}
