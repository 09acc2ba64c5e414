/*
 * Turns a chosen place into the stores a locator shows, and computes distances, map geometry and
 * marker pins. `search` takes one of two routes. For the cart, and for a product in change-store
 * mode, places come from the pickup points of a delivery simulation, reduced to one per store.
 * Otherwise the stores around the place are queried and, except for the tab, paired with pickup
 * SLAs from a one-item simulation. Coordinates pass through as texts until they are parsed here.
 * The service holds no state besides its collaborators, so its methods can be called in any order.
 */
import type { GoogleAutocompleteAddress, GooglePlace } from '@/places_plugin/google_place';
import type { BitmapDescriptorHelper, MarkerBitmap } from '@/platform/bitmap_descriptor_helper';
import { type LatLng, normalizeLatLng } from '@/platform/map_controller';
import { CartItemsRequestDTO, defaultSellerId } from '@/data/dto/cart/cart_items_request_dto';
import type { SimulateRepository, StoreCartManager } from '@/data/manager/cart/store_cart_collaborators';
import { PickUpPointUtils } from '@/data/models/cart/pick_up_point_utils';
import type { PickupPoint } from '@/data/models/cart/pickup_point';
import type { Sla } from '@/data/models/cart/shipping_data';
import { parseCoordinate } from '@/data/models/store/geo_point';
import type { Store } from '@/data/models/store/store';
import { StoreOrigin } from '@/data/models/store/store_origin';
import { StorePlace } from '@/data/models/store/store_place';
import type { StoreRepository } from '@/data/repositories/remote/store/http_store_repository';
import type { Logging } from '../logging';

/** The platform geolocation's earth radius, for the user's distances. */
const DISTANCE_EARTH_RADIUS_M = 6_378_137;
/** The mean earth radius, for the radius of the visible map. */
const MAP_EARTH_RADIUS_M = 6.371e6;

/**
 * `getSlas` keeps an SLA when it has this channel and its pickup point id contains the prefix
 * below; either test alone is not enough.
 */
const PICKUP_CHANNEL = 'pickup-in-point';
const STORE_PREFIX = 'ZEPH';

/**
 * Sizes are the side of a square: the selected pins are the largest and the disabled one the
 * smallest.
 */
const Pins = {
  selected: { path: 'assets/images/map/pin-selected.svg', size: 56 },
  selectedBolt: { path: 'assets/images/map/pin-selected-bolt.svg', size: 56 },
  unselected: { path: 'assets/images/map/pin-unselected.svg', size: 48 },
  unselectedBolt: { path: 'assets/images/map/pin-unselected-bolt.svg', size: 48 },
  disabled: { path: 'assets/images/map/pin-disabled.svg', size: 40 },
} as const;

const rad = (degrees: number) => (degrees * Math.PI) / 180;
const deg = (radians: number) => (radians * 180) / Math.PI;

/**
 * Great-circle distance in the unit of `radius`. One degree along a meridian is about 111,319 m
 * with the geolocation radius and 111,195 m with the mean one, so figures from the two must not be
 * mixed.
 */
function haversine(lat1: number, lng1: number, lat2: number, lng2: number, radius: number): number {
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * radius;
}

/** A coordinate text as a number; an absent one counts as 0, one that is not a number as none. */
function coordinateOf(text: string | null | undefined): number | null {
  return parseCoordinate(text ?? '0');
}

/**
 * What one search needs; the origin decides which fields count. `radius` and `services` matter to
 * the store query alone, `cartManager` to the cart origin, and `isForChangeStoreFeat` to the
 * product origin.
 */
export interface StoreSearch {
  readonly origin: StoreOrigin;
  readonly userPosition: LatLng | null;
  readonly place: GooglePlace | null;
  readonly radius: string;
  readonly services: string;
  readonly skuId: string | null;
  readonly cartManager: Pick<StoreCartManager, 'cart'> | null;
  readonly isForChangeStoreFeat: boolean;
}

/** Finds the stores the locator shows and computes the map's geometry and pins. */
export class StorePlaceService {
  constructor(
    private readonly stores: StoreRepository,
    private readonly simulate: Pick<SimulateRepository, 'getSimulateProductsDelivery'>,
    private readonly bitmaps: BitmapDescriptorHelper,
    private readonly logger: Logging,
  ) {}

