/*
 * Looks up stores and seller ids on the BFF, saves a user's preferred store there and passes place
 * questions to the host's plugin. Single stores and seller ids are cached for a while, but search
 * results are not. Lookups on the BFF log a failure and rethrow it, whereas saving the preference
 * turns every failure into false. Place lookups have no error handling here, so a plugin failure
 * goes straight to the caller.
 */
import type { CrashReporter } from '@/platform/crash_reporter';
import { StoreSellerIdDto } from '@/data/dto/store/store_seller_id_dto';
import { kindOf, RecordReadError } from '@/data/json/json_reader';
import { GoogleAutocompleteAddress, GooglePlace } from '@/places_plugin/google_place';
import type { PlacesPlugin } from '@/places_plugin/places_plugin';
import { Store } from '@/data/models/store/store';
import type { AuthRepository } from '@/data/repositories/channels/channel_auth_repository';
import { HttpRepository, type HttpRepositoryDeps, pathSegment, queryComponent } from '../http_repository';
import { MemCacheManager } from '../mem_cache_manager';

export interface StoreRepository {
  search(latitude: string, longitude: string, radius: string, services: string): Promise<Store[]>;
  getStoreFromStorePlace(id: string | null | undefined): Promise<Store | null>;
  getStoreSellerId(key: string | null | undefined): Promise<string | null>;
  /** False when the preference was not saved; never throws. */
  setPreferredStore(storeId: string): Promise<boolean>;
  fetchGooglePlaceFromLatLng(latitude: number, longitude: number): Promise<GooglePlace | null>;
  fetchGooglePlace(placeId: string): Promise<GooglePlace | null>;
  googleAutocomplete(query: string, filter: string): Promise<GoogleAutocompleteAddress[]>;
}

/**
 * Five minutes, used for both stores and seller ids.
 */
const STORE_CACHE_SECONDS = 300;

/** The chain's stores on the BFF, and the host's place search for the store features. */
export class HttpStoreRepository extends HttpRepository implements StoreRepository {
  constructor(
    deps: HttpRepositoryDeps,
    private readonly auth: Pick<AuthRepository, 'getUserId'>,
    private readonly places: Pick<
      PlacesPlugin,
      'fetchPlace' | 'findAutocompletePredictions' | 'getAddressFromLatLong'
    >,
    private readonly crashReporter: Pick<CrashReporter, 'recordError'> | null = null,
    private readonly cache = new MemCacheManager(),
  ) {
    super(deps);
  }

  async search(latitude: string, longitude: string, radius: string, services: string): Promise<Store[]> {
    // Each service code is encoded by itself and joined with a bare comma; encoding the joined
    // text would turn the commas into %2C. `map` also passes an index, so `queryComponent` must go
    // on ignoring further arguments.
    let path =
      `/store/search?latitude=${queryComponent(latitude)}&longitude=${queryComponent(longitude)}` +
      `&radius=${queryComponent(radius)}`;
    // The codes are joined by commas, which the BFF splits: they stay as they are.
    if (services !== '') path += `&storeServices=${services.split(',').map(queryComponent).join(',')}`;
    try {
      const response = await this.get(path);
      return this.readStores(JSON.parse(response.body) as unknown);
    } catch (error) {
      this.logger.e('An error occurred while searching stores', error);
      throw error;
    }
  }

  async getStoreFromStorePlace(id: string | null | undefined): Promise<Store | null> {
    if (!id) return null;
    // The cache key uses the id as given, and the request path its encoded form.
    const key = `/store/retrieve/${id}`;
    const cached = this.cache.cacheRead<Store>(key);
    if (cached) {
      this.logger.i(`Returning Store with storePlaceId: ${id} from cache`);
      return cached;
    }
    try {
      const response = await this.get(`/store/retrieve/${pathSegment(id)}`);
      // This has to come before parsing, because `JSON.parse` throws on empty text. Null is
      // returned without an entry, so the next call asks again.
      if (response.body.trim() === '') return null;
      const store = Store.fromJson(JSON.parse(response.body) as unknown);
      this.cache.cachePut(key, store, STORE_CACHE_SECONDS);
      return store;
    } catch (error) {
      this.logger.e(`An error occurred while trying to retrieve Store with storePlaceId: ${id}`, error);
      throw error;
    }
  }

