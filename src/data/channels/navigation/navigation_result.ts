/** What the app does after the host's card creation or linking screen answers. */
export type ZozodadedScreenOutcome = 'showCardTab' | 'startStatusPolling' | 'showHomeTab';

/** 0: the card exists, show it; 1: it is being made, poll its status; anything else: back home. */
export function zozodadedScreenOutcome(code: number): ZozodadedScreenOutcome {
  if (code === 0) return 'showCardTab';
  if (code === 1) return 'startStatusPolling';
  return 'showHomeTab';
}

/** The checkout sign-in answer that lets a guest go on to the order summary. */
const CHECKOUT_LOGIN_PROCEED = 2;

export function checkoutLoginProceeds(code: number): boolean {
  return code === CHECKOUT_LOGIN_PROCEED;
}
