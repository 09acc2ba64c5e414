import type { Store } from '@/data/models/store/store';
import { StoreOrigin } from '@/data/models/store/store_origin';
import type { Logging } from '@/data/services/logging';
import type { AsyncValue, Ref } from '@/platform/provider_container';
import type { StorePageArgs } from '@/presentation/app/route_args';
import { cartHasUndeliverableShopItemsProvider } from '@/presentation/providers/cart/cart_providers';
import {
  lastCartStoreNotifier,
  storeCartManagerProvider,
  tempSelectedStoreNotifier,
  userSelectedPickupStorePointProvider,
} from '@/presentation/providers/store/store_providers';
import type { StoreToasts } from './store_toasts';

/** What the flow needs of the screen that starts it. */
export interface ChangeStoreContext {
  /** Opens the locator and waits for the store it is popped with; null without a navigator. */
  openLocator(args: StorePageArgs): Promise<Store | null | undefined> | null;
  /** Whether the page that started the flow is still shown. */
  readonly mounted: () => boolean;
  readonly toasts: StoreToasts;
}

/** Lets a product's pickup line change the store, then decides what the choice means for the cart. */
export class ChangeStoreManager {
  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly logger: Logging,
  ) {}

  async changeStoreFromManager(
    context: ChangeStoreContext,
    skuId: string | null,
    deliveryEstimateMap: Readonly<Record<string, string>> | null,
  ): Promise<Store | null> {
    try {
      const previous = this.ref.read(userSelectedPickupStorePointProvider);
      const items = this.cart()?.items ?? null;
      const cartEmpty = items === null || items.length === 0;
      const undeliverableState: AsyncValue<boolean | null> = this.ref.read(cartHasUndeliverableShopItemsProvider);
      const undeliverable = undeliverableState.status === 'data' && undeliverableState.value === true;

      const waiting = context.openLocator({
        skuId,
        origin: StoreOrigin.product,
        quickFilterActive: true,
        isForChangeStoreFeat: true,
        deliveryEstimateMap,
      });
      const chosen = (waiting ? await waiting : null) ?? null;
      if (chosen === null) return null;

      const temp = this.ref.read(tempSelectedStoreNotifier);
      const lastCart = this.ref.read(lastCartStoreNotifier);
      if (cartEmpty || undeliverable) {
        temp.state = chosen;
        if (undeliverable) lastCart.state = previous;
      } else {
        temp.state = null;
        lastCart.state = null;
      }
      if (context.mounted() && chosen.id !== (previous?.id ?? null)) {
        context.toasts.showStoreChanged(undeliverable);
      }
      return chosen;
    } catch (error) {
      this.logger.e('An error occurred while changing store from source: product', error);
      throw error;
    }
  }

  private cart() {
    try {
      return this.ref.read(storeCartManagerProvider).cart;
    } catch {
      // No cart manager yet: the cart counts as empty.
      return null;
    }
  }
}
