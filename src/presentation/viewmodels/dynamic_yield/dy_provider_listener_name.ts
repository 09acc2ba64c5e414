import { enumClass, type MemberOf } from '@/domain/utils/enum_class';

/** The providers whose change the home slot coordinator looks at, with their names for its trace lines. */
export const DyProviderListenerName = enumClass('DyProviderListenerName', {
  dyCookiesAndConsents: { text: 'dyCookiesAndConsentsProvider' },
  userPrefStoreFuture: { text: 'userPrefStoreFutureProvider' },
  userPrefStore: { text: 'userPrefStoreProvider' },
  dyHasIdentifiedUser: { text: 'dyHasIdentifiedUserProvider' },
  userHasZozodaded: { text: 'userHasZozodadedProvider' },
  userLoyaltyLevel: { text: 'userLoyaltyLevelProvider' },
  isUserGuest: { text: 'isUserGuestProvider' },
});
export type DyProviderListenerName = MemberOf<typeof DyProviderListenerName>;
