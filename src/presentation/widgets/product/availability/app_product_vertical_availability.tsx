import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { Product } from '@/data/models/product/product';
import type { Store } from '@/data/models/store/store';
import { StoreOrigin } from '@/data/models/store/store_origin';
import { currentValue } from '@/data/providers/session_async';
import { CartDateUtils } from '@/domain/utils/cart/cart_date_utils';
import { deepEqual } from '@/domain/utils/deep_equal';
import { fillPlaceholders } from '@/l10n/custom_app_localization';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { trackClerkProductViewModelProvider } from '@/presentation/providers/dynamic_yield/track_clerk_product_provider';
import {
  deliveryTimeManager,
  homeDeliveryTimeProvider,
  plpShopDeliveryTimeProvider,
  productViewModel,
} from '@/presentation/providers/product/product_providers';
import { currentUserProvider } from '@/presentation/providers/session/session_providers';
import { userSelectedPickupStorePointProvider } from '@/presentation/providers/store/store_providers';
import { DrawerUtils } from '@/presentation/utils/drawer/drawer_utils';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { useSheetContext } from '@/presentation/widgets/sheets/sheet_context';
import { cardLabelKey, pickupEntry, shopLineTap } from './card_availability_rules';
import { ProductAvailabilityHomeDelivery } from './product_availability_home_delivery';
import { ProductAvailabilityShopDelivery } from './product_availability_shop_delivery';
import type { AsyncValue, KeepAliveLink, ProviderContainer } from '@/platform/provider_container';
import { useMounted } from '@/presentation/utils/use_mounted';
import { type StoreFacts, useStoreFacts } from './availability_facts';

export interface AppProductVerticalAvailabilityProps {
  readonly product: Product;
  readonly promoLabel: string | null;
  readonly hasRapidVariant: boolean;
  readonly homeMaxLines: number;
  readonly shopDeliveryMaxLines: number;
  readonly shopNoStoreMaxLines: number;
  readonly wide: boolean;
  readonly dropBrand: boolean;
  readonly verticalLabels: boolean;
  readonly changeOrigin: CartChangeOrigin;
  /** Given by a listing, which reads them once for all its cards; lines without them read their own. */
  readonly storeFacts?: StoreFacts;
}

/** Runs a pickup-line tap: the product page, or the store locator and its toast. */
export function useShopLineTap(product: Product, pickupPossible: boolean | null, horizontal: boolean) {
  const container = useProviderContainer();
  const isMounted = useMounted();
  return async (guest: boolean) => {
    const navigator = container.read(rootNavigatorProvider).current;
    const action = shopLineTap({
      horizontal,
      guest,
      storeSelected: container.read(userSelectedPickupStorePointProvider) !== null,
      pickupPossible,
      user: currentValue(container.read(currentUserProvider(false))),
    });
    if (action === 'login') {
      await container.read(productViewModel).goToLogin();
      return;
    }
    if (!navigator) return;
    if (action === 'productPage') {
      void container.read(trackClerkProductViewModelProvider).trackLogClick(product);
      void navigator.push('/product-detail-page', { skuId: product.skuId ?? '' });
      return;
    }
    const place = (await navigator.push('/app-store-page', {
      skuId: product.skuId,
      origin: StoreOrigin.product,
      isForChangeStoreFeat: false,
    })) as Store | null | undefined;
    if (place && isMounted()) container.read(productViewModel).showSetFirstStorePrefToast(navigator);
  };
}

/**
 * Starts the home line's answer for a card about to be built, held until the card reads it: the lines'
 * first render then draws the answer instead of drawing again once it comes.
 */
export function readAheadAvailability(container: ProviderContainer, product: Product): KeepAliveLink {
  const home = homeDeliveryTimeProvider(product);
  const link = container.hold(home);
  container.read(home);
  return link;
}

/** The vertical card's home and pickup lines, fed by the per-product families, with the layout's labels. */
export function AppProductVerticalAvailability(p: AppProductVerticalAvailabilityProps) {
  return p.storeFacts ? (
    <AvailabilityLines {...p} storeFacts={p.storeFacts} />
  ) : (
    <WatchingAvailabilityLines {...p} />
  );
}

function WatchingAvailabilityLines(p: AppProductVerticalAvailabilityProps) {
  return <AvailabilityLines {...p} storeFacts={useStoreFacts()} />;
}

/**
 * The answer for this product, or the last one while it is asked again: the families start over at each
 * notice of the card view model (every add to the cart), and the lines of every card on screen would
 * blink empty and be built again until the same answer comes back. An equal answer keeps the last one's
 * identity, so the lines see no change.
 */
function useLastAnswer<T>(value: AsyncValue<T>, product: Product): T | null {
  const last = useRef<{ readonly product: Product; readonly value: T } | null>(null);
  const kept = last.current?.product === product ? last.current : null;
  if (value.status === 'data') {
    if (kept && deepEqual(kept.value, value.value)) return kept.value;
    last.current = { product, value: value.value };
    return value.value;
  }
  return value.status === 'loading' && kept ? kept.value : null;
}

