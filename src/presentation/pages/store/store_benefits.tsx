/*
 * Lays out two fixed rows, each an icon beside a heading and a line of text, in a fragment without
 * a wrapper, so the rows become direct children of the caller's element and follow its layout.
 */
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import styles from './store_benefits.module.css';

/** What a preferred store gives: shown where the user is asked to choose one. */
export function StoreBenefits() {
  return (
    <>
      <div className={styles.benefit}>
        <AssetIcon path="assets/images/icons/bolt.svg" size={24} />
        <p>
          <strong>Stock in tempo reale </strong>
          <br />
          Verifica la disponibilità per il ritiro GRATUITO in negozio.
        </p>
      </div>
      <div className={styles.benefit}>
        <AssetIcon path="assets/images/icons/calendar.svg" size={24} />
        <p>
          <strong>Prenotazione servizi </strong>
          <br />
          Scopri i servizi disponibili
        </p>
      </div>
    </>
  );
}
