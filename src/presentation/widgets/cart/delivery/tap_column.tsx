import type { ComponentChildren } from 'preact';
import styles from './cart_delivery.module.css';

/** A card read as one button that may hold a link of its own, which a real button could not. */
export function TapColumn(props: {
  readonly onTap: () => void;
  readonly testId: string;
  readonly children: ComponentChildren;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the quick-pickup link inside it must stay a button of its own
    <div
      role="button"
      tabIndex={0}
      className={styles.column}
      data-testid={props.testId}
      onClick={props.onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          props.onTap();
        }
      }}
    >
      {props.children}
    </div>
  );
}
