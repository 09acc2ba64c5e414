/*
 * Shows the pictures as full-screen slides and tracks which one is current. The paging hook works
 * on the viewport element and reports page changes into `index`, which feeds the dots, the
 * `data-index` attribute and the value given to `onClose`. The close button only reports that
 * index: the parent must unmount the viewer, and it is the unmount that brings portrait back.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { orientationProvider } from '@/presentation/providers/orientation_provider';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { AssetIcon } from '../icons/asset_icon';
import { AppImageInteractiveViewer } from './app_image_interactive_viewer';
import { usePagingCarousel } from './carousel_controller';
import { DotsIndicator } from './dots_indicator';
import styles from './carousels.module.css';

export interface AppFullImageViewerProps {
  /**
   * A null entry still takes a slide, with an empty address, so slides and dots keep matching the
   * positions in this list.
   */
  images: readonly (string | null)[];
  initialIndex: number;
  /** Closes the sheet with the page on screen. */
  onClose: (index: number) => void;
}

/** The full-screen pictures: any orientation while open, portrait-only again once closed. */
export function AppFullImageViewer({ images, initialIndex, onClose }: AppFullImageViewerProps) {
  const container = useProviderContainer();
  // Takes the prop at mount only; afterwards the paging hook's callback is its one writer.
  const [index, setIndex] = useState(initialIndex);
  const viewport = useRef<HTMLDivElement>(null);
  // The cleanup uses the `orientation` object read at setup, so the lock is restored on the one
  // that lifted it, even if the container changes. Neither call is awaited.
  useEffect(() => {
    const orientation = container.read(orientationProvider);
    void orientation.allowAll();
    return () => void orientation.allowPortrait();
  }, [container]);
  usePagingCarousel(viewport, {
    startIndex: initialIndex,
    pageCount: images.length,
    onPageChanged: setIndex,
  });
  return (
    <div className={styles.full} data-viewer="full" data-index={index}>
      <button type="button" className={styles.fullClose} aria-label="Chiudi" onClick={() => onClose(index)}>
        <AssetIcon path="assets/images/icons/close.svg" height={24} width={24} />
      </button>
      <div ref={viewport} className={styles.fullViewport}>
        <div className={styles.track}>
          {images.map((url, i) => (
            <div key={i} className={styles.fullSlide}>
              <AppImageInteractiveViewer itemCount={images.length} imageUrl={url ?? ''} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.fullDots}>
        <DotsIndicator count={images.length} currentIndex={index} />
      </div>
    </div>
  );
}
