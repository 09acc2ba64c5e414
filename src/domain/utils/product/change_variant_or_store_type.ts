import { enumClass, type MemberOf } from '../enum_class';

/** The advice for cart lines that the selected store cannot hand over fast. */
export const ChangeVariantOrStoreType = enumClass('ChangeVariantOrStoreType', [
  'none',
  'changeVariant',
  'changeStore',
  'mixedCase',
] as const);
export type ChangeVariantOrStoreType = MemberOf<typeof ChangeVariantOrStoreType>;
