/*
 * Draws a row of flyer cards and turns a tap on one into the shared flyer tap handling. The list
 * component gives each flyer a list item, padded by its position, and a card that knows only its
 * picture, texts and a callback. The tap's dependencies are read from the provider container when
 * the tap happens, not while drawing, so the row can render without a container.
 */
import type { Flyer } from '@/data/dto/home/flyer';
import type { DyGroup } from '@/data/models/dynamic_yield/dy_control_group';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { useOptionalProviderContainer } from '@/presentation/utils/use_provider';
import { AppImageContainer } from '../carousels/app_image_container';
import { ScrollableHorizontal } from '../layout/scroll_insets';
import { onFlyerTap, promoTapDeps } from './promo_taps';
import styles from './promotions.module.css';

interface AppPromotionCardProps {
  imageUrl: string | null;
  title: string | null;
  description: string | null;
  onTap: () => void;
}

/** A flyer's card: picture, title with an arrow, and a short description. */
function AppPromotionCard({ imageUrl, title, description, onTap }: AppPromotionCardProps) {
  // An empty or null title gives the button the label 'Volantino', while the visible title stays
  // blank. The picture is hidden from assistive technology, since the label already names the
  // button.
  return (
    <button type="button" className={styles.flyerCard} aria-label={title || 'Volantino'} onClick={onTap}>
      <span aria-hidden="true">
        <AppImageContainer imageUrl={imageUrl} width={260} height={124} fillContainer fit="cover" />
      </span>
      <span className={styles.flyerTitleRow}>
        <span className={styles.flyerTitle}>{title ?? ''}</span>
        <svg className={styles.flyerArrow} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2" />
        </svg>
      </span>
      <span className={styles.flyerDescription}>{description ?? ''}</span>
    </button>
  );
}

export interface FlyersWidgetProps {
  flyers: readonly Flyer[] | null | undefined;
  controlGroup?: DyGroup | null;
}

/** The month's flyers in a scrolling row. */
export function FlyersWidget({ flyers, controlGroup }: FlyersWidgetProps) {
  // Outside a provider scope (the kit gallery shown alone) a tap reaches nothing.
  const container = useOptionalProviderContainer();
  // Null and undefined draw nothing, but an empty array passes this check and leaves an empty list
  // element.
  if (!flyers) return null;
  return (
    <ul className={styles.flyers} data-widget="FlyersWidget">
      {flyers.map((flyer, i) => (
        <li
          key={i}
          style={{
            padding: EdgeInsets.toCss(
              ScrollableHorizontal.getElementPaddingForHorizontalScroll(flyers.indexOf(flyer), flyers.length),
            ),
          }}
        >
          <AppPromotionCard
            imageUrl={flyer.flyerImage}
            title={flyer.flyerTitle}
            description={flyer.flyerDescription}
            onTap={() => container && onFlyerTap(flyer, controlGroup, promoTapDeps(container))}
          />
        </li>
      ))}
    </ul>
  );
}
