import type { AuthorizationChannel } from '@/data/channels/authorization/authorization_channel';
import type { AuthorizationData } from '@/data/channels/authorization/authorization_data';
import type { User } from '@/data/models/session/user';
import type { Logging } from '@/data/services/logging';

/** The host's account as the rest of the app reads it. */
export interface AuthRepository {
  getData(): Promise<AuthorizationData>;
  /** Absent when the host has none or fails (the failure is logged). */
  getUserId(): Promise<string | null>;
  getUser(first: unknown, cached: boolean): Promise<User>;
  getIsGuestStatus(): Promise<boolean>;
  /** Drops a kept guest status: the host has reported a sign-in or a sign-out. */
  forgetGuestStatus?(): void;
  /** Makes the host refresh the tokens; the fresh data is read again by whoever needs it. */
  refresh(): Promise<void>;
}

export class ChannelAuthRepository implements AuthRepository {
  private guestStatus: Promise<boolean> | null = null;

  constructor(
    private readonly channel: AuthorizationChannel,
    private readonly logger: Logging,
  ) {}

  getData(): Promise<AuthorizationData> {
    return this.channel.getAuthData();
  }

  async getUserId(): Promise<string | null> {
    try {
      return (await this.channel.getAuthData()).userId;
    } catch (error) {
      this.logger.e('error reading the user id from the host', error);
      return null;
    }
  }

  getUser(_first: unknown, cached: boolean): Promise<User> {
    return this.channel.getCurrentUser(null, cached);
  }

  /**
   * Every request's headers ask this: the answer is kept until the host reports a sign-in or a sign-out,
   * so a request costs one host trip, not two. A failed answer is not kept.
   */
  getIsGuestStatus(): Promise<boolean> {
    if (!this.guestStatus) {
      const asked = this.channel.getIsGuestStatus();
      this.guestStatus = asked;
      asked.catch(() => {
        if (this.guestStatus === asked) this.guestStatus = null;
      });
    }
    return this.guestStatus;
  }

  forgetGuestStatus(): void {
    this.guestStatus = null;
  }

  async refresh(): Promise<void> {
    await this.channel.refreshToken();
  }
}
