// Style sheets write type sizes in plain pixels; the build multiplies them by the text-scale variable
// the app root sets, so every text follows the user's scale without each sheet spelling the formula.
// A text that keeps its size opts out with the comment `text-scale: fixed`: it holds for the rest of
// the block it stands in and for the blocks nested there (at a sheet's top level, for the whole sheet).

/** The variable the app root writes (`TEXT_SCALE_CSS_VARIABLE` of the platform's text scale). */
export const TEXT_SCALE_VARIABLE = '--text-scale';

export const FIXED_TEXT_MARKER = /^text-scale:\s*fixed\b/;

const SCALED_PROPERTIES = new Set(['font-size', 'line-height']);
const PLAIN_PIXELS = /^(\d*\.?\d+)px$/i;

export function scaledTextValue(prop, value) {
  if (!SCALED_PROPERTIES.has(prop.toLowerCase())) return null;
  const pixels = PLAIN_PIXELS.exec(value.trim());
  if (!pixels) return null;
  return `calc(${pixels[1]}px * var(${TEXT_SCALE_VARIABLE}, 1))`;
}

export function isFixedText(node) {
  for (let at = node; at; at = at.parent) {
    for (let before = at.prev?.(); before; before = before.prev()) {
      if (before.type === 'comment' && FIXED_TEXT_MARKER.test((before.text ?? '').trim())) return true;
    }
  }
  return false;
}

export function textScaleCss() {
  return {
    postcssPlugin: 'text-scale',
    Declaration(decl) {
      const scaled = scaledTextValue(decl.prop, decl.value);
      if (scaled !== null && !isFixedText(decl)) decl.value = scaled;
    },
  };
}
