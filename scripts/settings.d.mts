/** What a build is given: the settings that go into its bundle. */
export interface BuildSettings {
  readonly environment: string;
  readonly bffBaseUrl: string;
  readonly clientCredential: string;
  /** The API key of the build's own environment; the other environments' keys stay out of the bundle. */
  readonly userKey: string;
  readonly channelPrefix: string;
  readonly loggingEnabled: boolean;
  readonly reviewBusinessUnitId: string;
  readonly webShopHost: string;
  readonly mapsDirectionsPrefix: string;
  readonly bookingCompletionPrefix: string;
  readonly bookingAbortPrefix: string;
  readonly flyerUrl: string;
  /** Development and test builds: the sample backend's origin, whose pages the web view may show. */
  readonly devPageOrigin: string | null;
  readonly searchLogShopUrlTest: string;
  readonly searchLogSecureUrlTest: string;
  readonly searchLogShopUrlProd: string;
  readonly searchLogSecureUrlProd: string;
  readonly mapsWebHost: string;
  /** Hosts of the payment callback, the only ones the checkout cookies are sent to. */
  readonly checkoutHosts: readonly string[];
  readonly ecommerceStoreName: string;
  readonly exclusiveBrandNames: string;
  readonly paypalOfferHosts: readonly string[];
  /** Hosts besides the web shop's whose https pages open in the app's web view. */
  readonly webViewHosts: readonly string[];
  readonly mapTileUrl: string;
  readonly orderFormCookieName: string;
  readonly commerceAccountName: string;
  readonly production: boolean;
}

export function loadSettings(mode: string, env?: Record<string, string | undefined>): BuildSettings;
