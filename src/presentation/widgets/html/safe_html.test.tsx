// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safe_html';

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
