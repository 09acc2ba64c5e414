import type { Logging } from '../data/services/logging';
import type { PlaceMap, PlacesPluginPlatform } from './method_channel_places_plugin';

/** The host's place service: address suggestions, place details and reverse geocoding. */
export class PlacesPlugin {
  constructor(
    /** The current platform side: by default the "places_plugin" method channel. */
    public platform: PlacesPluginPlatform,
    private readonly logger: Pick<Logging, 'w'>,
  ) {}

  /** Failures reach the caller; no answer is an absent map. */
  fetchPlace(placeId: string): Promise<PlaceMap | null> {
    return this.platform.fetchPlace(placeId);
  }

  /** Never fails: while the place service is away the list is empty. */
  async findAutocompletePredictions(query: string, filter: string | null = null): Promise<unknown[]> {
    try {
      return (await this.platform.findAutocompletePredictions(query, filter)) ?? [];
    } catch (error) {
      this.logger.w(`Error: ${String(error)}`, error);
      return [];
    }
  }

  getAddressFromLatLong(latitude: number, longitude: number): Promise<PlaceMap | null> {
    return this.platform.getAddressFromLatLong(latitude, longitude);
  }
}
