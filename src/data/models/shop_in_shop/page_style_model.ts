import { JsonReader } from '@/data/json/json_reader';

/** A colour written 0xAARRGGBB. */
export type ArgbColor = number;

const HEX = /^[0-9a-fA-F]+$/;

/**
 * A page style's hexadecimal colour text: "#RRGGBB"/"RRGGBB" are opaque, "#AARRGGBB" keeps its alpha,
 * "#RGB" stands for "#RRGGBB". An absent or empty text is no colour; anything else fails the record.
 */
function readHex(r: JsonReader, field: string): ArgbColor | null {
  const text = r.optText(field);
  if (text === null || text === '') return null;
  const digits = text.startsWith('#') ? text.slice(1) : text;
  let argb: string | null = null;
  if (HEX.test(digits)) {
    if (digits.length === 3) argb = `ff${[...digits].map((c) => c + c).join('')}`;
    else if (digits.length === 6) argb = `ff${digits}`;
    else if (digits.length === 8) argb = digits;
  }
  if (argb === null) return r.fail(field, 'hexadecimal colour');
  return Number.parseInt(argb, 16) >>> 0;
}

/** Page colours of a brand shop; either may be absent, and the views then use their own. */
export class PageStyleModel {
  constructor(
    readonly backgroundColor: ArgbColor | null = null,
    readonly titleColor: ArgbColor | null = null,
  ) {}

  /** Reads the page style document's "bgColor" and "titleColor". */
  static fromJson(json: unknown): PageStyleModel {
    const r = new JsonReader('PageStyleModel', json);
    return new PageStyleModel(readHex(r, 'bgColor'), readHex(r, 'titleColor'));
  }
}

/** A 0xAARRGGBB colour as CSS, for colours that come from outside (page styles) and so have no token. */
export function argbToCss(color: ArgbColor): string {
  const a = Math.round((((color >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${a})`;
}
