/** The location permission as the platform reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's position and the permission to read it. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; the browser asks only once and then keeps the answer. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<DevicePosition>;
}

/** Granted while in use or always; a denial is asked about once and the answer decides. */
export async function checkAndRequestPositionPermission(geo: Geolocation): Promise<boolean> {
  if (!(await geo.isLocationServiceEnabled())) return false;
  let permission = await geo.checkPermission();
  if (permission === 'denied') {
    permission = await geo.requestPermission();
    return permission !== 'denied' && permission !== 'deniedForever';
  }
  return permission === 'whileInUse' || permission === 'always';
}

const POSITION_TIMEOUT_MS = 15_000;

/** Over navigator.geolocation and the Permissions API. */
export class BrowserGeolocation implements Geolocation {
  constructor(private readonly nav: Navigator | null = globalThis.navigator ?? null) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.nav?.geolocation !== undefined && this.nav?.geolocation !== null;
  }

  async checkPermission(): Promise<LocationPermission> {
    const permissions = this.nav?.permissions;
    if (!permissions) return 'unableToDetermine';
    try {
      const status = await permissions.query({ name: 'geolocation' });
      // The browser's "denied" is final: only the site settings undo it.
      if (status.state === 'granted') return 'whileInUse';
      if (status.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      // No permission query in this browser.
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
      return 'whileInUse';
    } catch (error) {
      return (error as GeolocationPositionError | null)?.code === 1 ? 'deniedForever' : 'unableToDetermine';
    }
  }

  getCurrentPosition(): Promise<DevicePosition> {
    const geo = this.nav?.geolocation;
    if (!geo) return Promise.reject(new Error('no geolocation on this device'));
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        reject,
        { timeout: POSITION_TIMEOUT_MS },
      ),
    );
  }
}

/** Test double: answers from its fields and counts the requests. */
export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  answerToRequest: LocationPermission = 'whileInUse';
  position: DevicePosition | Error = { latitude: 45.4642, longitude: 9.19 };
  requests = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    this.permission = this.answerToRequest;
    return this.permission;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
