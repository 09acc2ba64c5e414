/*
 * Turns camera calls into leaflet view changes, and leaflet's bounds into plain latitude and
 * longitude pairs. Both moves first check a flag that the map's unload event clears; the animated
 * one then settles on the map's moveend event.
 */
import type { Map as LeafletMap } from 'leaflet';
import type { LatLng, LatLngBounds, MapController } from './map_controller';

/** The store locator's camera over a leaflet map. */
export class LeafletMapController implements MapController {
  private alive = true;

  constructor(private readonly map: LeafletMap) {
    // A camera call that lands after the map left the page does nothing.
    map.on('unload', () => {
      this.alive = false;
    });
  }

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
    if (!this.alive) return;
    this.map.setView([target.latitude, target.longitude], zoom, { animate: false });
  }

  animateCamera(target: LatLng, zoom: number): Promise<void> {
    return new Promise((resolve) => {
      if (!this.alive) {
        resolve();
        return;
      }
      // Already at exactly this centre and zoom: resolves at once, with no move to wait for.
      const centre = this.map.getCenter();
      if (centre.lat === target.latitude && centre.lng === target.longitude && this.map.getZoom() === zoom) {
        resolve();
        return;
      }
      // Registered before setView, because leaflet can fire moveend inside that call when it jumps
      // instead of animating, and a later listener would miss it.
      this.map.once('moveend', () => resolve());
      // Leaflet takes the duration in seconds.
      this.map.setView([target.latitude, target.longitude], zoom, { animate: true, duration: 0.5 });
    });
  }
}
