import { Address } from '@/data/models/address/address';
import { AddressType, VtexAddress } from '@/data/models/address/vtex_address';
import { RecordReadError } from '@/data/json/json_reader';
import type { StoreRepository } from '@/data/repositories/remote/store/http_store_repository';
import type { Logging } from '@/data/services/logging';
import type { GoogleAutocompleteAddress } from '@/places_plugin/google_place';
import type { Clock } from '@/platform/clock';
import { isValidStreetNumber } from '@/domain/utils/address/street_number';
import { isValidPostalCode } from '@/domain/utils/checkout/invoice_checks';
import { Debouncer } from '@/presentation/utils/format/debouncer';
import type { AddressSuggestionsHost } from '@/presentation/widgets/inputs/address_suggestions_host';
import { TextEditingController } from '@/presentation/widgets/inputs/text_editing_controller';
import { ViewModel } from '../base/view_model';
import type { AddressCartManager } from './select_address_page_view_model';

export const REQUIRED_FIELD = 'Campo obbligatorio';
export const INVALID_POSTAL_CODE = 'CAP non valido';
export const INVALID_STREET_NUMBER = 'Civico non valido';
const ITALY = 'ITA';
const SEARCH_DELAY_MS = 500;

/** The place search's two-letter country as the order form's three-letter code; Italy for any other. */
export function countryFromPlace(shortCode: string | null | undefined): string {
  if (shortCode === 'SM') return 'SMR';
  if (shortCode === 'VA') return 'VAT';
  return ITALY;
}

/** City and province are asked only for Italy, or while no country is chosen. */
export function asksCityAndProvince(country: string | null): boolean {
  return country === null || country === ITALY || country === 'IT';
}

export interface AddNewAddressDeps {
  readonly stores: Pick<StoreRepository, 'googleAutocomplete' | 'fetchGooglePlace'>;
  readonly files: {
    getProvinces(): Promise<ReadonlyMap<string, string>>;
    getCountries(): Promise<ReadonlyMap<string, string>>;
  };
  readonly cartManager: () => AddressCartManager;
  readonly isGuest: () => Promise<boolean>;
  readonly addGuestAddress: (address: Address) => Promise<void>;
  /** The select-address page recomputes its selection from the order form. */
  readonly reinitSelectAddress: () => void;
  readonly clock: Clock;
  readonly logger?: Logging;
}

export interface AddressErrors {
  name: string | null;
  street: string | null;
  number: string | null;
  city: string | null;
  postalCode: string | null;
  province: string | null;
  country: string | null;
}

const noErrors = (): AddressErrors => ({
  name: null,
  street: null,
  number: null,
  city: null,
  postalCode: null,
  province: null,
  country: null,
});

/** A new home-delivery address for the order form, typed or filled from a place suggestion. */
export class AddNewAddressViewModel extends ViewModel implements AddressSuggestionsHost {
  readonly name = new TextEditingController();
  readonly street = new TextEditingController();
  readonly number = new TextEditingController();
  readonly city = new TextEditingController();
  readonly postalCode = new TextEditingController();
  country: string | null = null;
  province: string | null = null;
  errors: AddressErrors = noErrors();
  provinces: ReadonlyMap<string, string> = new Map();
  countries: ReadonlyMap<string, string> = new Map();
  suggestions: GoogleAutocompleteAddress[] = [];
  isOverlayShown = false;
  isLoading = false;
  /** Set from the tap on: the guest flag is awaited before the loading view replaces the button. */
  private confirming = false;
  private readonly debouncer: Debouncer;
  /** Counts the searches sent and the choices made: only the answer to the latest still counts. */
  private searches = 0;
  /** Counts the suggestions tapped: the list stays up until a place answers, so another may be tapped. */
  private choices = 0;

  constructor(private readonly deps: AddNewAddressDeps) {
    super(deps.logger);
    this.debouncer = new Debouncer(SEARCH_DELAY_MS, deps.clock);
  }

  async init(): Promise<void> {
    this.provinces = await this.deps.files.getProvinces();
    this.countries = await this.deps.files.getCountries();
    if (this.isActive) this.notifyListeners();
  }

  initUi(): void {
    for (const c of [this.name, this.street, this.number, this.city, this.postalCode]) c.clear();
    this.country = null;
    this.province = null;
  }

  changeCountry(code: string): void {
    this.country = code;
    this.notifyListeners();
  }

  changeProvice(code: string): void {
    this.province = code;
    this.notifyListeners();
  }

  /** Every change of "Via": one search, 500 ms after the last change. */
  autocompleteAddress(text: string): void {
    this.debouncer.run(() => void this.search(text));
  }

  private async search(text: string): Promise<void> {
    const search = ++this.searches;
    const found = await this.deps.stores.googleAutocomplete(text, '');
    // A slower answer to an earlier text, or one that comes after a suggestion was chosen, is stale.
    if (!this.isActive || search !== this.searches) return;
    this.suggestions = found;
    if (found.length === 0) this.isOverlayShown = false;
    else this.isOverlayShown = true;
    this.logger.d(`add address: ${found.length} suggestions`);
    this.notifyListeners();
  }

