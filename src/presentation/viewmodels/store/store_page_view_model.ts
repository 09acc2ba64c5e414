/*
 * Runs the store locator: it finds a centre, searches stores around it, shows them as list and
 * markers, and applies the chosen store to the cart or saves it as the preferred one. The searched
 * place, the radius and the applied filters decide the next search; its result goes to allPlaces,
 * from which shownPlaces, the markers and the camera follow in that order. init must load the
 * search service first, since searches and pins depend on it. Tab pages work on allPlaces, while
 * product and cart pages work on shownPlaces. Slow changes guard against a second tap and check
 * that the page is still active before they leave it.
 */
import type {
  StoreCartManager,
  StoreDeliveryTimeManager,
} from '@/data/manager/cart/store_cart_collaborators';
import { VtexAddress } from '@/data/models/address/vtex_address';
import { PickUpPointUtils } from '@/data/models/cart/pick_up_point_utils';
import type { GoogleAutocompleteAddress, GooglePlace } from '@/places_plugin/google_place';
import { parseCoordinate } from '@/data/models/store/geo_point';
import type { Service } from '@/data/models/store/service';
import type { Store } from '@/data/models/store/store';
import { StoreOrigin, StoreSelectMode, StoreType } from '@/data/models/store/store_origin';
import { getStoresWithShippingEstimate, StorePlace } from '@/data/models/store/store_place';
import {
  StoreServices,
  storeServiceLabel,
  storeServicesOrder,
} from '@/data/models/store/store_services';
import type { StoreRepository } from '@/data/repositories/remote/store/http_store_repository';
import type { Logging } from '@/data/services/logging';
import type { StorePlaceService } from '@/data/services/store/store_place_service';
import type { MarkerBitmap } from '@/platform/bitmap_descriptor_helper';
import type { Clock } from '@/platform/clock';
import { checkAndRequestPositionPermission, type Geolocation } from '@/platform/geolocation';
import { type LatLng, type MapController, normalizeLatLng } from '@/platform/map_controller';
import { Debouncer } from '@/presentation/utils/format/debouncer';
import { DataViewModel } from '../base/data_view_model';
import type { StoreToasts } from './store_toasts';
import { OneAtATime } from '../base/one_at_a_time';

/** The page state carries no data of its own. */
export type StorePageData = Record<string, never>;

/**
 * The centre of the first search when there is neither a usable device position nor a preferred
 * store.
 */
const FALLBACK_CENTRE: LatLng = { latitude: 41.9027835, longitude: 12.4963655 };
const DEFAULT_RADIUS_TEXT = '20000';
/**
 * Used when the camera goes to a search result or a searched place; swiping between cards keeps
 * the current zoom.
 */
const SEARCH_ZOOM = 14;
const PLACE_SEARCH_DEBOUNCE_MS = 500;
const USER_RELOAD_WAIT_MS = 5_000;
const CAROUSEL_SCROLL_MS = 300;

/** A store's marker on the map, anchored at the bottom centre of its image. */
export interface StoreMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerBitmap;
  readonly anchor: readonly [number, number];
  readonly zIndex: number;
  readonly draggable: boolean;
  readonly onTap: () => void;
}

/** Scrolls the card carousel of the map; attached while the carousel is on screen. */
class StoreCarouselController {
  /**
   * Null while no carousel is on screen; a marker tap then still selects the store but scrolls
   * nothing.
   */
  attached: ((index: number, durationMs: number) => void) | null = null;

  animateTo(index: number, durationMs: number): void {
    this.attached?.(index, durationMs);
  }
}

/** The text of the place search field, shared by the map and the list. */
export class SearchTextController {
  text = '';

  clear(): void {
    this.text = '';
  }
}

/** How the page leaves: popped with a result through the app's navigator. */
export interface LocatorNavigator {
  /**
   * The result depends on the action: a Store after a cart confirmation, a StorePlace after a
   * change of the preferred store, and nothing when no choice could be confirmed.
   */
  pop(result?: unknown): boolean;
}

/**
 * What the page needs from the app. Values that can change while it is open, such as the guest
 * flag, the preferred store and the managers, are functions and are asked again on each use.
 */
export interface StorePageDeps {
  readonly stores: StoreRepository;
  readonly closeStoreLocator: () => Promise<void>;
  /** The search service, loaded with the locator. */
  readonly placeService: () => Promise<StorePlaceService>;
  /**
   * Null or an empty text hides the quick pickup button.
   */
  readonly quickPickupLabel: () => Promise<string | null>;
  readonly geolocation: Geolocation;
  readonly clock: Clock;
  readonly screenView: (name: string) => void;
  readonly announce: (text: string) => void;
  readonly hideKeyboard: () => void;
  readonly isGuest: () => boolean;
  /** The guest's stored store, or the signed-in user's. */
  readonly preferredStore: () => Store | null;
  readonly setGuestPreferredStore: (place: StorePlace) => Promise<void>;
  /** Invalidates the current user, reloads it in the user manager and invalidates the manager's user. */
  readonly reloadUser: () => Promise<void>;
  /**
   * May throw while there is no manager: a search then goes on without a cart, but confirming a
   * store reports an error.
   */
  readonly cartManager: () => StoreCartManager;
  readonly deliveryTimeManager: () => StoreDeliveryTimeManager;
  readonly notifyMyStore: () => void;
  readonly logger?: Logging;
}

