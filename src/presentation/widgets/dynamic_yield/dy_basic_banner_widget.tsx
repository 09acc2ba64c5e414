/*
 * Draws a campaign banner as a stack: a tappable picture at the base, with an optional text block
 * and an optional button over it. Offsets from the model go through bannerPlacement and come back
 * as CSS percentages, so positions follow the stack when it is resized. Picture and button report
 * separate taps, each with the whole banner. The measured size is only passed out through onSize
 * and plays no part in the placement.
 */
import { useState } from 'preact/hooks';
import { argbToCss } from '@/data/models/shop_in_shop/page_style_model';
import type { DyBasicBanner } from '@/data/models/dynamic_yield/dy_template_models';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { withAppMontserrat } from '@/presentation/theme/font_families';
import { TertiaryButton } from '../buttons/tertiary_button';
import { MeasureSize } from '../layout/measure_size';
import type { Size } from '../layout/size_reporter';
import { bannerPlacement } from './banner_layout';
import styles from './dynamic_yield.module.css';

export interface DyBasicBannerWidgetProps {
  banner: DyBasicBanner;
  padding?: EdgeInsets;
  onBannerTap: (banner: DyBasicBanner) => void;
  onCtaTap: (banner: DyBasicBanner) => void;
  /**
   * Receives the size of the picture button alone: the texts and the call-to-action lie outside
   * the measured element, and the padding lies outside the stack.
   */
  onSize?: (size: Size) => void;
  /** Default: the screen's width. */
  width?: number;
}

/**
 * Opaque white as ARGB, alpha first; used for a title or subtitle whose colour is null.
 */
const WHITE = 0xffffffff;
/**
 * A length of 100 makes bannerPlacement return each offset as it came: 60 / 100 * 100 is 60,
 * written below as 60%. Passing null instead would put everything at 0.
 */
const PERCENT: Size = { width: 100, height: 100 };

/** A campaign banner: its picture, and over it the title block and the button placed by percentages. */
export function DyBasicBannerWidget({
  banner,
  padding,
  onBannerTap,
  onCtaTap,
  onSize,
  width,
}: DyBasicBannerWidgetProps) {
  // After a failed load only the img element goes; its button stays tappable, and the texts and
  // call-to-action stay drawn.
  const [failed, setFailed] = useState(false);
  // Placed in percentages of the stack, whose size is the picture's: right from the first frame, with no
  // measure to wait for and no jump once it comes.
  const place = bannerPlacement(banner, PERCENT);
  // A missing address becomes an empty string, which skips the img just as a failed load does.
  const url = banner.imgUrl ?? '';
  // The call-to-action is a sibling of the picture button, not a child, so its click does not
  // bubble into onBannerTap. The picture's label falls back from contentDescription to the title
  // and then to 'Banner', on null or undefined only; for the call-to-action an empty description
  // also counts as absent, and no ariaLabel is passed.
  return (
    <div
      className={styles.banner}
      data-template="bannerBasic"
      style={{ padding: padding ? EdgeInsets.toCss(padding) : undefined }}
    >
      <div className={styles.bannerStack} style={{ width: width === undefined ? '100%' : `${width}px` }}>
        <MeasureSize onChange={(next) => onSize?.(next)}>
          <button
            type="button"
            className={styles.bannerImageButton}
            aria-label={banner.contentDescription ?? banner.title ?? 'Banner'}
            onClick={() => onBannerTap(banner)}
          >
            {url && !failed ? (
              <img className={styles.bannerImage} src={url} alt="" onError={() => setFailed(true)} />
            ) : null}
          </button>
        </MeasureSize>
        {banner.hasTitleOrSubtitle ? (
          <div
            className={styles.bannerText}
            data-part="text"
            style={{ left: `${place.text.left}%`, top: `${place.text.top}%` }}
          >
            {banner.hasTitle ? (
              <span
                className={styles.bannerTitle}
                // The campaign places its texts over its picture at its own offsets: they keep the given size.
                style={{
                  color: argbToCss(banner.titleColor ?? WHITE),
                  fontSize: `${banner.getTitleFontSizeForUi}px`,
                  fontFamily: banner.hasTitleFontFamily
                    ? withAppMontserrat(banner.titleFontStyle ?? '')
                    : undefined,
                }}
              >
                {banner.title}
              </span>
            ) : null}
            {banner.hasSubtitle ? (
              <span
                className={styles.bannerSubtitle}
                style={{
                  color: argbToCss(banner.subtitleColor ?? WHITE),
                  fontSize: `${banner.getSubtitleFontSizeForUi}px`,
                  fontFamily: banner.hasSubtitleFontFamily
                    ? withAppMontserrat(banner.subtitleFontStyle ?? '')
                    : undefined,
                }}
              >
                {banner.subtitle}
              </span>
            ) : null}
          </div>
        ) : null}
        {banner.hasCta ? (
          <div
            className={styles.bannerCta}
            data-part="cta"
            style={{ left: `${place.cta.left}%`, top: `${place.cta.top}%` }}
          >
            <TertiaryButton
              label={banner.cta ?? ''}
              onPress={() => onCtaTap(banner)}
              minSize={{ width: 100, height: 24 }}
              ariaLabel={banner.ctaContentDescription || undefined}
              padding={6}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
