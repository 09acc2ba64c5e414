/*
 * Checks the cart's small decision functions as tables of inputs and expected results, without
 * rendering anything. They cover the banners of a line, the error texts, the form of the coupon
 * section, the store card's state and the page's heights. Several tables start from a neutral base
 * object and change only the fields a case is about, so each row shows what tips the result.
 */
import { describe, expect, it } from 'vitest';
import { VtexErrorMessage } from '@/data/models/cart/vtex_error_message';
import { ChangeVariantOrStoreType } from '@/domain/utils/product/change_variant_or_store_type';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { emptyViewHeight, bottomSpace } from '@/presentation/pages/cart/cart_page_rules';
import { errorLineText, RESIDENTIAL_ONLY_PICKUP_TEXT, undeliverableShopText } from './cart_error_card';
import { couponSectionForm } from './cart_coupon_section';
import { shippingDeliveryState } from './delivery/cart_store_pickup_card';
import { isBusyForQuantities, lineBannerFlags } from './items/cart_items_list';
import { nonRapidBannerKey } from './items/cart_non_rapid_items_card';

/**
 * Only the plural labels hold {count}, so a wrong choice between singular and plural shows in the
 * text itself.
 */
const LABELS = new CustomAppLocalization('it', {
  cart_error_banner_undeliverable_shop_item_singular_content: 'Un prodotto',
  cart_error_banner_undeliverable_shop_item_plural_content: '{count} prodotti',
  cart_error_banner_out_of_stock_singular_content: 'Esaurito',
  cart_error_banner_out_of_stock_plural_content: '{count} esauriti',
});

describe('line banners', () => {
  // With everything false no reason for a banner exists. The rows switch reasons on, then add the
  // conditions that suppress them.
  const base = {
    isNonQuick: false,
    busy: false,
    pendingShippingData: false,
    notDeliverable: false,
    inStore: false,
  };
  // The rows fix an order of precedence: a running quantity change or pending shipping data
  // silences the banners, then the quick one beats the delivery one, and the delivery one needs
  // home delivery. At most one flag is true in any row.
  it.each([
    ['a non-quick line', { isNonQuick: true }, { quick: true, cannotBeDelivered: false }],
    [
      'both reasons: the quick banner wins',
      { isNonQuick: true, notDeliverable: true },
      { quick: true, cannotBeDelivered: false },
    ],
    ['a quantity change runs', { isNonQuick: true, busy: true }, { quick: false, cannotBeDelivered: false }],
    [
      'shipping data pending',
      { isNonQuick: true, notDeliverable: true, pendingShippingData: true },
      { quick: false, cannotBeDelivered: false },
    ],
    [
      'not deliverable under home delivery',
      { notDeliverable: true },
      { quick: false, cannotBeDelivered: true },
    ],
    [
      'not deliverable under store pickup',
      { notDeliverable: true, inStore: true },
      { quick: false, cannotBeDelivered: false },
    ],
  ])('%s', (_name, over, expected) => {
    expect(lineBannerFlags({ ...base, ...over })).toEqual(expected);
  });

  // Idle needs both a null updatingSkuId and no deletion in progress; the last row shows that the
  // deletion alone is enough to be busy.
  it.each([
    [null, false, false],
    ['', false, true],
    [null, true, true],
  ])('updating %j, deleting out of stock %s: busy %s', (updatingSkuId, isDeletingOutOfStock, busy) => {
    expect(isBusyForQuantities({ updatingSkuId, isDeletingOutOfStock })).toBe(busy);
  });

  // The type picks the family of keys and the count picks singular or plural, as with changeStore
  // and 2. Without a type, or with none, the result is null even for 3 lines.
  it.each([
    [ChangeVariantOrStoreType.mixedCase, 1, 'cart_info_banner_non_rapid_product_singular_content'],
    [ChangeVariantOrStoreType.changeStore, 2, 'cart_info_banner_non_rapid_product_store_plural_content'],
    [
      ChangeVariantOrStoreType.changeVariant,
      1,
      'cart_info_banner_non_rapid_product_variant_singular_content',
    ],
    [ChangeVariantOrStoreType.none, 3, null],
    [null, 1, null],
  ])('non-rapid notice for %s and %i', (type, count, key) => {
    expect(nonRapidBannerKey(type, count)).toBe(key);
  });
});