/** A whole number keeps its ".0": the BFF reads the radius as a real. */
export function radiusText(radius: number | null): string {
  if (radius === null) return DEFAULT_RADIUS_TEXT;
  // For example 5000 becomes "5000.0" and 1234.5 stays "1234.5".
  return Number.isInteger(radius) ? radius.toFixed(1) : String(radius);
}

/** The state and logic of the store locator and its filters page. */
export class StorePageViewModel extends DataViewModel<StorePageData> {
  storeOrigin: StoreOrigin = StoreOrigin.tab;
  skuId: string | null = null;
  quickPickupLabel: string | null = null;
  viewMode: StoreSelectMode = StoreSelectMode.map;
  /**
   * Null means that the last search failed, an empty list that it found nothing or is still
   * running. initMap relies on the difference.
   */
  allPlaces: StorePlace[] | null = [];
  /**
   * allPlaces itself or, with the quick filter on, a narrowed copy. It must be refreshed after
   * allPlaces changes, or the indexes of cards and markers belong to an old list.
   */
  shownPlaces: StorePlace[] | null = [];
  /**
   * Null closes the suggestion list; an empty array means that the text was looked up without a
   * match, which placeNotFound reports.
   */
  placeSuggestions: GoogleAutocompleteAddress[] | null = null;
  selectedListPlace: StorePlace | null = null;
  hasLocationPermission = false;
  readonly fallbackCentre = FALLBACK_CENTRE;
  /**
   * These filters go into searches. Taps change the pending list and take effect here through
   * onSeeResultFilters.
   */
  appliedServiceFilters: Service[] = [];
  pendingServiceFilters: Service[] = [];
  pageLoading = false;
  searchLoading = false;
  cardLoading = false;
  quickFilterActive = false;
  isForChangeStoreFeat = false;
  mapController: MapController | null = null;
  /** Without a device position no distance is measured. */
  userPosition: LatLng | null = null;
  /**
   * The centre of the next search, set from the device position, a fallback, a picked suggestion,
   * the resting map or the first store found.
   */
  searchedPlace: GooglePlace | null = null;
  /**
   * Null, and so the default radius, until the map has come to rest once; later searches send the
   * last measured value.
   */
  searchRadius: number | null = null;
  /**
   * Keyed by place id in list order. The map is replaced as a whole, so a half-built set is not
   * shown.
   */
  markers = new Map<string, StoreMarker>();
  selectedMarkerId: string | null = null;
  selectedPin: MarkerBitmap | null = null;
  unselectedPin: MarkerBitmap | null = null;
  cameraMoved = false;
  readonly carouselController = new StoreCarouselController();
  readonly searchTextController = new SearchTextController();
  readonly placeSearchDebouncer: Debouncer;
  confirming = false;
  noPickupStoreFound = false;
  /**
   * Drops a second change while the first runs. The filter search has its own guard, so the two do
   * not block each other.
   */
  private readonly changingPreferred = new OneAtATime();
  private readonly filterSearch = new OneAtATime();
  /** Set by the page: how it leaves with a result. */
  navigator: LocatorNavigator | null = null;
  private placeService: StorePlaceService | null = null;

  constructor(private readonly deps: StorePageDeps) {
    super(deps.logger);
    this.placeSearchDebouncer = new Debouncer(PLACE_SEARCH_DEBOUNCE_MS, deps.clock);
  }

  private get places(): StorePlaceService {
    // Throwing lets the callers' catch blocks treat a service that is not loaded like any other
    // failed search or pin.
    if (!this.placeService) throw new Error('the store search service is not loaded yet');
    return this.placeService;
  }

  // ---- start and closing ----

