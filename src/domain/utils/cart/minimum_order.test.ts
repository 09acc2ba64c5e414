/*
 * Checks when the minimum-order alerts appear and how the amount is put into their texts. The same
 * configuration and total go through the yes/no check and the message builders, which have to
 * agree on when to stay silent. Expected amounts come from `CurrencyUtils`, so these cases do not
 * fix the currency format itself.
 */
import { describe, expect, it } from 'vitest';
import { CmsMinimumOrderConfig } from '@/data/dto/cms/cms_cart_config';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { CmsMinimumOrderConfigExtension as M } from '@/domain/utils/cart/minimum_order';

/**
 * The pickup text has two placeholders on one line on purpose, to exercise the greedy match.
 */
const config = (minimum: number | null, hint = 'Mancano {amount} al minimo') =>
  new CmsMinimumOrderConfig(minimum, 'Spedizione da {min}', 'Ritiro da {min} e {max}!', hint);

describe('minimum order', () => {
  // A minimum of 0 or null means there is none, a total equal to the minimum satisfies it, and an
  // unknown total raises no alert.
  it.each([
    [0, 10],
    [null, 10],
    [30, 30],
    [30, null],
  ])('minimum %j and total %j show nothing', (minimum, total) => {
    const c = config(minimum);
    expect(M.displayAlert(c, total)).toBe(false);
    expect(M.cartAlertMessageForShippingForUi(c, total)).toBeNull();
    expect(M.onAddToCartAlertMessageUi(c, total)).toBeNull();
  });

  it('below the minimum puts the amount in bold over one greedy placeholder span', () => {
    const c = config(30);
    const amount = CurrencyUtils.format('30');
    expect(M.displayAlert(c, 29.99)).toBe(true);
    expect(M.cartAlertMessageForShippingForUi(c, 29.99)).toBe(`Spedizione da <b>${amount}</b>`);
    // The match runs from the first "{" to the last "}", so "{min} e {max}" becomes one amount and
    // the " e " between them disappears.
    expect(M.cartAlertMessageForPickupUi(c, 29.99)).toBe(`Ritiro da <b>${amount}</b>!`);
    expect(M.onAddToCartAlertMessageUi(c, 29.99, '\n')).toEqual({
      leadingText: '\nMancano ',
      minimumAmount: amount,
      trailingText: ' al minimo',
    });
  });

  // The dot in the pattern does not match a line break, so each line gets its own replacement.
  // Here "€" only marks where the formatted amount belongs.
  it.each([
    ['Mancano {a} alla soglia.\nSpesa minima {b}.', 'Mancano <b>€</b> alla soglia.\nSpesa minima <b>€</b>.'],
    ['Da {a}\n{b}\ne {c}', 'Da <b>€</b>\n<b>€</b>\ne <b>€</b>'],
    ['Senza importo', 'Senza importo'],
  ])('every placeholder of %j is replaced', (text, shown) => {
    const c = new CmsMinimumOrderConfig(30, text, text, null);
    const expected = shown.replaceAll('€', CurrencyUtils.format('30'));
    expect(M.cartAlertMessageForShippingForUi(c, 10)).toBe(expected);
    expect(M.cartAlertMessageForPickupUi(c, 10)).toBe(expected);
  });

  // Splitting a text without a placeholder gives a single part, so the trailing text is null
  // rather than "". The two line breaks are the default spacing.
  it('a hint without placeholder keeps it whole with no trailing text', () => {
    expect(M.onAddToCartAlertMessageUi(config(30, 'Ordine minimo'), 5)).toEqual({
      leadingText: '\n\nOrdine minimo',
      minimumAmount: CurrencyUtils.format('30'),
      trailingText: null,
    });
    expect(M.displayAlert(null, 5)).toBe(false);
  });
});
