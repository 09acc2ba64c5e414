/*
 * Draws the top of the product page from the view model and passes back and search presses to the
 * host's callbacks. The current picture is held by the view model: the viewer is given imageIndex
 * and reports a page change through setImageIndex. The vertical offsets set here start from the
 * screen's top padding.
 */
import type { ComponentChild } from 'preact';
import { ScreenExtension } from '@/presentation/utils/extensions/screen_extension';
import type { ProductDetailViewModel } from '@/presentation/viewmodels/product/product_detail_view_model';
import { AppImagesViewer } from '@/presentation/widgets/carousels/app_images_viewer';
import type { CarouselController } from '@/presentation/widgets/carousels/carousel_controller';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import styles from './product_detail_views.module.css';

export interface HeaderDetailProductProps {
  viewModel: ProductDetailViewModel;
  carouselController: CarouselController;
  /**
   * A falsy value leaves out the labelled wrapper as well, so that no empty "Etichetta" group is
   * announced.
   */
  priorityTag: ComponentChild;
  onSearch: () => void;
  onBack: () => void;
  /** Whether the page can be closed, for the debug line of the back button. */
  canPop?: () => boolean;
}

/** The top of the product page: background, back and search, the pictures and the first tag. */
export function HeaderDetailProduct({
  viewModel,
  carouselController,
  priorityTag,
  onSearch,
  onBack,
  canPop,
}: HeaderDetailProductProps) {
  // With a padding of 44 the two buttons sit at 44 + 10 - 8 = 46px and the pictures at 44 + 36 =
  // 80px.
  const top = ScreenExtension.screenTopPadding();
  // Undefined while there is no product; the image element is then left out instead of being drawn
  // without a source.
  const background = viewModel.product?.backgroundImageURL;
  return (
    <div className={styles.header}>
      {background ? <img className={styles.background} src={background} alt="" /> : null}
      <button
        type="button"
        className={styles.headerButton}
        style={{ left: '4px', top: `${top + 10 - 8}px` }}
        aria-label="Torna indietro"
        onClick={() => {
          // canPop feeds only this log line, where a missing callback counts as false. onBack runs
          // whatever it answers, so a page that must not close has to be handled in onBack.
          console.debug(`Current page can be popped: ${canPop?.() ?? false}`);
          onBack();
        }}
      >
        <AssetIcon path="assets/images/icons/arrow-left.svg" size={24} />
      </button>
      <button
        type="button"
        className={styles.headerButton}
        style={{ right: '4px', top: `${top + 10 - 8}px` }}
        aria-label="Cerca prodotto"
        onClick={onSearch}
      >
        <AssetIcon path="assets/images/icons/search-right.svg" size={24} />
      </button>
      <div className={styles.images} style={{ top: `${top + 36}px` }} aria-hidden="true">
        <AppImagesViewer
          images={viewModel.getImages()}
          currentIndex={viewModel.imageIndex}
          carouselController={carouselController}
          onPageChanged={(index) => viewModel.setImageIndex(index)}
          silent
        />
      </div>
      {priorityTag ? (
        // biome-ignore lint/a11y/useSemanticElements: a labelled text value, not a set of form controls
        <div role="group" className={styles.priorityTag} aria-label="Etichetta">
          {priorityTag}
        </div>
      ) : null}
      <div className={styles.strip} />
    </div>
  );
}
