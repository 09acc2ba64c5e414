/** What a tap on a card's pickup line does. */
export type ShopLineTap = 'login' | 'productPage' | 'storeLocator';

/**
 * A guest on the horizontal card signs in first. With a store chosen, or when pickup is not possible, a
 * customer whose preferred store serves pickup (or nobody signed in) sees the product; everyone else is
 * asked to choose a store.
 */
export function shopLineTap(a: {
  readonly horizontal: boolean;
  readonly guest: boolean;
  readonly storeSelected: boolean;
  readonly pickupPossible: boolean | null;
  readonly user: { readonly pickupStoreStatusValid: boolean } | null;
}): ShopLineTap {
  if (a.horizontal && a.guest) return 'login';
  if ((a.storeSelected || a.pickupPossible !== true) && (!a.user || a.user.pickupStoreStatusValid)) {
    return 'productPage';
  }
  return 'storeLocator';
}

/** The card's label keys: "plp_vertical_card_" in the two-per-row layout, "plp_horizontal_card_" otherwise. */
export function cardLabelKey(verticalLabels: boolean, key: string): string {
  return `${verticalLabels ? 'plp_vertical_card_' : 'plp_horizontal_card_'}${key}`;
}

/** The one entry of a pickup answer: whether pickup is possible and its record. */
export function pickupEntry<T>(map: ReadonlyMap<boolean, T | null> | null | undefined): [boolean, T | null] {
  const first = map ? [...map][0] : undefined;
  return first ? [first[0], first[1] ?? null] : [false, null];
}
