/** A field's text with its selection (base and extent offsets) and the range an input method is composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly base: number;
  readonly extent: number;
  readonly composing?: { readonly start: number; readonly end: number } | null;
}

/** Given the field's previous value and the proposed one, the value the field takes. */
export type InputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export function collapsed(text: string, offset: number = text.length): TextEditingValue {
  return { text, base: offset, extent: offset, composing: null };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** No spaces in an e-mail address; the selection keeps its place among the characters left. */
export const EmailSpaceRemoverFormatter: InputFormatter = (_old, value) => {
  const t = value.text;
  const cleaned = t.replaceAll(' ', '');
  if (cleaned === t) return value;
  const map = (o: number) => {
    let spaces = 0;
    for (let i = 0; i < Math.min(o, t.length); i++) if (t[i] === ' ') spaces++;
    return clamp(o - spaces, 0, cleaned.length);
  };
  if (value.base < 0 || value.extent < 0 || value.base === value.extent) {
    return collapsed(cleaned, map(value.base));
  }
  return { text: cleaned, base: map(value.base), extent: map(value.extent), composing: null };
};

/**
 * The slashes of dd/MM/yyyy: only slashes are taken out and put back, so any other character stays where
 * it falls and the date check reports it.
 */
export const PertBirthDateInputFormatter: InputFormatter = (oldValue, value) => {
  const digits = value.text.replaceAll('/', '');
  const before = oldValue.text.replaceAll('/', '').length;
  let r = digits;
  if (digits.length > 2) r = `${r.slice(0, 2)}/${r.slice(2)}`;
  if (r.length > 5) r = `${r.slice(0, 5)}/${r.slice(5)}`;
  if (r.length > 10) r = r.slice(0, 10);
  if (digits.length > before) return collapsed(r);
  return collapsed(r, clamp(value.base, 0, r.length));
};

/** Editing only at the end: anything that would change the text elsewhere keeps the old text. */
export const ForceCursorToEndInputFormatter: InputFormatter = (oldValue, value) => {
  const o = oldValue.text;
  const n = value.text;
  let kept: string;
  if (n.length > o.length) kept = n.startsWith(o) ? n : o;
  else if (n.length < o.length) kept = o.startsWith(n) ? n : o;
  else kept = n === o ? n : o;
  return collapsed(kept);
};

/** Runs the formatters in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: TextEditingValue,
  value: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((v, f) => f(oldValue, v), value);
}
