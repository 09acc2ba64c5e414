// The checkout's view models against the sample backend, through the app's own repositories.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../../scripts/settings.mjs';
import { CartGuestConsentsRequestDto } from '../../../src/data/dto/cart/cart_guest_consents_request_dto';
import type { AddPaymentRequest } from '../../../src/data/dto/checkout/add_payment_request';
import { VtexAddress } from '../../../src/data/models/address/vtex_address';
import type { Cart } from '../../../src/data/models/cart/cart';
import { User } from '../../../src/data/models/session/user';
import { HttpGiftcardRepository } from '../../../src/data/repositories/remote/http_giftcard_repository';
import { HttpMiscellaneousRepository } from '../../../src/data/repositories/remote/http_miscellaneous_repository';
import { HttpOrderRepository } from '../../../src/data/repositories/remote/orders/http_order_repository';
import { recapKit } from '../../../src/presentation/viewmodels/checkout/recap_test_kit';
import type { RecapCartManager } from '../../../src/presentation/viewmodels/checkout/recap_view_model';
import { RecapPageUserFormData } from '../../../src/presentation/viewmodels/checkout/recap_records';
import { flush } from '../../../src/test_utils/flush';
import { appClient } from '../order_form/order_form_test_client';
import { type BffServer, startServer } from '../server';

/**
 * Supplies the credential and user key for the raw requests that `checkout` sends outside the
 * repositories.
 */
const settings = loadSettings('development');

/**
 * One server serves the whole file, on a free port that the system picks for port 0. It is set
 * only in `beforeAll`, so `bff.url` can be read inside tests but not while the suites are being
 * declared.
 */
let bff: BffServer;
beforeAll(async () => {
  bff = await startServer({ port: 0 });
});
// The arrow delays reading `bff` until the tests are over, and returning the result of `close`
// lets the runner wait for it.
afterAll(() => bff.close());

const CUSTOMER = 'cust-0001';
const customer = new User({ name: 'Giulia', surname: 'Rinaldi', phoneNumber: '3331234567' });

/**
 * Put on every order form by `checkout`. The company invoice test expects this street and postal
 * code as the invoice address, so a change here must be made there too.
 */
const home = new VtexAddress({
  addressId: 'addr-checkout',
  addressType: 'residential',
  receiverName: 'Ada Rossi',
  postalCode: '20121',
  city: 'Milano',
  state: 'MI',
  country: 'ITA',
  street: 'Via Roma',
  number: '1',
});

/** The cart manager's checkout calls, straight to the order repository, keeping each answer. */
class BackendCart implements RecapCartManager {
  /**
   * Replaced whole by each call's answer. A test must read `manager.cart` again after a step,
   * because a profile taken earlier still belongs to the previous answer.
   */
  cart: Cart | null = null;
  constructor(
    private readonly orders: HttpOrderRepository,
    private readonly user: User | null,
  ) {}
  private get id(): string {
    return this.cart?.orderFormId ?? '';
  }
  /**
   * A user passed with the call wins over the one given at construction. A guest checkout is built
   * with null, so the view model has to pass the guest itself; otherwise this throws and the test
   * fails.
   */
  private signedIn(guest: User | null | undefined): User {
    const user = guest ?? this.user;
    if (!user) throw new Error('no user');
    return user;
  }
  async clearMessages() {
    this.cart = await this.orders.clearMessages(this.id);
  }
  async addGuestConsents(ads: boolean, profiling: boolean) {
    this.cart = await this.orders.addGuestClientConsents(
      this.id,
      new CartGuestConsentsRequestDto({ ads, profiling }),
    );
  }
  async addClientProfile(o: { guestUser?: User | null }) {
    this.cart = await this.orders.addClientProfile(this.id, this.signedIn(o.guestUser));
  }
  async updateAddressToCart(address: VtexAddress) {
    this.cart = await this.orders.updateShippingData(this.id, address);
  }
  /**
   * A store goes through the same shipping call as a home address, so only the address passed in
   * can tell them apart.
   */
  async updateStoreToCart(address: VtexAddress) {
    this.cart = await this.orders.updateShippingData(this.id, address);
  }
  /**
   * The repository takes the order form id third and the user fourth, ahead of the VAT number.
   * Fiscal code, owner and id are all strings, so the compiler would not notice a swap.
   */
  async addClientProfileForInvoice(fiscal: string, owner: string, vat: string | null, guest?: User | null) {
    this.cart = await this.orders.addClientProfileForInvoice(
      fiscal,
      owner,
      this.id,
      this.signedIn(guest),
      vat,
    );
  }
  async addInvoiceData(address: VtexAddress, type: string, fiscal: string, sdiPec: string, sendTo: string) {
    this.cart = await this.orders.addInvoiceData(address, type, fiscal, this.id, sdiPec, sendTo);
  }
  /**
   * Withdrawing an invoice means sending the client profile again through the call without invoice
   * data, which is why a user is needed here as well.
   */
  async removeInvoiceFromCart(guest?: User | null) {
    this.cart = await this.orders.addClientProfileWithoutInvoice(this.id, this.signedIn(guest));
  }
  async addPaymentsData(request: AddPaymentRequest) {
    // The id is written onto the caller's own request object just before sending, so whatever it
    // held before is overwritten.
    request.orderFormId = this.id;
    this.cart = await this.orders.addPaymentsData(request);
  }
}

