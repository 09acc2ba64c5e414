/*
 * Checks how host labels and the app's label file merge for a language, and how the label set,
 * locale choice and fixed texts build on that. The merge tests feed a LocalizationService a canned
 * host answer and a file text or reader, then read the result from `process` or through
 * `loadCustomAppLocalization`. Two groups need no such service: one inspects the bundled label
 * file, the other calls `resolveLocale` and `lookupI18n` directly.
 */
import { describe, expect, it } from 'vitest';
import { Logging, MemoryLogSink } from '../data/services/logging';
import { lookupI18n, UnsupportedLocaleError } from '../i18n/i18n';
import { loadCustomAppLocalization, resolveLocale } from './custom_app_localization';
import { type AppLabelSource, bundledLabelAsset, LocalizationService } from './localization_service';

/**
 * One key per merge case: `only_it` lacks English, `host_wins` is overridden by the host, and
 * `empty_on_host` gets an empty host text that must not hide the file's.
 */
const ASSET = JSON.stringify({
  greeting: { it: 'Ciao', en: 'Hello' },
  only_it: { it: 'Solo italiano' },
  host_wins: { it: 'dal file', en: 'from file' },
  empty_on_host: { it: 'dal file', en: 'from file' },
});

function host(labels: Record<string, string> | null): AppLabelSource {
  return { getAppLabels: async () => labels };
}

/**
 * A plain text is wrapped as a reader; a function passes through untouched, so a test can make the
 * read itself fail.
 */
function service(labels: AppLabelSource, asset: string | (() => Promise<string>) = ASSET) {
  const sink = new MemoryLogSink();
  const reader = typeof asset === 'string' ? async () => asset : asset;
  return { sink, service: new LocalizationService(new Logging(true, sink), labels, reader) };
}

describe('LocalizationService.process', () => {
  it('puts non-empty host labels over the file, which fills in the rest by language', async () => {
    const { service: s } = service(host({ host_wins: 'dal host', empty_on_host: '', host_only: 'H' }));
    expect(await s.process('it-IT')).toEqual({
      host_wins: 'dal host',
      host_only: 'H',
      greeting: 'Ciao',
      only_it: 'Solo italiano',
      empty_on_host: 'dal file',
    });
    const english = await s.process('en-US');
    expect(english['greeting']).toBe('Hello');
    // Host labels carry no language, so the same host text also wins for English while `greeting`
    // switches to the file's `en` text.
    expect(english['host_wins']).toBe('dal host');
    // A member without the wanted language is left out; there is no fallback to its Italian text.
    expect(english).not.toHaveProperty('only_it');
  });

  it('falls back to the file when the host fetch fails', async () => {
    const failing: AppLabelSource = {
      getAppLabels: async () => {
        throw new Error('channel-error');
      },
    };
    const { service: s, sink } = service(failing);
    expect(await s.process('it')).toMatchObject({ greeting: 'Ciao', host_wins: 'dal file' });
    expect(sink.lines.some((l) => l.level === 'error')).toBe(true);
  });

  it('skips only the malformed members of the file', async () => {
    // The empty array matters because `typeof []` is "object": only the separate array check
    // rejects it.
    const asset = JSON.stringify({
      bad_member: 'not an object',
      bad_text: { it: 3 },
      list: [],
      ok: { it: 'Va bene' },
    });
    const { service: s } = service(host({ from_host: 'H' }), asset);
    expect(await s.process('it')).toEqual({ from_host: 'H', ok: 'Va bene' });
  });

  it.each([
    ['not JSON', async () => '{ broken'],
    ['a list', async () => '[]'],
    [
      'unreadable',
      async () => {
        throw new Error('missing');
      },
    ],
  ])('uses the host labels alone when the file is %s', async (_what, reader) => {
    const { service: s } = service(host({ from_host: 'H' }), reader);
    expect(await s.process('it')).toEqual({ from_host: 'H' });
  });

  it('gives the label set every merged label, object words among the keys', async () => {
    // Parsed from JSON because that makes `__proto__` an own key; in an object literal the same
    // spelling would address the prototype and the label would vanish.
    const words = JSON.parse('{"__proto__": "P", "constructor": "C", "host_wins": "dal host"}');
    const { service: s } = service(host(words));
    const merged = await s.process('it-IT');
    const labels = await loadCustomAppLocalization('it-IT', s, new Logging(false));
    // Host keys come first in their own order, then the file keys the host lacked, so `host_wins`
    // appears once.
    expect(Object.keys(merged)).toEqual([
      '__proto__',
      'constructor',
      'host_wins',
      'greeting',
      'only_it',
      'empty_on_host',
    ]);
    for (const [key, text] of Object.entries(merged)) expect(labels.getLabel(key), key).toBe(text);
    // `toString` exists on every ordinary object, so a lookup that followed the prototype would
    // return a function here.
    expect(labels.getLabel('toString')).toBe('');
  });

  it('gives an empty set when neither source has labels', async () => {
    const { service: s } = service(host(null), '{}');
    const labels = await loadCustomAppLocalization('it-IT', s, new Logging(false));
    expect(labels.localeName).toBe('it');
    expect(labels.getLabel('anything')).toBe('');
  });

  it('ships a label file with Italian and English texts for every key', async () => {
    const asset = JSON.parse(await bundledLabelAsset()) as Record<string, Record<string, string>>;
    const members = Object.entries(asset);
    // Without this an empty file would pass, as the loop below would check nothing.
    expect(members.length).toBeGreaterThan(0);
    for (const [key, texts] of members) {
      expect(key).toMatch(/^[a-z][a-zA-Z0-9_]*$/);
      expect(texts['it'], key).toBeTruthy();
      expect(texts['en'], key).toBeTruthy();
    }
  });
});

describe('locales', () => {
  // An exact match is kept (`en-UK`), otherwise the language decides (`en-GB` gives `en-US`).
  // Unsupported entries are passed over for later ones, and `en-US` is the last resort.
  it.each([
    [['it-IT'], 'it-IT'],
    [['it'], 'it-IT'],
    [['en-GB'], 'en-US'],
    [['en-UK'], 'en-UK'],
    [['de-DE', 'it-CH'], 'it-IT'],
    [['de-DE', 'fr-FR'], 'en-US'],
    [[], 'en-US'],
  ])('resolves %j to %s', (preferred, expected) => {
    expect(resolveLocale(preferred)).toBe(expected);
  });

  it('has fixed texts for Italian and English only, both in Italian', () => {
    expect(lookupI18n('en-US').close).toBe('Chiudi');
    expect(lookupI18n('it-IT').years(1)).toBe(' anno');
    expect(lookupI18n('it-IT').years(3)).toBe(' anni');
    expect(() => lookupI18n('de-DE')).toThrow(UnsupportedLocaleError);
    expect(() => lookupI18n('de-DE')).toThrow(/de-DE/);
  });
});