describe('error card texts', () => {
  it.each([
    [1, 'Un prodotto'],
    [2, '2 prodotti'],
  ])('%i undeliverable lines: %s', (count, text) => {
    expect(undeliverableShopText(LABELS, count)).toBe(text);
  });

  // Text defaults to null, which lets the last row check that an unknown code without a text gives
  // an empty line.
  const error = (code: string, text: string | null = null) =>
    new VtexErrorMessage({ code, text, status: 'error' });
  // The count matters only for 'withoutStock': 1 gives the singular and 3 the plural. The row with
  // markup proves that server text comes out escaped.
  it.each([
    [error('cannotBeDeliveredResidential'), 1, RESIDENTIAL_ONLY_PICKUP_TEXT],
    [error('withoutStock'), 1, 'Esaurito'],
    [error('withoutStock'), 3, '3 esauriti'],
    [error('other', 'Prezzo <b>cambiato</b>'), 0, 'Prezzo &lt;b&gt;cambiato&lt;/b&gt;'],
    [error('other'), 0, ''],
  ])('%s with %i out of stock', (e, outOfStock, text) => {
    expect(errorLineText(LABELS, e, outOfStock)).toBe(text);
  });
});

describe('coupon section by kind of user', () => {
  // The two guest rows differ only in the card and give the same form, which pins the guest test
  // as the first one. The three signed-in rows keep null, false and true apart.
  it.each([
    [true, null, 'input'],
    [true, true, 'input'],
    [false, null, 'standalone'],
    [false, false, 'listInputInvite'],
    [false, true, 'listInput'],
  ] as const)('guest %s, card %s: %s', (guest, card, form) => {
    expect(couponSectionForm(guest, card)).toBe(form);
  });
});

describe('store card delivery state', () => {
  // The base is the quick case. One non-quick line or a slow selected pickup turns the state to
  // false, whereas null means there is no state to show, as when the store cannot take the lines.
  const base = {
    storeName: 'Roma, Roma',
    undeliverable: false,
    hasNonRapidItems: false,
    isFastDeliveryAvailableBySelectedSla: true,
  };
  it.each([
    ['a quick pickup', {}, true],
    ['some line not quick', { hasNonRapidItems: true }, false],
    ['a slow selected pickup', { isFastDeliveryAvailableBySelectedSla: false }, false],
    ['a store without name', { storeName: '' }, null],
    ['lines the store cannot take', { undeliverable: true }, null],
  ])('%s', (_name, over, state) => {
    expect(shippingDeliveryState({ ...base, ...over })).toBe(state);
  });
});

describe('cart page heights', () => {
  // From scale 1 to 1.5 the share grows by 0.20. At that rate scale 3 would reach 0.43 + 0.80 =
  // 1.23, so the last row checks the cap at the full screen height.
  it.each([
    [1, 0.43],
    [1.5, 0.63],
    [3, 1],
  ])('the empty view at a text scale of %s takes %s of the screen', (scale, share) => {
    expect(emptyViewHeight(scale, 1000)).toBeCloseTo(1000 * share);
  });

  // At scale 1 an empty slot needs 100 more than a filled one (261 against 161), and with the slot
  // filled the step to scale 1.5 adds 200 (361 against 161).
  it.each([
    [1, true, 161],
    [1, false, 261],
    [1.5, true, 361],
  ])('the bottom space at a scale of %s with a slot showing %s', (scale, slot, space) => {
    expect(bottomSpace({ scale, screenHeight: 1000, bottomInset: 0, slotShowsSomething: slot })).toBeCloseTo(
      space,
    );
  });
});
