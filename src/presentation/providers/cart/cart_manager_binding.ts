import { CartManagerKey, LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { logoutListenersProvider } from '@/data/manager/session/logout_listeners';
import { UserUiSlot } from '@/data/manager/session/user_manager';
import type { ProviderContainer } from '@/platform/provider_container';
import { userManager } from '../session/session_providers';

const bound = new WeakSet<ProviderContainer>();

/**
 * Binds the cart manager to the session of a provider scope, once: the user manager initialises the
 * cart after its first load and refreshes the cart's views whenever the user changes. The session's
 * module loads beside the manager's, after the first screen.
 */
export function bindCartManager(container: ProviderContainer): void {
  if (bound.has(container)) return;
  bound.add(container);
  const services = container.read(servicesProvider);
  const manager = () => services.get(CartManagerKey);
  const logger = services.get(LoggingKey);
  void import('./cart_session')
    .then(({ cartSessionOf }) => manager().bindSession(cartSessionOf(container)))
    .catch((error: unknown) => logger.e('cart manager not bound to the session', error));
  container.read(logoutListenersProvider).add({ onLoggedOut: () => manager().forgetCustomer() });
  const users = container.read(userManager);
  users.setCartHook({ initCart: (forceRefresh) => manager().initCart({ forceRefresh }) });
  users.addUiListener(UserUiSlot.cart, {
    onUserChanged: () =>
      void manager()
        .notifyUi({ initTab: false, shouldReinitCart: false })
        .catch((error: unknown) => logger.e('cart refresh after a user change failed', error)),
  });
}
