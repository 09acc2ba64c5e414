import { enumClass, type MemberOf } from '@/domain/utils/enum_class';

/** Where the store locator is opened from; the order is used. */
export const StoreOrigin = enumClass('StoreOrigin', ['tab', 'cart', 'product'] as const);
export type StoreOrigin = MemberOf<typeof StoreOrigin>;

export const StoreSelectMode = enumClass('StoreSelectMode', ['map', 'list'] as const);
export type StoreSelectMode = MemberOf<typeof StoreSelectMode>;

/** The tag of a store card. */
export const StoreType = enumClass('StoreType', ['newStore', 'preferredStore', 'none'] as const);
export type StoreType = MemberOf<typeof StoreType>;
