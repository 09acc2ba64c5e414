/** What the first-order rule needs of the order repository. */
export interface OrderHistorySource {
  getHistoryOrders(category?: string | null, date?: string | null): Promise<readonly unknown[]>;
}

/** The personalisation ids as computed for one consent answer. */
export interface CookiesAndConsentsFromLocal {
  readonly dyId: string;
  readonly dySession: string;
  readonly consent: boolean;
}

/** What the consent record needs of the personalisation utilities. */
export interface CookiesAndConsentsSource {
  getCookiesAndConsent(consent: boolean): Promise<CookiesAndConsentsFromLocal>;
}

/** What the consent provider needs of the personalisation host channel. */
export interface UserCentricConsentSource {
  getUserCentricDyConsent(): Promise<boolean>;
}
