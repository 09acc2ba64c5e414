import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import appLabels from '@assets/app_loc.json';
import hostLabels from '@dev/host/fixtures/labels.json';
import { CustomAppLocalization } from './custom_app_localization';

/**
 * Every label key the code reads must have an Italian default in the app's label file, or a heading,
 * text or button renders empty wherever the host has no label for it. The walk reads the sources as
 * text: literal keys given to `getLabel` (alone or as a choice of two), the localization's own methods,
 * the small key helpers that pages define over `getLabel` or over one another, the dev host's keys
 * wherever a table or rule names them, and the cart's check dialogs, which build their keys from a prefix.
 */

const SRC = new URL('..', import.meta.url).pathname;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|test_kit|test_utils/.test(path) ? [path] : [];
  });
}

const KEY = '([a-z][a-z0-9]*(?:_[a-z0-9]+)+)';
const QUOTED = `['"]${KEY}['"]`;
const localizationMethods = Object.getOwnPropertyNames(CustomAppLocalization.prototype).filter(
  (name) => name.includes('_') && name !== 'disclaimer_coupon',
);
const methodSource = readFileSync(join(SRC, 'l10n/custom_app_localization.ts'), 'utf8');

/** The key a localization method fills: the first quoted key of its body. */
function keyOfMethod(name: string): string | null {
  const body = methodSource.slice(methodSource.indexOf(`  ${name}(`));
  return new RegExp(QUOTED).exec(body)?.[1] ?? null;
}

const host = hostLabels as Record<string, string>;

/** Where each key is read, file by file. */
function keysRead(): Map<string, string> {
  const found = new Map<string, string>();
  const add = (key: string | undefined, file: string) => {
    if (key && !found.has(key)) found.set(key, relative(SRC, file));
  };
  for (const file of sources(SRC)) {
    const text = readFileSync(file, 'utf8');
    // The readers of a key and the prefix each puts before it: `getLabel` itself and the page helpers.
    const readers = new Map<string, string>([['getLabel', '']]);
    // Helpers such as `const label = (key: string) => labels.getLabel(`${PREFIX}${key}`)`.
    const helpers = text.matchAll(
      /const (\w+) = \((\w+)(?::[^)]*)?\) =>[^;\n]*getLabel\((?:\2\b|`([a-z0-9_]*)\$\{(?:(\w+)\}\$\{)?\2\}`)/g,
    );
    for (const [, name, , literalPrefix, prefixConst] of helpers) {
      const prefix = prefixConst
        ? (new RegExp(`const ${prefixConst} = ['"]([a-z0-9_]+)['"]`).exec(text)?.[1] ?? null)
        : (literalPrefix ?? '');
      if (prefix !== null && name) readers.set(name, prefix);
    }
    // A helper over a helper: `const p = (key: string) => l(`pdp_page_${key}`)`.
    for (const [, name, , inner, prefix] of text.matchAll(
      /const (\w+) = \((\w+)(?::[^)]*)?\) =>\s*(\w+)\(`([a-z0-9_]*)\$\{\2\}`\)/g,
    )) {
      const innerPrefix = inner ? readers.get(inner) : undefined;
      if (name && innerPrefix !== undefined) readers.set(name, innerPrefix + (prefix ?? ''));
    }
    for (const [name, prefix] of readers) {
      for (const m of text.matchAll(new RegExp(String.raw`\b${name}\(\s*${QUOTED}`, 'g')))
        add(prefix + m[1], file);
      // A choice between two keys: `getLabel(one ? 'a_singular' : 'a_plural')`.
      const choice = new RegExp(String.raw`\b${name}\(\s*[\w.!]+\s*\?\s*${QUOTED}\s*:\s*${QUOTED}`, 'g');
      for (const m of text.matchAll(choice)) for (const key of [m[1], m[2]]) add(prefix + key, file);
    }
    for (const m of text.matchAll(/\blabels\.([a-z][a-z0-9_]+)\(/g)) {
      const method = m[1] ?? '';
      if (localizationMethods.includes(method)) add(keyOfMethod(method) ?? undefined, file);
    }
    // Keys kept in tables and rules before they reach a reader: any text the dev host knows as a label key.
    for (const m of text.matchAll(new RegExp(QUOTED, 'g'))) if (m[1] && m[1] in host) add(m[1], file);
    // The check dialogs before payment: `build(prefix, count, …)` reads the four parts in either number.
    for (const m of text.matchAll(new RegExp(String.raw`\bbuild\(\s*${QUOTED},\s*(null|[\w.]+)`, 'g'))) {
      const forms = m[2] === 'null' ? [''] : ['_singular', '_plural'];
      for (const form of forms)
        for (const part of ['title', 'subtitle', 'main_cta_label', 'secondary_cta_label'])
          add(`${m[1]}${form}_${part}`, file);
    }
  }
  return found;
}

const defaults = appLabels as Record<string, { it?: string; en?: string }>;

describe('label keys', () => {
  const read = keysRead();

  it('finds the keys of every form it reads', () => {
    for (const key of [
      'cart_page_header_title',
      'recap_page_payment_pay_now_cta',
      'recap_page_invoice_form_sdi_option_label',
      'cart_dialog_delivery_point_not_selected_title',
      'cart_dialog_product_out_of_stock_plural_main_cta_label',
      'cart_toast_item_removed_plural_cta_label',
      'pdp_page_change_variant_cta_label',
      'back_in_stock_let_me_know_button',
      'take_zozodaded_welcome_title',
    ])
      expect(read.has(key), key).toBe(true);
  });

  it('gives every key read in the sources an Italian default and a text in the dev host', () => {
    const withoutDefault = [...read]
      .filter(([key]) => !defaults[key]?.it?.trim())
      .map(([k, f]) => `${k} (${f})`);
    const withoutHost = [...read.keys()].filter((key) => !host[key]?.trim());
    expect(withoutDefault).toEqual([]);
    expect(withoutHost).toEqual([]);
  });
});
