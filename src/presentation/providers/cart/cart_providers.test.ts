/*
 * Runs the cart page's derived providers in a container whose view model, pickup store and
 * fulfilment manager are fakes. containerWith wires the overrides and collects in one array the
 * product lists that reach the fulfilment manager. A test sets fields on the fake view model
 * before the first read; when it changes them later it has to call notify, because plain field
 * writes reach no provider. Async providers are awaited through readFuture, while synchronous ones
 * are read directly and show whatever has settled by then.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceKey } from '@/application/di/service_registry';
import { absentService } from '@/test_utils/absent_service';
import { servicesProvider } from '@/application/di/services_provider';
import type { CartPageCartManager } from '@/data/manager/cart/cart_page_collaborators';
import { ProductFulfillVmData } from '@/data/manager/delivery/product_fulfillment_manager';
import type { ProductAndQuantityList } from '@/data/models/product/product_and_quantity';
import { VtexAddress } from '@/data/models/address/vtex_address';
import { Cart } from '@/data/models/cart/cart';
import type { CartItem } from '@/data/models/cart/cart_item';
import { CartDataForDy } from '@/data/models/cart/cart_data_for_dy';
import { Store } from '@/data/models/store/store';
import { readFuture } from '@/data/providers/session_async';
import { ChangeVariantOrStoreType } from '@/domain/utils/product/change_variant_or_store_type';
import { ProviderContainer } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import type { CartViewModel } from '@/presentation/viewmodels/cart/cart_view_model';
import { cartViewModelInstance } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import {
  cartCannotBeDeliveredCountProvider,
  cartChangeVariantOrStoreTypeProvider,
  cartDataForDyProvider,
  cartHasSingleItemProvider,
  cartHasUndeliverableShopItemsProvider,
  cartOutOfStockCountProvider,
  cartUndeliverableItemsCountProvider,
  fulfillDataForUiProvider,
  isInStoreDeliveryProvider,
  itemsWithErrorCountProvider,
  itemsWithErrorProvider,
} from './cart_providers';
import { fulfillmentManagerProvider } from '../delivery/product_fulfil_providers';
import { userSelectedPickupStorePointProvider } from '../store/store_providers';
import { fake } from '@/test_utils/fake';

/** A cart page with data, as the cart page's view model will give it. */
class FakeCartViewModel {
  private readonly listeners = new Set<() => void>();
  deliveryType: number | null = 0;
  isFastDeliveryAvailableBySelectedSla = false;
  hasErrors = false;
  hasMinimumOrderAlert = false;
  selectedAddress: VtexAddress | null = null;
  isCartWithSubscription = false;
  /**
   * Kept as a replaceable function, so a test can answer true or reject without a subclass.
   */
  undeliverable: () => Promise<boolean> = async () => false;
  /**
   * The added cart type lets a test put another cart in place on the same manager object before it
   * notifies.
   */
  readonly cartManager: CartPageCartManager & { cart: Cart | null };

  constructor(cart: Cart | null, undeliverableCount = 0) {
    this.cartManager = { cart, undeliverableProductsForShopCount: async () => undeliverableCount };
  }

