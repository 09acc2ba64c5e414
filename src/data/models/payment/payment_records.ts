/*
 * The payment records as far as the order-form bodies read them; the checkout fills them in.
 * All amounts are integers in cents.
 */

export interface PaymentSystem {
  /**
   * May be a number or a text, while Payment.paymentSystem is text only: 2 and '2' differ under
   * ===, so bring both to one type before comparing.
   */
  readonly id: number | string | null;
  readonly name: string | null;
  readonly groupName: string | null;
}

export interface Payment {
  readonly group: string | null;
  readonly value: number | null;
  readonly paymentSystemName: string | null;
  readonly paymentSystem: string | null;
}

export interface GiftCard {
  readonly balance: number | null;
  readonly id: string | null;
  readonly inUse: boolean | null;
  readonly isSpecialCard: boolean | null;
  readonly name: string | null;
  readonly redemptionCode: string | null;
  readonly value: number | null;
  /**
   * The key itself may be left out, so expect undefined as well as null.
   */
  readonly provider?: string | null;
}

export interface AddPaymentRequest {
  /**
   * Writable, unlike its neighbours, so it can be filled in after the request is built.
   */
  orderFormId: string | null;
  readonly payment: Payment | null;
  readonly giftCard: GiftCard | null;
}

export interface SendPaymentRequest {
  readonly chosenPaymentSystem: PaymentSystem | null;
  readonly giftCardPaymentSystem: PaymentSystem | null;
  readonly giftCardId: string | null;
  readonly giftCardValue: number | null;
  readonly totalValue: number;
  readonly redemptionCode: string | null;
  readonly merchantName: string | null;
  readonly transactionId: string;
  orderId: string | null;
}

/** The answer of the order processing: a redirect opens the card check, none means placed. */
export class OrderProcessResponse {
  constructor(readonly redirects: readonly string[]) {}

  static fromJson(json: unknown): OrderProcessResponse {
    // typeof also gives 'object' for null and for arrays, so each needs its own test.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('OrderProcessResponse: not an object');
    }
    const raw = (json as Record<string, unknown>).redirects;
    // Both {} and { redirects: null } end as an empty list, so callers never meet null.
    if (raw === undefined || raw === null) return new OrderProcessResponse([]);
    // One wrong entry refuses the whole list: ['a', 1] throws, while [] passes.
    if (!Array.isArray(raw) || raw.some((r) => typeof r !== 'string')) {
      throw new TypeError('OrderProcessResponse.redirects: not a list of texts');
    }
    return new OrderProcessResponse(raw as string[]);
  }
}
