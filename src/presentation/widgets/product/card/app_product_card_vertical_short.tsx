/*
 * Draws one compact product card and ties its taps to the product, cart and wishlist view models.
 * A click on the card or on its name takes the same path: the caller's callback, the tracking
 * calls, then the sheet's pop and the product page's push. The stepper's two actions go to
 * different view models, product for adding and cart for removing, yet both turn the same loading
 * flag through one guarded toggle. Navigator, cart and settings are read from the provider
 * container when an action runs, so the card does not watch them and is not redrawn when they
 * change.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { Product } from '@/data/models/product/product';
import { currentValue } from '@/data/providers/session_async';
import { fillPlaceholders } from '@/l10n/custom_app_localization';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { trackClerkProductViewModelProvider } from '@/presentation/providers/dynamic_yield/track_clerk_product_provider';
import { productViewModel } from '@/presentation/providers/product/product_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { selectedPlpLayoutProvider } from '@/presentation/providers/user_preference_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import type { CartPageContext } from '@/presentation/viewmodels/cart/cart_page_context';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { ViewUtil } from '@/presentation/widgets/view_util';
import { PlpAddToCartShort } from '../product_add_to_cart_short';
import type { ProductCardSize } from './app_product_card_vertical';
import { PLPProductVariantIndicator } from './plp_product_variant_indicator';
import { ProductCardImage } from './product_card_image';
import { ProductFavoriteButton } from './product_favorite_button';
import { useWishlistHeart } from './use_wishlist_heart';
import { cardPriceProps, ProductPrices } from './product_prices';
import { ProductTagCard } from './product_tag_card';
import styles from './product_card.module.css';
import { appSettingsProvider, loggerProvider } from '@/presentation/providers/platform_providers';

export interface AppProductCardVerticalShortProps {
  readonly product: Product | null | undefined;
  /**
   * 'small' hides the variant line; nothing else in this card looks at the size.
   */
  readonly cardSize: ProductCardSize;
  /**
   * A missing list name or id reaches the analytics call as an empty string.
   */
  readonly itemListName?: string | null;
  readonly itemListId?: string | null;
  readonly onProductTap: (product: Product) => void;
}

/** What the cart view model needs from the card to lower a line: its dialogs and toasts on the navigator. */
function cardCartContext(
  navigator: NavigatorState,
  labels: CartPageContext['labels'],
  mounted: () => boolean,
  host: string,
): CartPageContext {
  // `mounted` is passed on as a function, not as a boolean, so the view model can ask again after
  // a wait and learn whether the card is still there.
  return {
    labels,
    mounted,
    dismissToasts: () => navigator.messenger.clearAll(),
    showCartToast: (message, actionLabel, onAction) =>
      ViewUtil.showToast(navigator, message, {
        actionWidgets: [ViewUtil.toastActionWidget(navigator, actionLabel, onAction)],
      }),
    showCouponErrorToast: () => ViewUtil.showErrorToast(navigator),
    showErrorDialog: (onClose) => ViewUtil.showErrorDialog(navigator, { fn: onClose }),
    // Does nothing on the card: the promise resolves at once, so a caller that awaits it goes
    // straight on. `close` below is empty in the same way and leaves the sheet open.
    showCartDialog: async () => {},
    showUndeliverableProductDialog: () => ViewUtil.showUndeliverableProductDialog(navigator, host),
    showUnderageDialog: () => ViewUtil.showUnderageCheckoutDialog(navigator),
    close: () => {},
  };
}

