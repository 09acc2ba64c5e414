/*
 * Takes a tap on the payment button through to the recap page, or stops it with a dialog. The tap
 * waits for a busy cart, then looks for a blocking problem, and only then starts the remote
 * checks, which end in validateCart and the navigation. State is shared through the cart's view
 * model: its flags are raised before the work and lowered in finally blocks, each with a
 * notification. After awaited steps the code checks again that the screen is mounted and the
 * customer has not signed out, since either may change meanwhile.
 */
import { DeliveryType } from '@/data/models/cart/cart';
import { CartExt } from '@/data/models/cart/cart_ext';
import type { CartItem } from '@/data/models/cart/cart_item';
import type { VtexAddress } from '@/data/models/address/vtex_address';
import type { Logging } from '@/data/services/logging';
import { FrontendErrorTracker } from '@/data/services/frontend_error_tracker';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import type { CartDialogArgs, CartPageContext } from './cart_page_context';
import type { CartViewModel, CartViewModelDeps, PaymentTapCounts } from './cart_view_model';
import { errorText } from '@/platform/error_text';
import { type SignOutGeneration, signOutGeneration } from '@/data/manager/session/sign_out_generation';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;

/**
 * A missing value becomes the text 'null', so its key stays in the log body; JSON.stringify would
 * drop an undefined one.
 */
const logValue = (value: string | null | undefined): string => value ?? 'null';
/** Keeps the shape of a personal value for the log without the value itself. */
const masked = (value: string | null | undefined): string =>
  value === null || value === undefined ? 'null' : '*'.repeat(Math.min(value.length, 8));

/**
 * The checks before payment: the payment button's wait for a saving cart, the blocking dialogs in their
 * order, the age and product checks, the cart's validation and the hand-over to the checkout. The busy
 * flags stay on the cart's view model, which the payment bar reads.
 */
export class CartPaymentChecks {
  constructor(
    private readonly vm: CartViewModel,
    private readonly deps: Pick<
      CartViewModelDeps,
      | 'config'
      | 'clock'
      | 'checkoutLogin'
      | 'errorLog'
      | 'userBirthDate'
      | 'analytics'
      | 'navigator'
      | 'generation'
    >,
    private readonly logger: Logging,
  ) {}

  /**
   * An injected generation takes precedence; otherwise the shared one is used.
   */
  private get generation(): SignOutGeneration {
    return this.deps.generation ?? signOutGeneration;
  }

  /** A tap on the payment button came while the cart was saving: it runs once the save ends. */
  private payTapWaiting = false;

  /** The payment button: the first problem shows its dialog; without one the payment chain runs. */
  async onGoToPaymentTapped(
    context: CartPageContext,
    counts: PaymentTapCounts,
    latestCounts: () => PaymentTapCounts = () => counts,
  ): Promise<void> {
    // Runs before the guards, so even a tap that is then ignored clears the toasts.
    context.dismissToasts();
    // A tap while the checks run is the same tap again; one while the cart saves goes ahead once it is saved.
    if (this.vm.isPayLoading || this.payTapWaiting) return;
    if (this.vm.isBusy) {
      this.payTapWaiting = true;
      try {
        await this.untilNotBusy();
      } finally {
        // Cleared before the tap is run again below, or that second call would stop at the guard
        // above.
        this.payTapWaiting = false;
      }
      // The wait may have outlived the screen or the view model, or another payment run may have
      // started; the tap is dropped in each case.
      if (!context.mounted() || !this.vm.isActive || this.vm.isPayLoading) return;
      // The save may have changed the cart, so the counts are asked for again instead of reusing
      // those of the tap. If the cart is busy once more, the new call waits again.
      return this.onGoToPaymentTapped(context, latestCounts(), latestCounts);
    }
    const dialog = this.firstBlockingDialog(context, counts);
    if (dialog) {
      await context.showCartDialog(dialog);
      return;
    }
    await this.onPayPressed(context);
  }

