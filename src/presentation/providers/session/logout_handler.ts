import { LogoutHandler, type LogoutHandlerDeps } from '@/data/channels/handlers/logout_handler';
import { logoutListenersProvider } from '@/data/manager/session/logout_listeners';
import type { Logging } from '@/data/services/logging';
import type { Ref } from '@/platform/provider_container';
import { currentUserProvider, isUserGuestProvider, userManager } from './session_providers';

/**
 * The app's sign-out handler over the scope of `ref`: after the wipe, no screen may go on showing the
 * previous customer, so the cached user, the guest flag and the current user are forgotten there.
 */
export function createLogoutHandler(
  ref: Ref,
  logger: Logging,
  options: Pick<LogoutHandlerDeps, 'preferences' | 'memCache'> = {},
): LogoutHandler {
  return new LogoutHandler({
    logger,
    forgetCustomer: () => {
      ref.read(userManager).reset();
      ref.invalidate(isUserGuestProvider);
      ref.invalidate(currentUserProvider.family);
    },
    listeners: ref.read(logoutListenersProvider),
    ...options,
  });
}
