import type { BookService } from '@/data/models/book_services/book_service';
import { TertiaryButton } from '../buttons/tertiary_button';
import styles from './book_services.module.css';

/** From this length a title that does not fit its two lines ends in an ellipsis. */
const ELLIPSIS_FROM = 26;

/** A fixed-size card of the online carousel; only its button reacts. */
export function BSCardSmall({
  service,
  margin,
  onButton,
}: {
  service: BookService;
  margin: string;
  onButton: (service: BookService) => void;
}) {
  const title = service.title;
  return (
    <article className={styles.smallCard} style={{ margin }}>
      {service.cardImageUrl ? (
        <img className={styles.smallImage} src={service.cardImageUrl} alt="" />
      ) : (
        <div className={styles.smallImage} />
      )}
      <div className={styles.smallBottom}>
        {title !== null && (
          <h3 className={`${styles.smallTitle} ${title.length >= ELLIPSIS_FROM ? styles.ellipsis : ''}`}>
            {title}
          </h3>
        )}
        {service.mainButtonLabel !== null && (
          <TertiaryButton label={service.mainButtonLabel} onPress={() => onButton(service)} />
        )}
      </div>
    </article>
  );
}
