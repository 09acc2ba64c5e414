import styles from './promo.module.css';

/** The pack-size tag: "In pack da 6". */
export function ProductMultiPackTag({
  packSize,
  visible,
}: {
  readonly packSize: number;
  readonly visible: boolean;
}) {
  if (!visible) return null;
  return <span className={styles.packTag}>{`In pack da  ${packSize}`}</span>;
}
