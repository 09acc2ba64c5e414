import type { Amount } from './paypal_amount_dto';

export class PayPalBNPLDtoRequest {
  constructor(
    readonly buyerCountryCode: string,
    readonly amount: Amount,
  ) {}

  toJson(): Record<string, unknown> {
    return { buyerCountryCode: this.buyerCountryCode, amount: this.amount.toJson() };
  }
}