  async init(
    skuId: string | null | undefined,
    origin: StoreOrigin | null | undefined,
    options: { isForChangeStoreFeat?: boolean | null; quickFilterActive?: boolean | null } = {},
  ): Promise<void> {
    // Without an origin the page keeps the one it has, which is the tab at first.
    if (origin) this.storeOrigin = origin;
    this.skuId = skuId ?? null;
    try {
      // A repeated init reuses the service already loaded; after a failed load the field is still
      // null, so the load is tried again.
      this.placeService ??= await this.deps.placeService();
      this.quickPickupLabel = await this.deps.quickPickupLabel();
    } catch (error) {
      this.logger.e('store_page: the locator could not start', error);
      this.error({ error });
      return;
    }
    this.quickFilterActive = options.quickFilterActive ?? false;
    this.isForChangeStoreFeat = options.isForChangeStoreFeat ?? false;
    // Has to finish before any search, because it decides the centre and whether distances can be
    // measured.
    await this.initializeCurrentPosition();
    // The flag is also false when the permission was granted but reading the position or its place
    // failed, so those users get a centre here as well.
    if (!this.hasLocationPermission) {
      try {
        await this.initializePositionNoGeo();
      } catch (error) {
        // Without a centre there is nothing to search: the error view offers the retry.
        this.logger.e('store_page: no place for the first search', error);
        this.error({ error });
        return;
      }
    }
    // For the cart init returns while the search still runs. That is possible without a handler
    // here because initStorePlaces turns its own errors into the error state.
    if (this.storeOrigin === StoreOrigin.cart) void this.initStorePlaces();
    else await this.initStorePlaces();
  }

  private async initializeCurrentPosition(): Promise<void> {
    try {
      this.hasLocationPermission = await checkAndRequestPositionPermission(this.deps.geolocation);
      if (this.hasLocationPermission) {
        const position = await this.deps.geolocation.getCurrentPosition();
        this.userPosition = normalizeLatLng(position.latitude, position.longitude);
        this.searchedPlace = await this.deps.stores.fetchGooglePlaceFromLatLng(
          position.latitude,
          position.longitude,
        );
      }
      this.notifyListeners();
    } catch (error) {
      this.logger.e('store_page: the device position could not be read', error);
      // Reached by a failed place lookup too: the flag falls back to false so that init takes the
      // centre from the preferred store or the fallback.
      this.hasLocationPermission = false;
      this.notifyListeners();
    }
  }

  private async initializePositionNoGeo(): Promise<void> {
    const preferred = this.userStorePreferred;
    const centre = preferred
      ? this.getCoordinatesFromStorePlace(StorePlace.fromStore(preferred, null))
      : this.fallbackCentre;
    this.searchedPlace = await this.deps.stores.fetchGooglePlaceFromLatLng(centre.latitude, centre.longitude);
    this.notifyListeners();
  }

  private async initStorePlaces(): Promise<void> {
    try {
      this.loading();
      // searchStores answers null and does not throw, so a failed search does not lead to the
      // catch below; the null list tells the page about it.
      this.allPlaces = await this.searchStores();
      this.shownPlaces = this.allPlaces;
      await this.initMap();
      // Not awaited, yet the list is already narrowed when success is published, since that part
      // runs before the first await. The narrowed markers follow with their own notification.
      if (this.quickFilterActive) void this.filterQuickStorePlace(true);
      this.success({});
    } catch (error) {
      this.error({ error });
    }
  }

  onPageClosed(openedByHost: boolean): void {
    if (openedByHost) {
      this.deps
        .closeStoreLocator()
        .catch((error: unknown) => this.logger.e('closeStoreLocator failed', error));
    }
  }

  get userStorePreferred(): Store | null {
    return this.deps.preferredStore();
  }

  getPositionFromGoogle(): LatLng {
    // Gives 0, 0 while the service is not loaded or knows no position for the place; moveCamera
    // therefore checks the coordinates before it uses this.
    return this.placeService?.getPosition(this.searchedPlace) ?? { latitude: 0, longitude: 0 };
  }

  // ---- search and the shown list ----

  private async searchStores(): Promise<StorePlace[] | null> {
    try {
      const result = await this.places.search({
        origin: this.storeOrigin,
        userPosition: this.userPosition,
        place: this.searchedPlace,
        radius: radiusText(this.searchRadius),
        services: this.getFiltersServices(),
        skuId: this.skuId,
        cartManager: this.cartManagerOrNull(),
        isForChangeStoreFeat: this.isForChangeStoreFeat,
      });
      if (!this.isForChangeStoreFeat) return result;
      // Taken from the search's own result before the shipping-estimate step, so it tells of an
      // empty search and not of a list that became empty afterwards.
      this.noPickupStoreFound = result.length === 0;
      return getStoresWithShippingEstimate(result);
    } catch (error) {
      this.logger.e('store_page: the store search failed', error);
      return null;
    }
  }

  private cartManagerOrNull(): StoreCartManager | null {
    try {
      return this.deps.cartManager();
    } catch {
      // No cart manager yet: the page works without the cart's store.
      return null;
    }
  }

  refreshStorePlacesOnProductOrCart(): void {
    // With the filter on, a place needs both a franchise pickup point and a shipping estimate. A
    // null list stays null, so a failed search is not mistaken for an empty one.
    this.shownPlaces = this.quickFilterActive
      ? (this.allPlaces?.filter(
          (place) =>
            PickUpPointUtils.isPickupPointFranchise(place.pickupPointId) && place.hasShippingEstimate,
        ) ?? null)
      : this.allPlaces;
  }

