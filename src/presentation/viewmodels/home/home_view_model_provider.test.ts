import { describe, expect, it, vi } from 'vitest';
import * as K from '@/application/di/service_keys';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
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

describe('homeViewModel', () => {
  it('starts loading when first read, follows the user manager and drops the home slots when disposed', async () => {
    const services = new ServiceLocator();
    services.register(K.LoggingKey, new Logging(false));
    const brands = vi.fn(async () => ({ title: 'Marche', brands: [] }));
    services.register(K.MiscellaneousRepositoryKey, {
      getPromotions: async () => ({}),
      getCategories: async () => [],
      getFlyers: async () => [],
      getBrands: brands,
    } as never);
    services.register(K.ConfigRepositoryKey, { getCategories: async () => [] } as never);
    services.register(K.ProductsRepositoryKey, { collection: async () => ({ products: [] }) } as never);
    services.register(K.UserRepositoryKey, {
      getIsGuestStatus: async () => false,
      getUser: async () => new User({ petsOwned: [] }),
    } as never);
    services.register(K.CrashReporterKey, { setUserIdentifier: () => {}, recordError: () => {} } as never);
    services.register(K.NavigationNativeChannelKey, {} as never);
    services.register(K.PetRepositoryKey, {} as never);
    services.register(K.AnalyticsRepositoryKey, { logEvent: async () => {} } as never);
    const container = new ProviderContainer({
      overrides: [
        servicesProvider.overrideWith(services),
        guestProvider.overrideWith({} as never),
        imagePickerProvider.overrideWith(new FakeImagePicker()),
      ],
    });
    const vm = container.read(homeViewModel);
    await flush();
    expect(vm.data.data?.brands?.title).toBe('Marche');

    const notified = vi.fn();
    vm.addListener(notified);
    container.read(userManager).notifyUi();
    expect(notified).toHaveBeenCalled();

    const invalidate = vi.spyOn(container.read(dyVmArgsProvider), 'invalidateDyVm');
    container.dispose();
    expect(invalidate).toHaveBeenCalledWith('homepage');
  });
});
