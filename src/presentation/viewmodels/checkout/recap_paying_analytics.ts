/*
 * Reports the payment step and a placed order to analytics, the sale logs and Dynamic Yield,
 * reading its data from the checkout's view model. The payment-info event describes the cart being
 * shown, the purchase reports the current cart. All purchase reports of an order pass one guard
 * kept on the view model, and the two log requests run without being awaited, their failures only
 * written to the log.
 */
import { getCartItems, PurchaseDto } from '@/data/dto/dynamic_yield/dy_event_payloads';
import { TrackDyEvent } from '@/data/dto/dynamic_yield/track_dy';
import { toSaleProductLog, toSaleVtexProductLog } from '@/data/dto/log/sale_log';
import type { CartItem } from '@/data/models/cart/cart_item';
import { RecapPayingPart } from './recap_paying_part';
import { paymentTypeText } from './recap_paying_rules';

/** Paying's analytics: the payment-info event, and the purchase events and sale logs of a placed order. */
export class RecapPayingAnalytics extends RecapPayingPart {
  addAnalyticsEvent(): void {
    const cart = this.vm.viewStateCart;
    this.deps.analytics.eventAddPaymentInfo(
      cart?.value ?? null,
      cart?.getCoupon() ?? null,
      paymentTypeText(this.vm.paymentType),
      cart?.items ?? null,
    );
  }

  /** The purchase logs, once per order group. */
  logManager(orderGroup: string | null): void {
    if (!orderGroup || orderGroup === this.vm.lastLoggedOrderGroup) return;
    // Set before the requests start, so a second call during them sends nothing. Only the latest
    // group is remembered, and a failed request does not clear it.
    this.vm.lastLoggedOrderGroup = orderGroup;
    const cart = this.vm.currentCart;
    const lines = (cart?.items ?? []).filter((line): line is CartItem => line !== null);
    const email = this.vm.orderFormEmail ?? cart?.clientProfileData?.email ?? '';
    void this.deps
      .currentUser()
      .then((user) => {
        // Only a strict true lets the sale log go: no user, or a consent left null, sends none.
        if (user?.profilingConsent === true)
          return this.deps.logSale(orderGroup, email, lines.map(toSaleProductLog));
      })
      .catch((error: unknown) => this.log.e('the sale log failed', error));
    this.deps
      .logPageConfirmation(orderGroup, lines.map(toSaleVtexProductLog))
      .catch((error: unknown) => this.log.e('the order confirmation event failed', error));
    const currency = cart?.storePreferencesData?.currencyCode ?? 'EUR';
    this.deps.analytics.eventPurchase(
      orderGroup,
      currency,
      cart?.value ?? null,
      cart?.totalizers ?? null,
      cart?.items ?? null,
      cart?.getCoupon() ?? null,
      cart?.orderFormId ?? null,
    );
    // The cart's value is in cents: 1999 gives "19.99" and then the number 19.99, and no cart
    // gives 0.
    const euros = Number((((cart?.value ?? 0) as number) / 100).toFixed(2));
    this.deps.trackDy(
      TrackDyEvent.of([
        PurchaseDto({ value: euros, currency, uniqueTransactionId: orderGroup, cart: getCartItems(lines) }),
      ]),
    );
  }
}
