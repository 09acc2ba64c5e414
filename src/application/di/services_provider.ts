import { provider } from '@/platform/provider_container';
import type { AppSettings } from '../config/settings';
import type { Services } from './service_locator';

function notGiven(name: string): never {
  throw new Error(`${name} is not overridden: start-up (or a test) gives it to the container`);
}

/** The app's services; start-up overrides it with the locator, a test with its own fakes. */
export const servicesProvider = provider<Services>(() => notGiven('servicesProvider'), {
  name: 'servicesProvider',
});

/** The build's settings; start-up overrides it with them, a test with its own. */
export const settingsProvider = provider<AppSettings>(() => notGiven('settingsProvider'), {
  name: 'settingsProvider',
});
