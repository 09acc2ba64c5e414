/*
 * Lays out a titled section of article cards, with the card sizes derived from one screen width.
 * No articles means no section at all; a single one gets a plain card, and two or more go to the
 * dot carousel, whose items are given the full screen width as extent but hold a narrower card. At
 * 412 wide the single card is 372 and a carousel card about 350.
 */
import { argbToCss, type PageStyleModel } from '@/data/models/shop_in_shop/page_style_model';
import type { CuriosityAdvice } from '@/data/models/pets/curiosity_advice';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { currentScreenSize } from '@/presentation/utils/format/screen_size_utils';
import { DotCarousel } from '../carousels/dot_carousel';
import { ScrollableHorizontal } from '../layout/scroll_insets';
import { AppSectionTitle } from '../texts/app_section_title';
import { AppSectionSuggestionItem } from './app_section_suggestion_item';
import styles from './suggestion.module.css';

export interface AppSectionSuggestionProps {
  curiosities: readonly CuriosityAdvice[] | null | undefined;
  title: string;
  pageStyle?: PageStyleModel | null;
  /** The screen's width; the window's unless given. */
  screenWidth?: number;
}

/** The curiosity and advice carousel: one full-width card, or a paged row of cards with dots. */
export function AppSectionSuggestion({
  curiosities,
  title,
  pageStyle,
  screenWidth,
}: AppSectionSuggestionProps) {
  // Past this point a length of 1 guarantees an item at index 0, which the non-null assertion
  // below relies on.
  if (!curiosities || curiosities.length === 0) return null;
  const width = screenWidth ?? currentScreenSize().width;
  // Taken from the screen's width, not the card's, so both layouts share one height: 412 / 1.8 is
  // about 229.
  const height = width / 1.8;
  // Compared with null rather than tested for truth, so a colour value of 0 is still converted.
  // The result also colours the carousel's active dot.
  const titleColor = pageStyle?.titleColor != null ? argbToCss(pageStyle.titleColor) : undefined;
  return (
    <section className={styles.section} data-section="suggestion">
      <div className={styles.title}>
        <AppSectionTitle title={title} color={titleColor} scaling={false} />
      </div>
      <div className={styles.gap} />
      {curiosities.length === 1 ? (
        <div className={styles.single}>
          <AppSectionSuggestionItem curiosity={curiosities[0]!} width={width - 40} height={height} />
        </div>
      ) : (
        <DotCarousel
          items={curiosities}
          itemExtent={width}
          activeColor={titleColor}
          itemBuilder={(i) => (
            <div
              // The pages' insets come from the horizontal-list rule.
              style={{
                padding: EdgeInsets.toCss(
                  ScrollableHorizontal.getElementPaddingForHorizontalScroll(i, curiosities.length, {
                    paddingRight: 14,
                  }),
                ),
              }}
            >
              <AppSectionSuggestionItem curiosity={curiosities[i]!} width={width * 0.85} height={height} />
            </div>
          )}
        />
      )}
    </section>
  );
}
