import type { CookiesAndConsentsFromLocal } from '@/data/models/dynamic_yield/cookies_and_consents_from_local';

/** What the first-order rule needs of the order repository. */
export interface OrderHistorySource {
  getHistoryOrders(category?: string | null, date?: string | null): Promise<readonly unknown[]>;
}

export type { CookiesAndConsentsFromLocal };

/** What the consent record needs of the personalisation utilities. */
export interface CookiesAndConsentsSource {
  getCookiesAndConsent(consent: boolean): Promise<CookiesAndConsentsFromLocal>;
}

/** What the consent provider needs of the personalisation host channel. */
export interface UserCentricConsentSource {
  getUserCentricDyConsent(): Promise<boolean>;
}
