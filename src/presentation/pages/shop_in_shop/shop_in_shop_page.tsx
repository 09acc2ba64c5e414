/*
 * Builds a brand shop as a vertical stack of components whose kinds and order come from the loaded
 * model. ShopInShopPage takes the view model for the shop id in its arguments, shows a loading or
 * error view until a model is there, then passes the components one by one to getWidget. That
 * function switches on the component's type, casts it to the matching model and wires its taps,
 * many of which open the shop's product list. Style, container and view model travel down as
 * arguments, so getWidget calls no hooks itself and can run inside a loop.
 */
import type { ComponentChild } from 'preact';
import { useEffect } from 'preact/hooks';
import { Brand, BrandExt } from '@/data/dto/catalogue/brand';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { WidgetType } from '@/data/dto/shop_in_shop/shop_in_shop_dto';
import { argbToCss, type PageStyleModel } from '@/data/models/shop_in_shop/page_style_model';
import type {
  AttributeFiltersModel,
  BrandCarouselModel,
  BrandHighlightModel,
  CategoryHighlightModel,
  ClerkIoCarouselModel,
  EditorialCarouselModel,
  HeroCoverModel,
  KuvoConfiguratorComponentModel,
  MagazineCarouselModel,
  NewsBoxModel,
  ProductHighlightModel,
  SSBaseModel,
  SliderModel,
  SsPromotionCarouselModel,
  SsSliderProductHighlightModel,
  TextModuleModel,
} from '@/data/models/shop_in_shop/shop_in_shop_model';
import type { ProviderContainer } from '@/platform/provider_container';
import type { ShopInShopPageArguments } from '@/presentation/app/route_args';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { kuvoConfiguratorDataNotifier } from '@/presentation/providers/kuvo/kuvo_configurator_providers';
import { savedRecipeItemNotifier } from '@/presentation/providers/kuvo/kuvo_entry_providers';
import { petFromDetailsPageNotifier, tappedPetNotifier } from '@/presentation/providers/pets/pet_form_providers';
import { shopInShopViewModel } from '@/presentation/providers/shop_in_shop/shop_in_shop_providers';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import type { ShopInShopViewModel } from '@/presentation/viewmodels/shop_in_shop/shop_in_shop_view_model';
import { AppSectionSuggestion } from '@/presentation/widgets/cards/app_section_suggestion';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { SsBrandCarouselSection } from '@/presentation/widgets/shop_in_shop/ss_brand_carousel_section';
import { SsHeroCover } from '@/presentation/widgets/shop_in_shop/ss_hero_cover';
import {
  SsBrandHighlight,
  SsCategoryHighlightList,
  SsSliderCardList,
} from '@/presentation/widgets/shop_in_shop/ss_highlight_cards';
import {
  SSSearchBar,
  SsFilterCardsRows,
  SsNewsBoxBanner,
  SsPromotionCarouselsSection,
  SsTextualModule,
} from '@/presentation/widgets/shop_in_shop/ss_navigation_components';
import {
  availableProducts,
  SsClerkioCarousel,
  SsEditorialCarousel,
  SsProductHighlightCarousel,
  SsProductHighlightTextualHeader,
  SsSliderProductHighlightWidget,
} from '@/presentation/widgets/shop_in_shop/ss_product_components';
import { SecondaryPageAppBar } from '@/presentation/widgets/top_bar/secondary_page_app_bar';
import { KUVOCardWidget } from '../kuvo/kuvo_card_widget';
import { DetailScaffold } from '../base/detail_scaffold';
import { openShopInShopList } from './shop_in_shop_list_arguments';
import styles from './shop_in_shop_page.module.css';

/**
 * Lead for titles that start with none of the articles below, where "in" stays a separate word.
 */
export const SEARCH_IN = 'Cerca in';

