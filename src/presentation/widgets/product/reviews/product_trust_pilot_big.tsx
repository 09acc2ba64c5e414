import type { Product } from '@/data/models/product/product';
import { ProductExt } from '@/domain/utils/product/product_rules';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import type { ReviewsArguments } from '@/presentation/app/route_args';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { useOptionalProviderContainer } from '@/presentation/utils/use_provider';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import styles from './reviews.module.css';
import { TrustpilotStars } from './trustpilot_stars';

/** The reviews page's arguments for a product; none when one of the required values is missing. */
function reviewsArgumentsOf(product: Product | null | undefined): ReviewsArguments | null {
  const average = product ? ProductExt.rating(product) : null;
  if (!product?.refId || average === null || !product.skuId) return null;
  if (product.isKit === null) return null;
  return {
    refId: product.refId,
    starsAverage: average,
    productName: product.productName ?? product.title ?? '',
    brand: product.brand ?? null,
    skuId: product.skuId,
    isKit: product.isKit,
  };
}

/** A card's review summary, for medium and big cards: the stars, the count and the way to the reviews. */
export function ProductTrustPilotBig({
  cardSize,
  product,
}: {
  cardSize: 'small' | 'medium' | 'big';
  product: Product | null | undefined;
}) {
  const labels = useCustomAppLocalization();
  const container = useOptionalProviderContainer();
  if (cardSize === 'small' || !product) return null;
  const rating = ProductExt.rating(product);
  const total = ProductExt.totalReviews(product);
  const rated = rating !== null && Number(rating) !== 0;
  const open = (event: Event) => {
    // On a card, the tap is the summary's own, not the card's way to the product page.
    event.stopPropagation();
    const args = reviewsArgumentsOf(product);
    const navigator = container?.read(rootNavigatorProvider).current;
    if (args && navigator) void navigator.push('reviews-page', args);
  };
  return (
    <button
      type="button"
      className={styles.bigSummary}
      // The button's name is all a reader says of it: the count it shows follows the rating.
      aria-label={[
        rated ? `Valutazione ${rating}` : labels.getLabel('accessibility_no_rating'),
        total !== null ? `Recensioni ${total}` : '',
      ]
        .filter(Boolean)
        .join(', ')}
      aria-roledescription={rated ? 'link' : undefined}
      onClick={open}
      data-testid="trust-pilot-big"
    >
      <TrustpilotStars rating={rating} height={16} />
      {/* biome-ignore lint/a11y/useSemanticElements: a labelled text value, not a set of form controls */}
      <span role="group" className={styles.bigTotal} aria-label={`Recensioni ${total ?? 0}`}>
        {total ?? ''}
      </span>
      {total !== null && <AssetIcon path="assets/images/icons/angle-down.svg" size={16} />}
    </button>
  );
}
