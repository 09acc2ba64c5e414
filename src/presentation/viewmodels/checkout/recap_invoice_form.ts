/*
 * Drives the invoice part of the checkout on state held by the shared view model: text
 * controllers, choices, error texts and street suggestions. Choices and typed text are checked
 * field by field, and a full check precedes nothing by itself: it only reports whether errors
 * remain. Sending goes through the cart manager, profile first and invoice data second, and then
 * stores a snapshot of the form so that later edits can be detected. Country and province lists
 * load on first read, and delayed work is tied to debouncers that dispose dismisses.
 */
import { isValidStreetNumber } from '@/domain/utils/address/street_number';
import { VtexAddress } from '@/data/models/address/vtex_address';
import type { Logging } from '@/data/services/logging';
import {
  isValidFiscalCode,
  isValidPostalCode,
  isValidVatNumber,
} from '@/domain/utils/checkout/invoice_checks';
import type { GoogleAutocompleteAddress } from '@/places_plugin/google_place';
import { Debouncer } from '@/presentation/utils/format/debouncer';
import { countryFromPlace } from '../address/add_new_address_view_model';
import { FormError, type FormErrorField, PaymentStep } from './recap_records';
import type { RecapCartManager, RecapViewModel, RecapViewModelDeps } from './recap_view_model';

export const SEARCH = 'search';
const COMPANY_DOCUMENT = 'PartitaIVA';
const PERSON_DOCUMENT = 'CodiceFiscale';
export const TYPING_CHECK_MS = 500;
/** A house number that is there but cannot be one: the form's empty-number label would not fit it. */
export const INVALID_STREET_NUMBER_TEXT = 'Il numero civico non è valido';

export type TypingCheckField = 'street' | 'postalCode' | 'fiscalCode' | 'vatCode';

export type RecapInvoiceFormDeps = Pick<
  RecapViewModelDeps,
  'logger' | 'clock' | 'cartManager' | 'isGuest' | 'localFiles' | 'places' | 'ui'
>;

/**
 * The checkout's invoice form: its prefill, choices and checks, the country and province lists, the
 * invoice street's suggestions, and the invoice data sent with the payment choice. The state stays on
 * the checkout, which the form reads.
 */
export class RecapInvoiceForm {
  private readonly log: Logging;
  /**
   * Null means not loaded yet; the getters return it as it is while the load runs.
   */
  private loadedCountries: ReadonlyMap<string, string> | null = null;
  private loadedProvinces: ReadonlyMap<string, string> | null = null;
  /**
   * A name stays here after a successful load and is removed only on failure, so a list is read
   * once but can be retried.
   */
  private loadingLists = new Set<'countries' | 'provinces'>();
  private readonly typingDebouncers = new Map<TypingCheckField, Debouncer>();

  constructor(
    private readonly vm: RecapViewModel,
    private readonly deps: RecapInvoiceFormDeps,
  ) {
    this.log = deps.logger.tagged('RecapViewModel');
    // The street uses the view model's own debouncer, the one autocompleteAddress runs on.
    // Registering it here lets dispose dismiss it with the others.
    this.typingDebouncers.set('street', vm.inputDebouncer);
  }

  private requireCartManager(): RecapCartManager {
    const manager = this.deps.cartManager();
    if (!manager) throw new Error('Cart id is null');
    return manager;
  }

  async prefillInvoiceData(): Promise<void> {
    const cart = this.vm.currentCart;
    const profile = cart?.clientProfileData ?? null;
    // Prefilling only switches options on; it never turns off one that is already set.
    if (profile?.isCorporate === true) this.vm.useInvoice = true;
    if (cart?.shippingData?.selectedAddresses?.[0]?.addressType === SEARCH) {
      this.vm.isDifferentFromBillingAddress = true;
    }
    if (profile) {
      this.vm.invoiceNameController.text = profile.firstName ?? '';
      // The cart keeps a single document number, and its type decides the field: a company
      // document fills the VAT code, anything else, a missing type included, the fiscal code.
      if (profile.documentType === COMPANY_DOCUMENT)
        this.vm.vatCodeController.text = profile.corporateDocument ?? '';
      else this.vm.fiscalCodeController.text = profile.corporateDocument ?? '';
    }
    this.vm.notifyListeners();
  }

