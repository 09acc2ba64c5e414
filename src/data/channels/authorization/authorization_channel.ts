import type { User } from '@/data/models/session/user';
import type { BinaryMessenger } from '../binary_messenger';
import { HostApi } from '../host_channel';
import { StandardMessageCodec } from '../standard_message_codec';
import { AuthorizationData, authorizationDataRecord } from './authorization_data';

/**
 * The token calls' codec: it knows the tokens' record only. The user's record graph (stores, addresses,
 * pets, loyalty) is not needed to start and loads with the first user call.
 */
export const authorizationTokenCodec = new StandardMessageCodec({
  int64Always: true,
  records: [authorizationDataRecord],
});

/** The host API that owns sign-in and the user's tokens. */
export class AuthorizationChannel {
  private readonly api: HostApi<'AuthorizationChannel'>;

  constructor(messenger: BinaryMessenger, prefix: string, suffix = '') {
    this.api = new HostApi(messenger, authorizationTokenCodec, prefix, 'AuthorizationChannel', suffix);
  }

  getAuthData(): Promise<AuthorizationData> {
    return this.api.record('getAuthData', null, AuthorizationData);
  }

  /** The first argument is always sent as null. */
  async getCurrentUser(first: unknown, cached: boolean): Promise<User> {
    void first;
    const [{ authorizationCodec }, { User }] = await Promise.all([
      import('./authorization_codec'),
      import('@/data/models/session/user'),
    ]);
    return this.api.record('getCurrentUser', [null, cached], User, authorizationCodec);
  }

  getIsGuestStatus(): Promise<boolean> {
    return this.api.bool('getIsGuestStatus');
  }

  refreshToken(): Promise<AuthorizationData> {
    return this.api.record('refreshToken', null, AuthorizationData);
  }
}
