import { JsonReader } from '../data/json/json_reader';

/** One autocomplete suggestion of the host's place service. */
export class GoogleAutocompleteAddress {
  constructor(
    readonly fullText: string | null = null,
    readonly placeId: string | null = null,
    readonly secondaryText: string | null = null,
  ) {}

  /** "primaryText" is read by the host's answer but not kept. */
  static fromPlugin(map: unknown): GoogleAutocompleteAddress {
    const r = new JsonReader('GoogleAutocompleteAddress', map);
    r.optText('primaryText');
    return new GoogleAutocompleteAddress(
      r.optText('fullText'),
      r.optText('placeId'),
      r.optText('secondaryText'),
    );
  }
}

export interface GooglePlaceInit {
  readonly address?: string | null;
  readonly locality?: string | null;
  readonly postalCode?: string | null;
  readonly administrativeAreaLevel1?: string | null;
  readonly administrativeAreaLevel2?: string | null;
  readonly administrativeAreaLevel2ShortName?: string | null;
  readonly administrativeAreaLevel3?: string | null;
  readonly route?: string | null;
  readonly country?: string | null;
  readonly countryShortName?: string | null;
  readonly streetNumber?: string | null;
  readonly townSquare?: string | null;
  readonly lat?: string | null;
  readonly lng?: string | null;
}

type Field = keyof GooglePlaceInit;

// Keys of a place answer; a reverse-geocoding answer differs only in the address and the coordinates.
const PLACE_KEYS: readonly (readonly [Field, string])[] = [
  ['address', 'address'],
  ['locality', 'locality'],
  ['postalCode', 'postal_code'],
  ['administrativeAreaLevel1', 'administrative_area_level_1'],
  ['administrativeAreaLevel2', 'administrative_area_level_2'],
  ['administrativeAreaLevel2ShortName', 'administrative_area_level_2_short_name'],
  ['administrativeAreaLevel3', 'administrative_area_level_3'],
  ['route', 'route'],
  ['country', 'country'],
  ['countryShortName', 'country_short_name'],
  ['streetNumber', 'street_number'],
  ['townSquare', 'town_square'],
  ['lat', 'lat'],
  ['lng', 'lng'],
];

/** A place or address found by the host's place service; every field an optional text. */
export class GooglePlace implements Required<GooglePlaceInit> {
  readonly address: string | null;
  readonly locality: string | null;
  readonly postalCode: string | null;
  readonly administrativeAreaLevel1: string | null;
  readonly administrativeAreaLevel2: string | null;
  readonly administrativeAreaLevel2ShortName: string | null;
  readonly administrativeAreaLevel3: string | null;
  readonly route: string | null;
  readonly country: string | null;
  readonly countryShortName: string | null;
  readonly streetNumber: string | null;
  readonly townSquare: string | null;
  readonly lat: string | null;
  readonly lng: string | null;

  constructor(init: GooglePlaceInit = {}) {
    this.address = init.address ?? null;
    this.locality = init.locality ?? null;
    this.postalCode = init.postalCode ?? null;
    this.administrativeAreaLevel1 = init.administrativeAreaLevel1 ?? null;
    this.administrativeAreaLevel2 = init.administrativeAreaLevel2 ?? null;
    this.administrativeAreaLevel2ShortName = init.administrativeAreaLevel2ShortName ?? null;
    this.administrativeAreaLevel3 = init.administrativeAreaLevel3 ?? null;
    this.route = init.route ?? null;
    this.country = init.country ?? null;
    this.countryShortName = init.countryShortName ?? null;
    this.streetNumber = init.streetNumber ?? null;
    this.townSquare = init.townSquare ?? null;
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
  }

  /** A place answer: each key's value a text or absent, anything else fails. */
  static fromPlugin(map: unknown): GooglePlace {
    const r = new JsonReader('GooglePlace', map);
    const init: Record<string, string | null> = {};
    for (const [field, key] of PLACE_KEYS) init[field] = r.optText(key);
    return new GooglePlace(init);
  }

  /** A reverse-geocoding answer; the coordinates are the caller's. */
  static fromLatLng(map: unknown, lat: string | null, lng: string | null): GooglePlace {
    const r = new JsonReader('GooglePlace', map);
    const init: Record<string, string | null> = {};
    for (const [field, key] of PLACE_KEYS) {
      if (field === 'lat' || field === 'lng') continue;
      init[field] = r.optText(field === 'address' ? 'addressFromLatLong' : key);
    }
    return new GooglePlace({ ...init, lat, lng });
  }

  /** The twelve other fields with this postal code (or the place's own); address and level-2 short name stay behind. */
  copyWith(postalCode?: string | null): GooglePlace {
    return new GooglePlace({
      ...this,
      address: null,
      administrativeAreaLevel2ShortName: null,
      postalCode: postalCode ?? this.postalCode,
    });
  }
}
