/*
 * Renders the product blocks of a shop-in-shop page: a highlight row under a header, an editorial
 * block built around a capsule, and a Clerk.io carousel. Page-style colours arrive as ARGB numbers
 * and are turned into CSS strings just before they reach a widget. Opening the product list is
 * either a callback handed in by the parent or a direct call to openShopInShopList with the shop
 * id and page style. The only local state is the loading flag inside each highlight card;
 * everything else follows from props and providers.
 */
import { useState } from 'preact/hooks';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { MultiMediaModel } from '@/data/models/shop_in_shop/multi_media_model';
import { argbToCss, type PageStyleModel } from '@/data/models/shop_in_shop/page_style_model';
import type { Product } from '@/data/models/product/product';
import { currentValue } from '@/data/providers/session_async';
import {
  type Capsule,
  type ClerkIoCarouselModel,
  hasMedia,
  type SsSliderProductHighlightModel,
  SliderCardModel,
} from '@/data/models/shop_in_shop/shop_in_shop_model';
import { ProdListExt } from '@/domain/utils/product/product_rules';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { trackClerkProductViewModelProvider } from '@/presentation/providers/dynamic_yield/track_clerk_product_provider';
import { productViewModel } from '@/presentation/providers/product/product_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { currentScreenSize } from '@/presentation/utils/format/screen_size_utils';
import { DrawerUtils } from '@/presentation/utils/drawer/drawer_utils';
import { ssHtmlStyle } from '@/presentation/utils/shop_in_shop/shop_in_shop_utils';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import type { EdgeInsets } from '@/presentation/theme/edge_insets';
import { FilledIconButton } from '../buttons/filled_icon_button';
import { SecondaryButton } from '../buttons/secondary_button';
import { MultimediaManager } from '../generic_multimedia_widgets/multimedia_manager';
import { VideoPlayerCard } from '../generic_multimedia_widgets/video_player_card';
import { SafeHtml } from '../html/safe_html';
import { AppProductCardVertical, ProductCardSize } from '../product/card/app_product_card_vertical';
import { useSheetContext } from '../sheets/sheet_context';
import { AppSectionTitle } from '../texts/app_section_title';
import { ViewUtil } from '../view_util';
import { openShopInShopList } from '@/presentation/pages/shop_in_shop/shop_in_shop_list_arguments';
import { HorizontalProductCarousel } from '../product/carousels/product_carousels';
import { SsSliderCard } from './ss_highlight_cards';
import styles from './ss_views.module.css';
import { appSettingsProvider } from '@/presentation/providers/platform_providers';

const ADD_TO_CART = 'Aggiungi al carrello';
const EXCLUSIVE_COLLECTION = 'Collezione esclusiva';
export const SHOW_MORE = 'Mostra di più';
const CART_ICON = 'assets/images/icons/shopping-cart-plus.svg';

/**
 * The loose comparison catches both null and undefined but lets 0 through, which is a valid ARGB
 * value (fully transparent black) that a truthiness test would drop. Undefined leaves the colour
 * unset for the receiving widget.
 */
const css = (argb: number | null | undefined) => (argb != null ? argbToCss(argb) : undefined);
/**
 * Accepts a missing list and null entries and returns a plain Product array, so callers can map
 * over the result without null checks. Which products count as available is decided in
 * ProdListExt.
 */
export const availableProducts = (products: readonly (Product | null)[] | null | undefined): Product[] =>
  ProdListExt.filterAvailableProds(products ?? []);

/** A secondary button in the shop's colours: label and border in its title colour, fill in its background. */
function ShopButton(p: {
  label: string;
  onPress: () => void;
  titleColor?: number | null;
  bgColor?: number | null;
  pad?: EdgeInsets;
}) {
  return (
    <SecondaryButton
      label={p.label}
      onPress={p.onPress}
      enabled
      radius={8}
      textColor={css(p.titleColor)}
      fillColor={css(p.bgColor)}
      padding={p.pad}
    />
  );
}