  async filterQuickStorePlace(active: boolean): Promise<void> {
    this.quickFilterActive = active;
    this.refreshStorePlacesOnProductOrCart();
    try {
      // If building fails the old markers stay, but the narrowed list is still published below.
      this.markers = await this.getMarkers();
    } catch (error) {
      this.logger.e('store_page: the markers could not be built', error);
    }
    this.notifyListeners();
  }

  isButtonFilterQuickStoreVisible(): boolean {
    // Needs a product or cart origin, a label and no suggestions on screen. It does not depend on
    // results, so a filter that emptied the list can be switched off again.
    return (
      this.storeOrigin !== StoreOrigin.tab &&
      (this.quickPickupLabel ?? '') !== '' &&
      (this.placeSuggestions?.length ?? 0) === 0
    );
  }

  /** The list the page shows: every found store for the tab, the filtered ones otherwise. */
  private get pageList(): StorePlace[] | null {
    return this.storeOrigin === StoreOrigin.tab ? this.allPlaces : this.shownPlaces;
  }

  // ---- markers ----

  getCoordinatesFromStorePlace(place: StorePlace | null | undefined): LatLng {
    // A missing or unreadable coordinate counts as 0, so the marker lands at 0, 0 and the caller
    // gets a position in any case.
    const point = place?.address?.coordinate ?? null;
    return normalizeLatLng(
      parseCoordinate(point?.latitude ?? '0') ?? 0,
      parseCoordinate(point?.longitude ?? '0') ?? 0,
    );
  }

  /**
   * Uses the same list as pageList, so that the index stored in each marker is also the index of
   * the card in the carousel.
   */
  getMarkers(): Promise<Map<string, StoreMarker>> {
    return this.storeOrigin === StoreOrigin.tab
      ? this.getMarkersDefault(this.allPlaces)
      : this.getMarkersProductOrCart();
  }

  async getMarkersDefault(places: readonly StorePlace[] | null): Promise<Map<string, StoreMarker>> {
    const markers = new Map<string, StoreMarker>();
    for (const [index, place] of (places ?? []).entries()) {
      // Every place on the tab gets the same plain pin. Places without an id share the empty key,
      // where the last one replaces the earlier ones.
      markers.set(place.id ?? '', this.marker(place, index, await this.places.getUnselectedPin()));
    }
    return markers;
  }

  async getMarkersProductOrCart(): Promise<Map<string, StoreMarker>> {
    const markers = new Map<string, StoreMarker>();
    for (const [index, place] of (this.shownPlaces ?? []).entries()) {
      if (!place) continue;
      markers.set(
        place.id ?? '',
        this.marker(place, index, await this.places.getUnselectedPinProduct(place)),
      );
    }
    return markers;
  }

  private marker(place: StorePlace, index: number, icon: MarkerBitmap): StoreMarker {
    const id = place.id ?? '';
    return {
      id,
      position: this.getCoordinatesFromStorePlace(place),
      icon,
      anchor: [0.5, 1.0],
      zIndex: 0,
      draggable: false,
      // The index is fixed when the marker is built. After the list changes the markers must be
      // rebuilt, or a tap scrolls to another store's card.
      onTap: () => this.onMarkerTap(id, index),
    };
  }

  private async loadPlainPins(): Promise<void> {
    this.selectedPin = await this.places.getSelectedPin();
    this.unselectedPin = await this.places.getUnselectedPin();
  }

  async initMap(): Promise<void> {
    // After a failed search the markers on the map stay; an empty list goes on and clears them.
    if (this.allPlaces === null) return;
    try {
      // Product pages style each place with its own pin and can skip the plain pair.
      if (this.storeOrigin !== StoreOrigin.product) await this.loadPlainPins();
      this.markers = await this.getMarkers();
    } catch (error) {
      this.logger.e('store_page: the markers could not be built', error);
    }
  }

  /**
   * Restyles the existing markers for the current selection. Each marker is copied with a new
   * icon, so position and tap handler survive, and the lists are not searched again.
   */
  async refreshMarkers(): Promise<void> {
    try {
      const next = new Map<string, StoreMarker>();
      if (this.storeOrigin === StoreOrigin.tab) {
        // A filter search builds markers before any map initialisation loaded the pins.
        if (!this.selectedPin || !this.unselectedPin) await this.loadPlainPins();
        for (const [id, marker] of this.markers) {
          const icon = id === this.selectedMarkerId ? this.selectedPin : this.unselectedPin;
          // Falls back to the icon the marker already has if a pin is still missing.
          next.set(id, { ...marker, icon: icon ?? marker.icon });
        }
      } else {
        for (const [id, marker] of this.markers) {
          // A marker whose place is no longer shown keeps its icon, because there is no place to
          // ask a pin for.
          const place = this.shownPlaces?.find((candidate) => (candidate.id ?? '') === id);
          if (!place) {
            next.set(id, marker);
            continue;
          }
          const icon =
            id === this.selectedMarkerId
              ? await this.places.getSelectedPinProduct(place)
              : await this.places.getUnselectedPinProduct(place);
          next.set(id, { ...marker, icon });
        }
      }
      // Assigned after the loop, so an error on the way leaves the previous markers untouched.
      this.markers = next;
    } catch (error) {
      this.logger.e('store_page: the markers could not be restyled', error);
    }
    this.notifyListeners();
  }

