// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Cart } from '@/data/models/cart/cart';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { TEXT_SCALE_CSS_VARIABLE } from '@/platform/text_scale';
import { cartPaymentSummary, isPaymentEnabled } from './cart_payment_summary';
import { GoToPaymentBar } from './go_to_payment_bar';

afterEach(() => {
  cleanup();
  // The text scale sits on the document root, outside the rendered tree, so cleanup does not undo
  // it. Left set, it would carry the stacked layout into later cases.
  document.documentElement.style.removeProperty(TEXT_SCALE_CSS_VARIABLE);
});

const LABELS = new CustomAppLocalization('it', {
  cart_page_payment_subtotal_label: 'Subtotale',
  cart_page_payment_shipping_cost_label: 'Spedizione',
  cart_page_payment_discount_label: 'Sconto',
  cart_page_go_to_payment_cta_label: 'Vai al pagamento',
  cart_page_payment_price_discount_label: 'Risparmi',
});

/**
 * Builds an order form from totalizers, reusing each id as the name. The total is given separately
 * in cents and is not derived from the totalizers; the default 2000 reads €20,00.
 */
const cart = (totalizers: { id: string; value: number }[], value = 2000) =>
  Cart.fromJson({ value, totalizers: totalizers.map((t) => ({ ...t, name: t.id })) });

describe('the cart summary', () => {
  // Each row gives the totalizers, the expected lines as label, cents and discount flag, and the
  // expected saving text. A zero shipping still makes a line while a zero discount makes none. The
  // repeated Items id yields 2500, neither the first value 1000 nor the sum 3500.
  it.each([
    [
      'no shipping, no discounts: no saving',
      [{ id: 'Items', value: 2000 }],
      [['Subtotale', 2000, false]],
      '',
    ],
    [
      'a zero shipping and a zero discount',
      [
        { id: 'Items', value: 2000 },
        { id: 'Shipping', value: 0 },
        { id: 'Discounts', value: 0 },
      ],
      [
        ['Subtotale', 2000, false],
        ['Spedizione', 0, false],
      ],
      '',
    ],
    [
      'a discount of -500, the last of a repeated id counting',
      [
        { id: 'Items', value: 1000 },
        { id: 'Items', value: 2500 },
        { id: 'Discounts', value: -500 },
      ],
      [
        ['Subtotale', 2500, false],
        ['Sconto', -500, true],
      ],
      '-€5,00',
    ],
  ])('%s', (_name, totalizers, lines, discount) => {
    const summary = cartPaymentSummary(cart(totalizers), LABELS);
    expect(summary.expenseItems.map((e) => [e.label, e.value, e.isDiscount])).toEqual(lines);
    expect(summary.discountText).toBe(discount);
    expect(summary.totalText).toBe('€20,00');
  });

  it('without an order form everything reads zero', () => {
    // A null cart still produces a subtotal line of 0; this match looks at the two texts and
    // leaves the lines aside.
    expect(cartPaymentSummary(null, LABELS)).toMatchObject({ discountText: '', totalText: '€0,00' });
  });

  // The columns are minimum alert, undeliverable count, unhandled errors and expected result. An
  // alert alone blocks payment and one undeliverable line lifts that block, but unhandled errors
  // block it regardless.
  it.each([
    [true, 0, false, false],
    [true, 1, false, true],
    [true, 1, true, false],
    [false, 0, true, false],
    [false, 0, false, true],
  ])(
    'minimum alert %s, %i undeliverable, unhandled errors %s: enabled %s',
    (alert, count, errors, enabled) => {
      expect(
        isPaymentEnabled({
          hasMinimumOrderAlert: alert,
          undeliverableCount: count,
          hasUnhandledErrors: errors,
        }),
      ).toBe(enabled);
    },
  );
});

describe('GoToPaymentBar', () => {
  it.each([
    ['a saving shows it', '-€5,00', 'Risparmi -€5,00€20,00'],
    ['nothing saved shows the total alone', '', '€20,00'],
  ])('%s', (_name, discountText, prices) => {
    render(
      <LabelsProvider labels={LABELS}>
        <GoToPaymentBar
          expenseItems={[]}
          discountText={discountText}
          totalText="€20,00"
          onPressed={() => {}}
          isValidating={false}
          isBusy={false}
        />
      </LabelsProvider>,
    );
    // The parent of the total is the whole price block, so its text also proves whether the
    // savings caption is present in front of it.
    expect(screen.getByText('€20,00').parentElement?.textContent).toBe(prices);
  });

  const mount = (o: { busy?: boolean } = {}) =>
    render(
      <LabelsProvider labels={LABELS}>
        <GoToPaymentBar
          expenseItems={[
            { label: 'Subtotale', value: 2500, isDiscount: false },
            { label: 'Sconto', value: -500, isDiscount: true },
          ]}
          discountText="-€5,00"
          totalText="€20,00"
          onPressed={() => {}}
          isValidating={false}
          isBusy={o.busy ?? false}
        />
      </LabelsProvider>,
    );

  it('starts collapsed; the chevron shows the lines in order and hides them again', () => {
    mount();
    expect(screen.queryByRole('group', { name: 'Subtotale' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Mostra riepilogo' }));
    // The expense lines are the elements with the group role here. Their text is caption and
    // amount run together, and their order follows expenseItems.
    expect(screen.getAllByRole('group').map((g) => g.textContent)).toEqual([
      'Subtotale€25,00',
      'Sconto-€5,00',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Nascondi riepilogo' }));
    expect(screen.queryByRole('group', { name: 'Subtotale' })).toBeNull();
  });

  // The two scales sit on either side of the limit: 1.59 keeps the single row and 1.6 already
  // stacks, so reaching the limit counts.
  it.each([
    ['1.59', false],
    ['1.6', true],
  ])('at a text scale of %s the layout is stacked: %s', (scale, stacked) => {
    // The bar reads the scale while rendering, so it must be set before mounting.
    document.documentElement.style.setProperty(TEXT_SCALE_CSS_VARIABLE, scale);
    const { container } = mount();
    expect(container.querySelector('[class*="stacked"]') !== null).toBe(stacked);
  });

  it('a busy cart shows the spinner in place of the label', () => {
    mount({ busy: true });
    expect(screen.queryByText('Vai al pagamento')).toBeNull();
  });
});
