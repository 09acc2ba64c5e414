/*
 * Draws one service as a large card and decides where its main button leads. The card does no
 * navigation itself: it picks one of the three callbacks in `actions`, and the page that owns the
 * card carries it out. Missing image, texts or button labels drop their part of the card.
 */
import type { BookService } from '@/data/models/book_services/book_service';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { BsTagPoints } from '@/presentation/widgets/book_services/bs_tag_points';
import styles from './book_services_pages.module.css';

export interface BsCardBigActions {
  /**
   * The url is passed on unchecked from the service, so null and the empty string both have to be
   * accepted.
   */
  book(url: string | null): void;
  openLink(url: string): void;
  detail(service: BookService): void;
}

/** A landing card with its three roads: booking, the service's link, or its detail. */
export function BsCardBig({ service, actions }: { service: BookService; actions: BsCardBigActions }) {
  // Booking is tested first, and only an explicit true counts. A bookable service with url ''
  // still calls `book('')`, while one with `isForBooking` null and url '' falls through to
  // `detail`.
  const onMain = () => {
    if (service.isForBooking === true) actions.book(service.url);
    else if (service.url) actions.openLink(service.url);
    else actions.detail(service);
  };
  return (
    <article className={styles.bigCard}>
      <div className={styles.bigMedia}>
        {service.cardImageUrl ? <img className={styles.bigImage} src={service.cardImageUrl} alt="" /> : null}
        <span className={styles.bigTag}>
          <BsTagPoints tagPoint={service.tagPoint} borderRadius={4} />
        </span>
      </div>
      <div className={styles.bigTexts}>
        {service.title ? <h2 className={styles.bigTitle}>{service.title}</h2> : null}
        {service.description ? <p className={styles.bigDescription}>{service.description}</p> : <div />}
      </div>
      {service.mainButtonLabel ? (
        <div className={styles.bigButton}>
          <TertiaryButton label={service.mainButtonLabel} onPress={onMain} />
        </div>
      ) : null}
      {service.secondaryButtonLabel ? (
        <button type="button" className={styles.bigLink} onClick={() => actions.detail(service)}>
          {service.secondaryButtonLabel}
        </button>
      ) : (
        <div className={styles.bigGap} />
      )}
    </article>
  );
}
