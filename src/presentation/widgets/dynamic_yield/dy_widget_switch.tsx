/*
 * Turns one personalisation template model into its view, chosen by the model's `template`, and
 * wires the view's taps to the manager. Taps that can lead to a link go through `tapWith`, while
 * product taps in the basic carousel and parent category taps call the manager directly. Sections
 * that belong to the page itself take their content from `options` instead of the model. The rich
 * carousel has its own slot, which waits first for a flag and then for a lazily loaded module, and
 * fills the wait for the module with a hidden placeholder.
 */
import type { ComponentChild } from 'preact';
import { CardSize } from '@/constants/card_size';
import { PromotionItem } from '@/data/analytics/promotion_item';
import type { Subcategory } from '@/data/dto/catalogue/categories_carousel';
import type { Brands } from '@/data/dto/catalogue/brand';
import {
  DynamicYieldTemplate,
  DynamicYieldWidgetTapType,
} from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import { buildFullDeeplink, isRoutableCampaignLink } from '@/data/manager/dynamic_yield/dy_content';
import type {
  DyBasicBannerCarousel,
  DyBubbleCarousel,
  DyCategoryCarousel,
  DyParentCategory,
  DyRichCarousel,
} from '@/data/models/dynamic_yield/dy_group_models';
import type {
  DyBasicBanner,
  DyBasicBannerPair,
  DyBasicCarousel,
  DyBubble,
  DyCategoryChip,
  DyTemplateModel,
  DyTextBasic,
} from '@/data/models/dynamic_yield/dy_template_models';
import type { Product } from '@/data/models/product/product';
import { useRef } from 'preact/hooks';
import { currentValue } from '@/data/providers/session_async';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { isDyRichCarouselEnabledProvider } from '@/presentation/providers/configuration_providers';
import { deeplinkServiceProvider } from '@/presentation/providers/deeplink_providers';
import { dyManager } from '@/presentation/providers/dynamic_yield/dy_manager_provider';
import { dyTapContext } from '@/presentation/providers/dynamic_yield/dy_tap_context';
import type { DataViewModel } from '@/presentation/viewmodels/base/data_view_model';
import { activeCarouselProvider } from '@/presentation/viewmodels/dynamic_yield/active_carousel';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { useLazyModule } from '@/presentation/utils/use_lazy_module';
import { ScreenExtension } from '@/presentation/utils/extensions/screen_extension';
import { AppCategoriesCarouselV2 } from '../catalogue/app_categories_carousel_v2';
import { HorizontalScrollableProductListing } from '../product/carousels/horizontal_scrollable_product_listing';
import { RelatedProductSection } from '../product/carousels/related_product_section';
import { HomePromoAndFlyerTabs } from '../home/home_promo_and_flyer_tabs';
import { SsBrandCarouselSection } from '../shop_in_shop/ss_brand_carousel_section';
import type { HomeData } from '@/presentation/viewmodels/home/home_view_model';
import { DyBasicBannerWidget } from './dy_basic_banner_widget';
import { DyBasicBannerPairWidget } from './dy_basic_banner_pair_widget';
import { DyBasicBannersCarouselWidget } from './dy_basic_banners_carousel_widget';
import { DyBubbleCarouselWidget } from './bubble_carousel_widget';
import { DyTextBasicWidget } from './dy_text_basic_widget';
import { richPageHeight } from './rich_carousel_layout';
import styles from './dynamic_yield.module.css';

/** What a page offers the switch for its as-is templates; every field optional. */
export interface DyPageViewModel {
  readonly brands?: Brands | null;
  /**
   * When the product or one of its ids is missing, the related products section is still rendered
   * and gets an empty string for that id.
   */
  readonly product?: { readonly productId?: string | null; readonly skuId?: string | null } | null;
}

export interface DyWidgetOptions {
  readonly shortCards: boolean;
  readonly chipsView: ComponentChild;
  /**
   * True makes the flyers and promotions template render nothing, even when a view model is given.
   */
  readonly homeFlyerOrPromo: boolean;
  readonly onCategoryCarousel?: (() => void) | null;
  /**
   * The switch casts this without checking it, so a page whose campaigns use the flyers and
   * promotions template has to pass its home view model here.
   */
  readonly pageViewModel?: (DataViewModel<unknown> & DyPageViewModel) | null;
}

