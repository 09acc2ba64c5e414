/*
 * Small helpers that describe a listed product as text, give a pet a certain id, and build a cart
 * from an order form id.
 */
import { Cart } from '@/data/models/cart/cart';
import type { Pet } from '@/data/models/pets/pet';
import type { Product } from '@/data/models/product/product';

/** What the product lists read of a product. */
export type ListedProduct = Pick<Product, 'skuId' | 'productId' | 'title'>;

export function productText(product: ListedProduct): string {
  return `Product(skuId: ${product.skuId ?? null}, productId: ${product.productId ?? null}, title: ${product.title ?? null})`;
}

export function petWithId(pet: Pet, id: string): Pet {
  // A pet that already has the id is returned as the same object, not a copy.
  return pet.id === id ? pet : pet.copyWith({ id });
}

export function cartWithOrderFormId(orderFormId: string | null): Cart {
  return new Cart({ orderFormId });
}
