import type { Logging } from '@/data/services/logging';
import type { Clock } from '@/platform/clock';
import { isInAppReviewDue } from './recap_paying_rules';

type IsMounted = () => boolean;

export interface CheckoutResultDeps {
  readonly logger: Logging;
  readonly clock: Clock;
  readonly clearCouponSection: () => void;
  /** The last in-app review opening, kept as local time. */
  readonly preferences: {
    getLastReview(): Promise<Date | null>;
    saveLastReview(time: Date): Promise<void>;
  };
  readonly inAppReview: { isAvailable(): Promise<boolean>; requestReview(): Promise<void> };
  readonly nav: {
    /** The home route alone on the app's navigator. */
    goHome(): void;
    showOrderHistory(): Promise<unknown>;
    notifyCartUi(): void;
    showRegistrationForm(withLoyaltyCard: boolean): Promise<unknown>;
    showSaleCondition(): Promise<unknown>;
  };
  readonly dialogs: {
    /** The take-the-card dialog after a first order, when the app allows it. */
    takeCardAfterFirstOrder(): Promise<void>;
  };
}

/**
 * What the result page does after a checkout. It needs no open checkout: the page also works when it is
 * opened on its own, with no cart to read.
 */
export class CheckoutResultActions {
  private readonly log: Logging;

  constructor(private readonly deps: CheckoutResultDeps) {
    this.log = deps.logger.tagged('RecapPaying');
  }

  clearCouponSection(): void {
    this.deps.clearCouponSection();
  }

  async continueToBuy(): Promise<void> {
    this.clearCouponSection();
    this.deps.nav.goHome();
    await this.zozodadedDialogHandler();
  }

  async showOrderHistory(isMounted: IsMounted = () => true): Promise<void> {
    this.clearCouponSection();
    try {
      await this.deps.nav.showOrderHistory();
    } catch (error) {
      this.log.e('the order history could not be shown', error);
      return;
    }
    this.deps.nav.notifyCartUi();
    if (!isMounted()) return;
    this.deps.nav.goHome();
    await this.zozodadedDialogHandler();
  }

  async showRegistrationWithNimba(): Promise<void> {
    this.clearCouponSection();
    await this.deps.nav.showRegistrationForm(true);
  }

  async showSalesCondition(): Promise<void> {
    await this.deps.nav.showSaleCondition();
  }

  async zozodadedDialogHandler(): Promise<void> {
    try {
      await this.deps.dialogs.takeCardAfterFirstOrder();
    } catch (error) {
      this.log.e('the take-the-card dialog could not be shown', error);
    }
  }

  async openInAppReview(): Promise<void> {
    try {
      const last = await this.deps.preferences.getLastReview();
      const now = new Date(this.deps.clock.now());
      if (!isInAppReviewDue(last, now)) return;
      if (!(await this.deps.inAppReview.isAvailable())) return;
      void this.deps.inAppReview
        .requestReview()
        .catch((error: unknown) => this.log.e(`Error opening in-app review: ${String(error)}`));
      await this.deps.preferences.saveLastReview(now);
    } catch (error) {
      this.log.e(`Error opening in-app review: ${String(error)}`);
    }
  }
}
