import type { CSSProperties } from 'preact';
import { useMemo } from 'preact/hooks';
import { inertHtmlDocument } from '@/platform/trusted_types';
import { moduleOnce, useLazyModule } from '@/presentation/utils/use_lazy_module';

type Sanitizer = typeof import('./html_sanitizer');

const sanitizer = moduleOnce<Sanitizer>(() => import('./html_sanitizer'));

/**
 * The sanitiser's code, fetched once: its library is a fifth of the home's file and the first slot rarely
 * shows HTML. A fetch that failed is tried again by the next fragment.
 */
export const loadSanitizer = sanitizer.load;

/** Whether fragments draw yet: until the sanitiser is in, every fragment is empty. */
export function useSanitizerReady(): boolean {
  return useLazyModule(sanitizer.load, true, sanitizer.loaded) !== null;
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

/**
 * The only way HTML reaches the screen. Links never navigate by themselves: their owner decides. Until the
 * sanitiser is in, the fragment draws nothing rather than unsanitised markup.
 */
export function SafeHtml({ html, onLinkTap, className, style, topHeading }: SafeHtmlProps) {
  const rules = useLazyModule(sanitizer.load, true, sanitizer.loaded);
  const clean = useMemo(
    // The shifted markup goes through the sanitiser again to reach the sink as a trusted value.
    () =>
      rules
        ? rules.sanitizedMarkup(
            topHeading === undefined ? html : withTopHeading(rules.sanitizeHtml(html), topHeading),
          )
        : null,
    [rules, html, topHeading],
  );
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the links inside are the focusable elements
    // biome-ignore lint/a11y/noStaticElementInteractions: the click is delegated from those links
    <div
      className={className}
      style={style}
      // Nothing at all while it loads: a plain text in the sink is refused where Trusted Types are enforced.
      dangerouslySetInnerHTML={clean === null ? undefined : { __html: clean }}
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
