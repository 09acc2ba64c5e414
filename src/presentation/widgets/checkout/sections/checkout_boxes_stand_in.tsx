/*
 * Draws the checkout's box frame, its header and a tick from their props, together with sections
 * that show a fixed name. Nothing here keeps state: a press goes out through a callback, and the
 * picture changes when the parent passes new props. The e-mail and your-data sections bring their
 * own box frame, while the receiver and invoice ones do not, so whoever places those two decides
 * on the frame.
 */
import type { ComponentChild, ComponentChildren } from 'preact';
import { AssetIcon } from '../../icons/asset_icon';
import styles from './checkout_boxes_stand_in.module.css';

// The box frame, tick and the delivery, e-mail, your-data and invoice boxes are built beside these
// sections; until they land, these keep their names and props so the sections can place them.

export function RecapPageBaseBox({ children }: { readonly children?: ComponentChildren }) {
  return <section className={styles.box}>{children}</section>;
}

export interface RecapPageBoxBaseHeaderProps {
  readonly title: string;
  readonly icon?: ComponentChild;
  readonly editLabel?: string;
  /**
   * Optional even when the button is visible; a press then does nothing.
   */
  readonly onEditTap?: () => void;
  /**
   * Alone decides whether the button is drawn; a missing editLabel leaves it without text but
   * still there.
   */
  readonly isEditVisible: boolean;
}

export function RecapPageBoxBaseHeader(p: RecapPageBoxBaseHeaderProps) {
  return (
    <div className={styles.header}>
      {p.icon}
      <h2 className={styles.title}>{p.title}</h2>
      {p.isEditVisible && (
        <button type="button" className={styles.edit} onClick={() => p.onEditTap?.()}>
          {p.editLabel ?? ''}
        </button>
      )}
    </div>
  );
}

export interface AppCheckBoxProps {
  readonly isSelected: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly children?: ComponentChildren;
  readonly hasDivider: boolean;
  readonly error?: ComponentChild;
  /**
   * In pixels; 24 when left out, while an explicit 0 is kept.
   */
  readonly gap?: number;
  /** What a screen reader reads for the tick. */
  readonly label?: string;
}

/**
 * Reports the opposite of isSelected and waits for the parent to pass it back. The content sits
 * outside the button, so a press on a link or text in it does not flip the tick.
 */
export function AppCheckBox(p: AppCheckBoxProps) {
  return (
    <div>
      <div className={styles.tickRow} style={{ gap: `${p.gap ?? 24}px` }}>
        <button
          type="button"
          className={styles.tick}
          aria-pressed={p.isSelected}
          aria-label={p.label}
          onClick={() => p.onChanged(!p.isSelected)}
        >
          <AssetIcon
            path={
              p.isSelected ? 'assets/images/icons/check-square.svg' : 'assets/images/icons/uncheck-square.svg'
            }
          />
        </button>
        <div className={styles.tickContent}>{p.children}</div>
      </div>
      {p.error}
    </div>
  );
}

/**
 * The name is shown as given, without a label lookup.
 */
function Placeholder({ name }: { readonly name: string }) {
  return <div className={styles.placeholder}>{name}</div>;
}

export function RecapPageReceiverSection() {
  return <Placeholder name="Chi ritira" />;
}

export function RecapPageEmailSection() {
  return (
    <RecapPageBaseBox>
      <Placeholder name="E-mail" />
    </RecapPageBaseBox>
  );
}

export function RecapPageYourDataSection() {
  return (
    <RecapPageBaseBox>
      <Placeholder name="I tuoi dati" />
    </RecapPageBaseBox>
  );
}

export function RecapPageInvoiceForm() {
  return <Placeholder name="Dati di fatturazione" />;
}
