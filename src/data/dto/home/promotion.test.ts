/*
 * Covers how promotions and flyers are written, how their equality differs, and how a bad element
 * makes a whole block fail.
 */
import { describe, expect, it } from 'vitest';
import { Flyer } from './flyer';
import { Promotion, Promotions } from './promotion';

describe('promotion and flyer records', () => {
  it('a promotion with only its content id writes nine keys', () => {
    const json = Promotion.fromJson({ cmsPromotionId: 'cms-1' }).toJson();
    expect(Object.keys(json)).toEqual([
      'promotionId',
      'cmsPromotionId',
      'title',
      'description',
      'longDescription',
      'imgURL',
      'order',
      'shopInShopId',
      'sort',
    ]);
    // The other eight keys are present with null, so absent fields are written, not dropped.
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['cms-1']);
  });

  it('promotions equal only themselves, flyers by value', () => {
    const json = { promotionId: '1' };
    // Two reads of the same JSON give two distinct objects.
    expect(Promotion.fromJson(json)).not.toBe(Promotion.fromJson(json));
    const flyer = Flyer.fromJson({ flyerTitle: 'Gennaio', flyerImage: 'x' });
    expect(flyer.equals(Flyer.fromJson({ flyerTitle: 'Gennaio', flyerImage: 'x' }))).toBe(true);
    expect(flyer.equals(flyer.copyWith({ flyerTitle: 'Febbraio' }))).toBe(false);
  });

  it('a block writes title then promotions and fails on a wrong element', () => {
    expect(Object.keys(Promotions.fromJson({}).toJson())).toEqual(['title', 'promotions']);
    // The list does not skip the faulty promotion; the error names the inner record and field, not
    // the block.
    expect(() => Promotions.fromJson({ promotions: [{ title: 3 }] })).toThrow(
      'Promotion.title: expected text, got number',
    );
  });
});
