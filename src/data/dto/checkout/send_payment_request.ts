import type { PaymentSystem } from '@/data/models/cart/payment_data';

export interface SendPaymentRequestInit {
  readonly paymentSystem?: PaymentSystem | null;
  readonly giftCardPaymentSystem?: PaymentSystem | null;
  readonly giftCardId?: string | null;
  readonly giftCardValue?: number | null;
  readonly totalValue: number;
  readonly redemptionCode?: string | null;
  readonly merchantName: string;
  readonly id: string;
  readonly orderId?: string;
}

/** The payment data of an opened transaction; amounts in cents. */
export class SendPaymentRequest {
  /** None when a gift card pays the whole order. */
  readonly paymentSystem: PaymentSystem | null;
  readonly giftCardPaymentSystem: PaymentSystem | null;
  readonly giftCardId: string | null;
  readonly giftCardValue: number | null;
  readonly totalValue: number;
  readonly redemptionCode: string | null;
  readonly merchantName: string;
  /** The transaction id. */
  readonly id: string;
  /** Filled by the cart manager with the checkout's order group just before sending. */
  orderId: string;

  constructor(init: SendPaymentRequestInit) {
    this.paymentSystem = init.paymentSystem ?? null;
    this.giftCardPaymentSystem = init.giftCardPaymentSystem ?? null;
    this.giftCardId = init.giftCardId ?? null;
    this.giftCardValue = init.giftCardValue ?? null;
    this.totalValue = init.totalValue;
    this.redemptionCode = init.redemptionCode ?? null;
    this.merchantName = init.merchantName;
    this.id = init.id;
    this.orderId = init.orderId ?? '';
  }
}
