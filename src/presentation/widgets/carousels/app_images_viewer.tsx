import { useRef } from 'preact/hooks';
import { useNavigator } from '../../navigation/navigator';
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
}

/** The product page's pictures: a carousel 180 high with dots, each page opening the full-screen viewer. */
export function AppImagesViewer({
  images,
  currentIndex,
  carouselController,
  onPageChanged,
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
            // biome-ignore lint/a11y/useSemanticElements: the page holds a zoomable area, which a button may not
            <div
              key={i}
              className={styles.slide}
              role="button"
              tabIndex={0}
              onClick={() => void openFullScreen()}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') void openFullScreen();
              }}
            >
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
