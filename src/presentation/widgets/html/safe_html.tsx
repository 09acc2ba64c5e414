import DOMPurify from 'dompurify';
import type { CSSProperties } from 'preact';
import { useMemo } from 'preact/hooks';
import { OPENABLE_SCHEMES } from '@/platform/links';

// Absolute addresses only with an openable scheme; relative ones stay (their owner decides what a tap does,
// and nothing opens them outside the app without a scheme check).
const ALLOWED_URI = new RegExp(
  `^(?:(?:${OPENABLE_SCHEMES.map((s) => s.replace(':', '')).join('|')}):|[^a-z]|[a-z+.\\-]+(?:[^a-z+.\\-:]|$))`,
  'i',
);

/** HTML from outside, made safe to insert: no scripts, handlers, frames, forms or foreign links. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'target'],
  });
}

export interface SafeHtmlProps {
  html: string;
  /** A tapped link: its address, or null when it has none (or one that was removed). */
  onLinkTap?: (address: string | null) => void;
  className?: string;
  style?: CSSProperties;
}

/** The only way HTML reaches the screen. Links never navigate by themselves: their owner decides. */
export function SafeHtml({ html, onLinkTap, className, style }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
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