  private onMarkerTap(markerId: string, index: number | null): void {
    // Must be set before refreshMarkers starts, which compares each marker's id with it to choose
    // the pin.
    this.selectedMarkerId = markerId;
    if (index !== null) this.carouselController.animateTo(index, CAROUSEL_SCROLL_MS);
    this.deps.hideKeyboard();
    void this.refreshMarkers();
  }

  // ---- place search and suggestions ----

  searchPlaces(text: string): void {
    // Each call restarts the wait: with 'mil' at 0 ms and 'milano' at 300 ms, one request goes out
    // at 800 ms, for 'milano'.
    this.placeSearchDebouncer.run(() => {
      void this.runPlaceSearch(text);
    });
  }

  private async runPlaceSearch(text: string): Promise<void> {
    try {
      if (text !== '') {
        this.placeSuggestions = await this.deps.stores.googleAutocomplete(text, 'geocode');
        // The selection is dropped once suggestions have arrived, and the restyle gives its marker
        // the unselected pin again.
        this.selectedMarkerId = null;
        void this.refreshMarkers();
      } else {
        this.clearAutocomplete();
      }
    } catch (error) {
      this.logger.e('store_page: the place suggestions failed', error);
    }
    this.notifyListeners();
  }

  clearAutocomplete(): void {
    // Cancels a waiting lookup first; otherwise it could fire after the field was cleared and open
    // the list again.
    this.placeSearchDebouncer.dismiss();
    this.searchTextController.clear();
    this.placeSuggestions = null;
  }

  get googlePlaces(): GoogleAutocompleteAddress[] {
    return this.placeSuggestions ?? [];
  }

  /** The typed place when its search found no place at all: the list and map still show the last search's. */
  get placeNotFound(): string | null {
    const typed = this.searchTextController.text.trim();
    // Needs an empty answer and a typed text. Null suggestions mean that nothing has been looked
    // up or the list was closed, so nothing is reported.
    return this.placeSuggestions?.length === 0 && typed !== '' ? typed : null;
  }

  isAutocompleteListActive(): boolean {
    return this.placeSuggestions !== null;
  }

  async selectPlace(suggestion: GoogleAutocompleteAddress, fieldText: string): Promise<void> {
    // With an empty field the previous centre stays, and the following search repeats around it.
    if (fieldText !== '') this.searchedPlace = await this.places.selectPlace(suggestion);
  }

  async onAutocompleteItemPressed(
    suggestion: GoogleAutocompleteAddress,
    fieldText: string,
    onError: () => void,
  ): Promise<void> {
    this.showProgressStore();
    // Emptied before the first await, so the old tab results are not offered while the new search
    // runs.
    this.allPlaces = [];
    this.selectedMarkerId = null;
    try {
      // The place has to be resolved before the search, which reads searchedPlace. Suggestions are
      // cleared last, so they stay when resolving fails.
      await this.selectPlace(suggestion, fieldText);
      this.allPlaces = await this.searchStores();
      this.refreshStorePlacesOnProductOrCart();
      this.clearAutocomplete();
    } catch (error) {
      this.logger.e('store_page: the search around the chosen place failed', error);
      // Reached when the suggestion cannot be resolved; a failed store search gives a null list
      // and does not come here.
      onError();
    }
    const list = this.pageList;
    // With results the first store is selected and the camera goes there. Without any, the camera
    // goes to the chosen place, so the map still follows the user's pick.
    if (list && list.length > 0) await this.autoPickNearerStore(list);
    else await this.moveCamera();
    this.searchLoading = false;
    this.notifyListeners();
  }

  // ---- camera ----

  onCameraMove(): void {
    // Stays set until the user searches here, switches back to the map or moveCamera recentres it.
    this.cameraMoved = true;
    this.notifyListeners();
  }

