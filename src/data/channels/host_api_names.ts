/**
 * Every API on the host wire with its methods: the app's channels and the dev host both name their
 * channels from this table, so neither side can call a method the other does not know by that name.
 */
export const HOST_APIS = {
  AnalyticsChannel: ['logEvent'],
  AuthorizationChannel: ['getAuthData', 'getCurrentUser', 'getIsGuestStatus', 'refreshToken'],
  AuthorizationAppChannel: ['logout'],
  CartChannel: [
    'getCart',
    'setCart',
    'addProducts',
    'updateProducts',
    'addProductsForSubscription',
    'getCouponsList',
    'setCouponsList',
  ],
  ConfigurationChannel: ['getConfig', 'getLabels', 'getRemoteConfigParams'],
  DyHostChannel: ['getUserCentricDyConsent'],
  DyAppChannel: ['trackDyLogin', 'trackDySignUp'],
  GuestAppChannel: ['guestPetList', 'sync'],
  NavigationNativeChannel: [
    'showLogin',
    'showRegistration',
    'showRegistrationForm',
    'showCreateZozodAded',
    'showAssociateZozodAded',
    'showCheckoutLogin',
    'showTermsOfUse',
    'showPrivacy',
    'showSaleCondition',
    'showProfile',
    'showPersonalData',
    'showOrderHistory',
    'showOrderHistoryDetails',
    'showPeriodicOrder',
    'showWishlist',
    'showCreditCards',
    'showReturns',
    'navigateToMain',
    'closeCoupon',
    'closeWishlist',
    'closeStoreLocator',
  ],
  NavigationAppChannel: ['navigate'],
  NetworkChannel: ['makeApiCall'],
  SasChannel: ['setProduct'],
  WebViewChannel: [
    'open',
    'loadRequest',
    'reload',
    'runJavaScript',
    'runJavaScriptReturningResult',
    'clearCache',
    'clearLocalStorage',
    'setZoomEnabled',
    'setFrame',
    'close',
  ],
  WebViewAppChannel: [
    'onPageStarted',
    'onPageFinished',
    'onPageError',
    'onNavigationRequest',
    'onScriptMessage',
    'onConsoleMessage',
    'onGeolocationPermissionsShowPrompt',
  ],
} as const satisfies Record<string, readonly string[]>;

export type HostApiName = keyof typeof HOST_APIS;

export type HostMethod<A extends HostApiName> = (typeof HOST_APIS)[A][number];