  /** A change that makes the chosen payment void: the method must be chosen again, which sends the invoice. */
  private resetChosenPayment(): void {
    // Type 0 stands for no payment chosen, so repeated changes void the choice only once.
    if (this.vm.paymentType !== 0) {
      this.vm.paymentType = 0;
      this.vm.paymentStatus.step = PaymentStep.start;
      this.vm.voidChosenPayment();
    }
  }

  /** The invoice data on screen, in the form the last payment choice is compared with. */
  get invoiceOnScreen(): string {
    // With the invoice off, one fixed value is returned, so text left in the form does not count
    // as a change.
    if (!this.vm.useInvoice) return 'none';
    // The two codes are trimmed as they are when sent, so an added blank is no difference. JSON
    // keeps the field borders: "ab","c" and "a","bc" stay distinct, which plain joining would
    // lose.
    return JSON.stringify([
      this.vm.billingCustomerType,
      this.vm.fiscalCodeController.text.trim(),
      this.vm.invoiceNameController.text,
      this.vm.vatCodeController.text.trim(),
      this.vm.isDifferentFromBillingAddress,
      this.vm.postalCodeController.text,
      this.vm.cityController.text,
      this.vm.invoiceProvince,
      this.vm.invoiceCountry,
      this.vm.streetController.text,
      this.vm.numberController.text,
      this.vm.sdiPecController.text,
      this.vm.sendInvoiceTo,
    ]);
  }

  changeUseInvoice(value: boolean | null): void {
    // Switching the invoice on or off voids the chosen payment, since the invoice data travels
    // with that choice. Null is taken as off.
    this.resetChosenPayment();
    this.vm.useInvoice = value ?? false;
    this.vm.notifyListeners();
  }

  changeIsDifferentFromBillingAddress(value: boolean | null): void {
    this.resetChosenPayment();
    this.vm.isDifferentFromBillingAddress = value ?? false;
    this.vm.notifyListeners();
  }

  changeBillingCustomerType(value: number): void {
    // 0 is a person and 1 a company: the checks and hanndleInvoiceData both depend on these two
    // numbers.
    this.vm.billingCustomerType = value;
    this.vm.notifyListeners();
  }

  changeSendInvoiceTo(value: string): void {
    this.vm.sendInvoiceTo = value;
    this.vm.notifyListeners();
  }

  changeCountry(value: string | null): void {
    this.vm.invoiceCountry = value;
    // The check also notifies the listeners, through setError, so the new choice shows without a
    // separate call.
    this.validateCountry();
  }

  changeProvice(value: string | null): void {
    this.vm.invoiceProvince = value;
    this.validateProvince();
  }

  private loadList(which: 'countries' | 'provinces'): void {
    if (this.loadingLists.has(which)) return;
    // Marked before the load starts, because the getters may be read again many times before it
    // ends.
    this.loadingLists.add(which);
    const load =
      which === 'countries' ? this.deps.localFiles.getCountries() : this.deps.localFiles.getProvinces();
    load.then(
      (list) => {
        if (which === 'countries') this.loadedCountries = list;
        else this.loadedProvinces = list;
        this.vm.notifyListeners();
      },
      (error: unknown) => {
        // Frees the name so that the next read of the getter tries again; the listeners are not
        // notified of the failure.
        this.loadingLists.delete(which);
        this.log.e(`the ${which} could not be read`, error);
      },
    );
  }

  get countries(): ReadonlyMap<string, string> | null {
    // Reading has a side effect: the first read starts the load and returns null, and the
    // notification on arrival prompts readers to ask again.
    if (!this.loadedCountries) this.loadList('countries');
    return this.loadedCountries;
  }

  get provinces(): ReadonlyMap<string, string> | null {
    if (!this.loadedProvinces) this.loadList('provinces');
    return this.loadedProvinces;
  }

  private setError(field: FormErrorField, text: string | null): void {
    // Each call replaces the error record and notifies, so a full check of the form notifies once
    // per field. Null text clears the field's error.
    this.vm.formError = this.vm.formError.withField(field, text);
    this.vm.notifyListeners();
  }

