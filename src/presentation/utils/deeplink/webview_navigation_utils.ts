import type { Logging } from '@/data/services/logging';
import type { NavigationDecision, NavigationRequest } from '@/platform/web_view/web_view_controller';
import type { LinkOpener } from '@/platform/links';
import type { WebAddressPolicy } from '@/domain/utils/web_address_policy';
import { addressForLog } from '@/platform/privacy/personal_data_mask';
import { matchesMarker } from '../book_services/booxi_navigation_rule';
import type { DeepLinkNavigator } from './deeplink_navigator';
import { PRODUCT_PATTERN, type ReRouteRequest } from './deep_links_service';
import { DeeplinkServiceUtils } from './deeplink_service_utils';

export interface FlyerNavigationDeps {
  readonly logger: Pick<Logging, 'd'>;
  readonly navigator: () => DeepLinkNavigator | null;
  readonly linkOpener: LinkOpener;
  /** Addresses of the web maps service's directions page start with it; they open outside. */
  readonly mapsDirectionsPrefix: string;
  readonly reRoute: (request: ReRouteRequest) => Promise<void>;
  /** What a frame inside the flyer may load. */
  readonly policy: Pick<WebAddressPolicy, 'isSecure'>;
}

export interface DefaultNavigationDeps {
  readonly logger: Pick<Logging, 'd'>;
  readonly linkOpener: LinkOpener;
  /** The retailer's pages, which stay in the view. */
  readonly policy: Pick<WebAddressPolicy, 'opensInApp' | 'isSecure'>;
}

const OPENER_SCHEMES = new Set(['tel:', 'mailto:']);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    // Not an address: no navigation rule applies.
    return null;
  }
}

export const WebviewNavigationUtils = {
  /**
   * The rule of every other web page: the retailer's pages over https stay in the view, a phone number or
   * a mail address goes to the system, anything else (intents, files, scripts, data, plain http, stores'
   * links, other sites) is not followed. A frame inside the page may load https content (a video, a map),
   * which runs in its own origin.
   */
  handleDefaultNavigationRequest(
    deps: DefaultNavigationDeps,
    request: NavigationRequest,
  ): NavigationDecision {
    const address = request.url;
    if (deps.policy.opensInApp(address)) return 'navigate';
    if (!request.isMainFrame && deps.policy.isSecure(address)) return 'navigate';
    const url = parse(address);
    if (request.isMainFrame && url && OPENER_SCHEMES.has(url.protocol)) {
      deps.linkOpener.open(address);
      deps.logger.d(`launch external [${url.protocol}]`);
      return 'prevent';
    }
    deps.logger.d(`web view kept from [${addressForLog(address)}]`);
    return 'prevent';
  },

  /**
   * The flyer's rule: only its own address loads in the view; a product opens its page, a phone number
   * or directions open outside, a link with a query is followed as a link of the shop, anything else
   * stays where it is. These act on the flyer's own page only: a frame inside it (a video, an
   * advertiser's box) opens nothing and pushes nothing, and may load https content as under the default
   * rule.
   */
  async handleFlyerNavigationRequest(
    startAddress: string,
    deps: FlyerNavigationDeps,
    request: NavigationRequest,
  ): Promise<NavigationDecision> {
    const address = request.url;
    if (!request.isMainFrame) return deps.policy.isSecure(address) ? 'navigate' : 'prevent';
    if (address === startAddress) return 'navigate';
    const url = parse(address);
    const sku = url ? PRODUCT_PATTERN.exec(url.pathname)?.[1] : undefined;
    if (sku !== undefined) {
      deps.logger.d(` flyer onNavigationRequest to SKU [${sku}]`);
      deps.navigator()?.push('/product-detail-page', { skuId: sku });
    } else if (url?.protocol === 'tel:' || matchesMarker(address, deps.mapsDirectionsPrefix)) {
      deps.linkOpener.open(address);
      deps.logger.d(`launch external [${address}]`);
    } else if (url && [...url.searchParams.keys()].length > 0) {
      await deps.reRoute({ originalPath: DeeplinkServiceUtils.buildFullDeeplink(address), isUnmapped: true });
    }
    return 'prevent';
  },
};
