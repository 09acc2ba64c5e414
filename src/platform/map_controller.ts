export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LatLngBounds {
  readonly northeast: LatLng;
  readonly southwest: LatLng;
}

/** Latitude limited to -90..90, longitude brought into [-180, 180), as the map places points. */
export function normalizeLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.max(-90, Math.min(90, latitude));
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** What the store locator drives of its map view. */
export interface MapController {
  getVisibleRegion(): Promise<LatLngBounds>;
  getZoomLevel(): Promise<number>;
  /** Jumps without animation. */
  moveCamera(target: LatLng, zoom: number): Promise<void>;
  animateCamera(target: LatLng, zoom: number): Promise<void>;
}

/** Test double: a camera that goes where it is told and a region set by the test. */
export class FakeMapController implements MapController {
  region: LatLngBounds = {
    northeast: { latitude: 45.5, longitude: 9.25 },
    southwest: { latitude: 45.4, longitude: 9.1 },
  };
  zoom = 12;
  readonly moves: { kind: 'jump' | 'animate'; target: LatLng; zoom: number }[] = [];

  async getVisibleRegion(): Promise<LatLngBounds> {
    return this.region;
  }

  async getZoomLevel(): Promise<number> {
    return this.zoom;
  }

  async moveCamera(target: LatLng, zoom: number): Promise<void> {
    this.moves.push({ kind: 'jump', target, zoom });
    this.zoom = zoom;
  }

  async animateCamera(target: LatLng, zoom: number): Promise<void> {
    this.moves.push({ kind: 'animate', target, zoom });
    this.zoom = zoom;
  }
}