const T = DynamicYieldTemplate;

function logFailure(work: Promise<unknown>): void {
  // Consumes the rejection, so a failed tap does not surface as an unhandled promise rejection.
  work.catch(() => undefined);
}

type Container = ReturnType<typeof useProviderContainer>;

/** What of one view is still being routed to, by the tapped model and the kind of tap. */
type TapsInFlight = Map<unknown, Set<string>>;

function useTapsInFlight(): TapsInFlight {
  // The ref keeps one map for the lifetime of the mounted component, so a render in the middle of
  // a tap does not forget it. Changing the map does not cause a render.
  return useRef<TapsInFlight>(new Map()).current;
}

/**
 * Runs a tap handler with the link router held for as long as it routes: the router's provider goes
 * away as soon as nothing holds it, and a handler reaches it only after its reports. A link is looked
 * up before its page opens, so the tapped view stays in front meanwhile: a second tap on the same thing
 * is dropped until the first has routed, or it would report twice and open its page twice.
 */
function tapWith(
  container: Container,
  inFlight: TapsInFlight,
  target: unknown,
  kind: string,
  run: (context: ReturnType<typeof dyTapContext>) => Promise<unknown>,
) {
  // Targets are compared by reference and kinds by text. While a banner's 'banner' tap is running,
  // a second 'banner' tap on the same object is dropped, but a 'cta' tap on it still runs, as does
  // a tap on another banner.
  const kinds = inFlight.get(target) ?? new Set<string>();
  if (kinds.has(kind)) return;
  kinds.add(kind);
  inFlight.set(target, kinds);
  // The hold is taken before the handler starts and closed only when its promise settles, so the
  // router outlives the awaits in between.
  const held = container.hold(deeplinkServiceProvider);
  logFailure(
    run(dyTapContext(container)).finally(() => {
      // Runs after success and after failure alike, so a failed tap can be tried again. Dropping
      // the empty set as well keeps the map from holding on to models that are no longer being
      // tapped.
      kinds.delete(kind);
      if (kinds.size === 0) inFlight.delete(target);
      held.close();
    }),
  );
}