  async onCameraIdle(): Promise<void> {
    const controller = this.mapController;
    if (!controller) return;
    try {
      const region = await controller.getVisibleRegion();
      const { northeast: ne, southwest: sw } = region;
      // The middle between two opposite corners is the new search centre, and the distance from it
      // to the north-east corner becomes the radius, so the search reaches the edge of what is
      // visible.
      const mid = this.places.midpoint(ne.latitude, ne.longitude, sw.latitude, sw.longitude);
      const centre = normalizeLatLng(mid.latitude, mid.longitude);
      // If this lookup fails the radius is not updated either, so centre and radius still belong
      // to the same earlier view.
      this.searchedPlace = await this.deps.stores.fetchGooglePlaceFromLatLng(
        centre.latitude,
        centre.longitude,
      );
      this.searchRadius = this.places.radiusForSearch(
        centre.latitude,
        centre.longitude,
        ne.latitude,
        ne.longitude,
      );
    } catch (error) {
      this.logger.e('store_page: the visible map could not be read', error);
    }
    this.notifyListeners();
  }

  async onSearchHerePressed(): Promise<void> {
    // The visible region has no meaning for the list view, so the call is ignored there.
    if (this.viewMode !== StoreSelectMode.map) return;
    this.cameraMoved = false;
    this.showProgressStore();
    this.allPlaces = [];
    this.selectedMarkerId = null;
    try {
      this.allPlaces = await this.searchStores();
      this.refreshStorePlacesOnProductOrCart();
      const list = this.pageList;
      // Both branches rebuild the markers: autoPickNearerStore does it before selecting, and the
      // other one calls initMap directly so that an empty result clears the map.
      if (list && list.length > 0) await this.autoPickNearerStore(list);
      else await this.initMap();
    } catch (error) {
      this.logger.e('store_page: the search in the visible map failed', error);
    }
    this.searchLoading = false;
    this.notifyListeners();
  }

  /** The first store of the list is the nearer one: the search's own order stands. */
  async autoPickNearerStore(list: readonly StorePlace[]): Promise<void> {
    const first = list[0];
    if (!first) return;
    // The markers must belong to the new list before the lookup below, otherwise the first store
    // might be missing and would not be selected.
    await this.initMap();
    if (this.markers.has(first.id ?? '')) void this.moveCameraInStoreLocation(first, 0, { addZoom: true });
  }

  private async moveCameraInStoreLocation(
    place: StorePlace,
    index: number,
    options: { addZoom?: boolean } = {},
  ): Promise<void> {
    // Selecting and scrolling happen even without an attached map; only the camera part needs the
    // controller.
    this.onMarkerTap(place.id ?? '', index);
    const controller = this.mapController;
    if (!controller) return;
    // A fresh search zooms to 14, while a swipe reads the present zoom and keeps it.
    const zoom = options.addZoom ? SEARCH_ZOOM : await controller.getZoomLevel();
    await controller.moveCamera(this.getCoordinatesFromStorePlace(place), zoom);
  }

  async moveCamera(): Promise<void> {
    if (this.viewMode !== StoreSelectMode.map) return;
    // Clears the selection before the markers are rebuilt with unselected pins, so the two agree.
    this.selectedMarkerId = null;
    this.cameraMoved = false;
    await this.initMap();
    const place = this.searchedPlace;
    // Without coordinates the camera stays where it is, since the position would otherwise be read
    // as 0, 0.
    if (place?.lat && place.lng && this.mapController) {
      await this.mapController.animateCamera(this.getPositionFromGoogle(), SEARCH_ZOOM);
    }
  }

  onMapSwipeLeft(index: number, places: readonly StorePlace[]): void {
    // Past the last card there is no entry, so the swipe does nothing.
    const next = places[index + 1];
    if (places.length > 0 && next) void this.moveCameraInStoreLocation(next, index + 1);
  }

  onMapSwipeRight(index: number, places: readonly StorePlace[]): void {
    // From card 0 this reads index -1, which is undefined in an array, so the first card is the
    // end.
    const previous = places[index - 1];
    if (places.length > 0 && previous) void this.moveCameraInStoreLocation(previous, index - 1);
  }

  getStoreIndexById(id: string | null): number {
    const list = this.pageList;
    // No list gives 0, while an id missing from an existing list gives -1; callers have to handle
    // both.
    if (list === null) return 0;
    return list.findIndex((place) => place.id === id);
  }

  // ---- view mode ----

  changeViewMode(index: number): void {
    // Not awaited: the view mode changes at once and is published below, and switchToMap notifies
    // again when the markers are ready.
    if (index === 0) void this.switchToMap();
    else this.switchToList();
    this.notifyListeners();
  }

  private switchToList(): void {
    this.viewMode = StoreSelectMode.list;
    this.deps.screenView('mio-store:store-list');
  }

  private async switchToMap(): Promise<void> {
    this.viewMode = StoreSelectMode.map;
    this.deps.screenView('mio-store:store-map');
    this.cameraMoved = false;
    this.selectedMarkerId = null;
    // The selection was cleared above, so the rebuilt markers with their unselected pins match it.
    await this.initMap();
    this.notifyListeners();
  }

  // ---- selection and filters ----

  changeSelectedStoreList(place: StorePlace | null): void {
    this.deps.hideKeyboard();
    this.selectedListPlace = place;
    this.notifyListeners();
  }