/**
 * The text colour is applied twice: through ssHtmlStyle for the embedded HTML, and as a custom
 * property next to the background for the stylesheet of the surrounding box. A null text still
 * draws the box, with empty content.
 */
export function SsProductHighlightTextualHeader(p: {
  bgColor: number | null;
  textColor: number | null;
  text: string | null;
}) {
  const style = ssHtmlStyle({ color: css(p.textColor) });
  return (
    <div
      className={styles.textualHeader}
      style={{ '--ss-header-bg': css(p.bgColor), '--ss-header-text': css(p.textColor) }}
    >
      <SafeHtml html={p.text ?? ''} className={style.className} style={style.style} />
    </div>
  );
}

/**
 * The picture is one button that opens the detail page, while the cart button sits outside it in
 * the text block. Keep them apart: nested buttons are invalid HTML, and a tap on the cart would
 * also bubble up to the navigation handler.
 */
function SsProductHighlightCard({ product, media }: { product: Product; media: MultiMediaModel }) {
  const container = useProviderContainer();
  const sheet = useSheetContext();
  const vm = useProvider(productViewModel);
  // As long as the session gives no value the user counts as signed in, so the cart button is
  // shown; only a definite guest loses it.
  const guest = currentValue(useProvider(isUserGuestProvider)) ?? false;
  // Belongs to one card, so adding a product shows the spinner on that card and leaves its
  // neighbours usable.
  const [loading, setLoading] = useState(false);
  // Without a price for one piece the whole price row is left out, and the cart button goes with
  // it.
  const price = product.getPriceForQuantity(1);
  // Looked up at the moment of use instead of at render, because the cart callbacks may run later.
  // The result can be null, so each caller checks it before navigating or showing a dialog.
  const nav = () => container.read(rootNavigatorProvider).current;
  // The click tracking is started but not awaited, so a slow tracker does not hold back the
  // navigation.
  const open = () => {
    void container.read(trackClerkProductViewModelProvider).trackLogClick(product);
    void nav()?.push('/product-detail-page', { skuId: product.skuId ?? '' });
  };
  // The callbacks are matched by position: error dialog, loading switch, personalization drawer,
  // undeliverable dialog. All of them take no arguments, so swapping two would still compile. The
  // loading callback flips the flag instead of setting it, so it has to be called in pairs: false
  // becomes true at the start and false again at the end. While it is true the spinner replaces
  // the button, which keeps the user from pressing twice.
  const add = () =>
    void vm.addProductToCart(
      CartChangeOrigin.shopInShop,
      () => {
        const n = nav();
        if (n) void ViewUtil.showAddToCartErrorDialog(n);
      },
      () => setLoading((now) => !now),
      () => void DrawerUtils.showAddToCartPersonalizationDrawer({ context: sheet, skuId: product.skuId }),
      () => {
        // With no navigator the dialog is skipped silently. The shop host is read from the
        // settings only when the dialog is really needed.
        const n = nav();
        if (n)
          void ViewUtil.showUndeliverableProductDialog(n, container.read(appSettingsProvider).webShopHost);
      },
      product,
    );
  // A video wins over the image, which then serves as its placeholder; without a video the image
  // is shown if there is one. With neither, the button stays in place, empty but still named by
  // the product title.
  return (
    <article className={styles.productCard} data-card="product-highlight">
      <button type="button" className={styles.productMedia} onClick={open} aria-label={product.title ?? ''}>
        {product.video ? (
          <VideoPlayerCard
            videoUrl={product.video}
            autoplay
            muted
            looping
            placeholder={<MultimediaManager media={media} />}
          />
        ) : hasMedia(media) ? (
          <MultimediaManager media={media} />
        ) : null}
      </button>
      <div className={styles.productTexts}>
        {product.title ? <p className={styles.productTitle}>{product.title}</p> : null}
        {price && (
          <div className={styles.priceRow}>
            <span className={styles.price}>{CurrencyUtils.format(price.price ?? '0')}</span>
            {!guest &&
              (loading ? (
                <span className={styles.spinner} role="status" aria-label={ADD_TO_CART} />
              ) : (
                <FilledIconButton
                  iconPath={CART_ICON}
                  label={ADD_TO_CART}
                  tint="var(--color-black)"
                  onPress={add}
                  iconSize={20}
                />
              ))}
          </div>
        )}
      </div>
    </article>
  );
}

