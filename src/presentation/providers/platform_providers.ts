import { LoggingKey } from '@/application/di/service_keys';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import { browserAppLifecycle } from '@/platform/app_lifecycle';
import { browserKeyboardVisibility } from '@/platform/keyboard_visibility';
import { provider } from '@/platform/provider_container';

/** The app's lifecycle; tests override it with the fake. */
export const appLifecycleProvider = provider(() => browserAppLifecycle(), { name: 'appLifecycleProvider' });

/** The keyboard's visibility; tests override it with the fake. */
export const keyboardVisibilityProvider = provider(() => browserKeyboardVisibility(), {
  name: 'keyboardVisibilityProvider',
});

/** The app's logger, for the views: they read no service from the locator themselves. */
export const loggerProvider = provider((ref) => ref.read(servicesProvider).get(LoggingKey), {
  name: 'loggerProvider',
});

/** The build's settings, for the views; a test overrides `settingsProvider`, which this reads. */
export const appSettingsProvider = provider((ref) => ref.read(settingsProvider), {
  name: 'appSettingsProvider',
});
