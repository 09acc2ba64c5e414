import type { TabSession, TabUser } from '../presentation/viewmodels/base/tab_view_model';

/** A tab session that holds a user and a guest flag; the profile return's catch-up steps do nothing. */
export function fakeTabSession(
  users: { readonly user: TabUser | null },
  isGuest: () => Promise<boolean>,
): TabSession {
  const nothing = async () => {};
  return {
    get user() {
      return users.user;
    },
    readUserCentricDyConsent: async () => false,
    trackNativeEvent: nothing,
    invalidateUserCentricsConsent: () => {},
    isUserGuest: isGuest,
    reloadWishlist: nothing,
    reloadCachedUser: nothing,
    notifyCartUi: nothing,
    invalidateCurrentUser: () => {},
  };
}
