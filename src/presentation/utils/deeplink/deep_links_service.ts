import { AccountRedirectionType } from '@/constants/account_redirection_type';
import { BasicBannerContext } from '@/constants/basic_banner_context';
import type { NavigationNativeChannel } from '@/data/channels/navigation/navigation_native_channel';
import type { ConfigRepository } from '@/data/repositories/channels/channel_config_repository';
import type { MiscellaneousRepository } from '@/data/repositories/remote/http_miscellaneous_repository';
import type { Logging } from '@/data/services/logging';
import type { WebAddressPolicy } from '@/domain/utils/web_address_policy';
import type { LinkOpener } from '@/platform/links';
import { StringExtensions } from '../extensions/string_extensions';
import type { DeepLinkNavigator } from './deeplink_navigator';
import { DeeplinkServiceUtils } from './deeplink_service_utils';

/** What the routing reads of the app-wide state, through the provider scope of its caller. */
export interface DeepLinkScope {
  /** False once the caller's provider was disposed: the routing then stops. */
  readonly mounted: boolean;
  /** Keeps the caller's provider alive while a routing runs; the returned call lets it go. */
  hold(): () => void;
  isGuest(): Promise<boolean>;
  navigator(): DeepLinkNavigator | null;
  navigateHome(): void;
  navigateToMyPet(): void;
  navigateToZozodAded(): void;
  /** Refreshes the cart from the host (the cart manager's notify with its defaults). */
  refreshCart(): Promise<void>;
  setFullPageOverlay(on: boolean): void;
  /** Tells the customer that the link they followed leads to no page, so a tap is never silent. */
  tellUnavailable(): void;
}

/** The services the routing uses, the same for every caller. */
export interface DeepLinksDeps {
  readonly logger: Pick<Logging, 'd' | 'e'>;
  readonly navigation: Pick<
    NavigationNativeChannel,
    | 'showLogin'
    | 'showProfile'
    | 'showPersonalData'
    | 'showOrderHistory'
    | 'showOrderHistoryDetails'
    | 'showPeriodicOrder'
    | 'showWishlist'
    | 'showCreditCards'
    | 'showReturns'
    | 'showPrivacy'
    | 'showTermsOfUse'
  >;
  readonly config: Pick<ConfigRepository, 'getPrivacyUrl' | 'getTermsAndConditionUrl'>;
  readonly miscellaneous: Pick<MiscellaneousRepository, 'getDeeplinkData' | 'getCategories'>;
  /** The web shop's host name: a link to its front page opens home. */
  readonly webShopHost: string;
  readonly webAddresses: WebAddressPolicy;
  readonly linkOpener: LinkOpener;
}

export interface ReRouteRequest {
  /** "?link=" followed by the link. */
  readonly originalPath: string;
  /** Content and web-page links ask for the backend lookup even without the link's own request. */
  readonly isUnmapped?: boolean;
  readonly bannerContext?: BasicBannerContext;
}

const LINK = /\?link=(.+)/;
const OPEN_PRODUCT_BY_SKU = /^openPDPfromSKUID\/([\w-]+)/;
const CHECKOUT_POPUP = /^.+\/checkout-popup$/;
const CHECKOUT_GENERIC = /^.+\/checkout-generic$/;
const CHECKOUT = /^.+\/(checkout?)/;
const LOGIN = /.+?\/login$/;
const PROFILE = /\/account\/?$/;
const ACCOUNT = /.+?\/account#\/(.+)/;
export const PRODUCT_PATTERN = /.*-([0-9]+)\/p/;
const LANDING = /\/app\/dynamicpage\/?(?:\?.*)?$/;

/** The link as an address: absolute when it has a scheme, otherwise a relative path as written. */
interface ParsedLink {
  readonly url: URL;
  readonly relative: boolean;
}

const RELATIVE_BASE = 'http://relative.invalid/';

function parseLink(link: string): ParsedLink {
  try {
    return { url: new URL(link), relative: false };
  } catch {
    // Throws for what cannot be an address at all.
    return { url: new URL(link, RELATIVE_BASE), relative: true };
  }
}

/** A link that starts with a host name but no scheme, as an https address; none for anything else. */
function schemeLess(link: string): URL | null {
  if (link.startsWith('/') || link.startsWith('\\')) return null;
  try {
    return new URL(`https://${link}`);
  } catch {
    // Not a host name either: not a link.
    return null;
  }
}

