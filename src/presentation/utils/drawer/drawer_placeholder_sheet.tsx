import styles from './drawer_utils.module.css';

/** Stands for a commerce sheet that is not built yet: it says which, and closes without a result. */
export function DrawerPlaceholderSheet({ name, onClose }: { name: string; onClose: () => void }) {
  return (
    <div className={styles.placeholder}>
      <h2 className={styles.placeholderTitle}>{name}</h2>
      <p>Questo pannello non è ancora disponibile.</p>
      <button type="button" className={styles.placeholderClose} onClick={onClose}>
        Chiudi
      </button>
    </div>
  );
}
