import { enumClass, type MemberOf } from '@/domain/utils/enum_class';

/** Corner rule of a framed picture. */
export const AppImageType = enumClass('AppImageType', ['none', 'promotion'] as const);
export type AppImageType = MemberOf<typeof AppImageType>;
