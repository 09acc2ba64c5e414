/*
 * Pins down how campaign payloads become typed records: which record a template name selects,
 * which odd values are replaced by a default, and which make the read fail. Most cases go through
 * a small helper that wraps plain data in a payload and calls DyTemplateBaseDto.fromPayload, the
 * same entry point for every template. Direct calls to single records cover writing and the one
 * reader that insists on its template name. The last group covers carousel slots, which are
 * products in their own right and also keep the embedded product.
 */
import { BasicBannerContext } from '@/constants/basic_banner_context';
import { describe, expect, it } from 'vitest';
import { CardSize } from '@/constants/card_size';
import { Product } from '@/data/models/product/product';
import { CategoryChipContext } from '../catalogue/categories_carousel';
import { CarouselType, DynamicYieldTemplate as T } from './dynamic_yield_enums';
import {
  BubbleContext,
  CarouselInfoContext,
  DyBasicBannerDto,
  type DyBasicBannerPairDto,
  DyBasicCarouselDto,
  DyCarouselSlot,
  DyPlaceholderTemplateDto,
  DyRichCarouselDto,
  DyTemplateBaseDto,
  DyTextBasicDto,
  PinnedCategoryChipContext,
} from './dy_template_dto';

/**
 * Every case shares the payload type "CUSTOM_JSON"; the reader chooses by the data alone, so the
 * type has no effect on the results.
 */
const read = (data: Record<string, unknown> | null) =>
  DyTemplateBaseDto.fromPayload({ type: 'CUSTOM_JSON', data });