  /** Resolves at the first notification that finds the view model no longer busy. */
  private untilNotBusy(): Promise<void> {
    return new Promise((resolve) => {
      const stop = this.vm.addListener(() => {
        // An inactive view model ends the wait too, even while busy, so the tap is not left
        // pending; the caller then checks isActive.
        if (this.vm.isBusy && this.vm.isActive) return;
        stop();
        resolve();
      });
    });
  }

  /** The dialog of the first blocking problem, in their fixed order; null when nothing blocks. */
  firstBlockingDialog(
    context: CartPageContext,
    counts: { cannotBeDeliveredCount: number; outOfStockCount: number; undeliverableItemsCount: number },
  ): CartDialogArgs | null {
    const labels = context.labels;
    const cart = this.vm.cart;
    const type = this.vm.deliveryType;
    const inStore = CartExt.isInStoreDelivery(cart, type);
    const atHome = CartExt.isShipmentDelivery(cart, type);
    // Every {count} in the label is replaced; without a count the text is returned as it is.
    const label = (key: string, count?: number) =>
      count === undefined ? labels.getLabel(key) : labels.getLabel(key).split('{count}').join(String(count));
    // Builds a dialog from label keys that share a prefix. A null count gives keys without a
    // number form, such as prefix_title. A count of 1 gives prefix_singular_title, and 3 gives
    // prefix_plural_title with 3 filled in, provided title is listed in counted.
    const build = (
      prefix: string,
      count: number | null,
      counted: readonly ('title' | 'subtitle' | 'main_cta_label')[],
      onMain: () => void,
    ): CartDialogArgs => {
      const form = count === null ? '' : count >= 2 ? '_plural' : '_singular';
      const part = (name: 'title' | 'subtitle' | 'main_cta_label' | 'secondary_cta_label') => {
        const key = `${prefix}${form}_${name}`;
        return count !== null && count >= 2 && (counted as readonly string[]).includes(name)
          ? label(key, count)
          : label(key);
      };
      return {
        title: part('title'),
        subtitle: part('subtitle'),
        mainCtaLabel: part('main_cta_label'),
        secondaryCtaLabel: part('secondary_cta_label'),
        onMainCtaTap: onMain,
        // Declining needs no work of its own: the dialog closes itself before any action runs.
        onSecondaryCtaTap: () => {},
      };
    };
    // The delivery switch as the picker makes it: announced to the screen reader.
    const toHome = () => {
      // The dialog's callback cannot be awaited, so a failed switch is logged here instead of
      // becoming an unhandled rejection. The announcement below does not wait for the switch to
      // finish.
      void this.vm
        .changeDeliveryType(DeliveryType.homeDelivery)
        .catch((error: unknown) => this.logger.e('switch to home delivery failed', error));
      void AccessibilityUtils.announce('Hai selezionato spedisci');
    };
    // Out-of-stock lines come first, whatever the delivery type: with 2 out of stock and 1
    // undeliverable, only the out-of-stock dialog is returned.
    if (counts.outOfStockCount >= 1) {
      return build(
        'cart_dialog_product_out_of_stock',
        counts.outOfStockCount,
        ['title', 'main_cta_label'],
        () => {
          void this.vm.deleteOutOfStockItems(context);
        },
      );
    }
    // The same count leads to two dialogs. In store the main action switches to home delivery; at
    // home, below, it opens the address choice.
    if (counts.cannotBeDeliveredCount >= 1 && inStore) {
      return build(
        'cart_dialog_cannot_be_delivered_shop',
        counts.cannotBeDeliveredCount,
        ['title', 'subtitle'],
        toHome,
      );
    }
    if (counts.cannotBeDeliveredCount >= 1 && atHome) {
      return build(
        'cart_dialog_cannot_be_delivered_at_home',
        counts.cannotBeDeliveredCount,
        ['title', 'subtitle'],
        () => {
          void this.vm.selectDeliveryAddress();
        },
      );
    }
    // Checked for store pickup only; with home delivery this count does not block here.
    if (counts.undeliverableItemsCount >= 1 && inStore) {
      return build(
        'cart_dialog_product_not_available_for_shop_delivery',
        counts.undeliverableItemsCount,
        ['title'],
        toHome,
      );
    }
    // The missing store or address is looked at last, after the problems with products, and has no
    // count, so its labels have no singular or plural form.
    if (CartExt.isInStoreWithoutAddress(cart, type)) {
      return build('cart_dialog_delivery_point_not_selected', null, [], () => {
        void this.vm.selectStore();
      });
    }
    if (CartExt.isShipmentWithoutAddress(cart, type)) {
      return build('cart_dialog_delivery_address_not_selected', null, [], () => {
        void this.vm.selectDeliveryAddress();
      });
    }
    return null;
  }

