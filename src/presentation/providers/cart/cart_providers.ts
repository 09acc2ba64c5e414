import type {
  ProductFulfillDataForCart,
  ProductFulfillVmData,
} from '@/data/manager/delivery/product_fulfillment_manager';
import { DeliveryType } from '@/data/models/cart/cart';
import { CartDataForDy } from '@/data/models/cart/cart_data_for_dy';
import { CartExt } from '@/data/models/cart/cart_ext';
import type { CartItem } from '@/data/models/cart/cart_item';
import { ProductAndQuantity, ProductAndQuantityList } from '@/data/models/product/product_and_quantity';
import { currentValue, watchFuture } from '@/data/providers/session_async';
import { CartUtils } from '@/domain/utils/cart/cart_utils';
import { ChangeVariantOrStoreType } from '@/domain/utils/product/change_variant_or_store_type';
import { futureProvider, provider, providerFamily } from '@/platform/provider_container';
import {
  cartPageReadsProvider,
  cartViewModelModuleProvider,
} from '@/presentation/viewmodels/cart/cart_view_model_loader';
import { productFulfilViewModelProvider } from '../delivery/product_fulfil_providers';

// The cart page's derived values. Each watches the cart page's view model, so every notification of the
// page (the cart manager's after each change) recomputes them; all but the fulfilment data live for the
// process. A future that fails reads as absent to its watchers, which then take false or 0.

/** The error code of lines that cannot be delivered with the chosen delivery. */
const cannotBeDeliveredCode = 'cannotBeDelivered';

export const isInStoreDeliveryProvider = provider<boolean>(
  (ref) => {
    const viewModel = ref.watch(cartPageReadsProvider);
    const cart = viewModel.cartManager.cart;
    return cart ? CartExt.isInStoreDelivery(cart, viewModel.deliveryType) : false;
  },
  { name: 'isInStoreDeliveryProvider' },
);

const cartItemsCountProvider = provider<number>(
  (ref) => ref.watch(cartPageReadsProvider).cartItems?.length ?? 0,
  { name: 'cartItemsCountProvider' },
);

export const cartHasSingleItemProvider = provider<boolean>((ref) => ref.watch(cartItemsCountProvider) === 1, {
  name: 'cartHasSingleItemProvider',
});

const cartDeliveryTypeProvider = provider<number | null>(
  (ref) => ref.watch(cartPageReadsProvider).deliveryType,
  {
    name: 'cartDeliveryTypeProvider',
  },
);

export const cartHasUndeliverableShopItemsProvider = futureProvider<boolean | null>(
  async (ref) => {
    const reads = ref.watch(cartPageReadsProvider);
    const inStore = ref.watch(isInStoreDeliveryProvider);
    // A delivery type comes with the page's data: without its view model the cart is not in store.
    const module = ref.watch(cartViewModelModuleProvider);
    if (!module || !inStore || !CartExt.hasItems(reads.cartManager.cart)) return false;
    return ref.watch(module.cartViewModel).hasUndeliverableShopItems();
  },
  { name: 'cartHasUndeliverableShopItemsProvider' },
);

/** The lines that the order form's messages with this code name; null without an order form. */
export const itemsWithErrorProvider = providerFamily<CartItem[] | null, string>(
  (ref, code) => {
    const cart = ref.watch(cartPageReadsProvider).cartManager.cart;
    if (!cart) return null;
    return CartExt.getItemsAtIndexes(cart, CartExt.getItemIndexesWithError(cart, code));
  },
  { name: 'itemsWithErrorProvider' },
);

export const itemsWithErrorCountProvider = providerFamily<number, string>(
  (ref, code) => ref.watch(itemsWithErrorProvider(code))?.length ?? 0,
  { name: 'itemsWithErrorCountProvider' },
);

export const cartCannotBeDeliveredCountProvider = provider<number>(
  (ref) => {
    ref.watch(cartPageReadsProvider);
    const inStore = ref.watch(isInStoreDeliveryProvider);
    // Under store pickup the shop's own banner tells about those lines: the bar does not count them twice.
    if (inStore && currentValue(ref.watch(cartHasUndeliverableShopItemsProvider)) === true) return 0;
    return ref.watch(itemsWithErrorCountProvider(cannotBeDeliveredCode));
  },
  { name: 'cartCannotBeDeliveredCountProvider' },
);

export const cartOutOfStockCountProvider = provider<number>(
  (ref) => ref.watch(cartPageReadsProvider).cartManager.cart?.getOutOfStockProductsIndex()?.length ?? 0,
  { name: 'cartOutOfStockCountProvider' },
);

