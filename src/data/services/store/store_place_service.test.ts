/*
 * Pins down how a store search behaves for each origin: from the tab, from a product and from the
 * cart. The setup wires the service to a stub repository, a stub delivery simulation and a memory
 * log, and records the arguments of the repository's store searches and of each simulation. Tests
 * can therefore check both the places returned and which calls were made or skipped. Later blocks
 * cover the removal of duplicate places, the geometry helpers, the choice of a place and the map
 * pins, whose asset and size depend on the place.
 */
import { describe, expect, it } from 'vitest';
import { GoogleAutocompleteAddress, GooglePlace } from '@/places_plugin/google_place';
import { FakeBitmapDescriptorHelper } from '@/platform/bitmap_descriptor_helper';
import type { DeliveryTimesRequestDto, SimulateProductsDelivery } from '@/data/manager/cart/store_cart_collaborators';
import { Address } from '@/data/models/address/address';
import { VtexAddress } from '@/data/models/address/vtex_address';
import type { Cart } from '@/data/models/cart/cart';
import { CartItem } from '@/data/models/cart/cart_item';
import { PickupPoint } from '@/data/models/cart/pickup_point';
import { LogisticsInfo, Sla } from '@/data/models/cart/shipping_data';
import { GeoPoint } from '@/data/models/store/geo_point';
import { Store } from '@/data/models/store/store';
import { StoreOrigin } from '@/data/models/store/store_origin';
import { StorePlace } from '@/data/models/store/store_place';
import type { StoreRepository } from '@/data/repositories/remote/store/http_store_repository';
import { Logging, MemoryLogSink } from '../logging';
import { type StoreSearch, StorePlaceService } from './store_place_service';

/**
 * Gives the address an id made of ZEPH and the store id, so store 0457 carries ZEPH0457. That is
 * the part by which pickup ids such as 1_ZEPH0457 are tied to a store.
 */
const store = (id: string, lat = '45.47', lng = '9.2') =>
  new Store({
    id,
    address: new Address({
      addressId: `ZEPH${id}`,
      coordinate: new GeoPoint({ latitude: lat, longitude: lng }),
    }),
  });

/**
 * `stores` is what the repository search returns and `answer` what the simulation returns, or
 * throws when it is an `Error`. `ratio` is the device pixel ratio used for pins. Without options
 * both services answer with empty lists.
 */
function setUp(
  options: { stores?: Store[]; answer?: SimulateProductsDelivery | Error; ratio?: number } = {},
) {
  const searches: string[][] = [];
  const simulations: DeliveryTimesRequestDto[] = [];
  // Just the methods these tests reach are stubbed, hence the cast when the service is built. The
  // object is returned so that a test can swap one of them later.
  const repo: Partial<StoreRepository> = {
    search: async (...args: string[]) => {
      searches.push(args);
      return options.stores ?? [];
    },
    // The first lookup gives a place without a postal code and the reverse lookup finds nothing,
    // so by default choosing a place fails for want of that code.
    fetchGooglePlace: async () => new GooglePlace({ lat: '45.1', lng: '9.1' }),
    fetchGooglePlaceFromLatLng: async () => null,
  };
  const simulate = {
    getSimulateProductsDelivery: async (request: DeliveryTimesRequestDto) => {
      simulations.push(request);
      if (options.answer instanceof Error) throw options.answer;
      return options.answer ?? { logisticsInfo: [], pickupPoints: [] };
    },
  };
  const bitmaps = new FakeBitmapDescriptorHelper(options.ratio ?? 1);
  const sink = new MemoryLogSink();
  const service = new StorePlaceService(repo as StoreRepository, simulate, bitmaps, new Logging(true, sink));
  return { service, searches, simulations, bitmaps, sink, repo };
}

const milan = new GooglePlace({ lat: '45.4642', lng: '9.19', postalCode: '20121' });
/**
 * The user stands exactly on the searched place, so a store at the same coordinates is at distance
 * 0. Tests spread this object and override the fields they are about.
 */
const base: StoreSearch = {
  origin: StoreOrigin.tab,
  userPosition: { latitude: 45.4642, longitude: 9.19 },
  place: milan,
  radius: '20000',
  services: '',
  skuId: 'S1',
  cartManager: null,
  isForChangeStoreFeat: false,
};

