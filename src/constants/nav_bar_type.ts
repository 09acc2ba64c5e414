/** The kinds of bottom-bar item, each with the numeric id that the bottom-bar document uses. */
export class NavBarType {
  static readonly home = new NavBarType('home', 1);
  static readonly pet = new NavBarType('pet', 2);
  static readonly zozodaded = new NavBarType('zozodaded', 3);
  static readonly store = new NavBarType('store', 4);
  static readonly cart = new NavBarType('cart', 5);

  static readonly values: readonly NavBarType[] = [
    NavBarType.home,
    NavBarType.pet,
    NavBarType.zozodaded,
    NavBarType.store,
    NavBarType.cart,
  ];

  private constructor(
    readonly name: 'home' | 'pet' | 'zozodaded' | 'store' | 'cart',
    readonly id: number,
  ) {}

  /** The first member with the id; null when none has it. */
  static getBarTypeById(id: number | null | undefined): NavBarType | null {
    return NavBarType.values.find((member) => member.id === id) ?? null;
  }

  toString(): string {
    return `NavBarType.${this.name}`;
  }
}

export const NavBarTypeExtension = {
  getBarTypeById: (id: number | null | undefined): NavBarType | null => NavBarType.getBarTypeById(id),
};
