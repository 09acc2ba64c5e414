/*
 * Gathers the dev host's parts into one list of installers for the host to run. The modules export
 * their function under the same name, `install`, so each is renamed on import.
 */
import type { DevHostInstaller } from '../dev_host_context';
import { install as analytics } from './analytics';
import { install as appNavigation } from './app_navigation';
import { install as authorization } from './authorization';
import { install as cart } from './cart';
import { install as configuration } from './configuration';
import { install as links } from './links';
import { install as loyaltyCard } from './loyalty_card';
import { install as guest } from './guest';
import { install as inAppReview } from './in_app_review';
import { lazyPanelSection } from './lazy_panel_section';
import { install as navigation } from './navigation';
import { install as network } from './network';
import { install as personalization } from './personalization';
import { install as position } from './position';
import { install as webView } from './web_view';

/**
 * The sample sections pass a function that imports their module instead of importing it at the
 * top, so loading this list does not load the samples. The installer made here stands in the list
 * like the others.
 */
const cartSamples = lazyPanelSection('Carrelli di prova', () => import('./cart_samples'));
const checkoutSamples = lazyPanelSection('Checkout di prova', () => import('./checkout_samples'));

/** Every host API the dev host answers. */
export const installers: readonly DevHostInstaller[] = [
  network,
  navigation,
  analytics,
  authorization,
  configuration,
  cart,
  cartSamples,
  checkoutSamples,
  links,
  guest,
  personalization,
  appNavigation,
  loyaltyCard,
  position,
  inAppReview,
  webView,
];
