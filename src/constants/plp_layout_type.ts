/** Layout of a product listing: one wide card per row, or two tall ones. */
export class PlpLayoutType {
  static readonly horizontalBy1 = new PlpLayoutType('horizontalBy1');
  static readonly verticalBy2 = new PlpLayoutType('verticalBy2');
  static readonly values: readonly PlpLayoutType[] = [PlpLayoutType.horizontalBy1, PlpLayoutType.verticalBy2];

  private constructor(readonly name: 'horizontalBy1' | 'verticalBy2') {}

  toString(): string {
    return `PlpLayoutType.${this.name}`;
  }
}