/**
 * One id serves as both the SLA id and the pickup point id. The defaults describe a pickup SLA
 * with an estimate; another channel makes it one that a store must not match.
 */
const sla = (pickupPointId: string, channel = 'pickup-in-point', estimate: string | null = '1d') =>
  new Sla({ id: pickupPointId, pickupPointId, deliveryChannel: channel, shippingEstimate: estimate });
/**
 * Longitude comes before latitude, following the order inside `geoCoordinates`.
 */
const point = (id: string, lng = 9.2, lat = 45.47) =>
  new PickupPoint({
    id,
    friendlyName: id,
    address: new VtexAddress({ addressId: id, geoCoordinates: [lng, lat] }),
  });

describe('StorePlaceService.search by origin', () => {
  it('lists the BFF stores around the place with the distances from the user', async () => {
    const { service, searches, simulations } = setUp({ stores: [store('2'), store('1', '45.4642', '9.19')] });
    const places = await service.search({ ...base, services: 'PARCHEGGIO' });
    // Coordinates and radius reach the repository as text, latitude first.
    expect(searches).toEqual([['45.4642', '9.19', '20000', 'PARCHEGGIO']]);
    // Store 1 is nearer, yet the repository's order stands: the search doesn't sort by distance.
    expect(places.map((p) => p.id)).toEqual(['2', '1']);
    // The default store lies 0.0058 degrees north and 0.01 degrees east of the user, about 645 by
    // 780 metres. A precision of 0 accepts less than half a metre of difference.
    expect(places[0]?.distanceFromUser).toBeCloseTo(1013, 0);
    expect(places[1]?.distanceFromUser).toBe(0);
    expect(simulations).toEqual([]);
  });

  it('sends no search for a place without coordinates, and gives no distance without a position', async () => {
    // The second store has a latitude that is not a number, so it has no distance even when the
    // user's position is known.
    const { service, searches } = setUp({ stores: [store('1'), store('2', 'x', '9')] });
    // A latitude without a longitude is not enough: the result is empty and the repository isn't
    // called.
    expect(await service.search({ ...base, place: new GooglePlace({ lat: '45' }) })).toEqual([]);
    expect(searches).toEqual([]);
    const places = await service.search({ ...base, userPosition: null });
    expect(places.map((p) => p.distanceFromUser)).toEqual([null, null]);
    const bad = await service.search(base);
    expect(bad[1]?.distanceFromUser).toBeNull();
  });

  // The first SLA only starts like store 0457 and must not match it. Of the two that do match, the
  // franchise one wins because it comes first. Store 0612 is named by a delivery SLA alone, which
  // doesn't count as pickup, and 045 is a mere prefix of 0457, so both get null.
  it('gives a product search the first pickup SLA naming each store on whole id parts', async () => {
    const answer = {
      logisticsInfo: [
        new LogisticsInfo({
          slas: [
            sla('1_ZEPH04571'),
            sla('1_ZEPH0457_franchise'),
            sla('1_ZEPH0457'),
            sla('1_ZEPH0612', 'delivery'),
          ],
        }),
      ],
      pickupPoints: [],
    };
    const { service, simulations } = setUp({ stores: [store('0457'), store('0612'), store('045')], answer });
    const places = await service.search({ ...base, origin: StoreOrigin.product });
    expect(places.map((p) => p.pickupPointId)).toEqual(['1_ZEPH0457_franchise', null, null]);
    // The simulation takes longitude first, the reverse of the order in the repository search.
    expect(simulations[0]).toMatchObject({
      country: 'ITA',
      postalCode: '20121',
      geoCoordinates: [9.19, 45.4642],
    });
    expect(simulations[0]?.items.map((i) => i.toJson())).toEqual([
      expect.objectContaining({ quantity: 1, seller: '1', id: 'S1' }),
    ]);
  });

  // Pickup terms are an extra for a product search: the failure goes to the log and the stores are
  // still listed, with a null estimate.
  it('lists the stores without pickup terms when the simulation fails', async () => {
    const { service, sink } = setUp({ stores: [store('0457')], answer: new Error('down') });
    const places = await service.search({ ...base, origin: StoreOrigin.product });
    expect(places.map((p) => [p.id, p.shippingEstimate])).toEqual([['0457', null]]);
    expect(sink.text).toContain('store_page: error occurred during get slas, Error: down');
  });

  it('simulates the cart items for the cart, and one item in change-store mode', async () => {
    // Stands in for a cart with nothing but its items, the part the simulation request is built
    // from here.
    const cart = { items: [new CartItem({ skuId: 'A', quantity: 2 })] } as unknown as Cart;
    const answer = {
      logisticsInfo: [new LogisticsInfo({ slas: [sla('1_ZEPH07')] })],
      pickupPoints: [point('1_ZEPH07')],
    };
    const { service, simulations, searches } = setUp({ answer });
    // For the cart the places come from the simulation's pickup points and not from the store
    // search, which is why the id is the full 1_ZEPH07.
    const places = await service.search({ ...base, origin: StoreOrigin.cart, cartManager: { cart } });
    expect(places.map((p) => [p.id, p.shippingEstimate])).toEqual([['1_ZEPH07', '1d']]);
    // Even with a cart at hand, change-store mode asks about the single product, quantity 1, and
    // it makes no store search although the origin is a product.
    await service.search({
      ...base,
      origin: StoreOrigin.product,
      isForChangeStoreFeat: true,
      cartManager: { cart },
    });
    expect(simulations.map((s) => s.items.map((i) => [i.skuId, i.quantity]))).toEqual([
      [['A', 2]],
      [['S1', 1]],
    ]);
    // A missing cart still leads to a simulation, with no items. A missing place stops before it,
    // so the count stays at three.
    await service.search({ ...base, origin: StoreOrigin.cart, cartManager: { cart: null } });
    expect(simulations[2]?.items).toEqual([]);
    expect(await service.search({ ...base, origin: StoreOrigin.cart, place: null })).toEqual([]);
    expect(simulations).toHaveLength(3);
    expect(searches).toEqual([]);
  });

  // Unlike the product search there is no store list to fall back on, so the caller has to handle
  // the error.
  it('rethrows a failed cart simulation', async () => {
    const { service } = setUp({ answer: new Error('down') });
    await expect(service.search({ ...base, origin: StoreOrigin.cart })).rejects.toThrow('down');
  });
});

