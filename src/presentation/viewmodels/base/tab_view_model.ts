import type { NavigationNativeChannel } from '@/data/channels/navigation/navigation_native_channel';
import type { Logging } from '@/data/services/logging';
import { DataViewModel } from './data_view_model';

/** The host screens that tab pages open. */
export type HostAccountScreens = Pick<
  NavigationNativeChannel,
  'showLogin' | 'showRegistration' | 'showRegistrationForm' | 'showProfile'
>;

/** The part of the user record that the profile return reads. */
export interface TabUser {
  readonly salesforceAccountId?: string | null;
}

/** A personalisation event as the personalisation manager sends it. */
export interface NativeDyEvent {
  readonly name: string;
  readonly properties: Readonly<Record<string, unknown>>;
}

/**
 * What a tab page's view model reaches of the session, the personalisation manager, the wishlist and the
 * cart: the app wires these to the real managers and providers.
 */
export interface TabSession {
  /** The user the user manager holds; null for nobody. */
  readonly user: TabUser | null;
  /** The user's personalisation consent as the host stores it. */
  readUserCentricDyConsent(): Promise<boolean>;
  trackNativeEvent(event: NativeDyEvent): Promise<void>;
  /** Drops the cached consent so its readers ask again. */
  invalidateUserCentricsConsent(): void;
  isUserGuest(): Promise<boolean>;
  reloadWishlist(options: { refreshWishList: boolean }): Promise<unknown>;
  reloadCachedUser(): Promise<unknown>;
  notifyCartUi(options: { reloadCoupons: boolean }): Promise<unknown>;
  /** Drops the current user (argument false) so its readers ask again. */
  invalidateCurrentUser(): void;
}

export interface TabViewModelDeps {
  readonly navigation: HostAccountScreens;
  readonly session: TabSession;
  readonly logger?: Logging;
}

/** The base of the main page's tab view models: screen state plus the host's account screens. */
export class TabViewModel<T> extends DataViewModel<T> {
  protected readonly navigation: HostAccountScreens;
  protected readonly session: TabSession;

  constructor(deps: TabViewModelDeps) {
    super(deps.logger);
    this.navigation = deps.navigation;
    this.session = deps.session;
  }

  get user(): TabUser | null {
    return this.session.user;
  }

  goToLogin(): Promise<void> {
    return this.askHost('showLogin', () => this.navigation.showLogin());
  }

  goToRegistration(): Promise<void> {
    return this.askHost('showRegistration', () => this.navigation.showRegistration());
  }

  goToRegistrationStep1(): Promise<void> {
    return this.askHost('showRegistrationForm', () => this.navigation.showRegistrationForm(true));
  }

  /**
   * Opens the host's profile and, on return, catches up with what may have changed there: the
   * personalisation consent, the wishlist, the user and the cart. Failures reach the caller.
   */
  async navigateToProfile(): Promise<void> {
    const consentBefore = await this.session.readUserCentricDyConsent();
    await this.navigation.showProfile();
    this.background('wishlist reload', this.session.reloadWishlist({ refreshWishList: true }));
    const consentAfter = await this.session.readUserCentricDyConsent();
    const accountId = this.user?.salesforceAccountId ?? null;
    if (!consentBefore && consentAfter && accountId) {
      await this.session.trackNativeEvent({
        name: 'Identify',
        properties: { dyType: 'identify-v1', cuid: accountId, cuidType: 'account_id' },
      });
    }
    if (consentAfter !== consentBefore) this.session.invalidateUserCentricsConsent();
    if (!(await this.session.isUserGuest())) {
      this.background('user reload', this.session.reloadCachedUser());
      this.background('cart refresh', this.session.notifyCartUi({ reloadCoupons: true }));
      this.session.invalidateCurrentUser();
    }
  }

  private async askHost(method: string, call: () => Promise<number>): Promise<void> {
    try {
      const answer = await call();
      this.logger.i(`${method} answered ${answer}`);
    } catch (error) {
      this.logger.e(`${method} failed`, error);
    }
  }

  private background(what: string, work: Promise<unknown>): void {
    work.catch((error: unknown) => this.logger.e(`${what} failed`, error));
  }
}
