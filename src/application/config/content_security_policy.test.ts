/*
 * Checks the Content-Security-Policy that the build scripts compute from the settings and a page,
 * and how that policy is put into the page's HTML. The script returns the policy as one string,
 * which directives() turns into a map, so that each directive's sources can be compared, order
 * included. The production cases share one parsed policy; the development case loads its own
 * settings. The last suite takes the plain string through insertion, reading back and replacement.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  pagePolicy,
  replacePagePolicy,
  withContentSecurityPolicy,
} from '../../../scripts/content_security_policy.mjs';
import { STAND_IN_SETTINGS } from '../../../scripts/build_size.mjs';
import { loadSettings } from '../../../scripts/settings.mjs';

const STYLE = 'html,body{margin:0}.start-page{height:100%}';
/**
 * The charset element is what the policy is placed after, the title gives a later position to
 * compare with, and the style holds STYLE with no space around it, since its hash covers the exact
 * text between the tags.
 */
const PAGE = `<!doctype html><html><head>
    <meta charset="UTF-8" />
    <title>x</title>
    <style>${STYLE}</style>
  </head><body></body></html>`;

const production = () => loadSettings('production', STAND_IN_SETTINGS);

/** The policy as directive name to its sources. */
function directives(policy: string): Map<string, string[]> {
  // "connect-src 'self' data:" becomes the key connect-src with ["'self'", "data:"]. Were a
  // directive named twice, the map would keep the later one.
  return new Map(
    policy.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name!, sources];
    }),
  );
}

describe("the production build's policy", () => {
  const policy = directives(contentSecurityPolicy(production(), PAGE));

  it.each([
    ['default-src', ["'none'"]],
    ['script-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['require-trusted-types-for', ["'script'"]],
    ['trusted-types', ['default']],
    ['connect-src', ["'self'", 'data:', 'https://bff.example.invalid']],
  ])('%s is %j', (name, sources) => {
    expect(policy.get(name)).toEqual(sources);
  });

  it("lets in the page's inline style by its hash, and no other inline style or script", () => {
    const hash = createHash('sha256').update(STYLE).digest('base64');
    expect(policy.get('style-src')).toEqual(["'self'", `'sha256-${hash}'`]);
    // All directives' sources are joined into one list, so an unsafe source fails the test
    // wherever it stands.
    expect([...policy.values()].flat()).not.toContain("'unsafe-inline'");
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
  });

  it("frames the app's and the settings' hosts only, and takes pictures and clips over https alone", () => {
    const hosts = [
      'https://bff.example.invalid',
      'https://shop.example.invalid',
      'https://booking.example.invalid',
      'https://secure.example.invalid',
      'https://www.paypal.example.invalid',
    ];
    expect(policy.get('frame-src')).toEqual(hosts);
    // The catalogue's pictures come from CDNs that no setting names.
    expect(policy.get('media-src')).toEqual(["'self'", 'blob:', 'https:', 'https://bff.example.invalid']);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:', 'https://bff.example.invalid']);
    // The bare scheme "https:" passes, as its fifth letter is not a colon; "http:" alone, an http
    // address or a wildcard would be caught.
    expect([...policy.values()].flat().filter((s) => s.startsWith('http:') || s.includes('*'))).toEqual([]);
  });
});

describe("the development builds' policy", () => {
  it('lets in the sample backend and the dev host on any loopback port, and is otherwise as strict', () => {
    const dev = loadSettings('development', { APP_BFF_BASE_URL: 'http://127.0.0.1:4999/api' });
    const policy = directives(contentSecurityPolicy(dev, PAGE, { development: true }));
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'data:',
      'http://127.0.0.1:4999',
      'http://127.0.0.1:*',
      'http://localhost:*',
      'http://127.0.0.2:*',
    ]);
    expect(policy.get('frame-src')).toContain('http://127.0.0.1:4999');
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('require-trusted-types-for')).toEqual(["'script'"]);
  });
});

describe('the policy in the page', () => {
  it('comes first in the head, before any element it covers, and reads back as written', () => {
    const policy = contentSecurityPolicy(production(), PAGE);
    const html = withContentSecurityPolicy(PAGE, policy);
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(html.indexOf('<title>'));
    // This also proves the policy is there: indexOf gives -1 for a missing text, which satisfies
    // the line above but not this one.
    expect(html.indexOf('<meta charset')).toBeLessThan(html.indexOf('http-equiv'));
    expect(pagePolicy(html)).toBe(policy);
    expect(pagePolicy(replacePagePolicy(html, "default-src 'none'"))).toBe("default-src 'none'");
    // One match shows that the old policy was replaced and no second element added.
    expect(replacePagePolicy(html, "default-src 'none'").match(/Content-Security-Policy/g)).toHaveLength(1);
  });

  it('is refused a page without a charset element to follow', () => {
    expect(() => withContentSecurityPolicy('<html><head></head></html>', "default-src 'none'")).toThrow(
      /charset/,
    );
  });
});
