import type { GiftCard } from '@/data/models/cart/payment_data';
import type { Payment } from './payment_request';

/** What the checkout attaches: a payment, a gift card, both or neither. */
export class AddPaymentRequest {
  readonly payment: Payment | null;
  readonly giftCard: GiftCard | null;
  /** Filled by the cart manager with its current order form's id just before sending. */
  orderFormId: string;

  constructor(init: { payment?: Payment | null; giftCard?: GiftCard | null; orderFormId?: string } = {}) {
    this.payment = init.payment ?? null;
    this.giftCard = init.giftCard ?? null;
    this.orderFormId = init.orderFormId ?? '';
  }
}
