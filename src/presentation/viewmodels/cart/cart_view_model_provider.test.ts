/*
 * Builds the real cart view model provider in a container with a replaced service locator, then
 * reads it through the cart providers that depend on it. One case hands over a cart manager and
 * follows its refresh back to those providers; the other leaves the manager out and expects empty
 * answers instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { CartManagerKey, LoggingKey } from '@/application/di/service_keys';
import type { ServiceKey } from '@/application/di/service_registry';
import { absentService } from '@/test_utils/absent_service';
import { servicesProvider } from '@/application/di/services_provider';
import type { CartPageListener } from '@/data/manager/cart/cart_manager_contract';
import { Cart } from '@/data/models/cart/cart';
import { Logging } from '@/data/services/logging';
import { ProviderContainer } from '@/platform/provider_container';
import { cartHasSingleItemProvider, cartOutOfStockCountProvider } from '@/presentation/providers/cart/cart_providers';
import { cartViewModel, cartViewModelInstance } from './cart_view_model_provider';

const cartWith = (skus: string[]) =>
  Cart.fromJson({ orderFormId: 'of-1', items: skus.map((skuId) => ({ skuId, quantity: 1 })) });

function containerWith(manager: object | null) {
  const services = {
    get: <T>(key: ServiceKey<T>): T => {
      // With a null manager this key falls through to the absent-service placeholder, which is how
      // the second case gets an unregistered cart manager.
      if (key === (CartManagerKey as ServiceKey<unknown>) && manager) return manager as T;
      if (key === (LoggingKey as ServiceKey<unknown>)) return new Logging(false) as T;
      return absentService<T & object>(key.name);
    },
  };
  return new ProviderContainer({ overrides: [servicesProvider.overrideWith(services)] });
}

describe('cartViewModel provider', () => {
  it('registers the page as the cart manager listener; its refresh reaches the cart providers', () => {
    let listener: CartPageListener | null = null;
    const manager = {
      cart: cartWith(['1']),
      setCartPageListener: (l: CartPageListener | null) => {
        listener = l;
      },
    };
    const container = containerWith(manager);
    expect(container.read(cartHasSingleItemProvider)).toBe(true);
    // `listener` is evaluated before the read on the right, so it is already set only because
    // reading the derived provider above built the view model.
    expect(listener).toBe(container.read(cartViewModelInstance));

    manager.cart = cartWith(['1', '2']);
    // Replacing `manager.cart` notifies nobody; this call does. The cast is needed because the
    // compiler still narrows `listener` to the null it was declared with.
    (listener as CartPageListener | null)?.refreshUi(false, true);
    expect(container.read(cartHasSingleItemProvider)).toBe(false);
    expect(container.read(cartOutOfStockCountProvider)).toBe(0);
  });

  it('reads as no cart while the cart manager is not registered', () => {
    const container = containerWith(null);
    const viewModel = container.read(cartViewModel);
    expect([viewModel.cart, viewModel.cartItems, viewModel.deliveryType]).toEqual([null, null, null]);
    expect(container.read(cartHasSingleItemProvider)).toBe(false);
  });
});
