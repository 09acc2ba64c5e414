/*
 * Renders one product as a horizontal row: picture, text column, prices, and either a cart button
 * or a control given by the caller. The row works out quantity, tags, promo label and prices from
 * the product and props, then hands the same values to the child widgets, while the card size
 * decides which optional blocks appear. A quick add goes through the product view model, which
 * answers through callbacks that flip the spinner, open a dialog, or open the drawer after
 * success. The undeliverable box waits on an asynchronous check whose answer is dropped once the
 * check is replaced or the row unmounts.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { FooterCartItemType } from '@/domain/utils/cart/footer_cart_item_type';
import type { Product } from '@/data/models/product/product';
import { currentValue } from '@/data/providers/session_async';
import { CartUtils } from '@/domain/utils/cart/cart_utils';
import { ProductExt } from '@/domain/utils/product/product_rules';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { trackClerkProductViewModelProvider } from '@/presentation/providers/dynamic_yield/track_clerk_product_provider';
import { productViewModel } from '@/presentation/providers/product/product_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { DrawerUtils } from '@/presentation/utils/drawer/drawer_utils';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import {
  CartItemCannotBeDeliveredBanner,
  CartQuickDeliveryNotAvailableBanner,
} from '@/presentation/widgets/cart/items/cart_line_banners';
import { SizedLoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import { useSheetContext } from '@/presentation/widgets/sheets/sheet_context';
import { ViewUtil } from '@/presentation/widgets/view_util';
import { ProductPromoProgressiveDiscount } from '../promo/product_promo_progressive_discount';
import { TrustpilotStars } from '../reviews/trustpilot_stars';
import { ProductCardSize } from './app_product_card_vertical';
import { HorizontalCardAvailability } from '../availability/horizontal_card_availability';
import { type HorizontalPriceOverrides, horizontalCardPrices, rowQuantity } from './horizontal_card_prices';
import { CardAddToCart } from './product_add_to_cart';
import { ProductFavoriteButton } from './product_favorite_button';
import { useWishlistHeart } from './use_wishlist_heart';
import { PriceType, ProductPrices } from './product_prices';
import { ProductCardTags, ProductTagCard } from './product_tag_card';
import { PLPProductVariantIndicator } from './plp_product_variant_indicator';
import styles from './app_product_card_horizontal.module.css';
import { appSettingsProvider } from '@/presentation/providers/platform_providers';
import { FocusKeeper } from '../../layout/focus_keeper';

/**
 * The price overrides are part of the props because the whole props object is handed to
 * horizontalCardPrices.
 */
export interface AppProductCardHorizontalProps extends HorizontalPriceOverrides {
  readonly product: Product | null | undefined;
  readonly quantity?: string | null;
  /**
   * Replaces the computed points whenever it is not null or undefined, so an empty string also
   * counts as given.
   */
  readonly pointsLabel?: string | null;
  readonly cardSize?: ProductCardSize;
  readonly changeOrigin?: CartChangeOrigin;
  /**
   * Takes the place of the cart button and its spinner together, so a row with this control has no
   * quick add of its own. Only null or undefined keeps the default; false renders nothing.
   */
  readonly trailingControl?: ComponentChildren;
  /**
   * Takes the place of the wishlist heart, under the same null rule as trailingControl.
   */
  readonly headerAction?: ComponentChildren;
  /**
   * Any type but none adds the footer line and also keeps the undeliverable box hidden, whatever
   * undeliverableCheck answers.
   */
  readonly footerType?: FooterCartItemType;
  readonly footerLabel?: string | null;
  /**
   * Compared by identity: a new promise object resets the answer to false until it resolves, so
   * callers should keep the same promise between renders.
   */
  readonly undeliverableCheck?: Promise<boolean | null | undefined> | null;
  readonly useRecipeImage?: boolean;
  readonly showQuickPickupBanner?: boolean;
  readonly quickPickupItems?: readonly string[];
  readonly lineIndex?: number;
  /**
   * Yields to showQuickPickupBanner: when both are true only the quick pickup banner is told to be
   * visible.
   */
  readonly showCannotBeDeliveredBanner?: boolean;
  /**
   * Has no effect for a guest, who gets no toast even when this is true.
   */
  readonly showWishlistToast?: boolean;
  /**
   * Runs after a successful quick add, before the drawer is opened, and again from the cart
   * button's onAfterSheet.
   */
  readonly onCartAction?: () => void;
}

