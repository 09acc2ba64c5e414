/*
 * Draws one review as an article: author, stars, date, text and a fixed "Verificata" mark. It
 * holds no state and shows name, date and content as received. The one value it derives is the
 * rating string, which feeds both the star image and its spoken label.
 */
import { TrustpilotStars } from './trustpilot_stars';
import styles from './reviews.module.css';

export interface CardReviewProps {
  name: string;
  date: string;
  content: string;
  stars?: number | null;
}

/** One customer's review, announced as one element. */
export function CardReview({ name, date, content, stars }: CardReviewProps) {
  // A missing score becomes '0', the same as a real 0, and is labelled "Valutazione 0"; 4.5
  // becomes '4.5' and a whole 4 becomes '4', without a decimal.
  const rating = stars === null || stars === undefined ? '0' : String(stars);
  return (
    <article className={styles.card} data-testid="card-review">
      <div className={styles.cardTop}>
        <span className={styles.cardName}>{name}</span>
        <TrustpilotStars rating={rating} height={12} label={`Valutazione ${rating}`} />
      </div>
      <span className={styles.cardDate}>{date}</span>
      <p className={styles.cardContent}>{content}</p>
      <span className={styles.verified}>
        <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="1.8" />
          <path d="M8 12.5l2.5 2.5 5.5-5.5" fill="none" stroke="currentColor" stroke-width="1.8" />
        </svg>
        Verificata
      </span>
    </article>
  );
}
