/*
 * Checks that the category view model is shared per category id and that letting go of it disposes
 * it and drops the personalised slots of its page. The real provider runs in a real container,
 * over a service locator holding just enough fakes for the view model to be built.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DyManagerKey,
  LoggingKey,
  MiscellaneousRepositoryKey,
  ProductsRepositoryKey,
} from '@/application/di/service_keys';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import type { DyManager } from '@/data/manager/dynamic_yield/dy_manager';
import type { MiscellaneousRepository } from '@/data/repositories/remote/http_miscellaneous_repository';
import type { ProductsRepository } from '@/data/repositories/remote/product/http_product_repository';
import { Logging } from '@/data/services/logging';
import { ProviderContainer } from '@/platform/provider_container';
import { dyVmArgsProvider } from '@/presentation/viewmodels/dynamic_yield/dy_vm_args_notifier';
import { catalogViewModel } from './catalogue_view_model_providers';
import { loadedService } from '@/test_utils/loaded_service';

function setUp() {
  const services = new ServiceLocator();
  services.register(LoggingKey, new Logging(false));
  // Empty objects are enough here because the test only builds and disposes view models; a test
  // that loads a listing has to supply the methods it reaches.
  services.register(ProductsRepositoryKey, {} as ProductsRepository);
  services.register(MiscellaneousRepositoryKey, {} as MiscellaneousRepository);
  services.register(DyManagerKey, loadedService({ trackEvent: () => {} } as unknown as DyManager));
  return new ProviderContainer({ overrides: [servicesProvider.overrideWith(services)] });
}

describe('catalogViewModel', () => {
  it('holds one view model per category id and, when left, drops the slots of the page "other"', async () => {
    const container = setUp();
    const link = container.hold(catalogViewModel('c1'));
    const vm = container.read(catalogViewModel('c1'));
    expect(container.read(catalogViewModel('c1'))).toBe(vm);
    expect(container.read(catalogViewModel('c2'))).not.toBe(vm);
    // The spy wraps the shared args object before the link closes, because disposal is what calls
    // the method.
    const invalidated = vi.spyOn(container.read(dyVmArgsProvider), 'invalidateDyVm');
    link.close();
    // Lets the work queued by the close run before the checks; setImmediate fires after pending
    // microtasks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(vm.isActive).toBe(false);
    expect(invalidated).toHaveBeenCalledWith('other');
  });
});
