import type { Logging } from '../data/services/logging';

/** Where the host's labels come from: the configuration repository keeps them once fetched. */
export interface AppLabelSource {
  getAppLabels(): Promise<Readonly<Record<string, string>> | null | undefined>;
}

/** Reads the label file's raw text. */
export type LabelAssetReader = () => Promise<string>;

/** The label file as bundled with the app; read again at every load. */
export const bundledLabelAsset: LabelAssetReader = async () =>
  (await import('@assets/app_loc.json?raw')).default;

const PREFIX = 'Localization service: ';

type LabelMap = Readonly<Record<string, string>>;

/**
 * Merges the host's labels over the app's label file for one language. Neither source can empty the
 * other: a failed host fetch leaves the file's labels, and a malformed member of the file is skipped alone.
 */
export class LocalizationService {
  constructor(
    private readonly logger: Logging,
    private readonly labels: AppLabelSource,
    private readonly readAsset: LabelAssetReader = bundledLabelAsset,
  ) {}

  /** The merged labels for the locale's language ("it-IT" reads the file's "it" texts). */
  async process(locale: string): Promise<Record<string, string>> {
    return Object.fromEntries(await this.merged(locale));
  }

  /** The same labels as `process`, as the map the label set keeps. */
  async merged(locale: string): Promise<Map<string, string>> {
    this.logger.d(`${PREFIX}started service for ${locale}`);
    const language = languageCodeOf(locale);

    this.logger.d(`${PREFIX}retrieving labels from cms from native`);
    let hostLabels: LabelMap = {};
    try {
      hostLabels = (await this.labels.getAppLabels()) ?? {};
    } catch (error) {
      this.logger.e(`${PREFIX}host labels unavailable, using the label file alone`, error);
    }
    this.logger.d(`${PREFIX}retrieved labels from cms ${Object.keys(hostLabels).length} keys`);

    this.logger.d(`${PREFIX}reading labels from local asset file`);
    const asset = await this.readAssetMembers();

    this.logger.d(`${PREFIX}processing labels from cms`);
    const result = new Map<string, string>();
    for (const [key, text] of Object.entries(hostLabels)) {
      // An empty host text counts as missing, so the file can fill it in.
      if (typeof text === 'string' && text !== '') result.set(key, text);
    }

    this.logger.d(`${PREFIX}processing labels from local files`);
    for (const [key, member] of Object.entries(asset)) {
      if (result.has(key)) continue;
      if (member === null || typeof member !== 'object' || Array.isArray(member)) {
        this.logger.w(`${PREFIX}label file member ${key} is not an object, skipped`);
        continue;
      }
      const text = (member as Record<string, unknown>)[language];
      if (text === undefined || text === null) continue;
      if (typeof text !== 'string') {
        this.logger.w(`${PREFIX}label file member ${key}.${language} is not a text, skipped`);
        continue;
      }
      result.set(key, text);
    }
    return result;
  }

  private async readAssetMembers(): Promise<Record<string, unknown>> {
    try {
      const decoded: unknown = JSON.parse(await this.readAsset());
      if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
        return decoded as Record<string, unknown>;
      }
      this.logger.e(`${PREFIX}label file is not a JSON object`);
    } catch (error) {
      this.logger.e(`${PREFIX}label file unreadable`, error);
    }
    return {};
  }
}

/** "it-IT", "it_IT" and "it" all name the language "it". */
export function languageCodeOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

/**
 * The host's labels through a repository looked up only when labels are needed, so the service can be
 * made before the repository is registered.
 */
export function lazyLabelSource(resolve: () => unknown): AppLabelSource {
  return {
    async getAppLabels() {
      const repository = resolve() as Partial<AppLabelSource> | null;
      if (typeof repository?.getAppLabels !== 'function') throw new Error('no label source registered');
      return repository.getAppLabels();
    },
  };
}
