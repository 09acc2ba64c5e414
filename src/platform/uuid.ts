/** A random version-4 UUID in its usual dashed form. */
export function uuidV4(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // randomUUID needs a secure context; the bytes themselves do not.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Identifiers of the commerce platform's logs. */
export const VtexLogUtils = {
  /** A version-4 UUID as 32 lower-case hexadecimal characters, without dashes. */
  generateUuidV4(): string {
    return uuidV4().replace(/-/g, '').toLowerCase();
  },
};
