/*
 * Runs the home view model's provider in a real container whose services are stubs, and checks its
 * wiring rather than the view model's own rules. One container goes through the whole life in
 * order: first read, a user manager notification, a sign-out, then disposal. The order matters,
 * because each step relies on the listeners set up by that first read, and disposal ends the
 * container.
 */
import { describe, expect, it, vi } from 'vitest';
import * as K from '@/application/di/service_keys';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import { logoutListenersProvider } from '@/data/manager/session/logout_listeners';
import { User } from '@/data/models/session/user';
import { Logging } from '@/data/services/logging';
import { ProviderContainer } from '@/platform/provider_container';
import { FakeImagePicker } from '@/platform/image_picker';
import { imagePickerProvider } from '@/presentation/providers/pets/pet_form_providers';
import { userManager } from '@/presentation/providers/session/session_providers';
import { flush } from '@/test_utils/flush';
import { dyVmArgsProvider } from '../dynamic_yield/dy_vm_args_notifier';
import { guestProvider } from '../session/guest_provider_provider';
import { homeViewModel } from './home_view_model_provider';
import { fake } from '@/test_utils/fake';

describe('homeViewModel', () => {
  it('starts loading when first read, follows the user manager and sign-outs, and drops the home slots when disposed', async () => {
    const services = new ServiceLocator();
    services.register(K.LoggingKey, new Logging(false));
    // The title given here is the value looked for later, so finding it in the view model's data
    // shows that loading reached this stub.
    const brands = vi.fn(async () => ({ title: 'Marche', brands: [] }));
    services.register(K.MiscellaneousRepositoryKey, {
      getPromotions: async () => ({}),
      getCategories: async () => [],
      getFlyers: async () => [],
      getBrands: brands,
    } as never);
    services.register(K.ConfigRepositoryKey, fake({ getCategories: async () => [] }));
    services.register(K.ProductsRepositoryKey, { collection: async () => ({ products: [] }) } as never);
    services.register(K.UserRepositoryKey, fake({
      getIsGuestStatus: async () => false,
      getUser: async () => new User({ petsOwned: [] }),
    }));
    services.register(K.CrashReporterKey, fake({ setUserIdentifier: () => {}, recordError: () => {} }));
    services.register(K.NavigationNativeChannelKey, fake());
    services.register(K.PetRepositoryKey, fake());
    services.register(K.AnalyticsRepositoryKey, fake({ logEvent: async () => {} }));
    const container = new ProviderContainer({
      overrides: [
        servicesProvider.overrideWith(services),
        guestProvider.overrideWith(fake()),
        imagePickerProvider.overrideWith(new FakeImagePicker()),
      ],
    });
    // Reading the provider is the only trigger: the test makes no call to `init`, and `flush`
    // gives the pending promises a chance to settle before the data is checked.
    const vm = container.read(homeViewModel);
    await flush();
    expect(vm.data.data?.brands?.title).toBe('Marche');

    const notified = vi.fn();
    vm.addListener(notified);
    // The view model is not touched directly here; the manager's UI notification has to travel
    // through the listener registered by the provider.
    container.read(userManager).notifyUi();
    expect(notified).toHaveBeenCalled();

    // A sign-out reaches the home, which lets the customer's pet articles go.
    const forget = vi.spyOn(vm, 'forgetCustomer');
    // The spy can be installed after registration because the provider's listener looks up
    // `forgetCustomer` on the view model at the time of the call.
    await container.read(logoutListenersProvider).notify();
    expect(forget).toHaveBeenCalledTimes(1);

    // The spy must be in place before `dispose`, since the invalidation is expected during
    // disposal.
    const invalidate = vi.spyOn(container.read(dyVmArgsProvider), 'invalidateDyVm');
    container.dispose();
    expect(invalidate).toHaveBeenCalledWith('homepage');
  });
});
