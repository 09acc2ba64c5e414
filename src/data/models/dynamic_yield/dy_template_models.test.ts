/*
 * Checks how template models are built from payloads and how they report themselves for tracking,
 * together with the control groups and assembled carousels that rest on them. Small factories
 * supply a choice, a variation and a model made through fromPayload and switchDto, the same two
 * steps the choice conversion takes. Each case then states only the values it depends on.
 */
import { describe, expect, it } from 'vitest';
import { DynamicYieldTemplate as T } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import type { Choice, Variation } from '@/data/dto/dynamic_yield/choose_variant_response_dto';
import { DyTemplateBaseDto } from '@/data/dto/dynamic_yield/dy_template_dto';
import { DyBubbleCarousel, DyParentCategory } from './dy_group_models';
import { DyControlGroup, DyGroupExtension } from './dy_control_group';
import {
  type DyBasicBanner,
  type DyBasicBannerPair,
  type DyBasicCarousel,
  DyCategoriesChipExt,
  DyCategoryChip,
  DyClerkOrRecommended,
  DyPlaceholderTemplate,
  DyTemplateBaseModel,
  hexColorFromNullable,
  promotionTexts,
} from './dy_template_models';

/**
 * Id 7 and name 'N' show up in the expected promotion texts, so changing these defaults breaks
 * several cases.
 */
const choice = (init: Partial<Choice> = {}): Choice => ({
  id: 7,
  name: 'N',
  type: 'DECISION',
  variations: [],
  groups: null,
  decisionId: 'd',
  slotId: null,
  ...init,
});
/**
 * Null data gives a null payload, not a payload with empty data; the two are different inputs for
 * the conversion.
 */
const variation = (
  id: number | null,
  data: Record<string, unknown> | null = null,
  meta: Variation['analyticsMetadata'] = null,
): Variation => ({
  id,
  payload: data ? { type: 'CUSTOM_JSON', data } : null,
  analyticsMetadata: meta,
});
/**
 * The default variation has id 5 and carries the data. A caller passing its own variation must put
 * the data in it, since the payload is read from v and the first argument is then unused.
 */
const model = (
  data: Record<string, unknown>,
  c: Choice = choice(),
  v: Variation | null = variation(5, data),
) => DyTemplateBaseModel.switchDto(DyTemplateBaseDto.fromPayload(v?.payload), c, v, v?.id);

describe('promotion texts', () => {
  // Without a variation both texts are a bare 'na'. With one, the campaign falls back to the
  // choice, and a choice lacking id and name gives 'null' in the first part, while missing
  // experience and variation parts give 'na'.
  it.each<[string, Choice | null, Variation | null, string, string]>([
    ['no variation', choice(), null, 'na', 'na'],
    ['no metadata, no variation id', choice(), variation(null), '7||na||na', 'N||na||na'],
    [
      'metadata with a missing experience id',
      choice(),
      variation(678, null, {
        campaignId: 812,
        campaignName: 'C',
        experienceId: null,
        experienceName: 'E',
        variationId: 678,
        variationName: 'V',
      }),
      '812||na||678',
      'C||E||V',
    ],
    [
      'a choice without id or name',
      choice({ id: null, name: null }),
      variation(3),
      'null||na||3',
      'null||na||na',
    ],
  ])('%s', (_, c, v, id, name) => {
    expect(promotionTexts(c, v)).toEqual({ promotionId: id, promotionName: name });
  });
});

