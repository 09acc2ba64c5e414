import * as K from '@/application/di/service_keys';
import type { Services } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import type { CartPageListener } from '@/data/manager/cart/cart_manager_contract';
import type { Cart } from '@/data/models/cart/cart';
import { type Provider, type Ref, provider } from '@/platform/provider_container';
import { afterFirstSlot } from '@/presentation/utils/first_slot_gate';
import { moduleOnce } from '@/presentation/utils/use_lazy_module';
import type { CartViewModel } from './cart_view_model';

/** The cart page's view model providers; their file loads after the home's first slot, or sooner when asked. */
export interface CartViewModelModule {
  readonly cartViewModelInstance: Provider<CartViewModel>;
  readonly cartViewModel: Provider<CartViewModel>;
}

/** What the home and the cards read of the cart page, which the cart manager answers until the page is in. */
export type CartPageReads = Pick<
  CartViewModel,
  'cartManager' | 'cartItems' | 'deliveryType' | 'selectedAddress' | 'getProductInCart'
>;

let loaded: CartViewModelModule | null = null;
const waiting = new Set<Ref>();
const fetched = moduleOnce<CartViewModelModule>(() => import('./cart_view_model_provider'));

/** Called by the providers' file as it runs, so any file that imports it finds the page's state at once. */
export function cartViewModelModuleLoaded(module: CartViewModelModule): void {
  loaded = module;
  for (const ref of [...waiting]) ref.invalidateSelf();
  waiting.clear();
}

/** The providers' file, fetched once; a failed fetch is tried again by the next need. */
export function loadCartViewModelModule(): Promise<CartViewModelModule> {
  return loaded ? Promise.resolve(loaded) : fetched.load();
}

/** The cart manager once registered; null before (its placeholder fails on any read until then). */
function registeredCartManager(services: Services): K.DeferredCartManager | null {
  try {
    const manager = services.get(K.CartManagerKey);
    void manager.cart;
    return manager;
  } catch {
    return null;
  }
}

/**
 * The cart manager's page listener until the page's view model replaces it: the manager tells the page
 * from its first change, and each call is passed on, in order, once the view model is in.
 */
const cartPageListenerUntilLoaded = provider<void>(
  (ref) => {
    const services = ref.read(servicesProvider);
    const page = () => loadCartViewModelModule().then((module) => ref.read(module.cartViewModelInstance));
    const pass = (call: (viewModel: CartViewModel) => void) => {
      page()
        .then(call)
        .catch((error: unknown) => services.get(K.LoggingKey).e('cart page not told', error));
    };
    const listener: CartPageListener = {
      refreshUi: (initTab, refreshNonMandatory) => pass((vm) => vm.refreshUi(initTab, refreshNonMandatory)),
      updateOnlineStoreLoading: (value) => pass((vm) => vm.updateOnlineStoreLoading(value)),
      updateIsPendingShippingData: (value) => pass((vm) => vm.updateIsPendingShippingData(value)),
      updateShowOverlay: (value) => pass((vm) => vm.updateShowOverlay(value)),
      reloadSaveLaterList: () => page().then((vm) => vm.reloadSaveLaterList()),
      // A page without data and without a choice yet.
      deliveryType: null,
      chosenDeliveryType: null,
    };
    // Not registered: the page's view model finds no manager either.
    registeredCartManager(services)?.setCartPageListener(listener);
  },
  { name: 'cartPageListenerUntilLoaded' },
);

/** The providers' file once in; null before. */
export const cartViewModelModuleProvider = provider<CartViewModelModule | null>(
  (ref) => {
    if (loaded) return loaded;
    waiting.add(ref);
    ref.onDispose(() => waiting.delete(ref));
    ref.read(cartPageListenerUntilLoaded);
    void afterFirstSlot()
      .then(loadCartViewModelModule)
      .catch((error: unknown) =>
        ref.read(servicesProvider).get(K.LoggingKey).e('cart page not loaded', error),
      );
    return null;
  },
  { name: 'cartViewModelModuleProvider' },
);

/** The cart page's view model once in; before, the same answers read from the cart manager's cart. */
export const cartPageReadsProvider = provider<CartPageReads>(
  (ref) => {
    const module = ref.watch(cartViewModelModuleProvider);
    if (module) return ref.watch(module.cartViewModel);
    const services = ref.read(servicesProvider);
    const manager = () => registeredCartManager(services); // no cart manager yet: no cart
    const cart = (): Cart | null => manager()?.cart ?? null;
    return {
      cartManager: {
        get cart() {
          return cart();
        },
        undeliverableProductsForShopCount: async () =>
          (await manager()?.undeliverableProductsForShopCount()) ?? 0,
      },
      get cartItems() {
        return cart()?.items ?? null;
      },
      // The page's delivery type comes with its data, which only the page's view model loads.
      deliveryType: null,
      get selectedAddress() {
        return cart()?.selectedDeliveryAddress ?? null;
      },
      getProductInCart: (skuId) => cart()?.items?.find((line) => line?.skuId === skuId) ?? null,
    };
  },
  { name: 'cartPageReadsProvider' },
);
