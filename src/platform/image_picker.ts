/** Where a picture is picked from. */
export type ImageSource = 'camera' | 'gallery';

/** A picture file the user picked, unchanged: no resizing, no re-encoding. */
export interface PickedImageFile {
  readonly name: string;
  /** The file's media type as the device reports it ("image/jpeg"); "" when unknown. */
  readonly type: string;
  /** Bytes. */
  readonly size: number;
  readonly blob: Blob;
}

/** The device's image picker: one picture from the camera or the gallery, or none when the user cancels. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImageFile | null>;
}

function toPicked(file: File): PickedImageFile {
  return { name: file.name, type: file.type, size: file.size, blob: file };
}

/**
 * The browser's file chooser: `capture` asks a phone's web view for the camera. A chooser closed
 * without a file reports "cancel" where the browser supports it; where it does not, the pick stays open
 * until the next pick replaces it.
 */
export class BrowserImagePicker implements ImagePicker {
  private pending: { input: HTMLInputElement; settle: (file: PickedImageFile | null) => void } | null = null;

  constructor(private readonly doc: Document = document) {}

  pickImage(source: ImageSource): Promise<PickedImageFile | null> {
    this.pending?.settle(null);
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      const settle = (file: PickedImageFile | null) => {
        if (this.pending?.input === input) this.pending = null;
        input.remove();
        resolve(file);
      };
      this.pending = { input, settle };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        settle(file ? toPicked(file) : null);
      });
      input.addEventListener('cancel', () => settle(null));
      this.doc.body.append(input);
      input.click();
    });
  }
}

/** Test double: answers each pick with the next queued file (none when the queue is empty). */
export class FakeImagePicker implements ImagePicker {
  readonly picks: ImageSource[] = [];
  private readonly queue: (PickedImageFile | null | Error)[] = [];

  /** Queues the answer of the next pick; an error is thrown by it. */
  answer(next: PickedImageFile | null | Error): this {
    this.queue.push(next);
    return this;
  }

  async pickImage(source: ImageSource): Promise<PickedImageFile | null> {
    this.picks.push(source);
    const next = this.queue.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

/** A picked file made from bytes, for tests and previews. */
export function pickedImageFrom(bytes: Uint8Array, name: string, type: string): PickedImageFile {
  const blob = new Blob([bytes as BlobPart], { type });
  return { name, type, size: blob.size, blob };
}
