/*
 * Checks how long the checkout view model lives and what it hands to the services around it. Two
 * tests build a container over a hand-made cart manager, listen to the checkout and gift card
 * providers, stop listening and look at what is left. The third calls one UI callback straight
 * from the view model's deps. Disposal is looked at only after a flush that follows the last stop.
 */
import { describe, expect, it } from 'vitest';
import { CartManagerKey, LoggingKey } from '@/application/di/service_keys';
import type { ServiceKey } from '@/application/di/service_registry';
import { absentService } from '@/test_utils/absent_service';
import { appSettings } from '@/application/config/settings';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import type { CheckoutOrderGroupSource } from '@/data/manager/cart/cart_manager_ports';
import { Logging } from '@/data/services/logging';
import { ProviderContainer } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import { StateUi } from '../base/state_ui';
import { orderForm } from './recap_test_kit';
import { TextEditingController } from '@/presentation/widgets/inputs/text_editing_controller';
import { cartViewModel } from '../cart/cart_view_model_provider';
import type { CartViewModel } from '../cart/cart_view_model';
import type { RecapViewModelDeps } from './recap_view_model';
import { giftCardViewModel, recapViewModel } from './recap_view_model_provider';

/** A container whose services hold the given cart manager and a quiet logger, nothing else. */
function containerWith(manager: object): ProviderContainer {
  const services = {
    get: <T>(key: ServiceKey<T>): T => {
      // Keys are matched by identity. The cast only lets keys with different type arguments be
      // compared.
      if (key === (CartManagerKey as ServiceKey<unknown>)) return manager as T;
      if (key === (LoggingKey as ServiceKey<unknown>)) return new Logging(false) as T;
      return absentService<T & object>(key.name);
    },
  };
  return new ProviderContainer({
    overrides: [servicesProvider.overrideWith(services), settingsProvider.overrideWith(appSettings)],
  });
}

describe('recapViewModel provider', () => {
  it('lives while watched, gives the cart manager its order group and shares it with the gift cards', async () => {
    let source: CheckoutOrderGroupSource | null = null;
    const manager = {
      cart: orderForm({ value: 2500 }),
      // Keeps the last source handed over, so the test sees both the registration and the null
      // sent on disposal.
      setCheckoutOrderGroupSource: (s: CheckoutOrderGroupSource | null) => {
        source = s;
      },
    };
    const container = containerWith(manager);
    const stop = container.listen(recapViewModel, () => {});
    const stopGift = container.listen(giftCardViewModel, () => {});
    const vm = container.read(recapViewModel);
    vm.orderGroup = 'G1';
    // The cast is needed because the compiler does not follow the assignment made inside the
    // callback and still takes the variable for null.
    expect((source as CheckoutOrderGroupSource | null)?.orderGroup).toBe('G1');
    await flush();
    vm.data = StateUi.success(orderForm({ value: 2500 }));
    expect(container.read(giftCardViewModel).cartTotalPrice).toBe(2500);
    // Both listeners go before the flush, so neither provider has a watcher left when the
    // container looks for what to drop.
    stopGift();
    stop();
    await flush();
    expect(vm.isActive).toBe(false);
    expect(source).toBeNull();
    expect(container.exists(recapViewModel)).toBe(false);
  });

  it('outlives its page while a payment runs, the gift cards with it, and goes once the payment ends', async () => {
    // Starts as a function that does nothing and is replaced once the payment asks whether the
    // cart is valid.
    let answer: (valid: boolean) => void = () => {};
    const manager = {
      cart: orderForm({ value: 2500 }),
      setCheckoutOrderGroupSource: () => {},
      isCartStillValid: () =>
        new Promise((resolve) => {
          // The promise stays open until the test answers, which holds the payment at its cart
          // check.
          answer = (isValid) => resolve({ isValid, validationErrorMessage: null, hasChanged: false });
        }),
    };
    const container = containerWith(manager);
    const stop = container.listen(recapViewModel, () => {});
    const stopGift = container.listen(giftCardViewModel, () => {});
    const vm = container.read(recapViewModel);
    const giftCard = container.read(giftCardViewModel);
    await flush();
    // Not awaited, since the payment has to be still running when the page stops listening.
    const paying = vm.processOrder(() => false);
    // The customer goes back while the cart is checked before paying.
    stopGift();
    stop();
    await flush();
    expect(vm.isActive).toBe(true);
    // Compares by identity: a gift card model dropped and made again would fail here.
    expect(container.read(giftCardViewModel)).toBe(giftCard);
    // Answering that the cart is not valid ends the payment, and with it the hold on both
    // providers.
    answer(false);
    await paying;
    await flush();
    expect(vm.isActive).toBe(false);
    expect(container.exists(recapViewModel)).toBe(false);
    expect(container.exists(giftCardViewModel)).toBe(false);
  });

  it("gives the checkout the cart's coupon box to clear after an invalid coupon", () => {
    const cart = {
      couponController: new TextEditingController('SAVE10'),
      isCouponByUserInputApplied: true,
      notified: 0,
      // A method rather than an arrow function, so that this is the cart and the count lands on
      // it.
      notifyListeners() {
        this.notified++;
      },
    };
    const services = {
      get: <T>(key: ServiceKey<T>): T => {
        if (key === (CartManagerKey as ServiceKey<unknown>))
          return { cart: null, setCheckoutOrderGroupSource: () => {} } as T;
        if (key === (LoggingKey as ServiceKey<unknown>)) return new Logging(false) as T;
        return absentService<T & object>(key.name);
      },
    };
    const container = new ProviderContainer({
      overrides: [
        servicesProvider.overrideWith(services),
        settingsProvider.overrideWith(appSettings),
        cartViewModel.overrideWith(cart as unknown as CartViewModel),
      ],
    });
    const stop = container.listen(recapViewModel, () => {});
    // The deps are not open to callers by type, hence the double cast. Calling the callback
    // directly spares the test a whole failed payment.
    const deps = (container.read(recapViewModel) as unknown as { deps: RecapViewModelDeps }).deps;
    deps.ui.clearCouponSection();
    // One call turns 'SAVE10' into an empty text and true into false, and notifies once, from 0 to
    // 1.
    expect([cart.couponController.text, cart.isCouponByUserInputApplied, cart.notified]).toEqual([
      '',
      false,
      1,
    ]);
    stop();
  });
});