  /**
   * Runs the checks in order: age, product types, cart validity, then validateCart. The first that
   * fails decides the dialog, and the later ones are not run.
   */
  async onPayPressed(context: CartPageContext): Promise<void> {
    this.vm.isPayLoading = true;
    this.vm.notifyListeners();
    // A sign-out while the checks run ends them: what they found is the customer's who left.
    const mark = this.generation.current;
    // Compares against the mark taken at the start; validateCart receives this same function, so
    // both stop for the same sign-out.
    const signedOut = () => this.generation.isStale(mark);
    try {
      let undeliverableTypes: ReadonlySet<string> = new Set();
      try {
        undeliverableTypes = await this.deps.config.getProductTypesUndeliverable();
      } catch (error) {
        // When the types cannot be read the set stays empty, so no line counts as undeliverable
        // and the checks go on.
        this.logger.e('undeliverable product types not read', error);
      }
      const lines = (this.vm.cartItems ?? []).filter((l): l is CartItem => l !== null);
      // A line without a modalType never matches.
      const undeliverable = lines.some((l) => !!l.modalType && undeliverableTypes.has(l.modalType));
      const isGuest = await this.vm.guestFlag();
      const birthDate = await this.birthDate();
      // Checked after all three reads and before any dialog or tracking.
      if (signedOut()) return;
      if (this.isUserUnderAge(birthDate)) {
        // Used for the report only, in years of 365 days: 6000 days is reported as 16. The check
        // itself compares calendar dates.
        const days = birthDate
          ? Math.floor((this.deps.clock.now() - parseDate(birthDate).getTime()) / DAY_MS)
          : null;
        FrontendErrorTracker.trackUserValidationError({
          userAge: days === null ? null : Math.floor(days / 365),
        });
        if (context.mounted()) await context.showUnderageDialog();
      } else if (undeliverable) {
        FrontendErrorTracker.trackProductValidationError(
          { cartId: this.vm.cart?.orderFormId ?? null, itemCount: lines.length },
          'UNDELIVERABLE_PRODUCTS_IN_CART',
          'Cart contains products that cannot be delivered',
        );
        if (context.mounted()) await context.showUndeliverableProductDialog();
      } else {
        // The cart now on the view model is the baseline that the manager's validity check
        // receives.
        const answer = await this.vm.requireManager().isCartStillValid({ baselineCart: this.vm.cart });
        if (signedOut()) return;
        if (answer.isValid) {
          await this.validateCart(context, isGuest, signedOut);
          if (signedOut()) return;
          // Read again here, because validateCart may have updated the cart's store or address.
          const cart = this.vm.cart;
          const tier = this.vm.deliveryType === DeliveryType.storePickup ? 'Pick' : 'Delivery';
          this.deps.analytics.eventAddShippingInfo(cart?.value, cart?.getCoupon(), tier, cart?.items);
          this.deps.analytics.eventBeginCheckout(
            cart?.value,
            cart?.getCoupon(),
            cart?.items,
            cart?.orderFormId,
          );
        } else {
          const message = answer.validationErrorMessage;
          FrontendErrorTracker.trackCartStateError(
            { validationErrorMessage: message, isGuest },
            this.vm.cart?.orderFormId,
            'CART_STATE_INCONSISTENCY',
            lines.length,
            message
              ? `Cart validation failed: ${message}`
              : 'Cart validation failed: client profile needs update',
          );
          // The cart is set up again either way; the dialog only where the customer still is.
          if (context.mounted()) await context.showErrorDialog(() => this.vm.reinitCart());
          else
            void this.vm
              .reinitCart()
              .catch((error: unknown) => this.logger.e('cart not set up again', error));
        }
      }
    } catch (error) {
      this.logger.e('payment checks failed', error);
      // After a sign-out the failure is still logged, but no dialog is shown.
      if (context.mounted() && !signedOut()) await context.showErrorDialog();
    } finally {
      // Reached by the early returns as well, so the payment button does not stay loading after a
      // sign-out.
      this.vm.isPayLoading = false;
      this.vm.notifyListeners();
    }
  }

