/*
 * Draws promotions as cards in a carousel with dots and sends a tap on one to the shared promotion
 * tap handling. The row drops null entries, picks the colour of the active dot from the page style
 * and builds cards by index as the carousel asks for them. The card knows nothing of promotions or
 * providers, only its texts, picture and callback, so it can be drawn alone.
 */
import type { Promotion } from '@/data/dto/home/promotion';
import type { PageStyleModel } from '@/data/models/shop_in_shop/page_style_model';
import { argbToCss } from '@/data/models/shop_in_shop/page_style_model';
import type { DyGroup } from '@/data/models/dynamic_yield/dy_control_group';
import { useOptionalProviderContainer } from '@/presentation/utils/use_provider';
import { AppImageContainer } from '../carousels/app_image_container';
import { AppImageType } from '../carousels/app_image_type';
import { DotCarousel } from '../carousels/dot_carousel';
import { onPromotionTap, promoTapDeps } from './promo_taps';
import styles from './promotions.module.css';

const PROMOTION_ITEM_EXTENT = 270;

export interface NewAppPromotionCardProps {
  imageUrl: string | null;
  title: string | null;
  description: string | null;
  onTap: () => void;
}

/** A promotion's card: its picture, and under it the title and description when there are any. */
export function NewAppPromotionCard({ imageUrl, title, description, onTap }: NewAppPromotionCardProps) {
  // Null and the empty string both count as no text. The result also decides the picture's lower
  // corners: squared when text follows, left as they are when the picture stands alone.
  const hasText = !!title || !!description;
  // The label takes the first non-empty text: with title '' and description 'Sconti' it is
  // 'Sconti', and with neither it is 'Promozione'.
  return (
    <button
      type="button"
      className={styles.promotionCard}
      aria-label={title || description || 'Promozione'}
      onClick={onTap}
    >
      <span aria-hidden="true">
        <AppImageContainer
          imageUrl={imageUrl}
          width={262}
          height={197}
          fillContainer
          fit="fill"
          type={AppImageType.promotion}
          squaredBottom={hasText}
        />
      </span>
      {hasText ? (
        <span className={styles.promotionText}>
          <span className={styles.promotionTitle}>{title ?? ''}</span>
          {description ? <span className={styles.promotionDescription}>{description}</span> : null}
        </span>
      ) : null}
    </button>
  );
}

export interface PromotionsWidgetProps {
  promotions: readonly (Promotion | null)[] | null | undefined;
  pageStyle?: PageStyleModel | null;
  controlGroup?: DyGroup | null;
}

/** The promotions row with dots, as the home, listings, stores and brand shops show it. */
export function PromotionsWidget({ promotions, pageStyle, controlGroup }: PromotionsWidgetProps) {
  // Outside a provider scope (the kit gallery shown alone) a tap reaches nothing.
  const container = useOptionalProviderContainer();
  if (!promotions) return null;
  // Nulls go before any index is used, so positions count only real promotions: [null, A, B]
  // becomes [A, B], and A is marked as first.
  const list = promotions.filter((p): p is Promotion => p !== null);
  // The title colour wins over the background colour. Later checks compare with null, so a colour
  // of 0 is still converted, and without either colour the carousel gets undefined.
  const active = pageStyle?.titleColor ?? pageStyle?.backgroundColor ?? null;
  return (
    <div className={styles.promotions} data-widget="PromotionsWidget">
      <DotCarousel
        items={list}
        itemExtent={PROMOTION_ITEM_EXTENT}
        activeColor={active === null ? undefined : argbToCss(active)}
        itemBuilder={(index) => {
          // Reads from the filtered list, the same one the carousel received; an index outside it
          // draws nothing.
          const promotion = list[index];
          if (!promotion) return null;
          // A single promotion carries both marks, since index 0 is then also the last.
          return (
            <div
              className={styles.promotionItem}
              data-first={index === 0 ? '' : undefined}
              data-last={index === list.length - 1 ? '' : undefined}
            >
              <NewAppPromotionCard
                imageUrl={promotion.imgURL}
                title={promotion.title}
                description={promotion.description}
                onTap={() => container && onPromotionTap(promotion, controlGroup, promoTapDeps(container))}
              />
            </div>
          );
        }}
      />
    </div>
  );
}
