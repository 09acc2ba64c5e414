/*
 * Checks how the cart session passes a new preferred store on to the my-store tab, using a real
 * container with a fake tab and a fake user manager. The outcome depends on whether the tab's view
 * model has been read in that container before reloadMyStore runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import { ProviderContainer } from '@/platform/provider_container';
import { myStoreViewModel } from '@/presentation/viewmodels/store/my_store_view_model_provider';
import { cartSessionOf } from './cart_session';
import { userManager } from '../session/session_providers';
import { fake } from '@/test_utils/fake';

function setup() {
  const tab = { init: vi.fn(async () => {}) };
  const users = { reloadUser: vi.fn(async () => {}) };
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith(new ServiceLocator()),
      myStoreViewModel.overrideWith(fake(tab)),
      userManager.overrideWith(fake(users)),
    ],
  });
  return { tab, users, container, session: cartSessionOf(container) };
}

describe('cart session: a new preferred store reaches the my-store tab', () => {
  it('a tab already shown loads again, with the user reload asked for', async () => {
    const t = setup();
    // This read is what creates the tab's view model in the container; the override alone does not
    // make it exist.
    t.container.read(myStoreViewModel);
    await t.session.reloadMyStore(true);
    expect(t.tab.init).toHaveBeenCalledWith({ reloadUser: true });
  });

  it('before the tab was ever shown only the user reloads; the tab reads the store when it opens', async () => {
    const t = setup();
    await t.session.reloadMyStore(true);
    expect(t.users.reloadUser).toHaveBeenCalledTimes(1);
    // Checking must not create the tab either, or it would load without being shown.
    expect(t.tab.init).not.toHaveBeenCalled();
  });
});