  /** Under 18 on the clock's today; no birth date counts as 1 January 2000. */
  isUserUnderAge(birthDate: string | null): boolean {
    const born = birthDate ? parseDate(birthDate) : new Date(2000, 0, 1);
    // Someone born on 10 May 2006 is of age from local midnight on 10 May 2024, because equality
    // is not under age. A birthday on 29 February rolls over to 1 March when the eighteenth year
    // has no such day.
    const adult = new Date(born.getFullYear() + 18, born.getMonth(), born.getDate());
    return adult.getTime() > this.deps.clock.now();
  }

  /**
   * Tries once to bring the delivery channel and the selected address into line, then hands over
   * to the recap page. Its failures are caught here and shown in a dialog; they do not reach
   * onPayPressed.
   */
  private async validateCart(
    context: CartPageContext,
    isGuest: boolean,
    signedOut: () => boolean,
  ): Promise<void> {
    this.vm.isValidatingCart = true;
    this.vm.notifyListeners();
    try {
      const manager = this.vm.requireManager();
      const first = this.firstSelectedAddress();
      // At most one of the two mismatches can hold, since each needs a different channel. Both
      // already require a first address, so the extra test only narrows the type.
      if (this.isLogisticAndStoreDifferent() && first) {
        await manager.updateStoreToCart(first);
        if (signedOut()) return;
        // Reads the view model's cart again after the update. If they still disagree, the details
        // are logged without waiting and the throw leads to the error dialog below.
        if (this.isLogisticAndStoreDifferent()) {
          void this.sendLog(
            isGuest,
            'Logistic info and selected store are different. Try to update it with first Shipping Data',
          );
          throw new Error('Logistic info and selected store are different');
        }
      } else if (this.isLogisticAndAddressDifferent() && first) {
        await manager.updateAddressToCart(first);
        if (signedOut()) return;
        if (this.isLogisticAndAddressDifferent()) {
          void this.sendLog(
            isGuest,
            'Logistic info and selected address are different. Try to update it with first Shipping Data',
          );
          throw new Error('Logistic info and selected address are different');
        }
      }
      this.vm.canShowEstimateChangedToast = false;
      if (isGuest) {
        // A guest goes on only when checkoutLogin answers 2; any other answer leaves them on the
        // cart with no dialog.
        if ((await this.deps.checkoutLogin(false)) === 2) this.navigateToRecapPage(context);
      } else {
        this.navigateToRecapPage(context);
      }
    } catch (error) {
      // An error that arrives after a sign-out is neither tracked nor shown.
      if (signedOut()) return;
      FrontendErrorTracker.trackCheckoutValidationError(
        { cartId: this.vm.cart?.orderFormId ?? null, isGuest, itemCount: this.vm.cartItems?.length ?? 0 },
        `Error occurred during cart validation process: ${errorText(error)}`,
      );
      if (context.mounted()) await context.showErrorDialog();
    } finally {
      this.vm.isValidatingCart = false;
      this.vm.notifyListeners();
    }
  }

