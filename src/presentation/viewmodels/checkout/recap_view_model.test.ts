/*
 * Checks the checkout view model through its public fields and methods, over the kit's fakes. Most
 * tests follow one path: build a kit with a given order form, flush so that loading ends, call
 * what the page would call, then read the state or the recorded calls. The groups go from loading
 * and totals to the guest's e-mail, their data, the invoice and the smaller tools. Order matters
 * inside a test: an e-mail is validated before it is submitted, and typing checks run only when
 * the fake clock is advanced.
 */
import { describe, expect, it } from 'vitest';
import { CheckEmail } from '@/data/dto/cart/check_email';
import { GiftCard } from '@/data/models/cart/payment_data';
import { flush } from '@/test_utils/flush';
import { Status } from '../base/state_ui';
import { isEmailValid } from './recap_guest_data';
import { type FakeCartManager, HOME, orderForm, recapKit } from './recap_test_kit';
import { PaymentStep, RecapPageUserFormData } from './recap_records';

/**
 * Gives distinct ids: `lines(2)` holds `s0` and `s1`, each with quantity 1.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ skuId: `s${i}`, quantity: 1 }));

/**
 * The view model loads asynchronously after it is built. Without the flush a test would read the
 * state from before the order form was handled.
 */
async function loaded(options: Parameters<typeof recapKit>[0] = {}) {
  const kit = recapKit(options);
  await flush();
  return kit;
}

describe('RecapViewModel loading', () => {
  // With an e-mail on the order form a guest skips the e-mail step, and both conditions count as
  // accepted. The next test has the same e-mail and a signed-in customer, and there both start as
  // false.
  it('opens with the e-mail confirmed and the payment section on when the order form has one', async () => {
    const { vm } = await loaded({
      cart: orderForm({ clientProfileData: { email: 'ada@example.test', firstName: 'Ada' } }),
      guest: true,
    });
    expect(vm.data.status).toBe(Status.success);
    expect([vm.isEmailConfirmed, vm.isEditingEmail, vm.isPaymentSectionEnabled]).toEqual([true, false, true]);
    expect(vm.tempEmailAddress).toBe('ada@example.test');
    expect(vm.userFormData?.salesConditionsAccepted).toBe(true);
    expect(vm.userFormData?.informativeConditionsAccepted).toBe(true);
    // `toBe` compares identity: right after loading, the baseline is the very cart the view model
    // shows and not an equal copy.
    expect(vm.baselineCart).toBe(vm.currentCart);
  });

  it('starts a signed-in customer with neither condition accepted', async () => {
    const { vm } = await loaded({
      cart: orderForm({ clientProfileData: { email: 'ada@example.test' } }),
      guest: false,
    });
    expect([
      vm.userFormData?.salesConditionsAccepted,
      vm.userFormData?.informativeConditionsAccepted,
    ]).toEqual([false, false]);
  });

  // With no e-mail there is no form data either: `userFormData` stays null and is not an empty
  // form.
  it('opens the e-mail form and keeps the payment section closed without an e-mail', async () => {
    const { vm } = await loaded({ cart: orderForm() });
    expect([vm.isEditingEmail, vm.isEmailConfirmed, vm.isPaymentSectionEnabled]).toEqual([
      true,
      false,
      false,
    ]);
    expect(vm.userFormData).toBeNull();
  });

  // A missing order form and one whose id is null end in the same error, so the id is what
  // decides.
  it.each([
    ['no order form', null, 'Orderform id is null'],
    ['an order form without id', orderForm({ orderFormId: null }), 'Orderform id is null'],
  ])('shows the error view for %s', async (_n, cart, message) => {
    const { vm, closed } = await loaded({ cart });
    expect(vm.data.status).toBe(Status.error);
    expect((vm.data.error as Error).message).toBe(message);
    // These errors stay on the page. Only the missing address in the next test closes it.
    expect(closed).toEqual([]);
  });

  it('closes the page once when the order form has no selected address, never on a read', async () => {
    const { vm, closed } = await loaded({ cart: orderForm({ shippingData: { selectedAddresses: [] } }) });
    expect((vm.data.error as Error).message).toBe('No address selected');
    // The getter returns null as often as it is read, and the count below stays at one closing.
    // Rendering may read it many times, so closing the page from there would pop further pages.
    for (let i = 0; i < 3; i++) expect(vm.selectedAddress).toBeNull();
    expect(closed).toEqual([1]);
  });

  // Three lines are the limit of the first view. With 3 nothing is hidden; with 4 the first 3 show
  // and 4 - 3 = 1 is left out.
  it.each([
    [3, 3, false, 0],
    [4, 3, true, 1],
  ])('with %i lines shows %i, hidden %s, %i not visible', async (count, visible, hidden, notVisible) => {
    const { vm } = await loaded({ cart: orderForm({ items: lines(count) }) });
    expect(vm.visibleProducts).toHaveLength(visible);
    expect(vm.hasHiddenProducts).toBe(hidden);
    expect(vm.productsNotVisibleCount).toBe(notVisible);
  });

  // Traces 5 lines: the list starts open with 3 shown, the first tap closes it with 0, the second
  // opens it with 3 again, and `showRemainingProducts` brings all 5. While closed,
  // `hasHiddenProducts` is false although nothing shows, so it describes an open list only.
  it('closing the summary empties it; opening it again shows the first 3 lines, not all', async () => {
    const { vm } = await loaded({ cart: orderForm({ items: lines(5) }) });
    vm.onShowMoreOrLessTapped();
    expect([vm.visibleProducts.length, vm.hasHiddenProducts, vm.isProductsListOpen]).toEqual([
      0,
      false,
      false,
    ]);
    vm.onShowMoreOrLessTapped();
    expect([vm.visibleProducts.length, vm.hasHiddenProducts, vm.isProductsListOpen]).toEqual([3, true, true]);
    vm.showRemainingProducts();
    expect([vm.visibleProducts.length, vm.hasHiddenProducts]).toEqual([5, false]);
  });
});

