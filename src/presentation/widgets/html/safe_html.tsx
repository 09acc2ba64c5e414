import DOMPurify, { type Config } from 'dompurify';
import type { CSSProperties } from 'preact';
import { useMemo } from 'preact/hooks';
import { OPENABLE_SCHEMES } from '@/platform/links';
import { inertHtmlDocument, sanitizerPolicy } from '@/platform/trusted_types';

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
function sanitizedMarkup(html: string): string {
  // A TrustedHTML, which the sink takes in place of the text.
  return DOMPurify.sanitize(html, { ...RULES, RETURN_TRUSTED_TYPE: true }) as unknown as string;
}

/**
 * The fragment's headings moved as one so that its highest is of `level`, keeping their order under the
 * page's own: an editor's h3 opening a section right under the page title would skip a level.
 */
export function withTopHeading(html: string, level: number): string {
  // Parsed inert: the page's Trusted Types policy lets no plain text into a live HTML sink.
  const doc = inertHtmlDocument(html);
  const headings = [...doc.body.querySelectorAll('h1, h2, h3, h4, h5, h6')];
  if (headings.length === 0) return html;
  const shift = level - Math.min(...headings.map((h) => Number(h.tagName[1])));
  if (shift === 0) return html;
  for (const heading of headings) {
    const moved = doc.createElement(`h${Math.min(6, Math.max(1, Number(heading.tagName[1]) + shift))}`);
    for (const attribute of heading.attributes) moved.setAttribute(attribute.name, attribute.value);
    moved.append(...heading.childNodes);
    heading.replaceWith(moved);
  }
  return doc.body.innerHTML;
}

export interface SafeHtmlProps {
  html: string;
  /** The level the fragment's highest heading takes, where it opens a section of the page. */
  topHeading?: number;
  /** A tapped link: its address, or null when it has none (or one that was removed). */
  onLinkTap?: (address: string | null) => void;
  className?: string;
  style?: CSSProperties;
}

/** The only way HTML reaches the screen. Links never navigate by themselves: their owner decides. */
export function SafeHtml({ html, onLinkTap, className, style, topHeading }: SafeHtmlProps) {
  const clean = useMemo(
    // The shifted markup goes through the sanitiser again to reach the sink as a trusted value.
    () => sanitizedMarkup(topHeading === undefined ? html : withTopHeading(sanitizeHtml(html), topHeading)),
    [html, topHeading],
  );
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the links inside are the focusable elements
    // biome-ignore lint/a11y/noStaticElementInteractions: the click is delegated from those links
    <div
      className={className}
      style={style}
      dangerouslySetInnerHTML={{ __html: clean }}
      onClick={(event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a');
        if (!link) return;
        event.preventDefault();
        onLinkTap?.(link.getAttribute('href'));
      }}
    />
  );
}