  isServiceSelected(service: Service): boolean {
    // Compares by equals and not by reference, so a service object loaded anew still counts as
    // selected.
    return this.pendingServiceFilters.some((s) => s.equals(service));
  }

  onServiceFilterTap(service: Service): void {
    const at = this.pendingServiceFilters.findIndex((s) => s.equals(service));
    if (at >= 0) {
      // Changes the pending array in place, which is why applying it has to take a copy.
      this.pendingServiceFilters.splice(at, 1);
      this.deps.announce(`${service.description ?? ''} filtro disattivato`);
    } else {
      this.pendingServiceFilters.push(service);
      this.deps.announce(`${service.description ?? ''} filtro attivato`);
    }
    this.notifyListeners();
  }

  onSeeResultFilters(): void {
    // Copied so that later taps do not reach the next search until the user applies them.
    this.appliedServiceFilters = [...this.pendingServiceFilters];
  }

  clearTempFilters(): void {
    // Empties the pending choice only; the applied filters still go with each search.
    this.pendingServiceFilters = [];
    this.notifyListeners();
  }

  onDeleteAllFilters(): void {
    this.pendingServiceFilters = [];
    this.appliedServiceFilters = [];
    this.notifyListeners();
  }

  fetchStoresOnFilterPage(onError: () => void, onSuccess: () => void): Promise<void> {
    // The filter page's buttons stay under its loading view: a second tap would close a second page.
    return this.filterSearch.run(async () => {
      this.showProgress();
      try {
        this.allPlaces = await this.searchStores();
        // Builds tab-style markers from all results, whatever the origin, and possibly before the
        // plain pins were loaded; refreshMarkers loads them on demand.
        this.markers = await this.getMarkersDefault(this.allPlaces);
        // Runs alongside and catches its own errors, so a slow or failed place lookup does not
        // hold up the closing of the filter page.
        void this.updatePositionNoGeolocation();
        onSuccess();
      } catch (error) {
        this.logger.e('store_page: the filter search failed', error);
        onError();
      }
      this.dismissProgress();
    });
  }

  async updatePositionNoGeolocation(): Promise<void> {
    const first = this.allPlaces?.[0];
    // A user with a known position keeps the current centre; for others it moves to the first
    // store found.
    if (this.hasLocationPermission || !first) return;
    const centre = this.getCoordinatesFromStorePlace(first);
    try {
      this.searchedPlace = await this.deps.stores.fetchGooglePlaceFromLatLng(
        centre.latitude,
        centre.longitude,
      );
    } catch (error) {
      this.logger.e('store_page: no place at the first store', error);
    }
  }

  /** The codes of the applied filters, in the filters' order, joined by commas. */
  getFiltersServices(): string {
    const codes: string[] = [];
    for (const filter of this.appliedServiceFilters) {
      for (const code of storeServicesOrder) {
        // Matches by label: filters Pet Wash and Parcheggio give "PET_WASH,PARCHEGGIO". A filter
        // whose description matches no label adds nothing.
        if (storeServiceLabel(code) === filter.description) codes.push(StoreServices[code]);
      }
    }
    return codes.join(',');
  }

  getStoreType(place: StorePlace): StoreType {
    const preferredId = this.userStorePreferred?.id ?? null;
    // Checked before newStore, so a preferred store that is also new shows as preferred. The id
    // must match as a whole part: 0457 fits 1_ZEPH0457 but not 1_ZEPH04570.
    if (preferredId && PickUpPointUtils.idNamesStore(place.id, preferredId)) return StoreType.preferredStore;
    return place.newStore === true ? StoreType.newStore : StoreType.none;
  }

  // ---- choosing a store ----

  selectNewStoreCart(toasts: StoreToasts, options: { newStorePlace?: StorePlace | null } = {}): void {
    const place = options.newStorePlace ?? this.selectedListPlace;
    // indexOf compares references, so the place must be the very object in shownPlaces. One from
    // an older search gives -1, and the page then closes without a result.
    const index = place ? (this.shownPlaces?.indexOf(place) ?? -1) : -1;
    if (index >= 0) void this.confirmNewSelectedStore(toasts, index);
    else this.navigator?.pop();
  }