  /** Only from the cart still shown: a customer who left it while the checks ran stays where they went. */
  private navigateToRecapPage(context: CartPageContext): void {
    const navigator = this.deps.navigator();
    if (!navigator || !context.mounted()) return;
    // Not awaited, so the flags are lowered without waiting for the push to complete.
    void navigator.push('recap_page_v2', { pickupPoint: this.vm.selectedPickupPoint });
  }

  private firstSelectedAddress(): VtexAddress | null {
    return this.vm.cart?.shippingData?.selectedAddresses?.[0] ?? null;
  }

  private firstLogisticsChannel(): string | null {
    return this.vm.cart?.shippingData?.logisticsInfo?.[0]?.selectedDeliveryChannel ?? null;
  }

  /**
   * A home delivery channel paired with a store address, whose type is "search". A missing channel
   * or address counts as no mismatch.
   */
  isLogisticAndStoreDifferent(): boolean {
    return (
      this.firstLogisticsChannel() === 'delivery' && this.firstSelectedAddress()?.addressType === 'search'
    );
  }

  /**
   * The reverse case: a pickup channel paired with a residential address.
   */
  isLogisticAndAddressDifferent(): boolean {
    return (
      this.firstLogisticsChannel() === 'pickup-in-point' &&
      this.firstSelectedAddress()?.addressType === 'residential'
    );
  }

  /** The remote log of a disagreement, keys in their fixed order; personal values are masked. */
  private sendLog(isGuest: boolean, logMessage: string): Promise<void> {
    const cart = this.vm.cart;
    const address = this.firstSelectedAddress();
    const logistics = cart?.shippingData?.logisticsInfo?.[0] ?? null;
    // Identifiers and delivery choices go in as they are; a street of 12 characters becomes eight
    // asterisks, and a missing one reads 'null'.
    const body = {
      logType: 'GENERIC_ERROR_POP_UP',
      logMobile: 'true',
      isGuest: String(isGuest),
      clientProfileDataEmail: masked(cart?.clientProfileData?.email),
      logMessage,
      shippingData_selectedAddresses_addressId: logValue(address?.addressId),
      shippingData_selectedAddresses_addressType: logValue(address?.addressType),
      shippingData_selectedAddresses_street: masked(address?.street),
      shippingData_selectedAddresses_number: masked(address?.number),
      shippingData_logisticInfo_firstItem_selectedDeliveryChannel: logValue(
        logistics?.selectedDeliveryChannel,
      ),
      shippingData_logisticInfo_firstItem_selectedAddressId: logValue(logistics?.addressId),
      shippingData_logisticInfo_firstItem_selectedSla: logValue(logistics?.selectedSla),
    };
    // A failed send is only logged, which lets the callers leave this promise unawaited.
    return this.deps
      .errorLog(JSON.stringify(body))
      .catch((error: unknown) => this.logger.e('remote log failed', error));
  }

  private async birthDate(): Promise<string | null> {
    try {
      return await this.deps.userBirthDate();
    } catch (error) {
      // A failed read is treated like a missing birth date, which isUserUnderAge counts as 1
      // January 2000.
      this.logger.e('user not read', error);
      return null;
    }
  }
}

/** A date text read as a local calendar date ("yyyy-MM-dd" first, anything else as the platform reads it). */
function parseDate(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  // Built from its parts to get local midnight: the platform reads a bare "2006-05-10" as UTC,
  // which is still 9 May in zones behind it. Months start at 0, hence the minus one, and any time
  // after the date is ignored.
  if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const parsed = new Date(text);
  // Text that cannot be read as a date falls back to the same day as a missing birth date.
  return Number.isNaN(parsed.getTime()) ? new Date(2000, 0, 1) : parsed;
}
