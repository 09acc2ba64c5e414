/**
 * The one rule for what of a customer may leave the device in a log line or a crash report: free text
 * has its e-mails, fiscal codes, street addresses and every run of digits masked (a card, its CVV and
 * expiry, a phone number however spaced, a street number); a body keeps its shape with its secret and
 * personal fields masked; an address keeps only its origin and path.
 */

const MASK = '***';
const MAX_REPORT_TEXT = 300;

const EMAIL = /[^\s@"'<>()[\]{},;:/]+@[^\s@"'<>()[\]{},;:/]+\.[^\s@"'<>()[\]{},;:/]+/g;
// The Italian fiscal code: six letters, two digits, a letter, two digits, a letter, three digits, a
// letter; the digits may be letters where the code was made unique (omocodia).
const FISCAL_CODE = /\b[A-Z]{6}[0-9LMNPQRSTUV]{2}[A-Z][0-9LMNPQRSTUV]{2}[A-Z][0-9LMNPQRSTUV]{3}[A-Z]\b/gi;
// A street by its kind, with what follows up to the next comma or line end.
const STREET =
  /\b(?:via|viale|v\.le|piazza|p\.zza|piazzale|corso|c\.so|largo|vicolo|strada|contrada|borgo|lungomare|lungotevere|salita|galleria|localit[àa]|frazione)\s[^,;\n"']{1,60}/gi;
const DIGITS = /\d+/g;

/** Free text with its personal data masked. */
export function maskPersonalText(text: string): string {
  return text
    .replace(EMAIL, '<email>')
    .replace(FISCAL_CODE, '<fiscal code>')
    .replace(STREET, '<street>')
    .replace(DIGITS, (run) => '#'.repeat(run.length));
}

/** A page's console line as a crash report carries it: masked and cut short. */
export function reportText(text: string): string {
  const masked = maskPersonalText(text);
  return masked.length > MAX_REPORT_TEXT ? `${masked.slice(0, MAX_REPORT_TEXT)}…` : masked;
}

/** An address as a log line shows it: origin and path, never the query or the fragment. */
export function addressForLog(address: string): string {
  try {
    const url = new URL(address);
    if (url.origin === 'null') return url.protocol;
    return `${url.origin}${url.pathname.replace(EMAIL, '<email>')}`;
  } catch {
    // Not an address: the log says so instead of showing it.
    return '(unparsable)';
  }
}

// Compared in lower case without separators; a key that holds one of these is masked whole.
const SECRET_OR_PERSONAL_PARTS = [
  'token',
  'cookie',
  'password',
  'secret',
  'auth',
  'access',
  'session',
  'mail',
  'phone',
  'mobile',
  'street',
  'address',
  'firstname',
  'lastname',
  'surname',
  'fullname',
  'receiver',
  'fiscal',
  'document',
  'birth',
  'iban',
  'cardnumber',
  'cvv',
  'geocoordinates',
  'postalcode',
];
const SECRET_OR_PERSONAL_KEYS = new Set([
  'name',
  'number',
  'complement',
  'neighborhood',
  'reference',
  'userid',
]);

function isPersonalKey(key: string): boolean {
  const plain = key.toLowerCase().replace(/[^a-z]/g, '');
  return SECRET_OR_PERSONAL_KEYS.has(plain) || SECRET_OR_PERSONAL_PARTS.some((part) => plain.includes(part));
}

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    const shown = inner === null || !isPersonalKey(key) ? masked(inner) : MASK;
    // An own property even for a key like "__proto__", so the line shows every field.
    Object.defineProperty(out, key, { value: shown, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/**
 * A request's or an answer's body as a log line shows it: JSON with its secret and personal fields
 * masked; a text that is not JSON only by its size, since nothing says what it holds.
 */
export function bodyForLog(body: unknown): string {
  if (body === null || body === undefined) return 'null';
  let value: unknown;
  try {
    // Written and read back first, so a record's own JSON form is what gets masked.
    value = JSON.parse(typeof body === 'string' ? body : JSON.stringify(body)) as unknown;
  } catch {
    // Not JSON: nothing says which of it is personal.
    return typeof body === 'string' ? `(${body.length} characters)` : '(unprintable)';
  }
  if (typeof value === 'string') return `(${value.length} characters)`;
  return JSON.stringify(masked(value)) ?? 'null';
}
