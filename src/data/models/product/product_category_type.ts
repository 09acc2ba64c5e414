type Name =
  | 'dogWetFood'
  | 'dogDryFood'
  | 'dogSnack'
  | 'dogDryFoodDiets'
  | 'dogWetFoodDiets'
  | 'dogHomeFeeding'
  | 'catWetFood'
  | 'catDryFood'
  | 'catSnack'
  | 'catDryFoodDiets'
  | 'catWetFoodDiets'
  | 'none';

/** The food category by which the comparison module picks its descriptive texts. */
export class ProductCategoryType {
  static readonly dogWetFood = new ProductCategoryType('dogWetFood');
  static readonly dogDryFood = new ProductCategoryType('dogDryFood');
  static readonly dogSnack = new ProductCategoryType('dogSnack');
  static readonly dogDryFoodDiets = new ProductCategoryType('dogDryFoodDiets');
  static readonly dogWetFoodDiets = new ProductCategoryType('dogWetFoodDiets');
  static readonly dogHomeFeeding = new ProductCategoryType('dogHomeFeeding');
  static readonly catWetFood = new ProductCategoryType('catWetFood');
  static readonly catDryFood = new ProductCategoryType('catDryFood');
  static readonly catSnack = new ProductCategoryType('catSnack');
  static readonly catDryFoodDiets = new ProductCategoryType('catDryFoodDiets');
  static readonly catWetFoodDiets = new ProductCategoryType('catWetFoodDiets');
  static readonly none = new ProductCategoryType('none');
  static readonly values: readonly ProductCategoryType[] = [
    ProductCategoryType.dogWetFood,
    ProductCategoryType.dogDryFood,
    ProductCategoryType.dogSnack,
    ProductCategoryType.dogDryFoodDiets,
    ProductCategoryType.dogWetFoodDiets,
    ProductCategoryType.dogHomeFeeding,
    ProductCategoryType.catWetFood,
    ProductCategoryType.catDryFood,
    ProductCategoryType.catSnack,
    ProductCategoryType.catDryFoodDiets,
    ProductCategoryType.catWetFoodDiets,
    ProductCategoryType.none,
  ];

  private constructor(readonly name: Name) {}

  toString(): string {
    return `ProductCategoryType.${this.name}`;
  }
}
