// Stand-in for the host's place search and its records until that feature lands: only the members the
// store features read. Swap the imports for the landed module and delete this file.

/** A place suggestion of the host's autocomplete. */
export interface GoogleAutocompleteAddress {
  readonly fullText: string | null;
  readonly placeId: string | null;
  readonly secondaryText: string | null;
}

export type PlaceMap = Readonly<Record<string, unknown>>;

/** The host's place search: details, predictions and reverse lookups. */
export interface PlacesPlugin {
  fetchPlace(placeId: string): Promise<PlaceMap | null>;
  findAutocompletePredictions(query: string, filter: string): Promise<readonly unknown[] | null>;
  getAddressFromLatLong(latitude: number, longitude: number): Promise<PlaceMap | null>;
}

function optText(map: PlaceMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`GooglePlace.${key}: expected text, got ${typeof value}`);
  return value;
}

export interface GooglePlaceInit {
  readonly address?: string | null;
  readonly locality?: string | null;
  readonly postalCode?: string | null;
  readonly lat?: string | null;
  readonly lng?: string | null;
}

/** A place of the host's place search; coordinates are decimal texts. */
export class GooglePlace {
  readonly address: string | null;
  readonly locality: string | null;
  readonly postalCode: string | null;
  readonly lat: string | null;
  readonly lng: string | null;

  constructor(init: GooglePlaceInit) {
    this.address = init.address ?? null;
    this.locality = init.locality ?? null;
    this.postalCode = init.postalCode ?? null;
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
  }

  static fromPlugin(map: PlaceMap): GooglePlace {
    return new GooglePlace({
      address: optText(map, 'address'),
      locality: optText(map, 'locality'),
      postalCode: optText(map, 'postal_code'),
      lat: optText(map, 'lat'),
      lng: optText(map, 'lng'),
    });
  }

  static fromLatLng(map: PlaceMap, lat: string, lng: string): GooglePlace {
    return new GooglePlace({
      address: optText(map, 'addressFromLatLong'),
      locality: optText(map, 'locality'),
      postalCode: optText(map, 'postal_code'),
      lat,
      lng,
    });
  }

  copyWith(changes: { postalCode?: string | null }): GooglePlace {
    return new GooglePlace({ ...this, postalCode: changes.postalCode ?? this.postalCode });
  }
}

/**
 * Until the host's place search is wired: a reverse lookup gives a bare place at the coordinates asked
 * for, so the store search still has a centre; details and predictions find nothing.
 */
export const placesPluginStandIn: PlacesPlugin = {
  fetchPlace: async () => null,
  findAutocompletePredictions: async () => [],
  getAddressFromLatLong: async () => ({}),
};