describe('StorePlaceService.removeDuplicatesFromStorePlacesFromCart', () => {
  const place = (id: string | null, estimate: string | null) =>
    new StorePlace({ id, address: new Address({ addressId: id }), shippingEstimate: estimate });
  // Each row gives the places and the ids that remain. Ids are compared without regard to case and
  // with the franchise suffix set aside, whether it is joined by an underscore or a hyphen. When
  // both places have an estimate the franchise one stays; when neither has, the plain one does. If
  // that rule can't choose, as with two plain places that both have estimates, the expected result
  // holds neither. Places without an address id are dropped, and ZEPH07 and ZEPH070 count as
  // different stores.
  it.each<[string, StorePlace[], (string | null)[]]>([
    [
      'both with estimate, one franchise',
      [place('1_ZEPH07', '1d'), place('1_ZEPH07_franchise', '2h')],
      ['1_ZEPH07_franchise'],
    ],
    ['both with estimate, no franchise', [place('1_ZEPH07', '1d'), place('1_zeph07', '1d')], []],
    [
      'without estimate, one franchise',
      [place('1_ZEPH07_franchise', null), place('1_ZEPH07', null)],
      ['1_ZEPH07'],
    ],
    [
      'without estimate, both franchise',
      [place('1_ZEPH07_franchise', null), place('1_ZEPH07-franchise', null)],
      [],
    ],
    [
      'one with, one without',
      [place('1_ZEPH07', null), place('1_ZEPH07_franchise', '')],
      ['1_ZEPH07_franchise'],
    ],
    ['no address id', [place(null, '1d'), place('', '1d')], []],
    [
      'a longer id is another store',
      [place('1_ZEPH07', '1d'), place('1_ZEPH070', '1d')],
      ['1_ZEPH07', '1_ZEPH070'],
    ],
  ])('%s', (_, places, ids) => {
    expect(
      setUp()
        .service.removeDuplicatesFromStorePlacesFromCart(places)
        .map((p) => p.id),
    ).toEqual(ids);
  });
});