describe('DyTemplateBaseModel.switchDto', () => {
  // This is the call the control-group path makes when a choice has no variations.
  it('without a record gives a bare placeholder with "na" texts', () => {
    const m = DyTemplateBaseModel.switchDto(null, choice(), null, null) as DyPlaceholderTemplate;
    expect(m).toBeInstanceOf(DyPlaceholderTemplate);
    expect([m.template, m.position, m.variationId, m.promotionId, m.promotionName]).toEqual([
      null,
      0,
      null,
      'na',
      'na',
    ]);
  });

  // toBe checks that the banner holds the very same choice object, not a copy; the bubble and the
  // placeholder answer null.
  it('keeps the choice only on the models that have one', () => {
    const c = choice();
    expect(model({ template: 'bannerBasic' }, c).originalChoiceValue).toBe(c);
    expect(model({ template: 'bubble' }, c).originalChoiceValue).toBeNull();
    const placeholder = model({ template: 'placeHolder' }, c);
    expect([placeholder.originalChoiceValue, placeholder.template]).toEqual([null, T.placeHolder]);
  });

  // The id is withheld from the model alone: the variation object stays attached with id 5. The
  // position arrives as the text '4' and is read as a number.
  it('never gives a recommendation carousel a variation id', () => {
    const m = model({ template: 'carouselClerkOrRecommended', position: '4' });
    expect(m).toBeInstanceOf(DyClerkOrRecommended);
    expect([m.variationId, m.position, m.variation?.id]).toEqual([null, 4, 5]);
  });

  it('reads the banner colours, keeping absent and unreadable colours absent', () => {
    const banner = model({
      template: 'bannerBasic',
      titleColor: '#1B3A5C',
      subtitleColor: 'zz12gg',
    }) as DyBasicBanner;
    // Six digits get full opacity in front, so 1B3A5C becomes ff1b3a5c. The expected number is
    // positive, so a result made with a signed 32-bit OR would not match.
    expect(banner.titleColor).toBe(0xff1b3a5c);
    expect(banner.subtitleColor).toBeNull();
  });

  // Six digits gain the ff alpha and eight bring their own. Three digits are not widened as in
  // CSS: 'abc' is just the number 0xabc, with no alpha added.
  it.each<[string | null, number | null]>([
    ['FFFFFF', 0xffffffff],
    ['#00FF00', 0xff00ff00],
    ['#80FF0000', 0x80ff0000],
    ['#abc', 0xabc],
    ['', null],
    [null, null],
    ['#GGHHII', null],
  ])('colour %s', (text, argb) => {
    expect(hexColorFromNullable(text)).toBe(argb);
  });

  it('applies the font-size defaults and the flags', () => {
    const sizes = (size: number | undefined) => {
      const b = model({
        template: 'bannerBasic',
        titleFontSize: size,
        subtitleFontSize: size,
      }) as DyBasicBanner;
      return [b.getTitleFontSizeForUi, b.getSubtitleFontSizeForUi];
    };
    // Zero, negative and absent sizes all fall back to 20 for the title and 14 for the subtitle;
    // 18 is kept for both.
    expect([sizes(0), sizes(-3), sizes(undefined), sizes(18)]).toEqual([
      [20, 14],
      [20, 14],
      [20, 14],
      [18, 18],
    ]);
    expect((model({ template: 'carouselBasic', arrow: 'True' }) as DyBasicCarousel).arrow).toBe(false);
    expect((model({ template: 'carouselBasic', arrow: 'true' }) as DyBasicCarousel).arrow).toBe(true);
    const pair = model({ template: 'bannerPair', imgUrl2: 'b.svg', link2: '/x' }) as DyBasicBannerPair;
    expect([pair.availableImgsCount, pair.hasFirstImg, pair.hasSecondImg]).toEqual([1, false, true]);
    const banner = model({ template: 'bannerBasic', subtitle: 'S', cta: '' }) as DyBasicBanner;
    expect([banner.hasTitleOrSubtitle, banner.hasTitle, banner.hasCta]).toEqual([true, false, false]);
  });
});