  /**
   * A failing store query or cart simulation rejects the promise. A failing SLA lookup does not:
   * the stores still come back, without an SLA.
   */
  async search(input: StoreSearch): Promise<StorePlace[]> {
    const oneItem = [new CartItemsRequestDTO({ quantity: 1, sellerId: defaultSellerId, skuId: input.skuId })];
    if (input.origin === StoreOrigin.cart) {
      return this.storesFromCartSimulate(input.cartManager, input.place, input.userPosition);
    }
    // Here one unit of the product is simulated instead of the cart; since `oneItem` is passed,
    // the cart's lines are not read.
    if (input.origin === StoreOrigin.product && input.isForChangeStoreFeat) {
      return this.storesFromCartSimulate(input.cartManager, input.place, input.userPosition, oneItem);
    }
    const position = this.getPosition(input.place);
    // Without a centre nothing is searched: the query would name no place.
    if (position === null) return [];
    const stores = await this.stores.search(
      String(position.latitude),
      String(position.longitude),
      input.radius,
      input.services,
    );
    // The tab has no product to deliver, so it returns before the simulation and costs a single
    // request.
    if (input.origin === StoreOrigin.tab) {
      return stores.map((store) =>
        StorePlace.fromStore(store, this.distanceToStore(input.userPosition, store)),
      );
    }
    // One simulation serves the whole list: its SLAs are fetched once, then matched to each store
    // by id.
    const slas = await this.getSlas(input.skuId, input.place);
    return stores.map((store) =>
      StorePlace.StoreAndSla(
        store,
        this.findSlaFromStore(store, slas),
        this.distanceToStore(input.userPosition, store),
      ),
    );
  }

  /** The pickup SLAs of a one-item simulation at the place's stores; none on any failure. */
  async getSlas(skuId: string | null, place: GooglePlace | null): Promise<Sla[] | null> {
    try {
      const coordinates = this.getGoogleCoordinates(place);
      if (coordinates.length === 0) return null;
      const answer = await this.simulate.getSimulateProductsDelivery({
        items: [new CartItemsRequestDTO({ quantity: 1, sellerId: defaultSellerId, skuId })],
        country: 'ITA',
        postalCode: place?.postalCode ?? null,
        geoCoordinates: coordinates,
      });
      // The request carries a single item, so the first logistics entry is the one to read.
      const first = answer.logisticsInfo?.[0];
      if (!first) return null;
      // A null entry or one without a pickup point id is dropped. The prefix may stand anywhere in
      // the id, not just at its start.
      const picked = (first.slas ?? []).filter(
        (sla): sla is Sla =>
          sla !== null &&
          (sla.pickupPointId?.includes(STORE_PREFIX) ?? false) &&
          sla.deliveryChannel === PICKUP_CHANNEL,
      );
      // An empty selection becomes null, so callers get either null or a list with at least one
      // SLA.
      return picked.length > 0 ? picked : null;
    } catch (error) {
      // The error stops here on purpose of the contract above: SLAs are an extra to the store
      // list, whereas `storesFromCartSimulate` has nothing to show without its answer and
      // rethrows.
      this.logger.e(`store_page: error occurred during get slas, ${String(error)}`, error);
      return null;
    }
  }

  /** The first SLA whose pickup point names the store, compared on whole id parts. */
  findSlaFromStore(store: Store, slas: readonly Sla[] | null): Sla | null {
    // A store without an id is refused before the comparison, so it cannot pick up another store's
    // SLA.
    if (!store.id || !slas || slas.length === 0) return null;
    return slas.find((sla) => PickUpPointUtils.idNamesStore(sla.pickupPointId, store.id)) ?? null;
  }

