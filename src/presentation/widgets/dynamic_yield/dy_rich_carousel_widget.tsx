/*
 * Draws a swipeable row of slides, each with a tappable header over a block of product cards. The
 * measured width is the state that the page height and the slide width are both worked out from,
 * and the current page index drives the bullets. Taps on a card go out with their item and
 * product, and taps elsewhere on a slide go out as background taps. Reports to `active` are put
 * off to an animation frame and their failures swallowed, so they cannot disturb the drawing.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { DyRichCarousel } from '@/data/models/dynamic_yield/dy_group_models';
import type { DyRichCarouselItem } from '@/data/models/dynamic_yield/dy_template_models';
import type { Product } from '@/data/models/product/product';
import { ProductExt } from '@/domain/utils/product/product_rules';
import { argbToCss } from '@/data/models/shop_in_shop/page_style_model';
import { DY_FALLBACK_COLOR, DyUtils } from '@/presentation/utils/dynamic_yield/dy_utils';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { ScreenExtension } from '@/presentation/utils/extensions/screen_extension';
import { usePagingCarousel } from '../carousels/carousel_controller';
import { MeasureSize } from '../layout/measure_size';
import { richLayoutOf, richPageHeight, richShowsArrow, richViewportFraction } from './rich_carousel_layout';
import styles from './dynamic_yield.module.css';

export interface DyRichCarouselWidgetProps {
  carousel: DyRichCarousel;
  onItemTap: (item: DyRichCarouselItem, product: Product) => void;
  onBackgroundTap: (item: DyRichCarouselItem) => void;
  /**
   * A wish, not a guarantee: a carousel of one item draws no bullets even when this is true.
   */
  showBullets: boolean;
  /** Told which carousel is on screen and its page; failures there are not the view's concern. */
  active?: { setActiveCarousel(carousel: DyRichCarousel): void; updateIndex(index: number): void };
}

/** A colour text, or null for the parser's grey, which stands for "the theme's colour". */
function textColor(text: string | null): string | undefined {
  // Undefined leaves the inline `color` out, so the stylesheet's colour applies. A text that
  // really spells the fallback colour ends up the same way, since the two cannot be told apart
  // here.
  const color = DyUtils.parseHexColor(text);
  return color === DY_FALLBACK_COLOR ? undefined : argbToCss(color);
}

function ProductCard({
  product,
  item,
  small,
  onTap,
}: {
  product: Product;
  item: DyRichCarouselItem;
  small: boolean;
  onTap: () => void;
}) {
  const [failed, setFailed] = useState(false);
  // May be undefined when the product has no single-unit tier, so the price is tested again before
  // it is shown.
  const price = ProductExt.singleUnitTier(product)?.price;
  // The flag is a text and is matched exactly: "true" shows the price, while "True" or "1" hides
  // it. An absent price hides it too.
  const showPrice = item.showPrice === 'true' && !!price;
  const url = product.imgURL ?? '';
  return (
    <button
      type="button"
      className={styles.richCard}
      data-small={small ? '' : undefined}
      aria-label={product.title ?? product.skuId ?? 'Prodotto'}
      onClick={(event) => {
        // The card sits inside the slide, whose own click handler reports a background tap.
        // Without this, one tap on a product would report both.
        event.stopPropagation();
        onTap();
      }}
    >
      {url && !failed ? (
        <img className={styles.richCardImage} src={url} alt="" onError={() => setFailed(true)} />
      ) : (
        <span className={styles.richCardMissing} data-fallback="" />
      )}
      {showPrice ? (
        <span
          className={styles.richPrice}
          style={{
            color: argbToCss(DyUtils.parseHexColor(item.priceColor)),
            background: argbToCss(DyUtils.parseHexColor(item.priceBackgroundColor)),
          }}
        >
          {CurrencyUtils.format(price)}
        </span>
      ) : null}
    </button>
  );
}

function ProductArea({
  item,
  onItemTap,
}: {
  item: DyRichCarouselItem;
  onItemTap: DyRichCarouselWidgetProps['onItemTap'];
}) {
  const layout = richLayoutOf(item);
  // Missing slots are read as an empty list, so the lookups by index below give undefined, not an
  // error.
  const slots = item.slots ?? [];
  if (layout === 'none') return null;
  // An empty span takes the place of a missing product, so the cards after it keep their position
  // in the row or column.
  const card = (product: Product | undefined, small = false) =>
    product ? (
      <ProductCard product={product} item={item} small={small} onTap={() => onItemTap(item, product)} />
    ) : (
      <span />
    );
  // Two cards in the first column and three in the second, filled in slot order: 0 and 1, then 2,
  // 3 and 4.
  if (layout === 'five') {
    return (
      <div className={styles.richFive} data-layout="five">
        <div className={styles.richColumn}>
          {card(slots[0])}
          {card(slots[1])}
        </div>
        <div className={styles.richColumn}>
          {card(slots[2])}
          {card(slots[3])}
          {card(slots[4])}
        </div>
      </div>
    );
  }
  // Both four-card layouts share this markup and differ in the size flag. The second row needs at
  // least three slots: with three it holds slot 2 and an empty span, with two it is left out.
  const small = layout === 'fourSmall';
  return (
    <div className={styles.richFour} data-layout={small ? 'fourSmall' : 'four'}>
      <div className={styles.richRow}>
        {card(slots[0], small)}
        {card(slots[1], small)}
      </div>
      {slots.length >= 3 ? (
        <div className={styles.richRow}>
          {card(slots[2], small)}
          {card(slots[3], small)}
        </div>
      ) : null}
    </div>
  );
}

