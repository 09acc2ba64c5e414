import { describe, expect, it } from 'vitest';
import { EnvType, getEnvType } from './env_type';

describe('EnvType', () => {
  it('reads "EnvType.member" like every shared enumeration, and names the setting by the bare name', () => {
    expect(EnvType.values.map((env) => [String(env), env.name])).toEqual([
      ['EnvType.dev', 'dev'],
      ['EnvType.uat', 'uat'],
      ['EnvType.prod', 'prod'],
    ]);
  });

  it.each([
    ['PROD', EnvType.prod],
    ['prod', EnvType.prod],
    ['Uat', EnvType.uat],
    ['dev', EnvType.dev],
    [' prod', EnvType.dev],
    ['', EnvType.dev],
    [null, EnvType.dev],
  ])('getEnvType(%j) is %s', (name, env) => {
    expect(getEnvType(name)).toBe(env);
  });
});