/** The compact card of the personalised carousel inside the after-add sheet: picture, name, variants, prices, stepper. */
export function AppProductCardVerticalShort(props: AppProductCardVerticalShortProps) {
  const { product, cardSize } = props;
  const container = useProviderContainer();
  const vm = useProvider(productViewModel);
  const heart = useWishlistHeart(vm, product);
  // Until the session gives a value the customer counts as no guest.
  const guest = currentValue(useProvider(isUserGuestProvider)) ?? false;
  const layout = currentValue(useProvider(selectedPlpLayoutProvider));
  const labels = useCustomAppLocalization();
  const [loading, setLoading] = useState(false);
  // A ref rather than state: callbacks that outlive a render must read the present value, and
  // changing it needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Stands below the hooks on purpose. Hooks must run in the same order on each render, so an
  // earlier return would break a card whose product arrives later.
  if (!product?.isValidSkuId()) return null;

  // The layout only picks the family of label keys here: 'verticalBy2' gives
  // 'plp_vertical_card_no_variant_available_cta_label', any other layout, or none yet, gives the
  // same ending after 'plp_horizontal_card_'.
  const prefix = layout?.name === 'verticalBy2' ? 'plp_vertical_card_' : 'plp_horizontal_card_';
  // A missing label becomes an empty string, which the variant line replaces with its built-in
  // Italian text.
  const label = (key: string) => labels.getLabel(`${prefix}${key}`) ?? '';
  const tags = vm.initUiProductTag(product.clusterHighlights, vm.getNimbaPoints(product, 1), guest);
  const promoLabel = tags?.promo?.labelTag ?? null;
  const count = { count: String(product.variantsCount) };
  // A function, so that a callback running long after the tap gets the navigator of that moment;
  // it can be missing, hence the checks at its callers.
  const navigator = () => container.read(rootNavigatorProvider).current;
  const flip = () => {
    // The updater form matters, because both calls of one action come from the same render's
    // closure. With `!loading` a tap made at false would set true twice and leave the spinner on;
    // `now` goes false, true, false. The calls must therefore come in pairs.
    if (mounted.current) setLoading((now) => !now);
  };

  // Callback and tracking run before the navigator check, so a tap is reported even when no page
  // can be opened. The click log is not awaited, which keeps the navigation from waiting for it.
  const open = () => {
    props.onProductTap(product);
    vm.analyticsTracking(product, props.itemListId ?? '', props.itemListName ?? '');
    void container.read(trackClerkProductViewModelProvider).trackLogClick(product);
    const nav = navigator();
    if (!nav) return;
    // The card sits in a sheet: it goes first, then the product page opens.
    nav.pop();
    void nav.push('/product-detail-page', { skuId: product.skuId ?? '' });
  };

  // The view model reports back through these callbacks: error dialog, loading toggle, one left
  // empty, and the dialog for an undeliverable product. Each dialog looks up the navigator when it
  // is called and is skipped without one.
  const add = () =>
    void vm.addProductToCart(
      CartChangeOrigin.dy,
      () => {
        const nav = navigator();
        if (nav) void ViewUtil.showAddToCartErrorDialog(nav);
      },
      flip,
      () => {},
      () => {
        const nav = navigator();
        if (nav)
          void ViewUtil.showUndeliverableProductDialog(nav, container.read(appSettingsProvider).webShopHost);
      },
      product,
    );

  // Lowers this product's cart line. Without such a line, or without a navigator for the dialogs,
  // it stops before the cart or the loading flag is touched.
  const remove = () => {
    const sku = product.skuId ?? '';
    container.read(loggerProvider).d(`[app_product_short] ${sku}`);
    const cart = container.read(cartViewModel);
    const line = cart.getProductInCart(sku);
    const nav = navigator();
    if (!line || !nav) return;
    // The view model gets the line together with its index and present quantity, where a missing
    // quantity counts as 0. Start and end share `flip`, so the flag returns to its first value
    // once both have run.
    void cart.decreaseProductQuantity(
      cardCartContext(nav, labels, () => mounted.current, container.read(appSettingsProvider).webShopHost),
      cart.getItemIndex(sku),
      line,
      line.quantity ?? 0,
      { onStart: flip, onEnd: flip },
    );
  };

  const name = product.productName ?? '';
  return (
    <article className={`${styles.card} ${styles.shortCard}`} data-sku={product.skuId} data-short="true">
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the name button is the keyboard road to the same page */}
      <div className={styles.tapArea} onClick={open}>
        <ProductCardImage imageUrl={product.imgURL} backgroundUrl={product.backgroundImageURL}>
          <div className={styles.imageTop}>
            <ProductTagCard tag={tags?.tagFirstPriority} firstPriority type="card" />
            <ProductFavoriteButton
              isFavorite={heart.favourite}
              busy={heart.busy}
              onAdd={() =>
                void vm.addProductToWishList(product).catch(() => ViewUtil.showErrorToast(navigator()))
              }
              onRemove={() =>
                void vm.removeProductFromWishList(product).catch(() => ViewUtil.showErrorToast(navigator()))
              }
              showToast
            />
          </div>
        </ProductCardImage>
        <div className={styles.details}>
          {name && (
            <h3 className={styles.title}>
              <button
                type="button"
                className={styles.titleButton}
                aria-label={`Prodotto ${name}`}
                onClick={(event) => {
                  // The button lies inside the tap area, whose click also runs `open`. Without
                  // this stop one click would track twice and pop two routes.
                  event.stopPropagation();
                  open();
                }}
              >
                {name}
              </button>
            </h3>
          )}
          <PLPProductVariantIndicator
            visible={cardSize !== 'small'}
            product={product}
            promoLabel={promoLabel}
            changeOrigin={CartChangeOrigin.dy}
            noVariantLabel={label('no_variant_available_cta_label')}
            singularLabel={fillPlaceholders(label('variant_available_singular_cta_label'), count)}
            pluralLabel={fillPlaceholders(label('variant_available_plural_cta_label'), count)}
          />
          <div className={styles.priceRow}>
            <ProductPrices {...cardPriceProps(product)} compact />
            {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: keeps the stepper's taps off the card */}
            <span onClick={(event) => event.stopPropagation()}>
              <PlpAddToCartShort
                product={product}
                labelTag={promoLabel}
                onAdd={add}
                onRemove={remove}
                loading={loading}
              />
            </span>
          </div>
        </div>
      </div>
    </article>
  );
}
