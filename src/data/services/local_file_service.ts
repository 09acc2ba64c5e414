import { type AssetBundle, FetchAssetBundle } from '@/platform/files/asset_bundle';
import { appTempFiles, type TempFiles } from '@/platform/files/temp_files';

const COUNTRIES_ASSET = 'assets/country.json';
const PROVINCES_ASSET = 'assets/province.json';

/** A caller's name as one file name: it can never reach outside the temporary folder. */
function safeFileName(name: string): string {
  return name.replace(/\.\./g, '_').replace(/[/\\\0]/g, '_');
}

/** Fills the service's one map in place, so overlapping first calls still hand out the same object. */
function fillOnce(map: Map<string, string>, table: Map<string, string>): void {
  if (map.size === 0) for (const [code, name] of table) map.set(code, name);
}

/** The country and province tables of the address forms, and temporary PDF files for sharing. */
export class LocalFileService {
  private readonly countries = new Map<string, string>();
  private readonly provinces = new Map<string, string>();

  constructor(
    private readonly assets: AssetBundle = new FetchAssetBundle(),
    readonly tempFiles: TempFiles = appTempFiles,
  ) {}

  /** Code to name; loaded on first use and kept once it holds entries. Callers must not change it. */
  async getCountries(): Promise<ReadonlyMap<string, string>> {
    if (this.countries.size === 0) fillOnce(this.countries, await this.loadTable(COUNTRIES_ASSET));
    return this.countries;
  }

  async getProvinces(): Promise<ReadonlyMap<string, string>> {
    if (this.provinces.size === 0) fillOnce(this.provinces, await this.loadTable(PROVINCES_ASSET));
    return this.provinces;
  }

  /** Writes `<temp folder>/<name>.pdf`, replacing an earlier file of that name, and answers its path. */
  async createTempFile(bytes: Uint8Array | null | undefined, name: string): Promise<string> {
    if (!bytes || bytes.length === 0) throw new Error('Empty file bytes were provided');
    const path = `${this.tempFiles.directory}/${safeFileName(name)}.pdf`;
    await this.tempFiles.write(path, bytes);
    if (!(await this.tempFiles.exists(path))) throw new Error("File creation wasn't successful");
    return path;
  }

  /** True when no file is at the path afterwards, also when there was none. */
  async deleteFile(path: string): Promise<boolean> {
    await this.tempFiles.delete(path);
    return !(await this.tempFiles.exists(path));
  }

  /** A table is built whole before it is kept, so a failed read never leaves half a table behind. */
  private async loadTable(path: string): Promise<Map<string, string>> {
    const text = await this.assets.loadString(path);
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error(`${path}: expected a JSON object`);
    }
    for (const [code, name] of Object.entries(json)) {
      if (typeof name !== 'string') throw new Error(`${path}.${code}: expected text`);
    }
    return tableInFileOrder(text);
  }
}

/**
 * The entries of a flat JSON object of texts, in the file's order: a parsed object would put codes that
 * look like numbers ("10") before the others. The text has been parsed already, so its string tokens
 * alternate key and value; a repeated key keeps its first place and its last value, as when parsed.
 */
function tableInFileOrder(text: string): Map<string, string> {
  const tokens = text.match(/"(?:[^"\\]|\\.)*"/g) ?? [];
  const table = new Map<string, string>();
  for (let i = 0; i + 1 < tokens.length; i += 2) {
    table.set(JSON.parse(tokens[i] as string) as string, JSON.parse(tokens[i + 1] as string) as string);
  }
  return table;
}
