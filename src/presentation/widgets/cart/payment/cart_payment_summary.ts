import type { Cart } from '@/data/models/cart/cart';
import type { LabelSource } from '@/domain/utils/cart/cart_utils';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import type { ExpenseItemProps } from './go_to_payment_bar';

/** A totalizer by id; of repeated ids the last counts. */
function totalizer(cart: Cart | null | undefined, id: string): number | null {
  let value: number | null = null;
  let found = false;
  for (const t of cart?.totalizers ?? []) {
    if (t?.id === id) {
      found = true;
      value = t.value ?? 0;
    }
  }
  return found ? (value ?? 0) : null;
}

export interface CartPaymentSummary {
  readonly expenseItems: ExpenseItemProps[];
  /** Empty when nothing is saved. */
  readonly discountText: string;
  readonly totalText: string;
}

/** The bar's lines and texts from the order form's totalizers and value. */
export function cartPaymentSummary(cart: Cart | null | undefined, labels: LabelSource): CartPaymentSummary {
  const shipping = totalizer(cart, 'Shipping');
  const discounts = totalizer(cart, 'Discounts');
  const expenseItems: ExpenseItemProps[] = [
    {
      label: labels.getLabel('cart_page_payment_subtotal_label'),
      value: totalizer(cart, 'Items') ?? 0,
      isDiscount: false,
    },
  ];
  if (shipping !== null)
    expenseItems.push({
      label: labels.getLabel('cart_page_payment_shipping_cost_label'),
      value: shipping,
      isDiscount: false,
    });
  if (discounts !== null && discounts !== 0)
    expenseItems.push({
      label: labels.getLabel('cart_page_payment_discount_label'),
      value: discounts,
      isDiscount: true,
    });
  return {
    expenseItems,
    // Nothing saved is no saving to show: "Risparmi €0,00" in red would read as a promise broken.
    discountText: discounts !== null && discounts !== 0 ? CurrencyUtils.formatCents(discounts) : '',
    totalText: CurrencyUtils.formatCents(cart?.value ?? 0),
  };
}

/** Below the minimum the button waits, unless a line the store cannot take explains it in the dialog. */
export function isPaymentEnabled(a: {
  hasMinimumOrderAlert: boolean;
  undeliverableCount: number;
  hasUnhandledErrors: boolean;
}): boolean {
  if (a.hasMinimumOrderAlert && a.undeliverableCount <= 0) return false;
  return !a.hasUnhandledErrors;
}
