/*
 * Runs two independent follow-ups on the checkout's shared state and dependencies. Each catches
 * and logs its own failure, so a caller awaiting it gets no rejection.
 */
import { RecapPayingPart } from './recap_paying_part';
import { storeCodeOf } from './recap_paying_rules';

const STORE_RELOAD_WAIT_MS = 5_000;

/** The customer's records after a placed order: the pickup store made the preferred one, the coupon used. */
export class RecapAfterOrder extends RecapPayingPart {
  async updateUserStorePref(): Promise<void> {
    try {
      const code = storeCodeOf(this.vm.selectedAddress?.addressId);
      // A falsy answer ends the update here, with no wait and no reload.
      if (!(await this.deps.setPreferredStore(code))) return;
      // The steps below start after these 5 seconds and run strictly in turn; one that throws
      // skips those after it.
      await new Promise<void>((resolve) => this.deps.clock.setTimeout(resolve, STORE_RELOAD_WAIT_MS));
      await this.deps.reloadUser();
      this.deps.invalidateUser();
      await this.deps.cartManager()?.favoriteStoreUpdated();
      await this.deps.cleanDMAfterUpdateStore();
    } catch (error) {
      this.log.d(`the preferred store was not updated: ${String(error)}`);
    }
  }

  async setCouponAppliedByUser(): Promise<void> {
    try {
      await this.deps.cartManager()?.setCouponsUsedByUser(this.vm.couponAppliedByUser);
    } catch (error) {
      this.log.e('the used coupon could not be recorded', error);
    }
  }
}