/** True once the check has answered true; a pending or failed check shows nothing. */
function useResolvedTrue(check: Promise<boolean | null | undefined> | null | undefined): boolean {
  const [value, setValue] = useState(false);
  useEffect(() => {
    // Clears the answer of the previous check first, so a true from an old promise is not shown
    // while the new one is pending.
    setValue(false);
    if (!check) return;
    // A promise cannot be cancelled, so this flag, private to each effect run, makes a late answer
    // from a replaced check or an unmounted row do nothing.
    let live = true;
    check.then(
      (answer) => live && setValue(answer === true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [check]);
  return value;
}

/** The full-width product row of the wishlist, the cart, its save-for-later list and the reorder page. */
export function AppProductCardHorizontal(props: AppProductCardHorizontalProps) {
  const {
    product,
    cardSize = ProductCardSize.small,
    changeOrigin = CartChangeOrigin.plp,
    footerType = FooterCartItemType.none,
  } = props;
  const container = useProviderContainer();
  const vm = useProvider(productViewModel);
  const heart = useWishlistHeart(vm, product);
  // Until the session gives a value the user counts as not a guest, which affects both the tags
  // and the wishlist toast.
  const guest = currentValue(useProvider(isUserGuestProvider)) ?? false;
  const labels = useCustomAppLocalization();
  const sheetContext = useSheetContext();
  const [loading, setLoading] = useState(false);
  // A ref and not state, since the add callbacks must read the current value long after the render
  // that created them. The empty dependency list below makes the cleanup run at unmount only.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const undeliverable = useResolvedTrue(props.undeliverableCheck);
  // Stays below all the hooks: returning earlier would change the number of hooks between renders
  // when a product arrives or goes away. Everything after this line can rely on a product with a
  // valid sku id.
  if (!product?.isValidSkuId()) return null;

  const q = rowQuantity(props.quantity);
  const points = props.pointsLabel ?? vm.getNimbaPoints(product, q);
  // The points reach the screen only through these tags, so a product without cluster highlights
  // shows no tags and its points label goes unused.
  const tags = product.clusterHighlights?.length
    ? vm.initUiProductTag(product.clusterHighlights, points, guest)
    : null;
  const promoLabel = tags?.promo?.labelTag ?? null;
  const prices = horizontalCardPrices(product, q, props);
  // Uses || so that an empty product name also falls back to the title; the same text is sent to
  // the reviews page.
  const title = product.productName || product.title || '';
  // Big rows add the variant indicator, rating and availability, with the promo above the prices;
  // small rows put the promo below them. A medium row sets neither flag, so it has none of these
  // blocks.
  const big = cardSize === ProductCardSize.big;
  const small = cardSize === ProductCardSize.small;
  // The recipe picture needs both the flag and a non-empty URL; otherwise the ordinary product
  // picture is used.
  const recipe = props.useRecipeImage === true && !!product.recipeImgURL;
  const imageUrl = recipe ? product.recipeImgURL : product.imgURL;

  // Read at each call and not once per render, so a callback that runs after a long add gets the
  // navigator of that moment. It can be null, hence the checks at the callers.
  const navigator = () => container.read(rootNavigatorProvider).current;
  // Shared by the picture and the title button. The tracking call is not awaited, so the page
  // opens without waiting for it.
  const openProduct = () => {
    void container.read(trackClerkProductViewModelProvider).trackLogClick(product);
    void navigator()?.push('/product-detail-page', { skuId: product.skuId ?? '' });
  };
  const rating = ProductExt.rating(product);
  // Only a missing total becomes null. A total of 0 is kept, so the rating button still reads
  // "Recensioni 0" and shows the number.
  const reviewsTotal = product.summaryReview?.numberOfReviews?.total ?? null;
  // Does nothing when a value the reviews page receives is missing. isKit is compared with null
  // and undefined because false is a valid answer that must still open the page; a rating of 0
  // passes for the same reason.
  const openReviews = () => {
    if (
      !product.refId ||
      rating === null ||
      !product.skuId ||
      product.isKit === null ||
      product.isKit === undefined
    )
      return;
    void navigator()?.push('reviews-page', {
      refId: product.refId,
      starsAverage: rating,
      productName: title,
      brand: product.brand ?? null,
      skuId: product.skuId,
      isKit: product.isKit,
    });
  };
  // The callbacks are positional: failure, loading change, success, undeliverable. They all have
  // the same shape, so the type checker would not notice two of them swapped.
  const quickAdd = () =>
    void vm.addProductToCart(
      changeOrigin,
      () => {
        const nav = navigator();
        if (nav) void ViewUtil.showAddToCartErrorDialog(nav);
      },
      () => {
        // The callback carries no value, so it must come in pairs: false becomes true when the add
        // starts and true becomes false when it ends. The updater form flips the latest state, not
        // the one captured when the tap's render ran.
        if (mounted.current) setLoading((now) => !now);
      },
      () => {
        // The caller is told before the drawer opens, so its own reaction does not wait for the
        // drawer to close.
        props.onCartAction?.();
        const skuId = product.skuId ?? '';
        void DrawerUtils.showAddToCartPersonalizationDrawer({
          context: sheetContext,
          skuId,
          skuIds: [skuId],
        });
      },
      () => {
        const nav = navigator();
        if (nav)
          void ViewUtil.showUndeliverableProductDialog(nav, container.read(appSettingsProvider).webShopHost);
      },
      product,
    );
  // Built once and placed in one of two spots further down. The conditions big and small exclude
  // each other, so it appears at most once.
  const promo = (
    <ProductPromoProgressiveDiscount
      product={product}
      labelTag={promoLabel}
      origin="plp"
      showProgressiveDiscount
      verticalSpacing={4}
      fixedHeight={false}
    />
  );

  return (
    <article className={styles.card} data-sku={product.skuId} data-size={cardSize}>
      <button
        type="button"
        className={styles.image}
        // Named by the product, then the tag it shows.
        aria-label={[product.productName, tags?.tagFirstPriority?.labelTag].filter(Boolean).join(', ')}
        onClick={openProduct}
      >
        <CardImage url={imageUrl} />
        {tags?.tagFirstPriority?.labelTag && (
          <span className={styles.imageTag}>
            <ProductTagCard tag={tags.tagFirstPriority} firstPriority type="card" />
          </span>
        )}
      </button>
      <div className={styles.column}>
        {props.undeliverableCheck && footerType === FooterCartItemType.none && undeliverable && (
          <div className={styles.errorBox}>
            {labels.getLabel('cart_error_banner_undeliverable_shop_item_single_product_content')}
          </div>
        )}
        <CartQuickDeliveryNotAvailableBanner
          isVisible={props.showQuickPickupBanner === true}
          rapidVariantIds={props.quickPickupItems ?? []}
          product={product}
          lineIndex={props.lineIndex ?? 0}
        />
        <CartItemCannotBeDeliveredBanner
          isVisible={props.showCannotBeDeliveredBanner === true && props.showQuickPickupBanner !== true}
        />
        {footerType !== FooterCartItemType.none && (
          <div className={styles.footer} data-type={footerType}>
            {footerType === FooterCartItemType.frequency && (
              <span className={styles.recurring} aria-hidden="true">
                ↻
              </span>
            )}
            {CartUtils.getFooterLabel(footerType, labels, props.footerLabel)}
          </div>
        )}
        <span className={styles.brand}>
          <span className={styles.srOnly}>Brand </span>
          {product.brand ?? ''}
        </span>
        <div className={styles.titleRow}>
          <button type="button" className={styles.title} onClick={openProduct}>
            <span className={styles.srOnly}>Prodotto </span>
            {title}
          </button>
          {props.headerAction ?? (
            <ProductFavoriteButton
              isFavorite={heart.favourite}
              busy={heart.busy}
              onAdd={() =>
                void vm.addProductToWishList(product).catch(() => ViewUtil.showErrorToast(navigator()))
              }
              onRemove={() =>
                void vm.removeProductFromWishList(product).catch(() => ViewUtil.showErrorToast(navigator()))
              }
              showToast={props.showWishlistToast === true && !guest}
            />
          )}
        </div>
        {product.skuName && (
          <span className={styles.variantName}>
            <span className={styles.srOnly}>Variante </span>
            {product.skuName}
          </span>
        )}
        <ProductCardTags tags={tags?.tagsSecondaryPriority} wide />
        <PLPProductVariantIndicator
          visible={big}
          product={product}
          promoLabel={promoLabel}
          changeOrigin={changeOrigin}
          onVariantAdded={() => vm.showToast(navigator())}
        />
        {big && (
          <button
            type="button"
            className={styles.rating}
            aria-label={[
              rating !== null ? `Valutazione ${rating}` : labels.getLabel('accessibility_no_rating'),
              reviewsTotal !== null ? `Recensioni ${reviewsTotal}` : '',
            ]
              .filter(Boolean)
              .join(', ')}
            onClick={openReviews}
          >
            <TrustpilotStars rating={rating} height={16} />
            {reviewsTotal !== null && (
              <>
                <span aria-hidden="true">{reviewsTotal}</span>
                <span aria-hidden="true">▾</span>
              </>
            )}
          </button>
        )}
        {big && promo}
        {big && <HorizontalCardAvailability product={product} />}
        <div className={styles.priceRow}>
          <ProductPrices
            priceType={PriceType.H}
            listPrice={prices.listPrice ?? ''}
            finalPrice={prices.finalPrice ?? ''}
            discountText={prices.discountText ?? ''}
            unitPriceText={prices.unitPriceText ?? ''}
            isDiscounted={prices.isDiscounted}
          />
          {props.trailingControl ?? (
            <FocusKeeper>
              {loading ? (
                <SizedLoadingWidget height={24} width={24} />
              ) : (
                <CardAddToCart
                  product={product}
                  changeOrigin={changeOrigin}
                  promoLabel={promoLabel}
                  onAddToCart={quickAdd}
                  onAfterSheet={() => props.onCartAction?.()}
                  loading={false}
                />
              )}
            </FocusKeeper>
          )}
        </div>
        {small && promo}
      </div>
    </article>
  );
}

/**
 * Falls back to an empty placeholder when there is no URL or the load fails. The alt text is empty
 * because the button around the picture already carries the product name as its label.
 */
function CardImage({ url }: { readonly url: string | null | undefined }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <span className={styles.emptyImage} />;
  return <img src={url} alt="" loading="lazy" onError={() => setFailed(true)} />;
}
