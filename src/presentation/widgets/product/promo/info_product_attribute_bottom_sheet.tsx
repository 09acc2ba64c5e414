/*
 * Draws the body of a sheet that explains one comparison attribute: its name as the section title
 * and its description as a paragraph below. It holds no state and does not hide itself; the
 * title's trailing "Chiudi" control calls onClose, and the owner decides what closing does.
 */
import type { ProductComparisonAttributes } from '@/domain/utils/product/compare_products_utils';
import { AppSectionTitle } from '@/presentation/widgets/texts/app_section_title';
import styles from './promo.module.css';

export interface InfoProductAttributeBottomSheetProps {
  /**
   * Narrowed to two fields, so a caller can pass a small literal without filling in the rest of
   * the comparison type.
   */
  readonly attribute: Pick<ProductComparisonAttributes, 'attributeName' | 'attributeDescription'>;
  readonly onClose: () => void;
}

/** What one attribute of the comparison means, for the card's product. */
export function InfoProductAttributeBottomSheet({
  attribute,
  onClose,
}: InfoProductAttributeBottomSheetProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" data-icon="assets/images/icons/border.svg" />
      <div className={styles.gap} />
      <AppSectionTitle
        title={attribute.attributeName}
        trailingIcon="assets/images/icons/close.svg"
        trailingLabel="Chiudi"
        onTrailing={onClose}
        scaling={false}
      />
      <div className={styles.gap} />
      <p className={styles.description}>{attribute.attributeDescription}</p>
      <div className={styles.gap} />
    </div>
  );
}
