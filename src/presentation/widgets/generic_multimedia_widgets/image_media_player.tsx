import { useEffect, useRef, useState } from 'preact/hooks';
import { useNavigator } from '@/presentation/navigation/navigator';
import { ImageComponent } from './image_component';
import { PeriodicTimer } from './periodic_timer';

export interface ImageMediaPlayerProps {
  images?: readonly (string | null)[] | null;
  /** Every caller gives 10,000. */
  intervalInMs: number;
  width?: number | null;
  height?: number | null;
}

/** The next slide after `index` of `count`: the list again from the start after the last. */
function nextSlideIndex(index: number, count: number): number {
  return index >= count - 1 ? 0 : index + 1;
}

/** A slideshow of remote pictures in list order; the list it was first given is the one it keeps. */
export function ImageMediaPlayer({ images, intervalInMs, width, height }: ImageMediaPlayerProps) {
  const nav = useNavigator();
  const list = useRef(images ?? null).current;
  const [current, setCurrent] = useState<string | null>(list && list.length > 0 ? (list[0] ?? null) : null);
  useEffect(() => {
    if (!list || list.length < 2) return;
    let next = 1;
    const timer = new PeriodicTimer(nav.clock, intervalInMs, () => {
      setCurrent(list[next] ?? null);
      next = nextSlideIndex(next, list.length);
    });
    return () => timer.cancel();
  }, [list, intervalInMs, nav.clock]);
  if (!list || list.length === 0) return null;
  return <ImageComponent imageUrl={current} width={width} height={height} />;
}
