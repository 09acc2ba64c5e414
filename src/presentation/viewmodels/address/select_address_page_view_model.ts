import type { Address } from '@/data/models/address/address';
import { AddressType, VtexAddress } from '@/data/models/address/vtex_address';
import type { Cart } from '@/data/models/cart/cart';
import type { User } from '@/data/models/session/user';
import type { Logging } from '@/data/services/logging';
import { ViewModel } from '../base/view_model';

/** What the address pages use of the cart manager. */
export interface AddressCartManager {
  readonly cart: Cart | null;
  updateAddressToCart(
    address: VtexAddress,
    options?: { updateCartAfterShippingData?: boolean },
  ): Promise<void>;
}

export interface SelectAddressPageDeps {
  readonly cartManager: () => AddressCartManager;
  /** The user manager's cached user; none for a guest. */
  readonly user: () => User | null;
  /** The guest's address book on the device. */
  readonly guestAddresses: () => readonly (Address | null)[];
  /** Forgets the home-delivery estimates, so product lists ask again. */
  readonly cleanHomeEstimates: () => void;
  /** Fixed when the view model is built. */
  readonly isGuest: boolean;
  readonly logger?: Logging;
}

const present = (text: string | null | undefined): boolean => text != null && text !== '';

/** The home-delivery address of the order form, picked among the known ones. */
export class SelectAddressPageViewModel extends ViewModel {
  selectedIndex = -1;
  isLoading = false;

  constructor(private readonly deps: SelectAddressPageDeps) {
    super(deps.logger);
  }

  get user(): User | null {
    return this.deps.user();
  }

  /** The address book first, then (signed in) the order form's own home addresses; one per id. */
  get availableAddresses(): VtexAddress[] {
    const book = this.deps.isGuest ? this.deps.guestAddresses() : (this.user?.addresses ?? []);
    const all = book.flatMap((a) => (a ? [VtexAddress.fromAddress(a, AddressType.residential)] : []));
    if (!this.deps.isGuest) {
      for (const a of this.deps.cartManager().cart?.shippingData?.availableAddresses ?? []) {
        if (a && a.addressType !== AddressType.search && a.receiverName != null) all.push(a);
      }
    }
    const seen = new Set<string | null>();
    const unique = all.filter((a) => {
      const id = a.addressId ?? null;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
    return unique.filter((a) => present(a.city) && present(a.street));
  }

  init(): void {
    const selected = this.deps.cartManager().cart?.selectedDeliveryAddress ?? null;
    this.selectedIndex = selected
      ? this.availableAddresses.findIndex((a) => (a.addressId ?? null) === (selected.addressId ?? null))
      : -1;
    this.notifyListeners();
  }

  changeSelectedAddress(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  reloadPage(): void {
    this.notifyListeners();
  }

  startLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  stopLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Attaches the chosen address and closes the page. A failure keeps the page open with its selection;
   * `onError` tells the customer.
   */
  async confirmNewSelectedAddress(close: () => void, onError?: (error: unknown) => void): Promise<void> {
    const list = this.availableAddresses;
    const chosen = list[this.selectedIndex];
    if (list.length === 0 || !chosen) {
      close();
      return;
    }
    if (this.isLoading) return;
    this.startLoading();
    try {
      const address =
        chosen.addressType == null && chosen.addressId == null
          ? chosen.copyWith({ addressType: AddressType.residential, addressId: '' })
          : chosen;
      await this.deps.cartManager().updateAddressToCart(address);
      this.deps.cleanHomeEstimates();
      // Closed while the address was on its way: closing again would close the page below.
      if (this.isActive) close();
    } catch (error) {
      this.logger.e('select address: the order form was not updated', error);
      if (this.isActive) onError?.(error);
    } finally {
      if (this.isActive) this.stopLoading();
    }
  }
}
