/*
 * Shows up to two promotional texts for a product: the tag passed in and a progressive-discount
 * label found through the localisation. The entry component picks one of two wrappers by origin
 * and product flag. The wrappers differ just in the watch function they hand to the label lookup,
 * and both give the resulting string to PromoTexts, which decides what is drawn and how it is
 * clamped.
 */
import type { Product } from '@/data/models/product/product';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { Origin } from '@/presentation/providers/product/product_providers';
import { getProgressiveDiscountLabel } from '@/presentation/providers/product/product_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import styles from './promo.module.css';

export interface ProductPromoProgressiveDiscountProps {
  readonly product?: Product | null;
  readonly labelTag?: string | null;
  readonly origin: Origin;
  readonly showProgressiveDiscount: boolean;
  readonly fixedHeight: boolean;
  readonly verticalSpacing?: number | null;
}

/** The product's promotion tag and the invitation to buy more for a larger discount. */
export function ProductPromoProgressiveDiscount(props: ProductPromoProgressiveDiscountProps) {
  // Only the product page's text reads the discount tiers; the other places use a configured label.
  return props.origin === Origin.pdp && props.product?.hasProgressiveDiscount === true ? (
    <PdpPromo {...props} />
  ) : (
    <OtherPromo {...props} />
  );
}

/**
 * Passes useProvider as watch, so provider reads made by the lookup are hook calls of this
 * component. Keeping them in a component of its own means a change of origin or flag swaps the
 * component instead of changing the hook order inside one.
 */
function PdpPromo(props: ProductPromoProgressiveDiscountProps) {
  const labels = useCustomAppLocalization();
  const text = getProgressiveDiscountLabel(props.product, props.origin, labels, {
    watch: useProvider,
  });
  return <PromoTexts {...props} discountText={text} />;
}

function OtherPromo(props: ProductPromoProgressiveDiscountProps) {
  const labels = useCustomAppLocalization();
  const text = getProgressiveDiscountLabel(props.product, props.origin, labels, {
    // Throws instead of returning a default, so a lookup that starts reading tiers on this path
    // fails at once. A pdp product without the flag also lands here.
    watch: () => {
      throw new Error('no tiers are read outside the product page');
    },
  });
  return <PromoTexts {...props} discountText={text} />;
}

/**
 * At a text scale of 1 this is 36.5px, at 1.5 it is 54.5px; the fallback of 1 applies where
 * --text-scale is not set.
 */
const FIXED_HEIGHT = 'calc(var(--text-scale, 1) * 36px + 0.5px)';

function PromoTexts(props: ProductPromoProgressiveDiscountProps & { discountText: string }) {
  const hasTag = !!props.labelTag;
  const both = props.discountText !== '' && hasTag;
  const showDiscount = props.discountText !== '' && props.showProgressiveDiscount;
  const spacing = props.verticalSpacing ?? 0;
  // The fixed height has room for two lines: when tag and discount text are both non-empty each is
  // clamped to one, otherwise the single text may take two.
  const lines = both ? 1 : 2;
  const clamp = props.fixedHeight ? { WebkitLineClamp: lines } : {};
  const lineClass = props.fixedHeight ? styles.clamped : '';
  const cut = both && props.origin === Origin.plp ? styles.ellipsis : '';
  // Two lines at the user's text size, worked out by the style sheet: nothing to read while drawing.
  const height = props.fixedHeight ? FIXED_HEIGHT : null;
  return (
    <div
      className={styles.promo}
      aria-hidden="true"
      style={{ margin: `${spacing}px 0`, ...(height === null ? {} : { height }) }}
      data-testid="promo"
    >
      {hasTag && (
        <p className={`${styles.line} ${lineClass}`} style={clamp}>
          {props.labelTag}
        </p>
      )}
      {showDiscount && (
        <p className={`${styles.line} ${both ? styles.both : ''} ${lineClass} ${cut}`} style={clamp}>
          {props.discountText}
        </p>
      )}
    </div>
  );
}
