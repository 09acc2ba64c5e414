/*
 * Draws the variant field as a button whose text is the name of the first variant. The host
 * therefore has to put the current variant at the head of the list. The component keeps no state
 * and leaves opening the chooser to onTap.
 */
import type { Product } from '@/data/models/product/product';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import styles from './product_detail_views.module.css';

export interface ProductDropdownVariantsProps {
  variants: readonly Product[];
  onTap: () => void;
  enabled: boolean;
  struckThrough: boolean;
}

/** The field that shows the current variant and opens the variant chooser. */
export function ProductDropdownVariants({
  variants,
  onTap,
  enabled,
  struckThrough,
}: ProductDropdownVariantsProps) {
  // A variant without a name also gives an empty text, but only an empty list sets data-empty.
  const text = variants[0]?.skuName ?? '';
  return (
    <button
      type="button"
      className={styles.dropdown}
      data-testid="variant-dropdown"
      disabled={!enabled}
      data-empty={variants.length === 0 ? '' : undefined}
      data-struck={variants.length > 0 && struckThrough ? '' : undefined}
      onClick={() => enabled && onTap()}
    >
      <span className={styles.dropdownText}>{text}</span>
      <span className={styles.dropdownArrow}>
        <AssetIcon path="assets/images/icons/arrow-down.svg" size={24} />
      </span>
    </button>
  );
}
