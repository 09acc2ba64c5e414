/** Size of a product card in content layouts; in JSON the member's name. */
export class CardSize {
  static readonly small = new CardSize('small');
  static readonly medium = new CardSize('medium');
  static readonly big = new CardSize('big');
  static readonly values: readonly CardSize[] = [CardSize.small, CardSize.medium, CardSize.big];

  private constructor(readonly name: 'small' | 'medium' | 'big') {}

  /** The member named by a JSON text; null for anything else. */
  static fromJson(json: unknown): CardSize | null {
    return CardSize.values.find((member) => member.name === json) ?? null;
  }

  toJson(): string {
    return this.name;
  }

  /** Big and medium cards share one layout; only small ones differ. */
  get isBigOrMedium(): boolean {
    return this !== CardSize.small;
  }

  toString(): string {
    return `CardSize.${this.name}`;
  }
}

export const CardSizeExtension = {
  isBigOrMedium: (size: CardSize): boolean => size.isBigOrMedium,
};
