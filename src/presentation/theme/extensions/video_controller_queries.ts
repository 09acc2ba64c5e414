import type { VideoController } from '@/platform/video/video_controller';

/** A minutes-and-seconds text: minutes within the hour and seconds within the minute, two digits each. */
export function durationString(durationMs: number): string {
  const totalSeconds = Math.trunc(Math.abs(durationMs) / 1000);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** The read-only questions the player and its controls ask of a controller. */
export const VideoControllerQueries = {
  videoIsPlaying: (c: VideoController): boolean => c.value.isPlaying,
  duration: (c: VideoController): number => c.value.durationMs,
  hasNoDuration: (c: VideoController): boolean => c.value.durationMs === 0,
  hasFinishedPlaying: (c: VideoController): boolean => c.value.positionMs === c.value.durationMs,
  positionInMs: (c: VideoController): number => Math.trunc(c.value.positionMs),
  durationInMs: (c: VideoController): number => Math.trunc(c.value.durationMs),
  currentVolume: (c: VideoController): number => c.value.volume,
  hasVolume: (c: VideoController): boolean => c.value.volume > 0,
  durationString,
};
