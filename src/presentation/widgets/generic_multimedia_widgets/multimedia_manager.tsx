import { useState } from 'preact/hooks';
import type { MultiMediaModel } from '@/data/models/shop_in_shop/multi_media_model';
import type { RouteObserver } from '@/presentation/navigation/route_observer';
import { ImageMediaPlayer } from './image_media_player';
import styles from './media.module.css';
import { VideoMediaPlayer } from './video_media_player';

export interface MultimediaManagerProps {
  media: MultiMediaModel;
  width?: number | null;
  height?: number | null;
  routeObserver?: RouteObserver;
}

const INTERRUPTION_CHECK_MS = 15_000;
const SLIDE_MS = 10_000;

/**
 * A media box: the video while it has one and has not given up, else the pictures. A video that has
 * not started within 15 s, or has played to its end, gives way to the pictures for the life of the view.
 */
export function MultimediaManager({ media, width, height, routeObserver }: MultimediaManagerProps) {
  const [videoGivenUp, setVideoGivenUp] = useState(false);
  const showVideo = !!media.videoUrl && !videoGivenUp;
  return (
    <div
      className={styles.box}
      data-media={showVideo ? 'video' : 'images'}
      style={{
        width: width == null ? '100%' : `${width}px`,
        height: height == null ? '100%' : `${height}px`,
      }}
    >
      {showVideo ? (
        <VideoMediaPlayer
          videoUrl={media.videoUrl}
          autoplay
          width={width}
          height={height}
          interruptionCheckMs={INTERRUPTION_CHECK_MS}
          onInterruption={(_timer, value) => setVideoGivenUp(value)}
          onVideoFinished={(value) => setVideoGivenUp(value)}
          muted={false}
          pauseWhenNotVisible={false}
          looping={false}
          routeObserver={routeObserver}
        />
      ) : (
        <ImageMediaPlayer images={media.images} intervalInMs={SLIDE_MS} width={width} height={height} />
      )}
    </div>
  );
}
