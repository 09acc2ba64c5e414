/*
 * Checks one wire of the pet manager's provider: its curiosities callback must reach the home view
 * model. Only the services read while the manager is built are registered, and the home is a fake
 * that counts the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import * as K from '@/application/di/service_keys';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import type { AddOrEditPetManagerDeps } from '@/data/manager/pets/add_or_edit_pet_manager';
import { Logging } from '@/data/services/logging';
import { ProviderContainer } from '@/platform/provider_container';
import { homeViewModel } from '@/presentation/viewmodels/home/home_view_model_provider';
import { addOrEditPetManagerProvider } from './add_or_edit_pet_providers';
import { fake } from '@/test_utils/fake';

describe('addOrEditPetManagerProvider', () => {
  it("reloads the home's curiosities once a guest's pet is stored", async () => {
    const services = new ServiceLocator();
    services.register(K.LoggingKey, new Logging(false));
    services.register(K.PetRepositoryKey, fake());
    const home = { reloadCuriosities: vi.fn(async () => {}) };
    const container = new ProviderContainer({
      overrides: [servicesProvider.overrideWith(services), homeViewModel.overrideWith(fake(home))],
    });
    // The callback is called directly on the manager's dependencies, which spares the test a whole
    // guest save; the cast is needed to reach them.
    const manager = container.read(addOrEditPetManagerProvider) as unknown as {
      deps: AddOrEditPetManagerDeps;
    };
    manager.deps.reloadCuriosities();
    // The callback returns before its dynamic import has resolved, so the call has to be awaited
    // by polling.
    await vi.waitFor(() => expect(home.reloadCuriosities).toHaveBeenCalledTimes(1));
  });
});