function Slide({
  item,
  onItemTap,
  onBackgroundTap,
}: {
  item: DyRichCarouselItem;
  onItemTap: DyRichCarouselWidgetProps['onItemTap'];
  onBackgroundTap: DyRichCarouselWidgetProps['onBackgroundTap'];
}) {
  // Also colours the arrow, whose stroke is `currentColor`, so title and arrow match.
  const titleColor = textColor(item.titleColor);
  const subtitleColor = textColor(item.subtitleColor);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the header button below is the keyboard's way in
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the card's free area opens its link
    <div
      className={styles.richSlide}
      style={{
        background: argbToCss(DyUtils.parseHexColor(item.backgroundColor)),
        backgroundImage: item.backgroundImage ? `url("${encodeURI(item.backgroundImage)}")` : undefined,
      }}
      onClick={() => onBackgroundTap(item)}
    >
      <button type="button" className={styles.richHeader} onClick={() => onBackgroundTap(item)}>
        <span className={styles.richHeaderTexts}>
          {item.title ? (
            <span className={styles.richTitle} style={{ color: titleColor }}>
              {item.title}
            </span>
          ) : null}
          {item.subtitle ? (
            <span className={styles.richSubtitle} style={{ color: subtitleColor }}>
              {item.subtitle}
            </span>
          ) : null}
        </span>
        {richShowsArrow(item) ? (
          <svg
            className={styles.richArrow}
            data-part="arrow"
            viewBox="0 0 24 24"
            aria-hidden="true"
            style={{ color: titleColor }}
          >
            <path d="M5 12h13M13 6l6 6-6 6" fill="none" stroke="currentColor" stroke-width="2" />
          </svg>
        ) : null}
      </button>
      <ProductArea item={item} onItemTap={onItemTap} />
    </div>
  );
}

/** The paged rich carousel: slides of products under a title, the next slide peeking at the edge. */
export function DyRichCarouselWidget({
  carousel,
  onItemTap,
  onBackgroundTap,
  showBullets,
  active,
}: DyRichCarouselWidgetProps) {
  const items = carousel.items;
  // Starts from the window's width so the first frame already has a height, then follows the
  // measured width. Measurements of zero are ignored, as they would collapse the pages to nothing.
  const [width, setWidth] = useState(() => ScreenExtension.screenWidth());
  const [current, setCurrent] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const activeRef = useRef(active);
  // Refreshed at each drawing, so the frame callbacks below reach the latest `active` without it
  // being a dependency of the effect. A caller may pass a new object each time without the
  // carousel being reported again.
  activeRef.current = active;
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      try {
        activeRef.current?.setActiveCarousel(carousel);
      } catch {
        // Only a report: the carousel shows either way.
      }
    });
    // Drops a report still waiting when the carousel changes or the view goes away, so a stale
    // carousel is not announced as active.
    return () => cancelAnimationFrame(frame);
  }, [carousel]);
  // Swiped by the carousel library: one slide per snap, the next one peeking at the edge.
  usePagingCarousel(scroller, {
    startIndex: 0,
    pageCount: items.length,
    onPageChanged: (index) => {
      // The bullet moves at once; the report to `active` waits for the next frame.
      setCurrent(index);
      requestAnimationFrame(() => {
        try {
          activeRef.current?.updateIndex(index);
        } catch {
          // As above.
        }
      });
    },
  });
  // Must stay below the hooks: returning earlier would change how many of them run when the list
  // goes from empty to filled.
  if (items.length === 0) return null;
  const fraction = richViewportFraction(items.length);
  // Depends on the number of items as well as the width, so the height has to be worked out again
  // when either changes.
  const height = richPageHeight(width, items.length);
  return (
    <MeasureSize onChange={(size) => size.width > 0 && setWidth(size.width)}>
      <div data-template="carouselRich" data-fraction={fraction}>
        <div
          ref={scroller}
          className={styles.richPages}
          data-single={items.length === 1 ? '' : undefined}
          style={{ height: `${height}px` }}
        >
          <div className={styles.richTrack}>
            {items.map((item, i) => (
              <div key={i} className={styles.richPage} style={{ width: `${width * fraction}px` }}>
                <Slide item={item} onItemTap={onItemTap} onBackgroundTap={onBackgroundTap} />
              </div>
            ))}
          </div>
        </div>
        {showBullets && items.length >= 2 ? (
          <div className={styles.richBullets} aria-hidden="true">
            {items.map((_, i) => (
              <span key={i} className={styles.richBullet} data-current={i === current ? '' : undefined} />
            ))}
          </div>
        ) : null}
      </div>
    </MeasureSize>
  );
}
