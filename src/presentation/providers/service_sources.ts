import type { CookiesAndConsentsFromLocal } from '@/data/models/dynamic_yield/cookies_and_consents_from_local';

export type { CookiesAndConsentsFromLocal };

/** What the consent provider needs of the personalisation host channel. */
export interface UserCentricConsentSource {
  getUserCentricDyConsent(): Promise<boolean>;
}
