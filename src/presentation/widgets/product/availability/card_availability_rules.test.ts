/*
 * Pins down the pure rules behind a card's pickup line without drawing anything. The tap table
 * checks the order of the decisions: the guest login comes first, then the product page, and the
 * store locator takes whatever is left. The helper tests cover the label prefix and the reading of
 * an absent pickup answer.
 */
import { describe, expect, it } from 'vitest';
import { cardLabelKey, pickupEntry, shopLineTap } from './card_availability_rules';

const valid = { pickupStoreStatusValid: true };
const invalid = { pickupStoreStatusValid: false };

describe('pickup line tap', () => {
  // After the name, the columns are horizontal, guest, storeSelected, pickupPossible, user and the
  // expected result. The second row shows that a guest logs in only on the horizontal card: with
  // no store and pickup possible, the vertical one falls through to the locator.
  it.each([
    ['a guest on the horizontal card', true, true, false, true, null, 'login'],
    [
      'a guest on the vertical card without a store, pickup possible',
      false,
      true,
      false,
      true,
      null,
      'storeLocator',
    ],
    ['a store chosen', false, false, true, true, valid, 'productPage'],
    ['a store chosen, preferred store closed for pickup', false, false, true, true, invalid, 'storeLocator'],
    ['no store, pickup not possible, nobody signed in', false, true, false, false, null, 'productPage'],
    ['no store, no answer yet', true, false, false, null, valid, 'productPage'],
    ['no store, pickup possible, signed in', true, false, false, true, valid, 'storeLocator'],
  ] as const)('%s', (_name, horizontal, guest, storeSelected, pickupPossible, user, expected) => {
    expect(shopLineTap({ horizontal, guest, storeSelected, pickupPossible, user })).toBe(expected);
  });
});

describe('card availability helpers', () => {
  it('label keys follow the layout', () => {
    expect(cardLabelKey(true, 'change_store_cta_label')).toBe('plp_vertical_card_change_store_cta_label');
    expect(cardLabelKey(false, 'change_store_cta_label')).toBe('plp_horizontal_card_change_store_cta_label');
  });

  // Callers can destructure the pair without a null check.
  it('a missing pickup answer reads as not possible', () => {
    expect(pickupEntry(null)).toEqual([false, null]);
    expect(pickupEntry(new Map([[true, 'record']]))).toEqual([true, 'record']);
  });
});
