/*
 * Tests the label set at two levels. The first blocks work on small texts written here: escapes,
 * placeholder filling, keys that differ from their accessor, and the removal of a missing name.
 * The last block builds real sets through LocalizationService with a host that answers null, then
 * calls the accessors found on the class prototype, so a newly added accessor is covered without
 * being listed. Keys that records carry as data are checked separately, because no accessor
 * mentions them.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryBoxTextType, RecapUtils } from '../data/models/checkout/recap_utils';
import { KuvoOptionType } from '../data/models/kuvo/kuvo_option_type';
import { Logging } from '../data/services/logging';
import { CustomAppLocalization, fillName } from './custom_app_localization';
import { LocalizationService } from './localization_service';

/**
 * In these literals a doubled backslash gives one real backslash, so the label holds the two
 * characters backslash and n, not a line break. A single backslash would leave getLabel nothing to
 * resolve.
 */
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
    // The label holds {count} twice, so replacing just the first occurrence would fail here.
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
    // C2 has an entry of its own, but an empty one, and so reads the generic text just as an
    // unknown id does.
    expect(labels.disclaimer_coupon(id)).toBe(expected);
  });
});

describe('fillName', () => {
  it.each([
    // [text, name, shown]
    ['Ciao {name}, bentornato!', 'Anna', 'Ciao Anna, bentornato!'],
    ['Ciao {name}, bentornato!', '', 'Ciao, bentornato!'],
    ['<p>Benvenuto, {name}!</p>', null, '<p>Benvenuto!</p>'],
    ['{name} è sterilizzato?', '  ', 'È sterilizzato?'],
    ['Come descriveresti {name}?', undefined, 'Come descriveresti?'],
    ['La ricetta di {name} è stata salvata', '', 'La ricetta è stata salvata'],
    ['Ecco la ricetta per {name}', '', 'Ecco la ricetta'],
    ['<p>{name}, ecco il tuo buono</p>', '', '<p>Ecco il tuo buono</p>'],
    ['{name} e {name}', 'Ugo', 'Ugo e Ugo'],
    ['Senza segnaposto', '', 'Senza segnaposto'],
  ])('%s with %o reads %s', (text, name, shown) => {
    // Null, undefined, empty and blank names all count as no name. The rows differ in what
    // surrounds the placeholder: a comma, a lead-in word, a tag or the start of the sentence.
    expect(fillName(text, name)).toBe(shown);
  });

  it('fills another placeholder when named', () => {
    expect(fillName('Buon compleanno {petName}!', 'Birba', '{petName}')).toBe('Buon compleanno Birba!');
    expect(fillName('Buon compleanno {petName}!', null, '{petName}')).toBe('Buon compleanno!');
  });
});

describe('the bundled label file', () => {
  // Class methods sit on the prototype, while the instance fields and the static factory do not.
  // The four excluded names are not placeholder accessors, so any new helper method must join them
  // or it will be called with the sample arguments below.
  const accessors = Object.getOwnPropertyNames(CustomAppLocalization.prototype).filter(
    (name) => !['constructor', 'getLabel', 'disclaimer_coupon', 'fill'].includes(name),
  );

  // A key misspelt in an accessor or a placeholder renamed in the file would show an empty or raw text.
  it.each(['it', 'en'])('fills every placeholder accessor in %s', async (language) => {
    const service = new LocalizationService(new Logging(false), { getAppLabels: async () => null });
    const labels = new CustomAppLocalization(language, await service.process(language));
    // Guards the loop below: with an empty list it would pass without checking anything.
    expect(accessors.length).toBeGreaterThan(40);
    for (const name of accessors) {
      const accessor = (labels as unknown as Record<string, (...args: unknown[]) => string>)[name]!;
      // Accessors take one or two arguments, so two sevens serve them all and a surplus one is
      // ignored.
      const text = accessor.apply(labels, ['7', '7']);
      expect(text, name).not.toBe('');
      expect(text, name).not.toMatch(/\{[A-Za-z]+\}/);
    }
    expect(labels.disclaimer_coupon('none')).not.toBe('');
  });

  // Keys that travel as data rather than through an accessor.
  it.each(['it', 'en'])('has the %s texts of the keys that records carry', async (language) => {
    const service = new LocalizationService(new Logging(false), { getAppLabels: async () => null });
    const labels = new CustomAppLocalization(language, await service.process(language));
    // An arrow function keeps the label set as `this` when the reader is handed on as a plain
    // function.
    const label = (key: string) => labels.getLabel(key);
    const keys = Object.values(KuvoOptionType).flatMap((o) => [o.resultLabelKey, o.savedRecipeLabelKey]);
    for (const key of keys) expect(label(key), key).not.toBe('');
    for (const address of ['search', 'residential']) {
      for (const text of Object.values(DeliveryBoxTextType)) {
        expect(RecapUtils.getDeliveryBoxTextualContents(label, address, text), `${address} ${text}`).not.toBe(
          '',
        );
      }
    }
  });
});
