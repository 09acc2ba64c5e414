/**
 * The sample tokens that the dev host issues and the sample backend checks. They carry no secret:
 * "dev.<kind>.<serial>.<issued at, ms>.<user id>". A token older than its lifetime is stale, so the
 * backend answers 401 and the app's refresh path runs, exactly as with a real expired token.
 */
export const DEV_TOKEN_LIFETIME_MS = 15 * 60 * 1000;

export type DevTokenKind = 'sf' | 'vtex';

export interface DevToken {
  readonly kind: DevTokenKind;
  readonly serial: number;
  readonly issuedAt: number;
  readonly userId: string;
}

export function issueDevToken(kind: DevTokenKind, userId: string, serial: number, issuedAt: number): string {
  return `dev.${kind}.${serial}.${issuedAt}.${encodeURIComponent(userId)}`;
}

export function readDevToken(token: string): DevToken | null {
  const match = /^dev\.(sf|vtex)\.(\d+)\.(\d+)\.(.+)$/.exec(token);
  if (!match) return null;
  try {
    return {
      kind: match[1] as DevTokenKind,
      serial: Number(match[2]),
      issuedAt: Number(match[3]),
      userId: decodeURIComponent(match[4]!),
    };
  } catch {
    return null;
  }
}

export type DevTokenVerdict = 'valid' | 'stale' | 'unreadable';

export function checkDevToken(token: string, kind: DevTokenKind, now: number): DevTokenVerdict {
  const read = readDevToken(token);
  if (!read || read.kind !== kind) return 'unreadable';
  return now - read.issuedAt > DEV_TOKEN_LIFETIME_MS || read.issuedAt > now ? 'stale' : 'valid';
}