function AvailabilityLines(p: AppProductVerticalAvailabilityProps & { readonly storeFacts: StoreFacts }) {
  const vm = useProvider(productViewModel);
  const home = useLastAnswer(useProvider(homeDeliveryTimeProvider(p.product)), p.product);
  const shop = useLastAnswer(useProvider(plpShopDeliveryTimeProvider(p.product)), p.product);
  const labels = useCustomAppLocalization();
  const sheet = useSheetContext();
  const [pickupPossible, record] = pickupEntry(shop);
  const container = useProviderContainer();
  // No verdict before the store's answer: the card's first answer comes before its stock does. The
  // manager may still be its deferred stand-in, which answers with a promise.
  const stockAsked = useAwaitingStock(container, p.product.skuId, shop);
  const awaitingStock = shop === null || (record === null && stockAsked);
  const tap = useShopLineTap(p.product, shop ? pickupPossible : null, false);
  const homeEstimate = vm.getShippingEstimateHome;
  const fast = vm.getShippingEstimateProdAv;
  const slow = vm.getShippingEstimateProdNonAv;
  // The lines are drawn again only when what they show changes: each add to the cart tells every card, and
  // an unchanged card then costs no drawing at all.
  return useMemo(() => {
    const label = (key: string) => labels.getLabel(cardLabelKey(p.verticalLabels, key)) ?? '';

    const deliverable = home?.[0] ?? false;
    const range = fillPlaceholders(label('home_delivery_available_label'), {
      firstDate: CartDateUtils.convertSEToDateRangeHome(home?.[1] ?? ''),
      secondDate: CartDateUtils.convertSEToDateRangeHome(home?.[2] ?? ''),
    });
    const dated =
      homeEstimate && homeEstimate.size > 0
        ? fillPlaceholders(label('home_delivery_date_label'), {
            date: CartDateUtils.convertSEToDateHomeOrSlowShop(homeEstimate, { showYear: false }),
          })
        : null;

    return (
      <div data-testid="card-availability">
        <ProductAvailabilityHomeDelivery
          available={deliverable}
          availableLabel={range}
          notAvailableLabel={label('delivery_not_available_label')}
          estimateDateLabel={dated}
          isPdp={false}
          maxLines={p.homeMaxLines}
          fixedHeight={!p.wide}
          textScaler={1}
        />
        <ProductAvailabilityShopDelivery
          product={p.product}
          deliveryTime={record}
          isDeliverableForShop={pickupPossible}
          awaitingStock={awaitingStock}
          fastShippingEstimate={fast}
          slowShippingEstimate={slow}
          onTap={() => void tap(false)}
          openFastShopInfoOnTap
          isPdp={false}
          changeVariant={p.hasRapidVariant}
          onChangeVariant={() =>
            void DrawerUtils.showVariantsDrawer({
              origin: p.changeOrigin,
              context: sheet,
              labelTag: p.promoLabel,
              onChanged: () => {},
              skuId: p.product.skuId ?? '',
              isForChangeVariant: true,
            })
          }
          deliveryMaxLines={p.shopDeliveryMaxLines}
          noStoreMaxLines={p.shopNoStoreMaxLines}
          fixedHeight={!p.wide}
          shortStoreName={p.dropBrand}
          textScaler={1}
          noStoreSelectedLabel={label('no_store_selected_label')}
          noStoreSelectedCtaLabel={label('no_store_selected_cta_label')}
          changeStoreCtaLabel={label('change_store_cta_label')}
          changeVariantCtaLabel={label('change_variant_cta_label')}
          notAvailableInStoreLabel={label('product_not_available_for_in_store_delivery_text')}
          notAvailableAtStoreLabel={label('product_not_available_from_store_delivery_text')}
          slowDeliveryPreDateLabel={label('product_slow_delivery_pre_date_section_text')}
          slowDeliveryPostDateLabel={label('product_slow_delivery_post_date_section_text')}
          fastDeliveryPreDateLabel={label('product_fast_delivery_pre_date_section_text')}
          fastDeliveryPostDateLabel={label('product_fast_delivery_post_date_section_text')}
          refrigeratedLabel={labels.getLabel('not_available_in_store_refrigerated') ?? ''}
          storeFacts={p.storeFacts}
        />
      </div>
    );
  }, [
    home,
    shop,
    awaitingStock,
    homeEstimate,
    fast,
    slow,
    labels,
    sheet.navigator,
    sheet.container,
    p.product,
    p.promoLabel,
    p.hasRapidVariant,
    p.homeMaxLines,
    p.shopDeliveryMaxLines,
    p.shopNoStoreMaxLines,
    p.wide,
    p.dropBrand,
    p.verticalLabels,
    p.changeOrigin,
    p.storeFacts,
  ]);
}

/** Whether the store's stock of the SKU is still being asked; true until the manager has said. */
function useAwaitingStock(
  container: ProviderContainer,
  skuId: string | null | undefined,
  shop: unknown,
): boolean {
  const [awaiting, setAwaiting] = useState(true);
  useEffect(() => {
    let live = true;
    Promise.resolve(container.read(deliveryTimeManager).isAwaitingStock(skuId)).then(
      (answer) => {
        if (live) setAwaiting(answer);
      },
      // The manager's module failed to load: the card keeps saying it is checking, as with no answer.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [container, skuId, shop]);
  return awaiting;
}
