/*
 * Runs `checkRequest` on single requests with no server: the module's settings are pinned to known
 * credentials and a fixed clock, and each table row pairs a path and headers with the status
 * expected. The tokens come from the same module that `checkRequest` verifies them with, so a row
 * can vary their age and owner.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEV_TOKEN_LIFETIME_MS, issueDevToken } from '../shared/dev_tokens';
import { checkRequest, setAuthSettings } from './auth';
import type { BffRequest } from './route';

const NOW = 1_800_000_000_000;
setAuthSettings({ clientCredential: 'cred', userKey: 'key', now: () => NOW });
afterEach(() => setAuthSettings({ clientCredential: 'cred', userKey: 'key', now: () => NOW }));

const fixed = { authorization: 'Basic cred', user_key: 'key' };
/**
 * By default the tokens are one second old and belong to `userId`; another `tokenUser` makes them
 * disagree with the `userid` header.
 */
const signedIn = (userId: string, issuedAt = NOW - 1000, tokenUser = userId) => ({
  ...fixed,
  userid: userId,
  salesforcetoken: issueDevToken('sf', tokenUser, 1, issuedAt),
  vtexjwttoken: issueDevToken('vtex', tokenUser, 1, issuedAt),
});

function request(path: string, headers: Record<string, string>): BffRequest {
  return { method: 'GET', path, query: new URLSearchParams(), headers, body: null, rawBody: '' };
}

describe('checkRequest', () => {
  // A `userid` header without a token still counts as a guest, hence 403 on a user path. `a%2Fb`
  // is decoded to `a/b` before it is compared.
  it.each([
    ['a guest with the two fixed headers', '/products', fixed, null],
    ['no client credential', '/products', { user_key: 'key' }, 401],
    ['a wrong user_key', '/products', { ...fixed, user_key: 'other' }, 401],
    ['a signed-in caller on its own user path', '/user/u1/statusZozodaded', signedIn('u1'), null],
    ['an encoded id that names the caller', '/user/a%2Fb/brand/followed', signedIn('a/b'), null],
    ['another user path', '/user/u2/statusZozodaded', signedIn('u1'), 403],
    ['a guest on a user path', '/user/u1/statusZozodaded', { ...fixed, userid: 'u1' }, 403],
    ['a stale token', '/products', signedIn('u1', NOW - DEV_TOKEN_LIFETIME_MS - 1), 401],
    ['a token that is not a dev token', '/products', { ...signedIn('u1'), vtexjwttoken: 'forged' }, 401],
    ['tokens of another user', '/products', signedIn('u1', NOW - 1000, 'u2'), 403],
  ])('%s', (_name, path, headers, status) => {
    // A request let through returns null, so `?.status` is undefined and `?? null` makes it match
    // the table's null.
    expect(checkRequest(request(path, headers))?.status ?? null).toBe(status);
  });

  it('answers a 401 with an error body the app can read', () => {
    expect(checkRequest(request('/x', {}))?.body).toMatchObject({ errorCode: 'unauthorized' });
  });
});
