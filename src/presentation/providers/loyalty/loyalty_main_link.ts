import { provider } from '@/platform/provider_container';
import type { LoyaltyMainPort } from '@/presentation/viewmodels/loyalty/loyalty_view_model';

/**
 * The two-way link of the main view model and the loyalty view model of one scope, which are made
 * apart: a card request hands over to the main page's polling, whose start ends the loyalty loading view.
 */
export interface LoyaltyMainLink {
  main: LoyaltyMainPort | null;
  loadingDone: (() => void) | null;
}

export const loyaltyMainLinkProvider = provider<LoyaltyMainLink>(() => ({ main: null, loadingDone: null }), {
  name: 'loyaltyMainLinkProvider',
});
