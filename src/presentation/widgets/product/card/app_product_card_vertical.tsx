import { useEffect, useMemo } from 'preact/hooks';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { type DyGroup, DyGroupExtension } from '@/data/models/dynamic_yield/dy_control_group';
import type { Product } from '@/data/models/product/product';
import { fillPlaceholders } from '@/l10n/custom_app_localization';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { showBadgeForAdd } from '@/presentation/viewmodels/main/main_view_model_provider';
import { dyManager } from '@/presentation/providers/dynamic_yield/dy_manager_provider';
import { trackClerkProductViewModelProvider } from '@/presentation/providers/dynamic_yield/track_clerk_product_provider';
import { productViewModel } from '@/presentation/providers/product/product_providers';
import { plpLayoutTraits } from '@/presentation/providers/user_preference_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import {
  LazyVerticalAvailability,
  preloadAvailabilityLines,
} from '../availability/lazy_vertical_availability';
import { ProductPromoProgressiveDiscount } from '../promo/product_promo_progressive_discount';
import { LoadingFlag, WatchedPlpAddToCart } from './product_add_to_cart';
import { type CardSharedFacts, useCardSharedFacts } from './card_shared_facts';
import { ProductCardImage } from './product_card_image';
import { ProductFavoriteButton } from './product_favorite_button';
import { useWishlistHeart } from './use_wishlist_heart';
import { cardPriceProps, ProductPrices } from './product_prices';
import { ProductCardTags, ProductTagCard } from './product_tag_card';
import { PLPProductVariantIndicator } from './plp_product_variant_indicator';
import { ProductTrustPilotBig } from '../reviews/product_trust_pilot_big';
import styles from './product_card.module.css';
import { appSettingsProvider } from '@/presentation/providers/platform_providers';

/** The dialogs answer a failed or refused add: their code loads then, not with the home's first cards. */
const dialogs = () => import('@/presentation/widgets/dialogs/dialog_view_util').then((m) => m.DialogViewUtil);
/** So do the sheets a tap opens. */
const drawers = () => import('@/presentation/utils/drawer/drawer_utils').then((m) => m.DrawerUtils);

/** Size of a product card: big cards show the availability lines, big and medium the variant line. */
export const ProductCardSize = { small: 'small', medium: 'medium', big: 'big' } as const;
export type ProductCardSize = (typeof ProductCardSize)[keyof typeof ProductCardSize];

export interface AppProductCardVerticalProps {
  readonly product: Product | null | undefined;
  readonly cardSize: ProductCardSize;
  readonly itemListName?: string | null;
  readonly itemListId?: string | null;
  readonly onTap?: () => void;
  readonly onProductTap?: (product: Product) => void;
  readonly onListTap?: () => void;
  readonly followLayout?: boolean;
  readonly changeOrigin?: CartChangeOrigin;
  /** The pickup line's change link opens the variant sheet instead of the change of store. */
  readonly hasRapidVariant?: boolean;
  /** The store name without the chain's name. */
  readonly dropBrand?: boolean;
  /** The control group of the carousel the card sits in; a tap counts as its engagement. */
  readonly dyGroup?: DyGroup | null;
  /** The picture loads as the card is built: for a list that builds only the cards near the screen. */
  readonly eagerImage?: boolean;
  /** Given by a grid, which reads them once for all its cards; a card without them reads its own. */
  readonly shared?: CardSharedFacts;
}

/** The card of every product grid and most carousels. */
export function AppProductCardVertical(props: AppProductCardVerticalProps) {
  return props.shared ? (
    <VerticalCard {...props} shared={props.shared} />
  ) : (
    <WatchingVerticalCard {...props} />
  );
}

function WatchingVerticalCard(props: AppProductCardVerticalProps) {
  return <VerticalCard {...props} shared={useCardSharedFacts()} />;
}

