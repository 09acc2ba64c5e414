// Stand-in until the cart providers land: the cart summary that personalised slots send, read from the
// host's stored cart. The cart's own provider replaces this file.
import { CartRepositoryKey } from '../../application/di/service_keys';
import { servicesProvider } from '../../application/di/services_provider';
import type { Cart } from '../../data/models/cart/cart';
import { futureProvider } from '../../platform/provider_container';

/** What the page attributes of a content request read of the cart. */
export interface CartDataForDy {
  readonly cartItemsCount: number;
  /** "SHIPMENT" for home delivery, "IN STORE" otherwise. */
  readonly deliveryType: string;
  /** The selected address in one line; "" when none. */
  readonly selectedAddress: string;
}

export function cartDataForDy(cart: Cart | null): CartDataForDy {
  const pickup = cart?.selectedStoreAddress ?? null;
  return {
    cartItemsCount: cart?.items?.length ?? 0,
    deliveryType: pickup ? 'IN STORE' : 'SHIPMENT',
    selectedAddress: (pickup ?? cart?.selectedDeliveryAddress)?.formattedAddress ?? '',
  };
}

export const cartDataForDyProvider = futureProvider<CartDataForDy>(
  async (ref) => cartDataForDy(await ref.read(servicesProvider).get(CartRepositoryKey).getCachedCart()),
  { name: 'cartDataForDyProvider' },
);
