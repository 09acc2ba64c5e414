/*
 * Turns store data into the short values that screens show or look up: a seller key, a pickup
 * check, a distance label and an address line. The functions keep no state, and missing input
 * gives null, false or an empty string.
 */
import type { Address } from '../address/address';
import type { Store } from './store';
import type { StorePlace } from './store_place';

/**
 * Unanchored, so longer ids match too: 1_ZEPH0457 matches as far as 1_ZEPH04 and yields the key
 * 04.
 */
const sellerKeyPattern = /._ZEPH\w{2}/;

/** Half away from zero, as the distance labels round. */
function roundHalfAway(value: number): number {
  // Math.round alone takes -2.5 to -2; rounding the absolute value and restoring the sign gives
  // -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** The small store rules several screens share. */
export const StoreUtils = {
  /** The seller-lookup key of a store id: "07" for "1_ZEPH07" (also with more text after it). */
  cleanUpIdForSalesforce(storeId: string | null | undefined): string | null {
    if (!present(storeId)) return null;
    // A two-character id is taken as the key already and skips the pattern.
    if (storeId.length === 2) return storeId;
    const match = sellerKeyPattern.exec(storeId);
    return match ? match[0].slice(-2) : null;
  },

  checkPickupStoreStatusIsValid(store: Store | null | undefined): boolean {
    return store?.pickupStoreStatus?.toLowerCase() === 'open';
  },

  convertMetersInKM(meters: number): number {
    return roundHalfAway(meters / 1000);
  },

  distanceUserStore(place: StorePlace): string {
    const distance = place.distanceFromUser;
    if (distance === null) return '';
    if (distance > 1000) return `${StoreUtils.convertMetersInKM(distance)}km`;
    return `${roundHalfAway(distance)}m`;
  },

  getAddress(address: Address | null | undefined): string {
    // Separators belong to the part that follows, so a city without a street gives ", Milano".
    let line = address?.street ?? '';
    if (present(address?.number)) line += ` ${address.number}`;
    if (present(address?.city)) line += `, ${address.city}`;
    if (present(address?.postalCode)) line += `, ${address.postalCode}`;
    return line;
  },
} as const;
