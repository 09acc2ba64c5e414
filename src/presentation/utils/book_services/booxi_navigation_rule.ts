/** What the booking page does with one navigation of its web view. */
export type BooxiNavigation =
  | { readonly kind: 'completed' }
  | { readonly kind: 'aborted' }
  | { readonly kind: 'privacy' }
  | { readonly kind: 'terms' }
  | { readonly kind: 'external' }
  | { readonly kind: 'allow' }
  | { readonly kind: 'block' };

export interface BooxiNavigationContext {
  readonly completionPrefix: string;
  readonly abortPrefix: string;
  /** The configuration's addresses; an absent one never matches. */
  readonly privacyUrl: string | null;
  readonly termsOfUseUrl: string | null;
  /** Development builds: the sample backend's page origin, served over http. */
  readonly devPageOrigin: string | null;
}

const EXTERNAL_SCHEMES = new Set(['tel:', 'mailto:']);

/**
 * The rule in its order: completion, abort, the exact privacy and terms addresses, then https (and the
 * development page origin) stays in the view, phone and mail go to the link opener, anything else
 * (intents, files, scripts, data) is blocked.
 */
export function booxiNavigation(address: string, ctx: BooxiNavigationContext): BooxiNavigation {
  if (matchesMarker(address, ctx.completionPrefix)) return { kind: 'completed' };
  if (matchesMarker(address, ctx.abortPrefix)) return { kind: 'aborted' };
  if (ctx.privacyUrl && address === ctx.privacyUrl) return { kind: 'privacy' };
  if (ctx.termsOfUseUrl && address === ctx.termsOfUseUrl) return { kind: 'terms' };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // Not an address: the booking frame does not go there.
    return { kind: 'block' };
  }
  if (url.protocol === 'https:') return { kind: 'allow' };
  if (ctx.devPageOrigin !== null && url.origin === ctx.devPageOrigin) return { kind: 'allow' };
  if (EXTERNAL_SCHEMES.has(url.protocol)) return { kind: 'external' };
  return { kind: 'block' };
}

/**
 * A marker matches on its exact origin, then on the start of its path (and query): a text prefix would let
 * a host that merely begins with the marker's host (booking.example.evil.example) pass for it.
 */
export function matchesMarker(address: string, marker: string): boolean {
  if (marker === '') return false;
  let url: URL;
  let mark: URL;
  try {
    url = new URL(address);
    mark = new URL(marker);
  } catch {
    // Either is no address: no marker matches.
    return false;
  }
  if (url.origin === 'null' || url.origin !== mark.origin) return false;
  return `${url.pathname}${url.search}`.startsWith(`${mark.pathname}${mark.search}`);
}
