import type { VtexAddress } from '@/data/models/address/vtex_address';
import type { Cart } from '@/data/models/cart/cart';

/*
 * What the store features use of the cart manager, the delivery-time manager and the cart simulation:
 * narrow interfaces, so that the store side needs neither those modules nor their tests' full set-ups.
 */

export interface StoreCartManager {
  readonly cart: Cart | null;
  /** Attaches the store's address (type "search") to the order form as its pickup point. */
  updateStoreToCart(address: VtexAddress): Promise<void>;
  /** Reloads the cart's views and invalidates the cart's store. */
  notifyUi(): Promise<void>;
  /** Re-runs the cart's store-pickup set-up for a new preferred store; callers do not wait. */
  favoriteStoreUpdated(): Promise<void>;
}

export interface StoreDeliveryTimeManager {
  /** Forgets every delivery estimate after a store change. */
  cleanDMAfterUpdateStore(): Promise<void>;
}

export type {
  DeliveryTimesRequest as DeliveryTimesRequestDto,
  SimulateProductsDelivery,
  SimulateRepository,
} from '@/data/repositories/remote/cart/http_simulate_repository';