  async getStoreSellerId(key: string | null | undefined): Promise<string | null> {
    if (!key) return null;
    const cacheKey = `/store/seller/${key}`;
    const cached = this.cache.cacheRead<string>(cacheKey);
    // An id is text, so the hit is tested against null and not by truthiness.
    if (cached !== null) {
      this.logger.i(`Returning seller id for store with id: ${key} from cache`);
      return cached;
    }
    try {
      const response = await this.get(`/store/seller/${pathSegment(key)}`);
      const sellerId = StoreSellerIdDto.fromJson(JSON.parse(response.body) as unknown).sellerId;
      // An empty or null seller id is returned but not stored: an id assigned a moment later is
      // found by the next call, without waiting 300 seconds.
      if (sellerId) this.cache.cachePut(cacheKey, sellerId, STORE_CACHE_SECONDS);
      return sellerId;
    } catch (error) {
      this.logger.e(
        `An error occurred while trying to retrieve seller id for store: ${key} from salesforce`,
        error,
      );
      throw error;
    }
  }

  async setPreferredStore(storeId: string): Promise<boolean> {
    try {
      // Inside the `try`, so a host that fails to give the id also leads to false.
      const userId = (await this.auth.getUserId()) ?? '';
      // Nothing is saved for nobody: the path would name no user.
      if (userId === '') return false;
      const response = await this.post(
        `/user/${pathSegment(userId)}/storePreferred/${pathSegment(storeId)}`,
        null,
        null,
        false,
      );
      // Other success codes count as not saved: 204 gives false.
      return response.statusCode === 200;
    } catch (error) {
      this.logger.e(`An error occurred while setting the preferred store ${storeId}`, error);
      return false;
    }
  }

  async fetchGooglePlaceFromLatLng(latitude: number, longitude: number): Promise<GooglePlace | null> {
    const answer = await this.places.getAddressFromLatLong(latitude, longitude);
    // The place gets the coordinates the caller asked about, as text, so 45.5 becomes '45.5'.
    return answer ? GooglePlace.fromLatLng(answer, String(latitude), String(longitude)) : null;
  }

  async fetchGooglePlace(placeId: string): Promise<GooglePlace | null> {
    const answer = await this.places.fetchPlace(placeId);
    return answer ? GooglePlace.fromPlugin(answer) : null;
  }

  async googleAutocomplete(query: string, filter: string): Promise<GoogleAutocompleteAddress[]> {
    const answer = await this.places.findAutocompletePredictions(query, filter);
    // A missing answer becomes an empty list, so callers can loop over the result without a null
    // check.
    return (answer ?? []).map((item) => GoogleAutocompleteAddress.fromPlugin(item));
  }

  /** One unreadable store is left out: a search never comes back blank for one bad entry. */
  private readStores(json: unknown): Store[] {
    // A body that is not a list is an error for the whole search, not an empty result.
    if (!Array.isArray(json)) throw new RecordReadError('Store list', '(list)', 'list', kindOf(json));
    const stores: Store[] = [];
    json.forEach((item: unknown, index) => {
      try {
        stores.push(Store.fromJson(item));
      } catch (error) {
        // Only a record that does not read is forgiven. Another kind of error is rethrown and ends
        // the search, so a programming mistake is not passed off as bad data.
        if (!(error instanceof RecordReadError)) throw error;
        this.logger.w(`Store[${index}] left out of the store search`, error);
        // The reporter may be null, in which case the warning above is the only trace of the store
        // left out.
        this.crashReporter?.recordError(error, null, {
          reason: 'unreadable store left out of a search',
          information: [`record: ${error.record}`, `field: ${error.field}`],
        });
      }
    });
    return stores;
  }
}
