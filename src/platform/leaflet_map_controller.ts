import type { Map as LeafletMap } from 'leaflet';
import type { LatLng, LatLngBounds, MapController } from './map_controller';

/** The store locator's camera over a leaflet map. */
export class LeafletMapController implements MapController {
  constructor(private readonly map: LeafletMap) {}

  async getVisibleRegion(): Promise<LatLngBounds> {
    const bounds = this.map.getBounds();
    const ne = bounds.getNorthEast();
    const sw = bounds.getSouthWest();
    return {
      northeast: { latitude: ne.lat, longitude: ne.lng },
      southwest: { latitude: sw.lat, longitude: sw.lng },
    };
  }

  async getZoomLevel(): Promise<number> {
    return this.map.getZoom();
  }

  async moveCamera(target: LatLng, zoom: number): Promise<void> {
    this.map.setView([target.latitude, target.longitude], zoom, { animate: false });
  }

  animateCamera(target: LatLng, zoom: number): Promise<void> {
    return new Promise((resolve) => {
      const centre = this.map.getCenter();
      if (centre.lat === target.latitude && centre.lng === target.longitude && this.map.getZoom() === zoom) {
        resolve();
        return;
      }
      this.map.once('moveend', () => resolve());
      this.map.setView([target.latitude, target.longitude], zoom, { animate: true, duration: 0.5 });
    });
  }
}
