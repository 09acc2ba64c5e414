/*
 * Drives the store locator's view model against a world of recording fakes and checks what reached
 * the repository, the cart, the map and the navigator. A real StorePlaceService sits between the
 * view model and the fake repository, so search arguments are checked as the strings the
 * repository receives. Debouncing and the wait before a user reload run on a fake clock that tests
 * advance by hand, while pending promises settle through a real zero timer. Tests therefore often
 * advance the clock and then wait a tick, or tick first so that a timer exists to advance.
 */
import { describe, expect, it } from 'vitest';
import type { StoreCartManager } from '@/data/manager/cart/store_cart_collaborators';
import { Address } from '@/data/models/address/address';
import type { VtexAddress } from '@/data/models/address/vtex_address';
import { GoogleAutocompleteAddress, GooglePlace } from '@/places_plugin/google_place';
import { GeoPoint } from '@/data/models/store/geo_point';
import { Service } from '@/data/models/store/service';
import { Store } from '@/data/models/store/store';
import { StoreOrigin, StoreType } from '@/data/models/store/store_origin';
import { StorePlace } from '@/data/models/store/store_place';
import type { StoreRepository } from '@/data/repositories/remote/store/http_store_repository';
import { Logging } from '@/data/services/logging';
import { StorePlaceService } from '@/data/services/store/store_place_service';
import { FakeBitmapDescriptorHelper } from '@/platform/bitmap_descriptor_helper';
import { FakeClock } from '@/platform/fake_clock';
import { FakeGeolocation } from '@/platform/geolocation';
import { FakeMapController } from '@/platform/map_controller';
import { Status } from '../base/state_ui';
import { radiusText, StorePageViewModel } from './store_page_view_model';

/**
 * The address id is built from the store id, so store('0801', ...) carries ZEPH0801, the id the
 * cart test expects. The extra fields are spread last and can override the defaults.
 */
const store = (
  id: string,
  lat: string,
  lng: string,
  extra: Partial<ConstructorParameters<typeof Store>[0]> = {},
) =>
  new Store({
    id,
    name: `Store ${id}`,
    address: new Address({
      addressId: `ZEPH${id}`,
      coordinate: new GeoPoint({ latitude: lat, longitude: lng }),
    }),
    ...extra,
  });

/**
 * The order is part of the fixture: the view model treats the first result as the nearer store,
 * and tests pick by index, 0 for 0802 and 1 for 0801. The array is shared by the worlds, so a test
 * must replace it and not change it.
 */
const MILANO = [store('0802', '45.4520', '9.2030'), store('0801', '45.4780', '9.2270', { newStore: true })];

/**
 * Holds the switches a test sets and the calls it later compares. The fakes read the switches when
 * they are called, so flipping guest or saveAnswer also affects a view model that already exists.
 */
class World {
  stores: Store[] = MILANO;
  searches: string[][] = [];
  reverse: [number, number][] = [];
  reverseFails = false;
  autocomplete: string[] = [];
  saved: string[] = [];
  saveAnswer = true;
  cartUpdates: VtexAddress[] = [];
  cartFails = false;
  cleaned = 0;
  favouriteUpdates = 0;
  reloads = 0;
  guest = false;
  guestSaved: StorePlace[] = [];
  preferred: Store | null = null;
  screens: string[] = [];
  announced: string[] = [];
  closed = 0;
  readonly clock = new FakeClock();
  readonly geo = new FakeGeolocation();
  readonly bitmaps = new FakeBitmapDescriptorHelper();

  constructor() {
    // Puts a new world on the path without a position: this state is not asked again, so init
    // centres on the preferred store or on the fallback.
    this.geo.permission = 'deniedForever';
  }

  repository(): StoreRepository {
    return {
      search: async (...args: string[]) => {
        // Keeps the positional arguments as sent: latitude, longitude, radius, services, for
        // example '41.9027835', '12.4963655', '20000' and ''.
        this.searches.push(args);
        return this.stores;
      },
      fetchGooglePlaceFromLatLng: async (lat: number, lng: number) => {
        // Recorded before the possible failure, so a lookup that throws still leaves its
        // coordinates behind.
        this.reverse.push([lat, lng]);
        if (this.reverseFails) throw new Error('no place service');
        return new GooglePlace({ lat: String(lat), lng: String(lng) });
      },
      fetchGooglePlace: async () => new GooglePlace({ lat: '45.07', lng: '7.68', postalCode: '10121' }),
      googleAutocomplete: async (query: string) => {
        this.autocomplete.push(query);
        return [new GoogleAutocompleteAddress(query, 'p', null)];
      },
      setPreferredStore: async (id: string) => {
        this.saved.push(id);
        // A false answer is a refusal without an exception, which takes another path through the
        // view model than a thrown error.
        return this.saveAnswer;
      },
    } as Partial<StoreRepository> as StoreRepository;
  }

