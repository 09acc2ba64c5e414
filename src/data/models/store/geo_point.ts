import { describeRecord, ListFormReader, recordClass, recordSchema, text } from '@/data/json/record_schema';

const geoPointSchema = recordSchema('GeoPoint', { latitude: text, longitude: text });

/** A decimal number written as text; anything else (including "") is not one. */
const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export function parseCoordinate(value: string | null): number | null {
  return value !== null && decimalText.test(value) ? Number(value) : null;
}

/** Latitude and longitude as the back end sends them, as texts. */
export class GeoPoint extends recordClass(geoPointSchema) {
  static fromJson(json: unknown): GeoPoint {
    return new GeoPoint(geoPointSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return geoPointSchema.write(this);
  }

  static decode(list: unknown): GeoPoint {
    const r = new ListFormReader('GeoPoint', list, 2);
    return new GeoPoint({ latitude: r.optText(0), longitude: r.optText(1) });
  }

  encode(): unknown[] {
    return [this.latitude, this.longitude];
  }

  /** [longitude, latitude], the commerce platform's order; empty when either text is not a number. */
  toLngLat(): number[] {
    const lat = parseCoordinate(this.latitude);
    const lng = parseCoordinate(this.longitude);
    return lat === null || lng === null ? [] : [lng, lat];
  }

  copyWith(changes: { latitude?: string | null; longitude?: string | null }): GeoPoint {
    return new GeoPoint({
      latitude: changes.latitude ?? this.latitude,
      longitude: changes.longitude ?? this.longitude,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GeoPoint && other.latitude === this.latitude && other.longitude === this.longitude
    );
  }

  /** Equal points give the same key. */
  get hashKey(): string {
    return JSON.stringify([this.latitude, this.longitude]);
  }

  override toString(): string {
    return describeRecord('GeoPoint', [
      ['latitude', this.latitude],
      ['longitude', this.longitude],
    ]);
  }
}
