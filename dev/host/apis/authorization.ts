/*
 * Plays the host's part in authorization: it keeps one account, answers the app's token,
 * guest-status and user calls from it, and offers panel buttons to switch it. The account variable
 * inside install is the single source, and each change to it goes through save, which stores it,
 * publishes a copy and redraws the panel. User records start from fixtures and may be completed
 * with kept data and with the store saved on the sample backend. Switching between two signed-in
 * accounts passes through a sign-out.
 */
import { h } from 'preact';
import { authorizationCodec } from '../../../src/data/channels/authorization/authorization_codec';
import { AuthorizationData } from '../../../src/data/channels/authorization/authorization_data';
import type { HostMethod } from '../../../src/data/channels/host_api_names';
import { apiChannel, serveAppMethod } from '../../../src/data/channels/host_channel';
import { PlatformException } from '../../../src/data/channels/platform_exception';
import { Loyalty } from '../../../src/data/dto/loyalty/loyalty';
import { ZozodAded } from '../../../src/data/dto/loyalty/zozod_aded';
import { JsonReader } from '../../../src/data/json/json_reader';
import { Address } from '../../../src/data/models/address/address';
import { Pet } from '../../../src/data/models/pets/pet';
import { Store } from '../../../src/data/models/store/store';
import { User } from '../../../src/data/models/session/user';
import { DEV_TOKEN_LIFETIME_MS, issueDevToken } from '../../shared/dev_tokens';
import type { DevHostContext } from '../dev_host_context';
import { appSettings } from '../../../src/application/config/settings';
import { notifySignIn } from '../sign_in_events';
import users from '../fixtures/users.json';
import { userWithKeptData } from './kept_user_data';

/**
 * Every kind except 'guest' is also a key of the users fixture, so a new kind needs an entry there
 * and in the list readAccount accepts.
 */
type DevAccountKind = 'guest' | 'customer' | 'vet' | 'nocard';

/** What the dev host keeps of the account; stored so a reload keeps the sign-in. */
interface DevAccount {
  kind: DevAccountKind;
  /**
   * null for a guest, who gets neither tokens nor a user record.
   */
  userId: string | null;
  /**
   * Goes up by one at each sign-in and token renewal and is kept through a sign-out, so a later
   * sign-in never reuses an earlier number.
   */
  serial: number;
  /**
   * Milliseconds, handed to the token issuer as the time of issue; 0 for a guest.
   */
  issuedAt: number;
}

const STORAGE_KEY = 'devHost.account';

const ACCOUNT_NAMES: Record<DevAccountKind, string> = {
  guest: 'Ospite',
  customer: 'Cliente di prova',
  vet: 'Veterinario di prova',
  nocard: 'Cliente senza carta',
};

function cardOf(r: JsonReader): ZozodAded {
  return new ZozodAded(r.optText('number'), r.optText('barCode'));
}

/** The host's user record from the fixture's JSON description. */
function userFromFixture(json: unknown): User {
  const r = new JsonReader('DevUser', json);
  // Either part may be missing from a fixture; the user then gets null in its place instead of an
  // empty record.
  const zozod = r.optMap('zozodAded');
  const loyalty = r.optMap('loyalty');
  return new User({
    addresses: r.optList('addresses', (item) => Address.fromJson(item)),
    zozodAded: zozod ? cardOf(new JsonReader('ZozodAded', zozod)) : null,
    birthDate: r.optText('birthDate'),
    gender: r.optText('gender'),
    hasUnreadNotifications: r.optBool('hasUnreadNotifications'),
    hasPreviousOrders: r.optBool('hasPreviousOrders'),
    loyalty: loyalty
      ? (() => {
          const l = new JsonReader('Loyalty', loyalty);
          return new Loyalty({
            endDate: l.optText('endDate'),
            level: l.optText('level'),
            score: l.optInt('score'),
            nextTier: l.optInt('nextTier'),
            vip: l.optBool('vip'),
          });
        })()
      : null,
    marketingConsent: r.optBool('marketingConsent'),
    email: r.optText('email'),
    personalPhotoImgURL: r.optText('personalPhotoImgURL'),
    petsOwned: r.optList('petsOwned', (item) => Pet.fromJson(item)),
    phoneNumber: r.optText('phoneNumber'),
    profilingConsent: r.optBool('profilingConsent'),
    storePreferred: r.optRecord('storePreferred', (item) => Store.fromJson(item)),
    name: r.optText('name'),
    surname: r.optText('surname'),
    vtexProfileId: r.optText('vtexProfileId'),
    salesforceAccountId: r.optText('salesforceAccountId'),
    personAddressId: r.optText('personAddressId'),
    userType: r.optText('userType'),
    followedBrandsIds: r.optText('followedBrandsIds'),
    zampolinoStatus: r.optText('zampolinoStatus'),
    zampolinoStart: r.optText('zampolinoStart'),
    zampolinoEnd: r.optText('zampolinoEnd'),
  });
}

