import { JsonReader } from '@/data/json/json_reader';

/** PayPal's pay-later message for one amount; "n" is accepted as a text or absent, and dropped. */
export class PayPalBNPLDtoResponse {
  constructor(
    readonly label: string,
    readonly url: string,
    readonly buttonActionLabel: string,
  ) {}

  static fromJson(json: unknown): PayPalBNPLDtoResponse {
    const r = new JsonReader('PayPalBNPLDtoResponse', json);
    r.optText('n');
    return new PayPalBNPLDtoResponse(r.text('label'), r.text('url'), r.text('buttonActionLabel'));
  }
}