  /**
   * No cart gives null, which the count provider turns into 0. Null entries are dropped first, so
   * they never count as lines.
   */
  get cartItems(): readonly CartItem[] | null {
    return this.cartManager.cart?.items?.filter((i): i is CartItem => i !== null) ?? null;
  }
  hasUndeliverableShopItems(): Promise<boolean> {
    return this.undeliverable();
  }
  async changeDeliveryType(): Promise<void> {}
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  notify(): void {
    // Loops over a copy because a listener may unsubscribe or subscribe while it runs; a live Set
    // would also visit listeners added during the loop.
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Three lines holding 1, 2 and 1 pieces, so a count of lines (3) cannot be mistaken for a count of
 * pieces (4). The item index goes in as a string, and it points at a line by its zero-based
 * position: index 2 is SKU 31.
 */
const cartOf = (messages: { code: string; itemIndex: number }[] = []) =>
  Cart.fromJson({
    orderFormId: 'of-1',
    items: [
      { skuId: '11', productId: 'P1', quantity: 1 },
      { skuId: '21', productId: 'P2', quantity: 2 },
      { skuId: '31', productId: 'P3', quantity: 1 },
    ],
    messages: messages.map((m) => ({
      code: m.code,
      text: m.code,
      status: 'error',
      fields: { itemIndex: String(m.itemIndex) },
    })),
  });

/**
 * Both arguments are optional layers: a null view model leaves the page's own provider in place,
 * and without a fulfil function neither the pickup store nor the fulfilment manager is overridden.
 */
function containerWith(
  viewModel: FakeCartViewModel | null,
  fulfil?: (list: ProductAndQuantityList) => ProductFulfillVmData,
) {
  const asked: ProductAndQuantityList[] = [];
  const registered = new Map<ServiceKey<unknown>, unknown>();
  const services = {
    get: <T>(key: ServiceKey<T>): T => (registered.get(key) as T) ?? absentService<T & object>(key.name),
  };
  const overrides = [servicesProvider.overrideWith(services)];
  if (viewModel) overrides.push(cartViewModelInstance.overrideWith(viewModel as unknown as CartViewModel));
  if (fulfil) {
    overrides.push(
      userSelectedPickupStorePointProvider.overrideWith(Store.fromJson({ id: '7', sellerId: 'seller7' })),
      fulfillmentManagerProvider.overrideWith(fake({
        setup: async (list: ProductAndQuantityList) => {
          // Recorded before the answer is built, so an empty array proves that setup was never
          // called, not merely that its result was ignored.
          asked.push(list);
          return fulfil(list);
        },
      })),
    );
  }
  return { container: new ProviderContainer({ overrides }), asked };
}

describe('cart providers without page data', () => {
  it('read as no cart: false, absent and zero', async () => {
    // The page's view model over the cart manager's placeholder: the state before the cart manager lands.
    const { container } = containerWith(null);
    expect(container.read(isInStoreDeliveryProvider)).toBe(false);
    // The list tells "no cart" (null) apart from "no such lines" (empty); the counts below fold
    // both into 0.
    expect(container.read(itemsWithErrorProvider('cannotBeDelivered'))).toBeNull();
    expect(container.read(itemsWithErrorCountProvider('cannotBeDelivered'))).toBe(0);
    expect(container.read(cartCannotBeDeliveredCountProvider)).toBe(0);
    expect(container.read(cartOutOfStockCountProvider)).toBe(0);
    expect(container.read(cartHasSingleItemProvider)).toBe(false);
    expect(await readFuture(container, cartHasUndeliverableShopItemsProvider)).toBe(false);
    expect(await readFuture(container, cartUndeliverableItemsCountProvider)).toBe(0);
    expect(await readFuture(container, fulfillDataForUiProvider)).toEqual({
      fulfillVmData: null,
      nonRapidItems: [],
      nonRapidParentIds: [],
    });
    // The label has only two values and home delivery alone gives the other one, so an absent cart
    // also carries the in-store label.
    expect(container.read(cartDataForDyProvider)).toEqual(new CartDataForDy(0, 'IN STORE', null));
  });
});

describe('cart providers with a cart', () => {
  const errors = [
    { code: 'cannotBeDelivered', itemIndex: 2 },
    { code: 'cannotBeDelivered', itemIndex: 0 },
    { code: 'cannotBeDelivered', itemIndex: 2 },
    { code: 'withoutStock', itemIndex: 1 },
  ];

  it('lists the lines with an error once each, in message order', () => {
    const { container } = containerWith(new FakeCartViewModel(cartOf(errors)));
    expect(container.read(itemsWithErrorProvider('cannotBeDelivered'))?.map((i) => i.skuId)).toEqual([
      '31',
      '11',
    ]);
    expect(container.read(itemsWithErrorCountProvider('cannotBeDelivered'))).toBe(2);
    expect(container.read(cartOutOfStockCountProvider)).toBe(1);
    // The family builds each member's name from its argument, which keeps members with different
    // codes apart in messages.
    expect(String(itemsWithErrorProvider('cannotBeDelivered'))).toBe(
      'itemsWithErrorProvider(cannotBeDelivered)',
    );
  });

  it('does not count undeliverable lines in the bar under store pickup when the shop cannot take them', async () => {
    const viewModel = new FakeCartViewModel(cartOf(errors), 3);
    viewModel.undeliverable = async () => true;
    const { container } = containerWith(viewModel);
    const close = container.listen(cartCannotBeDeliveredCountProvider, () => {});
    // The check must settle before the bar is read: while pending it does not read as true, and
    // the bar would show the 2 lines named by the messages.
    expect(await readFuture(container, cartHasUndeliverableShopItemsProvider)).toBe(true);
    expect(container.read(cartCannotBeDeliveredCountProvider)).toBe(0);
    // This number is the manager's own answer, passed in as 3, and is independent of the messages,
    // which name only 2 lines.
    expect(await readFuture(container, cartUndeliverableItemsCountProvider)).toBe(3);

    // Type 1 is home delivery. The fake still answers true and 3, so the changed results below
    // come from the delivery type alone: the bar counts its 2 lines again and the shop count drops
    // to 0.
    viewModel.deliveryType = 1;
    viewModel.notify();
    // The notification restarts the async check, so its pending work gets a turn before the
    // synchronous reads.
    await flush();
    expect(container.read(isInStoreDeliveryProvider)).toBe(false);
    expect(container.read(cartCannotBeDeliveredCountProvider)).toBe(2);
    expect(await readFuture(container, cartUndeliverableItemsCountProvider)).toBe(0);
    close();
  });

  it('treats a failed undeliverable check as not known: the bar counts the lines', async () => {
    const viewModel = new FakeCartViewModel(cartOf(errors));
    viewModel.undeliverable = () => Promise.reject(new Error('stock check failed'));
    const { container } = containerWith(viewModel);
    const close = container.listen(cartCannotBeDeliveredCountProvider, () => {});
    await expect(readFuture(container, cartHasUndeliverableShopItemsProvider)).rejects.toThrow(
      'stock check failed',
    );
    // The delivery type is still store pickup here, so the 2 comes from the failed check not
    // reading as true, and not from leaving the in-store branch.
    expect(container.read(cartCannotBeDeliveredCountProvider)).toBe(2);
    close();
  });

  it('asks the stock by seller without a request under home delivery and lists nothing', async () => {
    const viewModel = new FakeCartViewModel(cartOf());
    viewModel.deliveryType = 1;
    const { container, asked } = containerWith(viewModel, () => new ProductFulfillVmData(new Map()));
    expect(await readFuture(container, fulfillDataForUiProvider)).toEqual({
      fulfillVmData: null,
      nonRapidItems: [],
      nonRapidParentIds: [],
    });
    // A fulfil answer and a pickup store are both in place, yet home delivery sets makeApiCall to
    // false and the manager is not reached.
    expect(asked).toEqual([]);
  });

  it('gives the non-rapid lines and the advice under store pickup', async () => {
    const viewModel = new FakeCartViewModel(cartOf());
    const rapid = new Map([
      ['P1', ['11']],
      ['P2', ['P2', '22']],
    ]);
    const { container, asked } = containerWith(viewModel, () => new ProductFulfillVmData(rapid));
    const data = await readFuture(container, fulfillDataForUiProvider);
    expect(asked).toHaveLength(1);
    // True because all conditions hold together: store pickup, no minimum-order alert, no cart
    // errors and an undeliverable check that answered false.
    expect(asked[0]?.makeApiCall).toBe(true);
    expect(asked[0]?.includeParentId).toBe(true);
    expect(asked[0]?.prods.map((p) => [p.product.skuId, p.qta])).toEqual([
      ['11', 1],
      ['21', 2],
      ['31', 1],
    ]);
    expect(data?.nonRapidItems).toEqual(['21', '31']);
    // The same two lines as above, now by product id, which is the form the advice needs to look
    // them up in the rapid map.
    expect(data?.nonRapidParentIds).toEqual(['P2', 'P3']);
    // P2 has a fast variant, P3 none.
    expect(await readFuture(container, cartChangeVariantOrStoreTypeProvider)).toBe(
      ChangeVariantOrStoreType.mixedCase,
    );
  });

  it('asks without a request when a minimum-order alert blocks the pickup', async () => {
    const viewModel = new FakeCartViewModel(cartOf());
    // One blocking reason is enough: the delivery type is still store pickup, but makeApiCall
    // turns false.
    viewModel.hasMinimumOrderAlert = true;
    const { container, asked } = containerWith(viewModel, () => new ProductFulfillVmData(new Map()));
    const data = await readFuture(container, fulfillDataForUiProvider);
    expect(asked).toEqual([]);
    // No rapid map and blocked: nothing to judge line by line, and the advice is to change store.
    expect(data?.nonRapidItems).toEqual([]);
    expect(await readFuture(container, cartChangeVariantOrStoreTypeProvider)).toBe(
      ChangeVariantOrStoreType.changeStore,
    );
  });

  it('gives no advice when fast pickup is available by the selected SLA', async () => {
    const viewModel = new FakeCartViewModel(cartOf());
    // The advice provider returns before it watches the fulfilment data, so the manager stays
    // unasked although nothing blocks the pickup.
    viewModel.isFastDeliveryAvailableBySelectedSla = true;
    const { container, asked } = containerWith(viewModel, () => new ProductFulfillVmData(new Map()));
    expect(await readFuture(container, cartChangeVariantOrStoreTypeProvider)).toBe(
      ChangeVariantOrStoreType.none,
    );
    expect(asked).toEqual([]);
  });

  // Only type 1 maps to shipment; another number and a missing type both fall back to the in-store
  // label.
  it.each<[number | null, string]>([
    [1, 'SHIPMENT'],
    [0, 'IN STORE'],
    [2, 'IN STORE'],
    [null, 'IN STORE'],
  ])('labels delivery type %s as %s for personalisation', (type, label) => {
    const viewModel = new FakeCartViewModel(cartOf());
    viewModel.deliveryType = type;
    viewModel.selectedAddress = VtexAddress.fromJson({ street: 'Via Roma', number: '3', city: 'Milano' });
    const { container } = containerWith(viewModel);
    const summary = container.read(cartDataForDyProvider);
    expect(summary.itemsCount).toBe(3);
    expect(summary.deliveryLabel).toBe(label);
    // Compared with the model's own formatting, so a change of address format does not break this
    // test.
    expect(summary.shippingAddress).toBe(viewModel.selectedAddress.formattedAddress);
  });

  it('recomputes on a notification of the cart page, the summary only when it changed', () => {
    const viewModel = new FakeCartViewModel(cartOf());
    const { container } = containerWith(viewModel);
    const seen: CartDataForDy[] = [];
    const close = container.listen(cartDataForDyProvider, (next) => seen.push(next));
    // Swapping the cart is silent by itself; the recomputation starts with notify.
    viewModel.cartManager.cart = Cart.fromJson({ items: [{ skuId: '11', productId: 'P1', quantity: 1 }] });
    viewModel.notify();
    viewModel.notify();
    // Two notifications give one entry: the first takes the count from 3 to 1, the second finds
    // count, type and address unchanged. The starting 3 is missing because the listener hears
    // changes only.
    expect(seen.map((s) => s.itemsCount)).toEqual([1]);
    expect(container.read(cartHasSingleItemProvider)).toBe(true);
    close();
  });
});
