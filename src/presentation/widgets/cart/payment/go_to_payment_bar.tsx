/*
 * Draws the bar with the cart total, an expandable list of cost lines and the payment button, plus
 * a frame for a payment tile. The bar does no sums: total and saving arrive as formatted text, and
 * only the cents of the lines are formatted here. Its one piece of state is whether the list is
 * open. Button, toggle and price block are built first and then placed in one of two layouts,
 * chosen by the text scale.
 */
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { TextScale } from '@/presentation/theme/text_scale';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { SizedLoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import styles from './go_to_payment_bar.module.css';

export interface ExpenseItemProps {
  readonly label: string;
  /** Cents. */
  readonly value: number;
  /**
   * Sets only the data-discount attribute. The minus sign comes from the value itself, so a saving
   * is passed as a negative amount such as -500.
   */
  readonly isDiscount: boolean;
  /**
   * Replaces the default text class instead of adding to it, so the given class must carry the
   * full styling.
   */
  readonly labelClassName?: string;
  readonly valueClassName?: string;
}

/** One summary line: caption and amount, read as one item. */
export function ExpenseItem(p: ExpenseItemProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: one summary line read as one item, not a form set
    <div className={styles.expense} data-discount={p.isDiscount} role="group" aria-label={p.label}>
      <span className={p.labelClassName ?? styles.expenseText}>{p.label}</span>
      <span className={p.valueClassName ?? styles.expenseText}>{CurrencyUtils.formatCents(p.value)}</span>
    </div>
  );
}

export interface GoToPaymentBarProps {
  readonly expenseItems: readonly ExpenseItemProps[];
  /** The amount saved, formatted; empty when nothing is saved, and then no savings line is shown. */
  readonly discountText: string;
  readonly totalText: string;
  readonly onPressed: () => void;
  /**
   * Left out means enabled; only an explicit false disables the button.
   */
  readonly isEnabled?: boolean;
  readonly isValidating: boolean;
  /**
   * Has the same effect here as isValidating: either one hands the spinner to the button, and
   * neither changes the enabled flag.
   */
  readonly isBusy: boolean;
}

/** The cart's total, its summary lines on demand and the go-to-payment button. */
export function GoToPaymentBar(p: GoToPaymentBarProps) {
  const labels = useCustomAppLocalization();
  // Belongs to the mounted bar and starts closed, so a remount folds the list again.
  const [isExpanded, setExpanded] = useState(false);
  // At the limit, prices and toggle share a row above the button; below it all three stand in one
  // row with the button first.
  const stacked = TextScale.textScaleIsAtLimit(TextScale.textScale());
  const cta = (
    <TertiaryButton
      label={labels.getLabel('cart_page_go_to_payment_cta_label')}
      onPress={p.onPressed}
      enabled={p.isEnabled !== false}
      padding={12}
      radius={8}
      loading={
        p.isValidating || p.isBusy ? (
          <SizedLoadingWidget height={20} width={20} color="var(--color-text)" />
        ) : undefined
      }
    />
  );
  const toggle = (
    <button
      type="button"
      className={styles.toggle}
      aria-label={isExpanded ? 'Nascondi riepilogo' : 'Mostra riepilogo'}
      aria-expanded={isExpanded}
      onClick={() => setExpanded(!isExpanded)}
    >
      <span aria-hidden="true" className={styles.chevron} data-up={isExpanded}>
        <AssetIcon path="assets/images/icons/angle-down.svg" size={22} />
      </span>
    </button>
  );
  const prices = (
    <div className={styles.prices}>
      {p.discountText !== '' ? (
        <span className={styles.discount}>
          {`${labels.getLabel('cart_page_payment_price_discount_label')} `}
          <span className={styles.discountValue}>{p.discountText}</span>
        </span>
      ) : null}
      <span className={styles.total}>{p.totalText}</span>
    </div>
  );
  // The expense lines are keyed by label, so labels within one list must differ for Preact to tell
  // the rows apart.
  return (
    <div className={styles.bar} data-testid="go-to-payment-bar">
      {isExpanded && (
        <div className={styles.expenses}>
          {p.expenseItems.map((item) => (
            <ExpenseItem key={item.label} {...item} />
          ))}
        </div>
      )}
      {stacked ? (
        <div className={styles.stacked}>
          <div className={styles.row}>
            {prices}
            {toggle}
          </div>
          {cta}
        </div>
      ) : (
        <div className={styles.row}>
          <div className={styles.cta}>{cta}</div>
          {prices}
          {toggle}
        </div>
      )}
    </div>
  );
}

/** The frame of one payment method tile; a disabled tile takes no touch and is drawn half transparent. */
export function GeneralContainerPaymentSection({
  children,
  isDisabled,
}: {
  readonly children?: ComponentChildren;
  readonly isDisabled: boolean;
}) {
  // The browser disables the form controls inside a disabled fieldset, so buttons and inputs among
  // the children need no flag of their own.
  return (
    <fieldset className={styles.paymentTile} data-disabled={isDisabled} disabled={isDisabled}>
      {children}
    </fieldset>
  );
}
