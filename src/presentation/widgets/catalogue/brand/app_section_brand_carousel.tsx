/*
 * Draws a titled horizontal section of brand cards and decides where a tap on one leads. The
 * carousel listens to the control group tracker and hands its brands group to each item, which
 * wires a card to the tap handler. That handler takes its services as a parameter, so it runs
 * without any component: it first reports the engagement, then chooses between shop, listing and a
 * warning. The services are read from the provider container when the tap happens, not while
 * rendering.
 */
import { useCallback } from 'preact/hooks';
import type { Brand } from '@/data/dto/catalogue/brand';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import type { DyManager } from '@/data/manager/dynamic_yield/dy_manager';
import { type DyGroup, DyGroupExtension } from '@/data/models/dynamic_yield/dy_control_group';
import type { Logging } from '@/data/services/logging';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { dyManager } from '@/presentation/providers/dynamic_yield/dy_manager_provider';
import { dyControlGroupTrackerProvider } from '@/presentation/providers/dynamic_yield/dy_tracker_providers';
import { useExternalStore } from '@/presentation/utils/use_external_store';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { AppSectionTitle } from '@/presentation/widgets/texts/app_section_title';
import { TextStyles } from '@/presentation/theme/text_styles';
import { AppBrandCard } from './brand_cards';
import styles from './brand_cards.module.css';
import { loggerProvider } from '@/presentation/providers/platform_providers';

/**
 * Used only when the title prop is left out; an empty string passed by the caller is kept as it
 * is.
 */
const BRAND_CAROUSEL_DEFAULT_TITLE = 'Scopri le nostre Eccellenze';

/** What a carousel brand's tap reaches. */
export interface BrandTapDeps {
  /**
   * Both events accept null or undefined because a brand may have no title and it is passed on
   * unchecked.
   */
  readonly analytics: {
    eventOpenShopInShopPage(detail: string | null | undefined): void;
    eventSelectPromoHomePage(detail: string | null | undefined): void;
  };
  /**
   * Null while there is no navigator; the tap then still tracks and logs but opens nothing.
   */
  readonly navigator: { push(name: string, args: unknown): Promise<unknown> } | null;
  /**
   * Narrowed to the one method used, so a test can pass a plain object.
   */
  readonly dy: Pick<DyManager, 'trackEngagement'>;
  readonly logger: Pick<Logging, 'w'>;
}

/** The brand's shop when it has one, else its listing; a brand with neither name nor shop goes nowhere. */
export function onBrandCarouselTap(
  brand: Brand,
  group: DyGroup | null | undefined,
  deps: BrandTapDeps,
): void {
  // Runs before the destination is chosen, so a tap counts as engagement even when the brand leads
  // nowhere. A missing group, or one the extension rejects, is skipped.
  if (group && DyGroupExtension.canTrackCustomJson(group)) {
    deps.dy.trackEngagement(group.choice, { variation: DyGroupExtension.firstVariation(group) });
  }
  // A truthiness check, so an empty shop id counts as no shop, just like null, and falls through
  // to the listing.
  if (brand.shopInShopId) {
    deps.analytics.eventOpenShopInShopPage(brand.title);
    deps.analytics.eventSelectPromoHomePage(brand.title);
    // The push is not awaited; the return below keeps a brand with a shop from opening its listing
    // as well.
    void deps.navigator?.push('shop_in_shop', { shopInShopId: brand.shopInShopId });
    return;
  }
  // Null and empty titles are folded into one case, since the listing is filtered by this title
  // and cannot be built without it.
  const title = brand.title ?? '';
  if (title === '') {
    deps.logger.w(`Brand carousel: brand ${brand.brandId ?? '?'} has neither a name nor a shop`);
    return;
  }
  // For a brand titled 'Monge' the listing gets that title and one brand facet whose value is
  // 'Monge'. No analytics event is sent on this path.
  void deps.navigator?.push('page-listing', {
    title,
    facets: [FacetsDTO.brand(title)],
    itemListId: 'COLLECTION_DETAIL_ITEM_ID_BRAND_HOME',
    itemListName: 'COLLECTION_DETAIL_ITEM_BRAND_HOME',
    useCache: false,
    brand,
  });
}

interface BrandCarouselItemProps {
  brandsGroup: DyGroup;
  brand: Brand;
  index: number;
  count: number;
}

/** One large card of the row; the row's margins sit before the first and after the last. */
function BrandCarouselItem({ brandsGroup, brand }: BrandCarouselItemProps) {
  const container = useProviderContainer();
  // Reading inside the closure picks up the navigator that is current at the moment of the tap.
  const tap = () =>
    onBrandCarouselTap(brand, brandsGroup, {
      analytics: container.read(analyticsEventProvider),
      navigator: container.read(rootNavigatorProvider).current as BrandTapDeps['navigator'],
      dy: container.read(dyManager),
      logger: container.read(loggerProvider),
    });
  return <AppBrandCard brand={brand} onTap={tap} />;
}

export interface AppSectionBrandCarouselProps {
  brands: readonly Brand[];
  title?: string;
  titleColor?: string;
}

/** A titled row of large brand cards; nothing at all without brands. */
export function AppSectionBrandCarousel({
  brands,
  title = BRAND_CAROUSEL_DEFAULT_TITLE,
  titleColor,
}: AppSectionBrandCarouselProps) {
  const tracker = useProvider(dyControlGroupTrackerProvider);
  // Keeps the same function for as long as the tracker is the same, so a redraw alone gives the
  // store hook no new subscription to make.
  const subscribe = useCallback((onChange: () => void) => tracker.listen(onChange), [tracker]);
  const groups = useExternalStore(subscribe, () => tracker.value);
  // Must stay below the hooks: the list can go from empty to filled between renders, and hooks
  // have to run in the same order each time.
  if (brands.length === 0) return null;
  return (
    <section className={styles.section} data-widget="AppSectionBrandCarousel">
      <div className={styles.sectionTitle}>
        <AppSectionTitle
          title={title}
          color={titleColor}
          titleStyle={titleColor ? { ...TextStyles.bold20, color: titleColor } : undefined}
          scaling={false}
          align="start"
        />
      </div>
      <div className={styles.row}>
        {brands.map((brand, i) => (
          <BrandCarouselItem
            key={brand.brandId ?? i}
            brandsGroup={groups.brands}
            brand={brand}
            index={brands.indexOf(brand)}
            count={brands.length}
          />
        ))}
      </div>
    </section>
  );
}
