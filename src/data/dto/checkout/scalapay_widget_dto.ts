import { JsonReader } from '@/data/json/json_reader';

/** Scalapay's instalment texts for one amount. */
export class ScalapayWidgetDto {
  constructor(
    readonly payInThree: string | null = null,
    readonly payInFour: string | null = null,
  ) {}

  static fromJson(json: unknown): ScalapayWidgetDto {
    const r = new JsonReader('ScalapayWidgetDto', json);
    return new ScalapayWidgetDto(r.optText('payInThree'), r.optText('payInFour'));
  }

  toString(): string {
    return `ScalapayWidgetDto(payInThree: ${this.payInThree}, payInFour: ${this.payInFour})`;
  }
}
