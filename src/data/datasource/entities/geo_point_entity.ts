/*
 * Stores a point's latitude and longitude and converts them to and from the GeoPoint model. Both
 * stay texts all the way, with no parsing or range check, and an absent one is null.
 */
import { JsonReader } from '@/data/json/json_reader';
import { GeoPoint } from '@/data/models/store/geo_point';
import { entitySchema } from './entity_schema';

export class GeoPointEntity {
  static readonly schema = entitySchema('GeoPointEntity', ['latitude', 'longitude']);

  latitude: string | null;
  longitude: string | null;

  constructor(init: { latitude?: string | null; longitude?: string | null } = {}) {
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
  }

  static fromGeoPoint(point: GeoPoint): GeoPointEntity {
    return new GeoPointEntity({ latitude: point.latitude, longitude: point.longitude });
  }

  /**
   * AddressEntity hands this method on as a bare function, so it must not use "this".
   */
  static fromStored(raw: unknown): GeoPointEntity {
    const r = new JsonReader('GeoPointEntity', raw);
    return new GeoPointEntity({ latitude: r.optText('latitude'), longitude: r.optText('longitude') });
  }

  toGeoPoint(): GeoPoint {
    return new GeoPoint({ latitude: this.latitude, longitude: this.longitude });
  }
}
