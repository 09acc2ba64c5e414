// Draws the pet placeholders under assets/images/pets: flat drawings of our own, rasterised to PNG in
// headless Chromium. Run: node dev/tools/draw_pet_drawings.mjs
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../../scripts/chromium.mjs';

/**
 * Shared by the drawings below through `${ink}`. The templates are filled in while the table is
 * being built, so this has to be declared above it.
 */
const ink = '#2b2b33';
/**
 * Each key becomes a file name and each value is the inside of an SVG 300 units square. Shapes
 * paint in the order written, so what lies behind comes first: in `default_dog` the two ears
 * precede the head, which covers their inner edges. Ground that no shape covers stays transparent
 * in the PNG. A new entry is enough to get a new picture, since the loop below walks the whole
 * table.
 */
const drawings = {
  // A paw print on a warm ground: no species, so no face.
  default_pet: `<circle cx="150" cy="150" r="150" fill="#f3efe6"/>
    <g fill="#c9bfae"><ellipse cx="150" cy="178" rx="52" ry="44"/>
    <ellipse cx="92" cy="122" rx="19" ry="26" transform="rotate(-20 92 122)"/>
    <ellipse cx="128" cy="94" rx="19" ry="27"/><ellipse cx="172" cy="94" rx="19" ry="27"/>
    <ellipse cx="208" cy="122" rx="19" ry="26" transform="rotate(20 208 122)"/></g>`,
  default_dog: `<ellipse cx="78" cy="140" rx="34" ry="64" fill="#8a5a34" transform="rotate(18 78 140)"/>
    <ellipse cx="222" cy="140" rx="34" ry="64" fill="#8a5a34" transform="rotate(-18 222 140)"/>
    <ellipse cx="150" cy="150" rx="86" ry="92" fill="#d9a066"/>
    <ellipse cx="150" cy="196" rx="50" ry="38" fill="#f3d9b8"/>
    <circle cx="118" cy="138" r="10" fill="${ink}"/><circle cx="182" cy="138" r="10" fill="${ink}"/>
    <ellipse cx="150" cy="178" rx="18" ry="13" fill="${ink}"/>
    <path d="M150 191v14M134 210q16 12 32 0" stroke="${ink}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  default_cat: `<path d="M78 60l24 78-62 6zM222 60l-24 78 62 6z" fill="#9a9aa6"/>
    <path d="M84 84l12 44-32 4zM216 84l-12 44 32 4z" fill="#f0b7c0"/>
    <ellipse cx="150" cy="160" rx="96" ry="86" fill="#b4b4c0"/>
    <ellipse cx="118" cy="150" rx="12" ry="16" fill="#7fbf4d"/><ellipse cx="182" cy="150" rx="12" ry="16" fill="#7fbf4d"/>
    <ellipse cx="118" cy="150" rx="4" ry="12" fill="${ink}"/><ellipse cx="182" cy="150" rx="4" ry="12" fill="${ink}"/>
    <path d="M141 182h18l-9 10z" fill="#e58a9a"/>
    <path d="M150 192q-10 14-22 8M150 192q10 14 22 8" stroke="${ink}" stroke-width="4" fill="none" stroke-linecap="round"/>
    <path d="M60 180h50M62 198l48-8M240 180h-50M238 198l-48-8" stroke="#f4f4f8" stroke-width="3" stroke-linecap="round"/>`,
  default_bird: `<ellipse cx="150" cy="168" rx="86" ry="80" fill="#f2c230"/>
    <ellipse cx="166" cy="190" rx="46" ry="30" fill="#e0a100" transform="rotate(-20 166 190)"/>
    <circle cx="126" cy="140" r="11" fill="${ink}"/><circle cx="130" cy="136" r="3" fill="#fff"/>
    <path d="M70 150l-36 14 36 14z" fill="#e4572e"/>
    <path d="M150 90q10-30 30-34q-4 20-16 34z" fill="#e0a100"/>
    <path d="M130 246v22M170 246v22" stroke="#e4572e" stroke-width="6" stroke-linecap="round"/>`,
  default_rabbit: `<ellipse cx="114" cy="74" rx="24" ry="66" fill="#e9e4dc" transform="rotate(-8 114 74)"/>
    <ellipse cx="186" cy="74" rx="24" ry="66" fill="#e9e4dc" transform="rotate(8 186 74)"/>
    <ellipse cx="114" cy="78" rx="11" ry="48" fill="#f0b7c0" transform="rotate(-8 114 78)"/>
    <ellipse cx="186" cy="78" rx="11" ry="48" fill="#f0b7c0" transform="rotate(8 186 78)"/>
    <ellipse cx="150" cy="180" rx="84" ry="80" fill="#f6f2ec"/>
    <circle cx="120" cy="168" r="10" fill="${ink}"/><circle cx="180" cy="168" r="10" fill="${ink}"/>
    <ellipse cx="150" cy="196" rx="11" ry="8" fill="#e58a9a"/>
    <path d="M150 204v12M138 222q12 8 24 0" stroke="${ink}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  default_turtle: `<ellipse cx="248" cy="176" rx="34" ry="28" fill="#7fae5a"/>
    <circle cx="258" cy="168" r="6" fill="${ink}"/>
    <ellipse cx="96" cy="226" rx="22" ry="16" fill="#7fae5a"/><ellipse cx="196" cy="226" rx="22" ry="16" fill="#7fae5a"/>
    <path d="M40 204q0-120 110-120t110 120z" fill="#3f7d3a"/>
    <path d="M150 96l34 40-34 40-34-40zM80 150l36-14 0 40-36 14zM220 150l-36-14 0 40 36 14z" fill="#5e9c4a"/>
    <rect x="34" y="198" width="232" height="16" rx="8" fill="#2f5f2c"/>`,
  default_fish: `<path d="M226 150l56-44v88z" fill="#e4572e"/>
    <ellipse cx="140" cy="150" rx="104" ry="70" fill="#f08a3c"/>
    <path d="M110 84q30-30 70 0zM120 216q24 22 52 0z" fill="#e4572e"/>
    <path d="M170 96q-20 54 0 108" stroke="#f5b26b" stroke-width="8" fill="none"/>
    <circle cx="82" cy="134" r="14" fill="#fff"/><circle cx="78" cy="134" r="7" fill="${ink}"/>
    <path d="M44 164q10 8 22 2" stroke="${ink}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
};

/**
 * `playwright-core` brings no browser of its own, so the path of one has to be given to it.
 */
const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
/**
 * The viewport has the size of the drawing, so the whole SVG is in view when it is captured. The
 * one page serves for the whole table.
 */
const page = await browser.newPage({ viewport: { width: 300, height: 300 } });
for (const [name, body] of Object.entries(drawings)) {
  // The view box and the size agree, so one drawing unit is one CSS pixel: the circle of radius
  // 150 at 150,150 in `default_pet` touches all four sides.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="300" height="300">${body}</svg>`;
  // `setContent` replaces the whole document, so the previous drawing does not show through.
  // Without the zero margin the browser's default body margin would push the 300-pixel SVG partly
  // out of the 300-pixel viewport.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // `omitBackground` takes away the white that the browser paints behind a page. It works together
  // with the transparent body: the corners around the round ground of `default_pet` come out
  // clear.
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  // Resolved from this module's own location, not the working directory, so the script can be run
  // from anywhere: `default_dog` goes to `assets/images/pets/default_dog.png`. An existing picture
  // is overwritten, but the folder must already be there.
  writeFileSync(new URL(`../../assets/images/pets/${name}.png`, import.meta.url), png);
}
await browser.close();
console.log(`drew ${Object.keys(drawings).length} pictures`);
