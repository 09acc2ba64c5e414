import type { Ref } from '../../../platform/provider_container';
import { logoutListenersProvider } from '../../manager/logout_listeners';
import { currentUserProvider, isUserGuestProvider, userManager } from '../../providers/session_providers';
import { type MemCache, processMemCache } from '../../repositories/remote/mem_cache_manager';
import type { Logging } from '../../services/logging';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { AuthorizationAppChannel } from '../authorization/authorization_app_channel';
import type { BinaryMessenger } from '../binary_messenger';

export interface AuthorizationChannelDeps {
  readonly logger: Logging;
  readonly ref: Ref;
  readonly preferences?: Pick<SharedPreferencesService, 'clearPreferences'>;
  readonly memCache?: MemCache;
}

/**
 * The app's side of a sign-out on the host (the host API of the same name is another type). The host
 * is answered at once; the wipe and the forgetting run after.
 */
export class AuthorizationChannel {
  private readonly preferences: Pick<SharedPreferencesService, 'clearPreferences'>;
  private readonly memCache: MemCache;

  constructor(private readonly deps: AuthorizationChannelDeps) {
    this.preferences = deps.preferences ?? new SharedPreferencesService();
    this.memCache = deps.memCache ?? processMemCache;
  }

  /** Binds "logout"; a later binding replaces the earlier handler. */
  static setup(messenger: BinaryMessenger, channelPrefix: string, deps: AuthorizationChannelDeps): void {
    const handler = new AuthorizationChannel(deps);
    AuthorizationAppChannel.setUp(messenger, channelPrefix, handler, deps.logger);
  }

  async logout(): Promise<void> {
    const { logger, ref } = this.deps;
    logger.d('AuthorizationChannel: logout, clearing the preferences');
    await this.preferences.clearPreferences();
    logger.d('AuthorizationChannel: logout, preferences cleared');
    // No screen may go on showing the previous customer: forget the user, the guest flag and the answers.
    ref.read(userManager).reset();
    ref.invalidate(isUserGuestProvider);
    ref.invalidate(currentUserProvider.family);
    this.memCache.clear();
    for (const failure of await ref.read(logoutListenersProvider).notify()) {
      logger.e('a logout listener failed', failure);
    }
  }
}
