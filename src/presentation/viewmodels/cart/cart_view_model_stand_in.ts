import { CartManagerKey } from '../../../application/di/service_keys';
import { servicesProvider } from '../../../application/di/services_provider';
import type { CartPageCartManager } from '../../../data/manager/cart_page_collaborators';
import type { VtexAddress } from '../../../data/models/address/vtex_address';
import type { CartItem } from '../../../data/models/cart/cart_item';
import { provider } from '../../../platform/provider_container';
import type { Services } from '../../../application/di/service_locator';
import { ViewModel } from '../base/view_model';

/** What the cart providers and cart utilities read of the cart page's view model. */
export interface CartViewModel {
  /** The lines the page shows; null before its first load. */
  readonly cartItems: readonly CartItem[] | null;
  /** The page data's delivery method: 1 home delivery, 0 store pickup; null while the page has no data. */
  readonly deliveryType: number | null;
  readonly isFastDeliveryAvailableBySelectedSla: boolean;
  readonly hasErrors: boolean;
  readonly hasMinimumOrderAlert: boolean;
  readonly selectedAddress: VtexAddress | null;
  readonly isCartWithSubscription: boolean;
  /** The cart manager as the page reads it. */
  readonly cartManager: CartPageCartManager;
  hasUndeliverableShopItems(): Promise<boolean>;
  /** Switches the cart between home delivery (1) and store pickup (0). */
  changeDeliveryType(type: number): Promise<void>;
  addListener(listener: () => void): () => void;
}

class NotAvailableYet extends Error {
  constructor(what: string) {
    super(`${what} is not available yet`);
    this.name = 'NotAvailableYet';
  }
}

/**
 * Stands in for the cart page's view model until the cart page lands: a page that has no data yet.
 * The order form still comes from the registered cart manager.
 */
export class CartViewModelStandIn extends ViewModel implements CartViewModel {
  readonly cartItems = null;
  readonly deliveryType = null;
  readonly isFastDeliveryAvailableBySelectedSla = false;
  readonly hasErrors = false;
  readonly hasMinimumOrderAlert = false;
  readonly selectedAddress = null;
  readonly isCartWithSubscription = false;
  readonly cartManager: CartPageCartManager;

  constructor(services: Services) {
    super();
    this.cartManager = {
      get cart() {
        // The manager's placeholder throws on every read until the manager lands: no order form yet.
        try {
          return services.get(CartManagerKey).cart;
        } catch {
          return null;
        }
      },
      // Without page data store pickup never applies, so nobody asks.
      undeliverableProductsForShopCount: async () => 0,
    };
  }

  async hasUndeliverableShopItems(): Promise<boolean> {
    return false;
  }

  changeDeliveryType(): Promise<void> {
    return Promise.reject(new NotAvailableYet('CartViewModel'));
  }

  /** The main page's refresh: the cart page's watchers recompute. */
  refreshUi(): void {
    this.notifyListeners();
  }
}

/** The one view model of the process; tests give their own. */
export const cartViewModelInstance = provider<CartViewModel>(
  (ref) => {
    const viewModel = new CartViewModelStandIn(ref.read(servicesProvider));
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  },
  { name: 'cartViewModelInstance' },
);

/** The cart page's view model, kept alive; every notification of it recomputes its watchers. */
export const cartViewModel = provider<CartViewModel>(
  (ref) => {
    const viewModel = ref.watch(cartViewModelInstance);
    ref.onDispose(viewModel.addListener(() => ref.invalidateSelf()));
    return viewModel;
  },
  { name: 'cartViewModel' },
);
