// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sanitizeHtml } from './html_sanitizer';
import { loadSanitizer, SafeHtml, withTopHeading } from './safe_html';

afterEach(cleanup);

// Compares the exact output string, so a case fails on markup that was lost as well as on markup
// that slipped through.
describe('sanitizeHtml', () => {
  // One after the other: every call keeps the same rules.
  it.each([
    [
      'keeps plain markup',
      '<p>Consegna <strong>gratuita</strong></p>',
      '<p>Consegna <strong>gratuita</strong></p>',
    ],
    ['drops scripts', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['drops handlers', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['drops style and target', '<a href="/x" style="color:red" target="_blank">x</a>', '<a href="/x">x</a>'],
    ['drops forms and frames', '<form><input></form><iframe src="https://e.test"></iframe>b', 'b'],
    ['drops a style block', '<style>p{}</style>c', 'c'],
    ['drops an address of another scheme', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'keeps web, mail and phone addresses',
      '<a href="https://e.test">w</a><a href="tel:+39">t</a>',
      '<a href="https://e.test">w</a><a href="tel:+39">t</a>',
    ],
    ['keeps a relative address', '<a href="/c/cane">c</a>', '<a href="/c/cane">c</a>'],
    ['keeps text without markup', 'solo testo', 'solo testo'],
  ])('%s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

// The shift is the wanted level minus the highest one found. With 2 wanted, h3 and h4 give 2 - 3 =
// -1 and become h2 and h3; h1 and h6 give +1, where h1 becomes h2 and h6 is held at 6.
describe('withTopHeading', () => {
  it.each([
    [
      'moves an h3 opening a section up to h2, its h4 with it',
      '<h3 class="t">A</h3><p>x</p><h4>B</h4>',
      '<h2 class="t">A</h2><p>x</p><h3>B</h3>',
    ],
    ['moves an h1 down, never past h6', '<h1>A</h1><h6><em>B</em></h6>', '<h2>A</h2><h6><em>B</em></h6>'],
    ['leaves a fragment already at that level', '<h2>A</h2><h3>B</h3>', '<h2>A</h2><h3>B</h3>'],
    ['leaves a fragment without headings', '<p>Solo testo</p>', '<p>Solo testo</p>'],
  ])('%s', (_, html, expected) => {
    expect(withTopHeading(html, 2)).toBe(expected);
  });
});

describe('SafeHtml', () => {
  // Mixes markup that must survive with a handler and a script that must not, so one fragment
  // shows both sides.
  const unsafe =
    '<p>Consegna <strong>gratuita</strong></p><img src="/a.png" onerror="alert(1)"><script>x()</script>';

  it('inserts nothing while the sanitiser loads, then the sanitised fragment', async () => {
    // The test set-up loads the sanitiser for every view: a fresh copy of the component has yet to.
    vi.resetModules();
    // Hides the component imported at the top of the file, whose module may already hold a loaded
    // sanitiser.
    const { SafeHtml } = await import('./safe_html');
    const inserted: Element[] = [];
    // Records every element as it is added, because a look at the final markup alone would miss a
    // script that was inserted and then removed.
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          // An added subtree is reported only by its root, so the descendants are collected here
          // as well.
          inserted.push(node, ...node.querySelectorAll('*'));
        }
    });
    // Must start before the render, or the first insertions would go unseen.
    observer.observe(document.body, { childList: true, subtree: true });
    const { container } = render(<SafeHtml html={unsafe} className="text" />);
    const fragment = container.querySelector('.text');
    // The wrapper is there from the first render, only empty; the same element is checked again
    // once the markup arrives.
    expect(fragment?.innerHTML).toBe('');

    expect(await screen.findByText('gratuita')).toBeTruthy();
    expect(fragment?.innerHTML).toBe('<p>Consegna <strong>gratuita</strong></p><img src="/a.png">');
    observer.disconnect();
    expect(inserted.some((node) => node.tagName === 'SCRIPT' || node.hasAttribute('onerror'))).toBe(false);
  });

  // With the load awaited first, the text must be there right after the render, hence a lookup
  // that doesn't wait.
  it('draws at once once the sanitiser is in', async () => {
    await loadSanitizer();
    render(<SafeHtml html={unsafe} />);
    expect(screen.getByText('gratuita')).toBeTruthy();
    expect(document.querySelector('script, [onerror]')).toBeNull();
  });
});
