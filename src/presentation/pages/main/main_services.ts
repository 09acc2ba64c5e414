import type { CheckEmail } from '../../../data/dto/order_form/check_email';
import type { Cart } from '../../../data/models/cart/cart';
import type { Product } from '../../../data/models/product/product';

import type { CartChangeOrigin } from '../../../data/manager/cart_change_origin';

/** What the main page needs of the cart manager. */
export interface CartManagerPort {
  readonly cart: Cart | null;
  addMultipleProducts(skuCounts: ReadonlyMap<string, number>, origin: CartChangeOrigin): Promise<void>;
  loadCoupons(): Promise<void>;
  refreshCartFromScratch(): Promise<void>;
}

export interface DeliveryTimeManagerPort {
  resumeDeliveryFromBackground(): Promise<void>;
  disableDeliver(): Promise<void>;
}

export interface VtexSessionPingPort {
  restartSessionPingTimer(): Promise<void>;
  saveSessionPingTimer(): Promise<void>;
  stopSessionPing(): Promise<void>;
}

export interface ProductLookupPort {
  retrieveProductBySkuId(skuId: string): Promise<Product>;
}

export interface OrderRepositoryPort {
  getHistoryOrders(category?: string | null, date?: string | null): Promise<readonly unknown[]>;
  checkEmail(email: string): Promise<CheckEmail | null>;
}

class NotAvailableYet extends Error {
  constructor(what: string) {
    super(`${what} is not available yet`);
    this.name = 'NotAvailableYet';
  }
}

const refuse = (what: string) => () => Promise.reject(new NotAvailableYet(what));
const nothing = () => Promise.resolve();

// Stand-ins until the cart, delivery and order features land: a call that would change or
// read data fails (its caller logs it); the background timers, which do not exist yet, do nothing.

export const deliveryTimeManagerStandIn: DeliveryTimeManagerPort = {
  resumeDeliveryFromBackground: nothing,
  disableDeliver: nothing,
};

export const vtexSessionPingStandIn: VtexSessionPingPort = {
  restartSessionPingTimer: nothing,
  saveSessionPingTimer: nothing,
  stopSessionPing: nothing,
};

export const orderRepositoryStandIn: OrderRepositoryPort = {
  getHistoryOrders: refuse('HttpOrderRepository'),
  checkEmail: refuse('HttpOrderRepository'),
};
