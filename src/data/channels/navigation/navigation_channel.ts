import type { Logging } from '@/data/services/logging';
import type { BinaryMessenger } from '../binary_messenger';
import { NavigationAppChannel } from './navigation_app_channel';

export const FLYER_TITLE = 'Volantino del mese';

/** The flyer page of the web shop, opened in the app. */
export function flyerAddress(webShopHost: string): string {
  return `https://${webShopHost}/volantino-mese/fromApp`;
}

/** What the main page does for the host's navigation calls. */
export interface NavigationCallbacks {
  changeTab(index: number, options: { readonly skuId: string | null }): void;
  openNotification(options: { readonly isPromotion: boolean; readonly id: string }): void;
  followLink(options: { readonly path: string }): void;
}

/** The root navigator as the handler pushes on it; absent before the app is up. */
interface ExternalNavigator {
  pushExternal(name: string, args?: unknown): Promise<unknown>;
}

export interface NavigationChannelDeps {
  readonly messenger: BinaryMessenger;
  readonly channelPrefix: string;
  readonly logger: Logging;
  readonly flyerUrl: string;
  readonly navigator: () => ExternalNavigator | null;
}

/** Query parameters read strictly: a malformed escape fails the call as a path that is no URI. */
function queryOf(path: string): Map<string, string> {
  const params = new Map<string, string>();
  const start = path.indexOf('?');
  if (start < 0) return params;
  const query = path.slice(start + 1).split('#')[0] ?? '';
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const decode = (text: string) => {
      try {
        return decodeURIComponent(text.replace(/\+/g, ' '));
      } catch {
        // The channel's own error names the address.
        throw new TypeError(`NavigationChannel.navigate: not a valid address: ${path}`);
      }
    };
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    // The first value of a repeated key is the one read.
    if (!params.has(key)) params.set(key, decode(eq < 0 ? '' : part.slice(eq + 1)));
  }
  return params;
}

const TABS: Readonly<Record<string, number>> = { home: 0, mypet: 1, zozodaded: 2, mystore: 3 };

/** The handler of the host's "navigate": a tab, a notification's target, the flyer, a product, a link. */
export class NavigationChannel {
  private callbacks: NavigationCallbacks | null = null;

  constructor(private readonly deps: NavigationChannelDeps) {}

  /** Binds "navigate" with the main page's callbacks; a later binding replaces the earlier one. */
  setup(callbacks: NavigationCallbacks): void {
    this.callbacks = callbacks;
    NavigationAppChannel.setUp(
      this.deps.messenger,
      this.deps.channelPrefix,
      { navigate: (path) => this.navigate(path) },
      this.deps.logger,
    );
  }

  /** Works synchronously; a throw becomes the error answer. Prefix tests on the text as received. */
  navigate(path: string | null): void {
    this.deps.logger.d(`NavigationChannel.navigate: ${path}`);
    if (path === null) return;
    const query = queryOf(path);
    const callbacks = this.callbacks;
    const id = () => {
      const value = query.get('id');
      if (value === undefined) throw new TypeError(`NavigationChannel.navigate: ${path} has no "id"`);
      return value;
    };
    if (path.startsWith('/main')) {
      const tab = query.get('tab');
      if (tab === 'cart') callbacks?.changeTab(4, { skuId: query.get('skuId') ?? null });
      else if (tab !== undefined && Object.hasOwn(TABS, tab))
        callbacks?.changeTab(TABS[tab]!, { skuId: null });
    } else if (path.startsWith('/notification/coupon')) {
      callbacks?.openNotification({ isPromotion: false, id: id() });
    } else if (path.startsWith('/notification/promotion')) {
      callbacks?.openNotification({ isPromotion: true, id: id() });
    } else if (path.startsWith('/notification/flyer-month')) {
      void this.deps.navigator()?.pushExternal('generic_page_view', {
        title: FLYER_TITLE,
        text: this.deps.flyerUrl,
        viewMode: 'webview',
        scrollable: false,
        // The flyer's own rule decides its links: products open their page, articles stay put.
        bannerContext: 'flyer',
      });
    } else if (path.startsWith('/notification/pdp')) {
      void this.deps.navigator()?.pushExternal('/product-detail-page', { skuId: query.get('id') ?? null });
    } else if (path.startsWith('/notification/universalLink')) {
      callbacks?.followLink({ path });
    } else {
      this.deps.logger.d(`not implemented yet, path: ${path} !!`);
    }
  }
}
