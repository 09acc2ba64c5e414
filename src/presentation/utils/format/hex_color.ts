import { FormatException } from '@/platform/format_exception';

const HEX = /^[0-9a-fA-F]+$/;

/** A colour read as 0xAARRGGBB. */
export class HexColor {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as CSS. */
  toCss(): string {
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  /**
   * "#RRGGBB" and "RRGGBB" are opaque, "#AARRGGBB" keeps its alpha, and the shorthand "#RGB" stands for
   * "#RRGGBB" (read literally it would be a transparent colour); other lengths are read as they are.
   */
  static fromHex(text: string): HexColor {
    let buffer = text.length === 6 || text.length === 7 ? 'ff' : '';
    const hash = text.indexOf('#');
    const rest = hash >= 0 ? text.slice(0, hash) + text.slice(hash + 1) : text;
    if (rest.length === 3 && HEX.test(rest)) {
      buffer = `ff${rest
        .split('')
        .map((c) => c + c)
        .join('')}`;
    } else {
      buffer += rest;
    }
    if (!HEX.test(buffer)) throw new FormatException(`Invalid hexadecimal colour: "${text}"`, text);
    // Longer texts keep their low 32 bits, as a colour value does.
    return new HexColor(Number(BigInt(`0x${buffer}`) & 0xffffffffn));
  }

  /** None for an absent or empty text; otherwise as `fromHex`, failing the same way. */
  static fromHexNullable(code: string | null | undefined): HexColor | null {
    if (code === null || code === undefined || code === '') return null;
    return HexColor.fromHex(code);
  }
}
