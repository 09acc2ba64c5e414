/*
 * Wraps the video player in a styled card, passing the caller's video, sound, looping and overlay
 * options straight through. The card itself settles three things: the player pauses when not
 * visible, gets 15,000 ms as its interruption check, and receives an empty div when the
 * placeholder is null or undefined.
 */
import type { ComponentChild } from 'preact';
import styles from './media.module.css';
import { VideoMediaPlayer } from './video_media_player';
import type { VideoMediaPlayerOverlayType } from './video_media_player_overlay_type';

export interface VideoPlayerCardProps {
  videoUrl?: string | null;
  overlayType?: VideoMediaPlayerOverlayType | null;
  autoplay: boolean;
  muted?: boolean;
  looping?: boolean;
  placeholder?: ComponentChild;
}

/** A rounded card 200 high around a player that pauses when it leaves the screen. */
export function VideoPlayerCard({
  videoUrl,
  overlayType,
  autoplay,
  muted,
  looping,
  placeholder,
}: VideoPlayerCardProps) {
  return (
    <div className={styles.card} data-card="video">
      <VideoMediaPlayer
        videoUrl={videoUrl}
        autoplay={autoplay}
        overlayType={overlayType}
        placeholder={placeholder ?? <div />}
        muted={muted}
        looping={looping}
        interruptionCheckMs={15_000}
        pauseWhenNotVisible
      />
    </div>
  );
}
