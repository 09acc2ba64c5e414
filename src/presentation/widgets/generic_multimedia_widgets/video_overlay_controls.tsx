import { useEffect, useRef, useState } from 'preact/hooks';
import type { VideoController } from '@/platform/video/video_controller';
import { VideoControllerQueries as Q, durationString } from '@/presentation/theme/extensions/video_controller_queries';
import { AssetIcon } from '../icons/asset_icon';
import styles from './media.module.css';

/** Re-renders the caller on every change of the controller's value while it is mounted. */
function useControllerValue(controller: VideoController): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    let mounted = true;
    const listener = () => {
      if (mounted) setTick((n) => n + 1);
    };
    controller.addListener(listener);
    return () => {
      mounted = false;
      controller.removeListener(listener);
    };
  }, [controller]);
}

/** A white circle over the video: pause while playing, play otherwise. */
export function VideoOverlayPausePlayButton({
  controller,
  onUserChoice,
}: {
  controller: VideoController;
  /** Told whether the user chose to play (true) or to pause (false). */
  onUserChoice?: (playing: boolean) => void;
}) {
  useControllerValue(controller);
  const playing = Q.videoIsPlaying(controller);
  const icon = playing ? 'assets/images/icons/pause.svg' : 'assets/images/icons/play.svg';
  return (
    <button
      type="button"
      className={styles.pausePlay}
      aria-label={playing ? 'Pausa' : 'Riproduci'}
      data-control="pause-play"
      data-playing={playing ? '' : undefined}
      onClick={(e) => {
        e.stopPropagation();
        onUserChoice?.(!playing);
        void (playing ? controller.pause() : controller.play());
      }}
    >
      <span key={icon} className={styles.icon}>
        <AssetIcon path={icon} size={24} />
      </span>
    </button>
  );
}

/** Position and duration over a slider that seeks; a drag that began while playing plays again at its end. */
export function VideoOverlayProgressIndicator({ controller }: { controller: VideoController }) {
  useControllerValue(controller);
  const [dragged, setDragged] = useState<number | null>(null);
  const wasPlaying = useRef(false);
  const position = dragged ?? Q.positionInMs(controller);
  const duration = Q.durationInMs(controller);
  const fill = duration > 0 ? `${(position / duration) * 100}%` : '0%';
  return (
    <div className={styles.progress} data-control="progress">
      <div className={styles.times}>
        <span>{durationString(Q.positionInMs(controller))}</span>
        <span>{durationString(duration)}</span>
      </div>
      <input
        type="range"
        className={styles.slider}
        aria-label="Posizione nel video"
        min={0}
        max={duration}
        value={position}
        // The fill follows the measured position, so it is set per frame.
        style={{ ['--fill' as string]: fill }}
        onClick={(e) => e.stopPropagation()}
        onInput={(e) => {
          const value = Number((e.currentTarget as HTMLInputElement).value);
          wasPlaying.current = Q.videoIsPlaying(controller);
          void controller.seekTo(Math.trunc(value));
          setDragged(value);
        }}
        // The drag's end: the change event, in a spelling the compatibility layer some libraries load leaves
        // alone (it turns a text or range field's onChange into input).
        onChangeCapture={() => {
          setDragged(null);
          if (wasPlaying.current) void controller.play();
        }}
      />
    </div>
  );
}

/** A dark circle at the bottom right that mutes and gives back the volume. */
export function VideoOverlayVolumeButton({ controller }: { controller: VideoController }) {
  useControllerValue(controller);
  const remembered = useRef(Q.currentVolume(controller));
  const hasVolume = Q.hasVolume(controller);
  const icon = hasVolume ? 'assets/images/icons/volume-high.svg' : 'assets/images/icons/volume-slash.svg';
  return (
    <button
      type="button"
      className={styles.volume}
      aria-label={hasVolume ? 'Disattiva audio' : 'Attiva audio'}
      data-control="volume"
      onClick={(e) => {
        e.stopPropagation();
        if (Q.hasVolume(controller)) {
          remembered.current = Q.currentVolume(controller);
          void controller.setVolume(0);
        } else {
          void controller.setVolume(remembered.current > 0 ? remembered.current : 1);
        }
      }}
    >
      <span key={icon} className={styles.icon}>
        <AssetIcon path={icon} size={16} />
      </span>
    </button>
  );
}
