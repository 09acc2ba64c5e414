// Stand-in for the tab pages' session of the main page, until it lands: the user the user manager
// holds and the guest flag; the catch-up steps after the host's profile screen do nothing here.
import type { UserManager } from '../../../data/manager/user_manager';
import type { TabSession } from './tab_view_model';

export function tabSessionStandIn(
  users: Pick<UserManager, 'user'>,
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
