import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { AppColors } from '@/presentation/theme/app_colors';
import { FilledIconButton } from '../buttons/filled_icon_button';
import { AssetIcon } from '../icons/asset_icon';
import { AccessibilityUtils } from '../toasts/accessibility_utils';
import styles from './add_to_cart.module.css';
import { ADD_TO_CART_LABEL, CART_PLUS_ICON } from './add_to_cart_road';

export interface CounterProps {
  readonly quantity: number;
  readonly max: number;
  readonly onDecrement: (quantity: number) => void;
  readonly onIncrement: (quantity: number) => void;
  readonly enabled: boolean;
}

/** Minus, quantity, plus; the host rebuilds it with the new quantity after each callback. */
export function Counter({ quantity, max, onDecrement, onIncrement, enabled }: CounterProps) {
  // The working copy follows the given quantity at every build.
  const working = quantity;
  const minusDisabled = quantity <= 0 || !enabled;
  const plusDisabled = max === 0 || quantity >= max || !enabled;
  const minus = () => {
    if (!enabled || working <= 0) return;
    const next = working - 1;
    onDecrement(next);
    void AccessibilityUtils.announce(`Quantità diminuita a ${next}`);
  };
  const plus = () => {
    if (!enabled || working >= max) return;
    const next = working + 1;
    onIncrement(next);
    void AccessibilityUtils.announce(`Quantità aumentata a ${next}`);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a labelled value for the screen reader, not form controls
    <div className={styles.counter} role="group" aria-label="Quantità">
      <button
        type="button"
        className={styles.counterButton}
        aria-label="Diminuisci quantità"
        disabled={minusDisabled}
        onClick={minus}
      >
        <AssetIcon
          path={
            minusDisabled
              ? 'assets/images/icons/minus-circle-gray.svg'
              : 'assets/images/icons/minus-circle.svg'
          }
          size={24}
        />
      </button>
      {/* biome-ignore lint/a11y/useSemanticElements: a labelled value for the screen reader, not form controls */}
      <span role="group" className={styles.counterValue} data-enabled={enabled} aria-label="Quantità attuale">
        {quantity}
      </span>
      <button
        type="button"
        className={styles.counterButton}
        aria-label="Aumenta quantità"
        disabled={plusDisabled}
        onClick={plus}
      >
        <AssetIcon
          path={
            plusDisabled ? 'assets/images/icons/plus-circle-gray.svg' : 'assets/images/icons/plus-circle.svg'
          }
          size={24}
        />
      </button>
    </div>
  );
}

export interface AppAddCartAndCounterProps {
  readonly startAsCounter: boolean;
  readonly onAdd: () => void;
  readonly quantity: number;
  readonly onQuantityChanged: (quantity: number) => void;
  readonly maxQuantity: number;
}

/** The reorder card's cart-plus that turns into a counter once pressed. */
export function AppAddCartAndCounter(p: AppAddCartAndCounterProps) {
  const [showCounter, setShowCounter] = useState(false);
  const box = useRef<HTMLSpanElement | null>(null);
  // The control pressed is replaced by the other one: the focus goes along, or a keyboard or screen-reader
  // user is thrown back to the top of the page.
  const handOver = useRef(false);
  const asCounter = p.startAsCounter || showCounter;
  useLayoutEffect(() => {
    if (!handOver.current) return;
    handOver.current = false;
    const buttons = [...(box.current?.querySelectorAll<HTMLButtonElement>('button:not([disabled])') ?? [])];
    (buttons.find((b) => b.getAttribute('aria-label') === 'Aumenta quantità') ?? buttons[0])?.focus();
  }, [asCounter]);
  const enabled = p.maxQuantity >= 1;
  if (asCounter) {
    return (
      <span ref={box} className={styles.handOver}>
        <Counter
          quantity={p.quantity}
          max={p.maxQuantity}
          enabled={enabled}
          onIncrement={(q) => p.onQuantityChanged(q)}
          onDecrement={(q) => {
            if (q === 0) {
              handOver.current = true;
              setShowCounter(false);
            }
            p.onQuantityChanged(q);
          }}
        />
      </span>
    );
  }
  return (
    <span ref={box} className={styles.handOver}>
      <FilledIconButton
        iconPath={CART_PLUS_ICON}
        label={ADD_TO_CART_LABEL}
        tint={AppColors.black}
        iconSize={20}
        onPress={
          enabled
            ? () => {
                handOver.current = true;
                p.onAdd();
                setShowCounter(true);
              }
            : undefined
        }
      />
    </span>
  );
}
