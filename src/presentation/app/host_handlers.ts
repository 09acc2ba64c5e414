import type { ProviderContainer } from '@/platform/provider_container';
import { authorizationChannelInitProvider } from '../providers/authorization_channel_init_provider';
import { dyChannelInitProvider } from '../providers/dynamic_yield/dy_channel_init_provider';
import { afterFirstSlot } from '../utils/first_slot_gate';
import { guestChannelInitProvider } from '../viewmodels/session/guest_channel_init_provider';

/**
 * Binds the host's calls into the app that no screen owns: sign-out, the guest hand-over and the
 * personalisation reports, and the cart manager to the session. A second call binds nothing again.
 */
export function bindHostHandlers(container: ProviderContainer): void {
  container.read(authorizationChannelInitProvider);
  container.read(guestChannelInitProvider);
  container.read(dyChannelInitProvider);
  // The cart's binding loads beside the cart manager, after the first screen and its first slot.
  void afterFirstSlot()
    .then(() => import('../providers/cart/cart_manager_binding'))
    .then(({ bindCartManager }) => bindCartManager(container));
}