describe('chip lists', () => {
  // The payload is given directly instead of through the variation, so a chip with no variation
  // can still be read as a chip.
  const chip = (title: string | null, v: Variation | null) =>
    DyTemplateBaseModel.switchDto(
      DyTemplateBaseDto.fromPayload({
        type: null,
        data: { template: 'categoryChip', subcategoryTitle: title },
      }),
      choice(),
      v,
      v?.id,
    ) as unknown as DyCategoryChip;

  it('tracks only chips with a variation, absent for an empty list', () => {
    // The three chips cover a variation with an id, none at all, and one with a null id: the last
    // is still tracked with 'na' but adds nothing to the ids.
    const chips = [chip('Snack', variation(1)), chip('Giochi', null), chip(null, variation(null))];
    expect(chips[0]).toBeInstanceOf(DyCategoryChip);
    expect(DyCategoriesChipExt.getPromotionForTracking(chips)).toEqual([
      { promotionId: '7||na||1', promotionName: 'N||na||na', creativeName: 'categoryChip||Snack' },
      { promotionId: '7||na||na', promotionName: 'N||na||na', creativeName: 'categoryChip||null' },
    ]);
    expect(DyCategoriesChipExt.getVariationsIds(chips)).toEqual([1]);
    expect(DyCategoriesChipExt.getPromotionForTracking([])).toBeNull();
    expect(DyCategoriesChipExt.getVariationsIds(null)).toBeNull();
  });
});

describe('control groups and assembled carousels', () => {
  // An empty list and a null list differ: only the empty one makes recommendations trackable.
  it.each<[string, Choice | null, boolean, boolean, number | null]>([
    [
      'recommendations without variations',
      choice({ type: 'RECS_DECISION', variations: [] }),
      true,
      false,
      null,
    ],
    ['no variation list', choice({ type: 'RECS_DECISION', variations: null }), false, false, null],
    ['two variations', choice({ variations: [variation(1), variation(2)] }), false, true, 1],
    ['no group', null, false, false, null],
  ])('%s', (_, c, recs, customJson, first) => {
    const group = c ? { template: T.pdpAsIs, choice: c } : null;
    expect(DyGroupExtension.canTrackRecs(group)).toBe(recs);
    expect(DyGroupExtension.canTrackCustomJson(group)).toBe(customJson);
    expect(DyGroupExtension.firstVariation(group)?.id ?? null).toBe(first);
  });

  it('builds a control group with one filled area', () => {
    const c = choice();
    const group = DyControlGroup.of('chips', { template: T.chipsAsIs, choice: c });
    expect(group.chips.choice).toBe(c);
    expect([group.brands, group.promotions, group.flyers, group.pdp].every((g) => g.choice === null)).toBe(
      true,
    );
  });

  it('compares parents by choice, template, variation and id, not by name', () => {
    const c = choice();
    const v = variation(1);
    const a = new DyParentCategory({
      title: 'Cane',
      originalChoiceValue: c,
      template: T.categoryChip,
      variation: v,
      variationId: 1,
    });
    const b = new DyParentCategory({
      title: 'Gatto',
      imgUrl: 'x',
      originalChoiceValue: c,
      template: T.categoryChip,
      variation: v,
      variationId: 1,
    });
    expect(a.equals(b)).toBe(true);
    // The spread makes an equal but separate choice object, and that alone breaks equality.
    expect(
      a.equals(
        new DyParentCategory({
          title: 'Cane',
          originalChoiceValue: { ...c },
          template: T.categoryChip,
          variation: v,
          variationId: 1,
        }),
      ),
    ).toBe(false);
  });

  // The copy is handed a foreign context and template, and both are dropped, while position 3 is
  // taken and the title 'A' carries over.
  it('keeps a bubble carousel a brand carousel of its fixed template through a copy', () => {
    const copy = new DyBubbleCarousel({ carouselTitle: 'A' }).copyWith({
      bubbleContext: 'none',
      template: T.bannerBasic,
      position: 3,
    });
    expect([copy.bubbleContext.name, copy.template, copy.position, copy.carouselTitle]).toEqual([
      'brand',
      T.bubbleCarousel,
      3,
      'A',
    ]);
  });
});
