/*
 * Checks which gift-card error the customer sees for a given checkout state. Each row overrides a
 * few fields of one base state and names the expected Italian sentence, or null for no error.
 */
import { describe, expect, it } from 'vitest';
import { VtexErrorMessage } from '@/data/models/cart/vtex_error_message';
import { giftCardCodeError } from '@/presentation/viewmodels/checkout/gift_card_code_error';
import { LABELS } from './checkout_sections_test_kit';

const message = (code: string | null) => VtexErrorMessage.fromJson({ code, text: 'x', status: 'error' });
/**
 * This state alone yields the invalid-card error, so a row that expects null shows that its single
 * change is enough to silence it.
 */
const base = {
  messages: [message('invalidGiftCard')],
  code: 'REGALO-9',
  hasAddedPayment: true,
  codeAlreadyUsed: false,
  appliedCode: 'REGALO-9',
};
const label = (key: string) => LABELS.getLabel(key);

describe('giftCardCodeError', () => {
  // One message can carry several codes: 'invalidGiftCard|noFundsGiftCard' meets two rules and the
  // later one's text remains.
  it.each([
    ['an invalid card names the applied code', {}, 'La gift card REGALO-9 non è valida'],
    ['no funds', { messages: [message('noFundsGiftCard')] }, 'La gift card non ha credito'],
    [
      'a communication failure',
      { messages: [message('giftCardCommunicationError')] },
      'Non è stato possibile verificare la gift card, riprova più tardi',
    ],
    [
      'a later rule replaces an earlier one',
      { messages: [message('invalidGiftCard|noFundsGiftCard')] },
      'La gift card non ha credito',
    ],
    ['only the first message counts', { messages: [message('other'), message('invalidGiftCard')] }, null],
    ['an empty code field', { code: '' }, null],
    ['no payments attached yet', { hasAddedPayment: false }, null],
    ['no message list', { messages: null }, null],
    ['no first message', { messages: [null] }, null],
    ['an already-used code wins over every message', { codeAlreadyUsed: true }, 'Questo codice è già in uso'],
    [
      'an already-used code with an empty field',
      { codeAlreadyUsed: true, code: '', messages: null },
      'Questo codice è già in uso',
    ],
  ])('%s', (_, change, text) => {
    const error = giftCardCodeError({ ...base, ...change }, label);
    // The whole result is compared, so the flag must be true exactly when there is a text.
    expect(error).toEqual({ showCodeError: text !== null, codeErrorMessage: text });
  });
});