  async getAddressFromPlaceId(placeId: string): Promise<void> {
    // Chosen: a search for what was typed before would open the list again over the filled form.
    this.debouncer.dismiss();
    this.searches++;
    const choice = ++this.choices;
    let place: Awaited<ReturnType<AddNewAddressDeps['stores']['fetchGooglePlace']>>;
    try {
      place = await this.deps.stores.fetchGooglePlace(placeId);
    } catch (error) {
      this.logger.e('add address: the place was not read', error);
      // An answer that does not read is no place; a host that did not answer leaves the form alone.
      if (!(error instanceof RecordReadError)) return;
      place = null;
    }
    // The place of an earlier tap that answers last would overwrite the one tapped after it.
    if (!this.isActive || choice !== this.choices) return;
    this.city.text = place?.administrativeAreaLevel3 ?? '';
    this.postalCode.text = place?.postalCode ?? '';
    this.country = countryFromPlace(place?.countryShortName);
    this.province = place?.administrativeAreaLevel2ShortName ?? '';
    this.number.text = place?.streetNumber ?? '';
    this.street.text = place?.route ?? '';
    this.suggestions = [];
    this.hideOverlay();
  }

  hideOverlay(): void {
    if (!this.isActive) return;
    this.isOverlayShown = false;
    this.notifyListeners();
  }

  clearErrors(): void {
    this.errors = noErrors();
  }

  /** Marks the empty required fields and a postal code or house number that cannot be one; true when none is. */
  validateField(): boolean {
    this.clearErrors();
    const e = this.errors;
    // City and province are flagged whenever they are on the form, so a first empty confirm names them too.
    const local = asksCityAndProvince(this.country);
    const empty = (c: TextEditingController) => c.text.trim() === '';
    if (empty(this.name)) e.name = REQUIRED_FIELD;
    if (empty(this.street)) e.street = REQUIRED_FIELD;
    if (empty(this.number)) e.number = REQUIRED_FIELD;
    else if (!isValidStreetNumber(this.number.text)) e.number = INVALID_STREET_NUMBER;
    if (empty(this.city) && local) e.city = REQUIRED_FIELD;
    if (empty(this.postalCode)) e.postalCode = REQUIRED_FIELD;
    else if (!isValidPostalCode(this.postalCode.text.trim(), this.country))
      e.postalCode = INVALID_POSTAL_CODE;
    // A place without a province code sets an empty one: in Italy it must still be chosen.
    if (!this.province && local) e.province = REQUIRED_FIELD;
    if (this.country === null) e.country = REQUIRED_FIELD;
    this.notifyListeners();
    return Object.values(e).every((v) => v === null);
  }

  startLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  stopLoading(): void {
    this.isLoading = false;
    if (this.isActive) this.notifyListeners();
  }

  /**
   * Sends the address to the order form (and, for a guest, to the device's book), then closes. A failure
   * keeps what was typed and `onError` says so.
   */
  async addNewAddress(close: () => void, onError: () => void): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    try {
      await this.confirm(close, onError);
    } finally {
      this.confirming = false;
    }
  }

  /** A page closed while the address was on its way is not closed again: that would close the one below. */
  private async confirm(close: () => void, onError: () => void): Promise<void> {
    const guest = await this.deps.isGuest();
    const cart = this.deps.cartManager().cart;
    if (!cart?.orderFormId) {
      if (this.isActive) close();
      return;
    }
    this.startLoading();
    if (!this.validateField()) {
      this.stopLoading();
      return;
    }
    const province = this.province;
    const country = this.country;
    try {
      const address = new VtexAddress({
        addressType: AddressType.residential,
        receiverName: this.name.text.trim(),
        street: this.street.text.trim(),
        number: this.number.text.trim(),
        city: this.city.text.trim(),
        postalCode: this.postalCode.text.trim(),
        state: province,
        country,
      });
      // Written back to the host's cart too, so the host and the app hold the same order form.
      await this.deps.cartManager().updateAddressToCart(address);
      if (guest) {
        // The order form's id for it, so that the list page finds it selected.
        const given = this.deps.cartManager().cart?.selectedDeliveryAddress?.addressId ?? null;
        await this.deps.addGuestAddress(
          new Address({
            addressId: given || null,
            city: this.city.text.trim(),
            country,
            countryCode: country,
            fullName: this.name.text.trim(),
            postalCode: this.postalCode.text.trim(),
            region: province,
            state: province,
            street: this.street.text.trim(),
            number: this.number.text.trim(),
          }),
        );
      }
      this.stopLoading();
      if (this.isActive) close();
    } catch (error) {
      this.logger.e('add address: the address was not added', error);
      if (this.isActive) onError();
      this.stopLoading();
    }
    this.deps.reinitSelectAddress();
  }

  override dispose(): void {
    this.debouncer.dismiss();
    super.dispose();
  }
}
