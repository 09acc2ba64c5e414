/*
 * Pins the texts of the personalisation enumerations, since member names double as the values sent
 * and received: renaming a member changes the wire format. It covers the template lookup, the
 * selector groups built from slots, the qualified text form and the full lists of wire texts.
 */
import { describe, expect, it } from 'vitest';
import {
  DynamicYieldSlot,
  DynamicYieldSlotExt,
  CarouselType,
  DynamicYieldTemplate,
  DynamicYieldWidgetTapType,
  dyTemplateTypeFromString,
} from './dynamic_yield_enums';

describe('personalisation enumerations', () => {
  // The misses differ from a real name only by case or a space, and each gives null instead of
  // throwing.
  it.each([
    ['bannerBasic', DynamicYieldTemplate.bannerBasic],
    ['placeHolder', DynamicYieldTemplate.placeHolder],
    ['BannerBasic', null],
    [' bannerBasic', null],
    ['bannerBasic ', null],
    ['', null],
  ])('template of %j', (text, expected) => {
    // `toBe` compares identity, so the lookup has to return the shared member and not an equal
    // copy.
    expect(dyTemplateTypeFromString(text)).toBe(expected);
  });

  it('selector groups keep order and duplicates', () => {
    const { home1, homeCategory, home2 } = DynamicYieldSlot;
    expect(DynamicYieldSlotExt.buildSelectorGroups([home1, homeCategory, home2, home1])).toEqual([
      'home1',
      'homeCategory',
      'home2',
      'home1',
    ]);
    expect(DynamicYieldSlotExt.buildSelectorGroups([])).toEqual([]);
    // Indexes start at zero, so the last of 21 templates has 20; inserting a member before it
    // shifts this number.
    expect(DynamicYieldTemplate.placeHolder.index).toBe(20);
  });

  // Selector groups and payload texts are the bare names; only the text form carries the enumeration.
  it.each([
    [DynamicYieldSlot.addToCart1, 'DynamicYieldSlot.addToCart1'],
    [DynamicYieldTemplate.carouselClerkOrRecommended, 'DynamicYieldTemplate.carouselClerkOrRecommended'],
    [CarouselType.four_products_small, 'CarouselType.four_products_small'],
    [DynamicYieldWidgetTapType.cta, 'DynamicYieldWidgetTapType.cta'],
  ])('text form of %s', (member, text) => {
    expect(String(member)).toBe(text);
    expect(`${member}`).toBe(text);
  });

  it('members carry their wire texts', () => {
    expect(DynamicYieldSlot.values.map((slot) => slot.selectorGroup)).toEqual([
      'home1',
      'homeCategory',
      'home2',
      'pdp1',
      'pdp2',
      'plp',
      'cart',
      'addToCart1',
    ]);
    expect(CarouselType.values.map((type) => type.text)).toEqual([
      'four_products',
      'four_products_small',
      'five_products',
      'no_products',
    ]);
    // A round trip over every member, which would fail if two templates shared a text, because the
    // lookup returns the first match.
    expect(DynamicYieldTemplate.values.every((t) => dyTemplateTypeFromString(t.templateName) === t)).toBe(
      true,
    );
  });
});
