import { enumClass, type MemberOf } from '@/domain/utils/enum_class';

/** The kinds of the pet form's dropdowns; race, species and typology are one dropdown under three titles. */
export const DropType = enumClass('DropType', [
  'race',
  'species',
  'typology',
  'weight',
  'lifestyle',
  'sex',
  'sterilized',
  'quantity',
] as const);

export type DropType = MemberOf<typeof DropType>;
