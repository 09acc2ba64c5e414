/** How the catalogue screens lay out a price block: one row, or vertical with a discount or a from-price. */
export class PriceType {
  static readonly H = new PriceType('H');
  static readonly v1 = new PriceType('v1');
  /** "A partire da": the variants differ in price. */
  static readonly v2 = new PriceType('v2');
  static readonly values: readonly PriceType[] = [PriceType.H, PriceType.v1, PriceType.v2];

  private constructor(readonly name: 'H' | 'v1' | 'v2') {}

  toString(): string {
    return `PriceType.${this.name}`;
  }
}
