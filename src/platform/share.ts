export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
  readonly files?: readonly File[];
}

/** The system share sheet. */
interface ShareService {
  /** False when nothing was shared (not supported, or the user cancelled). */
  share(content: ShareContent): Promise<boolean>;
}

export class WebShareService implements ShareService {
  async share(content: ShareContent): Promise<boolean> {
    const nav = globalThis.navigator;
    if (!nav?.share) return false;
    const data: ShareData = {
      title: content.title,
      text: content.text,
      url: content.url,
      files: content.files ? [...content.files] : undefined,
    };
    if (nav.canShare && !nav.canShare(data)) return false;
    try {
      await nav.share(data);
      return true;
    } catch {
      // Cancelled or refused by the phone: nothing was shared.
      return false;
    }
  }
}

/** How a share sheet ended; a dismissal is no failure. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable' | 'failed';

/** Shares files and says how it went. */
export interface FileShareService {
  shareFiles(files: readonly File[], title?: string): Promise<ShareOutcome>;
}

/** Offers a file as a download, for browsers whose share sheet takes no files. */
export type DownloadFile = (file: File) => void;

function browserDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export class WebFileShareService implements FileShareService {
  constructor(
    private readonly nav: Pick<Navigator, 'share' | 'canShare'> | undefined = globalThis.navigator,
    private readonly download: DownloadFile | null = typeof document === 'undefined' ? null : browserDownload,
  ) {}

  async shareFiles(files: readonly File[], title?: string): Promise<ShareOutcome> {
    const data: ShareData = { title, files: [...files] };
    if (!this.nav?.share || (this.nav.canShare && !this.nav.canShare(data))) {
      // Offering the file as a download is this browser's way of sharing it.
      if (this.download === null || files.length === 0) return 'unavailable';
      for (const file of files) this.download(file);
      return 'shared';
    }
    try {
      await this.nav.share(data);
      return 'shared';
    } catch (error) {
      return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  }
}

/** Bytes handed to the share sheet as one file of the given type; a name is made from the type when absent. */
export function shareBytes(
  service: FileShareService,
  bytes: Uint8Array,
  mimeType: string,
  name?: string,
): Promise<ShareOutcome> {
  const extension = mimeType.slice(mimeType.lastIndexOf('/') + 1) || 'bin';
  const file = new File([bytes.slice()], name ?? `condivisione.${extension}`, { type: mimeType });
  return service.shareFiles([file]);
}