  validateFiscaleCode(): void {
    // A company passes with any fiscal code, even an empty one; its VAT code is what gets checked.
    // validateVatCode is the mirror of this for a person.
    const valid = this.vm.billingCustomerType === 1 || isValidFiscalCode(this.vm.fiscalCodeController.text);
    this.setError('fiscalCode', valid ? null : 'Codice fiscale non valido');
  }

  validateVatCode(): void {
    const valid = this.vm.billingCustomerType === 0 || isValidVatNumber(this.vm.vatCodeController.text);
    this.setError('vatCode', valid ? null : 'Partita IVA non valida');
  }

  validateCAP(): void {
    // Without a separate billing address the postal code is not used, so an old error is cleared.
    // Otherwise the chosen country takes part in the check.
    const invalid =
      this.vm.isDifferentFromBillingAddress &&
      !isValidPostalCode(this.vm.postalCodeController.text, this.vm.invoiceCountry);
    this.setError('postalCode', invalid ? 'CAP non valido' : null);
  }

  // Blanks alone are no street or city: the invoice would go to an address without one.
  validateStreet(): void {
    this.setError(
      'street',
      this.vm.streetController.text.trim() === '' ? 'La via non può essere vuota' : null,
    );
  }

  validateNumber(): void {
    const text = this.vm.numberController.text;
    let error: string | null = null;
    // Only a truly empty text gets the "empty" message; text that is there but not acceptable gets
    // the other one.
    if (text === '') error = 'Il numero civico non può essere vuoto';
    else if (!isValidStreetNumber(text)) error = INVALID_STREET_NUMBER_TEXT;
    this.setError('number', error);
  }

  validateCity(): void {
    this.setError('city', this.vm.cityController.text.trim() === '' ? 'La città non può essere vuota' : null);
  }

  validateCountry(): void {
    this.setError('country', this.vm.invoiceCountry === null ? 'La nazione non può essere vuota' : null);
  }

  validateProvince(): void {
    this.setError('province', this.vm.invoiceProvince === null ? 'La provincia non può essere vuota' : null);
  }

  /** Every check of the form; true when it has no error text. */
  validateInvoiceForm(): boolean {
    // Starting from a blank record removes address errors left from when the separate address was
    // on, which would otherwise still make the result false.
    this.vm.formError = new FormError();
    this.validateFiscaleCode();
    this.validateVatCode();
    if (this.vm.isDifferentFromBillingAddress) {
      this.validateCAP();
      this.validateStreet();
      this.validateNumber();
      this.validateCity();
      this.validateCountry();
      this.validateProvince();
    }
    // No check stops the next, so every faulty field has its text by the time this is read.
    return !this.vm.formError.hasErrors;
  }

  /** A field's check while typing, on its own debouncer so one field never cancels another's. */
  checkWhileTyping(field: Exclude<TypingCheckField, 'street'>): void {
    let debouncer = this.typingDebouncers.get(field);
    if (!debouncer) {
      // Created on the field's first keystroke and kept in the map, since debouncing works only if
      // later keystrokes reach the same instance.
      debouncer = new Debouncer(TYPING_CHECK_MS, this.deps.clock);
      this.typingDebouncers.set(field, debouncer);
    }
    const check =
      field === 'postalCode'
        ? () => this.validateCAP()
        : field === 'fiscalCode'
          ? () => this.validateFiscaleCode()
          : () => this.validateVatCode();
    // The validator reads the controller when the delay ends, not when the key was pressed, so it
    // judges the latest text. The isActive test keeps a late check from touching a closed
    // checkout.
    debouncer.run(() => {
      if (this.vm.isActive) check();
    });
  }

