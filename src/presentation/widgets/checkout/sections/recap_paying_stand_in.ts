import type { RecapViewModel } from '../../../viewmodels/cart/recap_view_model';

/** The checkout's paying operations that the body and the payment box call. */
export interface RecapPaying {
  /** The gift-card amount field changed: the chosen payment type goes, the card takes the amount. */
  changeValueGiftCard(text: string): void;
  /** The pay button. */
  processOrder(): Promise<void>;
}

// The paying operations land on the checkout view model beside these sections; until then the amount
// field does what they will do with it and the pay button does nothing.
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
    processOrder: async () => {
      await own.processOrder?.call(vm);
    },
  };
}