/**
 * A missing entry is parsed as 'null' and ends as a guest. So does an unknown kind, which would
 * have no fixture to read.
 */
function readAccount(storage: Storage): DevAccount {
  try {
    const json = JSON.parse(storage.getItem(STORAGE_KEY) ?? 'null') as DevAccount | null;
    if (json && (['customer', 'vet', 'guest', 'nocard'] as unknown[]).includes(json.kind)) return json;
  } catch {
    // A damaged entry means a guest, as on a fresh install.
  }
  return { kind: 'guest', userId: null, serial: 0, issuedAt: 0 };
}

/** The host's authorization API: a guest by default, two sample accounts from the panel. */
const bffOrigin = () => new URL(appSettings.bffBaseUrl).origin;

/** The preferred store the app saved on the sample backend for a user, if any. */
export async function savedPreferredStore(userId: string, origin = bffOrigin()): Promise<Store | null> {
  // Any failure here, such as an unreachable backend or an unreadable answer, gives null, so
  // reading the user still works and keeps the fixture's store.
  try {
    const response = await fetch(`${origin}/__sessions/${encodeURIComponent(userId)}`);
    const saved = ((await response.json()) as { storePreferred?: unknown }).storePreferred;
    return saved && typeof saved === 'object' ? Store.fromJson(saved) : null;
  } catch {
    return null;
  }
}

/**
 * The clock and the store reader are parameters so that tests can replace them. The handlers read
 * the account variable when called, so they follow a switch without being registered again.
 */
