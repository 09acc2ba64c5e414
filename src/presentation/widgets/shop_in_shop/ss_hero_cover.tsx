/*
 * Draws the top of a shop page in one of two layouts, chosen by whether the logo has an image. The
 * brand layout puts the cover band, the follow button and the text in a column with the round logo
 * beside them in the markup, while the plain one shows a media carousel over the same text. The
 * same props are spread down through each level, and the only state kept here is whether the text
 * is expanded.
 */
import { useState } from 'preact/hooks';
import { MultiMediaModel } from '@/data/models/shop_in_shop/multi_media_model';
import { argbToCss, type PageStyleModel } from '@/data/models/shop_in_shop/page_style_model';
import { currentValue } from '@/data/providers/session_async';
import { hasImageMedia } from '@/data/models/shop_in_shop/shop_in_shop_model';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { ssHtmlStyle } from '@/presentation/utils/shop_in_shop/shop_in_shop_utils';
import { CircularImage } from '../generic_multimedia_widgets/circular_image';
import { MultimediaManager } from '../generic_multimedia_widgets/multimedia_manager';
import { SafeHtml } from '../html/safe_html';
import { SsBrandHeroFollowButton } from './ss_brand_hero_follow_button';
import { SsMediaCarousel } from './ss_media_carousel';
import styles from './ss_views.module.css';

const SHOW_LESS = 'Mostra meno';
/**
 * Applies only to the collapsed text; the expanded one is drawn without a line limit.
 */
const COLLAPSED_LINES = 4;

export interface SsHeroCoverProps {
  description: string;
  longDescription: string;
  btnLabel: string;
  media: MultiMediaModel;
  logo: MultiMediaModel | null;
  brandId: string | null;
  pageStyle: PageStyleModel | null;
}

/** The head of a brand shop: the brand form when the cover has a logo, the picture carousel otherwise. */
export function SsHeroCover(p: SsHeroCoverProps) {
  // The logo may be null, and the plain cover is then drawn. It has no follow button, so brandId
  // matters only on the brand side.
  return hasImageMedia(p.logo) ? <SsBrandHeroCover {...p} /> : <SsNonBrandHeroCover {...p} />;
}

/**
 * Expects a logo that has passed the check in SsHeroCover. That check does not narrow the type
 * here, which is why the logo still gets an empty model as its fallback.
 */
function SsBrandHeroCover(p: SsHeroCoverProps) {
  return (
    <section className={styles.brandCover} data-hero="brand">
      <div className={styles.startColumn}>
        <div className={styles.coverBand}>
          <MultimediaManager media={p.media} height={100} />
        </div>
        <SsBrandHeroFollowButton brandId={p.brandId} />
        <SsHeroCoverTextSection {...p} />
      </div>
      <div className={styles.logo}>
        <CircularImage media={p.logo ?? new MultiMediaModel()} border="1px solid var(--color-grey-light)" />
      </div>
    </section>
  );
}

function SsNonBrandHeroCover(p: SsHeroCoverProps) {
  return (
    <section className={styles.column} data-hero="plain">
      <SsMediaCarousel media={p.media} pageStyle={p.pageStyle} />
      <SsHeroCoverTextSection {...p} />
    </section>
  );
}

/** The cover's text: four lines with a fade and a toggle when there is a longer text. */
function SsHeroCoverTextSection(
  p: Pick<SsHeroCoverProps, 'btnLabel' | 'description' | 'longDescription' | 'pageStyle'>,
) {
  const [expanded, setExpanded] = useState(false);
  // An unknown guest state counts as not a guest, the same default the follow button uses, so the
  // text spacing and the button agree while the user is being read.
  const guest = currentValue(useProvider(isUserGuestProvider)) ?? false;
  // An empty long text removes both the fade and the toggle, but the short description stays
  // limited to four lines.
  const hasLong = p.longDescription !== '';
  // Expanding changes two things together: the line limit goes, and the html switches from the
  // short description to the long one.
  const style = expanded ? ssHtmlStyle({ margin: 0 }) : ssHtmlStyle({ margin: 0, maxLines: COLLAPSED_LINES });
  // The fade takes the page's background colour so the text seems to run out into the page. Both
  // colours are compared with null and not tested for truth, as 0 is a valid ARGB number. Without
  // a page style the custom properties stay unset.
  const bg = p.pageStyle?.backgroundColor;
  const title = p.pageStyle?.titleColor;
  return (
    <div
      className={styles.textSection}
      // A guest has no follow button: the text clears the logo that overlaps the band by itself.
      data-guest={guest ? '' : undefined}
      style={{
        '--ss-fade': bg != null ? argbToCss(bg) : undefined,
        '--ss-title': title != null ? argbToCss(title) : undefined,
      }}
    >
      <div className={styles.coverText} data-faded={!expanded && hasLong ? '' : undefined}>
        <SafeHtml
          html={expanded ? p.longDescription : p.description}
          className={style.className}
          style={style.style}
        />
      </div>
      {hasLong && (
        <button type="button" className={styles.toggle} onClick={() => setExpanded(!expanded)}>
          {expanded ? SHOW_LESS : p.btnLabel}
        </button>
      )}
    </div>
  );
}
