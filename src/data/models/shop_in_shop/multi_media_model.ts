/** The media of a content component: a video to play and the pictures shown when it cannot. */
export class MultiMediaModel {
  constructor(
    readonly videoUrl: string | null = null,
    /** Entries may be absent; an absent list means no pictures. */
    readonly images: readonly (string | null)[] | null = null,
  ) {}

  /** One picture and no video; an absent picture gives an empty list. */
  static fromImage(image: string | null | undefined): MultiMediaModel {
    return new MultiMediaModel(null, image === null || image === undefined ? [] : [image]);
  }

  /** A video is given when its address is present and not empty. */
  get hasVideo(): boolean {
    return !!this.videoUrl;
  }
}
