/*
 * Draws the promotions as simple cards and skips null entries; a promotion without an image URL
 * gets no picture, and a missing title or description leaves its element empty instead of dropping
 * it.
 */
import type { Promotion } from '../../../data/dto/promotion/promotion';
import styles from './store_content.module.css';

// Stand-in for the home's promotions carousel until it lands: one card per promotion.
export function PromotionsWidget({ promotions }: { promotions: readonly (Promotion | null)[] }) {
  return (
    <div className={styles.promotions}>
      {promotions.map((promotion, index) =>
        promotion ? (
          <article key={index} className={styles.promotion}>
            {promotion.imgURL ? <img src={promotion.imgURL} alt="" /> : null}
            <strong>{promotion.title ?? ''}</strong>
            <span>{promotion.description ?? ''}</span>
          </article>
        ) : null,
      )}
    </div>
  );
}