/** One template model as its view, with the personalisation handlers on its taps. Never fails. */
export function DyWidget({ model, options }: { model: DyTemplateModel; options: DyWidgetOptions }) {
  const container = useProviderContainer();
  const labels = useCustomAppLocalization();
  // Read when a tap happens, not while rendering.
  const manager = () => container.read(dyManager);
  // The hooks stay above the switch, so they run in the same order whichever template the model
  // has.
  const inFlight = useTapsInFlight();
  switch (model.template) {
    case T.bannerBasic: {
      const banner = model as DyBasicBanner;
      return (
        <DyBasicBannerWidget
          banner={banner}
          onBannerTap={(b) =>
            tapWith(container, inFlight, b, 'banner', (c) =>
              manager().handleBasicBannerTapEvent(b, DynamicYieldWidgetTapType.banner, c),
            )
          }
          onCtaTap={(b) =>
            tapWith(container, inFlight, b, 'cta', (c) =>
              manager().handleBasicBannerTapEvent(b, DynamicYieldWidgetTapType.cta, c),
            )
          }
        />
      );
    }
    case T.bannerPair: {
      // Both halves share the pair as target, so the link is what tells their taps apart. Halves
      // with different links can route at the same time; halves with the same link, or both with
      // none, count as one tap.
      const tap = (link: string | null, pair: DyBasicBannerPair) =>
        tapWith(container, inFlight, pair, link ?? '', (c) =>
          manager().handleBasicBannerPairTapEvent(pair, link, c),
        );
      return <DyBasicBannerPairWidget pair={model as DyBasicBannerPair} onFirst={tap} onSecond={tap} />;
    }
    case T.carouselBasic: {
      const carousel = model as DyBasicCarousel;
      if (!carousel.slots || carousel.slots.length === 0) return null;
      // Without a card type the cards are small, which also makes `isBig` false.
      const size = carousel.cardType ?? CardSize.small;
      return (
        <HorizontalScrollableProductListing
          products={carousel.slots}
          origin="dy"
          title={carousel.title}
          showArrow={carousel.arrow}
          arrowContentDescription={carousel.arrowContentDescription}
          bottomCta={carousel.bottomCta}
          bottomCtaContentDescription={carousel.bottomCtaContentDescription}
          cardSize={size}
          isBig={size === CardSize.big}
          promotionId={carousel.promotionId}
          promotionName={carousel.promotionName}
          shortCards={options.shortCards}
          onProductTap={(product: Product) => manager().handleProductTapCarouselEvent(product, carousel)}
          onArrow={() =>
            tapWith(container, inFlight, carousel, 'icon', (c) =>
              manager().handleBasicCarouselTapEvent(carousel, c, DynamicYieldWidgetTapType.icon),
            )
          }
          onBottomCta={() =>
            tapWith(container, inFlight, carousel, 'cta', (c) =>
              manager().handleBasicCarouselTapEvent(carousel, c, DynamicYieldWidgetTapType.cta),
            )
          }
        />
      );
    }
    case T.textBasic:
      return (
        <DyTextBasicWidget
          model={model as DyTextBasic}
          onLinkTap={(address) => {
            // An empty or unroutable address stops here, before the router is held or the tap is
            // recorded as in flight.
            if (!address || !isRoutableCampaignLink(address)) return;
            // The address is the kind of tap, so two different links in one text do not block each
            // other.
            tapWith(container, inFlight, model, address, ({ links }) =>
              links.reRoute({ originalPath: buildFullDeeplink(address), isUnmapped: true }),
            );
          }}
        />
      );
    case T.categoryCarousel: {
      const carousel = model as DyCategoryCarousel;
      return (
        <AppCategoriesCarouselV2
          carousel={carousel.asCategoriesCarousel()}
          onPinnedSelected={options.onCategoryCarousel ?? undefined}
          onParentSelected={(selected, parent, chips) => {
            // Only a selection is reported; deselecting a parent does nothing here.
            if (!selected) return;
            const p = parent as DyParentCategory | null;
            // The last argument is false only for a pinned parent. A null parent gives
            // `!undefined`, so it is passed as true, like an unpinned one.
            manager().handleParentCategoryTapEvent(p, chips as readonly DyCategoryChip[], !p?.isPinned);
          }}
          onChip={(chip: Subcategory) =>
            tapWith(container, inFlight, chip, 'chip', (c) =>
              manager().handleSubcategoryItemTapEvent(chip as DyCategoryChip, c),
            )
          }
          onBottomCta={(link, parent) =>
            tapWith(container, inFlight, parent, `cta ${link ?? ''}`, (c) =>
              manager().handleCategoryCarouselBottomCtaTapEvent(link, parent as DyParentCategory, c),
            )
          }
        />
      );
    }
    case T.bubbleCarousel:
      return (
        <DyBubbleCarouselWidget
          carousel={model as DyBubbleCarousel}
          onBubbleTap={(carousel, bubble) => {
            const b = bubble as DyBubble;
            tapWith(container, inFlight, b, 'bubble', (c) => {
              // Reported inside the guarded handler, so a dropped second tap is not counted. A
              // missing name or title becomes the text `null`: a bubble titled Sale in a carousel
              // without a template name gives `null||Sale`.
              manager().trackGASelectPromotionEvent(
                new PromotionItem(
                  b.promotionId ?? null,
                  b.promotionName ?? null,
                  `${carousel.template?.name ?? 'null'}||${bubble.title ?? 'null'}`,
                ),
              );
              return manager().handleBubbleCarouselTapEvent(b, carousel, c);
            });
          }}
        />
      );
    case T.bannerBasicCarousel:
      return (
        <DyBasicBannersCarouselWidget
          carousel={model as DyBasicBannerCarousel}
          onBannerTap={(b) =>
            tapWith(container, inFlight, b, 'banner', (c) =>
              manager().handleBasicBannerTapEvent(b, DynamicYieldWidgetTapType.banner, c),
            )
          }
          onCtaTap={(b) =>
            tapWith(container, inFlight, b, 'cta', (c) =>
              manager().handleBasicBannerTapEvent(b, DynamicYieldWidgetTapType.cta, c),
            )
          }
        />
      );
    case T.brandsAsIs: {
      const brands = options.pageViewModel?.brands;
      // Only a missing list renders nothing; an empty one still reaches the section. Null entries
      // are filtered out below.
      if (!brands?.brands) return null;
      return (
        <SsBrandCarouselSection
          brands={brands.brands.filter((b): b is NonNullable<typeof b> => b !== null)}
          title={brands.title}
        />
      );
    }
    case T.chipsAsIs:
      // The fragment turns whatever the page supplied, be it text, an element or nothing, into a
      // valid element to return.
      return <>{options.chipsView}</>;
    case T.flyersAndPromotionsAsIs: {
      const vm = options.pageViewModel;
      if (options.homeFlyerOrPromo || !vm) return null;
      return <HomePromoAndFlyerTabs viewModel={vm as DataViewModel<HomeData>} />;
    }
    case T.pdpAsIs: {
      const product = options.pageViewModel?.product;
      // Serves as both list id and list name. It contains a localised label, so its text depends
      // on the app's language.
      const list = `clerk||${labels.getLabel('pdp_page_related_products_section_title')}`;
      return (
        <RelatedProductSection
          productId={product?.productId ?? ''}
          skuId={product?.skuId ?? ''}
          origin="plp"
          listId={list}
          listName={list}
        />
      );
    }
    case T.carouselRich:
      // A separate component, so its extra hooks run only for this template and are never called
      // conditionally inside the switch.
      return <RichCarouselSlot carousel={model as DyRichCarousel} />;
    default:
      return null;
  }
}