/** A checkout over a new order form with one line and a home address, as a guest or as the customer. */
async function checkout(userId: string | null = null) {
  const client = appClient(bff.url, userId);
  const orders = new HttpOrderRepository(client.deps, client.auth, [new URL(bff.url).host], bff.url);
  const headers: Record<string, string> = {
    Authorization: `Basic ${settings.clientCredential}`,
    user_key: settings.userKey,
    'Content-Type': 'application/json',
  };
  if (userId) headers.userid = userId;
  // The order form and its line are made with plain requests, not through the repositories under
  // test. The null id asks for a new form, so the tests don't share a cart.
  const made = (await (
    await fetch(`${bff.url}/api/host/orderForm`, { method: 'POST', headers, body: '{"orderFormId":null}' })
  ).json()) as { orderFormId: string };
  await fetch(`${bff.url}/api/host/orderForm/${made.orderFormId}/items`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ orderItems: [{ id: '10010', quantity: 1, seller: '1' }] }),
  });
  const manager = new BackendCart(orders, userId ? customer : null);
  // This answer becomes the manager's first cart. It comes after the line was added, so it already
  // holds both the product and the address; until it is set the manager's id is empty.
  manager.cart = await orders.updateShippingData(made.orderFormId, home);
  const misc = new HttpMiscellaneousRepository(client.deps, { recordError: () => {} });
  const kit = recapKit({
    manager,
    guest: userId === null,
    deps: {
      orders,
      giftcards: async () => new HttpGiftcardRepository(client.deps),
      genericContent: (id) => misc.getGenericContent(id),
      userId: async () => userId,
    },
  });
  // Lets work begun while the kit was built settle first: the gift card test reads the available
  // cards straight after `checkout` returns.
  await flush();
  return { ...kit, manager, orders };
}

