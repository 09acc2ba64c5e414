/** A money amount as PayPal's message call takes it: euros as a text with two decimals. */
export class Amount {
  constructor(
    readonly currencyCode: string,
    readonly value: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { currencyCode: this.currencyCode, value: this.value };
  }
}