describe('RecapViewModel totals', () => {
  // `Discounts` comes twice, -300 and then -500, and the result is -500: the entries are neither
  // added up nor is the first one taken. Shipping is absent and reads as null, not as 0.
  it('reads the last totalizer of each id, and absent ones as none', async () => {
    const { vm } = await loaded({
      cart: orderForm({
        totalizers: [
          { id: 'Items', value: 4000 },
          { id: 'Discounts', value: -300 },
          { id: 'Discounts', value: -500 },
        ],
      }),
    });
    expect([vm.cartTotalPrice, vm.cartDiscount, vm.cartHasDiscount]).toEqual([4000, -500, true]);
    expect([vm.cartShippingPrice, vm.cartHasShippingPrice]).toEqual([null, false]);
  });

  // Unlike shipping, the item total falls back to a number, so it can be shown and used in sums
  // without a null check.
  it('counts a missing Items totalizer as 0', async () => {
    const { vm } = await loaded({ cart: orderForm({ totalizers: [] }) });
    expect(vm.cartTotalPrice).toBe(0);
  });

  // The order form's value is 3000. A card of 1200 leaves 1800, a card of 5000 stops at 0 instead
  // of giving -2000, and with the switch off the pending card is ignored and 3000 remains.
  it.each([
    ['switch on, card below the total', true, 1200, 1800],
    ['switch on, card above the total', true, 5000, 0],
    ['switch off, card pending', false, 1200, 3000],
  ])('final total with %s', async (_n, on, amount, expected) => {
    const { vm, giftCard } = await loaded();
    giftCard.isGiftCard = on;
    // The balance of 9000 is larger than any amount in the table, so a total computed from the
    // balance would be 0 and fail the first row. The card's `value` is what gets subtracted.
    giftCard.pendingGiftCard = new GiftCard({ id: 'g', balance: 9000, value: amount });
    expect(vm.finalTotalPrice).toBe(expected);
  });

  // The entry without an id is dropped, so three systems give two ids. Looking up an id that is
  // not offered gives null and does not throw.
  it('lists the offered payment systems and finds one by id', async () => {
    const { vm } = await loaded({
      cart: orderForm({
        paymentData: {
          giftCards: [],
          paymentSystems: [{ id: 2, name: 'Carta' }, { name: 'no id' }, { id: 152, name: 'PayPal' }],
        },
      }),
    });
    expect(vm.paymentSystems).toEqual([2, 152]);
    expect(vm.findPaymentSystem(152)?.name).toBe('PayPal');
    expect(vm.findPaymentSystem(862)).toBeNull();
  });

  it('tells an order form with a delivery error', async () => {
    const { vm, manager } = await loaded();
    expect(vm.cartWithError).toBe(false);
    // The cart is swapped on the manager after loading, and no reload follows. The flag changes at
    // once because it is worked out from the manager's current cart on each read.
    (manager as FakeCartManager).cart = orderForm({ messages: [{ code: 'item_withoutStock', text: 'x' }] });
    expect(vm.cartWithError).toBe(true);
  });
});