/**
 * The header is passed in ready-made, so the same row can stand under a slider card or any other
 * element. The image choice uses || and not ??, so an empty highlightImageURL also falls back to
 * imgURL. An empty product list still draws the header and the button.
 */
export function SsProductHighlightCarousel(p: {
  btnLabel: string | null;
  products: readonly Product[];
  onOpenList: () => void;
  header: preact.ComponentChild;
  bgColor: number | null;
  titleColor: number | null;
}) {
  return (
    <section className={styles.highlightCarousel} data-widget="SsProductHighlightCarousel">
      {p.header}
      <div className={styles.highlightRow}>
        {p.products.map((product, i) => (
          <SsProductHighlightCard
            key={product.skuId ?? i}
            product={product}
            media={MultiMediaModel.fromImage(product.highlightImageURL || product.imgURL)}
          />
        ))}
      </div>
      <div className={styles.buttonPad}>
        <ShopButton
          label={p.btnLabel ?? ''}
          onPress={p.onOpenList}
          titleColor={p.titleColor}
          bgColor={p.bgColor}
        />
      </div>
    </section>
  );
}

export function SsSliderProductHighlightWidget(p: {
  model: SsSliderProductHighlightModel;
  shopId: string;
  pageStyle: PageStyleModel;
}) {
  const container = useProviderContainer();
  // Filtered once and used for both the row and the bottom button, so the list page opens with
  // exactly the products shown here.
  const available = availableProducts(p.model.products);
  // A model without a slider card gets a default one, so the header is drawn in either case and
  // the code below needs no null checks.
  const card = p.model.sliderCard ?? new SliderCardModel();
  const width = currentScreenSize().width;
  // The picture area keeps a 1.6 to 1 ratio: a 400px wide screen gives 400 / 1.6 = 250px of
  // height. Because of content-box the 20px paddings come on top of that, so the block takes 290px
  // in all. Tapping the card opens its own collection, with its facets, sort and title, not the
  // products of the row below.
  const header = (
    <div
      style={{ padding: '20px 0', width: `${width}px`, height: `${width / 1.6}px`, boxSizing: 'content-box' }}
    >
      <SsSliderCard
        imageURL={card.imageURL}
        bannerText={card.bannerText}
        title={card.title}
        btnLabel={card.btnLabel}
        gradient
        rounded={false}
        onTap={() =>
          openShopInShopList(container, {
            collectionId: card.vtexCollectionId,
            facets: card.attributes,
            products: card.products,
            shopId: p.shopId,
            pageStyle: p.pageStyle,
            sort: card.sort,
            title: card.title,
          })
        }
      />
    </div>
  );
  return (
    <SsProductHighlightCarousel
      header={header}
      btnLabel={p.model.btnLabel}
      products={available}
      bgColor={p.pageStyle.backgroundColor}
      titleColor={p.pageStyle.titleColor}
      onOpenList={() =>
        openShopInShopList(container, { products: available, shopId: p.shopId, pageStyle: p.pageStyle })
      }
    />
  );
}

/**
 * Draws nothing unless the capsule says it can be built. An image that fails to load is hidden, so
 * no broken-image icon appears beside the text.
 */
function CapsuleImageCard({ capsule }: { capsule: Capsule }) {
  if (!capsule.canBuildCapsule) return null;
  const style = ssHtmlStyle();
  return (
    <div className={styles.capsule} data-card="capsule">
      <div className={styles.capsulePanel}>
        <p className={styles.capsuleTitle}>{capsule.title}</p>
        <SafeHtml html={capsule.description ?? ''} className={style.className} style={style.style} />
      </div>
      <div className={styles.capsuleImage}>
        <img src={capsule.imageURL ?? ''} alt="" onError={(e) => (e.currentTarget.hidden = true)} />
      </div>
    </div>
  );
}

