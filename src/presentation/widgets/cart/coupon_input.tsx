import { useExternalStore } from '@/presentation/utils/use_external_store';
import type { TextEditingController } from '../inputs/text_editing_controller';
import styles from './cart_coupons.module.css';

export interface CouponInputProps {
  onSubmit: (code: string) => void;
  isCouponApplied: boolean;
  controller: TextEditingController;
}

/**
 * The coupon code field: "Applica" (or the keyboard's Enter) the typed code, or "Rimuovi" the applied one;
 * no button while empty.
 */
export function CouponInput({ onSubmit, isCouponApplied, controller }: CouponInputProps) {
  const text = useExternalStore(controller.subscribe, () => controller.text);
  return (
    <div className={styles.input}>
      <input
        className={styles.field}
        type="text"
        aria-label="Codice coupon"
        value={text}
        readOnly={isCouponApplied}
        data-applied={isCouponApplied ? '' : undefined}
        autoCapitalize="off"
        enterKeyHint="go"
        onKeyDown={(event) => {
          // The keyboard's Go applies the typed code as "Applica" does; it never removes an applied one.
          if (event.key !== 'Enter' || isCouponApplied || controller.text === '') return;
          event.preventDefault();
          onSubmit(controller.text);
        }}
        onInput={(event) => {
          controller.text = event.currentTarget.value;
        }}
      />
      {text !== '' ? (
        <button
          type="button"
          className={styles.action}
          onClick={() => onSubmit(isCouponApplied ? '' : controller.text)}
        >
          {isCouponApplied ? 'Rimuovi' : 'Applica'}
        </button>
      ) : null}
    </div>
  );
}
