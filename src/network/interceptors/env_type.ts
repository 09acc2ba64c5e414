import { enumClass, type MemberOf } from '@/domain/utils/enum_class';

/** The build environment, in this order; the setting and the key table name it by the bare `name`. */
export const EnvType = enumClass('EnvType', ['dev', 'uat', 'prod'] as const);
export type EnvType = MemberOf<typeof EnvType>;
export type EnvTypeName = EnvType['name'];

/** "prod" and "uat" in any letter case name their environment; anything else is development. */
export function getEnvType(name: string | null | undefined): EnvType {
  const lower = (name ?? '').toLowerCase();
  if (lower === 'prod') return EnvType.prod;
  if (lower === 'uat') return EnvType.uat;
  return EnvType.dev;
}
