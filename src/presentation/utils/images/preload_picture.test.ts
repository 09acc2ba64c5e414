/*
 * Checks the picture preload against a fake page that records the attributes of each link appended
 * to its head, so no DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { type PreloadDocument, preloadPicture } from './preload_picture';

function fakeDocument() {
  const links: Record<string, string>[] = [];
  const doc = {
    createElement: () => {
      const attributes: Record<string, string> = {};
      return {
        // rel, as and href are assigned as properties while fetchpriority goes through
        // setAttribute; the setters bring both into one record, which can then be compared whole.
        set rel(v: string) {
          attributes.rel = v;
        },
        set as(v: string) {
          attributes.as = v;
        },
        set href(v: string) {
          attributes.href = v;
        },
        setAttribute: (name: string, v: string) => {
          attributes[name] = v;
        },
        attributes,
      } as unknown as HTMLLinkElement;
    },
    head: {
      appendChild: <T extends Node>(node: T) => {
        links.push((node as unknown as { attributes: Record<string, string> }).attributes);
        return node;
      },
    },
  } satisfies PreloadDocument;
  return { doc, links };
}

describe('preloadPicture', () => {
  it('adds one high-priority image preload per address and page', () => {
    const { doc, links } = fakeDocument();
    preloadPicture('/api/pictures/banner-1.svg', doc);
    preloadPicture('/api/pictures/banner-1.svg', doc);
    preloadPicture('', doc);
    expect(links).toEqual([
      { rel: 'preload', as: 'image', href: '/api/pictures/banner-1.svg', fetchpriority: 'high' },
    ]);
    // Addresses already asked for are remembered per document, so a second page gets its own link
    // for the same address.
    const other = fakeDocument();
    preloadPicture('/api/pictures/banner-1.svg', other.doc);
    expect(other.links).toHaveLength(1);
  });

  it('does nothing without a page', () => {
    // Passing undefined selects the default, globalThis.document, so the case relies on running
    // where none is defined.
    expect(() => preloadPicture('/a.png', undefined)).not.toThrow();
  });
});
