/*
 * Runs the cart helpers in a real provider container whose service lookup and cart view model are
 * replaced by small fakes. The fakes record what the helpers cause: the delivery types switched to
 * and the texts announced to the screen reader. The cases cover the delivery switch with its
 * announcement and its failure, the slot argument built from cart and added SKUs, and pickup
 * settings that are null until their providers have loaded. The screen reader is installed
 * globally, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigRepositoryKey } from '@/application/di/service_keys';
import type { ServiceKey } from '@/application/di/service_registry';
import { absentService } from '@/test_utils/absent_service';
import { servicesProvider } from '@/application/di/services_provider';
import { DyOptionSets } from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import { DynamicYieldSlot } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import { Cart } from '@/data/models/cart/cart';
import { readFuture } from '@/data/providers/session_async';
import { LiveRegionScreenReader, MemoryScreenReader } from '@/platform/screen_reader';
import { ProviderContainer } from '@/platform/provider_container';
import {
  checkQuickPickTimeProvider,
  deliveryTimeRoundUpValueProvider,
} from '@/presentation/providers/configuration_providers';
import type { CartViewModel } from '@/presentation/viewmodels/cart/cart_view_model';
import { cartViewModelInstance } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { CartRefUtils } from './cart_ref_utils';

/**
 * A null cart stands for one that is not loaded. The change callback lets a test make the switch
 * fail, while the type is recorded either way.
 */
function setUp(cart: Cart | null, change: (type: number) => Promise<void> = async () => {}) {
  const switched: number[] = [];
  // Just the members these tests touch are given, hence the cast through unknown. A helper that
  // starts to use another member of the view model needs it added here.
  const viewModel = {
    cartManager: { cart, undeliverableProductsForShopCount: async () => 0 },
    changeDeliveryType: (type: number) => {
      switched.push(type);
      return change(type);
    },
    addListener: () => () => {},
  } as unknown as CartViewModel;
  const config = { getCheckQuickPickTime: async () => '3 ore', getDeliveryTimeRoundUp: async () => 15 };
  // The configuration repository is the one service answered with a fake; a lookup of another key
  // gets the absent-service placeholder made from that key's name.
  const services = {
    get: <T>(key: ServiceKey<T>): T =>
      key === (ConfigRepositoryKey as ServiceKey<unknown>)
        ? (config as T)
        : absentService<T & object>(key.name),
  };
  const container = new ProviderContainer({
    overrides: [servicesProvider.overrideWith(services), cartViewModelInstance.overrideWith(viewModel)],
  });
  const reader = new MemoryScreenReader(true);
  // This replaces the reader for the whole module, not for one container, which is why the hook
  // below must restore it.
  AccessibilityUtils.use(reader);
  return { container, switched, reader };
}

afterEach(() => AccessibilityUtils.use(new LiveRegionScreenReader()));

describe('CartRefUtils.changeDeliveryType', () => {
  // The columns are the case name, whether the cart has periodic lines, the requested type, the
  // types expected to be switched and the texts expected to be announced. Type 0 is store pickup;
  // type 2 shows that whatever is not pickup gets the home delivery text.
  it.each<[string, boolean, number, number[], string[]]>([
    ['home delivery', false, 1, [1], ['Hai selezionato spedisci']],
    ['store pickup', false, 0, [0], ['Hai selezionato ritira in negozio']],
    ['any other type as home', false, 2, [2], ['Hai selezionato spedisci']],
    ['home delivery with periodic lines', true, 1, [1], ['Hai selezionato spedisci']],
    ['store pickup with periodic lines: nothing', true, 0, [], []],
  ])('%s', async (_name, periodic, type, switched, announced) => {
    const env = setUp(null);
    await CartRefUtils.changeDeliveryType(env.container, periodic, type);
    expect(env.switched).toEqual(switched);
    expect(env.reader.announced).toEqual(announced);
  });

  it("passes the switch's failure to the caller", async () => {
    const env = setUp(null, () => Promise.reject(new Error('address not attached')));
    // The helper waits for the switch and the announcement together, so the rejected switch must
    // surface as its own rejection with the message unchanged.
    await expect(CartRefUtils.changeDeliveryType(env.container, false, 1)).rejects.toThrow(
      'address not attached',
    );
  });
});

describe('CartRefUtils.addToCartDyArg', () => {
  it('asks for the cart SKUs first, then the added ones not already there', () => {
    // The cart yields 2 and 1, since the empty SKU is skipped and the second 2 is a duplicate. Of
    // the added ones 3 and 4 are new, 1 is already there and the blanks are dropped, which gives
    // 2, 1, 3, 4.
    const cart = Cart.fromJson({ items: [{ skuId: '2' }, { skuId: '' }, { skuId: '1' }, { skuId: '2' }] });
    const arg = CartRefUtils.addToCartDyArg(setUp(cart).container, ['3', null, '', '1', undefined, '4']);
    expect(arg.pageData).toEqual(['2', '1', '3', '4']);
    expect(arg.slotTypes).toEqual([DynamicYieldSlot.addToCart1]);
    expect([arg.pageType, arg.pageLocation, arg.argTrackingKey]).toEqual([
      'CART',
      'add-to-cart-bottom-sheet',
      'addToCart1',
    ]);
    expect(arg.optionDto).toEqual({
      isImplicitPageview: false,
      returnAnalyticsMetadata: false,
      isImplicitImpressionMode: true,
      isImplicitClientData: false,
      recsProductData: { skusOnly: true },
    });
    expect(arg.checkCarouselBasicForHomePage).toBe(false);
    expect([arg.optionalSelectorGroups, arg.pageAttributes, arg.dyApiPreview, arg.branch]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('gives an argument equal to the one the sheet builds for the same SKUs', () => {
    const env = setUp(null);
    const a = CartRefUtils.addToCartDyArg(env.container, ['5']);
    // Equality by content matters because content is loaded ahead under one argument and looked up
    // under another built separately from the same SKUs.
    expect(a.equals(CartRefUtils.addToCartDyArg(env.container, ['5']))).toBe(true);
    expect(a.optionDto).toBe(DyOptionSets.standard);
    expect(a.pageData).toEqual(['5']);
  });
});

describe('CartRefUtils.fastShopSettings', () => {
  it('reads the host settings once they are known', async () => {
    const { container } = setUp(null);
    // The settings are read synchronously, so before the two futures resolve both come back as
    // null instead of being waited for.
    expect(CartRefUtils.fastShopSettings(container)).toEqual({ checkQuickPickTime: null, roundUp: null });
    await readFuture(container, checkQuickPickTimeProvider);
    await readFuture(container, deliveryTimeRoundUpValueProvider);
    expect(CartRefUtils.fastShopSettings(container)).toEqual({ checkQuickPickTime: '3 ore', roundUp: 15 });
  });
});
