/*
 * Renders a campaign's bubbles as a horizontal list of picture buttons under an optional title.
 * The campaign-level component unpacks the carousel model and hands plain values to the list
 * component, which draws one button per bubble. A tap travels back the same way: the button
 * reports no data, the list adds its bubble, and the outer component adds the carousel.
 */
import { useState } from 'preact/hooks';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import type { DyBubbleCarousel } from '@/data/models/dynamic_yield/dy_group_models';
import type { Bubble } from '@/data/models/dynamic_yield/dy_template_models';
import { AppSectionTitle } from '../texts/app_section_title';
import styles from './dynamic_yield.module.css';

interface BubbleWidgetProps {
  imageUrl: string;
  title: string;
  subtitle: string | null;
  onTap: () => void;
}

/** A round picture with its name under it; the whole is one button. */
function BubbleWidget({ imageUrl, title, subtitle, onTap }: BubbleWidgetProps) {
  // Held per bubble, so a picture that fails to load swaps only its own circle for the drawn
  // fallback. An empty imageUrl gets the fallback at once, without a load attempt.
  const [failed, setFailed] = useState(false);
  return (
    <button type="button" className={styles.bubble} onClick={onTap}>
      <span className={styles.bubbleCircle} aria-hidden="true">
        {imageUrl && !failed ? (
          <img className={styles.bubbleImage} src={imageUrl} alt="" onError={() => setFailed(true)} />
        ) : (
          <span className={styles.bubbleFallback} data-fallback="">
            <svg viewBox="0 0 24 24" width="32" height="32" aria-hidden="true">
              <path
                d="M4 5h16v14H4zM4 15l4-4 4 4 3-3 5 5M15 9a1 1 0 1 0 0-.01"
                fill="none"
                stroke="currentColor"
                stroke-width="1.5"
              />
            </svg>
          </span>
        )}
      </span>
      <span className={styles.bubbleTitle}>{title}</span>
      {subtitle ? <span className={styles.bubbleSubtitle}>{subtitle}</span> : null}
    </button>
  );
}

export interface BubbleCarouselWidgetProps {
  /**
   * Null leaves the heading out; an empty string still renders one.
   */
  title: string | null;
  bubbles: readonly Bubble[];
  onBubbleTap: (bubble: Bubble) => void;
}

/** A titled row of bubbles; nothing at all without bubbles. */
export function BubbleCarouselWidget({ title, bubbles, onBubbleTap }: BubbleCarouselWidgetProps) {
  const labels = useCustomAppLocalization();
  // This return has to stay below the localization hook, since hooks must run in the same order on
  // every render, also when the list goes from empty to filled.
  if (bubbles.length === 0) return null;
  return (
    <div data-template="bubbleCarousel">
      {title !== null ? <AppSectionTitle title={title} scaling={false} /> : null}
      <ul className={styles.bubbleRow} aria-label={labels.accessibility_horizontal_list(bubbles.length)}>
        {bubbles.map((bubble, i) => (
          <li key={i}>
            <BubbleWidget
              imageUrl={bubble.imgUrl ?? ''}
              title={bubble.title ?? ''}
              subtitle={bubble.subtitle}
              onTap={() => onBubbleTap(bubble)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The campaign's bubble carousel: its title and bubbles; a tap names the carousel and the bubble. */
export function DyBubbleCarouselWidget({
  carousel,
  onBubbleTap,
}: {
  carousel: DyBubbleCarousel;
  onBubbleTap: (carousel: DyBubbleCarousel, bubble: Bubble) => void;
}) {
  // A carousel whose bubbles are null is passed on as an empty list and therefore draws nothing,
  // its title included.
  return (
    <BubbleCarouselWidget
      title={carousel.carouselTitle}
      bubbles={carousel.bubbles ?? []}
      onBubbleTap={(bubble) => onBubbleTap(carousel, bubble)}
    />
  );
}
