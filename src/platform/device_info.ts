/** The device and app description that search events and personalisation calls carry. */
export class DeviceInfo {
  constructor(
    readonly appVersion: string,
    readonly os: string,
    readonly osRelease: string,
    readonly brand: string,
    readonly model: string,
    readonly buildNumber: string,
  ) {}

  /** The agent text: os-brand-model-release-version/build. */
  buildDeviceInfoForDy(): string {
    return `${this.os}-${this.brand}-${this.model}-${this.osRelease}-${this.appVersion}/${this.buildNumber}`;
  }
}
