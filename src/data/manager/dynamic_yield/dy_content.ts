import type { BasicBannerContext } from '@/constants/basic_banner_context';
import type { PromotionItem } from '@/data/analytics/promotion_item';

import type { Product } from '@/data/models/product/product';
import type { DyContentTrackers } from '@/data/models/dynamic_yield/dy_trackers';

/** The analytics events that campaign content logs. */
interface DyContentAnalytics {
  eventDyVariationImpression(record: { toJson(): Readonly<Record<string, unknown>> }): void;
  eventViewPromotion(items: readonly (PromotionItem | null)[] | null | undefined): void;
  eventViewItemList(
    products: readonly (Product | null)[] | null | undefined,
    listId: string,
    listName: string,
  ): void;
  eventSelectionPromotion(item: PromotionItem): void;
}

/** Routes a link inside the app (the deep-link service). */
export interface DyLinkRouter {
  reRoute(options: {
    readonly originalPath: string;
    readonly isUnmapped?: boolean;
    readonly bannerContext?: BasicBannerContext;
  }): Promise<void>;
}

/** The two pages a campaign tap opens by name. */
export interface DyNavigator {
  push(name: 'catalog-page', args: Readonly<Record<string, unknown>>): Promise<unknown>;
  push(name: '/product-detail-page', args: { readonly skuId?: string | null }): Promise<unknown>;
}

/** What a tap handler is given by the view that was tapped: the link router and the app's navigator. */
export interface DyTapContext {
  readonly links: DyLinkRouter;
  readonly navigator: DyNavigator | null;
}

/** What the content request and the tap handlers use beside the client. */
export interface DyContentDeps {
  readonly analytics: DyContentAnalytics;
  /** The remote-configuration text "DY_AB_Campaign", or none. */
  readonly abCampaign: () => Promise<string | null>;
  readonly trackers: DyContentTrackers;
  /** A non-fatal error for the crash reporter. */
  readonly recordError: (error: unknown, reason: string) => void;
}

/** The text the link router reads as a link. */
export const buildFullDeeplink = (link: string): string => `?link=${link}`;

/** App paths and web addresses only: a campaign can never make the app run `javascript:` or open `data:`. */
export function isRoutableCampaignLink(link: string): boolean {
  const scheme = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link)?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}
