import type { CrashReporter } from '@/platform/crash_reporter';
import type { User } from '@/data/models/session/user';
import type { UserRepository } from '@/data/repositories/remote/session/http_user_repository';
import type { Logging } from '@/data/services/logging';

/**
 * Who is told, in this order, when the user changed. Each view model registers itself under its own
 * slot; the data layer knows none of them.
 */
export enum UserUiSlot {
  main = 0,
  myZozodAded = 1,
  home = 2,
  myPet = 3,
  loyalty = 4,
  cart = 5,
  wishlist = 7,
}

export interface UserUiListener {
  onUserChanged(): void;
}

/** The cart manager's part in a session start: the cart is initialised once the first load ended. */
export interface UserSessionCartHook {
  initCart(forceRefresh: boolean): Promise<void> | void;
}

export interface UserManagerDeps {
  readonly userRepository: UserRepository;
  /** The cached guest flag (the guest provider's answer). */
  readonly guestStatus: () => Promise<boolean>;
  readonly logger: Logging;
  readonly crashReporter: Pick<CrashReporter, 'setUserIdentifier'>;
}

class NotSignedInError extends Error {
  constructor() {
    super('No signed-in user');
    this.name = 'NotSignedInError';
  }
}

/** Keeps the current user in memory, loads it from the host and tells the view models when it changed. */
export class UserManager {
  private loading = false;
  private cachedUser: User | null = null;
  private guest = false;
  private readonly listeners: { slot: UserUiSlot; listener: UserUiListener }[] = [];
  private cartHook: UserSessionCartHook | null = null;
  private firstLoadDone = false;
  /** Bumped by `reset`, so a load that started before it cannot bring an old user back. */
  private generation = 0;

  constructor(private readonly deps: UserManagerDeps) {
    void this.init().then(() => {
      this.firstLoadDone = true;
      this.runCartHook();
    });
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get isGuest(): boolean {
    return this.guest;
  }

  /** The cached user at once; starts a load when there is none and none is running. */
  get user(): User | null {
    if (!this.cachedUser && !this.loading) void this.init();
    return this.cachedUser;
  }

  async userImmediate(): Promise<User> {
    const user = await this.userImmediateNullable();
    if (!user) throw new NotSignedInError();
    return user;
  }

  async userImmediateNullable(): Promise<User | null> {
    if (!this.cachedUser) await this.init();
    return this.cachedUser;
  }

  reloadUser(): Promise<void> {
    return this.init();
  }

  /** After the host's profile screen: reads the user afresh whatever the guest flag says. */
  async reloadCachedUser(): Promise<void> {
    const generation = this.generation;
    try {
      const user = await this.deps.userRepository.getUser(false);
      if (generation !== this.generation) return;
      this.cachedUser = user;
      this.notifyUi();
    } catch (error) {
      this.deps.logger.e(`error during user manager init, ${String(error)}`, error);
    }
  }

  /** Forgets the user and the guest flag; the logout calls it. */
  reset(): void {
    this.generation++;
    this.cachedUser = null;
    this.guest = false;
    this.loading = false;
  }

  addUiListener(slot: UserUiSlot, listener: UserUiListener): () => void {
    const entry = { slot, listener };
    this.listeners.push(entry);
    return () => {
      const at = this.listeners.indexOf(entry);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** Registered late, the hook still runs once the first load has ended. */
  setCartHook(hook: UserSessionCartHook | null): void {
    this.cartHook = hook;
    if (hook && this.firstLoadDone) this.runCartHook();
  }

  notifyUi(): void {
    try {
      const id =
        this.guest || !this.cachedUser
          ? ''
          : (this.cachedUser.salesforceAccountId ?? this.cachedUser.email ?? '');
      if (this.guest || !this.cachedUser) this.deps.crashReporter.setUserIdentifier('');
      else if (id !== '') this.deps.crashReporter.setUserIdentifier(id);
    } catch (error) {
      this.deps.logger.e('error setting the crash-report user', error);
    }
    const ordered = [...this.listeners].sort((a, b) => a.slot - b.slot);
    for (const { listener } of ordered) {
      try {
        listener.onUserChanged();
      } catch (error) {
        this.deps.logger.e('error notifying a user listener', error);
      }
    }
  }

  private async init(): Promise<void> {
    const generation = this.generation;
    this.loading = true;
    try {
      const guest = await this.deps.guestStatus();
      if (generation !== this.generation) return;
      this.guest = guest;
      if (guest) {
        // A previous customer's data must never outlive a sign-out.
        if (this.cachedUser) {
          this.cachedUser = null;
          this.notifyUi();
        }
        return;
      }
      const user = await this.deps.userRepository.getUser(false);
      if (generation !== this.generation) return;
      this.cachedUser = user;
      this.notifyUi();
    } catch (error) {
      this.deps.logger.e(`error during user manager init, ${String(error)}`, error);
    } finally {
      if (generation === this.generation) this.loading = false;
    }
  }

  private runCartHook(): void {
    const hook = this.cartHook;
    if (!hook) return;
    Promise.resolve()
      .then(() => hook.initCart(false))
      .catch((error: unknown) => this.deps.logger.e('error initialising the cart', error));
  }
}
