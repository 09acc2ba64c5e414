/*
 * Draws the loyalty card picture and the welcome dialog that contains it. The dialog keeps no
 * state: closing and opening the programme are callbacks, and the card number comes from the
 * caller. The pet profile uses the same picture with its own number and discount.
 */
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import styles from './zampo_tales.module.css';
import { ZAMPO_TALES_BRANDS } from './zampo_tales_brands';

/** The loyalty card drawn with its number, a discount disc over its corner. */
export function ZampoCardPicture({ number, discount }: { number: string; discount: string }) {
  // The whole picture is hidden from screen readers, number and disc included. A discount that
  // matters must therefore also stand in the surrounding text, as the 50% does in the dialog.
  return (
    <div className={styles.cardPicture} aria-hidden="true">
      <span className={styles.disc}>
        <strong>{discount}</strong>
        <span>SCONTO</span>
      </span>
      <span className={styles.card}>
        <AssetIcon path="assets/images/icons/card.svg" size={32} />
        <span className={styles.cardNumber}>{number}</span>
      </span>
    </div>
  );
}

/** Welcome to the programme, shown after a puppy was added by a customer with a card. */
export function ZampoTalesDialog({
  cardNumber,
  close,
  openProgramme,
}: {
  /**
   * Printed on the card exactly as given; any grouping of the digits is up to the caller.
   */
  cardNumber: string;
  close: () => void;
  /**
   * Does not close the dialog by itself; a caller that wants it gone before the programme opens
   * has to do both.
   */
  openProgramme: () => void;
}) {
  // The 50% on the card disc and the 50% in the paragraph below are separate literals, so a change
  // of offer has to be made in both places.
  return (
    <div className={styles.dialog}>
      <button type="button" className={styles.close} aria-label="Chiudi" onClick={close}>
        <AssetIcon path="assets/images/icons/close.svg" size={24} />
      </button>
      <h2 className={styles.dialogTitle}>Un caloroso benvenuto nel programma Zampolino!</h2>
      <p className={styles.dialogText}>
        Sei pronto a innamorarti? Allora sei pronto per Zampolino! Quali sono i vantaggi? Tantissimi contenuti
        e consigli dai nostri esperti per la cura del tuo pet! Ma anche tantissimi sconti.
      </p>
      <ZampoCardPicture number={cardNumber} discount="50%" />
      <p className={styles.dialogText}>
        Subito per te uno<b> sconto del 50% sulla sua prima pappa </b>dei brand esclusivi Nimbalto,{' '}
        <b>{`25% su ${ZAMPO_TALES_BRANDS.partnerFood} `}</b>Puppy & Kitten e <b>30% su sabbie e accessori</b>.
        E <b>per 6 mesi </b>hai uno sconto del 30%<b> su pappa e sabbie!</b>
      </p>
      <SecondaryButton label="Scopri di più sul programma" enabled onPress={openProgramme} />
    </div>
  );
}
