/*
 * Pins the pair of arguments built for a product page's two slots: the same in everything checked
 * except the slot, and well defined without a SKU.
 */
import { describe, expect, it } from 'vitest';
import { DynamicYieldSlot } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import { productDetailDyArgs } from './product_detail_dy_args';

describe('productDetailDyArgs', () => {
  it('asks the two product slots of the SKU under the page key, with the link attributes', () => {
    const [first, second] = productDetailDyArgs('10010', 'preview-1', { utm: 'x' });
    // Both arguments pass through the same expectations, so a value that drifts in only one of
    // them fails the test.
    for (const [arg, slot] of [
      [first, DynamicYieldSlot.pdp1],
      [second, DynamicYieldSlot.pdp2],
    ] as const) {
      expect(arg.slotTypes).toEqual([slot]);
      expect([arg.pageType, arg.pageLocation, arg.argTrackingKey]).toEqual([
        'PRODUCT',
        'product-detail',
        'product-detail-10010',
      ]);
      expect([arg.pageData, arg.pageAttributes, arg.dyApiPreview]).toEqual([
        ['10010'],
        { utm: 'x' },
        'preview-1',
      ]);
      // A partial match: further fields of the option set may change without breaking this test.
      expect(arg.optionDto).toMatchObject({
        isImplicitImpressionMode: true,
        recsProductData: { skusOnly: true },
      });
    }
  });

  it('without a SKU sends no page data and an empty key suffix', () => {
    // A missing SKU gives null page data, not an empty list, and a key that ends at its hyphen.
    const [arg] = productDetailDyArgs(null, null, null);
    expect([arg.pageData, arg.argTrackingKey]).toEqual([null, 'product-detail-']);
  });
});
