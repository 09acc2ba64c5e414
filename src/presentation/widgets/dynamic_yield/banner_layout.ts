import type { Size } from '../layout/size_reporter';

/** A whole-percentage offset along a measured length; 0 until the length is known. */
function position(offset: number, length: number | null): number {
  return length === null ? 0 : (offset / 100) * length;
}

const TITLE_DEFAULT_LEFT = 50;
const CTA_DEFAULT_LEFT = 60;

export interface BannerPlacement {
  readonly text: { readonly left: number; readonly top: number };
  readonly cta: { readonly left: number; readonly top: number };
}

/** Where a banner's text block and button sit over its measured image. */
export function bannerPlacement(
  offsets: {
    readonly titleHorizontalOffset: number | null;
    readonly titleVerticalOffset: number | null;
    readonly ctaHorizontalOffset: number | null;
    readonly ctaVerticalOffset: number | null;
  },
  size: Size | null,
): BannerPlacement {
  const w = size?.width ?? null;
  const h = size?.height ?? null;
  return {
    text: {
      left: position(offsets.titleHorizontalOffset ?? TITLE_DEFAULT_LEFT, w),
      top: position(offsets.titleVerticalOffset ?? 0, h),
    },
    cta: {
      left: position(offsets.ctaHorizontalOffset ?? CTA_DEFAULT_LEFT, w),
      top: position(offsets.ctaVerticalOffset ?? 0, h),
    },
  };
}
