/*
 * Shows a shop's clip and pictures as swipeable slides with dots, and moves on by itself while
 * autoplay is on. Embla does the scrolling and reports the selected slide, which becomes `index`;
 * each change of `index` arms the next timer. A clip holds autoplay back until it ends or reports
 * an interruption. Timers come from the clock provider, so the clock can be replaced through the
 * container.
 */
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { MultiMediaModel } from '@/data/models/shop_in_shop/multi_media_model';
import { argbToCss, type PageStyleModel } from '@/data/models/shop_in_shop/page_style_model';
import { hasMedia } from '@/data/models/shop_in_shop/shop_in_shop_model';
import { clockProvider } from '@/presentation/providers/clock_provider';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { DotsIndicator } from '../carousels/dots_indicator';
import { ImageComponent } from '../generic_multimedia_widgets/image_component';
import { VideoMediaPlayer } from '../generic_multimedia_widgets/video_media_player';
import styles from './ss_views.module.css';

const AUTOPLAY_MS = 10_000;
/** Embla's duration is in its own units; 30 takes about 800 ms on a phone. */
const SLIDE_DURATION = 30;
const VIDEO_START_CHECK_MS = 15_000;
const HEIGHT = 100;

export interface SsMediaCarouselProps {
  media: MultiMediaModel;
  pageStyle: PageStyleModel | null;
}

/** The non-brand cover's pictures (and clip first) turning by themselves every 10 s. */
export function SsMediaCarousel({ media, pageStyle }: SsMediaCarouselProps) {
  const container = useProviderContainer();
  const clock = container.read(clockProvider);
  const hasVideo = !!media.videoUrl;
  // With a clip first, turning waits for the player's callbacks, otherwise the timer could slide
  // away from a playing clip.
  const [autoPlay, setAutoPlay] = useState(!hasVideo);
  const [index, setIndex] = useState(0);
  const viewport = useRef<HTMLDivElement>(null);
  const api = useRef<EmblaCarouselType | null>(null);
  // Built once per carousel, as the slides' players keep their own state.
  const items = useMemo(() => {
    if (!hasMedia(media)) return [];
    const slides = [];
    if (hasVideo) {
      slides.push(
        <VideoMediaPlayer
          key="video"
          videoUrl={media.videoUrl}
          autoplay
          muted
          looping={false}
          height={HEIGHT}
          interruptionCheckMs={VIDEO_START_CHECK_MS}
          onInterruption={() => setAutoPlay(true)}
          onVideoStarted={() => setAutoPlay(false)}
          onVideoFinished={() => {
            setAutoPlay(true);
            // Goes straight to the first picture instead of waiting out another interval. The
            // check skips a carousel that holds only the clip. This callback is created once with
            // the slides, so it reaches the carousel through the ref.
            if (api.current && api.current.slideNodes().length > 1) api.current.scrollTo(1);
          }}
        />,
      );
    }
    for (const [i, url] of (media.images ?? []).entries()) {
      slides.push(<ImageComponent key={`image-${i}`} imageUrl={url} height={HEIGHT} />);
    }
    return slides;
  }, []);
  const count = items.length;
  // The Embla listeners are attached once per slide count and would keep the values of that
  // render. Refreshing this ref on every render lets them read the current ones.
  const latest = useRef({ autoPlay, index });
  latest.current = { autoPlay, index };

  useEffect(() => {
    const el = viewport.current;
    if (!el || count === 0) return;
    const carousel = EmblaCarousel(el, { loop: false, align: 'start', duration: SLIDE_DURATION });
    api.current = carousel;
    carousel.on('select', () => setIndex(carousel.selectedScrollSnap()));
    carousel.on('pointerDown', () => {
      const now = latest.current;
      // A touch turns autoplay back on, except on the clip's own slide. With a clip and two
      // pictures, touching slide 0 changes nothing, while touching slide 1 or 2 resumes it.
      if (!now.autoPlay && (!hasVideo || now.index !== 0)) setAutoPlay(true);
    });
    return () => {
      // Cleared before the destroy, so a late timer or player callback finds no carousel and does
      // nothing.
      api.current = null;
      carousel.destroy();
    };
  }, [count]);

  useEffect(() => {
    if (!autoPlay || count < 2) return;
    // This is a single timeout, not an interval: a new index cancels it and starts another, so a
    // slide reached by hand also gets its full time.
    const handle = clock.setTimeout(() => {
      const carousel = api.current;
      if (!carousel) return;
      // Looping is off, so the last slide has no next one. Three slides go 0, 1, 2 and then back
      // to 0.
      if (carousel.canScrollNext()) carousel.scrollNext();
      else carousel.scrollTo(0);
    }, AUTOPLAY_MS);
    return () => clock.clearTimeout(handle);
  }, [autoPlay, index, count]);

  if (count === 0) return <div data-media-carousel="empty" />;
  const tint = pageStyle?.titleColor != null ? argbToCss(pageStyle.titleColor) : undefined;
  return (
    <div className={styles.mediaCarousel} data-media-carousel={autoPlay ? 'autoplay' : 'still'}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {items.map((slide, i) => (
            <div className={styles.slide} key={i}>
              {slide}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots}>
        <DotsIndicator count={count} currentIndex={index} activeColor={tint} />
      </div>
    </div>
  );
}