export const cartUndeliverableItemsCountProvider = futureProvider<number>(
  async (ref) => {
    const viewModel = ref.watch(cartPageReadsProvider);
    const manager = viewModel.cartManager;
    if (!CartExt.isInStoreDelivery(manager.cart, viewModel.deliveryType)) return 0;
    return manager.undeliverableProductsForShopCount();
  },
  { name: 'cartUndeliverableItemsCountProvider' },
);

/** The stock-by-seller data of the cart lines, with the lines the selected store cannot hand over fast. */
export const fulfillDataForUiProvider = futureProvider<ProductFulfillDataForCart | null>(
  async (ref) => {
    const module = ref.watch(cartViewModelModuleProvider);
    if (!module) return new Promise<never>(() => {}); // rebuilt once the cart page's view model is in
    const viewModel = ref.watch(module.cartViewModel);
    // Everything is watched before the first wait: an auto-disposed provider that a rebuild watches only
    // after a wait is released by the rebuild first, so it would start again on every rebuild.
    const check = ref.watch(cartHasUndeliverableShopItemsProvider);
    if (check.status === 'loading') return new Promise<never>(() => {}); // rebuilt when the check settles
    if (check.status === 'error') throw check.error;
    const undeliverable = check.value ?? false;

    const cart = viewModel.cartManager.cart;
    const deliveryType = viewModel.deliveryType ?? DeliveryType.storePickup;
    const fastBySla = viewModel.isFastDeliveryAvailableBySelectedSla;
    const blocked = viewModel.hasMinimumOrderAlert || undeliverable || viewModel.hasErrors;

    const products = cart ? CartExt.itemsToProdAndQta(cart) : null;
    const argument =
      products === null || products.prods.length === 0
        ? null
        : new ProductAndQuantityList({
            prods: products.prods.map((p) => new ProductAndQuantity(p.product, p.qta)),
            includeParentId: products.includeParentId,
            makeApiCall: deliveryType === DeliveryType.storePickup && !blocked,
          });
    const data: ProductFulfillVmData | null = await watchFuture(
      ref,
      productFulfilViewModelProvider(argument),
    );
    if (!ref.mounted) return null;

    const rapid = data?.rapidVariants ?? null;
    const home = deliveryType === DeliveryType.homeDelivery;
    const lines = cart?.items ?? null;
    return {
      fulfillVmData: data,
      nonRapidItems: home ? [] : CartUtils.getNonRapidCartItems(blocked, lines, rapid, fastBySla),
      nonRapidParentIds: home
        ? []
        : CartUtils.getNonRapidCartItems(blocked, lines, rapid, fastBySla, { returnParentIds: true }),
    };
  },
  { autoDispose: true, name: 'fulfillDataForUiProvider' },
);

/** The advice for lines that cannot be picked up fast. */
export const cartChangeVariantOrStoreTypeProvider = futureProvider<ChangeVariantOrStoreType>(
  async (ref) => {
    const module = ref.watch(cartViewModelModuleProvider);
    if (!module) return new Promise<never>(() => {}); // rebuilt once the cart page's view model is in
    const viewModel = ref.watch(module.cartViewModel);
    if (viewModel.isFastDeliveryAvailableBySelectedSla) return ChangeVariantOrStoreType.none;
    const data = await watchFuture(ref, fulfillDataForUiProvider);
    if (!ref.mounted || !data) return ChangeVariantOrStoreType.none;
    const rapid = data.fulfillVmData?.rapidVariants;
    if (rapid && rapid.size > 0) return CartUtils.getChangeVariantOrStoreType(rapid, data.nonRapidParentIds);
    return ChangeVariantOrStoreType.changeStore;
  },
  { name: 'cartChangeVariantOrStoreTypeProvider' },
);

/** The cart summary that personalisation requests carry. */
export const cartDataForDyProvider = provider<CartDataForDy>(
  (ref) => {
    // Through selections: the personalisation slots reload only when the summary itself changes.
    const count = ref.watch(cartItemsCountProvider.select((n) => n));
    const type = ref.watch(cartDeliveryTypeProvider.select((t) => t));
    const address = ref.watch(
      cartPageReadsProvider.select((vm) => vm.selectedAddress?.formattedAddress ?? null),
    );
    return new CartDataForDy(count, type === DeliveryType.homeDelivery ? 'SHIPMENT' : 'IN STORE', address);
  },
  { name: 'cartDataForDyProvider' },
);
