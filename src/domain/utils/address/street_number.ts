// A house number: up to five digits, then at most a short suffix ("12A", "12/B", "12 bis", "3-5"); or
// "SNC" for an address without one. Anything longer is a typing slip, not an address.
const STREET_NUMBER = /^(\d{1,5}(\s?[/-]\s?[a-z0-9]{1,4}|\s?[a-z]{1,4})?|snc)$/i;

/** True for a house number the couriers can read; the text is trimmed first. */
export function isValidStreetNumber(text: string): boolean {
  return STREET_NUMBER.test(text.trim());
}