/** "in" joined with the article a title starts with, as Italian writes it: "in Il mondo" is "nel mondo". */
const ARTICLED: readonly (readonly [RegExp, string])[] = [
  [/^il\s+/i, 'nel '],
  [/^lo\s+/i, 'nello '],
  [/^la\s+/i, 'nella '],
  [/^l['’]\s*/i, "nell'"],
  [/^i\s+/i, 'nei '],
  [/^gli\s+/i, 'negli '],
  [/^le\s+/i, 'nelle '],
];

/** The search bar's hint for a shop titled `title`. */
export function searchInHint(title: string): string {
  // The patterns are anchored at the start and need a space or an apostrophe after the article, so
  // "Ilaria" is not read as "Il" plus "aria". "L'Oasi" matches the fourth entry, loses its "L'"
  // and gives "Cerca nell'Oasi".
  for (const [article, joined] of ARTICLED) {
    // These regular expressions are shared by all calls and carry no g flag. With one, test()
    // would remember its last position and could miss a match on the next call.
    if (article.test(title)) return `Cerca ${joined}${title.replace(article, '')}`;
  }
  // The title is kept as it is: "Royal" gives "Cerca in Royal".
  return `${SEARCH_IN} ${title}`;
}
/**
 * Limits the cards drawn in an editorial carousel; the list opened from it still receives the full
 * set of available products.
 */
const EDITORIAL_CARDS = 8;

/** The configurator's card, logged once each time it is shown. */
function ShopKuvoCard({
  model,
  container,
}: {
  model: KuvoConfiguratorComponentModel;
  container: ProviderContainer;
}) {
  // The empty dependency list ties the event to mounting: a re-render logs nothing, while leaving
  // the page and mounting the card again logs once more.
  useEffect(() => container.read(analyticsEventProvider).eventScreenView('kuvo_hp'), []);
  return (
    <KUVOCardWidget
      origin="shop_in_shop"
      card={model.data.cardInfo}
      onPressed={() => {
        // The three notifiers are invalidated before the new data is written, so a recipe or pet
        // kept from an earlier visit is not carried into this one.
        container.invalidate(savedRecipeItemNotifier);
        container.invalidate(petFromDetailsPageNotifier);
        container.invalidate(tappedPetNotifier);
        // The configurator's data is handed over through a shared notifier, not as an argument of
        // the tap.
        container.read(kuvoConfiguratorDataNotifier).state = model.data;
      }}
    />
  );
}

/** The view of one component of a brand shop, with the taps that lead on from it. */
export function getWidget(
  brandId: string | null,
  component: SSBaseModel,
  pageStyle: PageStyleModel,
  container: ProviderContainer,
  vm: ShopInShopViewModel,
): ComponentChild {
  // Read once here, so the list taps and the product widgets below work with the same shop id.
  const shopId = vm.shopId;
  // Adds the shop id and style to each list opening, so a case passes just its own selection. The
  // Omit type keeps the cases from supplying these two, and because they come after the spread
  // they would win even if one did.
  const list = (args: Omit<Parameters<typeof openShopInShopList>[1], 'shopId' | 'pageStyle'>) =>
    openShopInShopList(container, { ...args, shopId, pageStyle });
  const c = component;
  // The casts in these cases are not checked at run time. The type is the one thing that links a
  // component to its model, so a new case must pair the two correctly.
  switch (c.type) {
    // The one case that uses brandId, which may be null and is passed on as such.
    case WidgetType.heroCover: {
      const m = c as HeroCoverModel;
      return (
        <SsHeroCover
          description={m.description}
          longDescription={m.longDescription}
          btnLabel={m.btnLabel}
          media={m.media}
          logo={m.logo}
          brandId={brandId}
          pageStyle={pageStyle}
        />
      );
    }
    case WidgetType.searchBar: {
      // The brand comes from the view model's loaded state, not from the component. When it is
      // null the bar gets no facets, and the listing opens with an empty title.
      const brand = vm.data.data?.shopInShop?.brand ?? null;
      return (
        <SSSearchBar
          hint={searchInHint(vm.pageTitle)}
          facets={brand ? [FacetsDTO.brand(vm.brandName ?? '')] : []}
          brand={brand}
          onFilterResult={(close, facets) => {
            // Closing comes before the push. The other way round, a close that pops the top entry
            // would take away the listing just opened.
            close();
            // Without a current root navigator the optional call does nothing. The push's result
            // is not awaited.
            void container.read(rootNavigatorProvider).current?.push('page-listing', {
              title: brand ? BrandExt.getTitleOrHighlightTitle(brand) : '',
              term: '',
              facets,
              itemListId: 'COLLECTION_DETAIL_ITEM_ID_BRAND_FILTER',
              itemListName: 'COLLECTION_DETAIL_ITEM_BRAND_FILTER',
              isSearch: false,
              brand,
            });
          }}
        />
      );
    }
    // The selection belongs to the module as a whole, and no title goes along with it, unlike in
    // the cases where a card is tapped.
    case WidgetType.textModule: {
      const m = c as TextModuleModel;
      return (
        <SsTextualModule
          text={m.description}
          btnLabel={m.btnLabel}
          bgColor={pageStyle.backgroundColor}
          onPressed={() =>
            list({
              collectionId: m.vtexCollectionId,
              facets: m.attributes,
              products: m.products,
              sort: m.sort,
            })
          }
        />
      );
    }
    // Both filter kinds share one model and one view and differ in padding alone: the pet filter
    // sets it, while the attribute filter passes undefined and leaves it to the widget. A tap uses
    // the selection of the card, not of the module.
    case WidgetType.attributeFilter:
    case WidgetType.petFilter: {
      const m = c as AttributeFiltersModel;
      return (
        <SsFilterCardsRows
          rows={m.filters}
          title={m.title}
          padding={c.type === WidgetType.petFilter ? '4px 16px' : undefined}
          pageStyle={pageStyle}
          onCardTap={(card) =>
            list({
              collectionId: card.vtexCollectionId,
              facets: card.attributes,
              products: card.products,
              sort: card.sort,
              title: card.title,
            })
          }
        />
      );
    }
    case WidgetType.productHighlight: {
      const m = c as ProductHighlightModel;
      // One result serves both the carousel and the list opened from it, so they agree on the
      // products. When the model has no products at all, the list gets null instead, which keeps
      // "no fixed products" apart from a set that came out empty.
      const available = availableProducts(m.products);
      return (
        <SsProductHighlightCarousel
          btnLabel={m.btnLabel}
          products={available}
          bgColor={pageStyle.backgroundColor}
          titleColor={pageStyle.titleColor}
          header={
            <SsProductHighlightTextualHeader bgColor={m.bgColor} textColor={m.textColor} text={m.text} />
          }
          onOpenList={() =>
            list({ collectionId: m.vtexCollectionId, products: m.products ? available : null, sort: m.sort })
          }
        />
      );
    }
    case WidgetType.magazine: {
      const m = c as MagazineCarouselModel;
      return (
        <AppSectionSuggestion
          curiosities={m.magazineCardsItems}
          title={m.title ?? ''}
          pageStyle={pageStyle}
        />
      );
    }
    // Missing titles and card lists become an empty string and an empty array, so the widget never
    // has to handle null for them.
    case WidgetType.categoryHighlight: {
      const m = c as CategoryHighlightModel;
      return (
        <SsCategoryHighlightList
          title={m.title ?? ''}
          cards={m.categoryHighlightsItems ?? []}
          pageStyle={pageStyle}
          onCardTap={(card) =>
            list({
              collectionId: card.vtexCollectionId,
              facets: card.attributes,
              products: card.products,
              sort: card.sort,
              title: card.title,
            })
          }
        />
      );
    }
    case WidgetType.newsBox: {
      const m = c as NewsBoxModel;
      return (
        <SsNewsBoxBanner title={m.title} text={m.text} btnLabel={m.btnLabel} altBtnLabel={m.altBtnLabel} />
      );
    }
    case WidgetType.slider: {
      const m = c as SliderModel;
      return (
        <SsSliderCardList
          cards={m.sliderItems}
          pageStyle={pageStyle}
          onCardTap={(card) =>
            list({
              collectionId: card.vtexCollectionId,
              facets: card.attributes,
              products: card.products,
              sort: card.sort,
              title: card.title,
            })
          }
        />
      );
    }
    case WidgetType.editorialCarousel: {
      const m = c as EditorialCarouselModel;
      // Both conditions must hold, and the capsule test also narrows its type for the props below.
      // Returning null still leaves the component's wrapper element in the page.
      if (!m.canRenderWidget || !m.capsule) return null;
      // Null stays null here, so a model without products is not turned into an empty set. With 12
      // available products the carousel gets the first 8, while the list gets all 12.
      const available = m.products ? availableProducts(m.products) : null;
      return (
        <SsEditorialCarousel
          title={m.title}
          capsule={m.capsule}
          products={available?.slice(0, EDITORIAL_CARDS) ?? null}
          btnLabel={m.btnLabel}
          pageStyle={pageStyle}
          onOpenList={() =>
            list({
              collectionId: m.vtexCollectionId,
              facets: [],
              products: available,
              sort: m.sort,
              title: m.title,
            })
          }
        />
      );
    }
    case WidgetType.brandCarousel: {
      const m = c as BrandCarouselModel;
      return <SsBrandCarouselSection brands={m.brandCarouselItems} title={m.title} pageStyle={pageStyle} />;
    }
    // The brand is looked up by the view model, not carried by the component. If there is none, a
    // blank Brand fills the prop so that it is never null.
    case WidgetType.brandHighlight: {
      const m = c as BrandHighlightModel;
      return (
        <SsBrandHighlight
          model={m}
          brand={vm.brandLinkedWithHighlight ?? new Brand()}
          pageStyle={pageStyle}
        />
      );
    }
    case WidgetType.promotionCarousel:
      return <SsPromotionCarouselsSection model={c as SsPromotionCarouselModel} pageStyle={pageStyle} />;
    case WidgetType.clerkIo: {
      const m = c as ClerkIoCarouselModel;
      // Hides the carousel when products are missing or the title is exactly an empty string. An
      // empty product array or a null title passes this test and reaches the widget.
      if (!m.products || m.title === '') return null;
      return <SsClerkioCarousel model={m} shopId={shopId} pageStyle={pageStyle} />;
    }
    case WidgetType.sliderProductHighlight:
      return (
        <SsSliderProductHighlightWidget
          model={c as SsSliderProductHighlightModel}
          shopId={shopId}
          pageStyle={pageStyle}
        />
      );
    // A component of its own because it runs an effect. A hook called directly in getWidget would
    // belong to the page, and the page's hook order would then change with the list of components.
    case WidgetType.kuvoConfigurator:
      return <ShopKuvoCard model={c as KuvoConfiguratorComponentModel} container={container} />;
    // A type without a view renders nothing, so one unknown component does not stop the rest of
    // the shop from showing.
    default:
      return null;
  }
}

/** A brand shop: the components its editors put together, in their order. */
export function ShopInShopPage({ args }: PageProps<ShopInShopPageArguments>) {
  const container = useProviderContainer();
  // The provider is chosen by shop id, so the page works on the view model of the shop named in
  // its arguments.
  const vm = useViewModelProvider(shopInShopViewModel(args.shopInShopId));
  // Has to stay above the early returns, since hooks must run in the same order on each render. It
  // also means the view is logged on mount, whether loading later succeeds or fails.
  useEffect(() => container.read(analyticsEventProvider).eventScreenView('shop-in-shop-page'), []);
  const state = vm.data;
  if (state.status === Status.loading) return <DetailScaffold body={<LoadingPage showText={false} />} />;
  const model = state.data?.shopInShop;
  // A state that is neither loading nor error but has no model is handled as an error too, so the
  // code below can rely on a model. Retry runs the view model's init again.
  if (state.status === Status.error || !model) {
    return <DetailScaffold body={<ErrorPage onRetry={() => void vm.init()} />} />;
  }
  const title = vm.pageTitle;
  const style = model.pageStyle;
  // Opens the search with the shop's brand as a starting facet. A shop without a brand starts with
  // no facets but is still marked as a brand shop.
  const openSearch = () =>
    void container.read(rootNavigatorProvider).current?.push('/search-page', {
      isBrandShop: true,
      brand: model.brand,
      facets: model.brand ? [FacetsDTO.brand(BrandExt.getTitleOrHighlightTitle(model.brand))] : [],
    });
  // The background is tested against null, so a colour value of 0 still counts as set. Components
  // are keyed by position, so if the order changed, local state would stay with the place and not
  // move with the component.
  return (
    <DetailScaffold
      appBar={<SecondaryPageAppBar title={title} action={openSearch} pageStyle={style} />}
      body={
        <div
          className={styles.body}
          data-page="shop_in_shop"
          style={style.backgroundColor != null ? { background: argbToCss(style.backgroundColor) } : undefined}
        >
          <div className={styles.scroll}>
            {model.components.map((component, i) => (
              <div className={styles.component} key={i} data-component={component.type.name}>
                {getWidget(vm.brandId, component, style, container, vm)}
              </div>
            ))}
            <div className={styles.endSpace} />
          </div>
        </div>
      }
    />
  );
}

export default ShopInShopPage;
