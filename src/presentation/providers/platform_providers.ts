import { browserAppLifecycle } from '@/platform/app_lifecycle';
import { browserKeyboardVisibility } from '@/platform/keyboard_visibility';
import { provider } from '@/platform/provider_container';

/** The app's lifecycle; tests override it with the fake. */
export const appLifecycleProvider = provider(() => browserAppLifecycle(), { name: 'appLifecycleProvider' });

/** The keyboard's visibility; tests override it with the fake. */
export const keyboardVisibilityProvider = provider(() => browserKeyboardVisibility(), {
  name: 'keyboardVisibilityProvider',
});
