import DOMPurify, { type Config } from 'dompurify';
import { OPENABLE_SCHEMES } from '@/platform/links';
import { sanitizerPolicy } from '@/platform/trusted_types';

// Absolute addresses only with an openable scheme; relative ones stay (their owner decides what a tap does,
// and nothing opens them outside the app without a scheme check).
const ALLOWED_URI = new RegExp(
  `^(?:(?:${OPENABLE_SCHEMES.map((s) => s.replace(':', '')).join('|')}):|[^a-z]|[a-z+.\\-]+(?:[^a-z+.\\-:]|$))`,
  'i',
);

const RULES = {
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  FORBID_ATTR: ['style', 'target'],
  // The page's own policy, so that the sanitiser's parse and output need no policy of their own; its
  // hand on the policy is the engine's policy type in all but name.
  TRUSTED_TYPES_POLICY: sanitizerPolicy as unknown as Config['TRUSTED_TYPES_POLICY'],
} satisfies Config;

/** HTML from outside, made safe to insert: no scripts, handlers, frames, forms or foreign links. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, RULES);
}

/** The same, as the HTML sinks take it where Trusted Types are enforced (as a text elsewhere). */
export function sanitizedMarkup(html: string): string {
  // A TrustedHTML, which the sink takes in place of the text.
  return DOMPurify.sanitize(html, { ...RULES, RETURN_TRUSTED_TYPE: true }) as unknown as string;
}
