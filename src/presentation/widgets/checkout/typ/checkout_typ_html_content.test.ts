/*
 * Checks fillDeliveryText on Italian delivery texts with and without an estimate. The table covers
 * the missing estimate: each row gives a text and what should remain once the place, its wrapper
 * tags and its lead-in words are gone. The last test covers a given estimate, where lead-in and
 * wrapper stay.
 */
import { describe, expect, it } from 'vitest';
import { fillDeliveryText } from './checkout_typ_html_content';

describe('fillDeliveryText', () => {
  it.each([
    [
      'its lead-in and bold wrapper go',
      '<p>A casa entro il <b>{deliveryEstimate}</b>.</p>',
      '<p>A casa.</p>',
    ],
    [
      'at the end of a paragraph',
      '<h1>Grazie!</h1><p>Arriva entro il <b>{deliveryEstimate}</b></p>',
      '<h1>Grazie!</h1><p>Arriva</p>',
    ],
    [
      'a colon left hanging goes',
      '<p>In negozio {storeName}: <b>{deliveryEstimate}</b></p>',
      '<p>In negozio Centro, Milano</p>',
    ],
    [
      'the rest of the sentence stays',
      '<p>Pronto <b>{deliveryEstimate}</b> nel tuo negozio.</p>',
      '<p>Pronto nel tuo negozio.</p>',
    ],
    [
      'nested wrappers go',
      '<p>Consegna entro il <span class="estimate-bold"><b>{deliveryEstimate}</b></span>.</p>',
      '<p>Consegna.</p>',
    ],
    [
      'a word merely ending like a lead-in stays',
      '<p>Ritiro al Portal dal <b>{deliveryEstimate}</b></p>',
      '<p>Ritiro al Portal</p>',
    ],
    [
      'a text without the place is left as it is',
      '<p>Grazie del tuo ordine</p>',
      '<p>Grazie del tuo ordine</p>',
    ],
  ])('leaves a missing estimate out: %s', (_case, text, filled) => {
    // Blanks alone count as missing too, because the estimate is trimmed before the choice between
    // filling and leaving out.
    for (const estimate of ['', '  '])
      expect(fillDeliveryText(text, 'Centro, Milano', estimate)).toBe(filled);
  });

  it('puts a given estimate in with its lead-in, escaped', () => {
    // The text's own <b> stays markup while the one inside the estimate becomes &lt;b&gt;. The
    // empty store name changes nothing, as this text has no {storeName} place.
    expect(fillDeliveryText('<p>A casa entro il <b>{deliveryEstimate}</b>.</p>', '', '24/12 <b>')).toBe(
      '<p>A casa entro il <b>24/12 &lt;b&gt;</b>.</p>',
    );
  });
});