function VerticalCard(props: AppProductCardVerticalProps & { readonly shared: CardSharedFacts }) {
  const { product, cardSize, followLayout = false, changeOrigin = CartChangeOrigin.plp } = props;
  const { guest, layout } = props.shared;
  const container = useProviderContainer();
  const vm = useProvider(productViewModel);
  const heart = useWishlistHeart(vm, product);
  const traits = layout ? plpLayoutTraits[layout.name] : null;
  const withoutSpaces = traits?.withoutSpaces ?? false;
  const padding = traits?.padding ?? null;
  const labels = useCustomAppLocalization();
  // A card given another product (a list reusing its cells) starts without the last one's spinner.
  const loading = useMemo(() => new LoadingFlag(), [product?.skuId]);
  // The big cards further down show the availability lines: their code comes once the first cards are up.
  useEffect(() => {
    preloadAvailabilityLines().catch(() => {});
  }, []);
  if (!product?.isValidSkuId()) return null;

  const wide = withoutSpaces && followLayout;
  const prefix = layout?.name === 'verticalBy2' ? 'plp_vertical_card_' : 'plp_horizontal_card_';
  const label = (key: string) => labels.getLabel(`${prefix}${key}`) ?? '';
  const inner = (followLayout ? padding?.top : null) ?? 8;
  const tags = vm.initUiProductTag(product.clusterHighlights, vm.getNimbaPoints(product, 1), guest);
  const promoLabel = tags?.promo?.labelTag ?? null;
  const secondary = tags?.tagsSecondaryPriority?.length ? tags.tagsSecondaryPriority : null;
  const bigOrMedium = cardSize !== ProductCardSize.small;
  const title = product.productName || product.title || '';
  const count = { count: String(product.variantsCount) };

  const navigator = () => container.read(rootNavigatorProvider).current;
  const open = () => {
    const group = props.dyGroup;
    if (group && DyGroupExtension.canTrackRecs(group)) {
      container
        .read(dyManager)
        .trackEngagement(group.choice, { variation: DyGroupExtension.firstVariation(group) });
    }
    props.onTap?.();
    props.onProductTap?.(product);
    props.onListTap?.();
    vm.analyticsTracking(product, props.itemListId ?? '', props.itemListName ?? '');
    void container.read(trackClerkProductViewModelProvider).trackLogClick(product);
    void navigator()?.push('/product-detail-page', { skuId: product.skuId ?? '' });
  };
  const quickAdd = () =>
    void vm.addProductToCart(
      changeOrigin,
      () => {
        const nav = navigator();
        if (nav) void dialogs().then((d) => d.showAddToCartErrorDialog(nav));
      },
      () => {
        loading.toggle();
        // The cart call starts: the badge counts the new line at once, the cart's answer confirms it.
        if (loading.on) showBadgeForAdd(container, product.skuId);
      },
      () => {
        const nav = navigator();
        if (nav)
          void drawers().then((d) =>
            d.showAddToCartPersonalizationDrawer({
              context: { navigator: nav, container },
              skuId: product.skuId,
              product,
            }),
          );
      },
      () => {
        const nav = navigator();
        const host = container.read(appSettingsProvider).webShopHost;
        if (nav) void dialogs().then((d) => d.showUndeliverableProductDialog(nav, host));
      },
      product,
    );

  return (
    <article className={styles.card} data-sku={product.skuId} style={{ '--card-inner': `${inner}px` }}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the title button is the keyboard road to the same page */}
      <div className={styles.tapArea} onClick={open}>
        <ProductCardImage
          imageUrl={product.imgURL}
          backgroundUrl={product.backgroundImageURL}
          eager={props.eagerImage}
        >
          <div className={styles.imageTop}>
            {tags?.tagFirstPriority && (
              <ProductTagCard tag={tags.tagFirstPriority} firstPriority type="card" />
            )}
            <ProductFavoriteButton
              isFavorite={heart.favourite}
              busy={heart.busy}
              onAdd={() =>
                void vm.addProductToWishList(product).catch(() => ToastViewUtil.showErrorToast(navigator()))
              }
              onRemove={() =>
                void vm
                  .removeProductFromWishList(product)
                  .catch(() => ToastViewUtil.showErrorToast(navigator()))
              }
              showToast
            />
          </div>
        </ProductCardImage>
        {/* An empty tag row and the wide layout's end are room in the padding, not boxes of their own. */}
        <div className={styles.details} data-untagged={!secondary} data-wide={wide}>
          {secondary && <ProductCardTags tags={secondary} wide={wide} />}
          {product.brand && (
            <span className={styles.brand}>
              <span className={styles.srOnly}>Brand </span>
              {product.brand}
            </span>
          )}
          {title && (
            <h3 className={styles.title} data-wide={wide}>
              <button
                type="button"
                className={styles.titleButton}
                aria-label={`Prodotto ${title}`}
                onClick={(event) => {
                  event.stopPropagation();
                  open();
                }}
              >
                {title}
              </button>
            </h3>
          )}
          <PLPProductVariantIndicator
            visible={bigOrMedium}
            product={product}
            promoLabel={promoLabel}
            changeOrigin={changeOrigin}
            noVariantLabel={label('no_variant_available_cta_label')}
            singularLabel={fillPlaceholders(label('variant_available_singular_cta_label'), count)}
            pluralLabel={fillPlaceholders(label('variant_available_plural_cta_label'), count)}
          />
          <ProductTrustPilotBig cardSize={cardSize} product={product} />
          <ProductPromoProgressiveDiscount
            product={product}
            labelTag={promoLabel}
            origin="plp"
            showProgressiveDiscount
            fixedHeight={!wide}
          />
          {cardSize === ProductCardSize.big && (
            <LazyVerticalAvailability
              product={product}
              promoLabel={promoLabel}
              hasRapidVariant={props.hasRapidVariant ?? false}
              homeMaxLines={wide ? 2 : 3}
              shopDeliveryMaxLines={wide ? 2 : 6}
              shopNoStoreMaxLines={wide ? 4 : 6}
              wide={wide}
              dropBrand={props.dropBrand ?? false}
              verticalLabels={layout?.name === 'verticalBy2'}
              changeOrigin={changeOrigin}
              storeFacts={props.shared.store}
            />
          )}
          <div className={styles.priceRow}>
            <ProductPrices {...cardPriceProps(product)} />
            <WatchedPlpAddToCart
              product={product}
              changeOrigin={changeOrigin}
              promoLabel={promoLabel}
              onAddToCart={quickAdd}
              loading={loading}
              wide={wide}
              buttonText={
                layout?.name !== 'verticalBy2' && followLayout ? label('add_to_cart_cta_label') : ''
              }
            />
          </div>
        </div>
      </div>
    </article>
  );
}
