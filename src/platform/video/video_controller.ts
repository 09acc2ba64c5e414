/** What a video controller reports at each change. Times are whole milliseconds. */
export interface VideoValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly positionMs: number;
  /** 0 until known. */
  readonly durationMs: number;
  /** 0.0 to 1.0. */
  readonly volume: number;
}

export const INITIAL_VIDEO_VALUE: VideoValue = {
  isInitialized: false,
  isPlaying: false,
  positionMs: 0,
  durationMs: 0,
  volume: 1,
};

let lastId = 0;

/** The next controller's identity: two controllers are never the same key, whatever they play. */
export function nextVideoControllerId(): number {
  return ++lastId;
}

/** Playback of one network address, what the media player needs of the platform's video component. */
export interface VideoController {
  /** Its identity; first, so comparing two controllers by value stops at it. */
  readonly id: number;
  /** The address it was created with. */
  readonly dataSource: string;
  readonly value: VideoValue;
  /** Fails for a source that cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  /** Also before initialisation: applied when it completes. */
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  dispose(): Promise<void>;
  /** Called on every change of `value`. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Puts the video's surface into a box that it fills; returns its removal. */
  attachSurface(box: HTMLElement): () => void;
}
