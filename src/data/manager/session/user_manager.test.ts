/*
 * Drives the user manager with an in-memory repository, a switchable guest flag and recorders for
 * crash-report ids, log text and listener calls. The manager starts loading in its constructor, so
 * the tests call `flush` to let that first load end before they look at the result. A test may
 * still change the fake's user or hold its answers between `setUp` and `flush`, because the load
 * awaits the guest flag before it asks the repository.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '@/test_utils/flush';
import { User } from '@/data/models/session/user';
import type { UserRepository } from '@/data/repositories/remote/session/http_user_repository';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { UserManager, UserUiSlot } from './user_manager';

/**
 * Counts each `getUser` call before it can block or fail. While `held` is true a call waits until
 * `release`, which lets a test act in the middle of a load.
 */
class FakeUsers implements UserRepository {
  user: User | Error = new User({ name: 'Mario', salesforceAccountId: 'sf-acc' });
  loads = 0;
  private waiting: (() => void)[] = [];
  held = false;
  async getUser(): Promise<User> {
    this.loads++;
    if (this.held) await new Promise<void>((resolve) => this.waiting.push(resolve));
    // Looked at after the wait, so a held call answers with whatever `user` is at its release.
    if (this.user instanceof Error) throw this.user;
    return this.user;
  }
  async getIsGuestStatus() {
    return false;
  }
  async followAndUnfollowBrand() {
    return true;
  }
  /**
   * `splice(0)` empties the queue while handing out its entries, so no waiting call is resumed
   * twice.
   */
  release() {
    this.held = false;
    for (const resume of this.waiting.splice(0)) resume();
  }
}

/**
 * `state` is an object so that a test can turn the guest flag later; `guestStatus` reads it at
 * each call.
 */
function setUp(guest = false) {
  const users = new FakeUsers();
  const state = { guest };
  const ids: string[] = [];
  const sink = new MemoryLogSink();
  const manager = new UserManager({
    userRepository: users,
    guestStatus: async () => state.guest,
    logger: new Logging(true, sink),
    crashReporter: { setUserIdentifier: (id) => ids.push(id) },
  });
  const heard: string[] = [];
  return { users, state, ids, sink, manager, heard };
}

describe('UserManager', () => {
  it('loads the user at creation, notifies in slot order, then initialises the cart', async () => {
    const { manager, heard } = setUp();
    manager.addUiListener(UserUiSlot.cart, { onUserChanged: () => heard.push('cart') });
    manager.addUiListener(UserUiSlot.main, { onUserChanged: () => heard.push('main') });
    manager.setCartHook({ initCart: (force) => void heard.push(`initCart(${force})`) });
    await flush();
    expect(manager.user?.name).toBe('Mario');
    // The listeners were added in reverse, cart (5) before main (0), so this order can only come
    // from sorting by slot. The cart hook comes last because it waits for the first load to end.
    expect(heard).toEqual(['main', 'cart', 'initCart(false)']);
  });

  it('stores no user for a guest and does not notify', async () => {
    const { manager, users, heard, ids } = setUp(true);
    manager.addUiListener(UserUiSlot.home, { onUserChanged: () => heard.push('home') });
    await flush();
    expect(await manager.userImmediateNullable()).toBeNull();
    await expect(manager.userImmediate()).rejects.toThrow(/signed-in/);
    expect(users.loads).toBe(0);
    expect(heard).toEqual([]);
    expect(ids).toEqual([]);
  });

  it('forgets a previous customer when the host now says guest', async () => {
    const { manager, state, heard, ids } = setUp();
    await flush();
    manager.addUiListener(UserUiSlot.home, { onUserChanged: () => heard.push('home') });
    state.guest = true;
    await manager.reloadUser();
    expect(manager.user).toBeNull();
    expect(heard).toEqual(['home']);
    // The empty id clears the crash-report user that the first load had set to `sf-acc`.
    expect(ids.at(-1)).toBe('');
  });

  it('starts one load for repeated reads of user while loading', async () => {
    const { manager, users } = setUp();
    users.held = true;
    // The constructor's load has now reached the held repository call, so the three reads below
    // find `loading` true and start nothing.
    await flush();
    void manager.user;
    void manager.user;
    void manager.user;
    expect(users.loads).toBe(1);
    users.release();
    await flush();
  });

  it.each([
    ['the CRM account id first', { salesforceAccountId: 'acc', email: 'a@b.it' }, ['acc']],
    ['the e-mail without an account id', { email: 'a@b.it' }, ['a@b.it']],
    ['nothing when neither is there', {}, []],
  ])('sets %s as crash-report user', async (_name, fields, expected) => {
    const { users, ids } = setUp();
    users.user = new User(fields);
    await flush();
    expect(ids).toEqual(expected);
  });

  it('keeps the old user when a reload fails, and logs it', async () => {
    const { manager, users, sink } = setUp();
    await flush();
    users.user = new Error('host down');
    // Resolves although the repository throws: the error is logged and the cached user is left
    // alone.
    await manager.reloadCachedUser();
    expect(manager.user?.name).toBe('Mario');
    expect(sink.text).toContain('error during user manager init, Error: host down');
  });

  it('does not bring an old user back when reset during a load', async () => {
    const { manager, users } = setUp();
    await flush();
    users.held = true;
    const reload = manager.reloadCachedUser();
    // Raises the generation while the reload waits, so the answer released next no longer matches
    // and is dropped.
    manager.reset();
    users.release();
    await reload;
    expect(manager.isGuest).toBe(false);
    users.user = new User({ name: 'Luigi' });
    // Had the late answer been cached, this would give Mario without loading; an empty cache makes
    // it load Luigi.
    expect((await manager.userImmediate()).name).toBe('Luigi');
  });
});
