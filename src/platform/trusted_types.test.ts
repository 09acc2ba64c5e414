// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The shape of the rules object the module passes to createPolicy; a null answer means the text is
 * not admitted.
 */
type Rules = { createHTML: (input: string) => string | null };

/** An engine's policy factory: its policies sign by wrapping the rule's answer, as the engine does. */
function fakeEngine() {
  // Keeps each policy's name and raw rule, so a test can count the policies and put a question to
  // the rule directly, outside any hand-over by the module.
  const created: { name: string; rules: Rules }[] = [];
  const factory = {
    createPolicy(name: string, rules: Rules) {
      created.push({ name, rules });
      return {
        createHTML(input: string): unknown {
          const admitted = rules.createHTML(input);
          if (admitted === null) throw new TypeError('refused by the policy');
          return admitted;
        },
      };
    },
  } satisfies { createPolicy(name: string, rules: Rules): { createHTML(input: string): unknown } };
  return { factory, created };
}

/**
 * The module holds its policy in module-level state, so each test needs its own copy, or a policy
 * made under one engine would stay in place for the next test.
 */
async function freshModule() {
  vi.resetModules();
  return import('./trusted_types');
}

afterEach(() => {
  // Takes away the stubbed trustedTypes, so a test that stubs none runs without an engine.
  vi.unstubAllGlobals();
});

describe('the page policy', () => {
  it('without Trusted Types parses and hands the text over as it is', async () => {
    const tt = await freshModule();
    tt.installTrustedTypes();
    expect(tt.inertHtmlDocument('<p>Crocchette &amp; snack</p>').body.textContent).toBe('Crocchette & snack');
    expect(tt.sanitizerPolicy.createHTML('<b>ok</b>')).toBe('<b>ok</b>');
  });

  it('is created once, as the default policy, however often it is installed', async () => {
    const engine = fakeEngine();
    vi.stubGlobal('trustedTypes', engine.factory);
    const tt = await freshModule();
    tt.installTrustedTypes();
    tt.installTrustedTypes();
    // Parsing installs on demand as well, so this is a third attempt to create the policy.
    tt.inertHtmlDocument('<p>x</p>');
    expect(engine.created.map((p) => p.name)).toEqual(['default']);
  });

  it.each([
    ["the map library's inline SVG check", '<svg/>', '<svg/>'],
    ['the empty text that clears an element', '', ''],
    ['markup written to a sink as a plain string', '<img src=x onerror=alert(1)>', null],
    ['a script', '<script>alert(1)</script>', null],
    ['a look-alike of the library check', '<svg/><script>1</script>', null],
  ])('as the engine asks it of a plain string, admits %s: %j', async (_what, input, admitted) => {
    const engine = fakeEngine();
    vi.stubGlobal('trustedTypes', engine.factory);
    const tt = await freshModule();
    tt.installTrustedTypes();
    // Nothing is being handed over at this moment, so only an exact member of the library literals
    // passes. The look-alike merely begins with '<svg/>' and gets null.
    expect(engine.created[0]!.rules.createHTML(input)).toBe(admitted);
  });

  it('signs the text it hands over itself, and that text only while it hands it over', async () => {
    const engine = fakeEngine();
    vi.stubGlobal('trustedTypes', engine.factory);
    const tt = await freshModule();
    const markup = '<p>Offerta <b>-20%</b></p>';
    expect(tt.inertHtmlDocument(markup).body.textContent).toBe('Offerta -20%');
    // The fake throws when the rule answers null, so getting the markup back shows that the rule
    // admitted it during the hand-over.
    expect(tt.sanitizerPolicy.createHTML(markup)).toBe(markup);
    // Handed over and done: the same text written to a sink later is a plain string again.
    expect(engine.created[0]!.rules.createHTML(markup)).toBeNull();
  });

  it('signs no script for the sanitiser', async () => {
    const tt = await freshModule();
    // Both methods throw by themselves, with or without an engine, so no stub is needed.
    expect(() => tt.sanitizerPolicy.createScriptURL()).toThrow(TypeError);
    expect(() => tt.sanitizerPolicy.createScript()).toThrow(TypeError);
  });
});
