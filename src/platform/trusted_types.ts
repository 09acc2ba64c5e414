/**
 * The page's one Trusted Types policy. Where the engine enforces Trusted Types, an HTML sink takes no
 * plain text, so the few places that write or parse HTML hand it over here: the sanitiser's output, the
 * inert parses that read text out of HTML, and the markup a library writes as a plain string (the map
 * library's feature check), which only this policy, as the page's default one, can admit.
 *
 * The policy admits a text only while this module itself hands it over, or when it is one of the
 * libraries' known literals; anything else written to a sink is refused and reported.
 */
export const TRUSTED_TYPES_POLICY_NAME = 'default';

/** What an engine with Trusted Types gives; nothing of it where the engine has none. */
interface HtmlPolicy {
  createHTML(input: string): unknown;
}
interface PolicyFactory {
  createPolicy(name: string, rules: { createHTML: (input: string) => string | null }): HtmlPolicy;
}

/**
 * The map library's check for inline SVG, and the empty text that clears an element: plain strings a
 * library writes to a sink, harmless as they stand.
 */
const LIBRARY_MARKUP: ReadonlySet<string> = new Set(['<svg/>', '']);

let handing: string | null = null;
let policy: HtmlPolicy | null | undefined;

/**
 * Creates the policy, once; the start calls it before any library runs, since a page may have only one
 * default policy and a library's first write would otherwise find none.
 */
export function installTrustedTypes(): void {
  if (policy !== undefined) return;
  const factory = (globalThis as { trustedTypes?: PolicyFactory }).trustedTypes;
  policy = factory
    ? factory.createPolicy(TRUSTED_TYPES_POLICY_NAME, {
        createHTML: (input) => (input === handing || LIBRARY_MARKUP.has(input) ? input : null),
      })
    : null;
}

/**
 * The text as the engine's HTML sinks take it: a trusted value where Trusted Types are enforced, the text
 * itself elsewhere (either reads the same to a sink). Only for text this module's callers vouch for.
 */
function trusted(html: string): string {
  installTrustedTypes();
  if (!policy) return html;
  handing = html;
  try {
    // A TrustedHTML, which every HTML sink and DOMParser take in place of the text.
    return policy.createHTML(html) as string;
  } finally {
    handing = null;
  }
}

/**
 * HTML read in a document of its own that runs no script and loads nothing: for reading text out of
 * markup from outside.
 */
export function inertHtmlDocument(html: string): Document {
  return new DOMParser().parseFromString(trusted(html), 'text/html');
}

/**
 * The sanitiser's hand on the policy: it parses the dirty text in an inert document and signs what it
 * kept. Given to the sanitiser alone; scripts are never loaded by address, so it signs none.
 */
export const sanitizerPolicy = {
  name: TRUSTED_TYPES_POLICY_NAME,
  createHTML: (html: string): string => trusted(html),
  createScript: (): never => {
    throw new TypeError('the sanitiser signs no script');
  },
  createScriptURL: (): never => {
    throw new TypeError('the sanitiser signs no script address');
  },
};
