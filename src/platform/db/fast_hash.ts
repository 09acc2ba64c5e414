const OFFSET_BASIS = 0xcbf29ce484222325n;
const PRIME = 0x100000001b3n;
const MASK = 0xffffffffffffffffn;

/**
 * Signed 64-bit FNV-1a over the UTF-16 code units of the text, each unit fed high byte first.
 * Stored keys of text-keyed collections depend on it: changing it orphans every stored record.
 */
export function fastHash(text: string): bigint {
  let hash = OFFSET_BASIS;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    hash ^= BigInt(unit >> 8);
    hash = (hash * PRIME) & MASK;
    hash ^= BigInt(unit & 0xff);
    hash = (hash * PRIME) & MASK;
  }
  return BigInt.asIntN(64, hash);
}
