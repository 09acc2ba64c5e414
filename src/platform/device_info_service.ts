import { version as packageVersion } from '../../package.json';
import { DeviceInfo } from './device_info';

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** What the browser tells of the device: the user-agent text and, on Chromium, its client hints. */
export interface UserAgentSource {
  readonly userAgent: string;
  highEntropy?(): Promise<{ model?: string; platformVersion?: string } | null>;
}

const UNKNOWN = 'unknown';

// Model prefixes of the common phone makers; the user agent carries the model, never the brand.
const BRAND_BY_MODEL_PREFIX: readonly (readonly [RegExp, string])[] = [
  [/^(SM-|GT-|SAMSUNG)/i, 'samsung'],
  [/^Pixel/i, 'Google'],
  [/^(Redmi|POCO|Mi |M\d{4}|2\d{3}[A-Z0-9]{4,})/i, 'Xiaomi'],
  [/^(moto|XT\d)/i, 'motorola'],
  [/^(ONEPLUS|[A-Z]{2}\d{4}$)/i, 'OnePlus'],
  [/^(HUAWEI|ELE-|VOG-|ANE-)/i, 'HUAWEI'],
  [/^(CPH|OPPO)/i, 'OPPO'],
  [/^Nokia/i, 'Nokia'],
];

/** Release and model from an Android user agent ("Linux; Android 14; Pixel 8 Build/..."). */
export function parseAndroidUserAgent(userAgent: string): { osRelease: string; model: string } {
  const match = /Android\s+([^;)]*)(?:;\s*([^;)]*))?/.exec(userAgent);
  const osRelease = match?.[1]?.trim() || UNKNOWN;
  let model = match?.[2]?.trim() ?? '';
  model = model.replace(/\s+Build\/.*$/, '').trim();
  // "wv" and "K" (the frozen agent's placeholder) are not models.
  if (!model || model === 'wv' || model === 'K') model = UNKNOWN;
  return { osRelease, model };
}

function brandOfModel(model: string): string {
  return BRAND_BY_MODEL_PREFIX.find(([pattern]) => pattern.test(model))?.[1] ?? UNKNOWN;
}

function browserUserAgent(): UserAgentSource {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const hints = (
    nav as { userAgentData?: { getHighEntropyValues(keys: string[]): Promise<Record<string, string>> } }
  )?.userAgentData;
  return {
    userAgent: nav?.userAgent ?? '',
    highEntropy: hints
      ? async () => {
          const values = await hints.getHighEntropyValues(['model', 'platformVersion']);
          return { model: values['model'], platformVersion: values['platformVersion'] };
        }
      : undefined,
  };
}

/** The version and build number of this build. */
function buildPackageInfo(): PackageInfo {
  return {
    version: packageVersion,
    // the build pipeline sets the number; a local build has none
    buildNumber: String(import.meta.env.VITE_BUILD_NUMBER ?? '0'),
  };
}

/** Describes the device and the app package; stateless. */
export class AppDeviceInfoService {
  constructor(
    private readonly agent: UserAgentSource = browserUserAgent(),
    private readonly packageInfo: PackageInfo = buildPackageInfo(),
  ) {}

  async getPackageInfo(): Promise<PackageInfo> {
    return this.packageInfo;
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    const parsed = parseAndroidUserAgent(this.agent.userAgent);
    let { model, osRelease } = parsed;
    try {
      const hints = await this.agent.highEntropy?.();
      if (hints?.model) model = hints.model;
      if (osRelease === UNKNOWN && hints?.platformVersion) osRelease = hints.platformVersion;
    } catch {
      // Client hints are a refinement; the user agent alone will do.
    }
    const info = await this.getPackageInfo();
    return new DeviceInfo(info.version, 'Android', osRelease, brandOfModel(model), model, info.buildNumber);
  }
}
