/*
 * Pure rules for the size and product area of rich carousel slides. The page height follows from
 * the viewport fraction, so the two have to change together.
 */
import type { DyRichCarouselItem } from '@/data/models/dynamic_yield/dy_template_models';
import { CarouselType } from '@/data/dto/dynamic_yield/dynamic_yield_enums';

/** A slide's width over its height. */
const RICH_SLIDE_ASPECT = 281 / 344;
const RICH_MAX_HEIGHT = 350;
const RICH_MULTI_FRACTION = 0.833;

export function richViewportFraction(count: number): number {
  return count <= 1 ? 1 : RICH_MULTI_FRACTION;
}

export function richPageHeight(availableWidth: number, count: number): number {
  // With three slides, a width of 320 gives 320 × 0.833 / (281 / 344), about 326. A width of 390
  // would give about 398, so the cap makes it 350.
  return Math.min(RICH_MAX_HEIGHT, (availableWidth * richViewportFraction(count)) / RICH_SLIDE_ASPECT);
}

export type RichLayout = 'none' | 'four' | 'fourSmall' | 'five';

/** Which product area a slide shows. */
export function richLayoutOf(item: DyRichCarouselItem): RichLayout {
  if (!item.slots || item.slots.length === 0 || item.type === CarouselType.no_products) return 'none';
  if (item.type === CarouselType.five_products) return 'five';
  if (item.type === CarouselType.four_products_small) return 'fourSmall';
  return 'four';
}

export function richShowsArrow(item: DyRichCarouselItem): boolean {
  const t = item.type;
  return (
    t === CarouselType.four_products ||
    t === CarouselType.four_products_small ||
    t === CarouselType.five_products ||
    !!item.link
  );
}
