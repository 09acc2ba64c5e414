/*
 * Plays the host's side of the authorization API for tests, over real encoded messages. Each call
 * is decoded and recorded first, then waits if answers are held, and only then turns into a
 * failure or an answer. Tests steer it through its public fields, which are read at answer time.
 */
import type { User } from '@/data/models/session/user';
import type { BinaryMessenger } from '../binary_messenger';
import type { HostMethod } from '../host_api_names';
import { apiChannel } from '../host_channel';
import type { PlatformException } from '../platform_exception';
import { authorizationCodec } from './authorization_codec';
import { AuthorizationData } from './authorization_data';

type Method = HostMethod<'AuthorizationChannel'>;

/**
 * A test host for the authorization API: answers from its fields, records every call with its
 * arguments, and fails a method with the error set in `failures`. `hold` keeps answers back until
 * `release` is called, so tests can overlap calls.
 */
export class FakeAuthorizationHost {
  guest = false;
  data = new AuthorizationData('u-1', 'sf-1', null, 'vt-1', null);
  user: User | null = null;
  readonly failures = new Map<Method, PlatformException>();
  readonly calls: { method: Method; args: unknown }[] = [];
  private held: (() => void)[] | null = null;

  constructor(host: BinaryMessenger, prefix: string) {
    const serve = (method: Method, answer: (args: unknown) => unknown) =>
      host.setMessageHandler(apiChannel(prefix, 'AuthorizationChannel', method), async (message) => {
        const args = authorizationCodec.decodeMessage(message);
        this.calls.push({ method, args });
        // The wait comes after recording, so a test can see a held call in calls. A failure set
        // during the wait still applies, because it is looked up afterwards.
        if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
        const failure = this.failures.get(method);
        // The failure's list takes the place of the one-item success envelope, so the app sees an
        // error.
        if (failure) return authorizationCodec.encodeMessage(failure.toList());
        return authorizationCodec.encodeMessage([answer(args)]);
      });
    serve('getAuthData', () => this.data);
    serve('getIsGuestStatus', () => this.guest);
    serve('getCurrentUser', () => this.user);
    serve('refreshToken', () => {
      // The current call is already recorded, so the first refresh counts 1 and gives sf-2 and
      // vt-2, following the initial sf-1 and vt-1.
      const n = this.count('refreshToken');
      this.data = new AuthorizationData(this.data.userId, `sf-${n + 1}`, null, `vt-${n + 1}`, null);
      return this.data;
    });
  }

  count(method: Method): number {
    return this.calls.filter((call) => call.method === method).length;
  }

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    // Cleared before resuming, so calls that arrive from now on are answered without waiting.
    this.held = null;
    for (const resume of waiting) resume();
  }
}
