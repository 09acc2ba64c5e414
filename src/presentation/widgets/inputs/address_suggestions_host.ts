/** What the suggestion list reads of a place-search result. */
export interface GoogleAutocompleteAddressLike {
  readonly fullText?: string | null;
  readonly placeId?: string | null;
}

/**
 * What the two address forms' view models offer the suggestion list under their street field: the
 * current suggestions, a change listener, the selection of a place and the closing of the list. The
 * new-address and checkout view models implement it.
 */
export interface AddressSuggestionsHost {
  readonly suggestions: readonly GoogleAutocompleteAddressLike[];
  addListener(listener: () => void): () => void;
  getAddressFromPlaceId(placeId: string): Promise<void>;
  hideOverlay(): void;
}
