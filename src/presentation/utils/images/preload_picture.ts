/** What asking for a picture ahead of its view takes of the page. */
export interface PreloadDocument {
  createElement(tag: 'link'): HTMLLinkElement;
  readonly head: Pick<HTMLHeadElement, 'appendChild'>;
}

const asked = new WeakMap<PreloadDocument, Set<string>>();

/**
 * Asks for a picture at high priority before the view that shows it is built, once per address and
 * page; the view's own request then finds it loaded or on its way. No page, nothing to do.
 */
export function preloadPicture(
  url: string,
  doc: PreloadDocument | undefined = globalThis.document as PreloadDocument | undefined,
): void {
  if (!doc || !url) return;
  const urls = asked.get(doc) ?? new Set<string>();
  asked.set(doc, urls);
  if (urls.has(url)) return;
  urls.add(url);
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  doc.head.appendChild(link);
}
