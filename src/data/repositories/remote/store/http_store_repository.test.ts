/*
 * Exercises the store repository end to end against fakes for the network, the host's
 * authorization and the place search. Network answers are queued and used up in order, so the
 * number of recorded paths shows whether a call was served from the cache. The cache runs on a
 * clock that the tests move by hand, which lets lifetimes pass without waiting. Failure cases also
 * read the log, since several methods promise a log line along with the rejection.
 */
import { describe, expect, it } from 'vitest';
import { AuthorizationData } from '@/data/channels/authorization/authorization_data';
import { BrowserCrashReporter } from '@/platform/crash_reporter';
import { FakeClock } from '@/platform/fake_clock';
import type { PlaceMap } from '@/places_plugin/method_channel_places_plugin';
import { GoogleAutocompleteAddress } from '@/places_plugin/google_place';
import { deepEqual } from '@/domain/utils/deep_equal';
import { StoreSellerIdDto } from '@/data/dto/store/store_seller_id_dto';
import { HttpException } from '../http_exception';
import { HttpStoreRepository } from './http_store_repository';
import { MemCache, MemCacheManager } from '../mem_cache_manager';
import { repositoryTestSetup, TEST_BASE } from '../repository_test_setup';

/**
 * Stands in for the places plugin: the first three fields hold the answers to give, and `calls`
 * records the method name followed by its arguments. By default the lookups find nothing and the
 * predictions are empty.
 */
class FakePlaces {
  details: PlaceMap | null = null;
  reverse: PlaceMap | null = null;
  predictions: unknown[] = [];
  readonly calls: unknown[][] = [];
  async fetchPlace(placeId: string) {
    this.calls.push(['fetchPlace', placeId]);
    return this.details;
  }
  async findAutocompletePredictions(query: string, filter: string) {
    this.calls.push(['findAutocompletePredictions', query, filter]);
    return this.predictions;
  }
  async getAddressFromLatLong(latitude: number, longitude: number) {
    this.calls.push(['getAddressFromLatLong', latitude, longitude]);
    return this.reverse;
  }
}

/**
 * A small record that `Store.fromJson` accepts; the tests spoil it by giving `id` a number.
 */
const store = (id: string) => ({ id, name: `Store ${id}`, pickupStoreStatus: 'OPEN' });

function setUp() {
  const env = repositoryTestSetup();
  // The same clock goes into the cache below, so `advance` is what ages the entries.
  const clock = new FakeClock();
  const places = new FakePlaces();
  const reporter = new BrowserCrashReporter();
  const repo = new HttpStoreRepository(
    env.deps,
    env.auth,
    places,
    reporter,
    new MemCacheManager(new MemCache(clock)),
  );
  // Cuts the base URL off, leaving the path and query that the repository built. It is a function
  // because the list has to be read after the calls.
  const paths = () => env.network.requests.map((r) => r.url.slice(TEST_BASE.length));
  return { ...env, clock, places, reporter, repo, paths };
}

