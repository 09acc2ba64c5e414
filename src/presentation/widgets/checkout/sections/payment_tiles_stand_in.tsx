import type { RefObject } from 'preact';
import { GeneralContainerPaymentSection } from '../../cart/payment/go_to_payment_bar';
import styles from './payment_tiles_stand_in.module.css';

// The card, PayPal and Scalapay tiles are built beside the payment box; until they land these draw
// each method's name in its frame, with the disabled state the box decides.

function Tile({ name, isDisabled }: { readonly name: string; readonly isDisabled: boolean }) {
  return (
    <GeneralContainerPaymentSection isDisabled={isDisabled}>
      <div className={styles.tile} data-payment-tile={name}>
        {name}
      </div>
    </GeneralContainerPaymentSection>
  );
}

export function CcListTile(p: {
  readonly scrollController: RefObject<HTMLElement | null>;
  readonly isDisabled: boolean;
}) {
  return <Tile name="Carta di credito" isDisabled={p.isDisabled} />;
}

export function PaypalListTile(p: { readonly isDisabled: boolean }) {
  return <Tile name="PayPal" isDisabled={p.isDisabled} />;
}

export function ScalapayListTile(p: { readonly isDisabled: boolean }) {
  return <Tile name="Scalapay" isDisabled={p.isDisabled} />;
}
