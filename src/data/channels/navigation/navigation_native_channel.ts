import type { BinaryMessenger } from '../binary_messenger';
import { channelName, type HostResult, invokeHost } from '../host_channel';
import { StandardMessageCodec } from '../standard_message_codec';

export const NAVIGATION_NATIVE_API = 'NavigationNativeChannel';

/** The host API that shows the host's own screens: sign-in, the card's creation, profile, account pages. */
export class NavigationNativeChannel {
  private readonly codec = new StandardMessageCodec({ int64Always: true });

  constructor(
    private readonly messenger: BinaryMessenger,
    private readonly channelPrefix: string,
    /** Empty in the app; the host may serve several instances under different suffixes. */
    private readonly suffix = '',
  ) {}

  private async call(method: string, args: unknown[] | null, result: HostResult): Promise<unknown> {
    const channel = channelName(this.channelPrefix, NAVIGATION_NATIVE_API, method, this.suffix);
    return invokeHost(this.messenger, this.codec, channel, args, result);
  }

  private async callInt(method: string, args: unknown[] | null): Promise<number> {
    const value = await this.call(method, args, 'required');
    if (typeof value === 'bigint') return Number(value);
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(
        `${NAVIGATION_NATIVE_API}.${method}: expected an integer answer, got ${typeof value}`,
      );
    }
    return value;
  }

  private async callVoid(method: string, args: unknown[] | null = null): Promise<void> {
    await this.call(method, args, 'void');
  }

  showLogin(options: { skuID?: string | null } = {}): Promise<number> {
    return this.callInt('showLogin', [options.skuID ?? null]);
  }

  showRegistration(): Promise<number> {
    return this.callInt('showRegistration', null);
  }

  showRegistrationForm(withLoyaltyCard: boolean, options: { email?: string | null } = {}): Promise<number> {
    return this.callInt('showRegistrationForm', [withLoyaltyCard, options.email ?? null]);
  }

  showCreateZozodAded(): Promise<number> {
    return this.callInt('showCreateZozodAded', null);
  }

  showAssociateZozodAded(isGuest: boolean): Promise<number> {
    return this.callInt('showAssociateZozodAded', [isGuest]);
  }

  showCheckoutLogin(value: boolean): Promise<number> {
    return this.callInt('showCheckoutLogin', [value]);
  }

  showTermsOfUse(): Promise<void> {
    return this.callVoid('showTermsOfUse');
  }

  showPrivacy(value: boolean): Promise<void> {
    return this.callVoid('showPrivacy', [value]);
  }

  showSaleCondition(): Promise<void> {
    return this.callVoid('showSaleCondition');
  }

  showProfile(): Promise<void> {
    return this.callVoid('showProfile');
  }

  showPersonalData(): Promise<void> {
    return this.callVoid('showPersonalData');
  }

  showOrderHistory(): Promise<void> {
    return this.callVoid('showOrderHistory');
  }

  showOrderHistoryDetails(orderId: string): Promise<void> {
    return this.callVoid('showOrderHistoryDetails', [orderId]);
  }

  showPeriodicOrder(): Promise<void> {
    return this.callVoid('showPeriodicOrder');
  }

  showWishlist(): Promise<void> {
    return this.callVoid('showWishlist');
  }

  showCreditCards(): Promise<void> {
    return this.callVoid('showCreditCards');
  }

  showReturns(): Promise<void> {
    return this.callVoid('showReturns');
  }

  /** `path` is "/main?tab=" followed by the tab's word. */
  navigateToMain(path: string): Promise<void> {
    return this.callVoid('navigateToMain', [path]);
  }

  closeCoupon(): Promise<void> {
    return this.callVoid('closeCoupon');
  }

  closeWishlist(): Promise<void> {
    return this.callVoid('closeWishlist');
  }

  closeStoreLocator(): Promise<void> {
    return this.callVoid('closeStoreLocator');
  }
}