  /**
   * Calls repository() at this moment, so a test that replaces that method must do so before it
   * builds the view model.
   */
  viewModel(): StorePageViewModel {
    const stores = this.repository();
    const simulate = { getSimulateProductsDelivery: async () => ({ logisticsInfo: [], pickupPoints: [] }) };
    const service = new StorePlaceService(stores, simulate, this.bitmaps, new Logging(false));
    const cart: StoreCartManager = {
      cart: null,
      updateStoreToCart: async (address) => {
        this.cartUpdates.push(address);
        if (this.cartFails) throw new Error('order form refused');
        // Keeps the cart update open beyond the pending promise callbacks, so a second
        // confirmation or a dispose arrives while it is still running.
        await new Promise((resolve) => setTimeout(resolve, 0));
      },
      notifyUi: async () => {},
      favoriteStoreUpdated: async () => {
        this.favouriteUpdates++;
      },
    };
    return new StorePageViewModel({
      stores,
      closeStoreLocator: async () => {
        this.closed++;
      },
      placeService: async () => service,
      quickPickupLabel: async () => 'Ritiro veloce',
      geolocation: this.geo,
      clock: this.clock,
      screenView: (name) => this.screens.push(name),
      announce: (text) => this.announced.push(text),
      hideKeyboard: () => {},
      isGuest: () => this.guest,
      preferredStore: () => this.preferred,
      setGuestPreferredStore: async (place) => {
        this.guestSaved.push(place);
      },
      reloadUser: async () => {
        this.reloads++;
      },
      cartManager: () => cart,
      deliveryTimeManager: () => ({
        cleanDMAfterUpdateStore: async () => {
          this.cleaned++;
        },
      }),
      notifyMyStore: () => {},
    });
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets chains of resolved
 * awaits finish. It does not move the fake clock.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StorePageViewModel start', () => {
  it('without permission nor preferred store searches around the fallback centre with 20 km', async () => {
    const world = new World();
    const vm = world.viewModel();
    await vm.init(null, null);
    expect(world.geo.requests).toBe(0);
    expect(world.reverse).toEqual([[41.9027835, 12.4963655]]);
    // The reverse lookup turns the numeric centre into a place with string coordinates, and the
    // search sends those strings with the default radius and no services.
    expect(world.searches).toEqual([['41.9027835', '12.4963655', '20000', '']]);
    expect(vm.storeOrigin).toBe(StoreOrigin.tab);
    expect(vm.data.status).toBe(Status.success);
    // Both distances are null because the device position was not read, although the search did
    // have a centre.
    expect(vm.allPlaces?.map((p) => [p.id, p.distanceFromUser])).toEqual([
      ['0802', null],
      ['0801', null],
    ]);
    // A Map keeps insertion order, so the keys also prove that the markers follow the order of the
    // list.
    expect([...vm.markers.keys()]).toEqual(['0802', '0801']);
  });

  it("centres a user without permission on the preferred store's coordinate", async () => {
    const world = new World();
    world.preferred = store('0457', '41.9073', '12.4612');
    await world.viewModel().init(null, StoreOrigin.tab);
    expect(world.reverse).toEqual([[41.9073, 12.4612]]);
  });

  // The columns are the current permission, the answer to a request, the expected number of
  // requests and the final result. In these rows only 'denied' leads to a request; 'deniedForever'
  // and 'unableToDetermine' count as refused without asking, whatever the prepared answer.
  it.each([
    ['whileInUse', 'whileInUse', 0, true],
    ['denied', 'whileInUse', 1, true],
    ['denied', 'denied', 1, false],
    ['deniedForever', 'whileInUse', 0, false],
    ['unableToDetermine', 'whileInUse', 0, false],
  ] as const)('permission %s, answer %s: asks %i times, granted %s', async (state, answer, asks, granted) => {
    const world = new World();
    world.geo.permission = state;
    world.geo.answerToRequest = answer;
    const vm = world.viewModel();
    await vm.init(null, null);
    expect([world.geo.requests, vm.hasLocationPermission]).toEqual([asks, granted]);
    if (granted) {
      expect(world.reverse).toEqual([[45.4642, 9.19]]);
      // The distance in metres from the device at 45.4642, 9.19 to store 0802 at 45.4520, 9.2030.
      // Zero digits in toBeCloseTo allow a difference below half a metre.
      expect(vm.allPlaces?.[0]?.distanceFromUser).toBeCloseTo(1696, 0);
    }
  });

  it('counts a failed position as no permission, and a failed reverse lookup as the error state', async () => {
    const world = new World();
    world.geo.permission = 'whileInUse';
    // The permission is granted here and only the reading fails. The view model then drops its
    // permission flag and takes the fallback centre, so the page still gets a search.
    world.geo.position = new Error('timeout');
    const vm = world.viewModel();
    await vm.init(null, null);
    expect([vm.hasLocationPermission, world.reverse]).toEqual([false, [[41.9027835, 12.4963655]]]);

    const failing = new World();
    failing.reverseFails = true;
    const stuck = failing.viewModel();
    await stuck.init(null, null);
    expect(stuck.data.status).toBe(Status.error);
    // Without a centre init stops early, so the empty list proves that no search went out with
    // missing coordinates.
    expect(failing.searches).toEqual([]);
  });

  it('calls the host only when the host opened the locator', async () => {
    const world = new World();
    const vm = world.viewModel();
    vm.onPageClosed(false);
    vm.onPageClosed(true);
    await tick();
    expect(world.closed).toBe(1);
  });
});

