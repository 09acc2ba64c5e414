import type { LogoutListeners } from '@/data/manager/session/logout_listeners';
import { type SignOutGeneration, signOutGeneration } from '@/data/manager/session/sign_out_generation';
import { type MemCache, processMemCache } from '@/data/repositories/remote/mem_cache_manager';
import type { Logging } from '@/data/services/logging';
import { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import { AuthorizationAppChannel } from '../authorization/authorization_app_channel';
import type { BinaryMessenger } from '../binary_messenger';

export interface LogoutHandlerDeps {
  readonly logger: Logging;
  /** Forgets the customer the app holds in memory (the cached user, the guest flag, the current user). */
  readonly forgetCustomer: () => void;
  readonly listeners: Pick<LogoutListeners, 'notify'>;
  readonly preferences?: Pick<SharedPreferencesService, 'clearPreferences'>;
  readonly memCache?: MemCache;
  readonly generation?: Pick<SignOutGeneration, 'bump'>;
}

/**
 * The app's side of a sign-out on the host, behind "logout" of `AuthorizationAppChannel`. The host is
 * answered at once; the wipe and the forgetting run after.
 */
export class LogoutHandler {
  private readonly preferences: Pick<SharedPreferencesService, 'clearPreferences'>;
  private readonly memCache: MemCache;

  constructor(private readonly deps: LogoutHandlerDeps) {
    this.preferences = deps.preferences ?? new SharedPreferencesService();
    this.memCache = deps.memCache ?? processMemCache;
  }

  /** Binds "logout"; a later binding replaces the earlier handler. */
  static setup(messenger: BinaryMessenger, channelPrefix: string, deps: LogoutHandlerDeps): void {
    const handler = new LogoutHandler(deps);
    AuthorizationAppChannel.setUp(messenger, channelPrefix, handler, deps.logger);
  }

  async logout(): Promise<void> {
    const { logger } = this.deps;
    const generation = this.deps.generation ?? signOutGeneration;
    // First of all: an answer still on its way for the customer is dropped from here on.
    generation.bump();
    logger.d('LogoutHandler: logout, clearing the preferences');
    await this.preferences.clearPreferences();
    logger.d('LogoutHandler: logout, preferences cleared');
    // No screen may go on showing the previous customer: forget the user, the guest flag and the answers.
    this.deps.forgetCustomer();
    this.memCache.clear();
    // What was asked during the wipe was asked as the customer (the session still said so): dropped
    // too. The listeners' loads, from here, are the guest's.
    generation.bump();
    for (const failure of await this.deps.listeners.notify()) {
      logger.e('a logout listener failed', failure);
    }
  }
}