type RichCarouselModule = typeof import('./dy_rich_carousel_widget');

/**
 * Shared by all slots and filled once the first import resolves. Slots get it through a getter,
 * which reads the value at the time of the call.
 */
let richCarouselModule: RichCarouselModule | null = null;

// The carousel and its swiping library are fetched only by a slot that shows one.
const loadRichCarousel = () =>
  import('./dy_rich_carousel_widget').then((m) => {
    richCarouselModule = m;
    return m;
  });

/** The rich carousel only once the remote flag has arrived as true. */
function RichCarouselSlot({ carousel }: { carousel: DyRichCarousel }) {
  const container = useProviderContainer();
  const enabled = currentValue(useProvider(isDyRichCarouselEnabledProvider)) === true;
  // This hook and the next must stay above the early returns, or the hook order would change when
  // the flag arrives.
  const module = useLazyModule(loadRichCarousel, enabled, () => richCarouselModule);
  const inFlight = useTapsInFlight();
  if (!enabled) return null;
  // One slide asking for bullets is enough for the whole carousel. The field is text, so it is
  // compared with 'true'; a plain truth test would also accept 'false'.
  const showBullets = carousel.items.some((item) => item.showBullets === 'true');
  if (!module) return <RichCarouselSpace count={carousel.items.length} showBullets={showBullets} />;
  const manager = () => container.read(dyManager);
  // Product taps are tracked by product and background taps by slide, so neither blocks the other.
  return (
    <module.DyRichCarouselWidget
      carousel={carousel}
      showBullets={showBullets}
      active={container.read(activeCarouselProvider)}
      onItemTap={(item, product) =>
        tapWith(container, inFlight, product, 'product', (c) =>
          manager().handleRichCarouselItemTap(item, product, c),
        )
      }
      onBackgroundTap={(item) =>
        tapWith(container, inFlight, item, 'background', (c) =>
          manager().handleRichCarouselBackgroundTap(item, c),
        )
      }
    />
  );
}

/** The space the rich carousel's first render takes, kept while its code loads so the page does not move. */
function RichCarouselSpace({ count, showBullets }: { count: number; showBullets: boolean }) {
  if (count === 0) return null;
  // `visibility: hidden` keeps the box in the layout, which `display: none` would not. The bullet
  // row is reserved only from two slides up.
  return (
    <div aria-hidden="true" style={{ visibility: 'hidden' }}>
      <div style={{ height: `${richPageHeight(ScreenExtension.screenWidth(), count)}px` }} />
      {showBullets && count >= 2 ? (
        <div className={styles.richBullets}>
          <span className={styles.richBullet} />
        </div>
      ) : null}
    </div>
  );
}