describe('HttpStoreRepository.search', () => {
  // Without services the parameter is left out altogether. With two codes the comma between them
  // stays bare.
  it.each([
    ['', '/store/search?latitude=45.46&longitude=9.19&radius=20000'],
    [
      'PARCHEGGIO,PET_WASH',
      '/store/search?latitude=45.46&longitude=9.19&radius=20000&storeServices=PARCHEGGIO,PET_WASH',
    ],
  ])('services %j ask %s', async (services, path) => {
    const { repo, network, paths } = setUp();
    network.answer({ status: 200, body: [store('1'), store('2')] });
    const stores = await repo.search('45.46', '9.19', '20000', services);
    expect(paths()).toEqual([path]);
    expect(stores.map((s) => s.id)).toEqual(['1', '2']);
  });

  it('encodes the query values and never caches', async () => {
    const { repo, network, paths } = setUp();
    // Two answers are queued because both identical searches are expected to reach the network.
    network.answer({ status: 200, body: [] }, { status: 200, body: [] });
    await repo.search('1&x=2', 'null', '5 0', '');
    await repo.search('1&x=2', 'null', '5 0', '');
    // The ampersand and equals sign become %26 and %3D and the space a plus, so a value cannot add
    // a parameter. The text 'null' is sent like any other.
    expect(paths()).toEqual([
      '/store/search?latitude=1%26x%3D2&longitude=null&radius=5+0',
      '/store/search?latitude=1%26x%3D2&longitude=null&radius=5+0',
    ]);
  });

  it('leaves out an unreadable store, logs and records it', async () => {
    const { repo, network, reporter, sink } = setUp();
    // The middle entry has a numeric id, which makes that one store unreadable. Its index in the
    // answer, 1, is what the log line names.
    network.answer({ status: 200, body: [store('1'), { id: 7 }, store('3')] });
    const stores = await repo.search('1', '2', '3', '');
    expect(stores.map((s) => s.id)).toEqual(['1', '3']);
    expect(reporter.reports()).toHaveLength(1);
    expect(sink.text).toContain('Store[1] left out');
  });

  // The second row is a success holding an object where a list is expected. That fails the whole
  // search, unlike one bad entry inside a list.
  it.each([
    [{ status: 500, body: {} }, HttpException],
    [{ status: 200, body: { stores: [] } }, Error],
  ])('fails to its caller on %j', async (answer, kind) => {
    const { repo, network, sink } = setUp();
    network.answer(answer);
    await expect(repo.search('1', '2', '3', '')).rejects.toBeInstanceOf(kind);
    expect(sink.lines.some((l) => l.level === 'error')).toBe(true);
  });
});

describe('HttpStoreRepository.getStoreFromStorePlace', () => {
  // Both values stop before the cache and the network, hence the empty list of paths.
  it.each([[''], [null]])('gives none for %j without a request', async (id) => {
    const { repo, paths } = setUp();
    expect(await repo.getStoreFromStorePlace(id)).toBeNull();
    expect(paths()).toEqual([]);
  });

  it('keeps a store for 300 s and logs the cache hit', async () => {
    const { repo, network, paths, clock, sink } = setUp();
    network.answer({ status: 200, body: store('a/1') }, { status: 200, body: store('a/1') });
    expect((await repo.getStoreFromStorePlace('a/1'))?.name).toBe('Store a/1');
    // The clock counts milliseconds. The store goes in at 0 s, is still served at 299 s and has
    // expired at 301 s, so three calls make two requests.
    clock.advance(299_000);
    expect((await repo.getStoreFromStorePlace('a/1'))?.name).toBe('Store a/1');
    expect(sink.text).toContain('Returning Store with storePlaceId: a/1 from cache');
    clock.advance(2_000);
    await repo.getStoreFromStorePlace('a/1');
    // The slash in the id is encoded in the path, while the log line above shows the id as it was
    // given.
    expect(paths()).toEqual(['/store/retrieve/a%2F1', '/store/retrieve/a%2F1']);
  });

  // A blank body means there is no such store. It is not remembered, so the second call asks
  // again.
  it('gives none for an empty body and caches nothing', async () => {
    const { repo, network, paths } = setUp();
    network.answer({ status: 200, body: '' }, { status: 200, body: '' });
    expect(await repo.getStoreFromStorePlace('9')).toBeNull();
    expect(await repo.getStoreFromStorePlace('9')).toBeNull();
    expect(paths()).toHaveLength(2);
  });

  // One row fails at the HTTP level and one while the record is read; both must leave the same log
  // line and reject.
  it.each([
    [{ status: 404, body: {} }, HttpException],
    [{ status: 200, body: { id: 5 } }, Error],
  ])('logs and rethrows %j', async (answer, kind) => {
    const { repo, network, sink } = setUp();
    network.answer(answer);
    await expect(repo.getStoreFromStorePlace('9')).rejects.toBeInstanceOf(kind);
    expect(sink.text).toContain('An error occurred while trying to retrieve Store with storePlaceId: 9');
  });
});

