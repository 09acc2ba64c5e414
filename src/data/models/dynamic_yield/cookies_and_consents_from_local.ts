/** The personalisation ids as computed for one consent answer ("" where there is none). */
export interface CookiesAndConsentsFromLocal {
  readonly dyId: string;
  readonly dySession: string;
  readonly consent: boolean;
}

/** What the client needs of the identifier step; the personalisation utilities implement it. */
export interface DyIdentifierSource {
  getCookiesAndConsent(consent: boolean): Promise<CookiesAndConsentsFromLocal>;
  /** The user's consent, asked of the host at every call. */
  getUserCentricDyConsentPreference(): Promise<boolean>;
  clearDyId(): Promise<void>;
  clearDySession(): Promise<void>;
}
