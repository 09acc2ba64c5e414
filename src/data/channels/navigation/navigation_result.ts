/** What the app does after the host's card creation or linking screen answers. */
export type ZozodadedScreenOutcome = 'showCardTab' | 'startStatusPolling' | 'showHomeTab';

/** 0: the card exists, show it; 1: it is being made, poll its status; anything else: back home. */
export function zozodadedScreenOutcome(code: number): ZozodadedScreenOutcome {
  if (code === 0) return 'showCardTab';
  if (code === 1) return 'startStatusPolling';
  return 'showHomeTab';
}

/** The checkout sign-in answer that lets a guest go on to the order summary. */
export const CHECKOUT_LOGIN_PROCEED = 2;

export function checkoutLoginProceeds(code: number): boolean {
  return code === CHECKOUT_LOGIN_PROCEED;
}

/** The words of the host's "/main?tab=" paths, by what the tab shows. */
export const MainTabPath = {
  home: '/main?tab=home',
  myPet: '/main?tab=mypet',
  zozodaded: '/main?tab=zozodaded',
  myStore: '/main?tab=mystore',
  cart: '/main?tab=cart',
} as const;
