/*
 * Checks the lookup of templates by name, the building of selector groups from slots, and the
 * position of a template in its declaration order.
 */
import { describe, expect, it } from 'vitest';
import {
  DynamicYieldSlot,
  DynamicYieldSlotExt,
  DynamicYieldTemplate,
  dyEnumText,
  dyTemplateTypeFromString,
} from './dynamic_yield_enums';

describe('personalisation enumerations', () => {
  // Wrong case, surrounding spaces and an empty text must all give null, since the lookup neither
  // trims nor folds case.
  it.each([
    ['bannerBasic', DynamicYieldTemplate.bannerBasic],
    ['placeHolder', DynamicYieldTemplate.placeHolder],
    ['BannerBasic', null],
    [' bannerBasic', null],
    ['bannerBasic ', null],
    ['', null],
  ])('template of %j', (text, expected) => {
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
    // placeHolder is the last of 21 templates, hence 20; inserting or removing one before it
    // shifts this number.
    expect(Object.values(DynamicYieldTemplate).indexOf(DynamicYieldTemplate.placeHolder)).toBe(20);
    expect(dyEnumText('DynamicYieldSlot', DynamicYieldSlot.pdp1)).toBe('DynamicYieldSlot.pdp1');
  });
});
