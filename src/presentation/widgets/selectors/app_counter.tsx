/*
 * Renders a quantity stepper that holds no count of its own: the value comes in through the props
 * and each accepted press goes out through a callback. counterState decides only the look and the
 * aria-disabled marks, while the click handlers check the range themselves. An accepted press
 * calls the callback first and then announces the new quantity to the screen reader.
 */
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { AssetIcon } from '../icons/asset_icon';
import { AccessibilityUtils } from '../toasts/accessibility_utils';
import styles from './selectors.module.css';

export interface AppCounterProps {
  readonly value: number;
  readonly min: number;
  /** 0: nothing may be added. */
  readonly max: number;
  readonly onDecrement: () => void;
  readonly onIncrement: () => void;
  readonly numberInsets?: EdgeInsets;
}

/**
 * Works out the look from the numbers alone. Zero always greys the minus, even under a minimum of
 * 1, and a max of 0 always greys the plus.
 */
export function counterState(value: number, min: number, max: number) {
  const minusOff = value === 0 || value === min;
  const plusOff = max === 0 || value === max;
  // Both ends being off is not enough to dim: value 1 with min 1 and max 1 greys both icons but
  // keeps the number at full strength, because only 0 dims.
  return { minusOff, plusOff, dimmed: minusOff && plusOff && value === 0 };
}

const DEFAULT_INSETS = EdgeInsets.symmetric({ horizontal: 12 });

/** Minus, number, plus. The announced number is the shown one moved by one, whatever the callback did. */
export function AppCounter({ value, min, max, onDecrement, onIncrement, numberInsets }: AppCounterProps) {
  const { minusOff, plusOff, dimmed } = counterState(value, min, max);
  return (
    <div className={styles.counter}>
      <button
        type="button"
        className={styles.counterButton}
        aria-label="Diminuisci quantità"
        aria-disabled={minusOff ? 'true' : undefined}
        onClick={() => {
          // aria-disabled only informs assistive technology and the button still receives clicks,
          // so this check is what stops the callback and the announcement.
          if (value <= min) return;
          onDecrement();
          void AccessibilityUtils.announce(`Quantità diminuita a ${value - 1}`);
        }}
      >
        <AssetIcon
          path={
            minusOff ? 'assets/images/icons/minus-circle-gray.svg' : 'assets/images/icons/minus-circle.svg'
          }
          size={24}
        />
      </button>
      {/* biome-ignore lint/a11y/useSemanticElements: a labelled text value, not a set of form controls */}
      <span
        role="group"
        aria-label="Quantità attuale"
        className={styles.counterNumber}
        data-dimmed={dimmed ? 'true' : undefined}
        style={{ padding: EdgeInsets.toCss(numberInsets ?? DEFAULT_INSETS) }}
      >
        {String(value)}
      </span>
      <button
        type="button"
        className={styles.counterButton}
        aria-label="Aumenta quantità"
        aria-disabled={plusOff ? 'true' : undefined}
        onClick={() => {
          if (value >= max) return;
          onIncrement();
          void AccessibilityUtils.announce(`Quantità aumentata a ${value + 1}`);
        }}
      >
        <AssetIcon
          path={plusOff ? 'assets/images/icons/plus-circle-gray.svg' : 'assets/images/icons/plus-circle.svg'}
          size={24}
        />
      </button>
    </div>
  );
}
