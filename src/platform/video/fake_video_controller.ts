/*
 * Stands in for a real video in tests, keeping the playback state in memory and recording most
 * commands as text in call order. Initialisation stays pending until the test settles it, and from
 * then on play and volume changes show in the value. State changes pass through one private
 * setter, which replaces the value object and then notifies the listeners.
 */
import {
  INITIAL_VIDEO_VALUE,
  nextVideoControllerId,
  type VideoController,
  type VideoValue,
} from './video_controller';

/** Test double: initialisation is settled by the test, and time moves only through `advanceTo`. */
export class FakeVideoController implements VideoController {
  readonly id = nextVideoControllerId();
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  private current: VideoValue = INITIAL_VIDEO_VALUE;
  /**
   * The volume asked for before the video is ready; null means none was asked, so 0 still counts
   * as a request.
   */
  private pendingVolume: number | null = null;
  private settle: { resolve: () => void; reject: (e: unknown) => void } | null = null;
  looping = false;
  disposed = false;

  constructor(
    readonly dataSource: string,
    private readonly durationMs = 4000,
  ) {}

  get value(): VideoValue {
    return this.current;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    // The promise's executor runs at once, so the test may settle it as soon as this call returns.
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** Ends the initialisation: ready with the duration, or failed. */
  finishInitialize(error?: unknown): void {
    const settle = this.settle;
    // Cleared before settling, so a later call has no promise left to settle.
    this.settle = null;
    if (error !== undefined) {
      settle?.reject(error);
      return;
    }
    // The value changes before the promise resolves, so code awaiting initialize already reads a
    // ready video with its duration.
    this.set({
      isInitialized: true,
      durationMs: this.durationMs,
      volume: this.pendingVolume ?? this.current.volume,
    });
    settle?.resolve();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.current.isInitialized) this.set({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seekTo ${positionMs}`);
    this.set({ positionMs });
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`setVolume ${volume}`);
    if (this.current.isInitialized) this.set({ volume });
    else this.pendingVolume = volume;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`setLooping ${looping}`);
    this.looping = looping;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }

  /** Playback reaches this position; at the duration it stops there. */
  advanceTo(positionMs: number): void {
    // With the default 4000 ms, advancing to 5000 leaves the position at 4000 and stops playback.
    // Before initialisation the duration is 0, so a positive position is held at 0.
    const end = positionMs >= this.current.durationMs;
    this.set({
      positionMs: Math.min(positionMs, this.current.durationMs),
      isPlaying: end ? false : this.current.isPlaying,
    });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  attachSurface(_box: HTMLElement): () => void {
    return () => {};
  }

  private set(changes: Partial<VideoValue>): void {
    this.current = { ...this.current, ...changes };
    // Goes over a copy, so a listener may add or remove listeners while it is being called.
    for (const l of [...this.listeners]) l();
  }
}
