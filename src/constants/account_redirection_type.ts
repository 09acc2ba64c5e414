import { enumClass, type MemberOf } from '../domain/utils/enum_class';

interface AccountTarget {
  /** With an id: a regular expression searched in the path; otherwise the whole path. */
  readonly pattern: string;
  readonly withId: boolean;
}

/**
 * Targets of the web shop's account links. Declaration order matters: a lookup takes the first member
 * that matches, so the anchored detail patterns come before the looser ones that share a prefix.
 */
export const AccountRedirectionType = enumClass(
  'AccountRedirectionType',
  {
    toPersonalData: { pattern: 'addresses', withId: false },
    toPersonalDataEdit: { pattern: 'addresses/edit/([^/]+)$', withId: true },
    toOrderHistoryDetails: { pattern: 'orders/([^/]+)$', withId: true },
    toOrderHistoryCancel: { pattern: 'orders/([^/]+)/cancel', withId: true },
    toOrderReturns: { pattern: 'returns', withId: false },
    toOrderHistory: { pattern: 'orders', withId: false },
    toCreditCards: { pattern: 'cards', withId: false },
    toZozodaded: { pattern: 'my-nimbaclub', withId: false },
    toMyPet: { pattern: 'my-pets', withId: false },
    toWishlist: { pattern: 'wishlist', withId: false },
    toMyProfile: { pattern: 'my-data', withId: false },
    toPeriodiOrders: { pattern: 'subscriptions', withId: false },
    toPeriodiOrdersModify: { pattern: 'subscriptions/([^/]+)$', withId: true },
    toCancelFranchiseOrder: { pattern: 'cancel-franchise-order/([^/]+)$', withId: true },
  } satisfies Record<string, AccountTarget>,
  {
    /** Whether an account path leads to this target. */
    matches(path: string): boolean {
      return this.withId ? new RegExp(this.pattern).test(path) : this.pattern === path;
    },

    /** The id that a with-id pattern captures from the path; null otherwise. */
    idIn(path: string): string | null {
      if (!this.withId) return null;
      return new RegExp(this.pattern).exec(path)?.[1] ?? null;
    },
  },
);
export type AccountRedirectionType = MemberOf<typeof AccountRedirectionType>;