describe('DyTemplateBaseDto.fromPayload', () => {
  it('picks the record by the exact template name and reads everything else as the placeholder', () => {
    // The positive case: the exact spelling reaches the banner reader, whose own template field
    // then holds the same member.
    expect(read({ template: 'bannerBasic' }).template).toBe(T.bannerBasic);
    // These names have no reader of their own. The first differs from a valid name only in its
    // capital B, which shows that matching is case sensitive.
    for (const name of [
      'BannerBasic',
      'bannerLogin',
      'categoryCarousel',
      'bubbleCarousel',
      'brandsAsIs',
      'chipsAsIs',
      'promotionsAsIs',
      'flyersAsIs',
      'flyersAndPromotionsAsIs',
      'pdpAsIs',
      'bannerBasicCarousel',
      'nonsense',
    ]) {
      // toBe checks identity, so the shared instance itself must come back. The position of 4 is
      // therefore ignored and the placeholder keeps 0. The name is passed as the message to show
      // which entry of the loop failed.
      expect(read({ template: name, position: 4 }), name).toBe(DyPlaceholderTemplateDto.instance);
    }
    expect(read(null)).toEqual({ template: T.placeHolder, cardType: null, position: 0 });
    expect(DyTemplateBaseDto.fromPayload(null).template).toBe(T.placeHolder);
    // A template that is not a text is first turned into its JSON text, here "7", which matches no
    // template.
    expect(read({ template: 7 }).template).toBe(T.placeHolder);
    // The writer gives the template as its name, not as the enumeration member.
    expect(DyPlaceholderTemplateDto.toJson(DyPlaceholderTemplateDto.instance)).toEqual({
      template: 'placeHolder',
      cardType: null,
      position: 0,
    });
  });

  // Each row holds a title, the payload data, the field to look at and its expected value. Strict
  // positions go through the integer reader, so 2.9 becomes 2, while loose ones accept only whole
  // values, so 2.5 becomes 0. The text "0x1A" gives 16 + 10 = 26. For sizes and enumerations an
  // unknown value falls back to a default, but an absent one stays null. The bannerPair row needs
  // link2 only because that record cannot be read without it.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['position truncates a number', { template: 'bannerBasic', position: 2.9 }, 'position', 2],
    ['position defaults to 0', { template: 'bannerBasic' }, 'position', 0],
    ['loose position reads a text', { template: 'carouselBasic', position: '2' }, 'position', 2],
    [
      'loose position ignores blanks and sign',
      { template: 'carouselBasic', position: ' -3 ' },
      'position',
      -3,
    ],
    ['loose position reads hexadecimal', { template: 'carouselBasic', position: '0x1A' }, 'position', 26],
    ['loose position gives 0 for a decimal', { template: 'carouselBasic', position: 2.5 }, 'position', 0],
    [
      'loose position gives 0 for a decimal text',
      { template: 'carouselBasic', position: '3.5' },
      'position',
      0,
    ],
    ['loose position gives 0 for words', { template: 'carouselBasic', position: 'x' }, 'position', 0],
    ['loose position gives 0 for a boolean', { template: 'carouselRich', position: true }, 'position', 0],
    [
      'size outside the three is small',
      { template: 'bannerBasic', cardType: 'huge' },
      'cardType',
      CardSize.small,
    ],
    [
      'size of another type is small',
      { template: 'bannerPair', link2: 'x', cardType: 3 },
      'cardType',
      CardSize.small,
    ],
    ['size absent stays absent', { template: 'carouselRich' }, 'cardType', null],
    [
      'banner type outside gives standalone',
      { template: 'bannerBasic', bannerType: 'hero' },
      'bannerType',
      BasicBannerContext.standalone,
    ],
    ['banner type absent stays absent', { template: 'bannerBasic' }, 'bannerType', null],
    [
      'banner type flyer',
      { template: 'bannerBasic', bannerType: 'flyer' },
      'bannerType',
      BasicBannerContext.flyer,
    ],
    [
      'rich type outside gives four_products',
      { template: 'carouselRich', type: 'six' },
      'type',
      CarouselType.four_products,
    ],
    [
      'chip context outside gives none',
      { template: 'categoryChip', categoryChipContext: 'x' },
      'categoryChipContext',
      CategoryChipContext.none,
    ],
    [
      'pinned context',
      { template: 'pinnedCategoryChip', pinnedCategoryChipContext: 'plp' },
      'pinnedCategoryChipContext',
      PinnedCategoryChipContext.plp,
    ],
    [
      'bubble context outside gives none',
      { template: 'bubble', bubbleContext: 'shop' },
      'bubbleContext',
      BubbleContext.none,
    ],
    [
      'info context',
      { template: 'carouselInfo', carouselInfoContext: 'plpCategories' },
      'carouselInfoContext',
      CarouselInfoContext.plpCategories,
    ],
    ['int truncates', { template: 'bannerBasic', titleFontSize: 18.7 }, 'titleFontSize', 18],
    [
      'strict size reads the three',
      { template: 'bubble', productCardType: 'big' },
      'productCardType',
      CardSize.big,
    ],
  ])('%s', (_, data, key, expected) => {
    // The result is a union of records with different fields, so it is cast to a plain record to
    // look a field up by its name.
    expect((read(data) as unknown as Record<string, unknown>)[key]).toBe(expected);
  });

  // Each pattern names the record, and mostly the field too, because that is what makes a failed
  // read traceable to the payload. The same input can be fine elsewhere: a text position fails for
  // a banner but is read by a carousel.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a text position of a banner', { template: 'bannerBasic', position: '2' }, /DyBasicBannerDto\.position/],
    [
      'a number where a text is required',
      { template: 'bannerBasic', title: 3 },
      /DyBasicBannerDto\.title: expected text/,
    ],
    ['a banner pair without link2', { template: 'bannerPair', imgUrl2: 'b' }, /DyBasicBannerPairDto\.link2/],
    [
      'a banner pair with a null link2',
      { template: 'bannerPair', link2: null },
      /DyBasicBannerPairDto\.link2/,
    ],
    [
      'an unknown strict size',
      { template: 'bubble', productCardType: 'huge' },
      /DyBubbleDto\.productCardType/,
    ],
    [
      'an unknown strict size of a chip',
      { template: 'categoryChip', productCardType: 'x' },
      /DyCategoryChipDto/,
    ],
    [
      'an unknown strict size of a recommendation',
      { template: 'carouselClerkOrRecommended', productCardType: 'x' },
      /DyClerkOrRecommendedDto/,
    ],
    ['slots that are not a list', { template: 'carouselBasic', slots: {} }, /DyBasicCarouselDto\.slots/],
    [
      'a slot that is not an object',
      { template: 'carouselRich', slots: ['10010'] },
      /DyRichCarouselDto\.slots\[0\]/,
    ],
    [
      'a slot product that is not an object',
      { template: 'carouselBasic', slots: [{ product: 'p' }] },
      /DyCarouselSlot\.product/,
    ],
  ])('rejects %s, naming the record and the field', (_, data, message) => {
    // The read is wrapped in a function so that expect can catch the error.
    expect(() => read(data)).toThrow(message);
  });

  // Of the pair's two second-half values only the link is required; a missing image reads as null.
  it('reads a banner pair without its second image', () => {
    const pair = read({ template: 'bannerPair', link2: '/c/gatto' }) as DyBasicBannerPairDto;
    expect(pair.imgUrl2).toBeNull();
    expect(pair.link2).toBe('/c/gatto');
  });

  // Goes from payload to record and back, so defaults and truncation applied on reading show in
  // the output: position 3.2 is written as 3.
  it('writes every record back with its keys, enumerations as texts and positions as integers', () => {
    const banner = read({
      template: 'bannerBasic',
      position: 3.2,
      bannerType: 'promotion',
      cardType: 'big',
      title: 'A',
    });
    const json = DyBasicBannerDto.toJson(banner as DyBasicBannerDto);
    // Keys are written in the order of the record's field table, which begins with the template,
    // whatever order the payload had.
    expect(Object.keys(json)[0]).toBe('template');
    // The cta was never supplied, yet it appears as null: the writer emits each field of the
    // table.
    expect(json).toMatchObject({
      template: 'bannerBasic',
      position: 3,
      bannerType: 'promotion',
      cardType: 'big',
      title: 'A',
      cta: null,
    });
    // The slot came without a product, and the written slot states that as null.
    const rich = read({ template: 'carouselRich', type: 'no_products', slots: [{ sku: '1', slotId: 's' }] });
    expect(DyRichCarouselDto.toJson(rich as DyRichCarouselDto)).toMatchObject({
      type: 'no_products',
      slots: [{ sku: '1', slotId: 's', product: null }],
    });
  });

  // This record compares the template it read with its own kind, so both a foreign template and a
  // missing one are rejected when it is called directly.
  it('reads a text record only for the text template', () => {
    expect(() => DyTextBasicDto.fromJson({ template: 'bannerBasic' })).toThrow(/DyTextBasicDto\.template/);
    expect(() => DyTextBasicDto.fromJson({})).toThrow(/DyTextBasicDto\.template/);
    expect(
      DyTextBasicDto.fromJson({ template: 'textBasic', longDescription: '<p>x</p>' }).longDescription,
    ).toBe('<p>x</p>');
  });
});