/**
 * The row and the button are independent: a null or empty list removes only the row, and a null or
 * empty label removes only the button. The explicit length > 0 matters, since a bare length of 0
 * would be rendered as the text "0".
 */
function SsRecommendationCarousel(p: {
  products: readonly Product[] | null;
  btnLabel: string | null;
  onOpenList: () => void;
  pageStyle: PageStyleModel | null;
}) {
  return (
    <div className={styles.startColumn}>
      {p.products && p.products.length > 0 && (
        <div className={styles.cardRow}>
          {p.products.map((product, i) => (
            <AppProductCardVertical
              key={product.skuId ?? i}
              product={product}
              cardSize={ProductCardSize.small}
              changeOrigin={CartChangeOrigin.shopInShop}
            />
          ))}
        </div>
      )}
      {p.btnLabel ? (
        <div className={`${styles.buttonPad} ${styles.spaceTop24}`} style={{ paddingBlock: '0' }}>
          <ShopButton
            label={p.btnLabel}
            onPress={p.onOpenList}
            titleColor={p.pageStyle?.titleColor}
            bgColor={p.pageStyle?.backgroundColor}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Stacks title, optional video, capsule and recommendations in that order. The default title
 * replaces only null, so an empty string stays empty. Unlike in the highlight card, the video
 * waits for the user and plays with sound. A null page style leaves all colours unset.
 */
export function SsEditorialCarousel(p: {
  title: string | null;
  capsule: Capsule;
  products: readonly Product[] | null;
  btnLabel: string | null;
  onOpenList: () => void;
  pageStyle: PageStyleModel | null;
}) {
  return (
    <section className={`${styles.startColumn} ${styles.spaceTop24}`} data-widget="SsEditorialCarousel">
      <div className={styles.sidePad}>
        <AppSectionTitle
          title={p.title ?? EXCLUSIVE_COLLECTION}
          color={css(p.pageStyle?.titleColor)}
          scaling={false}
        />
      </div>
      {p.capsule.hasVideo && (
        <div className={styles.sidePad}>
          <VideoPlayerCard videoUrl={p.capsule.video} autoplay={false} muted={false} looping={false} />
        </div>
      )}
      <CapsuleImageCard capsule={p.capsule} />
      <div style={{ height: '8px' }} />
      <SsRecommendationCarousel
        products={p.products}
        btnLabel={p.btnLabel}
        onOpenList={p.onOpenList}
        pageStyle={p.pageStyle}
      />
    </section>
  );
}

export function SsClerkioCarousel(p: {
  model: ClerkIoCarouselModel;
  shopId: string;
  pageStyle: PageStyleModel;
}) {
  const container = useProviderContainer();
  const title = p.model.title;
  // The title is required, since it is also the heading and part of the list id: "Novità" gives
  // "clerk||Novità". A null or empty one hides the block even when there are products.
  if (!title) return null;
  // Shared by the tap on the title and the button below, so both open the same list under the same
  // title.
  const open = () =>
    openShopInShopList(container, {
      products: p.model.products,
      shopId: p.shopId,
      pageStyle: p.pageStyle,
      title,
    });
  return (
    <section className={styles.startColumn} data-widget="SsClerkioCarousel">
      <HorizontalProductCarousel
        products={p.model.products ?? []}
        title={title}
        onTitleTap={open}
        titleColor={css(p.pageStyle.titleColor)}
        changeOrigin={CartChangeOrigin.shopInShop}
        itemListId={`clerk||${title}`}
        itemListName={`clerk||${title}`}
      />
      <div className={styles.buttonPad} style={{ padding: '12px 16px' }}>
        <ShopButton
          label={SHOW_MORE}
          onPress={open}
          titleColor={p.pageStyle.titleColor}
          bgColor={p.pageStyle.backgroundColor}
        />
      </div>
    </section>
  );
}
