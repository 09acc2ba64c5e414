/** The states the storage permission can be in, as the phone reports them. */
export type StoragePermissionStatus =
  'granted' | 'provisional' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

/** Files the customer keeps: the downloads folder, the storage permission and the viewer for a saved file. */
export interface DownloadsDevice {
  /** The Android SDK level; null where the device is no Android phone. */
  sdkLevel(): number | null;
  storagePermission(): Promise<StoragePermissionStatus>;
  requestStoragePermission(): Promise<StoragePermissionStatus>;
  /** The public downloads folder; null when the platform has none. */
  downloadsDirectory(): Promise<string | null>;
  documentsDirectory(): Promise<string>;
  /** Writes (or overwrites) the file; throws when the write is refused. */
  writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Shows a saved file in the system's viewer for its type. */
  openFile(path: string): void;
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The browser build: a written file is offered as a download under its own name and kept in memory so it
 * can be opened again. The dev host's panel sets the SDK level and the permission answers.
 */
export class BrowserDownloads implements DownloadsDevice {
  private sdk: number | null = null;
  private permission: StoragePermissionStatus = 'granted';
  private requestAnswer: StoragePermissionStatus = 'granted';
  private readonly files = new Map<string, Blob>();
  /** Calls of the permission request, for the dev host and tests. */
  permissionRequests = 0;

  constructor(
    private readonly offer: ((blob: Blob, name: string) => void) | null = typeof document === 'undefined'
      ? null
      : offerDownload,
    // The document's window gets no handle on the app's page.
    private readonly open: (url: string) => void = (url) =>
      void globalThis.open?.(url, '_blank', 'noopener,noreferrer'),
  ) {}

  setSdkLevel(level: number | null): void {
    this.sdk = level;
  }

  setPermission(status: StoragePermissionStatus, answerToRequest: StoragePermissionStatus = status): void {
    this.permission = status;
    this.requestAnswer = answerToRequest;
  }

  sdkLevel(): number | null {
    return this.sdk;
  }

  async storagePermission(): Promise<StoragePermissionStatus> {
    return this.permission;
  }

  async requestStoragePermission(): Promise<StoragePermissionStatus> {
    this.permissionRequests += 1;
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async downloadsDirectory(): Promise<string | null> {
    return '/storage/emulated/0/Download';
  }

  async documentsDirectory(): Promise<string> {
    return '/data/app/documents';
  }

  async writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    // A refused permission on an older phone refuses the write, as the system would.
    if (
      this.sdk !== null &&
      this.sdk < 30 &&
      this.permission !== 'granted' &&
      this.permission !== 'provisional'
    ) {
      throw new Error(`write refused: ${path}`);
    }
    const blob = new Blob([bytes.slice()], { type: mimeType });
    this.files.set(path, blob);
    this.offer?.(blob, baseName(path));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  openFile(path: string): void {
    const blob = this.files.get(path);
    if (blob) this.open(URL.createObjectURL(blob));
  }
}

function offerDownload(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  // Kept for a while: the viewer may open the same address right after.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The page's one downloads layer. */
export const deviceDownloads = new BrowserDownloads();
