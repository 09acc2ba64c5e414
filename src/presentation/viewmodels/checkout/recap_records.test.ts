/*
 * Pins the behaviour that other checkout code relies on in its records: the step indexes and
 * printed names, equality by value, and copies that keep whatever they are not given. The expected
 * values are written out in full, so a reordered step or field fails here.
 */
import { describe, expect, it } from 'vitest';
import { FormError, PaymentStep, RecapPageUserDataFormError, RecapPageUserFormData } from './recap_records';

describe('checkout records', () => {
  it('orders the payment steps with start first and the three ends last, named "PaymentStep." and the member', () => {
    expect([PaymentStep.start.index, PaymentStep.success.index, PaymentStep.deniedOrCanceled.index]).toEqual([
      0, 8, 9,
    ]);
    // cartError closes the list, so the eleven steps run from 0 to 10.
    expect(PaymentStep.cartError.index).toBe(10);
    expect(PaymentStep.values).toHaveLength(11);
    expect(String(PaymentStep.treeDSecureVerification)).toBe('PaymentStep.treeDSecureVerification');
  });

  it('compares the your-data form by value; a copy keeps the e-mail and the fields not given', () => {
    const form = new RecapPageUserFormData({ email: 'a@b.it', firstName: 'Ada', marketingAccepted: false });
    const copy = form.copyWith({ lastName: 'Rossi', marketingAccepted: true });
    expect([copy.email, copy.firstName, copy.lastName, copy.marketingAccepted]).toEqual([
      'a@b.it',
      'Ada',
      'Rossi',
      true,
    ]);
    // Spreading the copy into a new form gives a different object with the same fields, so this
    // passes only when values are compared.
    expect(copy.equals(new RecapPageUserFormData({ ...copy }))).toBe(true);
    expect(copy.hashKey).toBe(new RecapPageUserFormData({ ...copy }).hashKey);
    expect(copy.equals(form)).toBe(false);
    // An empty phone number counts as not filled, just like a missing last name.
    expect([
      form.hasFirstName,
      form.hasLastName,
      new RecapPageUserFormData({ phoneNumber: '' }).hasPhoneNumber,
    ]).toEqual([true, false, false]);
    expect(String(form)).toBe(
      'RecapPageUserFormData(email: a@b.it, salesConditionsAccepted: null, informativeConditionsAccepted: null, marketingAccepted: false, personalizedContentsAccepted: null, firstName: Ada, lastName: null, phoneNumber: null)',
    );
  });

  it('keeps the error texts and flags not named in a copy', () => {
    // The null given for fiscalCode does not erase "x": a copy can add or replace a text, not
    // remove one.
    const errors = new FormError({ fiscalCode: 'x' }).copyWith({ city: 'y', fiscalCode: null });
    expect([errors.fiscalCode, errors.city, errors.hasErrors]).toEqual(['x', 'y', true]);
    expect(new FormError().hasErrors).toBe(false);
    // The flag set before the copy stays on beside the new one.
    const flags = new RecapPageUserDataFormError({ hasLastNameError: true }).copyWith({
      hasPhoneNumberError: true,
    });
    expect([flags.hasFirstNameError, flags.hasLastNameError, flags.hasPhoneNumberError, flags.any]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });
});
