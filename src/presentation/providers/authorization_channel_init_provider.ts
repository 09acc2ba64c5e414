import { BinaryMessengerKey, LoggingKey, WebViewFactoryKey } from '@/application/di/service_keys';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import { AuthorizationAppChannel } from '@/data/channels/authorization/authorization_app_channel';
import { logoutListenersProvider } from '@/data/manager/session/logout_listeners';
import { provider } from '@/platform/provider_container';

/**
 * Binds the logout handler once; read when the app starts, never disposed. The handler's module loads
 * on the first sign-out, so the start stays small.
 */
export const authorizationChannelInitProvider = provider<void>(
  (ref) => {
    const services = ref.read(servicesProvider);
    const logger = services.get(LoggingKey);
    AuthorizationAppChannel.setUp(
      services.get(BinaryMessengerKey),
      ref.read(settingsProvider).channelPrefix,
      {
        logout: async () => {
          const { createLogoutHandler } = await import('./session/logout_handler');
          await createLogoutHandler(ref, logger).logout();
        },
      },
      logger,
    );
    const settings = ref.read(settingsProvider);
    // The checkout's session and sign-in cookie outlive its pages (the host keeps its cookies across runs).
    ref.read(logoutListenersProvider).add({
      onLoggedOut: async () => {
        const { checkoutSession, forgetCheckoutCustomer } = await import(
          '../viewmodels/checkout/checkout_sign_out'
        );
        await forgetCheckoutCustomer({
          session: checkoutSession,
          tabStorage: typeof sessionStorage === 'undefined' ? null : sessionStorage,
          webViews: services.get(WebViewFactoryKey),
          checkoutHosts: settings.checkoutHosts,
          commerceAccountName: settings.commerceAccountName,
          logger,
        });
      },
    });
  },
  { name: 'authorizationChannelInitProvider' },
);