function pathWithQueryOf({ url, relative }: ParsedLink, link: string): string {
  const path = relative && !link.startsWith('/') ? url.pathname.slice(1) : url.pathname;
  return url.search === '' ? path : `${path}${url.search}`;
}

function queryParameters(url: URL): Map<string, string> {
  const params = new Map<string, string>();
  for (const [key, value] of url.searchParams) if (!params.has(key)) params.set(key, value);
  return params;
}

/**
 * Follows a link to a place of the shop: a fixed list of patterns picks a route, a tab or a host screen;
 * any other link goes to the backend lookup. One instance per read of its provider.
 */
export class DeepLinksService {
  constructor(
    private readonly deps: DeepLinksDeps,
    private readonly scope: DeepLinkScope,
  ) {}

  private log(text: string): void {
    this.deps.logger.d(`DeepLinksService log: ${text}`);
  }

  /** Completes when the routing is done; the full-page overlay is off afterwards, whatever happened. */
  async reRoute(request: ReRouteRequest): Promise<void> {
    const release = this.scope.hold();
    try {
      await this.route(request);
    } catch (error) {
      this.deps.logger.e(`DeepLinksService log: routing of ${request.originalPath} failed`, error);
    } finally {
      this.scope.setFullPageOverlay(false);
      release();
    }
  }

  private async route({
    originalPath,
    isUnmapped = false,
    bannerContext = BasicBannerContext.none,
  }: ReRouteRequest): Promise<void> {
    // A link followed from a page that the customer closes while it is looked up opens nothing over
    // the page below.
    const pageOpen = this.scope.navigator()?.frontPageCheck() ?? (() => true);
    const live = () => this.scope.mounted && pageOpen();
    const terms = await this.deps.config.getTermsAndConditionUrl();
    const privacy = await this.deps.config.getPrivacyUrl();
    if (!live()) return;
    this.log(`handling re-routing for ${originalPath}`);
    const link = LINK.exec(originalPath)?.[1] ?? '';
    if (link === '') {
      this.log(`aborting re-routing for ${originalPath} because of empty link`);
      return;
    }
    const parsed = parseLink(link);
    const pathWithQuery = pathWithQueryOf(parsed, link);
    const params = queryParameters(parsed.url);
    let preview: string | null = null;
    if (params.has('dyApiPreview') || params.has('dyapipreview')) {
      this.log('[log] DY parameter intercepted');
      preview = params.get('dyApiPreview') ?? params.get('dyapipreview') ?? null;
      this.log(`[log] found: ${preview}`);
    }
    const nav = this.scope.navigator();
    const productArgs = (skuId: string) => ({ skuId, dyApiPreview: preview, landingDYqueryParams: null });

    const skuById = OPEN_PRODUCT_BY_SKU.exec(link)?.[1];
    const accountPath = ACCOUNT.exec(link)?.[1];
    const productSku = PRODUCT_PATTERN.exec(link)?.[1];
    if (this.isHome(parsed, link)) {
      this.log('redirecting to home page');
      nav?.pushAndRemoveAll('Home', { dyApiPreview: preview, landingDYqueryParams: null });
    } else if (skuById !== undefined) {
      this.log('redirecting to PDP');
      this.scope.navigateHome();
      nav?.push('/product-detail-page', productArgs(skuById));
    } else if (CHECKOUT_POPUP.test(link)) {
      this.log('redirecting to cart with popup');
      nav?.pushAndRemoveAll('home_to_cart_show_pop_up_after_login');
    } else if (CHECKOUT_GENERIC.test(link) || CHECKOUT.test(link)) {
      this.log('redirecting to cart');
      nav?.pushAndRemoveAll('home_to_cart');
    } else if (LOGIN.test(link)) {
      this.log('redirecting to login routes');
      const guest = await this.scope.isGuest();
      if (!live()) return;
      if (guest) this.hostCall(this.deps.navigation.showLogin());
    } else if (PROFILE.test(link)) {
      this.log('redirecting to profile');
      await this.deps.navigation.showProfile();
      if (!live()) return;
      await this.scope.refreshCart();
      if (!live()) return;
      this.scope.navigator()?.pushAndRemoveAll('Home');
    } else if (accountPath !== undefined) {
      this.log('redirecting to account related routes');
      this.openAccount(accountPath, link);
    } else if (productSku !== undefined) {
      this.log(`redirecting to PDP for sku id: ${productSku}`);
      this.scope.navigateHome();
      nav?.push('/product-detail-page', productArgs(productSku));
    } else if (privacy !== null && link === privacy) {
      this.log('redirecting to Privacy section on Profile');
      this.hostCall(this.deps.navigation.showPrivacy(false));
    } else if (terms !== null && link === terms) {
      this.log('redirecting to Terms of Use section on Profile');
      this.hostCall(this.deps.navigation.showTermsOfUse());
    } else if (LANDING.test(link)) {
      this.log(`[log] Landing page intercettata: ${link}`);
      nav?.push('/dy-landing-page', {
        landingDYqueryParams: Object.fromEntries(params),
        dynamicPageGroup: params.get('group') ?? 'landing1',
      });
    } else {
      this.log(`handling unmapped link case: pathWithQuery= ${pathWithQuery} , link=${link}`);
      await new DeeplinkServiceUtils({
        logger: this.deps.logger,
        miscellaneous: this.deps.miscellaneous,
        navigator: () => this.scope.navigator(),
        live,
        tellUnavailable: () => {
          if (live()) this.scope.tellUnavailable();
        },
        webAddresses: this.deps.webAddresses,
        linkOpener: this.deps.linkOpener,
      }).handleUnmappedRedirection(bannerContext, isUnmapped, link, pathWithQuery, params);
    }
  }