describe('guest e-mail', () => {
  it.each([
    ['ada@example.test', null, false],
    ['ada@example', null, true],
    ['ada example@x.it', null, true],
    ['', null, true],
    ['x ada@example.test', '[a-z]+@[a-z]+\\.[a-z]+', true],
    ['ada@example.test', '[a-z]+@[a-z]+\\.[a-z]+', false],
  ])('%j with pattern %j is an error: %s', async (email, regex, error) => {
    // The same verdict is checked twice, on the plain function and through the view model, which
    // gets its pattern from the `regex` option.
    expect(isEmailValid(email, regex)).toBe(!error);
    const { vm } = await loaded({ regex });
    vm.validateEmailField(email);
    expect(vm.hasEmailError).toBe(error);
  });

  // One earlier order is enough for `previous`; `multiple` starts at two. The last row has the
  // address registered, and that flag is passed on without changing the other two.
  it.each([
    [0, false, false, false],
    [1, false, false, true],
    [2, false, true, true],
    [3, true, true, true],
  ])('%i orders, registered %s: multiple %s, previous %s', async (orders, registered, multiple, previous) => {
    const { vm } = await loaded({
      deps: {
        orders: {
          checkEmail: async () => new CheckEmail({ isEmailRegistered: registered, numberOfOrders: orders }),
          updateShippingData: async () => orderForm(),
        },
      },
    });
    // Validation comes first, as it does when the user types, and sets the error state that
    // belongs to the address submitted next.
    vm.validateEmailField('ada@example.test');
    await vm.updateEmailAddress('ada@example.test');
    expect([vm.isEmailRegistered, vm.emailHasMultipleOrders, vm.emailHasPreviousOrders]).toEqual([
      registered,
      multiple,
      previous,
    ]);
    // Confirming the e-mail closes its form and opens the one for the user's data. The payment
    // section stays closed, since the data have not been sent yet.
    expect([
      vm.isEditingEmail,
      vm.isEmailConfirmed,
      vm.isEditingUserData,
      vm.isPaymentSectionEnabled,
    ]).toEqual([false, true, true, false]);
    expect(vm.privacyInfo).toBe('user_registration_new');
    expect(vm.salesConditionInfo).toBe('sales_condition');
  });

  // The lookup only adds information about earlier orders, so its failure does not stop the
  // checkout. An invalid address does: nothing is confirmed, whatever the lookup would say.
  it('goes on with the previous lookup when the lookup fails, and confirms nothing for an invalid e-mail', async () => {
    const { vm } = await loaded({
      deps: {
        orders: {
          checkEmail: async () => {
            throw new Error('down');
          },
          updateShippingData: async () => orderForm(),
        },
      },
    });
    vm.validateEmailField('bad');
    await vm.updateEmailAddress('bad');
    expect(vm.isEmailConfirmed).toBe(false);
    vm.validateEmailField('ada@example.test');
    await vm.updateEmailAddress('ada@example.test');
    // The checking flag must go back to false after the failure too; otherwise a page that shows
    // progress from it would keep waiting.
    expect([vm.isCheckingEmail, vm.isEmailConfirmed]).toEqual([false, true]);
  });

  // The opposite of a failed lookup: without the privacy texts the guest could not read what they
  // accept, so the step does not advance and the e-mail form stays open for another try.
  it('keeps the e-mail form open when the privacy texts cannot be loaded', async () => {
    const { vm } = await loaded({
      deps: {
        genericContent: async () => {
          throw new Error('down');
        },
      },
    });
    vm.validateEmailField('ada@example.test');
    await vm.updateEmailAddress('ada@example.test');
    expect([vm.isEditingEmail, vm.isEmailConfirmed, vm.isEditingUserData, vm.privacyInfo]).toEqual([
      true,
      false,
      false,
      null,
    ]);
  });

  it('editing the e-mail starts a new form with the sales conditions accepted and the consents off', async () => {
    const { vm } = await loaded();
    vm.validateEmailField('ada@example.test');
    await vm.updateEmailAddress('ada@example.test');
    vm.editEmailAddress();
    // Compared as a whole with `equals`, so a name or phone carried over from the earlier form
    // would fail the test as well.
    expect(
      vm.userFormData?.equals(
        new RecapPageUserFormData({
          email: 'ada@example.test',
          salesConditionsAccepted: true,
          marketingAccepted: false,
          personalizedContentsAccepted: false,
        }),
      ),
    ).toBe(true);
    expect([vm.isEditingEmail, vm.isEmailConfirmed, vm.isPaymentSectionEnabled]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('your data', () => {
  // Leaves a guest with the e-mail confirmed and the data form open. Names and phone are still
  // empty and the privacy information has not been opened, so sending from here is refused until a
  // test fills them in.
  async function withForm() {
    const kit = await loaded();
    kit.vm.validateEmailField('ada@example.test');
    await kit.vm.updateEmailAddress('ada@example.test');
    return kit;
  }

  // Three values matter here: null before the information was opened, true after opening it, false
  // once the guest unticks it. The refused tick leaves null and does not store false.
  it('refuses the privacy tick before the information was opened, and ticks it when it is opened', async () => {
    const { vm, navigation } = await withForm();
    vm.toggleInformativeConditionConsent(true);
    expect(vm.userDataFormError.hasNimbaInformativeError).toBe(true);
    expect(vm.userFormData?.informativeConditionsAccepted).toBeNull();
    // Opening the information counts as accepting it and also removes the error left by the
    // refused tick. From then on the toggle is obeyed.
    await vm.openInformativeConditionLink();
    expect(navigation).toContainEqual(['showPrivacy', true]);
    expect([
      vm.userFormData?.informativeConditionsAccepted,
      vm.userDataFormError.hasNimbaInformativeError,
    ]).toEqual([true, false]);
    vm.toggleInformativeConditionConsent(false);
    expect(vm.userFormData?.informativeConditionsAccepted).toBe(false);
  });

  it('opening the sales conditions accepts them and clears their error', async () => {
    const { vm, navigation } = await withForm();
    await vm.updateUserData();
    expect(vm.userDataFormError.hasSalesConditionError).toBe(false);
    vm.editEmailAddress();
    vm.toggleMarketingConditionConsent(true);
    // Called without `await`, and the navigation is expected in the log straight away.
    vm.openSalesConditionLink();
    expect(navigation).toContainEqual(['showSaleCondition']);
    expect(vm.userFormData?.salesConditionsAccepted).toBe(true);
  });

  // A coupon is matched when its code appears among the benefits' matched parameters. `SAVE10`
  // without a match gives one toast and one clearing of the box; with a match, or with no coupon,
  // neither happens.
  it.each([
    ['an unmatched coupon', { coupon: 'SAVE10' }, [], ['SAVE10'], 1],
    ['a coupon its benefits match', { coupon: 'SAVE10' }, ['SAVE10'], [], 0],
    ['no coupon', { coupon: null }, [], [], 0],
  ])(
    'your data with %s: toast %j, and the cart coupon box cleared so many times',
    async (_, marketingData, matched, toasted, cleared) => {
      // The code sits under the key `couponCode@Marketing`. With an empty `matched` the list of
      // benefits is empty too, which is the unmatched case.
      const ratesAndBenefitsData = {
        rateAndBenefitsIdentifiers: matched.map((code) => ({
          matchedParameters: { 'couponCode@Marketing': code },
        })),
      };
      const kit = await loaded({ cart: orderForm({ marketingData, ratesAndBenefitsData }) });
      kit.vm.validateEmailField('ada@example.test');
      await kit.vm.updateEmailAddress('ada@example.test');
      // Both links are opened and all three fields filled because the coupon is looked at only
      // when the data can be sent; one missing field would end `updateUserData` early and no toast
      // would show.
      await kit.vm.openInformativeConditionLink();
      kit.vm.openSalesConditionLink();
      kit.vm.updateFirstNameFromForm('Ada');
      kit.vm.updateLastNameFromForm('Rossi');
      kit.vm.updatePhoneNumberFromForm('3331234567');
      await kit.vm.updateUserData();
      expect(kit.toasts).toEqual(toasted);
      // Counted in paying's log, because the kit gives the checkout's `ui` the same recording
      // function.
      expect(kit.paying.calls.filter((c) => c[0] === 'clearCouponSection')).toHaveLength(cleared);
    },
  );

  // The last name was typed and left empty, the phone was never touched, and both are reported.
  // The sales conditions give no error although their link was not opened, as the form starts with
  // them accepted.
  it('sends nothing while a field is missing', async () => {
    const { vm, manager } = await withForm();
    await vm.openInformativeConditionLink();
    vm.updateFirstNameFromForm('Ada');
    vm.updateLastNameFromForm('');
    await vm.updateUserData();
    expect(vm.userDataFormError).toMatchObject({
      hasFirstNameError: false,
      hasLastNameError: true,
      hasPhoneNumberError: true,
      hasSalesConditionError: false,
      hasNimbaInformativeError: false,
    });
    // The whole log is compared, so this also shows that loading and confirming the e-mail made no
    // recorded call on the manager.
    expect((manager as FakeCartManager).calls).toEqual([]);
  });

  it.each([
    ['blanks only', '   ', null],
    ['a tab and a non-breaking space', '\t\u00a0', null],
    ['surrounding blanks', '  Ada \u00a0', 'Ada'],
    ['inner spaces', 'Anna Maria', 'Anna Maria'],
  ])('a first name, last name and phone of %s (%j) are sent as %j', async (_n, typed, sent) => {
    const { vm, manager } = await withForm();
    await vm.openInformativeConditionLink();
    vm.updateFirstNameFromForm(typed);
    vm.updateLastNameFromForm(typed);
    vm.updatePhoneNumberFromForm(typed);
    const missing = sent === null;
    // First check: the errors follow the typing, before anything is submitted. The same
    // expectation after `updateUserData` shows that sending does not judge the fields differently.
    expect(vm.userDataFormError).toMatchObject({
      hasFirstNameError: missing,
      hasLastNameError: missing,
      hasPhoneNumberError: missing,
    });
    await vm.updateUserData();
    expect(vm.userDataFormError).toMatchObject({
      hasFirstNameError: missing,
      hasLastNameError: missing,
      hasPhoneNumberError: missing,
    });
    const profiles = (manager as FakeCartManager).calls.filter((c) => c[0] === 'addClientProfile');
    // Each entry is the method's name and then the user, so the pattern skips the name. For blank
    // fields the list must be empty, which means no profile went out at all.
    expect(profiles.map(([, user]) => user)).toEqual(
      missing ? [] : [expect.objectContaining({ name: sent, surname: sent, phoneNumber: sent })],
    );
  });
});

describe('invoice', () => {
  // A null profile stands for an order form without customer data. The address can be replaced to
  // turn a home delivery into a store pickup.
  async function invoiceKit(profile: Record<string, unknown> | null = null, address = HOME) {
    return loaded({
      cart: orderForm({ clientProfileData: profile, shippingData: { selectedAddresses: [address] } }),
    });
  }

  // The pickup address has the type `search`. A store's address cannot serve as the customer's
  // billing address, so the separate address is switched on from the start.
  it('prefills a company from the order form and asks for the address of a store pickup', async () => {
    const { vm } = await invoiceKit(
      { firstName: 'Acme', isCorporate: true, documentType: 'PartitaIVA', corporateDocument: '01234567897' },
      { ...HOME, addressType: 'search' },
    );
    // Called once loading has ended, because the fields are filled from the order form.
    await vm.setupPage();
    expect([vm.useInvoice, vm.isDifferentFromBillingAddress]).toEqual([true, true]);
    // The document type is `PartitaIVA`, so the number goes to the VAT field and the fiscal code
    // stays empty.
    expect([vm.invoiceNameController.text, vm.vatCodeController.text, vm.fiscalCodeController.text]).toEqual([
      'Acme',
      '01234567897',
      '',
    ]);
    expect(vm.billingCustomerType).toBe(0);
  });

  // Choosing an invoice changes what the order contains, so a payment picked earlier is dropped:
  // the type goes from 152 to 0 and the step back to the start. Switching between private person
  // and company leaves it alone.
  it('resets a chosen payment when the invoice choice changes, not when the owner type does', async () => {
    const { vm } = await invoiceKit();
    vm.paymentType = 152;
    vm.paymentStatus.step = PaymentStep.payPalSelected;
    vm.changeBillingCustomerType(1);
    expect(vm.paymentType).toBe(152);
    vm.changeUseInvoice(true);
    expect([vm.paymentType, String(vm.paymentStatus.step), vm.useInvoice]).toEqual([
      0,
      'PaymentStep.start',
      true,
    ]);
  });

  // Each row gives the form's values and the messages expected, listing only the fields in error;
  // an empty object means the form passes. The two VAT numbers differ in the last digit, a check
  // digit: for 0123456789 the digits in odd places add up to 20 and the doubled others, less 9
  // when above 9, to 23. The sum is 43 and 7 completes it to 50, so the number ending in 7 is
  // valid and the one ending in 0 is not.
  it.each([
    [
      'a private person with a valid code and no separate address',
      { type: 0, fiscal: 'RSSMRA85T10A562S', different: false },
      {},
    ],
    [
      'a private person with a code one character too long',
      { type: 0, fiscal: 'RSSMRA85T10A562SX', different: false },
      { fiscalCode: 'Codice fiscale non valido' },
    ],
    [
      'a company with a wrong VAT number',
      { type: 1, vat: '01234567890', different: false },
      { vatCode: 'Partita IVA non valida' },
    ],
    [
      'a separate address left empty',
      { type: 1, vat: '01234567897', different: true },
      {
        postalCode: 'CAP non valido',
        street: 'La via non può essere vuota',
        number: 'Il numero civico non può essere vuoto',
        city: 'La città non può essere vuota',
        country: 'La nazione non può essere vuota',
        province: 'La provincia non può essere vuota',
      },
    ],
    [
      'a separate address with letters for a postal code and a 20-digit house number',
      { type: 1, vat: '01234567897', different: true, cap: 'ABCDE', number: '12345678901234567890' },
      {
        postalCode: 'CAP non valido',
        number: 'Il numero civico non è valido',
        street: 'La via non può essere vuota',
        city: 'La città non può essere vuota',
        country: 'La nazione non può essere vuota',
        province: 'La provincia non può essere vuota',
      },
    ],
    [
      'a separate address whose street and city are blanks',
      { type: 1, vat: '01234567897', different: true, cap: '00192', number: '21', street: '  ', city: '\t' },
      {
        street: 'La via non può essere vuota',
        city: 'La città non può essere vuota',
        country: 'La nazione non può essere vuota',
        province: 'La provincia non può essere vuota',
      },
    ],
  ] as [
    string,
    {
      /**
       * 0 is a private person, for whom the fiscal code is checked, and 1 a company, for which the
       * VAT number is. The field of the other kind may stay empty, as the rows show.
       */
      type: number;
      fiscal?: string;
      vat?: string;
      /**
       * The address fields count only when this is true: the first row leaves them all empty and
       * passes.
       */
      different: boolean;
      cap?: string;
      number?: string;
      street?: string;
      city?: string;
    },
    Record<string, string>,
  ][])('checks %s', async (_n, form, errors) => {
    const { vm } = await invoiceKit();
    vm.changeBillingCustomerType(form.type);
    vm.fiscalCodeController.text = form.fiscal ?? '';
    vm.vatCodeController.text = form.vat ?? '';
    vm.postalCodeController.text = form.cap ?? '';
    vm.numberController.text = form.number ?? '';
    vm.streetController.text = form.street ?? '';
    vm.cityController.text = form.city ?? '';
    vm.changeIsDifferentFromBillingAddress(form.different);
    // The returned flag has to agree with the messages: true exactly when the row expects none.
    expect(vm.validateInvoiceForm()).toBe(Object.keys(errors).length === 0);
    // Fields without an error hold null and are filtered out, so one unexpected message on any
    // other field makes the comparison fail.
    const texts = Object.fromEntries(Object.entries(vm.formError).filter(([, v]) => v !== null));
    expect(texts).toEqual(errors);
  });

  // Two fields are edited within the same 500 ms and both must be checked. With one shared
  // debouncer the fiscal code would cancel the pending check of the postal code, and only one
  // message would appear.
  it('checks each field while typing on its own debouncer', async () => {
    const { vm, clock } = await invoiceKit();
    vm.isDifferentFromBillingAddress = true;
    // Four digits, one short of an Italian postal code.
    vm.postalCodeController.text = '2012';
    vm.checkWhileTyping('postalCode');
    vm.fiscalCodeController.text = 'RSS';
    vm.checkWhileTyping('fiscalCode');
    clock.advance(500);
    expect([vm.formError.postalCode, vm.formError.fiscalCode]).toEqual([
      'CAP non valido',
      'Codice fiscale non valido',
    ]);
  });

  // The order form is already corporate, which is the earlier invoice that the second half
  // withdraws. The first half replaces it with a company invoice typed in by hand.
  it('sends a company invoice with the separate address, and withdraws an earlier one', async () => {
    const { vm, manager } = await invoiceKit({ firstName: 'Ada', lastName: 'Rossi', isCorporate: true });
    const fake = manager as FakeCartManager;
    vm.useInvoice = true;
    vm.changeBillingCustomerType(1);
    vm.invoiceNameController.text = 'Acme srl';
    // The blanks around the two numbers are deliberate: the calls checked below carry them
    // trimmed.
    vm.fiscalCodeController.text = ' 01234567897 ';
    vm.vatCodeController.text = '01234567897 ';
    vm.sdiPecController.text = 'M5UXCR1';
    vm.changeIsDifferentFromBillingAddress(true);
    vm.postalCodeController.text = '00192';
    vm.cityController.text = 'Roma';
    vm.streetController.text = 'Via dei Gelsi';
    vm.numberController.text = '21';
    vm.changeCountry('IT');
    vm.changeProvice('RM');
    await vm.hanndleInvoiceData();
    // The profile is sent before the invoice data, and the test relies on that order when it takes
    // the two entries apart.
    const [profile, data] = fake.calls;
    expect(profile?.slice(0, 4)).toEqual([
      'addClientProfileForInvoice',
      '01234567897',
      'Acme srl',
      '01234567897',
    ]);
    expect(data?.[0]).toBe('addInvoiceData');
    // The address is compared in its JSON form, as it would be sent. The company's name becomes
    // the receiver, and `addressType` is null because this is not a delivery address.
    expect((data as [string, { toJson(): unknown }])[1].toJson()).toMatchObject({
      receiverName: 'Acme srl',
      postalCode: '00192',
      city: 'Roma',
      state: 'RM',
      country: 'IT',
      street: 'Via dei Gelsi',
      number: '21',
      addressType: null,
    });
    // After the name and the address come the document type, its number, the code and the kind of
    // code. `M5UXCR1` has no `@` and is sent as `SDI`, not as a certified mail address.
    expect(data?.slice(2)).toEqual(['PartitaIVA', '01234567897', 'M5UXCR1', 'SDI']);
    // Empties the log in place, so the expectation below sees only the calls made after the
    // invoice was switched off.
    fake.calls.length = 0;
    vm.changeUseInvoice(false);
    await vm.hanndleInvoiceData();
    expect(fake.calls.map((c) => c[0])).toEqual(['removeInvoiceFromCart']);
  });

  it("builds a guest's invoice profile from the your-data form", async () => {
    const { vm, manager } = await invoiceKit();
    // Set directly, which skips the e-mail and data steps; the invoice needs only the values.
    vm.userFormData = new RecapPageUserFormData({
      email: 'ada@example.test',
      firstName: 'Ada',
      lastName: 'Rossi',
      phoneNumber: '333',
    });
    vm.useInvoice = true;
    vm.fiscalCodeController.text = 'RSSMRA85T10A562S';
    await vm.hanndleInvoiceData();
    // Index 0 holds the method's name, so index 4 is the fourth argument, the guest's profile.
    const guest = (manager as FakeCartManager).calls[0]?.[4] as {
      name: string;
      surname: string;
      email: string;
    };
    expect([guest.name, guest.surname, guest.email]).toEqual(['Ada', 'Rossi', 'ada@example.test']);
    // The second call is the invoice data. With a fiscal code and a private person the document
    // type is `CodiceFiscale`.
    expect((manager as FakeCartManager).calls[1]?.[2]).toBe('CodiceFiscale');
  });

  // Places give two-letter country codes while the page's list uses three letters, so `SM` has to
  // become `SMR`. A place without a country is taken as Italy, `ITA`.
  it.each([
    ['IT', 'ITA'],
    ['SM', 'SMR'],
    ['VA', 'VAT'],
    [null, 'ITA'],
  ])(
    'fills the address from a place of country %s as the list code %s, a missing province as "" which passes',
    async (placeCountry, listCode) => {
      const { vm } = await loaded({
        deps: {
          places: {
            googleAutocomplete: async () => [],
            fetchGooglePlace: async () =>
              ({
                administrativeAreaLevel3: 'Roma',
                postalCode: '00192',
                countryShortName: placeCountry,
                administrativeAreaLevel2ShortName: null,
                streetNumber: '21',
                route: 'Via dei Gelsi',
              }) as never,
          },
        },
      });
      // Marked as shown beforehand, so that the false expected below proves that choosing a place
      // hides the list.
      vm.isOverlayShown = true;
      await vm.getAddressFromPlaceId('p1');
      expect([vm.cityController.text, vm.postalCodeController.text, vm.streetController.text]).toEqual([
        'Roma',
        '00192',
        'Via dei Gelsi',
      ]);
      expect([vm.invoiceCountry, vm.invoiceProvince, vm.isOverlayShown]).toEqual([listCode, '', false]);
      // An empty string set from a place passes, while a province that was never chosen is an
      // error in the table of form checks. The two must stay distinct, or a place without a
      // province could not be used.
      vm.validateProvince();
      expect(vm.formError.province).toBeNull();
    },
  );
});

describe('receiver, delivery box, street search and gift-card dates', () => {
  // The address type decides which manager method gets the new receiver: a store pickup goes
  // through `updateStoreToCart`. An empty name is sent as null, which removes the earlier receiver
  // instead of storing a blank one.
  it.each([
    ['residential', 'updateAddressToCart'],
    ['search', 'updateStoreToCart'],
  ])('attaches the receiver of a %s address through %s; an empty name clears it', async (type, call) => {
    const { vm, manager } = await loaded({
      cart: orderForm({ shippingData: { selectedAddresses: [{ ...HOME, addressType: type }] } }),
    });
    await vm.updateReceiverName('Bruno');
    await vm.updateReceiverName('');
    const calls = (manager as FakeCartManager).calls;
    expect(calls.map((c) => c[0])).toEqual([call, call]);
    expect(calls.map((c) => (c[1] as { receiverName: string | null }).receiverName)).toEqual(['Bruno', null]);
  });

  it('fails the receiver without an order form id', async () => {
    const { vm, manager } = await loaded();
    // Removed after loading, so the failure comes from the update itself. It rejects to the caller
    // here and does not go through the page's error state.
    (manager as FakeCartManager).cart = null;
    await expect(vm.updateReceiverName('Bruno')).rejects.toThrow('Cart id is null');
  });

  it('searches the street once typing stops and shows the list once', async () => {
    const queries: string[] = [];
    const shown: unknown[] = [];
    const { vm, clock } = await loaded({
      deps: {
        places: {
          googleAutocomplete: async (q) => {
            queries.push(q);
            return [{ fullText: 'Via Roma 1', placeId: 'p1', secondaryText: null }];
          },
          fetchGooglePlace: async () => null,
        },
        ui: {
          // The kit replaces `ui` as a whole, so the members this test does not use are given as
          // empty functions.
          dismissKeyboard: () => {},
          closeTopPage: () => {},
          showInvalidCouponToast: () => {},
          clearCouponSection: () => {},
          showDocumentDialog: async () => {},
          showAddressOverlay: (host) => {
            shown.push(host);
            // Reporting `mounted` as true tells the view model that its list is still on screen
            // when the second search comes in.
            return { mounted: true, remove: () => {} };
          },
        },
      },
    });
    // The second text arrives before the 500 ms are over and restarts the wait, so `Via R` is
    // never searched.
    vm.autocompleteAddress('Via R');
    vm.autocompleteAddress('Via Ro');
    clock.advance(500);
    // Advancing the clock only starts the search; the flush lets its promise settle before the
    // next text is typed.
    await flush();
    vm.autocompleteAddress('Via Rom');
    clock.advance(500);
    await flush();
    expect(queries).toEqual(['Via Ro', 'Via Rom']);
    // Two searches and a single overlay: the list already on screen is reused and takes the new
    // suggestions. The host passed to it is the view model itself.
    expect(shown).toEqual([vm]);
    expect(vm.suggestions.map((s) => s.placeId)).toEqual(['p1']);
    vm.onPageScroll();
    expect(vm.isOverlayShown).toBe(false);
  });

  it('keeps the expiry dates of the cards as dd/MM/yy, and fails on a date it cannot read', async () => {
    // Noon UTC still falls on 31 March in time zones up to almost twelve hours away, so the
    // expected day does not depend on where the test runs.
    const cards = [new GiftCard({ id: 'g1', expirationDate: '2027-03-31T12:00:00Z' })];
    const kit = await loaded({
      cart: orderForm({ paymentData: { giftCards: [{ id: 'g1', balance: 100 }] } }),
      guest: false,
      deps: { giftcards: async () => ({ getGiftCardInfo: async () => cards }) },
    });
    await kit.vm.fetchGiftCardInfo();
    expect(Object.fromEntries(kit.vm.giftCardExpirationDates)).toEqual({ g1: '31/03/27' });
    // The fake answers with this same array, so replacing its element changes what the next lookup
    // returns.
    cards[0] = new GiftCard({ id: 'g1', expirationDate: '31 marzo' });
    await kit.vm.fetchGiftCardInfo();
    // The failed parse does not reject: `fetchGiftCardInfo` resolves and the error is found in the
    // view model's state.
    expect((kit.vm.data.error as Error).message).toBe('Incorrect format date');
  });

  // The order form does hold a card, so being a guest is the only reason left for not asking.
  it('never looks the cards up for a guest', async () => {
    let asked = false;
    const { vm } = await loaded({
      cart: orderForm({ paymentData: { giftCards: [{ id: 'g1', balance: 100 }] } }),
      guest: true,
      deps: {
        giftcards: async () => {
          // Set as soon as the service is requested, so the test would fail even if the view model
          // obtained it and then made no lookup.
          asked = true;
          return { getGiftCardInfo: async () => [] };
        },
      },
    });
    await vm.fetchGiftCardInfo();
    expect(asked).toBe(false);
  });
});