  /** Sends the invoice's profile and data, or withdraws an earlier invoice profile. */
  async hanndleInvoiceData(): Promise<void> {
    const manager = this.requireCartManager();
    // If the guest lookup fails, the customer is treated as signed in and no guest profile is
    // sent.
    const guestUser = (await this.deps.isGuest().catch(() => false)) ? this.vm.guest.formUser() : null;
    if (this.vm.useInvoice) {
      const company = this.vm.billingCustomerType === 1;
      const fiscalCode = this.vm.fiscalCodeController.text.trim();
      const owner = this.vm.invoiceNameController.text;
      // The profile goes before the invoice data, and a person's VAT code is sent as null even if
      // the field still holds text.
      await manager.addClientProfileForInvoice(
        fiscalCode,
        owner,
        // Checked without the blanks around it, so it leaves without them.
        company ? this.vm.vatCodeController.text.trim() : null,
        guestUser,
      );
      // A separate billing address is built from the form, with the invoice name as receiver;
      // otherwise the checkout's selected address is used, and having none is an error.
      const address = this.vm.isDifferentFromBillingAddress
        ? new VtexAddress({
            receiverName: owner,
            postalCode: this.vm.postalCodeController.text,
            city: this.vm.cityController.text,
            state: this.vm.invoiceProvince,
            country: this.vm.invoiceCountry,
            street: this.vm.streetController.text,
            number: this.vm.numberController.text,
          })
        : this.vm.selectedAddress;
      if (!address) throw new Error('No address selected');
      await manager.addInvoiceData(
        address,
        company ? COMPANY_DOCUMENT : PERSON_DOCUMENT,
        fiscalCode,
        this.vm.sdiPecController.text,
        this.vm.sendInvoiceTo,
      );
    } else if (this.vm.currentCart?.clientProfileData?.isCorporate === true) {
      // Reached only when the cart still carries a corporate profile; a cart without one needs no
      // request.
      await manager.removeInvoiceFromCart(guestUser);
    }
    // Recorded only after every request succeeded: if one throws, the earlier snapshot stays.
    this.vm.sentInvoice = this.invoiceOnScreen;
  }

  get suggestions(): readonly GoogleAutocompleteAddress[] {
    return this.vm.addressPredictions;
  }

  autocompleteAddress(query: string, isMounted: () => boolean = () => true): void {
    this.vm.inputDebouncer.run(() => {
      void this.deps.places
        .googleAutocomplete(query, 'address')
        .then((predictions) => {
          // The search may answer after the checkout has closed, so the result is dropped then.
          if (!this.vm.isActive) return;
          this.vm.addressPredictions = predictions;
          // The overlay opens once, on the first non-empty answer. Later answers only replace the
          // predictions on the view model that the overlay was given.
          if (predictions.length > 0 && !this.vm.isOverlayShown && isMounted()) {
            this.vm.isOverlayShown = true;
            this.showOverlay();
          }
          this.vm.notifyListeners();
        })
        .catch((error: unknown) => this.log.e('the street search failed', error));
    });
  }

  showOverlay(): void {
    this.vm.overlayEntry = this.deps.ui.showAddressOverlay(this.vm);
  }

  hideOverlay(): void {
    // Taken before the state is cleared, so that a call with nothing showing notifies nobody.
    const wasShown = this.vm.isOverlayShown || this.vm.overlayEntry !== null;
    this.vm.isOverlayShown = false;
    if (this.vm.overlayEntry?.mounted) this.vm.overlayEntry.remove();
    this.vm.overlayEntry = null;
    // The street field's chevron follows the list.
    if (wasShown && this.vm.isActive) this.vm.notifyListeners();
  }

  async getAddressFromPlaceId(placeId: string): Promise<void> {
    // The chosen place overwrites the whole address: a part it lacks, such as the street number,
    // becomes empty instead of keeping the typed value, and a null place empties them all.
    const place = await this.deps.places.fetchGooglePlace(placeId);
    this.vm.cityController.text = place?.administrativeAreaLevel3 ?? '';
    this.vm.postalCodeController.text = place?.postalCode ?? '';
    // The place search gives two letters; the country list and the order form use three.
    this.vm.invoiceCountry = countryFromPlace(place?.countryShortName);
    this.vm.invoiceProvince = place?.administrativeAreaLevel2ShortName ?? '';
    this.vm.numberController.text = place?.streetNumber ?? '';
    this.vm.streetController.text = place?.route ?? '';
    // Emptied before the overlay is removed, so listeners notified by hideOverlay no longer find
    // the old suggestions.
    this.vm.addressPredictions = [];
    this.hideOverlay();
    this.vm.notifyListeners();
  }
  dispose(): void {
    // Covers the view model's street debouncer as well, because the constructor put it in this
    // map.
    for (const debouncer of this.typingDebouncers.values()) debouncer.dismiss();
  }
}
