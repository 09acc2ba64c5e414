import { loadSettings } from '../../scripts/settings.mjs';
import { checkDevToken, readDevToken } from '../shared/dev_tokens';
import type { BffRequest } from './route';

export interface AuthSettings {
  readonly clientCredential: string;
  readonly userKey: string;
  readonly now: () => number;
}

function defaultSettings(): AuthSettings {
  const settings = loadSettings('development');
  return {
    clientCredential: settings.clientCredential,
    userKey: settings.userKey,
    now: () => Date.now(),
  };
}

let current: AuthSettings | null = null;

/** Tests pin the clock and the credentials; null goes back to the example settings. */
export function setAuthSettings(settings: AuthSettings | null): void {
  current = settings;
}

type Refusal = { status: number; body: unknown };

const refuse = (status: number, errorId: string, message: string): Refusal => ({
  status,
  body: { errorCode: errorId, errorMessage: message, errorId },
});

/**
 * Checks a request's headers before any route runs; null lets it through. Every call needs the client
 * credential and the environment's key; a signed-in caller's tokens must be fresh and its own, and a
 * "/user/{id}/..." path must name the caller.
 */
export function checkRequest(req: BffRequest): Refusal | null {
  // Pictures and clips load through <img> and <video>, which send no custom headers; they are public.
  if (req.method === 'GET' && (req.path.startsWith('/pictures/') || req.path.startsWith('/media/')))
    return null;
  if (!current) current = defaultSettings();
  const settings = current;
  const headers = req.headers;
  if (headers['authorization'] !== `Basic ${settings.clientCredential}`) {
    return refuse(401, 'unauthorized', 'missing or wrong client credential');
  }
  if (headers['user_key'] !== settings.userKey)
    return refuse(401, 'unauthorized', 'missing or wrong user_key');

  const userId = headers['userid'];
  const now = settings.now();
  for (const [header, kind] of [
    ['salesforcetoken', 'sf'],
    ['vtexjwttoken', 'vtex'],
  ] as const) {
    const token = headers[header];
    if (token === undefined) continue;
    const verdict = checkDevToken(token, kind, now);
    if (verdict !== 'valid') return refuse(401, 'unauthorized', `${verdict} ${header}`);
    if (readDevToken(token)?.userId !== userId)
      return refuse(403, 'forbidden', `${header} is not the caller's`);
  }

  const pathUser = /^\/user\/([^/]+)(?:\/|$)/.exec(req.path)?.[1];
  // The personalisation content path sits under /user but names no user.
  if (pathUser !== undefined && pathUser !== 'customExperience') {
    let named: string;
    try {
      named = decodeURIComponent(pathUser);
    } catch {
      return refuse(400, 'bad_request', 'unreadable user id');
    }
    const signedIn = userId !== undefined && headers['salesforcetoken'] !== undefined;
    if (!signedIn || named !== userId) return refuse(403, 'forbidden', "not the caller's user");
  }
  return null;
}