describe('checkout against the sample backend: a guest', () => {
  // The columns are the address, then whether it is registered, has several orders and has earlier
  // orders. The second row shows that an unregistered address can still have several orders.
  it.each([
    ['ospite.uno@example.test', false, false, true],
    ['ospite.due@example.test', false, true, true],
    ['Giulia.Rinaldi@example.test', true, true, true],
    ['nessuno+prova@example.test', false, false, false],
  ])(
    'looks %s up: registered %s, several orders %s, earlier orders %s',
    async (email, registered, many, any) => {
      const { vm } = await checkout();
      vm.validateEmailField(email);
      await vm.updateEmailAddress(email);
      expect([vm.isEmailRegistered, vm.emailHasMultipleOrders, vm.emailHasPreviousOrders]).toEqual([
        registered,
        many,
        any,
      ]);
      expect(vm.privacyInfo?.split('\n')[0]).toBeTruthy();
      expect(vm.salesConditionInfo?.startsWith('Condizioni di vendita')).toBe(true);
    },
  );

  it.each([
    ['ZAMPA5', ['ZAMPA5']],
    ['BENVENUTO10', []],
  ])('sends the data and consents; coupon %s gives the toasts %j', async (coupon, toasts) => {
    const kit = await checkout();
    const { vm, manager, orders } = kit;
    // `BackendCart` has no coupon call, so the coupon goes through the repository and its answer
    // is stored by hand. Without that the view model would go on working with a cart that lacks
    // it.
    manager.cart = await orders.addCouponsToCart(manager.cart?.orderFormId ?? '', coupon, true);
    vm.validateEmailField('ada.rossi@example.test');
    await vm.updateEmailAddress('ada.rossi@example.test');
    await vm.openInformativeConditionLink();
    vm.updateFirstNameFromForm('Ada');
    vm.updateLastNameFromForm('Rossi');
    vm.updatePhoneNumberFromForm('3330000000');
    vm.toggleMarketingConditionConsent(true);
    await vm.updateUserData();
    const profile = manager.cart?.clientProfileData;
    expect([profile?.email, profile?.firstName, profile?.lastName, profile?.phone]).toEqual([
      'ada.rossi@example.test',
      'Ada',
      'Rossi',
      '3330000000',
    ]);
    // The consents come back as strings, not booleans. Only marketing was toggled, so `ads` is
    // 'true' and `profiling` stays 'false'.
    expect(manager.cart?.customData?.getConsentData()?.fields).toEqual({ ads: 'true', profiling: 'false' });
    // Compares the whole record. Sales and informative conditions are expected as accepted
    // although the test toggles neither; the marketing consent is the only one it sets itself.
    expect(
      vm.userFormData?.equals(
        new RecapPageUserFormData({
          email: 'ada.rossi@example.test',
          salesConditionsAccepted: true,
          informativeConditionsAccepted: true,
          marketingAccepted: true,
          personalizedContentsAccepted: false,
          firstName: 'Ada',
          lastName: 'Rossi',
          phoneNumber: '3330000000',
        }),
      ),
    ).toBe(true);
    expect([vm.isEditingUserData, vm.isUpdatingUserData, vm.isPaymentSectionEnabled]).toEqual([
      false,
      false,
      true,
    ]);
    expect(kit.toasts).toEqual(toasts);
    // Both coupons stay on the cart, including the one that raises no toast, so the toast does not
    // tell whether a coupon was kept.
    expect(manager.cart?.marketingData?.coupon).toBe(coupon);
  });
});

describe('checkout against the sample backend: the invoice', () => {
  it('attaches a company invoice for the customer and withdraws it', async () => {
    const { vm, manager } = await checkout(CUSTOMER);
    vm.changeUseInvoice(true);
    // Type 1 is the company form and leads to 'PartitaIVA' below. The guest test leaves the type
    // alone and gets 'CodiceFiscale'.
    vm.changeBillingCustomerType(1);
    vm.invoiceNameController.text = 'Acme srl';
    vm.vatCodeController.text = '01234567897';
    vm.sdiPecController.text = 'M5UXCR1';
    expect(vm.validateInvoiceForm()).toBe(true);
    await vm.hanndleInvoiceData();
    const profile = manager.cart?.clientProfileData;
    expect([
      profile?.isCorporate,
      profile?.documentType,
      profile?.corporateDocument,
      profile?.corporateName,
    ]).toEqual([true, 'PartitaIVA', '01234567897', 'Acme srl']);
    // No address was typed into the invoice form: the one expected here is the order's home
    // address. `toMatchObject` ignores any further fields.
    expect(manager.cart?.invoiceData?.toJson()).toMatchObject({
      address: { street: 'Via Roma', postalCode: '20121' },
    });
    // The same handler attaches or withdraws depending on this switch, so it has to run again
    // before the cart changes.
    vm.changeUseInvoice(false);
    await vm.hanndleInvoiceData();
    expect(manager.cart?.clientProfileData?.isCorporate).toBe(false);
  });

  it("attaches a guest's private invoice with the guest's own names", async () => {
    const { vm, manager } = await checkout();
    // Set directly instead of through the form's fields. The manager has no user of its own here,
    // so the names on the invoice profile can only come from this record.
    vm.userFormData = new RecapPageUserFormData({
      email: 'ada@example.test',
      firstName: 'Ada',
      lastName: 'Rossi',
    });
    vm.changeUseInvoice(true);
    vm.fiscalCodeController.text = 'RSSMRA85T10A562S';
    expect(vm.validateInvoiceForm()).toBe(true);
    await vm.hanndleInvoiceData();
    const profile = manager.cart?.clientProfileData;
    expect([profile?.firstName, profile?.documentType, profile?.corporateDocument]).toEqual([
      'Ada',
      'CodiceFiscale',
      'RSSMRA85T10A562S',
    ]);
  });
});