export function install(
  ctx: DevHostContext,
  now: () => number = () => Date.now(),
  readSavedStore: (userId: string) => Promise<Store | null> = savedPreferredStore,
): void {
  let account = readAccount(ctx.storage);
  const save = () => {
    ctx.storage.setItem(STORAGE_KEY, JSON.stringify(account));
    // A copy is published, so setting a field on it from outside does not alter the host's
    // account.
    ctx.state['account'] = { ...account };
    ctx.panel.refresh();
  };
  // Published once at the start so that readers find an account before the first change; there is
  // nothing new to store yet.
  ctx.state['account'] = { ...account };

  // Both tokens are built from the account's serial and issue time on each call, so their inputs
  // stay the same until a sign-in or renewal changes them.
  const authData = (): AuthorizationData => {
    if (account.kind === 'guest' || !account.userId) return new AuthorizationData();
    return new AuthorizationData(
      account.userId,
      issueDevToken('sf', account.userId, account.serial, account.issuedAt),
      null,
      issueDevToken('vtex', account.userId, account.serial, account.issuedAt),
      null,
    );
  };
  // Keeps the same user and changes only the serial and the issue time: serial 4 becomes 5.
  const newTokens = (issuedAt = now()) => {
    account = { ...account, serial: account.serial + 1, issuedAt };
    save();
  };

  const serve = (
    method: HostMethod<'AuthorizationChannel'>,
    hasArgs: boolean,
    run: (args: unknown[]) => unknown,
  ) =>
    serveAppMethod(
      ctx.messenger,
      authorizationCodec,
      apiChannel(ctx.channelPrefix, 'AuthorizationChannel', method),
      { hasArgs, returns: true },
      run,
    );

  serve('getAuthData', false, () => authData());
  serve('getIsGuestStatus', false, () => account.kind === 'guest');
  // The cached read gives what the last uncached read found.
  let lastRead: { key: string; user: Record<string, unknown> } | null = null;
  serve('getCurrentUser', true, async (args) => {
    if (account.kind === 'guest') throw new PlatformException('no-user', 'Nessun utente collegato', null);
    const fixture = users[account.kind].user as Record<string, unknown>;
    // Ties the kept record to its account, so one read as the customer is not handed out after a
    // switch to the vet.
    const key = `${account.kind}:${account.userId ?? ''}`;
    // Only an explicit false asks for a fresh read. Other calls reuse the last fresh record of
    // this account, or the bare fixture if there has been none.
    if (args[1] === false && account.userId) {
      lastRead = { key, user: await userWithKeptData(fixture, account.userId) };
    }
    const user = userFromFixture(lastRead?.key === key ? lastRead.user : fixture);
    // Read on cached calls too, so a newly saved store shows up at once. When none is found, the
    // user's own store stays.
    const saved = account.userId ? await readSavedStore(account.userId) : null;
    return saved ? user.copyWith({ storePreferred: saved }) : user;
  });
  // A guest has nothing to renew and gets the empty data back, with the serial untouched.
  serve('refreshToken', false, () => {
    if (account.kind !== 'guest') newTokens();
    return authData();
  });

  const signOut = (): Promise<unknown> => {
    // The account is already a guest's when the message goes out, so an app that asks for its
    // status while handling the logout gets the new answer. The catch turns a failed send into
    // null, so a pending switch can still go on.
    account = { kind: 'guest', userId: null, serial: account.serial, issuedAt: 0 };
    save();
    // The host tells the app about a sign-out.
    return ctx.messenger
      .send(apiChannel(ctx.channelPrefix, 'AuthorizationAppChannel', 'logout'), null)
      .catch(() => null);
  };
  const enter = (kind: Exclude<DevAccountKind, 'guest'>, from: DevAccountKind) => {
    account = { kind, userId: users[kind].userId, serial: account.serial + 1, issuedAt: now() };
    save();
    // Comes after save, so whoever is notified finds the new account already stored and published.
    notifySignIn(ctx, { from, to: kind, userId: users[kind].userId });
  };
  // Choosing guest signs out, or does nothing if already a guest. Entering from a guest, or the
  // same account again, is immediate and issues new tokens. A different account has to wait for
  // the sign-out.
  const signIn = (kind: DevAccountKind) => {
    const from = account.kind;
    if (kind === 'guest') {
      if (from !== 'guest') void signOut();
      return;
    }
    if (from === 'guest' || from === kind) {
      enter(kind, from);
      return;
    }
    // As a real host does, another account signs in only after the app has been told of the sign-out:
    // the device is a guest's in between, so the sign-in is a guest's one.
    const serial = account.serial;
    void signOut().then(() => {
      // Another sign-in may happen while the logout message is pending. Say the customer has
      // serial 1 and vet is chosen: the sign-out keeps 1. If nocard enters meanwhile, the serial
      // is 2 and the vet is dropped. The serial also catches an account that entered and left
      // again, when the kind alone would look unchanged.
      if (account.kind === 'guest' && account.serial === serial) enter(kind, 'guest');
    });
  };
  ctx.state['signIn'] = signIn;
  // The backend then answers 401 and the app's refresh path runs.
  const expireTokens = () => newTokens(now() - DEV_TOKEN_LIFETIME_MS - 1000);
  ctx.state['expireTokens'] = expireTokens;

  // The current account's button is disabled, and a guest sees no expiry button because there are
  // no tokens to expire.
  ctx.panel.addSection('Account', () =>
    h(
      'div',
      null,
      h('p', null, `Collegato: ${ACCOUNT_NAMES[account.kind]}`),
      (['guest', 'customer', 'nocard', 'vet'] as const).map((kind) =>
        h(
          'button',
          { type: 'button', disabled: account.kind === kind, onClick: () => signIn(kind) },
          kind === 'guest' ? 'Esci (ospite)' : `Entra come ${ACCOUNT_NAMES[kind].toLowerCase()}`,
        ),
      ),
      account.kind === 'guest'
        ? null
        : h('button', { type: 'button', onClick: expireTokens }, 'Fai scadere i token'),
    ),
  );
}
