import { kindOf, RecordReadError } from '../../json/json_reader';
import { User } from '../../models/user/user';
import type { BinaryMessenger } from '../binary_messenger';
import { channelName, invokeHost } from '../host_channel';
import { authorizationCodec } from './authorization_codec';
import { AuthorizationData } from './authorization_data';

export const AUTHORIZATION_API = 'AuthorizationChannel';

/** The host API that owns sign-in and the user's tokens. */
export class AuthorizationChannel {
  constructor(
    private readonly messenger: BinaryMessenger,
    private readonly prefix: string,
    readonly suffix = '',
  ) {}

  private call(method: string, args: unknown[] | null): Promise<unknown> {
    return invokeHost(
      this.messenger,
      authorizationCodec,
      channelName(this.prefix, AUTHORIZATION_API, method, this.suffix),
      args,
      'required',
    );
  }

  async getAuthData(): Promise<AuthorizationData> {
    return expect(await this.call('getAuthData', null), AuthorizationData, 'getAuthData');
  }

  /** The first argument is always sent as null. */
  async getCurrentUser(first: unknown, cached: boolean): Promise<User> {
    void first;
    return expect(await this.call('getCurrentUser', [null, cached]), User, 'getCurrentUser');
  }

  async getIsGuestStatus(): Promise<boolean> {
    const value = await this.call('getIsGuestStatus', null);
    if (typeof value !== 'boolean')
      throw new RecordReadError('getIsGuestStatus', 'result', 'boolean', kindOf(value));
    return value;
  }

  async refreshToken(): Promise<AuthorizationData> {
    return expect(await this.call('refreshToken', null), AuthorizationData, 'refreshToken');
  }
}

function expect<T>(value: unknown, type: abstract new (...args: never[]) => T, method: string): T {
  if (value instanceof type) return value;
  throw new RecordReadError(method, 'result', type.name, kindOf(value));
}
