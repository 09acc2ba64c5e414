/*
 * Prepares brand data for the shared carousel: it drops entries that cannot be shown, falls back
 * to a fixed heading when the title is null, and turns the page style's colour into CSS when one
 * is set.
 */
import type { Brand } from '@/data/dto/catalogue/brand';
import { argbToCss, type PageStyleModel } from '@/data/models/shop_in_shop/page_style_model';
import { AppSectionBrandCarousel } from '../catalogue/brand/app_section_brand_carousel';

const OUR_EXCELLENCES = 'Scopri le nostre Eccellenze';

/** Brands with a picture and a name; each opens its shop or its listing. */
export function SsBrandCarouselSection(p: {
  brands: readonly Brand[] | null;
  title: string | null;
  pageStyle?: PageStyleModel | null;
}) {
  // A null list becomes an empty one; either of the two titles is enough as a name, but an empty
  // string does not count.
  const brands = (p.brands ?? []).filter((b) => !!b.imgURL && (!!b.highlightTitle || !!b.title));
  return (
    <AppSectionBrandCarousel
      brands={brands}
      title={p.title ?? OUR_EXCELLENCES}
      titleColor={p.pageStyle?.titleColor != null ? argbToCss(p.pageStyle.titleColor) : undefined}
    />
  );
}
