import { CatalogueIcon } from './catalogue_icons';
import styles from './catalogue_controls.module.css';

export interface OrderButtonProps {
  /** Kept for the callers; the row always reads "Visualizza per". */
  label: string;
  value: string;
  icon: string;
  onTap: () => void;
}

/** The "Visualizza per" selector of the reorder page. */
export function OrderButton({ value, icon, onTap }: OrderButtonProps) {
  return (
    <div className={styles.orderRow}>
      <span>Visualizza per</span>
      <button type="button" className={styles.orderBox} onClick={onTap}>
        <span className={styles.orderValue}>{value}</span>
        <CatalogueIcon path={icon} size={24} />
      </button>
    </div>
  );
}
