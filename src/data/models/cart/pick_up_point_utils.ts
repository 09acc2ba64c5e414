/**
 * The commerce platform names pickup points with ids that carry the store ("1_ZEPH0123"); a store's
 * fast pickup point ends with "franchise". These are the only readings of that convention.
 */

interface PlaceWithEstimate {
  readonly shippingEstimate: string | null;
  readonly address: { readonly addressId: string | null } | null;
}

const franchise = 'franchise';

/**
 * The whole "_"-separated parts of an id, lower-cased and trimmed; a franchise mark glued to a part
 * ("zeph0123-franchise") counts as a part of its own.
 */
function idParts(id: string): string[] {
  return id
    .trim()
    .toLowerCase()
    .split('_')
    .flatMap((part) => {
      if (part === franchise || !part.endsWith(franchise)) return [part];
      const base = part.slice(0, -franchise.length).replace(/-$/, '');
      return base === '' ? [franchise] : [base, franchise];
    });
}

/** `inner`'s parts appear as a contiguous run of `outer`'s parts. */
function containsParts(outer: readonly string[], inner: readonly string[]): boolean {
  for (let start = 0; start + inner.length <= outer.length; start++) {
    if (inner.every((part, i) => outer[start + i] === part)) return true;
  }
  return false;
}

export const PickUpPointUtils = {
  isPickupPointFranchise(id: string | null | undefined): boolean {
    if (!id) return false;
    return id.toLowerCase().trim().endsWith(franchise);
  },

  getStoreIDFromFranchisePickupPoint(id: string | null | undefined): string | null {
    if (!id) return null;
    return id
      .toLowerCase()
      .trim()
      .replaceAll('_franchise', '')
      .replaceAll('-franchise', '')
      .replaceAll(franchise, '');
  },

  /**
   * Whether a pickup-point id belongs to a store, ignoring letter case. Whole "_"-separated parts are
   * compared, so "ZEPH012" never matches "1_ZEPH0123".
   */
  pickupPointContainsStoreId(
    pickupPointId: string | null | undefined,
    storeId: string | null | undefined,
  ): boolean {
    if (!pickupPointId || !storeId || storeId.trim() === '') return false;
    return containsParts(idParts(pickupPointId), idParts(storeId));
  },

  /**
   * Whether an id names a store: one of its whole parts is the store id, alone or after the "ZEPH"
   * prefix ("1_ZEPH0457_franchise" names the store "0457" and the store "ZEPH0457", never "045").
   */
  idNamesStore(id: string | null | undefined, storeId: string | null | undefined): boolean {
    if (!id || !storeId || storeId.trim() === '') return false;
    const outer = idParts(id);
    const inner = idParts(storeId);
    if (containsParts(outer, inner)) return true;
    return inner.length === 1 && outer.includes(`zeph${inner[0]}`);
  },

  /** "true" or "false" as text: the locator compares it with the text "true". */
  isPickupPointFranchiseToCompare(place: PlaceWithEstimate): 'true' | 'false' {
    const addressId = place.address?.addressId?.toLowerCase().trim() ?? '';
    return place.shippingEstimate !== null && addressId !== '' && addressId.endsWith(franchise)
      ? 'true'
      : 'false';
  },
} as const;
