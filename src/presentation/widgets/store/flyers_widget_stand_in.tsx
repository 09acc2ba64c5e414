import type { Flyer } from '../../../data/dto/promotion/flyer';
import styles from './store_content.module.css';

// Stand-in for the home's flyer view until it lands: each flyer's picture and title.
export function FlyersWidget({ flyers }: { flyers: readonly Flyer[] }) {
  return (
    <div className={styles.flyers}>
      {flyers.map((flyer, index) => (
        <figure key={index} className={styles.flyer}>
          {flyer.flyerImage ? <img src={flyer.flyerImage} alt="" /> : null}
          <figcaption>{flyer.flyerTitle ?? ''}</figcaption>
        </figure>
      ))}
    </div>
  );
}