describe('DyCarouselSlot', () => {
  // The fixture mixes fields that a slot copies, such as the title and the prices, with others it
  // must leave behind, such as the availability and the description.
  const product = Product.fromJson({
    skuId: '10010',
    title: 'Crocchette',
    brand: 'Codafelice',
    prices: [{ listPrice: '12.5' }],
    vtexAvailability: true,
    clusterHighlights: [{ id: 1, name: 'Novità' }],
    hasProgressiveDiscount: true,
    descriptionHtml: '<p>x</p>',
    isKit: false,
  });

  // The product goes through toJson first, so the slot is read from the form a payload would
  // carry.
  it('is the product with only the listed fields copied, beside the sku and the slot id', () => {
    const slot = DyCarouselSlot.fromJson({ sku: '10010', slotId: 'rec-1', product: product.toJson() });
    expect(slot).toBeInstanceOf(Product);
    expect([slot.skuId, slot.title, slot.brand, slot.isKit]).toEqual([
      '10010',
      'Crocchette',
      'Codafelice',
      false,
    ]);
    // Prices belong to the copied fields and keep the list price as text.
    expect(slot.prices?.[0]?.listPrice).toBe('12.5');
    // These were set on the source product, so null here proves that they were not copied onto the
    // slot itself.
    expect([
      slot.vtexAvailability,
      slot.clusterHighlights,
      slot.hasProgressiveDiscount,
      slot.descriptionHtml,
    ]).toEqual([null, null, null, null]);
    // The embedded product is kept whole, so fields missing on the slot can still be reached
    // through it.
    expect(slot.product?.vtexAvailability).toBe(true);
    // Product fields copied onto the slot must not leak into its JSON; they appear only under the
    // product key.
    expect(Object.keys(slot.toJson())).toEqual(['sku', 'slotId', 'product']);
    expect((slot.toJson()['product'] as Record<string, unknown>)['vtexAvailability']).toBe(true);
  });

  // An absent product is valid: the slot can still be identified by its own sku, while skuId,
  // which comes from the product, is null.
  it('without a product has every product field absent and keeps its ids', () => {
    const slot = DyCarouselSlot.fromJson({ sku: '9', slotId: 's9' });
    expect([slot.sku, slot.slotId, slot.skuId, slot.title, slot.product]).toEqual([
      '9',
      's9',
      null,
      null,
      null,
    ]);
    expect(slot.toJson()).toEqual({ sku: '9', slotId: 's9', product: null });
  });

  // Covers the path through a carousel's field table, and that slots keep their order both when
  // read and when written.
  it('is read inside a carousel payload', () => {
    const carousel = read({
      template: 'carouselBasic',
      slots: [{ sku: '1' }, { sku: '2' }],
    }) as DyBasicCarouselDto;
    expect(carousel.slots?.map((s) => s.sku)).toEqual(['1', '2']);
    expect(DyBasicCarouselDto.toJson(carousel)['slots']).toEqual([
      { sku: '1', slotId: null, product: null },
      { sku: '2', slotId: null, product: null },
    ]);
  });
});
