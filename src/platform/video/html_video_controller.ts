/*
 * Plays a source through a video element and turns the element's state into plain value snapshots.
 * Commands only act on the element; its media events then lead to one update function that
 * rebuilds the snapshot and notifies the listeners. The snapshot therefore follows what the
 * element really does, including a refused play. Initialisation must succeed before a snapshot
 * reports itself as initialised, and disposal detaches the events before it unloads the element.
 */
import {
  INITIAL_VIDEO_VALUE,
  nextVideoControllerId,
  type VideoController,
  type VideoValue,
} from './video_controller';

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'volumechange',
  'seeked',
];

/** The browser's `<video>` behind the controller interface. */
export class HtmlVideoController implements VideoController {
  readonly id = nextVideoControllerId();
  private readonly video: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private current: VideoValue = INITIAL_VIDEO_VALUE;
  private initialized = false;
  private disposed = false;

  constructor(
    readonly dataSource: string,
    doc: Document = document,
  ) {
    this.video = doc.createElement('video');
    this.video.playsInline = true;
    this.video.preload = 'auto';
    this.video.setAttribute('aria-hidden', 'true');
    this.video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
    // The update function is an arrow function held in a field, so it keeps its this, and dispose
    // can remove the very same reference.
    for (const name of EVENTS) this.video.addEventListener(name, this.update);
  }

  get value(): VideoValue {
    return this.current;
  }

  initialize(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const done = (error: unknown) => {
        // Whichever outcome comes first removes both handlers, so a later load or error event does
        // not reach this attempt.
        this.video.removeEventListener('loadedmetadata', ok);
        this.video.removeEventListener('error', failed);
        if (error) reject(error);
        else {
          this.initialized = true;
          // The constructor's own loadedmetadata listener ran earlier in the same event and
          // published isInitialized as false. This second update publishes it as true before the
          // awaiting caller resumes.
          this.update();
          resolve();
        }
      };
      const ok = () => done(null);
      const failed = () =>
        done(
          new Error(`video could not be loaded (${this.video.error?.code ?? 'no code'}): ${this.dataSource}`),
        );
      this.video.addEventListener('loadedmetadata', ok);
      this.video.addEventListener('error', failed);
      try {
        // Resolves a relative source against the page's address; a source that cannot be parsed
        // throws, and the catch below turns that into a rejection.
        this.video.src = new URL(this.dataSource, globalThis.location?.href).href;
        this.video.load();
      } catch (error) {
        done(error);
      }
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // A browser may refuse to start sound without a tap; the player then stays paused.
    await this.video.play().catch(() => {});
  }

  async pause(): Promise<void> {
    this.video.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    this.video.currentTime = positionMs / 1000;
  }

  async setVolume(volume: number): Promise<void> {
    // The element throws for a volume outside 0 to 1, so 1.4 is set as 1 and -0.2 as 0.
    this.video.volume = Math.min(1, Math.max(0, volume));
    this.video.muted = volume <= 0;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.video.loop = looping;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    // Detached first, so the pause and unload below publish no further values.
    for (const name of EVENTS) this.video.removeEventListener(name, this.update);
    this.listeners.clear();
    this.video.pause();
    this.video.removeAttribute('src');
    // Loading again without a src makes the element drop its media and stop fetching.
    this.video.load();
    this.video.remove();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  attachSurface(box: HTMLElement): () => void {
    box.appendChild(this.video);
    return () => {
      // Appending to a new box moves the element out of the old one, so a late removal by the old
      // box must leave it where it is now.
      if (this.video.parentElement === box) box.removeChild(this.video);
    };
  }

  private readonly update = () => {
    const v = this.video;
    // The duration is NaN before the metadata and infinite for an endless stream; both are
    // reported as 0, meaning unknown.
    const duration = Number.isFinite(v.duration) ? Math.trunc(v.duration * 1000) : 0;
    // Caps the position at the duration, or not in practice while that is 0. With a duration of
    // 10000 ms, a currentTime of 2.5 gives 2500.
    const position = Math.min(Math.trunc(v.currentTime * 1000), duration || Number.MAX_SAFE_INTEGER);
    this.current = {
      isInitialized: this.initialized,
      isPlaying: !v.paused && !v.ended,
      // At the end the element reports the duration itself, so "finished" is position = duration.
      positionMs: v.ended ? duration : position,
      durationMs: duration,
      volume: v.muted ? 0 : v.volume,
    };
    for (const l of [...this.listeners]) l();
  };
}
