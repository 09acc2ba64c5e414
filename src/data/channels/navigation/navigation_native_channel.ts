/*
 * Turns a request for one of the host's screens into a message on the channel of that method,
 * through a HostApi built once in the constructor. Calls made with int resolve with the host's
 * integer code, which is handed on uninterpreted; calls made with none resolve with no value.
 * Arguments travel as a positional list, so their order is part of the contract with the host. A
 * missing listener or an error answer reaches the caller as a rejected promise.
 */
import type { BinaryMessenger } from '../binary_messenger';
import { HostApi } from '../host_channel';
import { StandardMessageCodec } from '../standard_message_codec';

/**
 * With int64Always even a small integer is written as eight bytes. No record table is given, so
 * only plain values can be sent, not class instances.
 */
export const navigationCodec = new StandardMessageCodec({ int64Always: true });

/** The host API that shows the host's own screens: sign-in, the card's creation, profile, account pages. */
export class NavigationNativeChannel {
  private readonly api: HostApi<'NavigationNativeChannel'>;

  constructor(
    messenger: BinaryMessenger,
    channelPrefix: string,
    /** Empty in the app; the host may serve several instances under different suffixes. */
    suffix = '',
  ) {
    this.api = new HostApi(messenger, navigationCodec, channelPrefix, 'NavigationNativeChannel', suffix);
  }

  /**
   * An absent skuID still takes its place in the list: showLogin() sends [null], and showLogin({
   * skuID: 'SKU-1' }) sends ['SKU-1'].
   */
  showLogin(options: { skuID?: string | null } = {}): Promise<number> {
    return this.api.int('showLogin', [options.skuID ?? null]);
  }

  /**
   * null instead of a list means that no message body is sent, which differs from [null], a list
   * with one empty argument.
   */
  showRegistration(): Promise<number> {
    return this.api.int('showRegistration', null);
  }

  /**
   * The email keeps the second position even when it is absent, so showRegistrationForm(true)
   * sends [true, null].
   */
  showRegistrationForm(withLoyaltyCard: boolean, options: { email?: string | null } = {}): Promise<number> {
    return this.api.int('showRegistrationForm', [withLoyaltyCard, options.email ?? null]);
  }

  /**
   * Negative codes pass through as well; zozodadedScreenOutcome tells 0 and 1 apart and treats the
   * rest, such as -1, as a return home.
   */
  showCreateZozodAded(): Promise<number> {
    return this.api.int('showCreateZozodAded', null);
  }

  showAssociateZozodAded(isGuest: boolean): Promise<number> {
    return this.api.int('showAssociateZozodAded', [isGuest]);
  }

  /**
   * checkoutLoginProceeds reads this answer and accepts only 2.
   */
  showCheckoutLogin(value: boolean): Promise<number> {
    return this.api.int('showCheckoutLogin', [value]);
  }

  showTermsOfUse(): Promise<void> {
    return this.api.none('showTermsOfUse');
  }

  showPrivacy(value: boolean): Promise<void> {
    return this.api.none('showPrivacy', [value]);
  }

  showSaleCondition(): Promise<void> {
    return this.api.none('showSaleCondition');
  }

  showProfile(): Promise<void> {
    return this.api.none('showProfile');
  }

  showPersonalData(): Promise<void> {
    return this.api.none('showPersonalData');
  }

  showOrderHistory(): Promise<void> {
    return this.api.none('showOrderHistory');
  }

  showOrderHistoryDetails(orderId: string): Promise<void> {
    return this.api.none('showOrderHistoryDetails', [orderId]);
  }

  showPeriodicOrder(): Promise<void> {
    return this.api.none('showPeriodicOrder');
  }

  showWishlist(): Promise<void> {
    return this.api.none('showWishlist');
  }

  showCreditCards(): Promise<void> {
    return this.api.none('showCreditCards');
  }

  showReturns(): Promise<void> {
    return this.api.none('showReturns');
  }

  /** `path` is "/main?tab=" followed by the tab's word. */
  navigateToMain(path: string): Promise<void> {
    return this.api.none('navigateToMain', [path]);
  }

  closeCoupon(): Promise<void> {
    return this.api.none('closeCoupon');
  }

  closeWishlist(): Promise<void> {
    return this.api.none('closeWishlist');
  }

  closeStoreLocator(): Promise<void> {
    return this.api.none('closeStoreLocator');
  }
}
