import type { User } from '@/data/models/session/user';
import type { AuthRepository } from '@/data/repositories/channels/channel_auth_repository';
import { HttpRepository, type HttpRepositoryDeps, pathSegment } from '../http_repository';

export interface UserRepository {
  getUser(cached?: boolean): Promise<User>;
  getIsGuestStatus(): Promise<boolean>;
  followAndUnfollowBrand(brandIds: string): Promise<boolean>;
}

/** A user path or header needs the host's user id and there is none. */
export class MissingUserIdError extends Error {
  constructor(operation: string) {
    super(`${operation}: the host has no user id`);
    this.name = 'MissingUserIdError';
  }
}

/** The signed-in user and guest flag from the host; the followed brands written to the BFF. */
export class HttpChannelUserRepository extends HttpRepository implements UserRepository {
  static readonly userPath = '/user';
  private readonly pending = new Map<boolean, Promise<User>>();

  constructor(
    deps: HttpRepositoryDeps,
    private readonly auth: AuthRepository,
  ) {
    super(deps);
  }

  /** Callers with the same flag share one host call while it is in flight. */
  getUser(cached = true): Promise<User> {
    const running = this.pending.get(cached);
    if (running) return running;
    let load: Promise<User>;
    try {
      load = this.auth.getUser(null, cached).then((user) => {
        this.logger.d(
          `fetched user ${user.name}  ${user.surname} from native channel, is cached? ${cached} `,
        );
        return user;
      });
    } catch (error) {
      this.logger.e('error starting the user load', error);
      return Promise.reject(error);
    }
    const shared = load.finally(() => {
      if (this.pending.get(cached) === shared) this.pending.delete(cached);
    });
    this.pending.set(cached, shared);
    return shared;
  }

  async getIsGuestStatus(): Promise<boolean> {
    try {
      const guest = await this.auth.getIsGuestStatus();
      this.logger.d(`fetched user status is Guest: ${guest}`);
      return guest;
    } catch (error) {
      this.logger.e('error reading the guest status', error);
      throw error;
    }
  }

  /** True for 200, false for any other success; nothing is sent without a user id. */
  async followAndUnfollowBrand(brandIds: string): Promise<boolean> {
    try {
      const userId = await this.auth.getUserId();
      if (!userId) throw new MissingUserIdError('followAndUnfollowBrand');
      const response = await this.post(
        `${HttpChannelUserRepository.userPath}/${pathSegment(userId)}/brand/followed`,
        { followedBrandsIds: brandIds },
        { 'Content-Type': 'application/json' },
      );
      return response.statusCode === 200;
    } catch (error) {
      this.logger.e('error following or unfollowing a brand', error);
      throw error;
    }
  }
}
