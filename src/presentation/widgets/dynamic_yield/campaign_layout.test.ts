/*
 * Checks the pure rules behind the campaign widgets, without rendering anything: colour parsing,
 * whether a template list has something to show, banner offsets, and the choice of layout, height
 * and arrow for rich carousels. Most cases are tables of input and expected result. The models are
 * built from partial data through small helpers, so each case names just the fields its rule
 * depends on.
 */
import { describe, expect, it, vi } from 'vitest';
import { CarouselType, DynamicYieldTemplate } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import {
  DyBasicCarousel,
  DyPlaceholderTemplate,
  DyRichCarouselItem,
  type DyTemplateModel,
} from '@/data/models/dynamic_yield/dy_template_models';
import { DY_FALLBACK_COLOR, DyUtils } from '@/presentation/utils/dynamic_yield/dy_utils';
import { bannerPlacement } from './banner_layout';
import { richLayoutOf, richPageHeight, richShowsArrow, richViewportFraction } from './rich_carousel_layout';
import { fake } from '@/test_utils/fake';

/**
 * The models' constructors take this as their second argument; all null, because no expectation
 * here depends on it.
 */
const identity = { choice: null, variation: null, variationId: null };
const item = (fields: Record<string, unknown>) => new DyRichCarouselItem(fake(fields), identity);
/**
 * One shared object stands for every slot, as the cases differ in how many slots there are and not
 * in what they hold.
 */
const slot = fake();

// Six digits get full opacity (1A2B3C becomes 0xff1a2b3c), while eight digits bring their own
// alpha first (80 stays 80). Leading hashes are dropped, even two of them; any other length, an
// empty text or null gives the fallback colour.
describe('DyUtils.parseHexColor', () => {
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1a2b3c', 0xff1a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['##1A2B3C', 0xff1a2b3c],
    ['ABC', DY_FALLBACK_COLOR],
    ['', DY_FALLBACK_COLOR],
    [null, DY_FALLBACK_COLOR],
    ['#1A2B3', DY_FALLBACK_COLOR],
  ])('%s gives %s', (text, color) => {
    expect(DyUtils.parseHexColor(text)).toBe(color);
  });

  it('prints the debug line for six characters that are not all hexadecimal', () => {
    const debug = vi.fn();
    // The G makes a text of the right length unparsable. The debug line must quote the text as
    // received, hash included.
    expect(DyUtils.parseHexColor('#12G456', debug)).toBe(DY_FALLBACK_COLOR);
    expect(debug).toHaveBeenCalledWith('Error parsing color: #12G456');
  });
});

describe('DyUtils.hasVisibleDyContent', () => {
  const placeholder = (template: DynamicYieldTemplate) => {
    const model = new DyPlaceholderTemplate({ template }, null);
    // Set on the model as well as in its source data, so the cases do not depend on what the
    // constructor does with the template.
    model.template = template;
    return model;
  };
  const carousel = (slots: unknown[] | null) =>
    new DyBasicCarousel({ template: DynamicYieldTemplate.carouselBasic, slots } as never, identity);
  // A list is visible as soon as one entry is: a placeholder before a text block does not hide it.
  // A basic carousel counts only when it has slots, with null treated like an empty list.
  it.each<[string, DyTemplateModel[] | null, boolean]>([
    ['no list', null, false],
    ['an empty list', [], false],
    ['a basic carousel without slots', [carousel([])], false],
    ['a basic carousel with absent slots', [carousel(null)], false],
    ['a basic carousel with a slot', [carousel([slot])], true],
    [
      'placeholders, recommendations and promotions as is',
      [
        placeholder(DynamicYieldTemplate.placeHolder),
        placeholder(DynamicYieldTemplate.carouselClerkOrRecommended),
        placeholder(DynamicYieldTemplate.promotionsAsIs),
      ],
      false,
    ],
    [
      'a text block after a placeholder',
      [placeholder(DynamicYieldTemplate.placeHolder), placeholder(DynamicYieldTemplate.textBasic)],
      true,
    ],
    ['the home tabs as is', [placeholder(DynamicYieldTemplate.flyersAndPromotionsAsIs)], true],
  ])('%s: %s', (_name, list, visible) => {
    expect(DyUtils.hasVisibleDyContent(list)).toBe(visible);
  });
});

describe('banner placement', () => {
  const none = {
    titleHorizontalOffset: null,
    titleVerticalOffset: null,
    ctaHorizontalOffset: null,
    ctaVerticalOffset: null,
  };
  // With no size, the defaults of 50 and 60 % must not show through: each offset resolves to 0.
  it('puts everything at the top-left corner until the image is measured', () => {
    expect(bannerPlacement(none, null)).toEqual({ text: { left: 0, top: 0 }, cta: { left: 0, top: 0 } });
  });
  it('defaults the title to half the width and the button to 60 %, both at the top', () => {
    expect(bannerPlacement(none, { width: 400, height: 200 })).toEqual({
      text: { left: 200, top: 0 },
      cta: { left: 240, top: 0 },
    });
  });
  // An offset of 0 is a real value and must not fall back to the default of 50. Vertically, 100 %
  // of 200 is 200 and 80 % is 160.
  it('places a title at 0 and 100 at the left edge and the image bottom', () => {
    const placed = bannerPlacement(
      { ...none, titleHorizontalOffset: 0, titleVerticalOffset: 100, ctaVerticalOffset: 80 },
      { width: 400, height: 200 },
    );
    expect(placed.text).toEqual({ left: 0, top: 200 });
    expect(placed.cta.top).toBe(160);
  });
});

describe('rich carousel layout', () => {
  it('shows one page whole and peeks the next with more', () => {
    expect(richViewportFraction(1)).toBe(1);
    expect(richViewportFraction(3)).toBe(0.833);
  });
  // A single page 200 wide comes to about 244.8 high, below the cap, so the ratio 281 to 344
  // applies unchanged. The comparison is approximate because of the floating-point division.
  it('caps the page height at 350', () => {
    expect(richPageHeight(390, 3)).toBe(350);
    expect(richPageHeight(200, 1)).toBeCloseTo(200 / (281 / 344));
  });
  // Slots come first: without them even five_products gives 'none'. With slots, a given type
  // decides, so one slot is enough for 'five'; the number of slots decides when the type is
  // absent.
  it.each([
    ['no type with four slots', { slots: [slot, slot, slot, slot] }, 'four'],
    ['no products but slots', { type: CarouselType.no_products, slots: [slot] }, 'none'],
    ['no slots', { type: CarouselType.five_products, slots: [] }, 'none'],
    ['five products', { type: CarouselType.five_products, slots: [slot] }, 'five'],
    ['small four', { type: CarouselType.four_products_small, slots: [slot] }, 'fourSmall'],
  ])('%s: %s', (_name, fields, layout) => {
    expect(richLayoutOf(item(fields))).toBe(layout);
  });
  // The second item differs from the first only by its link, which shows that a link alone turns
  // the arrow on.
  it('shows the arrow for the product layouts or a link', () => {
    expect(richShowsArrow(item({ type: CarouselType.no_products }))).toBe(false);
    expect(richShowsArrow(item({ type: CarouselType.no_products, link: '/c/cane' }))).toBe(true);
    expect(richShowsArrow(item({ type: CarouselType.five_products }))).toBe(true);
  });
});
