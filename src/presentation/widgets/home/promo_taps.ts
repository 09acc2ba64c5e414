/*
 * Handles a tap on a promotion or a flyer in three steps: record the analytics event, push a page
 * where there is one to open, and report the click for the control group. The dependencies come in
 * as a plain object, which one function builds from the provider container and tests can replace
 * with stubs.
 */
import type { Flyer } from '@/data/dto/home/flyer';
import type { Promotion } from '@/data/dto/home/promotion';
import { type DyGroup, DyGroupExtension } from '@/data/models/dynamic_yield/dy_control_group';
import type { DyManager } from '@/data/manager/dynamic_yield/dy_manager';
import { isRoutableCampaignLink } from '@/data/manager/dynamic_yield/dy_content';
import type { ProviderContainer } from '@/platform/provider_container';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { dyManager } from '@/presentation/providers/dynamic_yield/dy_manager_provider';

/** What a promotion or flyer tap reaches. */
export interface PromoTapDeps {
  readonly analytics: {
    eventOpenPromoPage(title: string | null): void;
    eventOpenVolantinoPage(title: string | null): void;
  };
  readonly navigator: { push(name: string, args: unknown): Promise<unknown> } | null;
  readonly dy: Pick<DyManager, 'trackEngagement'>;
}

/**
 * Takes the navigator's current value once, so call it at the tap: a result kept from earlier
 * could still hold null or a former navigator.
 */
export function promoTapDeps(container: Pick<ProviderContainer, 'read'>): PromoTapDeps {
  return {
    analytics: container.read(analyticsEventProvider),
    navigator: container.read(rootNavigatorProvider).current as PromoTapDeps['navigator'],
    dy: container.read(dyManager),
  };
}

/** The control group's click, when its choice has a variation to report against. */
function reportControlClick(group: DyGroup | null | undefined, deps: PromoTapDeps): void {
  if (!group || !DyGroupExtension.canTrackCustomJson(group)) return;
  deps.dy.trackEngagement(group.choice, { variation: DyGroupExtension.firstVariation(group) });
}

export function onPromotionTap(promotion: Promotion, group: DyGroup | null | undefined, deps: PromoTapDeps) {
  deps.analytics.eventOpenPromoPage(promotion.title);
  // An empty shop id counts as none: '' leads to 'promo-detail-page', 'ss1' to 'shop_in_shop'.
  if (promotion.shopInShopId) {
    void deps.navigator?.push('shop_in_shop', { shopInShopId: promotion.shopInShopId });
  } else {
    void deps.navigator?.push('promo-detail-page', promotion);
  }
  // The push isn't awaited, so the report doesn't wait for the page, and it goes out even when the
  // navigator is null.
  reportControlClick(group, deps);
}

export function onFlyerTap(flyer: Flyer, group: DyGroup | null | undefined, deps: PromoTapDeps) {
  deps.analytics.eventOpenVolantinoPage(flyer.flyerTitle);
  // A flyer page from outside opens only as a web address; anything else stays closed.
  const page = flyer.flyerEmbedPage;
  // The scheme test ignores case and surrounding spaces. 'javascript:alert(1)' fails it, so no
  // page is pushed, yet the click is still reported below.
  if (page && /^https?:/i.test(page.trim()) && isRoutableCampaignLink(page)) {
    void deps.navigator?.push('generic_page_view', {
      title: flyer.flyerTitle ?? '',
      text: page,
      viewMode: 'webview',
      scrollable: false,
      bannerContext: null,
    });
  }
  reportControlClick(group, deps);
}
