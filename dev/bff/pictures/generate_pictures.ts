/**
 * Draws the sample backend's pack pictures: one small SVG per product in its brand's colours, plus brand,
 * category, promotion and flyer pictures. Run: node --import tsx dev/bff/pictures/generate_pictures.ts
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import {
  brands,
  categories,
  type PackShape,
  products,
  promotions,
} from '../fixtures/catalogue/catalogue_seed';
import { slug } from '../fixtures/catalogue/generate_catalogue';

/**
 * The closing slash matters: without it, names resolved against this address would land beside the
 * folder instead of in it.
 */
const out = new URL('./svg/', import.meta.url);

/**
 * Numeric references, such as &#38; for an ampersand, need no entity declarations and hold in both
 * text and attributes.
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Up to two lines of about 16 characters, so a name fits on the pack. */
function lines(text: string): string[] {
  // Words are added greedily, each with a trailing space that is trimmed at the end. "Crocchette
  // pollo e riso" gives "Crocchette pollo", exactly 16 characters, then "e riso".
  const words = text.split(' ');
  const result: string[] = [''];
  for (const word of words) {
    const last = result.length - 1;
    // The check for an empty line keeps a single word longer than 16 whole, instead of leaving a
    // blank line before it.
    if ((result[last] + word).length > 16 && result[last] !== '') {
      // The second line is the last one: a word that no longer fits there ends it with an
      // ellipsis, and the remaining words are dropped.
      if (result.length === 2) {
        result[last] = `${result[last]?.trim()}…`;
        break;
      }
      result.push('');
    }
    result[result.length - 1] += `${word} `;
  }
  return result.map((l) => l.trim());
}

/**
 * Each drawer fills the body with the first colour and the top or cap with the second. Being a
 * Record over PackShape, it stops compiling when a shape is added without a drawer.
 */
const shapes: Record<PackShape, (main: string, accent: string) => string> = {
  bag: (m, a) =>
    `<path d="M34 22h92l10 24v118H24V46z" fill="${m}"/><path d="M34 22h92l-6 10H40z" fill="${a}"/>`,
  can: (m, a) =>
    `<rect x="34" y="44" width="92" height="110" rx="8" fill="${m}"/><ellipse cx="80" cy="44" rx="46" ry="10" fill="${a}"/>`,
  box: (m, a) =>
    `<rect x="26" y="36" width="108" height="122" rx="4" fill="${m}"/><rect x="26" y="36" width="108" height="14" fill="${a}"/>`,
  bottle: (m, a) =>
    `<rect x="66" y="20" width="28" height="22" rx="3" fill="${a}"/><rect x="44" y="40" width="72" height="118" rx="14" fill="${m}"/>`,
  tub: (m, a) =>
    `<path d="M30 50h100l-8 106H38z" fill="${m}"/><rect x="26" y="40" width="108" height="14" rx="4" fill="${a}"/>`,
};

/**
 * The y given is the first line's baseline and later lines follow at size + 2, so size 10 from 90
 * puts the second at 102. Text is escaped here, so callers pass it raw.
 */
function label(textLines: string[], y: number, colour: string, size: number): string {
  return textLines
    .map(
      (l, i) =>
        `<text x="80" y="${y + i * (size + 2)}" font-size="${size}" fill="${colour}">${esc(l)}</text>`,
    )
    .join('');
}

/**
 * Only the title is escaped; the body goes in as it is and must already be markup. The anchor set
 * here is what centres the labels on x = 80.
 */
function svg(title: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 180" width="160" height="180" font-family="Montserrat,Arial,sans-serif" font-weight="700" text-anchor="middle"><title>${esc(title)}</title><rect width="160" height="180" fill="#f6f4ef"/>${body}</svg>\n`;
}

/**
 * The brand is written in the accent colour straight on the pack, above an accent panel that
 * carries the name in the main colour, so both contrast with what lies behind them.
 */
function pack(shape: PackShape, main: string, accent: string, brand: string, name: string): string {
  return svg(
    `${brand} ${name}`,
    `${shapes[shape](main, accent)}<rect x="36" y="70" width="88" height="48" rx="6" fill="${accent}"/>${label(
      [brand],
      64,
      accent,
      11,
    )}${label(lines(name), 90, main, 10)}`,
  );
}

function tile(main: string, accent: string, title: string): string {
  return svg(
    title,
    `<rect x="10" y="10" width="140" height="160" rx="16" fill="${main}"/><circle cx="80" cy="70" r="34" fill="${accent}"/>${label(lines(title), 134, accent, 13)}`,
  );
}

/**
 * Pictures are gathered by file name without extension, and a repeated name replaces the earlier
 * picture. All are drawn before the folder is touched, so an unknown brand stops the run with the
 * old pictures still in place.
 */
const files = new Map<string, string>();
for (const p of products) {
  const brand = brands.find((b) => b.id === p.brand);
  if (!brand) throw new Error(`unknown brand ${p.brand}`);
  files.set(slug(`${brand.title}-${p.name}`), pack(p.shape, brand.main, brand.accent, brand.title, p.name));
}
for (const b of brands) files.set(`brand-${b.id}`, tile(b.main, b.accent, b.title));
const palette = ['#d9482b', '#7b3fa0', '#4f8a2b', '#e0a100', '#0b8fb3', '#a3541c'];
categories.forEach((c, i) => {
  // The colours repeat once the palette runs out: a seventh category would take the first one
  // again.
  files.set(`category-${c.id}`, tile(palette[i % palette.length] ?? '#333333', '#ffffff', c.title));
});
for (const p of promotions) files.set(`promotion-${p.id}`, tile('#ce3435', '#fff4c7', p.title));
// The add-pet coupon page's picture of each species key.
const couponSpecies: [string, string, string][] = [
  ['dog', '#e0a100', 'Benvenuto cucciolo'],
  ['cat', '#7b3fa0', 'Benvenuto micio'],
  ['small-animals', '#4f8a2b', 'Piccoli amici'],
  ['bird', '#0b8fb3', 'Amici piumati'],
  ['fish', '#1f5fa8', 'Amici acquatici'],
  ['reptile', '#a3541c', 'Amici squamati'],
];
for (const [key, colour, title] of couponSpecies) files.set(`coupon-${key}`, tile(colour, '#fff4c7', title));
files.set('flyer-gennaio', tile('#1f5fa8', '#ffffff', 'Volantino di gennaio'));
files.set('flyer-dicembre', tile('#1d7a5a', '#ffffff', 'Volantino di dicembre'));

mkdirSync(out, { recursive: true });
// Old pictures go first, so a renamed or removed product leaves no stale file. Files with other
// extensions stay.
for (const old of readdirSync(out)) if (old.endsWith('.svg')) rmSync(new URL(old, out));
for (const [name, content] of files) writeFileSync(new URL(`${name}.svg`, out), content);
console.log(`wrote ${files.size} pictures`);
