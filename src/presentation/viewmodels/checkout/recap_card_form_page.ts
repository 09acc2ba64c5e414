import { RecapPayingPart } from './recap_paying_part';

/** The card form page: its address (with the part a gift card pays), its cookies and its load. */
export class RecapCardFormPage extends RecapPayingPart {
  /** The card form, with the gift card's id and amount when one pays part of the order. */
  cardFormAddress(): string {
    const giftCard = this.vm.giftCardViewModel;
    const pending = giftCard.pendingGiftCard;
    if (!giftCard.isGiftCard || !pending) return this.vm.creditCardFormUrl;
    const url = new URL(this.vm.creditCardFormUrl);
    url.searchParams.set('id', pending.id ?? '');
    url.searchParams.set('value', String(pending.value ?? 0));
    return url.href;
  }

  loadUriWebView(): void {
    const card = this.vm.paymentController;
    if (!card) {
      this.log.e('the card form has no web view');
      return;
    }
    card.loadRequest(this.cardFormAddress()).catch((error: unknown) => {
      this.log.e('the card form could not be loaded', error);
    });
  }

  /**
   * The card form's cookies, Secure and for the checkout host alone: the account's (empty for a guest),
   * the order form's always (a guest's card form needs it to find the order form as well).
   */
  async setCookies(orderFormId: string): Promise<void> {
    const card = this.vm.paymentController;
    if (!card) return;
    const domain = new URL(this.deps.checkoutOrigin).hostname;
    try {
      // A guest's card form gets the account cookie empty: a customer signed in before must not carry over.
      const guest = await this.deps.isGuest();
      const token = guest ? '' : ((await this.deps.commerceToken()) ?? '');
      await card.setCookie({
        name: `VtexIdclientAutCookie_${this.deps.commerceAccountName}`,
        value: token,
        domain,
        path: '/',
      });
      await card.setCookie({
        name: this.deps.orderFormCookieName,
        value: `__ofid=${orderFormId}`,
        domain,
        path: '/',
      });
    } catch (error) {
      // Never the values: they open the buyer's session.
      this.log.e(
        `the card form's cookies could not be set: ${error instanceof Error ? error.name : 'error'}`,
      );
    }
  }
}