  /**
   * Builds the places from the pickup points in the simulation's answer; the store repository is
   * not asked. A given item list replaces the cart's lines even when it is empty, because `??`
   * falls through on null and undefined alone.
   */
  async storesFromCartSimulate(
    cartManager: Pick<StoreCartManager, 'cart'> | null,
    place: GooglePlace | null,
    userPosition: LatLng | null,
    optionalCartItemsReq?: readonly CartItemsRequestDTO[],
  ): Promise<StorePlace[]> {
    try {
      const coordinates = this.getGoogleCoordinates(place);
      if (coordinates.length === 0) return [];
      // Null cart lines are skipped, and each remaining line is sent with the default seller. A
      // missing cart gives an empty list, and the simulation is still called.
      const items =
        optionalCartItemsReq ??
        (cartManager?.cart?.items ?? []).flatMap((item) =>
          item
            ? [
                new CartItemsRequestDTO({
                  quantity: item.quantity,
                  sellerId: defaultSellerId,
                  skuId: item.skuId,
                }),
              ]
            : [],
        );
      const answer = await this.simulate.getSimulateProductsDelivery({
        items,
        country: 'ITA',
        postalCode: place?.postalCode ?? null,
        geoCoordinates: coordinates,
      });
      const slas = (answer.logisticsInfo?.[0]?.slas ?? []).filter((sla): sla is Sla => sla !== null);
      const places = (answer.pickupPoints ?? []).map((point) => {
        // Both ids come from the same answer, so they are compared whole, unlike the match by id
        // parts in `findSlaFromStore`. A point without an SLA stays in the list with null.
        const sla = slas.find((candidate) => candidate.pickupPointId === point.id) ?? null;
        return StorePlace.fromPickUpPoint(point, sla, this.distanceToPickupPoint(userPosition, point));
      });
      return this.removeDuplicatesFromStorePlacesFromCart(places);
    } catch (error) {
      this.logger.e('store_page: error occurred during the pickup-point simulation', error);
      throw error;
    }
  }

  /** One place per store: a franchise point with an estimate wins, a plain one without. */
  removeDuplicatesFromStorePlacesFromCart(places: readonly StorePlace[]): StorePlace[] {
    // The store id taken from the address id is the grouping key; places that yield no key are
    // left out of the result.
    const keyOf = (place: StorePlace) =>
      PickUpPointUtils.getStoreIDFromFranchisePickupPoint(place.address?.addressId);
    const quick = (place: StorePlace) => PickUpPointUtils.isPickupPointFranchise(place.address?.addressId);
    const result: StorePlace[] = [];
    for (const place of places) {
      const key = keyOf(place);
      if (!key) continue;
      // The store is already settled when a chosen place names it, so later points of the same
      // store are passed over.
      if (result.some((done) => PickUpPointUtils.idNamesStore(done.address?.addressId, key))) continue;
      // The group is drawn from the whole list, not from the rest of it, so the winner may stand
      // later than the current place. Stores keep the order of their first appearance.
      const group = places.filter((other) => keyOf(other) === key);
      const withEstimate = group.filter((other) => other.shippingEstimate !== null);
      const without = group.filter((other) => other.shippingEstimate === null);
      let chosen: StorePlace | undefined;
      if (withEstimate.length > 0 && without.length === 0) {
        // A single candidate wins whatever its kind. Among several, the first franchise point is
        // taken; if there is none, `chosen` stays undefined and the store adds no place.
        chosen = withEstimate.length === 1 ? withEstimate[0] : withEstimate.find(quick);
      } else if (withEstimate.length === 0 && without.length > 0) {
        chosen = without.length === 1 ? without[0] : without.find((other) => !quick(other));
      } else {
        // The group is mixed here, so `withEstimate` is not empty. With points A (no estimate), B
        // and C (both with one), B wins, whichever of them is a franchise point.
        chosen = withEstimate[0];
      }
      if (chosen) result.push(chosen);
    }
    return result;
  }

  /** Metres from the user to a store; none without a user position or a readable coordinate. */
  distanceToStore(userPosition: LatLng | null, store: Store): number | null {
    const point = store.address?.coordinate ?? null;
    return this.distanceTo(userPosition, coordinateOf(point?.latitude), coordinateOf(point?.longitude));
  }

  /** The commerce platform sends [longitude, latitude]. */
  distanceToPickupPoint(userPosition: LatLng | null, point: PickupPoint): number | null {
    const coordinates = point.address?.geoCoordinates ?? null;
    const lat = coordinates?.[1] ?? null;
    const lng = coordinates?.[0] ?? null;
    return this.distanceTo(userPosition, lat ?? 0, lng ?? 0);
  }

  /**
   * Null means the distance is unknown, while 0 is a real distance, so callers must test for null
   * and not for falsiness.
   */
  private distanceTo(userPosition: LatLng | null, lat: number | null, lng: number | null): number | null {
    if (userPosition === null || lat === null || lng === null) return null;
    return haversine(userPosition.latitude, userPosition.longitude, lat, lng, DISTANCE_EARTH_RADIUS_M);
  }

