import type { Clock } from '@/platform/clock';
import type { LinkOpener } from '@/platform/links';
import type { ReRouteRequest } from '../deeplink/deep_links_service';
import { DeeplinkServiceUtils } from '../deeplink/deeplink_service_utils';

export interface BookLinkDeps {
  /** The web shop's host name; its domain without "www." is the shop's own site. */
  readonly webShopHost: string;
  readonly linkOpener: LinkOpener;
}

/** The deep-link service of the caller's provider scope. */
export interface BookLinkRouting {
  reRoute(request: ReRouteRequest): Promise<void>;
}

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** A text as an address, or null: a tap on what cannot be parsed does nothing. */
export function parseLink(text: string | null | undefined): URL | null {
  if (text === null || text === undefined) return null;
  try {
    return new URL(text);
  } catch {
    // Not an address: the tap does nothing.
    return null;
  }
}

function shopDomain(webShopHost: string): string {
  const host = webShopHost.toLowerCase();
  return host.startsWith('www.') ? host.slice(4) : host;
}

/**
 * A link of the shop's own site: https and the domain itself or one of its sub-domains, never a host that
 * merely ends with the same letters.
 */
function isShopLink(url: URL, webShopHost: string): boolean {
  const domain = shopDomain(webShopHost);
  const host = url.hostname.toLowerCase();
  return url.protocol === 'https:' && domain !== '' && (host === domain || host.endsWith(`.${domain}`));
}

const PROBE_TIMEOUT_MS = 5000;

export const BookServicesUtils = {
  /**
   * Opens a service link: into the app through the deep-link service when asked and it is the shop's own,
   * else outside. Fails with "Could not launch <link>" when the opener refuses it.
   */
  async launchBookExternalUrl(
    uri: URL | null,
    deps: BookLinkDeps,
    manageDeepLink?: boolean,
    routing?: BookLinkRouting | null,
  ): Promise<void> {
    if (uri === null) return;
    const link = uri.toString();
    if (manageDeepLink === true && routing && isShopLink(uri, deps.webShopHost)) {
      await routing.reRoute({
        originalPath: DeeplinkServiceUtils.buildFullDeeplink(link.toLowerCase()),
        isUnmapped: true,
      });
      return;
    }
    if (!deps.linkOpener.open(link)) throw new Error(`Could not launch ${link}`);
  },

  /**
   * The decoded pixel size of a network image; null without an address. A page waiting for it gets null
   * after an error or 5 s, so it never waits for ever.
   */
  calculateImageDimension(
    url: string | null | undefined,
    clock: Clock,
    createImage: () => HTMLImageElement = () => new Image(),
  ): Promise<ImageSize | null> | null {
    if (!url) return null;
    return new Promise((resolve) => {
      const image = createImage();
      const timer = clock.setTimeout(() => finish(null), PROBE_TIMEOUT_MS);
      const finish = (size: ImageSize | null) => {
        clock.clearTimeout(timer);
        image.onload = null;
        image.onerror = null;
        resolve(size);
      };
      image.onload = () => finish({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => finish(null);
      image.src = url;
    });
  },
};
