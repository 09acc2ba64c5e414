import { useRef } from 'preact/hooks';
import { useNavigator } from '@/presentation/navigation/navigator';
import { AppFullImageViewer } from './app_full_image_viewer';
import { AppImageInteractiveViewer } from './app_image_interactive_viewer';
import { type CarouselController, usePagingCarousel } from './carousel_controller';
import { DotsIndicator } from './dots_indicator';
import styles from './carousels.module.css';

export interface AppImagesViewerProps {
  images: readonly (string | null)[];
  /** The page the dots mark. */
  currentIndex: number;
  carouselController: CarouselController;
  onPageChanged: (index: number) => void;
  /**
   * For a caller that hides the carousel from screen readers: the pages keep their tap but hold no
   * button, so the keyboard does not stop on controls no reader announces.
   */
  silent?: boolean;
}

/** The product page's pictures: a carousel 180 high with dots, each page opening the full-screen viewer. */
export function AppImagesViewer({
  images,
  currentIndex,
  carouselController,
  onPageChanged,
  silent = false,
}: AppImagesViewerProps) {
  const nav = useNavigator();
  const viewport = useRef<HTMLDivElement>(null);
  usePagingCarousel(viewport, {
    startIndex: 0,
    pageCount: images.length,
    controller: carouselController,
    onPageChanged,
  });
  const openFullScreen = async () => {
    const index = await nav.showModal<number>(
      (close) => <AppFullImageViewer images={images} initialIndex={currentIndex} onClose={close} />,
      {
        kind: 'bottomSheet',
        name: 'AppFullImageViewer',
        label: 'Immagini del prodotto',
        scrollControlled: true,
        barrierDismissible: false,
        backgroundColor: 'var(--color-white)',
      },
    );
    // Closed by the back key or a drag: no index, nothing moves.
    if (typeof index !== 'number') return;
    carouselController.jumpToPage(index);
    onPageChanged(index);
  };
  return (
    <div className={styles.viewer} data-carousel="images">
      <div ref={viewport} className={styles.viewport}>
        <div className={styles.track}>
          {images.map((url, i) => (
            // A tap anywhere on the page opens the viewer, also over the zoomable picture, which a button
            // may not hold: the page's button lies under the picture and takes the keyboard and the reader.
            // biome-ignore lint/a11y/useKeyWithClickEvents: the button under the picture takes the keyboard; its click comes up here
            // biome-ignore lint/a11y/noStaticElementInteractions: see above
            <div key={i} className={styles.slide} onClick={() => void openFullScreen()}>
              {silent ? null : (
                <button
                  type="button"
                  className={styles.slideTap}
                  aria-label={`Immagine ${i + 1} di ${images.length}`}
                />
              )}
              <AppImageInteractiveViewer itemCount={images.length} imageUrl={url ?? ''} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.viewerDots}>
        <DotsIndicator count={images.length} currentIndex={currentIndex} />
      </div>
    </div>
  );
}
