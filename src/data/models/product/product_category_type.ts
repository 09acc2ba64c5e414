import { enumClass, type MemberOf } from '@/domain/utils/enum_class';

/** The food category by which the comparison module picks its descriptive texts. */
export const ProductCategoryType = enumClass('ProductCategoryType', [
  'dogWetFood',
  'dogDryFood',
  'dogSnack',
  'dogDryFoodDiets',
  'dogWetFoodDiets',
  'dogHomeFeeding',
  'catWetFood',
  'catDryFood',
  'catSnack',
  'catDryFoodDiets',
  'catWetFoodDiets',
  'none',
] as const);
export type ProductCategoryType = MemberOf<typeof ProductCategoryType>;
