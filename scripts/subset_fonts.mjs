// `node scripts/subset_fonts.mjs`: writes the core faces of the app's Montserrat, the characters its Italian
// texts use, cut from the shipped Latin faces. Their files are committed, so neither the build nor the tests
// run this; run it again after changing `CORE_CHARACTERS` or the Montserrat package, and copy the ranges it
// prints into fonts.css. The rest of the Latin faces stays a family of its own after the core one.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const WEIGHTS = [300, 400, 500, 600, 700];

/** The shipped Latin faces' unicode-range. */
export const LATIN_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/**
 * Plain ASCII, the accented letters of Italian in both cases, and the signs the labels, the product texts and
 * the numbers and prices the app formats use.
 */
export const CORE_CHARACTERS = [
  ' !"#$%&\'()*+,-./0123456789:;<=>?@ABCDEFGHIJKLMNOPQRSTUVWXYZ[\\]^_`abcdefghijklmnopqrstuvwxyz{|}~',
  'àáâèéêìíîòóôùúûÀÁÂÈÉÊÌÍÎÒÓÔÙÚÛ',
  '€°ªº×·¹²³−•«»‘’‚“”„–—…',
  // No-break, narrow no-break space and soft hyphen, which number formats and hyphenation put in.
  '\u00a0\u202f\u00ad',
].join('');

/** The features the text is shaped with: the browser's defaults and the tabular figures some numbers use. */
const FEATURES = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'rlig',
  'calt',
  'clig',
  'curs',
  'kern',
  'liga',
  'rclt',
  'tnum',
];

/** Code points of a unicode-range list. */
export function rangeCodePoints(range) {
  const points = new Set();
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let point = Number.parseInt(from, 16); point <= Number.parseInt(to, 16); point++) points.add(point);
  }
  return points;
}

/** The shortest unicode-range list of a set of code points. */
export function toRange(points) {
  const sorted = [...points].sort((a, b) => a - b);
  const hex = (point) => point.toString(16).toUpperCase().padStart(4, '0');
  const parts = [];
  for (let i = 0; i < sorted.length; i++) {
    let end = i;
    while (end + 1 < sorted.length && sorted[end + 1] === sorted[end] + 1) end++;
    parts.push(end === i ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[end])}`);
    i = end;
  }
  return parts.join(', ');
}

/** The core faces' unicode-range: their characters and the control ones, which a tab or a line break can be. */
export const CORE_RANGE = toRange(
  new Set([
    ...Array.from({ length: 0x20 }, (_, point) => point),
    ...[...CORE_CHARACTERS].map((c) => c.codePointAt(0)),
  ]),
);

/** The shipped Latin faces' characters that the core faces leave out. */
export const REST_RANGE = toRange(
  [...rangeCodePoints(LATIN_RANGE)].filter((point) => !rangeCodePoints(CORE_RANGE).has(point)),
);

async function main() {
  const { default: subsetFont } = await import('subset-font');
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const out = join(root, 'src/presentation/theme/fonts');
  for (const weight of WEIGHTS) {
    const source = readFileSync(
      join(root, `node_modules/@fontsource/montserrat/files/montserrat-latin-${weight}-normal.woff2`),
    );
    const core = await subsetFont(source, CORE_CHARACTERS, {
      targetFormat: 'woff2',
      keepFeatures: FEATURES,
      // The hinting instructions are a fifth of a face. The web view draws with light hinting, which leaves
      // them unread: the text is drawn the same without them.
      noHinting: true,
    });
    const file = join(out, `montserrat-core-${weight}-normal.woff2`);
    writeFileSync(file, core);
    console.log(`${file}: ${source.length} -> ${core.length} bytes`);
  }
  console.log(`\ncore unicode-range:\n  ${CORE_RANGE};\nrest unicode-range:\n  ${REST_RANGE};`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
