/*
 * Builds one large button from a media layer, a shade and a row of texts with an arrow. It knows
 * nothing of articles or routes: the caller supplies the media and strings and decides what a tap
 * does. The media is hidden from screen readers, so it adds nothing to the button's name.
 */
import type { MultiMediaModel } from '@/data/models/shop_in_shop/multi_media_model';
import { AppColors } from '@/presentation/theme/app_colors';
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { MultimediaManager } from '../generic_multimedia_widgets/multimedia_manager';
import { AssetIcon } from '../icons/asset_icon';
import styles from './suggestion.module.css';

export interface AppSuggestionCardProps {
  media: MultiMediaModel;
  /**
   * Comes after the subtitle in the markup, so the short text is read first.
   */
  title: string;
  subtitle: string;
  /**
   * Covers the whole card, since the outer element is the button; the arrow has no handler of its
   * own.
   */
  onTap: () => void;
}

/** An article card: its picture under a shade, the short text and title at the bottom, an arrow. */
export function AppSuggestionCard({ media, title, subtitle, onTap }: AppSuggestionCardProps) {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-card="suggestion">
      <div className={styles.media} aria-hidden="true">
        <MultimediaManager media={media} />
      </div>
      <div className={styles.shade} />
      <div className={styles.texts}>
        <div className={styles.column}>
          <span className={styles.subtitle} style={textStyleCss(TextStyles.medium12, { colorFromCss: true })}>
            {subtitle}
          </span>
          <span className={styles.cardTitle} style={textStyleCss(TextStyles.bold20, { colorFromCss: true })}>
            {title}
          </span>
        </div>
        <span className={styles.arrow}>
          <AssetIcon
            path="assets/images/icons/arrow-right.svg"
            width={24}
            height={24}
            tint={AppColors.white}
          />
        </span>
      </div>
    </button>
  );
}
