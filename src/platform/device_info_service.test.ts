/*
 * Checks how release, model and brand are derived from a user-agent text and, where offered,
 * client hints. The parser is tested alone first; the service then gets literal agent and package
 * objects, so neither navigator nor the build number variable is read.
 */
import { describe, expect, it } from 'vitest';
import { AppDeviceInfoService, parseAndroidUserAgent } from './device_info_service';

const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240105.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
/**
 * The model slot holds only "K", which the parser turns into "unknown".
 */
const FROZEN =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

describe('device information', () => {
  // The last row has no "Android" token, so the pattern fails and both fields fall back.
  it.each([
    [PIXEL, { osRelease: '14', model: 'Pixel 8' }],
    [FROZEN, { osRelease: '10', model: 'unknown' }],
    ['Mozilla/5.0 (X11; Linux x86_64)', { osRelease: 'unknown', model: 'unknown' }],
  ])('reads release and model from %s', (agent, expected) => {
    expect(parseAndroidUserAgent(agent)).toEqual(expected);
  });

  it('builds the agent text from the user agent and the package', async () => {
    const service = new AppDeviceInfoService({ userAgent: PIXEL }, { version: '1.4.0', buildNumber: '77' });
    const info = await service.getDeviceInfo();
    // "Google" is looked up from the "Pixel" prefix of the model; "Android" is fixed by the
    // service.
    expect(info.buildDeviceInfoForDy()).toBe('Android-Google-Pixel 8-14-1.4.0/77');
  });

  it('prefers the client hints where the agent is frozen, and survives their failure', async () => {
    const hinted = new AppDeviceInfoService(
      { userAgent: FROZEN, highEntropy: async () => ({ model: 'SM-S911B', platformVersion: '14.0.0' }) },
      { version: '1.0.0', buildNumber: '1' },
    );
    // The hinted model replaces "unknown" before the brand lookup, so "SM-" gives samsung. The
    // release stays "10" because a hinted version counts only when the parsed one is unknown.
    expect(await hinted.getDeviceInfo()).toMatchObject({
      brand: 'samsung',
      model: 'SM-S911B',
      osRelease: '10',
    });
    const failing = new AppDeviceInfoService(
      {
        userAgent: PIXEL,
        // The rejection is caught inside getDeviceInfo, leaving the parsed model in place.
        highEntropy: async () => {
          throw new Error('denied');
        },
      },
      { version: '1.0.0', buildNumber: '1' },
    );
    expect((await failing.getDeviceInfo()).model).toBe('Pixel 8');
  });
});
