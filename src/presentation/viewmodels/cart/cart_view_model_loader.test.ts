/*
 * Checks that code reading the cart page gets the same answers from the cart manager's cart before
 * the view model is loaded as from the view model afterwards. One test walks through the whole
 * handover: early reads, a manager call made before loading, the load itself, then the same reads
 * again. The order matters because the loader keeps the loaded module in module-level state, so
 * the early reads must come before anything triggers the load.
 */
import { describe, expect, it } from 'vitest';
import { CartManagerKey, LoggingKey } from '@/application/di/service_keys';
import type { ServiceKey } from '@/application/di/service_registry';
import { servicesProvider } from '@/application/di/services_provider';
import type { CartPageListener } from '@/data/manager/cart/cart_manager_contract';
import { Cart } from '@/data/models/cart/cart';
import { CartDataForDy } from '@/data/models/cart/cart_data_for_dy';
import { Logging } from '@/data/services/logging';
import { ProviderContainer } from '@/platform/provider_container';
import {
  cartDataForDyProvider,
  cartHasSingleItemProvider,
} from '@/presentation/providers/cart/cart_providers';
import { absentService } from '@/test_utils/absent_service';
import { flush } from '@/test_utils/flush';
import { cartPageReadsProvider, loadCartViewModelModule } from './cart_view_model_loader';

// This file imports nothing that brings the cart page's view model in: it checks the state before it is.

const cartWith = (skus: string[]) =>
  Cart.fromJson({
    orderFormId: 'of-1',
    items: skus.map((skuId) => ({ skuId, quantity: 1 })),
    shippingData: { selectedAddresses: [{ addressType: 'residential', street: 'Via Roma', number: '1' }] },
  });

/**
 * `seen` records each listener handed to the manager, in order: the first is the temporary one,
 * the last is the one now in charge.
 */
function world() {
  const seen: (CartPageListener | null)[] = [];
  const manager = {
    cart: cartWith(['11', '21']),
    setCartPageListener: (listener: CartPageListener | null) => {
      seen.push(listener);
    },
  } satisfies { cart: Cart; setCartPageListener(listener: CartPageListener | null): void };
  const services = {
    get: <T>(key: ServiceKey<T>): T => {
      if (key === (CartManagerKey as ServiceKey<unknown>)) return manager as T;
      if (key === (LoggingKey as ServiceKey<unknown>)) return new Logging(false) as T;
      return absentService<T & object>(key.name);
    },
  };
  return {
    manager,
    seen,
    container: new ProviderContainer({ overrides: [servicesProvider.overrideWith(services)] }),
  };
}

describe('the cart page read before its view model is in', () => {
  it('answers from the cart manager what the view model answers once in, which then takes the manager over', async () => {
    const { manager, seen, container } = world();
    const before = container.read(cartPageReadsProvider);
    // Fields are read at call time, so one helper serves both sources and follows later cart
    // changes. `?? null` turns a missing value into null, so the two results compare equal.
    const answers = (reads: typeof before) => [
      reads.getProductInCart('21')?.skuId ?? null,
      reads.getProductInCart('99'),
      reads.cartItems?.length,
      reads.deliveryType,
      reads.selectedAddress?.formattedAddress ?? null,
    ];
    const early = answers(before);
    const summary = container.read(cartDataForDyProvider);
    expect(early.slice(0, 4)).toEqual(['21', null, 2, null]);
    // Requiring a string here keeps the later comparison from passing on two null addresses.
    expect(typeof early[4]).toBe('string');
    expect(summary).toEqual(new CartDataForDy(2, 'IN STORE', early[4] as string | null));
    // The manager's page listener is in place from the first read, as the view model was.
    expect(seen).toHaveLength(1);

    manager.cart = cartWith(['11']);
    // This reaches the temporary listener, which returns at once and passes the call on only when
    // the view model is in.
    seen[0]?.refreshUi(false, true);
    await loadCartViewModelModule();
    // The forwarded call runs in promise steps chained after the load, so awaiting the module
    // alone may be too early.
    await flush();

    const { cartViewModelInstance } = await loadCartViewModelModule();
    const viewModel = container.read(cartViewModelInstance);
    expect(seen.at(-1)).toBe(viewModel);
    // Loading invalidated the provider, so a new read gives the view model; `before` is still the
    // object backed by the manager.
    expect(container.read(cartPageReadsProvider)).toBe(viewModel);
    expect(container.read(cartHasSingleItemProvider)).toBe(true);
    // No refresh comes before the next check, so the view model must follow the manager's replaced
    // cart unprompted.
    manager.cart = cartWith(['11', '21']);
    expect(answers(viewModel)).toEqual(early);
    // An equal summary is the same summary: the personalisation slots that watch it do not reload.
    viewModel.refreshUi(false, true);
    expect(container.read(cartDataForDyProvider)).toEqual(summary);
  });
});
