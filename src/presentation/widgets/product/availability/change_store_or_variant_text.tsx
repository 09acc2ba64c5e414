/*
 * Draws the small "change" text under an availability line, worded for a variant or for a store
 * depending on changeVariant. It is a plain span with no handler, so the element around it has to
 * take the tap.
 */
import type { Product } from '@/data/models/product/product';
import { hasAtLeastOneAvailableVariant } from '../add_to_cart_road';
import { labelOr, lineFontSize, ShopLineTexts } from './availability_line_rules';
import styles from './availability.module.css';

export interface ChangeStoreOrVariantTextProps {
  readonly fontSize?: number;
  readonly changeVariant: boolean;
  readonly product: Product | null | undefined;
  readonly textScaler?: number;
  readonly changeStoreCtaLabel?: string | null;
  readonly changeVariantCtaLabel?: string | null;
}

/** The change link under a line; it takes no space when nothing of the product is in stock. */
export function ChangeStoreOrVariantText(props: ChangeStoreOrVariantTextProps) {
  // Checked before any text is chosen, so a product without an available variant, which has
  // nothing to change to, leaves no empty link behind.
  if (!hasAtLeastOneAvailableVariant(props.product)) return null;
  const text = props.changeVariant
    ? labelOr(props.changeVariantCtaLabel, ShopLineTexts.changeVariantCta)
    : labelOr(props.changeStoreCtaLabel, ShopLineTexts.changeStoreCta);
  return (
    <span
      className={`${styles.text} ${styles.link}`}
      style={{ fontSize: lineFontSize(props.fontSize ?? 14, props.textScaler) }}
      data-testid="change-link"
    >
      {text}
    </span>
  );
}
