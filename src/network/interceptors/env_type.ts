/** The build environment, in this order. */
export enum EnvType {
  dev = 'dev',
  uat = 'uat',
  prod = 'prod',
}

/** "prod" and "uat" in any letter case name their environment; anything else is development. */
export function getEnvType(name: string | null | undefined): EnvType {
  const lower = (name ?? '').toLowerCase();
  if (lower === 'prod') return EnvType.prod;
  if (lower === 'uat') return EnvType.uat;
  return EnvType.dev;
}
