import type { RecapViewModel } from '../../../viewmodels/cart/recap_view_model';

/** The checkout's operation behind the gift-card amount field. */
export interface RecapPaying {
  /** The field changed: the chosen payment type goes, the card takes the amount. */
  changeValueGiftCard(text: string): void;
}

// The operation lands on the checkout view model with its other paying operations; until then the
// amount field does here what it will do.
export function recapPaying(vm: RecapViewModel, giftCard: { changeValueGiftCard(): void }): RecapPaying {
  const own = vm as Partial<RecapPaying>;
  return {
    changeValueGiftCard: (text) => {
      if (own.changeValueGiftCard) {
        own.changeValueGiftCard.call(vm, text);
        return;
      }
      vm.resetPaymentType();
      giftCard.changeValueGiftCard();
    },
  };
}
