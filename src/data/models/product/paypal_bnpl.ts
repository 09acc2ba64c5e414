import type { PayPalBNPLDtoResponse } from '@/data/dto/checkout/paypal_bnpl_dto_response';

/** The pay-later message a view shows: the text, the link text and the offer page it opens. */
export class PayPalBNPL {
  constructor(
    readonly url: string,
    readonly label: string,
    readonly buttonActionLabel: string,
  ) {}

  static fromDto(response: PayPalBNPLDtoResponse): PayPalBNPL {
    return new PayPalBNPL(response.url, response.label, response.buttonActionLabel);
  }
}
