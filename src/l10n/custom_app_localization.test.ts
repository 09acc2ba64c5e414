import { describe, expect, it } from 'vitest';
import { CustomAppLocalization } from './custom_app_localization';

const labels = new CustomAppLocalization('it', {
  lines: 'uno\\ndue\\ntre',
  quoted: 'detto \\"così\\"',
  cart_info_banner_non_rapid_product_plural_content: '{count} prodotti ({count}) senza {pickupLabel}',
  cart_page_guest_after_login_title: 'Ciao!',
  recap_page_payment_section_gift_card_not_valid_error: 'Gift card {name} non valida',
  scalapay_checkout_payment_in_3: '3 rate da {count}',
  coupon_detail_page_checkout_code_description: 'Usa il codice\\nal pagamento',
  disclaimer_coupon_C1: 'Valido fino a \\"domenica\\"\\nsolo online',
  disclaimer_coupon_C2: '',
});

describe('CustomAppLocalization', () => {
  it.each([
    ['lines', 'uno\ndue\ntre'],
    ['quoted', 'detto "così"'],
    ['missing_key', ''],
  ])('getLabel(%s) resolves the escapes', (key, expected) => {
    expect(labels.getLabel(key)).toBe(expected);
  });

  it('replaces every occurrence of each placeholder and leaves labels without any unchanged', () => {
    expect(labels.cart_info_banner_non_rapid_product_plural_content(3, 'ritiro in 1 ora')).toBe(
      '3 prodotti (3) senza ritiro in 1 ora',
    );
    expect(labels.cart_page_guest_after_login_title('Anna')).toBe('Ciao!');
  });

  it('reads accessors whose key differs from their name', () => {
    expect(labels.gift_not_valid_error('GC-42')).toBe('Gift card GC-42 non valida');
    expect(labels.recap_page_payment_section_scalapay_pay_in_three('€10,00')).toBe('3 rate da €10,00');
  });

  it.each([
    ['C1', 'Valido fino a \\"domenica\\"\nsolo online'],
    ['C2', 'Usa il codice\nal pagamento'],
    ['unknown', 'Usa il codice\nal pagamento'],
  ])('disclaimer_coupon(%s) keeps quote escapes and falls back to the generic text', (id, expected) => {
    expect(labels.disclaimer_coupon(id)).toBe(expected);
  });
});
