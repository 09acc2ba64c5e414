/*
 * Drives the add-address view model through typing, choosing a suggestion, checking the fields and
 * confirming, with the store, files and cart replaced by fakes. A fake clock moves the typing
 * delay, and flush lets pending promises settle before the state is read. Several tests hold
 * answers back and release them in another order, because the view model must ignore answers that
 * a later search, choice or closing has overtaken. What reaches the cart manager, the guest's
 * saved addresses and the close and error callbacks shows the result of a confirm.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Address } from '@/data/models/address/address';
import { Cart } from '@/data/models/cart/cart';
import { GoogleAutocompleteAddress, GooglePlace } from '@/places_plugin/google_place';
import { FakeClock } from '@/platform/fake_clock';
import { flush } from '@/test_utils/flush';
import {
  AddNewAddressViewModel,
  INVALID_POSTAL_CODE,
  INVALID_STREET_NUMBER,
  REQUIRED_FIELD,
} from './add_new_address_view_model';
import type { AddressCartManager } from './select_address_page_view_model';

/**
 * An option left out differs from one set to null for the cart: without it there is an order form
 * "of-1", with null there is no cart at all. A place left out is null, like one the host does not
 * know.
 */
function setup(o: { guest?: boolean; cart?: Cart | null; place?: GooglePlace | null } = {}) {
  const clock = new FakeClock();
  const searches: string[] = [];
  const manager: AddressCartManager & { cart: Cart | null } = {
    cart: o.cart === undefined ? Cart.fromJson({ orderFormId: 'of-1', items: [] }) : o.cart,
    updateAddressToCart: vi.fn(async () => {}),
  };
  const saved: Address[] = [];
  const reinit = vi.fn();
  const stores = {
    googleAutocomplete: vi.fn(async (text: string) => {
      // Records the searches that really go out, after the delay. An empty text finds nothing and
      // any other text finds one suggestion, which is enough to close and open the list.
      searches.push(text);
      return text === '' ? [] : [new GoogleAutocompleteAddress(`${text} 1`, 'p1')];
    }),
    fetchGooglePlace: vi.fn(async (_placeId: string) => (o.place === undefined ? null : o.place)),
  };
  const vm = new AddNewAddressViewModel({
    stores,
    files: {
      getProvinces: async () => new Map([['MI', 'Milano']]),
      getCountries: async () =>
        new Map([
          ['ITA', 'Italia'],
          ['SMR', 'San Marino'],
        ]),
    },
    // The same manager comes back at each call and its fake update leaves the cart as it was, so a
    // saved guest address gets no id from the order form.
    cartManager: () => manager,
    isGuest: async () => o.guest ?? false,
    addGuestAddress: async (a) => void saved.push(a),
    reinitSelectAddress: reinit,
    clock,
  });
  return { vm, clock, searches, manager, saved, reinit, stores };
}

const noErrors = {
  name: null,
  street: null,
  number: null,
  city: null,
  postalCode: null,
  province: null,
  country: null,
};

/**
 * Leaves a form that passes every check. Passing null or an empty string overrides the default, as
 * only undefined selects it. The texts are set directly, so no place search starts.
 */
function fill(vm: AddNewAddressViewModel, o: { country?: string | null; province?: string | null } = {}) {
  vm.name.text = 'Anna Bianchi';
  vm.street.text = 'Via Roma';
  vm.number.text = '1';
  vm.city.text = 'Milano';
  vm.postalCode.text = '20100';
  vm.country = o.country === undefined ? 'ITA' : o.country;
  vm.province = o.province === undefined ? 'MI' : o.province;
}

