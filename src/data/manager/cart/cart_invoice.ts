/*
 * Sends invoice changes for the current order form to the order repository. The methods share one
 * path: check the order form and, for the profile calls, the user, send the change, take the
 * returned cart as the current one, then store it. A failed request reaches the caller and leaves
 * the previous cart in place.
 */
import type { VtexAddress } from '@/data/models/address/vtex_address';
import type { User } from '@/data/models/session/user';
import { CartManagerPart } from './cart_manager_part';

/** The invoice of the order form: the invoice profile, the invoice data and their withdrawal. */
export class CartInvoice extends CartManagerPart {
  /** A guest has no account: the guest's own data, as the checkout collected it, makes the profile. */
  async addClientProfileForInvoice(
    document: string,
    corporateName: string,
    vatNumber: string | null,
    guestUser: User | null = null,
  ): Promise<void> {
    const orderFormId = this.orderFormId;
    if (!orderFormId) throw new Error('Cart id is null');
    // A guest passed in takes precedence over the current user; with neither, the call fails
    // before any request is sent.
    const user = guestUser ?? this.user;
    if (!user) throw new Error('addClientProfileForInvoice: no user');
    this.cart = await this.deps.orderRepository.addClientProfileForInvoice(
      document,
      corporateName,
      orderFormId,
      user,
      vatNumber,
    );
    await this.deps.cartRepository.setCart(this.cart);
  }

  async addInvoiceData(
    invoiceAddress: VtexAddress,
    typeOfDocument: string,
    codiceFiscaleAzienda: string,
    sdiPec: string,
    sendInvoiceTo: string,
  ): Promise<void> {
    const orderFormId = this.orderFormId;
    if (!orderFormId) throw new Error('Cart id is null');
    this.cart = await this.deps.orderRepository.addInvoiceData(
      invoiceAddress,
      typeOfDocument,
      codiceFiscaleAzienda,
      orderFormId,
      sdiPec,
      sendInvoiceTo,
    );
    // Storing comes last because it writes the cart the request has just returned.
    await this.deps.cartRepository.setCart(this.cart);
  }

  async removeInvoiceFromCart(guestUser: User | null = null): Promise<void> {
    const orderFormId = this.requireOrderFormId('removeInvoiceFromCart');
    const user = guestUser ?? this.user;
    if (!user) throw new Error('removeInvoiceFromCart: no user');
    // The withdrawal is itself a profile update, which is why it needs a user.
    this.cart = await this.deps.orderRepository.addClientProfileWithoutInvoice(orderFormId, user);
    await this.deps.cartRepository.setCart(this.cart);
  }
}