describe('StorePageViewModel search', () => {
  // A whole radius gains ".0" and a fraction stays as it is, while the default for null is sent
  // without a decimal part.
  it.each([
    [null, '20000'],
    [5000, '5000.0'],
    [1234.5, '1234.5'],
  ])('radius %j is sent as %s', (radius, text) => {
    expect(radiusText(radius)).toBe(text);
  });

  it('asks for suggestions once for the last text within 500 ms; an empty text clears them', async () => {
    const world = new World();
    const vm = world.viewModel();
    await vm.init(null, null);
    vm.searchPlaces('mil');
    world.clock.advance(300);
    vm.searchPlaces('milano');
    // The second text restarts the wait: 799 ms after 'mil' but 499 ms after 'milano' nothing has
    // been sent. One more millisecond completes the 500, and only 'milano' goes out.
    world.clock.advance(499);
    expect(world.autocomplete).toEqual([]);
    world.clock.advance(1);
    await tick();
    expect(world.autocomplete).toEqual(['milano']);
    expect(vm.isAutocompleteListActive()).toBe(true);
    // Clearing goes through the same debounce, so the list closes after another 500 ms and not at
    // once.
    vm.searchPlaces('');
    world.clock.advance(500);
    await tick();
    expect(vm.googlePlaces).toEqual([]);
  });

  it('keeps the centre when a suggestion is picked with an empty field, and moves it otherwise', async () => {
    const world = new World();
    const vm = world.viewModel();
    await vm.init(null, null);
    const suggestion = new GoogleAutocompleteAddress('Torino', 'p', null);
    await vm.onAutocompleteItemPressed(suggestion, '', () => {});
    // With an empty field the suggestion is not resolved, so the search is repeated around the
    // centre init had found.
    expect(world.searches.at(-1)?.slice(0, 2)).toEqual(['41.9027835', '12.4963655']);
    await vm.onAutocompleteItemPressed(suggestion, 'Torino', () => {});
    // The repository fake answers with these coordinates for whichever suggestion is resolved.
    expect(world.searches.at(-1)?.slice(0, 2)).toEqual(['45.07', '7.68']);
    // Picking a place also selects the first result, which is the first entry of the fixture.
    expect(vm.selectedMarkerId).toBe('0802');
    expect(vm.searchLoading).toBe(false);
  });

  it('searches the visible map with its centre and the distance to the north-east corner', async () => {
    const world = new World();
    const vm = world.viewModel();
    await vm.init(null, null);
    const map = new FakeMapController();
    // Attached before the camera events, since onCameraIdle returns at once without a controller
    // and would leave the old centre in place.
    vm.mapController = map;
    vm.onCameraMove();
    // Coming to rest is what stores the new centre and radius; the button afterwards searches with
    // those values and clears cameraMoved.
    await vm.onCameraIdle();
    await vm.onSearchHerePressed();
    const [lat, lng, radius] = world.searches.at(-1) ?? [];
    expect(Number(lat)).toBeCloseTo(45.45, 3);
    expect(Number(lng)).toBeCloseTo(9.175, 3);
    // Metres from the middle of the fake's visible region to its north-east corner.
    expect(Number(radius)).toBeCloseTo(8071, 0);
    expect(vm.cameraMoved).toBe(false);
    // The last movement is a jump to the first result, 0802, at the fixed search zoom and not at
    // the zoom the map had before.
    expect(map.moves.at(-1)).toMatchObject({
      kind: 'jump',
      zoom: 14,
      target: { latitude: 45.452, longitude: 9.203 },
    });
  });

  it('narrows to quick pickup points: none among the results empties the shown places and markers', async () => {
    const world = new World();
    const vm = world.viewModel();
    await vm.init('S1', StoreOrigin.product, { quickFilterActive: true });
    // init starts the quick filter without awaiting it, so its rebuilt, empty markers are in place
    // only after a tick.
    await tick();
    // The fixture stores are not quick pickup points with a shipping estimate, so both drop out of
    // the shown list while allPlaces keeps its two entries for switching the filter off.
    expect([vm.shownPlaces, vm.markers.size, vm.allPlaces?.length]).toEqual([[], 0, 2]);
    expect(vm.isButtonFilterQuickStoreVisible()).toBe(true);
  });

  it('tells in change-store mode whether nothing at all was found', async () => {
    const found = new World();
    const vm = found.viewModel();
    // The delivery simulation answers without pickup points, so the search itself comes back empty
    // and sets the flag.
    await vm.init('S1', StoreOrigin.product, { isForChangeStoreFeat: true });
    expect([vm.noPickupStoreFound, vm.allPlaces]).toEqual([true, []]);
  });
});

