/*
 * Draws a card's rating as a button and opens the reviews page when it is tapped. What is shown
 * comes from the product rules, while the tap reads the product's own fields, so a button can be
 * on screen and its tap still do nothing.
 */
import type { Product } from '../../../../data/models/product/product';
import { ProductExt } from '../../../../domain/utils/product_rules';
import { parseDecimal } from '../../../../domain/utils/product_rules_numbers';
import { useCustomAppLocalization } from '../../../../l10n/localization_scope';
import { rootNavigatorProvider } from '../../../navigation/root_navigator';
import { useProviderContainer } from '../../../utils/use_provider';
import { AssetIcon } from '../../icons/asset_icon';
import { TrustpilotStars } from '../reviews/trustpilot_stars';
import type { CardSize } from './app_product_card_vertical';
import styles from './product_card.module.css';

/** The card's review summary: stars and count, a way to the reviews page when there is a rating. */
export function ProductTrustPilotBig({
  cardSize,
  product,
}: {
  cardSize: CardSize;
  product?: Product | null;
}) {
  const container = useProviderContainer();
  const labels = useCustomAppLocalization();
  // Must stay below the hooks above, so that they run in the same order on every render.
  if (cardSize === 'small' || !product) return null;
  const rating = ProductExt.rating(product);
  const total = ProductExt.totalReviews(product);
  // A rating that gives no number counts as 0, and 0 is announced as no rating.
  const rated = rating !== null && (parseDecimal(rating) ?? 0) !== 0;
  const open = (event: Event) => {
    // Keeps the tap from also reaching click handlers on the elements around the button.
    event.stopPropagation();
    const { refId, skuId, isKit } = product;
    const starsAverage = product.summaryReview?.starsAverage;
    const navigator = container.read(rootNavigatorProvider).current;
    // The average is compared with null and undefined, not tested for truth, so an average of 0
    // still opens the page.
    if (
      !refId ||
      starsAverage === null ||
      starsAverage === undefined ||
      !skuId ||
      isKit === null ||
      !navigator
    )
      return;
    void navigator.push('reviews-page', {
      refId,
      starsAverage: String(starsAverage),
      productName: product.productName || product.title || '',
      brand: product.brand,
      skuId,
      isKit,
    });
  };
  return (
    <button
      type="button"
      className={styles.rating}
      aria-label={rated ? `Valutazione ${rating}` : (labels.getLabel('accessibility_no_rating') ?? '')}
      onClick={open}
      data-testid="card-rating"
    >
      <TrustpilotStars rating={rating} height={16} />
      <span className={styles.ratingCount}>{total ?? ''}</span>
      {total !== null && <AssetIcon path="assets/images/icons/angle-down.svg" size={12} />}
    </button>
  );
}
