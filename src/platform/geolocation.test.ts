/*
 * Covers the permission decision and the browser adapter separately. The decision runs against the
 * fake, whose request counter shows whether the user was asked; the adapter runs over a hand-made
 * navigator whose permission state and position outcome each case picks.
 */
import { describe, expect, it } from 'vitest';
import { BrowserGeolocation, checkAndRequestPositionPermission, FakeGeolocation } from './geolocation';

describe('checkAndRequestPositionPermission', () => {
  // Columns: service on, current permission, answer to a request, expected requests, result. Just
  // "denied" leads to a request: with "deniedForever" the waiting "whileInUse" answer is never
  // fetched, so the result is false after 0 requests.
  it.each([
    [true, 'whileInUse', 'whileInUse', 0, true],
    [true, 'always', 'whileInUse', 0, true],
    [true, 'denied', 'always', 1, true],
    [true, 'denied', 'deniedForever', 1, false],
    [true, 'deniedForever', 'whileInUse', 0, false],
    [true, 'unableToDetermine', 'whileInUse', 0, false],
    [false, 'whileInUse', 'whileInUse', 0, false],
  ] as const)(
    'service %s, permission %s, answer %s: %i requests, %s',
    async (on, state, answer, asks, granted) => {
      const geo = new FakeGeolocation();
      geo.serviceEnabled = on;
      geo.permission = state;
      geo.answerToRequest = answer;
      expect(await checkAndRequestPositionPermission(geo)).toBe(granted);
      expect(geo.requests).toBe(asks);
    },
  );
});

describe('BrowserGeolocation', () => {
  // An object with coords goes to the success callback, one with a code to the failure callback; a
  // null state leaves the Permissions API out.
  function browser(state: PermissionState | null, position: GeolocationPosition | { code: number }) {
    const geolocation = {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
        'coords' in position ? ok(position) : fail(position as GeolocationPositionError),
    };
    const permissions = state === null ? undefined : { query: async () => ({ state }) };
    return new BrowserGeolocation({ geolocation, permissions } as unknown as Navigator);
  }
  const here = { coords: { latitude: 45.1, longitude: 9.2 } } as GeolocationPosition;

  // "prompt" reads as "denied", the one state that may still be asked about, while the browser's
  // own "denied" becomes "deniedForever".
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [null, 'unableToDetermine'],
  ] as const)('reads the Permissions API state %s as %s', async (state, permission) => {
    expect(await browser(state, here).checkPermission()).toBe(permission);
  });

  it('asks by reading the position; a refusal is final', async () => {
    expect(await browser('prompt', here).requestPermission()).toBe('whileInUse');
    // Code 1 is the standard's PERMISSION_DENIED; another code would give "unableToDetermine".
    expect(await browser('prompt', { code: 1 }).requestPermission()).toBe('deniedForever');
    expect(await browser('granted', here).getCurrentPosition()).toEqual({ latitude: 45.1, longitude: 9.2 });
    // An explicit null keeps the constructor's default navigator from stepping in.
    expect(await new BrowserGeolocation(null).isLocationServiceEnabled()).toBe(false);
  });
});