describe('AddNewAddressViewModel', () => {
  it('searches once, for the last text, 500 ms after typing stops, and opens the list for results', async () => {
    const { vm, clock, searches } = setup();
    // The last change comes at 400 ms and the loop ends at 600 ms, so 200 ms of the pause have
    // passed. The 300 ms added below complete the 500, and the two earlier texts are never
    // searched.
    for (const t of ['V', 'Vi', 'Via']) {
      vm.autocompleteAddress(t);
      clock.advance(200);
    }
    expect(searches).toEqual([]);
    clock.advance(300);
    await flush();
    expect(searches).toEqual(['Via']);
    expect([vm.isOverlayShown, vm.suggestions.length]).toEqual([true, 1]);
    // Clearing the field is searched like any other text, after the same delay. The empty result
    // is what closes the list.
    vm.autocompleteAddress('');
    clock.advance(500);
    await flush();
    expect(vm.isOverlayShown).toBe(false);
  });

  it('shows the suggestions of the last text when an earlier search answers after it', async () => {
    const { vm, clock, stores } = setup();
    const answers = new Map<string, (found: GoogleAutocompleteAddress[]) => void>();
    // Keeps the resolver of each search under its text, so the answers can be given in the
    // opposite order.
    stores.googleAutocomplete.mockImplementation(
      (text: string) => new Promise((resolve) => answers.set(text, resolve)),
    );
    vm.autocompleteAddress('Via R');
    clock.advance(500);
    vm.autocompleteAddress('Via Roma');
    clock.advance(500);
    // The second search answers first and is accepted, since its number, 2, is the latest. The
    // answer to "Via R" then arrives with number 1 and is dropped.
    answers.get('Via Roma')?.([new GoogleAutocompleteAddress('Via Roma, Milano', 'roma')]);
    await flush();
    answers.get('Via R')?.([new GoogleAutocompleteAddress('Via Rossini, Torino', 'rossini')]);
    await flush();
    expect(vm.suggestions.map((s) => s.placeId)).toEqual(['roma']);
  });

  // With 0 the full 500 ms pass before the choice, so the request is sent and its answer is still
  // due. With 300 the debouncer has not fired yet. The first needs the search counter to be
  // raised, the second needs the debouncer to be dismissed.
  it.each([
    ['on its way', 0],
    ['still waiting for the pause in typing', 300],
  ])('keeps the list closed after a choice when a search is %s', async (_, waited) => {
    const place = new GooglePlace({
      administrativeAreaLevel3: 'Milano',
      route: 'Via Roma',
      postalCode: '20100',
    });
    const { vm, clock, stores } = setup({ place });
    const answers: ((found: GoogleAutocompleteAddress[]) => void)[] = [];
    vm.autocompleteAddress('Via Ro');
    clock.advance(500);
    await flush();
    expect(vm.isOverlayShown).toBe(true);
    // Replaced only after the list has opened, so that the first search answers normally and just
    // the next one is held back.
    stores.googleAutocomplete.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    vm.autocompleteAddress('Via Rom');
    clock.advance(waited === 0 ? 500 : waited);
    await vm.getAddressFromPlaceId('p1');
    // Gives a search still waiting the time to fire, which would show here if the choice had not
    // cancelled it.
    clock.advance(500);
    // In the second case nothing was sent, so there is nothing to answer and the loop does not
    // run.
    for (const answer of answers) answer([new GoogleAutocompleteAddress('Via Roma, Milano', 'roma')]);
    await flush();
    expect([vm.isOverlayShown, vm.suggestions.length, vm.street.text]).toEqual([false, 0, 'Via Roma']);
  });

  it('fills the form with the suggestion tapped last when the one tapped before answers after it', async () => {
    const { vm, stores } = setup();
    const places = new Map<string, (place: GooglePlace) => void>();
    stores.fetchGooglePlace.mockImplementation(
      (placeId: string) => new Promise<GooglePlace>((resolve) => places.set(placeId, resolve)),
    );
    // The list stays up until a place answers, which is what makes a second tap possible.
    vm.isOverlayShown = true;
    const first = vm.getAddressFromPlaceId('rossini');
    const second = vm.getAddressFromPlaceId('roma');
    // The later tap has choice number 2 and fills the form. When "rossini" answers with number 1,
    // it no longer matches and leaves the fields alone.
    places.get('roma')?.(new GooglePlace({ route: 'Via Roma', administrativeAreaLevel3: 'Milano' }));
    await second;
    places.get('rossini')?.(new GooglePlace({ route: 'Via Rossini', administrativeAreaLevel3: 'Torino' }));
    await first;
    expect([vm.street.text, vm.city.text, vm.isOverlayShown]).toEqual(['Via Roma', 'Milano', false]);
  });

  // Only SM and VA have codes of their own; no country and any other country, such as FR, become
  // ITA.
  it.each([
    ['IT', 'ITA'],
    ['SM', 'SMR'],
    ['VA', 'VAT'],
    [null, 'ITA'],
    ['FR', 'ITA'],
  ])('fills the form from a place with country %s as %s', async (short, country) => {
    // The city comes from administrativeAreaLevel3. The locality is given another value so that
    // reading it instead would fail the test.
    const place = new GooglePlace({
      administrativeAreaLevel3: 'Milano',
      locality: 'Ignored',
      postalCode: '20121',
      countryShortName: short,
      administrativeAreaLevel2ShortName: 'MI',
      streetNumber: '21',
      route: 'Corso dei Platani',
    });
    const { vm } = setup({ place });
    vm.isOverlayShown = true;
    await vm.getAddressFromPlaceId('p1');
    expect([
      vm.street.text,
      vm.number.text,
      vm.city.text,
      vm.postalCode.text,
      vm.province,
      vm.country,
    ]).toEqual(['Corso dei Platani', '21', 'Milano', '20121', 'MI', country]);
    expect(vm.isOverlayShown).toBe(false);
  });

  it('empties the fields for a place the host does not know or sends unreadable, and keeps them when the call fails', async () => {
    const { vm, stores } = setup({ place: null });
    fill(vm);
    // A null place still counts as an answer: the texts and the province become empty, and the
    // country falls back to ITA.
    await vm.getAddressFromPlaceId('');
    expect([vm.street.text, vm.city.text, vm.province, vm.country]).toEqual(['', '', '', 'ITA']);
    fill(vm);
    // The route is a number where text is expected. Inside the async function a throw while
    // reading becomes a rejection, and the view model treats a RecordReadError like a null place.
    stores.fetchGooglePlace.mockImplementationOnce(async () => GooglePlace.fromPlugin({ route: 7 }));
    await vm.getAddressFromPlaceId('p1');
    expect([vm.street.text, vm.city.text, vm.postalCode.text]).toEqual(['', '', '']);
    fill(vm);
    // A plain Error returns before any field is touched, so the typed address stays and the list
    // remains open for another try.
    stores.fetchGooglePlace.mockRejectedValueOnce(new Error('host down'));
    vm.isOverlayShown = true;
    await vm.getAddressFromPlaceId('p1');
    expect([vm.street.text, vm.city.text, vm.isOverlayShown]).toEqual(['Via Roma', 'Milano', true]);
  });

  // The third column says how the form is prepared: true leaves it empty, "blank" fills the texts
  // with spaces, and false fills it but leaves the province empty.
  it.each([
    ['Italy, all empty', 'ITA', true, ['name', 'street', 'number', 'city', 'postalCode', 'province']],
    ['San Marino, all empty', 'SMR', true, ['name', 'street', 'number', 'postalCode']],
    // City and province are on the form until a country other than Italy is chosen.
    [
      'no country, all empty',
      null,
      true,
      ['name', 'street', 'number', 'city', 'postalCode', 'province', 'country'],
    ],
    ['Italy, only blanks', 'ITA', 'blank', ['name', 'street', 'number', 'city', 'postalCode', 'province']],
    ['Italy without a province', 'ITA', false, ['province']],
    ['San Marino without city and province', 'SMR', false, []],
  ])('asks for the required fields: %s', (_, country, empty, missing) => {
    const { vm } = setup();
    if (empty === 'blank') {
      // The texts are trimmed before the check, so two spaces count as empty. The province was not
      // set and is flagged as well.
      for (const c of [vm.name, vm.street, vm.number, vm.city, vm.postalCode]) c.text = '  ';
      vm.country = country;
    } else if (!empty) {
      fill(vm, { country, province: '' });
      // San Marino gets no city either, to show that neither field is asked for there.
      vm.city.text = country === 'SMR' ? '' : 'Milano';
    } else vm.country = country;
    vm.validateField();
    // Counts only the required-field message, not an invalid value. The names come in the key
    // order of the errors object, which the lists in the table must follow.
    const flagged = Object.entries(vm.errors).flatMap(([k, v]) => (v === REQUIRED_FIELD ? [k] : []));
    expect(flagged).toEqual(missing);
  });

  // An invalid value has its own message, apart from the required one. " 20100 " passes because
  // the blanks are trimmed before the check, and "snc" passes as a house number without digits.
  it.each([
    ['ABCDE', '1', { postalCode: INVALID_POSTAL_CODE }],
    ['2010', '1', { postalCode: INVALID_POSTAL_CODE }],
    ['201000', '1', { postalCode: INVALID_POSTAL_CODE }],
    ['20100', '12345678901234567890', { number: INVALID_STREET_NUMBER }],
    ['20100', 'Roma', { number: INVALID_STREET_NUMBER }],
    ['20100', '12/B', {}],
    [' 20100 ', 'snc', {}],
  ])('checks the postal code %j and the house number %j', async (cap, number, errors) => {
    const { vm, manager } = setup();
    fill(vm);
    vm.postalCode.text = cap;
    vm.number.text = number;
    await vm.addNewAddress(vi.fn(), vi.fn());
    // Compares the whole object, so an error on a field other than the expected one fails too.
    expect(vm.errors).toEqual({ ...noErrors, ...errors });
    // One error is enough to stop the address from being sent; without errors it goes out once.
    expect(manager.updateAddressToCart).toHaveBeenCalledTimes(Object.keys(errors).length === 0 ? 1 : 0);
  });

  it('sends the fields without the blanks around them', async () => {
    const { vm, manager } = setup();
    fill(vm);
    vm.street.text = ' Via Roma ';
    vm.postalCode.text = '20100 ';
    await vm.addNewAddress(vi.fn(), vi.fn());
    // Reads the address handed to the cart manager, after trimming. The text controllers
    // themselves keep the blanks.
    expect(vi.mocked(manager.updateAddressToCart).mock.calls[0]?.[0].toJson()).toMatchObject({
      street: 'Via Roma',
      postalCode: '20100',
    });
  });

  it('sends a guest’s address to the order form and the device, closes and re-selects on the list', async () => {
    const { vm, manager, saved, reinit } = setup({ guest: true });
    fill(vm);
    const close = vi.fn();
    await vm.addNewAddress(close, vi.fn());
    // The second argument is taken too, to check that the call passes no options.
    const [address, options] = vi.mocked(manager.updateAddressToCart).mock.calls[0] ?? [];
    expect(address?.toJson()).toMatchObject({
      addressType: 'residential',
      receiverName: 'Anna Bianchi',
      street: 'Via Roma',
      number: '1',
      city: 'Milano',
      postalCode: '20100',
      state: 'MI',
      country: 'ITA',
      addressId: null,
    });
    // The host's cart gets the new order form too.
    expect(options).toBeUndefined();
    // The saved address repeats the country as its code and the province as region and state, so
    // these pairs must be equal.
    expect(saved.map((a) => [a.fullName, a.country, a.countryCode, a.region, a.state])).toEqual([
      ['Anna Bianchi', 'ITA', 'ITA', 'MI', 'MI'],
    ]);
    // The loading flag is down again at the end, and the selection is recomputed once for the one
    // confirm.
    expect([close.mock.calls.length, reinit.mock.calls.length, vm.isLoading]).toEqual([1, 1, false]);
  });

  it('a signed-in customer’s address goes only to the order form', async () => {
    const { vm, saved, manager } = setup();
    fill(vm);
    await vm.addNewAddress(vi.fn(), vi.fn());
    expect(manager.updateAddressToCart).toHaveBeenCalledOnce();
    expect(saved).toEqual([]);
  });

  it('keeps what was typed after a refusal, says so, and sends it again on the next confirm', async () => {
    const { vm, manager } = setup();
    fill(vm);
    // Refuses just the first call; the next one falls back to the fake that succeeds.
    vi.mocked(manager.updateAddressToCart).mockRejectedValueOnce(new Error('refused'));
    const close = vi.fn();
    const told = vi.fn();
    await vm.addNewAddress(close, told);
    expect([close.mock.calls.length, told.mock.calls.length, vm.street.text, vm.isLoading]).toEqual([
      0,
      1,
      'Via Roma',
      false,
    ]);
    // Works only because the first confirm released its guard in a finally block; otherwise this
    // call would return at once.
    await vm.addNewAddress(close, told);
    expect(manager.updateAddressToCart).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledOnce();
  });

  it('only closes without an order form, and sends nothing with errors', async () => {
    const noCart = setup({ cart: null });
    const close = vi.fn();
    // The missing order form is noticed before the fields are checked, so the page closes although
    // the form is empty, and no error is set.
    await noCart.vm.addNewAddress(close, vi.fn());
    expect(close).toHaveBeenCalledOnce();
    expect(noCart.vm.errors.name).toBeNull();
    const empty = setup();
    // Here there is an order form, so the empty fields are checked and stop the confirm before the
    // cart manager is called.
    await empty.vm.addNewAddress(close, vi.fn());
    expect(empty.manager.updateAddressToCart).not.toHaveBeenCalled();
    expect(empty.vm.errors.name).toBe(REQUIRED_FIELD);
  });

  it('a double tap on confirm sends the address once and closes once', async () => {
    const { vm, manager, saved } = setup({ guest: true });
    fill(vm);
    const close = vi.fn();
    // Both calls start in the same turn. The guard is set before the first await, so the second
    // call returns while the first is still asking whether the customer is a guest.
    await Promise.all([vm.addNewAddress(close, vi.fn()), vm.addNewAddress(close, vi.fn())]);
    expect([vi.mocked(manager.updateAddressToCart).mock.calls.length, saved.length]).toEqual([1, 1]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('closed while the address is on its way, neither closes the page below nor reports there', async () => {
    // Covers both ways the request can end, as success would call close and a refusal would call
    // the error callback.
    for (const refused of [false, true]) {
      const { vm, manager } = setup();
      fill(vm);
      let answer: (ok: boolean) => void = () => {};
      vi.mocked(manager.updateAddressToCart).mockImplementationOnce(
        () => new Promise<void>((res, rej) => (answer = (ok) => (ok ? res() : rej(new Error('refused'))))),
      );
      const close = vi.fn();
      const told = vi.fn();
      const confirm = vm.addNewAddress(close, told);
      // Lets the guest check finish so that the update is called and answer is bound to its
      // promise. Without this, answer would still do nothing and the confirm would never settle.
      await flush();
      // Stands for the page being closed. The request itself is not cancelled, so the confirm runs
      // on and has to check that the view model is active before either callback.
      vm.dispose();
      answer(!refused);
      await confirm;
      expect([close.mock.calls.length, told.mock.calls.length]).toEqual([0, 0]);
    }
  });
});