  async confirmNewSelectedStore(toasts: StoreToasts, index: number): Promise<void> {
    const places = this.shownPlaces;
    // The flag is checked and set with no await in between, so a second tap stops here even when
    // it follows at once.
    if (this.confirming || !places || places.length === 0 || index >= places.length) return;
    this.confirming = true;
    const place = places[index]!;
    this.showProgress();
    try {
      // Thrown inside the try, so a store without an address takes the same way as a refused cart:
      // error toast, and the page stays open.
      if (!place.address) throw new Error(`the store ${place.id ?? ''} has no address`);
      const cart = this.deps.cartManager();
      // Awaited because the notifications and the pop must not happen for a store the cart
      // refused.
      await cart.updateStoreToCart(VtexAddress.fromAddress(place.address, 'search'));
      void cart.notifyUi();
      this.deps.notifyMyStore();
      if (this.isForChangeStoreFeat) await this.deps.deliveryTimeManager().cleanDMAfterUpdateStore();
      this.confirming = false;
      // Closed while the store was on its way: popping now would close the page below.
      if (this.isActive) this.navigator?.pop(place.toStore());
    } catch (error) {
      this.logger.e('store_page: the store could not be applied to the cart', error);
      this.confirming = false;
      if (this.isActive) toasts.showAddStoreError();
    }
    // A page already left gets no progress change, since notifying it has no use after dispose.
    if (this.isActive) this.dismissProgress();
  }

  async changeStorePreferredFromList(onError: () => void): Promise<void> {
    // Does nothing until a store is selected in the list.
    if (this.selectedListPlace) await this.updateUserStorePref(this.selectedListPlace, onError);
  }

  async updateUserStorePref(
    place: StorePlace,
    onError: () => void,
    options: { isFromCard?: boolean; onSuccess?: () => void } = {},
  ): Promise<void> {
    // A second tap (the list's "Conferma" stays enabled) would save again and pop a second page.
    await this.changingPreferred.run(() => this.changePreferred(place, onError, options));
  }

  /**
   * Guests are saved through their own store and finish without waiting. Signed-in users are saved
   * remotely, then after the wait the user is reloaded, the cart is told and the delivery data is
   * cleaned. Each path ends the progress before it leaves or reports.
   */
  private async changePreferred(
    place: StorePlace,
    onError: () => void,
    options: { isFromCard?: boolean; onSuccess?: () => void },
  ): Promise<void> {
    const fromCard = options.isFromCard ?? false;
    // Resets the flags without notifying, so the callers decide when the change is published.
    // Calling it twice, as when a later guest step fails, changes nothing more.
    const progressOff = () => {
      this.cardLoading = false;
      if (fromCard) this.pageLoading = false;
    };
    // A page left during the save (the user's reload alone takes seconds) neither leaves nor reports:
    // both would land on whatever page is on top by then.
    const reportError = () => {
      if (this.isActive) onError();
    };
    this.cardLoading = true;
    if (fromCard) this.pageLoading = true;
    this.notifyListeners();
    try {
      if (this.deps.isGuest()) {
        await this.deps.setGuestPreferredStore(place);
        progressOff();
        // Not awaited, so the page does not stay open for the cart's own refresh.
        void this.deps.cartManager().favoriteStoreUpdated();
        await this.deps.deliveryTimeManager().cleanDMAfterUpdateStore();
      } else {
        const saved = await this.deps.stores.setPreferredStore(place.id ?? '');
        // A refusal arrives as false and not as an exception. The progress ends before the report,
        // so the error does not appear over a loading card.
        if (!saved) {
          progressOff();
          reportError();
          this.notifyListeners();
          return;
        }
        // The BFF takes a moment before the user it serves carries the new store.
        await new Promise<void>((resolve) => this.deps.clock.setTimeout(resolve, USER_RELOAD_WAIT_MS));
        // Comes before the cart and delivery steps, so they run after the user carries the new
        // store.
        await this.deps.reloadUser();
        void this.deps.cartManager().favoriteStoreUpdated();
        await this.deps.deliveryTimeManager().cleanDMAfterUpdateStore();
        progressOff();
      }
      // A page that was left skips the callback, the pop and the final notification; the saved
      // store stays saved.
      if (!this.isActive) return;
      // A given onSuccess replaces the pop, for callers that leave in another way, such as a tab
      // card going home.
      if (options.onSuccess) options.onSuccess();
      else this.navigator?.pop(place);
    } catch (error) {
      this.logger.e('store_page: the preferred store could not be changed', error);
      progressOff();
      reportError();
    }
    this.notifyListeners();
  }

  // ---- progress switches ----

  showProgress(): void {
    // pageLoading covers the whole page, while searchLoading and cardLoading are separate flags,
    // so ending one progress does not end another.
    this.pageLoading = true;
    this.notifyListeners();
  }

  dismissProgress(): void {
    this.pageLoading = false;
    this.notifyListeners();
  }

  showProgressStore(): void {
    this.searchLoading = true;
    this.notifyListeners();
  }

  dismissProgressStore(): void {
    this.searchLoading = false;
    this.notifyListeners();
  }

  showCardProgress(): void {
    this.cardLoading = true;
    this.notifyListeners();
  }

  dismissCardProgress(): void {
    this.cardLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    // Stops a waiting suggestion lookup before the base class is disposed, so its timer does not
    // call into a closed page.
    this.placeSearchDebouncer.dismiss();
    super.dispose();
  }
}