describe('HttpStoreRepository.getStoreSellerId', () => {
  // The empty id is returned but not stored, so the second call asks again. Its 'X1' is stored and
  // answers the third: three calls, two requests.
  it('caches a seller id but never an empty one', async () => {
    const { repo, network, paths } = setUp();
    network.answer({ status: 200, body: { sellerId: '' } }, { status: 200, body: { sellerId: 'X1' } });
    expect(await repo.getStoreSellerId('07')).toBe('');
    expect(await repo.getStoreSellerId('07')).toBe('X1');
    expect(await repo.getStoreSellerId('07')).toBe('X1');
    expect(paths()).toEqual(['/store/seller/07', '/store/seller/07']);
  });

  // An absent key is answered with null, while a seller id of the wrong type rejects instead of
  // passing for a missing one.
  it('gives none for an absent key without a request, and fails on a bad answer', async () => {
    const { repo, network, paths, sink } = setUp();
    expect(await repo.getStoreSellerId(null)).toBeNull();
    expect(paths()).toEqual([]);
    network.answer({ status: 200, body: { sellerId: 3 } });
    await expect(repo.getStoreSellerId('07')).rejects.toThrow();
    expect(sink.text).toContain('retrieve seller id for store: 07 from salesforce');
  });
});

describe('HttpStoreRepository.setPreferredStore', () => {
  // Only 200 counts as saved. The 500 row shows that a server error ends in false and does not
  // reject.
  it.each([
    [200, true],
    [204, false],
    [500, false],
  ])('status %i gives %s', async (status, saved) => {
    const { repo, network } = setUp();
    network.answer({ status, body: {} });
    expect(await repo.setPreferredStore('ZEPH/1')).toBe(saved);
    expect(network.last.method).toBe('POST');
    expect(network.last.url).toBe(`${TEST_BASE}/user/u-1/storePreferred/ZEPH%2F1`);
  });

  it('posts nothing without a user id', async () => {
    const { repo, authHost, paths } = setUp();
    // With the user id gone the answer is false straight away, and no path with an empty user
    // segment is posted.
    authHost.data = new AuthorizationData(null, 'sf-1', null, 'vt-1', null);
    expect(await repo.setPreferredStore('1')).toBe(false);
    expect(paths()).toEqual([]);
  });
});

describe('HttpStoreRepository place lookups', () => {
  it('turns the host answers into places and suggestions', async () => {
    const { repo, places } = setUp();
    // The fake has no address yet, so a lookup that finds nothing must come out as null.
    expect(await repo.fetchGooglePlaceFromLatLng(45.5, 9.25)).toBeNull();
    places.reverse = { addressFromLatLong: 'Via X', postal_code: '20100' };
    const reverse = await repo.fetchGooglePlaceFromLatLng(45.5, 9.25);
    // The coordinates are the numbers passed in, turned into text; the fake's answer does not
    // contain them.
    expect([reverse?.lat, reverse?.lng, reverse?.postalCode]).toEqual(['45.5', '9.25', '20100']);
    places.details = { lat: '1.5', lng: '2.5' };
    expect((await repo.fetchGooglePlace('p1'))?.lat).toBe('1.5');
    expect(await repo.googleAutocomplete('mil', 'geocode')).toEqual([]);
    places.predictions = [{ fullText: 'Milano', placeId: 'p1', primaryText: 'M', secondaryText: 'MI' }];
    // The expected suggestion carries the full text, the place id and the secondary text; the
    // primary text 'M' is not among them.
    expect(await repo.googleAutocomplete('mil', 'geocode')).toEqual([
      new GoogleAutocompleteAddress('Milano', 'p1', 'MI'),
    ]);
    expect(places.calls.at(-1)).toEqual(['findAutocompletePredictions', 'mil', 'geocode']);
  });
});

describe('StoreSellerIdDto', () => {
  it('reads, compares, copies and names its one field', () => {
    // Two separate objects are compared here, so equality has to rest on the content and not on
    // identity.
    const dto = StoreSellerIdDto.fromJson({ sellerId: 'X1' });
    expect(deepEqual(dto, new StoreSellerIdDto({ sellerId: 'X1' }))).toBe(true);
    expect(deepEqual(dto, new StoreSellerIdDto({ sellerId: 'X2' }))).toBe(false);
    expect(dto.copyWith({ sellerId: 'Y' }).sellerId).toBe('Y');
    expect(String(dto)).toBe('StoreSellerIdDto(sellerId: X1)');
    expect(dto.toJson()).toEqual({ sellerId: 'X1' });
  });
});
