/**
 * Targets of the web shop's account links. Declaration order matters: a lookup takes the first member
 * that matches, so the anchored detail patterns come before the looser ones that share a prefix.
 */
export class AccountRedirectionType {
  static readonly toPersonalData = new AccountRedirectionType('toPersonalData', 'addresses', false);
  static readonly toPersonalDataEdit = new AccountRedirectionType(
    'toPersonalDataEdit',
    'addresses/edit/([^/]+)$',
    true,
  );
  static readonly toOrderHistoryDetails = new AccountRedirectionType(
    'toOrderHistoryDetails',
    'orders/([^/]+)$',
    true,
  );
  static readonly toOrderHistoryCancel = new AccountRedirectionType(
    'toOrderHistoryCancel',
    'orders/([^/]+)/cancel',
    true,
  );
  static readonly toOrderReturns = new AccountRedirectionType('toOrderReturns', 'returns', false);
  static readonly toOrderHistory = new AccountRedirectionType('toOrderHistory', 'orders', false);
  static readonly toCreditCards = new AccountRedirectionType('toCreditCards', 'cards', false);
  static readonly toZozodaded = new AccountRedirectionType('toZozodaded', 'my-nimbaclub', false);
  static readonly toMyPet = new AccountRedirectionType('toMyPet', 'my-pets', false);
  static readonly toWishlist = new AccountRedirectionType('toWishlist', 'wishlist', false);
  static readonly toMyProfile = new AccountRedirectionType('toMyProfile', 'my-data', false);
  static readonly toPeriodiOrders = new AccountRedirectionType('toPeriodiOrders', 'subscriptions', false);
  static readonly toPeriodiOrdersModify = new AccountRedirectionType(
    'toPeriodiOrdersModify',
    'subscriptions/([^/]+)$',
    true,
  );
  static readonly toCancelFranchiseOrder = new AccountRedirectionType(
    'toCancelFranchiseOrder',
    'cancel-franchise-order/([^/]+)$',
    true,
  );

  static readonly values: readonly AccountRedirectionType[] = [
    AccountRedirectionType.toPersonalData,
    AccountRedirectionType.toPersonalDataEdit,
    AccountRedirectionType.toOrderHistoryDetails,
    AccountRedirectionType.toOrderHistoryCancel,
    AccountRedirectionType.toOrderReturns,
    AccountRedirectionType.toOrderHistory,
    AccountRedirectionType.toCreditCards,
    AccountRedirectionType.toZozodaded,
    AccountRedirectionType.toMyPet,
    AccountRedirectionType.toWishlist,
    AccountRedirectionType.toMyProfile,
    AccountRedirectionType.toPeriodiOrders,
    AccountRedirectionType.toPeriodiOrdersModify,
    AccountRedirectionType.toCancelFranchiseOrder,
  ];

  private constructor(
    readonly name: string,
    /** With an id: a regular expression searched in the path; otherwise the whole path. */
    readonly pattern: string,
    readonly withId: boolean,
  ) {}

  /** Whether an account path leads to this target. */
  matches(path: string): boolean {
    return this.withId ? new RegExp(this.pattern).test(path) : this.pattern === path;
  }

  /** The id that a with-id pattern captures from the path; null otherwise. */
  idIn(path: string): string | null {
    if (!this.withId) return null;
    return new RegExp(this.pattern).exec(path)?.[1] ?? null;
  }

  toString(): string {
    return `AccountRedirectionType.${this.name}`;
  }
}
