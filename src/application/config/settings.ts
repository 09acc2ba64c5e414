import type { EnvTypeName } from '@/network/interceptors/env_type';

export interface AppSettings {
  readonly environment: EnvTypeName;
  readonly bffBaseUrl: string;
  readonly clientCredential: string;
  /** The API key of this build's environment; a build never carries another environment's key. */
  readonly userKey: string;
  readonly channelPrefix: string;
  readonly loggingEnabled: boolean;
  readonly reviewBusinessUnitId: string;
  /** Host name of the retailer's web shop, named where the app cannot sell a product. */
  readonly webShopHost: string;
  /** Start of the web maps service's directions addresses: the flyer opens them outside the app. */
  readonly mapsDirectionsPrefix: string;
  /** The booking site navigates to an address starting with it when a booking is done. */
  readonly bookingCompletionPrefix: string;
  /** The booking site navigates to an address starting with it when the customer gives up. */
  readonly bookingAbortPrefix: string;
  /** The month's flyer page, opened in the app's web view (the web shop's address + "/volantino-mese/fromApp"). */
  readonly flyerUrl: string;
  /** Development and test builds: the sample backend's page origin, shown in the web view over http. */
  readonly devPageOrigin: string | null;
  /** Web-shop and secure checkout addresses that search events name: test ones for dev and uat builds. */
  readonly searchLogShopUrlTest: string;
  readonly searchLogSecureUrlTest: string;
  readonly searchLogShopUrlProd: string;
  readonly searchLogSecureUrlProd: string;
  /** Host of the maps web search that a store's position opens in the browser. */
  readonly mapsWebHost: string;
  /**
   * Hosts of the payment callback ("secure.example.it"), the only ones the checkout cookies go to, over
   * https; development builds default to the sample backend's page origin.
   */
  readonly checkoutHosts: readonly string[];
  /** The store name the CRM gives the online shop's points movements. */
  readonly ecommerceStoreName: string;
  /** The retailer's exclusive brands, comma-separated, named on the earn-points page. */
  readonly exclusiveBrandNames: string;
  /**
   * Hosts of PayPal's pay-later offer page, which the app opens in its web view over https only;
   * development builds default to the sample backend's page origin.
   */
  readonly paypalOfferHosts: readonly string[];
  /**
   * Hosts besides the web shop's whose https pages the app's web view shows (a production build must name
   * them; development builds default to the flyer's host); any other address goes to the system's browser.
   * Development builds also trust the sample backend's page origin.
   */
  readonly webViewHosts: readonly string[];
  /** Name of the commerce platform's order-form cookie, which the card form reads the order form from. */
  readonly orderFormCookieName: string;
  /** The commerce platform's account name, the end of its sign-in cookie's name. */
  readonly commerceAccountName: string;
  /** The store map's tile address, with {z}, {x} and {y}. */
  readonly mapTileUrl: string;
  /** True only in the production build, which carries no dev host. */
  readonly production: boolean;
}

declare const __APP_SETTINGS__: AppSettings;

export const appSettings: AppSettings = __APP_SETTINGS__;
