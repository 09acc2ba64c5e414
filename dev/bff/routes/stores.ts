// The chain's stores: the search around a point, one store, a store's seller and the preferred store.
import { readFileSync } from 'node:fs';
import type { BffReply, BffRoute } from '../route';
import { notFound } from './catalogue';

type Json = Record<string, unknown>;

/**
 * Read once when the module loads, so a changed fixture needs a restart.
 */
export const stores: readonly Json[] = JSON.parse(
  readFileSync(new URL('../fixtures/stores/stores.json', import.meta.url), 'utf8'),
) as Json[];

const EARTH_RADIUS_M = 6_378_137;

/**
 * Great-circle distance in metres between two points given in degrees. One hundredth of a degree
 * of latitude comes to about 1113 m.
 */
function haversine(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, where asin would give NaN;
  // the cap prevents that.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Gives null when the address, the point or a readable number is missing, which lets searchStores
 * leave the store out.
 */
function coordinate(store: Json): [number, number] | null {
  const point = (store['address'] as Json | undefined)?.['coordinate'] as Json | undefined;
  const lat = Number(point?.['latitude']);
  const lng = Number(point?.['longitude']);
  return point && Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}

function serviceCodes(store: Json): Set<string> {
  const amenities = (store['amenities'] as (Json | null)[] | undefined) ?? [];
  // Null amenities are skipped, and ids become strings because the codes asked for come as text
  // from the query.
  return new Set(amenities.flatMap((service) => (service ? [String(service['serviceId'])] : [])));
}

const badRequest = (errorMessage: string): BffReply => ({
  status: 400,
  body: { errorCode: 'BFF0400', errorMessage, errorId: 'store' },
});

/** The stores within the radius that offer every asked service, nearest first. */
export function searchStores(lat: number, lng: number, radius: number, services: readonly string[]): Json[] {
  return stores
    .flatMap((store) => {
      const point = coordinate(store);
      // Inside flatMap an empty array drops the store, so filtering and measuring take one pass;
      // the distance travels along for the sort and is removed after it.
      if (!point) return [];
      const distance = haversine(lat, lng, point[0], point[1]);
      const offered = serviceCodes(store);
      // A store exactly at the radius stays in. With no services asked, `every` is true for each
      // store, so only the distance decides.
      if (distance > radius || !services.every((code) => offered.has(code))) return [];
      return [{ store, distance }];
    })
    .sort((a, b) => a.distance - b.distance)
    .map(({ store }) => store);
}

function findStore(id: string): Json | null {
  return stores.find((store) => store['id'] === id) ?? null;
}

export const routes: BffRoute[] = [
  {
    method: 'GET',
    path: '/store/search',
    handle: (ctx) => {
      const [lat, lng, radius] = ['latitude', 'longitude', 'radius'].map((key) =>
        Number(ctx.query.get(key) ?? ''),
      );
      // An absent latitude becomes '' and then 0, which is finite, so it needs its own null check.
      // Text such as `abc` gives NaN and fails the first test.
      if (![lat, lng, radius].every((n) => Number.isFinite(n)) || ctx.query.get('latitude') === null) {
        return badRequest('latitude, longitude and radius must be numbers');
      }
      // Empty codes are removed, since splitting '' yields one empty string that no store would be
      // expected to offer.
      const services = (ctx.query.get('storeServices') ?? '').split(',').filter((code) => code !== '');
      return { body: searchStores(lat!, lng!, radius!, services) };
    },
  },
  {
    method: 'GET',
    path: /^\/store\/retrieve\/([^/]+)$/,
    handle: (ctx) => {
      // The path segment arrives percent-encoded and is decoded before the exact comparison with
      // the id.
      const store = findStore(decodeURIComponent(ctx.params[0] ?? ''));
      return store ? { body: store } : notFound('store');
    },
  },
  {
    method: 'GET',
    path: /^\/store\/seller\/([^/]+)$/,
    handle: (ctx) => {
      // A seller-lookup key is the two characters that follow the chain's prefix in a pickup-point id.
      const key = decodeURIComponent(ctx.params[0] ?? '');
      // The first store in fixture order whose id starts with the key wins: `06` finds 0612.
      // Without a match the answer is still a success, with an empty seller id.
      const store = stores.find((s) => String(s['id']).startsWith(key));
      return { body: { sellerId: store ? String(store['sellerId'] ?? '') : '' } };
    },
  },
  {
    method: 'POST',
    path: /^\/user\/([^/]+)\/storePreferred\/([^/]+)$/,
    handle: (ctx) => {
      const store = findStore(decodeURIComponent(ctx.params[1] ?? ''));
      // Refusing before the write keeps the earlier preferred store when the id is unknown.
      if (!store) return notFound('store');
      // The dev host gives the user this store at its next fresh read, as the real back end does.
      ctx.session['storePreferred'] = store;
      return { status: 200, body: {} };
    },
  },
];