describe('StorePlaceService geometry and places', () => {
  // Both tests of this block share one service and one repository stub, so a method replaced on
  // `repo` stays replaced for tests that run after it.
  const { service, repo } = setUp();
  it('computes the radius, the midpoint and the map position', () => {
    // One degree along the equator is about 111,195 metres. A precision of -1 accepts a difference
    // below 5.
    expect(service.radiusForSearch(0, 0, 0, 1)).toBeCloseTo(111_195, -1);
    expect(service.midpoint(0, 0, 0, 90)).toEqual({ latitude: 0, longitude: 45 });
    // Latitude is held at the pole, 95 becoming 90, while longitude wraps around: 190 minus 360 is
    // -170.
    expect(service.getPosition(new GooglePlace({ lat: '95', lng: '190' }))).toEqual({
      latitude: 90,
      longitude: -170,
    });
    // A coordinate that can't be read becomes 0 on the map, and the other one is kept.
    expect(service.getPosition(new GooglePlace({ lat: 'x', lng: '10' }))).toEqual({
      latitude: 0,
      longitude: 10,
    });
    // The pair is longitude first. An unreadable value leaves null in its slot, but a missing one
    // empties the whole list.
    expect(service.getGoogleCoordinates(new GooglePlace({ lat: '1', lng: 'x' }))).toEqual([null, 1]);
    expect(service.getGoogleCoordinates(new GooglePlace({ lat: '1' }))).toEqual([]);
  });

  it('adds the postal code of a reverse lookup to a chosen place, and gives none without one', async () => {
    expect(await service.selectPlace(new GoogleAutocompleteAddress('Milano', 'p', null))).toBeNull();
    // The first lookup still has no postal code, so the 20100 expected below can come only from
    // this reverse lookup.
    repo.fetchGooglePlaceFromLatLng = async () => new GooglePlace({ postalCode: '20100' });
    expect((await service.selectPlace(new GoogleAutocompleteAddress('Milano', 'p', null)))?.postalCode).toBe(
      '20100',
    );
    expect(await service.selectPlace(null)).toBeNull();
  });
});

describe('StorePlaceService pins', () => {
  // Each row names a pin method, the asset it must choose and its width: 56 for selected pins, 48
  // for unselected, 40 for the disabled one. A franchise pickup id brings the bolt variant. A
  // selected place keeps its normal pin even without an estimate.
  it.each<[string, (s: StorePlaceService) => Promise<{ assetPath: string; width: number }>, string, number]>([
    ['selected', (s) => s.getSelectedPin(), 'pin-selected.svg', 56],
    ['unselected', (s) => s.getUnselectedPin(), 'pin-unselected.svg', 48],
    [
      'selected quick',
      (s) => s.getSelectedPinProduct(new StorePlace({ pickupPointId: '1_ZEPH07_franchise' })),
      'pin-selected-bolt.svg',
      56,
    ],
    ['selected without estimate', (s) => s.getSelectedPinProduct(new StorePlace({})), 'pin-selected.svg', 56],
    [
      'unselected quick',
      (s) =>
        s.getUnselectedPinProduct(new StorePlace({ pickupPointId: 'x_franchise', shippingEstimate: '1h' })),
      'pin-unselected-bolt.svg',
      48,
    ],
    [
      'unselected plain',
      (s) => s.getUnselectedPinProduct(new StorePlace({ shippingEstimate: '1d' })),
      'pin-unselected.svg',
      48,
    ],
    [
      'unselected, empty estimate',
      (s) => s.getUnselectedPinProduct(new StorePlace({ shippingEstimate: '' })),
      'pin-disabled.svg',
      40,
    ],
  ])('%s', async (_, pick, asset, size) => {
    const pin = await pick(setUp().service);
    expect([pin.assetPath, pin.width]).toEqual([`assets/images/map/${asset}`, size]);
  });

  // The image is drawn at 48 times 2.75, which is 132 pixels, so it stays sharp, while width and
  // height remain in logical units. Using the pixel size for both would make the pin appear 2.75
  // times too large.
  it('renders a 48 pin as 132 pixels on a 2.75 device, shown at 48', async () => {
    const pin = await setUp({ ratio: 2.75 }).service.getUnselectedPin();
    expect([pin.pixelWidth, pin.pixelHeight, pin.width, pin.height]).toEqual([132, 132, 48, 48]);
  });
});
