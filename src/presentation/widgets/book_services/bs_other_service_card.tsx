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
    // biome-ignore lint/a11y/useSemanticElements: a button cannot hold the card's own button
    <div
      role="button"
      tabIndex={0}
      aria-label={p.title}
      className={`${styles.otherCard} ${p.className}`}
      style={p.margin ? { margin: p.margin } : undefined}
      onClick={p.onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          p.onTap();
        }
      }}
    >
      {p.imageUrl ? (
        <img className={styles.otherImage} src={p.imageUrl} alt="" aria-hidden="true" />
      ) : (
        <div className={styles.otherImage} />
      )}
      <div className={styles.otherShade} />
      {p.logoUrl ? <img className={styles.otherLogo} src={p.logoUrl} alt="" aria-hidden="true" /> : null}
      <div className={styles.otherContent}>
        <h3 className={styles.otherTitle}>{p.title}</h3>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps the card's tap off the button */}
        <div
          role="presentation"
          onClick={(event) => event.stopPropagation()}
          onKeyDown={(event) => event.stopPropagation()}
        >
          <TertiaryButton label={p.button.label} onPress={p.button.onTap} />
        </div>
      </div>
    </div>
  );
}
