/*
 * Wraps an imperative Leaflet map in a component. One effect creates the map on mount and hands a
 * controller to the parent; a second one brings the pins in line with the markers prop whenever
 * that map changes. Refs hold the map and pins between renders, so later changes to target, zoom
 * or tileUrl do not move or rebuild it.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'preact/hooks';
import { LeafletMapController } from '@/platform/leaflet_map_controller';
import type { LatLng, MapController } from '@/platform/map_controller';
import type { StoreMarker } from '@/presentation/viewmodels/store/store_page_view_model';
import styles from './store_locator.module.css';

export interface MapViewProps {
  target: LatLng;
  zoom: number;
  markers: ReadonlyMap<string, StoreMarker>;
  tileUrl: string;
  onCreated: (controller: MapController) => void;
  onCameraMove: () => void;
  onCameraIdle: () => void;
}

/**
 * The anchor is given as fractions of the icon size: a 40 by 50 icon with anchor [0.5, 1] yields
 * [20, 50], its bottom centre.
 */
function iconOf(marker: StoreMarker): L.Icon {
  const { width, height } = marker.icon;
  return L.icon({
    iconUrl: marker.icon.png,
    iconSize: [width, height],
    iconAnchor: [width * marker.anchor[0], height * marker.anchor[1]],
  });
}

/** A leaflet map without zoom buttons or own-position marker; the pins are the view model's markers. */
export function MapView(props: MapViewProps) {
  const host = useRef<HTMLElement | null>(null);
  const map = useRef<L.Map | null>(null);
  const pins = useRef(new Map<string, { marker: L.Marker; source: StoreMarker }>());
  // Refreshed on every render, so the listeners registered once at mount still call the newest
  // callbacks and not those of the first render.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (!host.current) return;
    const created = L.map(host.current, {
      zoomControl: false,
      attributionControl: false,
      center: [props.target.latitude, props.target.longitude],
      zoom: props.zoom,
    });
    L.tileLayer(props.tileUrl, { maxZoom: 19, minZoom: 3 }).addTo(created);
    created.on('move', () => latest.current.onCameraMove());
    created.on('moveend', () => latest.current.onCameraIdle());
    map.current = created;
    props.onCreated(new LeafletMapController(created));
    return () => {
      created.remove();
      map.current = null;
      pins.current.clear();
    };
    // Built once; switching back from the list builds a new map at the searched place.
  }, []);

  // Must stay below the creating effect: effects run in order, so on mount the map already exists
  // here and the first markers are drawn.
  useEffect(() => {
    const current = map.current;
    if (!current) return;
    const shown = pins.current;
    for (const [id, pin] of shown) {
      if (!props.markers.has(id)) {
        pin.marker.remove();
        shown.delete(id);
      }
    }
    for (const [id, source] of props.markers) {
      const pin = shown.get(id);
      // Compared by identity, so a changed marker has to arrive as a new object; one mutated in
      // place is skipped.
      if (pin && pin.source === source) continue;
      const position: L.LatLngExpression = [source.position.latitude, source.position.longitude];
      if (pin) {
        pin.marker.setLatLng(position);
        pin.marker.setIcon(iconOf(source));
        pin.marker.setZIndexOffset(source.zIndex);
        // Removes the old handler first, otherwise one tap would also call the previous marker's
        // onTap.
        pin.marker.off('click');
        pin.marker.on('click', () => source.onTap());
        pin.source = source;
      } else {
        const marker = L.marker(position, {
          icon: iconOf(source),
          zIndexOffset: source.zIndex,
          draggable: source.draggable,
          keyboard: false,
        }).addTo(current);
        marker.on('click', () => source.onTap());
        shown.set(id, { marker, source });
      }
    }
  }, [props.markers]);

  // The map takes the focus for its keyboard panning: named, so what has the focus is said.
  return <section ref={host} className={styles.map} data-testid="store-map" aria-label="Mappa dei negozi" />;
}
