import { enumClass, type MemberOf } from '@/domain/utils/enum_class';

/**
 * How the catalogue screens lay out a price block: one row (`H`), or vertical with a discount (`v1`) or
 * with "A partire da" (`v2`, the variants differ in price).
 */
export const PriceType = enumClass('PriceType', ['H', 'v1', 'v2'] as const);
export type PriceType = MemberOf<typeof PriceType>;
