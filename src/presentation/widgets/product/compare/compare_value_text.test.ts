// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { attributeValueText } from './compare_products_card';

// Each row becomes a separate test named by its first entry; the other two are the input and the
// text expected on screen.
describe('attributeValueText', () => {
  it.each([
    ['absent', null, '-'],
    ['empty', '', '-'],
    ['plain', '4,30 €/kg', '4,30 €/kg'],
    ['bold markup', '<b>Naturale</b>', 'Naturale'],
    ['references decoded twice', '&amp;lt;Pollo&amp;gt; &amp;amp; riso', '<Pollo> & riso'],
    ['markup with no text', '<img src="x" onerror="alert(1)">', '<img src="x" onerror="alert(1)">'],
    ['escaped markup, dropped on the second reading', '&lt;i&gt;Grain free&lt;/i&gt;', 'Grain free'],
  ])('%s', (_name, value, shown) => {
    // An exact match, so leftover markup or a stray space would fail.
    expect(attributeValueText(value)).toBe(shown);
  });
});