  /**
   * The shop's front page: its exact host, with at most a "/" and a query after it. A link written
   * without a scheme ("www.shop/?utm=1") is read as the https address it stands for; the host must
   * still equal the shop's own, so look-alikes stay out.
   */
  private isHome(parsed: ParsedLink, link: string): boolean {
    const url = parsed.relative ? schemeLess(link) : parsed.url;
    if (url === null || url.host !== this.deps.webShopHost.toLowerCase()) return false;
    return url.pathname === '/' && (url.hash === '' || url.search !== '');
  }

  private openAccount(accountPath: string, link: string): void {
    const target = StringExtensions.toAccountRedirectionType(accountPath);
    const nav = this.deps.navigation;
    if (target === null) return;
    const T = AccountRedirectionType;
    switch (target) {
      case T.toPersonalData:
      case T.toPersonalDataEdit:
      case T.toMyProfile:
        this.log('redirecting to personal data page');
        this.hostCall(nav.showPersonalData());
        return;
      case T.toOrderHistoryDetails:
      case T.toOrderHistoryCancel:
      case T.toCancelFranchiseOrder: {
        this.log('redirecting to details page');
        const id = new RegExp(target.pattern).exec(link)?.[1];
        if (id !== undefined) this.hostCall(nav.showOrderHistoryDetails(id));
        return;
      }
      case T.toOrderReturns:
        this.log('redirecting to order returns page');
        this.hostCall(nav.showReturns());
        return;
      case T.toOrderHistory:
        this.log('redirecting to order history page');
        this.hostCall(nav.showOrderHistory());
        return;
      case T.toCreditCards:
        this.log('redirecting to credit cards page');
        this.hostCall(nav.showCreditCards());
        return;
      case T.toZozodaded:
        this.log('redirecting to my nimbacard page');
        this.scope.navigateToZozodAded();
        return;
      case T.toMyPet:
        this.log('redirecting to my pet page');
        this.scope.navigateToMyPet();
        return;
      case T.toWishlist:
        this.log('redirecting to wishlist page');
        this.hostCall(nav.showWishlist());
        return;
      case T.toPeriodiOrders:
      case T.toPeriodiOrdersModify:
        this.log('redirecting to periodic orders page');
        this.hostCall(nav.showPeriodicOrder());
        return;
    }
  }

  /** A host screen that the routing does not wait for: its failure is logged, the routing goes on. */
  private hostCall(call: Promise<unknown>): void {
    call.catch((error: unknown) => this.deps.logger.e('DeepLinksService log: host screen failed', error));
  }
}

/** The services of every routing; each caller's scope makes its own `DeepLinksService`. */
export class DeepLinksServiceFactory {
  constructor(private readonly deps: DeepLinksDeps) {}

  create(scope: DeepLinkScope): DeepLinksService {
    return new DeepLinksService(this.deps, scope);
  }

  reRoute(scope: DeepLinkScope, request: ReRouteRequest): Promise<void> {
    return this.create(scope).reRoute(request);
  }
}
