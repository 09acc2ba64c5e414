export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
  readonly files?: readonly File[];
}

/** The system share sheet. */
export interface ShareService {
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
      return false;
    }
  }
}
