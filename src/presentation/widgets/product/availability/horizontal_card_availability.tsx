/*
 * Feeds and draws the home and pickup lines of the horizontal card. The hook sends both requests
 * to the product view model and merges each answer into one feed as it arrives, so either line can
 * update before the other. The component turns that feed into texts and flags for the two line
 * widgets and reads the estimate maps straight from the view model while rendering. A notification
 * from the view model raises a counter, which sends both requests again.
 */
import { useEffect, useState } from 'preact/hooks';
import type { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import type { Product } from '@/data/models/product/product';
import { currentValue } from '@/data/providers/session_async';
import { CartDateUtils } from '@/domain/utils/cart/cart_date_utils';
import { productViewModel } from '@/presentation/providers/product/product_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { userSelectedPickupStorePointProvider } from '@/presentation/providers/store/store_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import type { HomeDeliveryLine } from '@/presentation/viewmodels/product/product_view_model';
import { useShopLineTap } from './app_product_vertical_availability';
import { pickupEntry } from './card_availability_rules';
import { ProductAvailabilityHomeDelivery } from './product_availability_home_delivery';
import { ProductAvailabilityShopDelivery } from './product_availability_shop_delivery';

/**
 * Each half stays null until its own first answer arrives, which is different from an answer that
 * says "not available".
 */
export interface HorizontalCardAvailabilityFeed {
  readonly home: HomeDeliveryLine | null;
  readonly pickup: ReadonlyMap<boolean, ProductDeliveryTime | null> | null;
}

/**
 * The horizontal card's two estimate requests: once per product and selected store, and again when the
 * delivery-time manager notifies; a running request leaves the previous answer on screen.
 */
export function useHorizontalCardAvailability(
  product: Product | null | undefined,
): HorizontalCardAvailabilityFeed {
  const vm = useProvider(productViewModel);
  const store = useProvider(userSelectedPickupStorePointProvider);
  // The number itself has no meaning; a change to it is what makes the request effect run again.
  const [round, setRound] = useState(0);
  const [feed, setFeed] = useState<HorizontalCardAvailabilityFeed>({ home: null, pickup: null });
  // addListener returns its own unsubscribe function, and the effect hands that back as its
  // cleanup. The updater form of setRound keeps several notifications in a row from being lost.
  useEffect(() => vm.addListener(() => setRound((n) => n + 1)), [vm]);
  // The effect depends on the SKU, not the product object, so a parent that builds an equal
  // Product on each render does not start new requests.
  const sku = product?.skuId ?? null;
  useEffect(() => {
    if (!product) return;
    // Each run of the effect has its own flag. After a change of SKU, store or round, a late
    // answer from the earlier run finds it false and cannot overwrite the newer one.
    let live = true;
    // The functional update keeps the other half of the feed, since the two answers may come in
    // either order. A failed request is swallowed and leaves the previous answer in place.
    vm.getDeliveryProductForHomeDelivery(product)
      .then((home) => live && setFeed((f) => ({ ...f, home })))
      .catch(() => {});
    vm.getProductDeliveryTimeInfo(product)
      .then((pickup) => live && setFeed((f) => ({ ...f, pickup })))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [vm, sku, store?.id, round]);
  return feed;
}

/** The horizontal card's home and pickup lines, with their own texts and fixed heights. */
export function HorizontalCardAvailability({ product }: { readonly product: Product }) {
  const vm = useProvider(productViewModel);
  // Until the session has answered, the customer counts as a guest.
  const guest = currentValue(useProvider(isUserGuestProvider)) ?? true;
  const feed = useHorizontalCardAvailability(product);
  const [pickupPossible, record] = pickupEntry(feed.pickup);
  // pickupEntry reads a missing answer as false, so null is passed here to keep "not answered yet"
  // apart from "not possible".
  const tap = useShopLineTap(product, feed.pickup ? pickupPossible : null, true);
  const homeEstimate = vm.getShippingEstimateHome;
  // Before the home answer arrives both ends of the range are undefined, and an empty text is
  // converted instead.
  const range = (text: string | undefined) => CartDateUtils.convertSEToDateRangeHome(text ?? '');
  return (
    <div data-testid="card-availability">
      <ProductAvailabilityHomeDelivery
        available={feed.home?.[0] ?? false}
        availableLabel={`Consegna a domicilio tra il ${range(feed.home?.[1])} e il ${range(feed.home?.[2])}`}
        notAvailableLabel="Consegna a domicilio non disponibile"
        estimateDateLabel={
          homeEstimate && homeEstimate.size > 0
            ? `Consegna a domicilio prevista per il ${CartDateUtils.convertSEToDateHomeOrSlowShop(homeEstimate, { showYear: true })}`
            : null
        }
        isPdp={false}
        maxLines={3}
        fixedHeight
      />
      <ProductAvailabilityShopDelivery
        product={product}
        deliveryTime={record}
        isDeliverableForShop={pickupPossible}
        fastShippingEstimate={vm.getShippingEstimateProdAv}
        slowShippingEstimate={vm.getShippingEstimateProdNonAv}
        onTap={() => void tap(guest)}
        openFastShopInfoOnTap
        isPdp={false}
        deliveryMaxLines={6}
        noStoreMaxLines={6}
        fixedHeight
      />
    </div>
  );
}
