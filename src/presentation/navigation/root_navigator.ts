import { provider } from '@/platform/provider_container';
import type { NavigatorRef } from './navigator';

/**
 * The app's root navigator for work that runs outside a view (links, host calls): set while the root
 * navigator is mounted, null before and after.
 */
export const rootNavigatorProvider = provider<NavigatorRef>(() => ({ current: null }), {
  name: 'rootNavigatorProvider',
});
