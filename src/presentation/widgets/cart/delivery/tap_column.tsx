import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import styles from './cart_delivery.module.css';

/**
 * A card read as one button that may hold a link of its own: the button lies under the content and is
 * named by it, so the link is not nested in it. Taps anywhere on the card reach the card's own handler.
 */
export function TapColumn(props: {
  readonly onTap: () => void;
  readonly testId: string;
  readonly children: ComponentChildren;
}) {
  const id = useId();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button under the content takes the keyboard; its click comes up here
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className={styles.column} data-testid={props.testId} onClick={props.onTap}>
      <button type="button" className={styles.columnTap} aria-labelledby={id} />
      <div id={id} className={styles.columnContent}>
        {props.children}
      </div>
    </div>
  );
}