describe('StorePageViewModel choices', () => {
  it('applies a store to the cart once when confirmed twice, and pops with the store', async () => {
    const world = new World();
    const vm = world.viewModel();
    await vm.init(null, StoreOrigin.product);
    const popped: unknown[] = [];
    // push returns the new length, so the comparison records the result and gives the boolean that
    // pop must return.
    vm.navigator = { pop: (result) => popped.push(result) > 0 };
    const toasts = { showStoreChanged: () => {}, showAddStoreError: () => popped.push('error') };
    const first = vm.confirmNewSelectedStore(toasts, 1);
    // Called before the first confirmation is awaited. It must return at the confirming flag,
    // otherwise the cart would get two updates and a second page would pop.
    const second = vm.confirmNewSelectedStore(toasts, 1);
    await Promise.all([first, second]);
    // Index 1 is store 0801; its address goes to the cart with the type 'search'.
    expect(world.cartUpdates.map((a) => [a.addressType, a.addressId])).toEqual([['search', 'ZEPH0801']]);
    expect(popped).toHaveLength(1);
    expect(popped[0]).toBeInstanceOf(Store);
    expect((popped[0] as Store).id).toBe('0801');
  });

  it('keeps the page open with the error toast when the cart refuses the store', async () => {
    const world = new World();
    world.cartFails = true;
    const vm = world.viewModel();
    await vm.init(null, StoreOrigin.product);
    const shown: string[] = [];
    await vm.confirmNewSelectedStore(
      { showStoreChanged: () => {}, showAddStoreError: () => shown.push('error') },
      0,
    );
    // Both flags are released after the refusal, so the user can confirm again on the page that
    // stayed open.
    expect([shown, vm.confirming, vm.pageLoading]).toEqual([['error'], false, false]);
  });

  it('waits 5 s before reloading a signed-in user; a guest closes at once', async () => {
    const world = new World();
    const vm = world.viewModel();
    await vm.init(null, null);
    const popped: unknown[] = [];
    vm.navigator = { pop: (result) => popped.push(result) > 0 };
    const place = vm.allPlaces![0]!;
    const done = vm.updateUserStorePref(place, () => popped.push('error'));
    // Lets the save finish and the 5 s timer be registered; advancing the clock earlier would find
    // no timer to fire.
    await tick();
    expect([world.saved, world.reloads, vm.cardLoading]).toEqual([['0802'], 0, true]);
    // At 4,999 ms the reload has not started, and the next millisecond completes the 5,000.
    world.clock.advance(4_999);
    await tick();
    expect(world.reloads).toBe(0);
    world.clock.advance(1);
    await done;
    expect([world.reloads, world.favouriteUpdates, world.cleaned, popped]).toEqual([1, 1, 1, [place]]);

    // The same view model serves the guest case because isGuest is asked on each change. No clock
    // is advanced here: the await would hang if the guest path waited too.
    world.guest = true;
    await vm.updateUserStorePref(place, () => {});
    expect([world.guestSaved, popped.length]).toEqual([[place], 2]);
  });

  it('saves a preferred store once and pops once when "Conferma" is tapped twice', async () => {
    const world = new World();
    const vm = world.viewModel();
    await vm.init('S1', StoreOrigin.product);
    const popped: unknown[] = [];
    vm.navigator = { pop: (result) => popped.push(result) > 0 };
    // The list's confirmation works on the selected place and does nothing without one, so the
    // selection has to come first.
    vm.changeSelectedStoreList(vm.shownPlaces![0]!);
    const first = vm.changeStorePreferredFromList(() => popped.push('error'));
    const second = vm.changeStorePreferredFromList(() => popped.push('error'));
    await tick();
    world.clock.advance(5_000);
    await Promise.all([first, second]);
    // The second tap is dropped while the first save runs: one save, one reload and one pop.
    expect([world.saved, world.reloads, popped.length]).toEqual([['0802'], 1, 1]);
  });

  it('left while a change was on its way, neither pops nor reports on the page below', async () => {
    // Each case runs from the card and from the list, six runs in all, because success leaves in
    // different ways and a refusal reports through onError.
    const cases = [
      ['signed-in user, store saved', { saveAnswer: true }],
      ['signed-in user, store refused', { saveAnswer: false }],
      ['guest', { guest: true }],
    ] as const;
    for (const [name, setup] of cases) {
      for (const fromCard of [false, true]) {
        // The switches are set before the view model exists, so init already runs as a guest or as
        // a signed-in user.
        const world = Object.assign(new World(), setup);
        const vm = world.viewModel();
        await vm.init(null, StoreOrigin.tab);
        const told: string[] = [];
        vm.navigator = { pop: () => told.push('pop') > 0 };
        // From a tab card the success goes home; otherwise the page pops with the store.
        const change = vm.updateUserStorePref(vm.allPlaces![0]!, () => told.push('error'), {
          isFromCard: fromCard,
          onSuccess: fromCard ? () => told.push('home') : undefined,
        });
        vm.dispose();
        await tick();
        world.clock.advance(5_000);
        await change;
        // The name and the flag stand on both sides so that a failed comparison shows which of the
        // six runs broke.
        expect([name, fromCard, told]).toEqual([name, fromCard, []]);
      }
    }
    const world = new World();
    const vm = world.viewModel();
    await vm.init(null, StoreOrigin.product);
    const popped: unknown[] = [];
    vm.navigator = { pop: (result) => popped.push(result) > 0 };
    const toasts = { showStoreChanged: () => {}, showAddStoreError: () => {} };
    const confirm = vm.confirmNewSelectedStore(toasts, 0);
    vm.dispose();
    await confirm;
    // Leaving does not undo the choice: the cart still receives its single update, and only the
    // pop is left out.
    expect([world.cartUpdates.length, popped]).toEqual([1, []]);
  });

  it('reports a refused preferred store after the progress ends', async () => {
    const world = new World();
    world.saveAnswer = false;
    const vm = world.viewModel();
    await vm.init(null, null);
    const errors: boolean[] = [];
    // The callback records cardLoading at the moment of the report, so [false] proves that the
    // progress had ended before the error was shown.
    await vm.updateUserStorePref(vm.allPlaces![0]!, () => errors.push(vm.cardLoading), { isFromCard: true });
    expect([errors, vm.pageLoading]).toEqual([[false], false]);
  });

  it('tags the preferred store on whole id parts, then new stores', () => {
    const world = new World();
    world.preferred = new Store({ id: '0457' });
    const vm = world.viewModel();
    // The preferred id 0457 is a whole part of 1_ZEPH0457, and this match wins over newStore. In
    // 1_ZEPH04570 it is merely the start of a longer number, so that place counts as new.
    expect(vm.getStoreType(new StorePlace({ id: '1_ZEPH0457', newStore: true }))).toBe(
      StoreType.preferredStore,
    );
    expect(vm.getStoreType(new StorePlace({ id: '1_ZEPH04570', newStore: true }))).toBe(StoreType.newStore);
    expect(vm.getStoreType(new StorePlace({ id: '9' }))).toBe(StoreType.none);
  });

  it('sends the applied service filters in their order; closing the filters keeps the applied ones', async () => {
    const world = new World();
    const vm = world.viewModel();
    const petWash = new Service({ description: 'Pet Wash' });
    const parking = new Service({ description: 'Parcheggio' });
    vm.onServiceFilterTap(petWash);
    vm.onServiceFilterTap(parking);
    vm.onSeeResultFilters();
    // The codes follow the order of the taps. Filters need no loaded search service, so the test
    // does without init.
    expect(vm.getFiltersServices()).toBe('PET_WASH,PARCHEGGIO');
    vm.onServiceFilterTap(parking);
    vm.clearTempFilters();
    // Closing empties the pending list, while the applied one keeps both services even though
    // Parcheggio was tapped off in between.
    expect([vm.pendingServiceFilters, vm.getFiltersServices()]).toEqual([[], 'PET_WASH,PARCHEGGIO']);
    expect(world.announced).toEqual([
      'Pet Wash filtro attivato',
      'Parcheggio filtro attivato',
      'Parcheggio filtro disattivato',
    ]);
  });

  it('runs one filter search for a second tap while the first runs, and the next one after it', async () => {
    const world = new World();
    let hold: Promise<void> | null = null;
    // Wraps the original method and is installed before viewModel() asks for the repository, so
    // the view model's searches pass through the gate.
    const plain = world.repository.bind(world);
    world.repository = () => {
      const repository = plain();
      const search = repository.search.bind(repository);
      repository.search = async (...args: Parameters<typeof search>) => {
        const waiting = hold;
        // The gate is taken off before waiting, so it holds back one search and later ones run
        // straight through.
        hold = null;
        await waiting;
        return search(...args);
      };
      return repository;
    };
    const vm = world.viewModel();
    await vm.init(null, null);
    vm.searchedPlace = new GooglePlace({ lat: '45.46', lng: '9.19' });
    // init has already searched once, so the counts below are taken as differences from here.
    const before = world.searches.length;
    let answer!: () => void;
    // A promise executor runs synchronously, so answer is assigned before the first tap can need
    // it.
    hold = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const closes: string[] = [];
    const tap = (which: string) =>
      vm.fetchStoresOnFilterPage(
        () => closes.push(`${which} failed`),
        () => closes.push(which),
      );
    const firstTap = tap('first');
    const secondTap = tap('second');
    answer();
    await Promise.all([firstTap, secondTap]);
    // The second tap called neither of its callbacks and started no search of its own.
    expect([closes, world.searches.length - before]).toEqual([['first'], 1]);
    // Once the first run has ended the guard is free again, so this tap closes its page normally.
    await tap('later');
    expect([closes, world.searches.length - before]).toEqual([['first', 'later'], 2]);
  });

  it('loads the pins when a filter search built the markers before any map initialisation', async () => {
    const world = new World();
    // The failing lookup ends init before the map is set up: the search service is loaded by then,
    // but the plain pins are not.
    world.reverseFails = true;
    const vm = world.viewModel();
    await vm.init(null, null);
    vm.searchedPlace = new GooglePlace({ lat: '45.46', lng: '9.19' });
    await vm.fetchStoresOnFilterPage(
      () => {},
      () => {},
    );
    // A tap starts an unawaited restyle that first loads both pins and then replaces the markers,
    // hence the ticks before the icons are compared.
    vm.markers.get('0801')?.onTap();
    await tick();
    await tick();
    expect(vm.markers.get('0801')?.icon.assetPath).toBe('assets/images/map/pin-selected.svg');
    expect(vm.markers.get('0802')?.icon.assetPath).toBe('assets/images/map/pin-unselected.svg');
  });
});
