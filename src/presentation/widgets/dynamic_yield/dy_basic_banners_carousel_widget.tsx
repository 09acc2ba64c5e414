/*
 * Draws a campaign carousel under its optional title. Two or more banners go into a dot carousel
 * at a fraction of the available width, a lone banner takes all of it, and an empty list leaves
 * just the title. Each banner in the carousel reports its rendered size, and that width is kept in
 * state and handed back to the carousel as the item extent.
 */
import { useState } from 'preact/hooks';
import type { DyBasicBannerCarousel } from '@/data/models/dynamic_yield/dy_group_models';
import type { DyBasicBanner } from '@/data/models/dynamic_yield/dy_template_models';
import { ScreenExtension } from '@/presentation/utils/extensions/screen_extension';
import { DotCarousel } from '../carousels/dot_carousel';
import { AppSectionTitle } from '../texts/app_section_title';
import { DyBasicBannerWidget } from './dy_basic_banner_widget';

/**
 * On a screen 400 wide each banner gets 340, so 60 stays free beside it.
 */
const CAROUSEL_BANNER_FRACTION = 0.85;

export interface DyBasicBannersCarouselWidgetProps {
  carousel: DyBasicBannerCarousel;
  onBannerTap: (banner: DyBasicBanner) => void;
  onCtaTap: (banner: DyBasicBanner) => void;
  /** Default: the window's width. */
  screenWidth?: number;
}

/** A titled row of campaign banners with dots; one banner stands alone at full width. */
export function DyBasicBannersCarouselWidget({
  carousel,
  onBannerTap,
  onCtaTap,
  screenWidth,
}: DyBasicBannersCarouselWidgetProps) {
  // Zero until the first banner reports through `onSize`; a report with another width draws the
  // carousel again with the new extent.
  const [itemWidth, setItemWidth] = useState(0);
  const width = screenWidth ?? ScreenExtension.screenWidth();
  const banners = carousel.banners;
  return (
    <div data-template="bannerBasicCarousel">
      {carousel.hasTitle ? <AppSectionTitle title={carousel.carouselTitle ?? ''} scaling={false} /> : null}
      {banners.length >= 2 ? (
        <DotCarousel
          items={banners}
          itemExtent={itemWidth}
          itemBuilder={(index) => {
            const banner = banners[index];
            return banner ? (
              <DyBasicBannerWidget
                banner={banner}
                width={width * CAROUSEL_BANNER_FRACTION}
                onBannerTap={onBannerTap}
                onCtaTap={onCtaTap}
                onSize={(size) => setItemWidth(size.width)}
              />
            ) : null;
          }}
        />
      ) : banners[0] ? (
        <DyBasicBannerWidget
          banner={banners[0]}
          width={width}
          onBannerTap={onBannerTap}
          onCtaTap={onCtaTap}
        />
      ) : null}
    </div>
  );
}
