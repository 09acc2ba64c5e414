import type { VtexErrorMessage } from '@/data/models/cart/vtex_error_message';

/** What the gift-card code field's error depends on: nothing of it is kept between renders. */
export interface GiftCardCodeErrorSource {
  /** The order form's messages; null without a message list. */
  readonly messages: readonly (VtexErrorMessage | null)[] | null;
  /** The typed redemption code. */
  readonly code: string;
  /** Payments were attached since the code field was last emptied. */
  readonly hasAddedPayment: boolean;
  readonly codeAlreadyUsed: boolean;
  /** The code of the card the customer typed and applied. */
  readonly appliedCode: string | null;
}

export interface GiftCardCodeError {
  readonly showCodeError: boolean;
  readonly codeErrorMessage: string | null;
}

const MESSAGE_ERRORS: readonly (readonly [string, string])[] = [
  ['invalidGiftCard', 'recap_page_payment_section_gift_card_not_valid_error'],
  ['noFundsGiftCard', 'recap_page_payment_section_gift_card_no_funds_error'],
  ['giftCardCommunicationError', 'recap_page_payment_section_gift_card_communication_error'],
];
const NOT_VALID = 'recap_page_payment_section_gift_card_not_valid_error';
const ALREADY_USED = 'recap_page_payment_section_gift_card_code_already_used_error';

/**
 * The code field's error from the order form's first message, the field and the already-used flag.
 * Only a message that follows an attach of payments with a typed code counts; a later rule of the
 * table replaces an earlier one, and an already-used code wins over every message.
 */
export function giftCardCodeError(
  source: GiftCardCodeErrorSource,
  getLabel: (key: string) => string,
): GiftCardCodeError {
  let error: GiftCardCodeError = { showCodeError: false, codeErrorMessage: null };
  if (source.messages !== null && source.code !== '' && source.hasAddedPayment) {
    const first = source.messages[0];
    const code = first?.code ?? '';
    if (first) {
      for (const [part, key] of MESSAGE_ERRORS) {
        if (!code.includes(part)) continue;
        const text = getLabel(key);
        error = {
          showCodeError: true,
          codeErrorMessage: key === NOT_VALID ? text.replaceAll('{name}', source.appliedCode ?? '') : text,
        };
      }
    }
  }
  if (source.codeAlreadyUsed) error = { showCodeError: true, codeErrorMessage: getLabel(ALREADY_USED) };
  return error;
}
