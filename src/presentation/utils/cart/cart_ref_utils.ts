import { DyOptionSets } from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import { DynamicYieldSlot } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import { DeliveryType } from '@/data/models/cart/cart';
import { DyViewModelArg } from '@/data/models/dynamic_yield/dy_view_model_arg';
import { currentValue } from '@/data/providers/session_async';
import type { FastShopSettings } from '@/domain/utils/cart/cart_date_utils';
import type { Ref } from '@/platform/provider_container';
import {
  checkQuickPickTimeProvider,
  deliveryTimeRoundUpValueProvider,
} from '@/presentation/providers/configuration_providers';
import { readFutureOnce } from '@/data/providers/read_future_once';
import { dyViewModelProvider } from '@/presentation/viewmodels/dynamic_yield/dy_view_model';
import {
  cartPageReadsProvider,
  loadCartViewModelModule,
} from '@/presentation/viewmodels/cart/cart_view_model_loader';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';

type Reader = Pick<Ref, 'read'>;

const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/** The cart utilities that read providers: the host's pickup settings, the delivery switch, the add-to-cart slot. */
export const CartRefUtils = {
  /** What `CartDateUtils.convertSEToDateFastShop` reads of the host settings; absent while they load. */
  fastShopSettings(ref: Reader): FastShopSettings {
    return {
      checkQuickPickTime: currentValue(ref.read(checkQuickPickTimeProvider)),
      roundUp: currentValue(ref.read(deliveryTimeRoundUpValueProvider)),
    };
  },

  /**
   * The cart page's delivery switch. A cart with periodic-order lines cannot be picked up in a store, so
   * that switch does nothing; any other is made and announced. The switch's failure reaches the caller.
   */
  async changeDeliveryType(ref: Reader, cartHasPeriodicLines: boolean, type: number): Promise<void> {
    if (cartHasPeriodicLines && type === DeliveryType.storePickup) return;
    const { cartViewModel } = await loadCartViewModelModule();
    const change = ref.read(cartViewModel).changeDeliveryType(type);
    const announced = AccessibilityUtils.announce(
      type === DeliveryType.storePickup ? 'Hai selezionato ritira in negozio' : 'Hai selezionato spedisci',
    );
    await Promise.all([change, announced]);
  },

  /** The add-to-cart sheet's slot argument: the cart's SKUs, then the added ones not already there. */
  addToCartDyArg(ref: Reader, skus: readonly (string | null | undefined)[]): DyViewModelArg {
    const ids = new Set<string>();
    for (const line of ref.read(cartPageReadsProvider).cartManager.cart?.items ?? []) {
      if (present(line?.skuId)) ids.add(line.skuId);
    }
    for (const sku of skus) if (present(sku)) ids.add(sku);
    return new DyViewModelArg({
      slotTypes: [DynamicYieldSlot.addToCart1],
      pageType: 'CART',
      pageLocation: 'add-to-cart-bottom-sheet',
      argTrackingKey: 'addToCart1',
      pageData: [...ids],
      optionDto: DyOptionSets.standard,
      checkCarouselBasicForHomePage: false,
    });
  },

  /**
   * Loads the add-to-cart sheet's personalised content next to the add itself, so the sheet, which asks
   * for the same argument, finds it loaded. Failures reach the caller.
   */
  async initDyVmArgForAddToCart(
    ref: Pick<Ref, 'read' | 'listen'>,
    skus: readonly (string | null | undefined)[],
  ): Promise<void> {
    await readFutureOnce(ref, dyViewModelProvider(CartRefUtils.addToCartDyArg(ref, skus)));
  },
};
