/** The app's temporary folder: files live in memory for the page's lifetime. */
export interface TempFiles {
  /** The folder's path, without a trailing "/". */
  readonly directory: string;
  /** Creates the file or replaces its content. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Deleting a file that is not there is not an error. */
  delete(path: string): Promise<void>;
  /** The file as a Blob, for the share sheet or a download; null when there is none. */
  blob(path: string, type?: string): Blob | null;
}

export class InMemoryTempFiles implements TempFiles {
  private readonly files = new Map<string, Uint8Array>();

  constructor(readonly directory = '/tmp') {}

  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (!this.isDirectChild(path)) throw new Error(`Not a file of the temporary folder: ${path}`);
    this.files.set(path, bytes.slice());
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  blob(path: string, type = 'application/octet-stream'): Blob | null {
    const bytes = this.files.get(path);
    return bytes === undefined ? null : new Blob([bytes.slice()], { type });
  }

  private isDirectChild(path: string): boolean {
    const prefix = `${this.directory}/`;
    const name = path.slice(prefix.length);
    return path.startsWith(prefix) && name !== '' && !name.includes('/') && name !== '..' && name !== '.';
  }
}

/** The one temporary folder of the page. */
export const appTempFiles: TempFiles = new InMemoryTempFiles();
