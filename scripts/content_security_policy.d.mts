import type { BuildSettings } from './settings.mjs';

/** The one policy name the page creates. */
export declare const TRUSTED_TYPES_POLICY_NAME: string;

/** The `'sha256-…'` source of each inline style element of the page. */
export function inlineStyleHashes(html: string): string[];

/** The policy of a build of `settings` whose page is `html`; `development` adds the loopback origins. */
export function contentSecurityPolicy(
  settings: BuildSettings,
  html: string,
  options?: { readonly development?: boolean },
): string;

/** The page with its policy as a meta element, first in its head. */
export function withContentSecurityPolicy(html: string, policy: string): string;

/** The meta policy's text of a page, or null without one. */
export function pagePolicy(html: string): string | null;

/** Replaces the page's meta policy with another. */
export function replacePagePolicy(html: string, policy: string): string;
