import type { ComponentChildren } from 'preact';
import { AppRadio } from '@/presentation/widgets/radio/app_radio';
import styles from './payment_tiles.module.css';

export interface PaymentTileRowProps {
  /** The tile's payment-system id. */
  readonly value: number;
  /** The checkout's chosen id, 0 for none. */
  readonly groupValue: number;
  readonly label: string;
  readonly onChanged: (value: number) => void;
  readonly children?: ComponentChildren;
}

/** The radio, the method's name and its marks; the whole row chooses the method. */
export function PaymentTileRow({ value, groupValue, label, onChanged, children }: PaymentTileRowProps) {
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the radio inside it is the control, drawn by AppRadio
    <label className={styles.row}>
      <AppRadio
        value={String(value)}
        groupValue={String(groupValue)}
        name="payment-method"
        onChanged={(chosen) => onChanged(chosen === null ? 0 : Number(chosen) || 0)}
      />
      <span className={styles.label}>{label}</span>
      <span className={styles.icons}>{children}</span>
    </label>
  );
}
