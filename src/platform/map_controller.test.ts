/*
 * Pins how points off the map are placed: latitude stops at the pole, while longitude wraps, so
 * 540 becomes -180 and 190 becomes -170.
 */
import { describe, expect, it } from 'vitest';
import { normalizeLatLng } from './map_controller';

describe('normalizeLatLng', () => {
  it.each([
    [95, 190, 90, -170],
    [-95, -180, -90, -180],
    [10, 180, 10, -180],
    [10, 540, 10, -180],
    [10, -190, 10, 170],
    [45.5, 9.2, 45.5, 9.2],
  ])('(%d, %d) is placed at (%d, %d)', (lat, lng, wantLat, wantLng) => {
    expect(normalizeLatLng(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });
});