describe('checkout against the sample backend: gift cards', () => {
  it("lists the customer's usable cards once each, with their expiry dates", async () => {
    const { vm, giftCard } = await checkout(CUSTOMER);
    expect(giftCard.availableGiftCardFromBFF?.map((c) => [c.id, c.isSpecialCard])).toEqual([
      ['gc-0001', true],
      ['gc-0003', false],
    ]);
    // The dates cover three cards while the list above holds two: gc-0002 has an expiry date but
    // is not offered as usable.
    await vm.fetchGiftCardInfo();
    expect(Object.fromEntries(vm.giftCardExpirationDates)).toEqual({
      'gc-0001': '31/03/27',
      'gc-0002': '30/06/26',
      'gc-0003': '31/12/27',
    });
    // Switching gift cards on preselects the first usable card, for an amount equal to the cart's
    // full value.
    giftCard.changeIsGiftCard(true);
    expect([giftCard.pendingGiftCard?.id, giftCard.pendingGiftCard?.value]).toEqual([
      'gc-0001',
      vm.currentCart?.value,
    ]);
  });

  it('attaches a typed code, and shows an unknown one under the field', async () => {
    const { giftCard, manager } = await checkout(CUSTOMER);
    giftCard.redemptionCodeController.text = 'REGALO-3000';
    await giftCard.onApplyGiftCard();
    // A redeemed code must show up in two places: in use in the cart's payment data, and among the
    // cards the view model offers.
    expect(manager.cart?.paymentData?.giftCards?.some((c) => c?.id === 'gc-0100' && c.inUse)).toBe(true);
    expect(giftCard.availableGiftCardFromBFF?.map((c) => c.id)).toContain('gc-0100');
    giftCard.redemptionCodeController.text = 'NON-ESISTE';
    await giftCard.onApplyGiftCard();
    giftCard.refreshCodeError((key) => `${key}:{name}`);
    expect(giftCard.codeErrorMessage).toBe('recap_page_payment_section_gift_card_not_valid_error:NON-ESISTE');
  });

  it.each([
    ['REGALO-TUTTO', 'gc-0200', true],
    ['REGALO-0500', 'gc-0300', false],
  ])('a card brought in by %s pays the whole order: %s', async (code, id, whole) => {
    const { vm, giftCard } = await checkout(CUSTOMER);
    // Read before any card is applied, as the base for the last check: gc-0300 takes 500 off this
    // value, while gc-0200 covers all of it and leaves 0.
    const value = vm.currentCart?.value ?? 0;
    giftCard.changeIsGiftCard(true);
    giftCard.redemptionCodeController.text = code;
    await giftCard.onApplyGiftCard();
    giftCard.setInUseGiftCard(id);
    expect(vm.orderWithJustGiftCard).toBe(whole);
    expect(vm.finalTotalPrice).toBe(whole ? 0 : value - 500);
  });
});
