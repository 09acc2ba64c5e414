import { TertiaryButton } from '../buttons/tertiary_button';
import type { BsCardButton } from './bs_card_button';
import styles from './book_services.module.css';

export interface BsOtherServiceCardProps {
  imageUrl: string;
  logoUrl: string | null;
  title: string;
  button: BsCardButton;
  onTap: () => void;
  className: string;
  margin?: string;
}

/** A wide service card; a tap anywhere but its button runs the card's own tap. */
export function BsOtherServiceCard(p: BsOtherServiceCardProps) {
  return (
    <div className={`${styles.otherCard} ${p.className}`} style={p.margin ? { margin: p.margin } : undefined}>
      {p.imageUrl ? (
        <img className={styles.otherImage} src={p.imageUrl} alt="" aria-hidden="true" />
      ) : (
        <div className={styles.otherImage} />
      )}
      <div className={styles.otherShade} />
      {/* The card's tap is a button of its own under the content, so the card's button is not nested in it. */}
      <button type="button" className={styles.otherTap} aria-label={p.title} onClick={p.onTap} />
      {p.logoUrl ? <img className={styles.otherLogo} src={p.logoUrl} alt="" aria-hidden="true" /> : null}
      <div className={styles.otherContent}>
        <h3 className={styles.otherTitle}>{p.title}</h3>
        <div className={styles.otherButton}>
          <TertiaryButton label={p.button.label} onPress={p.button.onTap} />
        </div>
      </div>
    </div>
  );
}