  /**
   * Null means that one of the texts is missing or empty. The text "0" is not empty, so a place on
   * the equator or the prime meridian still has a position.
   */
  getPosition(place: GooglePlace | null | undefined): LatLng | null {
    if (!place?.lat || !place.lng) return null;
    return normalizeLatLng(parseCoordinate(place.lat) ?? 0, parseCoordinate(place.lng) ?? 0);
  }

  /** [longitude, latitude] for the simulation; empty without both texts. */
  getGoogleCoordinates(place: GooglePlace | null | undefined): (number | null)[] {
    if (!place?.lat || !place.lng) return [];
    // The order is the reverse of `getPosition`. A text that cannot be parsed leaves a null inside
    // the pair, so the length tells whether the texts were there, not whether they were readable.
    return [parseCoordinate(place.lng), parseCoordinate(place.lat)];
  }

  /** A suggestion's place, with the postal code of a reverse lookup when the place has none. */
  async selectPlace(item: GoogleAutocompleteAddress | null): Promise<GooglePlace | null> {
    if (!item) return null;
    const place = await this.stores.fetchGooglePlace(item.placeId ?? '');
    // The second request is made only when the postal code is missing and both coordinates are
    // there to look up.
    if (place && !place.postalCode && place.lat && place.lng) {
      const reverse = await this.stores.fetchGooglePlaceFromLatLng(
        parseCoordinate(place.lat) ?? 0,
        parseCoordinate(place.lng) ?? 0,
      );
      // Just the postal code is taken from the reverse lookup; the rest stays the suggestion's
      // own. When the lookup answers null, the whole selection is null.
      return reverse ? place.copyWith(reverse.postalCode) : null;
    }
    return place;
  }

  /**
   * In metres, on the mean radius, so it differs by about 0.1% from a user distance between the
   * same points.
   */
  radiusForSearch(lat1: number, lng1: number, lat2: number, lng2: number): number {
    return haversine(lat1, lng1, lat2, lng2, MAP_EARTH_RADIUS_M);
  }

  /** The great-circle midpoint, in degrees; the longitude is not normalised. */
  midpoint(lat1: number, lng1: number, lat2: number, lng2: number): LatLng {
    const φ1 = rad(lat1);
    const φ2 = rad(lat2);
    const Δλ = rad(lng2 - lng1);
    // `bx` and `by` are the second point's equatorial components, measured from the first point's
    // meridian. Adding the first point's `cos(φ1)` sums the two unit vectors, whose direction is
    // the midpoint. For (0, 0) and (0, 90), `bx` is 0 and `by` is 1, which gives latitude 0 and
    // longitude 45.
    const bx = Math.cos(φ2) * Math.cos(Δλ);
    const by = Math.cos(φ2) * Math.sin(Δλ);
    const latitude = Math.atan2(Math.sin(φ1) + Math.sin(φ2), Math.sqrt((Math.cos(φ1) + bx) ** 2 + by ** 2));
    // The sum can leave the ±180 range: on the equator, 175 and -165 give 185, not -175.
    const longitude = rad(lng1) + Math.atan2(by, Math.cos(φ1) + bx);
    return { latitude: deg(latitude), longitude: deg(longitude) };
  }

  getSelectedPin(): Promise<MarkerBitmap> {
    return this.pin(Pins.selected);
  }

  getUnselectedPin(): Promise<MarkerBitmap> {
    return this.pin(Pins.unselected);
  }

  /**
   * There is no disabled variant for a selected place: without an estimate it still gets a
   * selected pin.
   */
  getSelectedPinProduct(place: StorePlace): Promise<MarkerBitmap> {
    return this.pin(place.isQuick ? Pins.selectedBolt : Pins.selected);
  }

  getUnselectedPinProduct(place: StorePlace): Promise<MarkerBitmap> {
    // The estimate is tested first, so a quick place without one shows the disabled pin and not
    // the bolt.
    if (!place.hasShippingEstimate) return this.pin(Pins.disabled);
    return this.pin(place.isQuick ? Pins.unselectedBolt : Pins.unselected);
  }

  private pin(pin: { path: string; size: number }): Promise<MarkerBitmap> {
    return this.bitmaps.getBitmapDescriptorFromSvgAsset(pin.path, { width: pin.size, height: pin.size });
  }
}
