/*
 * Checks the two pure rules of the checkout page, when the pay button works and which payment
 * tiles appear, without rendering anything. The helpers `pay` and `shown` fill in a payable order,
 * and each case changes only the fields it is about. A false or disabled result therefore comes
 * from the named condition and not from a forgotten field.
 */
import { describe, expect, it } from 'vitest';
import { PaymentSystem } from '@/data/models/cart/payment_data';
import { PaymentStatus, PaymentStep } from '@/presentation/viewmodels/checkout/recap_records';
import { isPayEnabled, paymentTilesShown } from './recap_page_body';

const card = PaymentSystem.fromJson({ id: 2, name: 'Carta di credito' });

function pay(o: {
  system?: PaymentSystem | null;
  justGiftCard?: boolean;
  step?: PaymentStep;
  editing?: boolean;
  reset?: boolean;
}) {
  const paymentStatus = new PaymentStatus();
  paymentStatus.step = o.step ?? PaymentStep.start;
  // `system` is compared with undefined because null is a real case, no method chosen; `??` would
  // turn that null back into the card.
  return isPayEnabled({
    selectedPaymentSystem: o.system === undefined ? card : o.system,
    orderWithJustGiftCard: o.justGiftCard ?? false,
    paymentStatus,
    isEditingUserData: o.editing ?? false,
    isPaymentChoiceReset: o.reset ?? false,
  });
}

describe('the pay button', () => {
  it.each(PaymentStep.values.map((step) => [step.name, step] as const))('in the step %s', (_name, step) => {
    // Runs over every value of PaymentStep, so a newly added step is expected to block paying
    // until its name is put in this list.
    const payable = ['start', 'payPalSelected', 'cashSelected', 'scalapaySelected', 'orderPlaced'];
    expect(pay({ step })).toBe(payable.includes(step.name));
  });

  // A gift card that covers the order makes up for both a missing method and a voided choice, but
  // an open data form is a separate condition.
  it.each([
    ['no method and no covering gift card', { system: null }, false],
    ['no method but a gift card that covers the order', { system: null, justGiftCard: true }, true],
    ["the guest's data form open", { editing: true }, false],
    ['a method kept after a change that voided the choice', { reset: true }, false],
    ['a voided choice but a gift card that covers the order', { reset: true, justGiftCard: true }, true],
  ])('with %s', (_name, o, enabled) => {
    expect(pay(o)).toBe(enabled);
  });
});

describe('the tiles the order form offers', () => {
  // The total defaults to 3000, and an explicit null is passed through as it is. Scalapay's flag
  // is on unless a case turns it off.
  const shown = (
    systems: number[],
    o: { total?: number | null; justGiftCard?: boolean; scalapay?: boolean } = {},
  ) =>
    paymentTilesShown(
      {
        paymentSystems: systems,
        finalTotalPrice: o.total === undefined ? 3000 : o.total,
        orderWithJustGiftCard: o.justGiftCard ?? false,
      },
      o.scalapay ?? true,
    );

  it.each([[1], [2], [4]])('the card tile for payment system %i', (id) => {
    expect(shown([id]).card).toEqual({ isDisabled: false });
  });

  // Null means no tile at all, unlike a tile that is present but disabled.
  it('no tile for what the order form does not offer, and no Scalapay with its flag off', () => {
    expect(shown([202, 16])).toEqual({ card: null, payPal: null, scalapay: null });
    expect(shown([862], { scalapay: false }).scalapay).toBeNull();
  });

  // The expected flags are in the order card, PayPal, Scalapay.
  it.each([
    ['a zero total takes out only the card', { total: 0 }, [true, false, false]],
    ['a gift card that covers the order takes out all three', { justGiftCard: true }, [true, true, true]],
  ])('%s', (_name, o, disabled) => {
    const tiles = shown([2, 152, 862], o);
    expect([tiles.card?.isDisabled, tiles.payPal?.isDisabled, tiles.scalapay?.isDisabled]).toEqual(disabled);
  });
});
