/*
 * Checks how processChoicesVariations turns the variations of one choice into page modules, which
 * impressions it reports, and when it treats a choice as the control side of an A/B test. Tests
 * build a choice with v and choiceOf and pass it to run, which calls the function with recording
 * callbacks and returns the modules along with everything recorded. Trackers are new for each run
 * unless a test hands in its own, which is how state kept across runs is observed. Variation ids
 * come from a counter shared by the whole module, so expectations read the id from the variation.
 */
import { describe, expect, it } from 'vitest';
import { DyOptionSets } from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import type { Choice, Variation } from '@/data/dto/dynamic_yield/choose_variant_response_dto';
import type { DyAbCampaignDto } from '@/data/dto/dynamic_yield/dy_analytics_dto';
import { DynamicYieldTemplate as T } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import { processChoicesVariations } from './dy_choice_grouping';
import { DyControlGroup } from './dy_control_group';
import {
  type DyBasicBannerCarousel,
  type DyBubbleCarousel,
  DyCategoryCarousel,
  type DyParentCategory,
} from './dy_group_models';
import {
  DyBasicBanner,
  type DyCategoryChip,
  DyPlaceholderTemplate,
  type DyRichCarouselItem,
} from './dy_template_models';
import { DyControlGroupTracker, DyHomeFlyerOrPromoTracker } from './dy_trackers';

let nextId = 100;
/**
 * Null data builds a control-group variation, with its own payload type and no content. All
 * variations share the same campaign and experience, and variationId stays null.
 */
const v = (data: Record<string, unknown> | null): Variation => ({
  id: nextId++,
  payload: data ? { type: 'CUSTOM_JSON', data } : { type: 'CUSTOM_JSON_CONTROL_GROUP_VARIATION', data: null },
  analyticsMetadata: {
    campaignId: 9,
    campaignName: 'Camp',
    experienceId: 1,
    experienceName: 'Exp',
    variationId: null,
    variationName: 'Var',
  },
});
/**
 * The type matters when variations is empty: 'NO_DECISION' can then mean a control group, while
 * the default 'DECISION' does not.
 */
const choiceOf = (name: string | null, variations: Variation[], type = 'DECISION'): Choice => ({
  id: 9,
  name,
  type,
  variations,
  groups: [],
  decisionId: 'dec-9',
  slotId: null,
});
/**
 * Promotions and flyers share one campaign name; the last test depends on this to show which area
 * wins.
 */
const AB: DyAbCampaignDto = {
  brands: 'abBrands',
  chips: 'abChips',
  promotions: 'abPromo',
  flyers: 'abPromo',
  pdp: 'abPdp',
};

function run(
  choice: Choice,
  opts: {
    /**
     * Leaving this out uses AB, while an explicit null means there is no campaign record.
     */
    ab?: DyAbCampaignDto | null;
    consent?: boolean;
    home?: boolean;
    /**
     * Just an explicit false switches to the homeCategory options, under which no variation events
     * are sent.
     */
    implicit?: boolean;
    trackers?: ReturnType<typeof trackers>;
  } = {},
) {
  const impressions: [Choice, readonly number[] | null][] = [];
  // Holds plain copies of the toJson output, so tests can compare them with object literals.
  const events: Record<string, unknown>[] = [];
  const dropped: string[] = [];
  // Filled by the function under test: rich carousel pages are pushed into this array and do not
  // appear in the result.
  const rich: DyRichCarouselItem[] = [];
  const t = opts.trackers ?? trackers();
  const result = processChoicesVariations({
    richCarouselItems: rich,
    choice,
    abCampaign: opts.ab === undefined ? AB : opts.ab,
    cookies: { dyId: 'v1', dySession: 's1', consent: opts.consent ?? true },
    isHome: opts.home ?? true,
    onImpression: (c, ids) => impressions.push([c, ids]),
    trackers: t,
    options: opts.implicit === false ? DyOptionSets.homeCategory : DyOptionSets.standard,
    variations: choice.variations ?? [],
    env: {
      analytics: { eventDyVariationImpression: (r) => events.push({ ...r.toJson() }) },
      debug: () => {},
      dropped: (error) => dropped.push(String(error)),
    },
  });
  return { result, impressions, events, dropped, rich, trackers: t };
}
const trackers = () => ({
  controlGroup: new DyControlGroupTracker(),
  homeFlyerOrPromo: new DyHomeFlyerOrPromoTracker(),
});

/**
 * The context key is left out entirely when no context is given, rather than being set to
 * undefined.
 */
const chip = (title: string, parent: string, position: number, context?: string) => ({
  template: 'categoryChip',
  subcategoryTitle: title,
  parentCategory: parent,
  position,
  ...(context ? { categoryChipContext: context } : {}),
});

describe('processChoicesVariations: grouping', () => {
  it('puts the first pinned chip first and chips under their parent in order of first appearance, sorted inside', () => {
    const pinned = v({ template: 'pinnedCategoryChip', title: 'Offerte', position: 6 });
    // Cane comes before Gatto, and its chips arrive with positions 2 and 1, so the parent order
    // and the sorting inside a parent can be told apart.
    const choice = choiceOf('Home_Chips', [
      v(chip('Snack', 'Cane', 2, 'home')),
      pinned,
      v(chip('Lettiere', 'Gatto', 1)),
      v({ template: 'pinnedCategoryChip', title: 'Secondo' }),
      v(chip('Crocchette', 'Cane', 1, 'none')),
      v({ template: 'pinnedCategoryChip', title: 'Terzo' }),
    ]);
    const { result, impressions, events } = run(choice);
    expect(result).toHaveLength(1);
    const carousel = result[0] as DyCategoryCarousel;
    expect(carousel).toBeInstanceOf(DyCategoryCarousel);
    // Position 6 comes from the pinned chip. The context is 'home' although one chip says 'none'
    // and another gives no context.
    expect([carousel.position, carousel.originalChoiceValue, carousel.carouselContext.name]).toEqual([
      6,
      choice,
      'home',
    ]);
    // The last part is the pinned variation's own id, not the variationId of its metadata, which
    // is null here.
    expect(carousel.promotionId).toBe(`9||1||${pinned.id}`);
    const parents = carousel.carouselItems.map((item) => item.parentCategory as DyParentCategory);
    expect(parents.map((p) => [p.title, p.isPinned])).toEqual([
      ['Offerte', true],
      ['Cane', false],
      ['Gatto', false],
    ]);
    expect(parents[0]?.promotionName).toBe('Camp||Exp||na');
    expect(carousel.carouselItems[1]?.subcategoryChips.map((c) => c.subcategoryTitle)).toEqual([
      'Crocchette',
      'Snack',
    ]);
    // The choice is reported once, with the id of the pinned chip alone and not those of the
    // category chips.
    expect(impressions).toEqual([[choice, [pinned.id]]]);
    // Six variations go in but four events come out, matching the three category chips plus the
    // one pinned chip that is shown.
    expect(events).toHaveLength(4);
  });

  it('gathers listing chips into one item without a parent, headed by the first listing header', () => {
    const { result } = run(
      choiceOf('PLP', [
        v(chip('Umido', 'Cane', 2, 'plp')),
        v({
          template: 'carouselInfo',
          title: 'Sottocategorie',
          position: 3,
          carouselInfoContext: 'plpCategories',
        }),
        v({ template: 'carouselInfo', title: 'Ignorato', position: 9, carouselInfoContext: 'plpCategories' }),
        v(chip('Secco', 'Cane', 1, 'plp')),
      ]),
    );
    const carousel = result[0] as DyCategoryCarousel;
    // Title and position 3 come from the first header; the second one, with position 9, changes
    // nothing.
    expect([carousel.carouselContext.name, carousel.carouselTitle, carousel.position]).toEqual([
      'plp',
      'Sottocategorie',
      3,
    ]);
    expect(carousel.carouselItems).toHaveLength(1);
    // Both chips name Cane as their parent, yet a listing carousel drops it and keeps one flat
    // group.
    expect(carousel.carouselItems[0]?.parentCategory).toBeNull();
    expect(
      carousel.carouselItems[0]?.subcategoryChips.map((c) => (c as DyCategoryChip).subcategoryTitle),
    ).toEqual(['Secco', 'Umido']);
  });

  it('keeps standalone banners apart and gathers the others into the banner carousel', () => {
    const t = trackers();
    const { result } = run(
      choiceOf('Banners', [
        v({ template: 'bannerBasic', bannerType: 'standalone', position: 1, title: 'Solo' }),
        v({ template: 'bannerBasic', bannerType: 'none', position: 7, title: 'B' }),
        v({ template: 'bannerBasic', position: 3, title: 'A' }),
        v({ template: 'carouselInfo', title: 'Offerte', position: 4, carouselInfoContext: 'flyer' }),
        v({ template: 'carouselInfo', title: 'No', position: 5, carouselInfoContext: 'promotion' }),
      ]),
      { trackers: t },
    );
    expect(result[0]).toBeInstanceOf(DyBasicBanner);
    const carousel = result[1] as DyBasicBannerCarousel;
    // Position 4 is the flyer header's, not taken from the banners at 7 and 3, and the later
    // promotion header is ignored.
    expect([carousel.template, carousel.carouselTitle, carousel.position]).toEqual([
      T.bannerBasicCarousel,
      'Offerte',
      4,
    ]);
    expect(carousel.banners.map((b) => b.title)).toEqual(['A', 'B']);
    // The run counts as the home page and has a flyer header, but the mark depends on a banner's
    // own type, so it stays false.
    expect(t.homeFlyerOrPromo.value).toBe(false);
  });

  it('marks flyer and promotion banners of the home page only', () => {
    // A function, so that each run gets a newly built choice; the trackers are new as well, and
    // the first run cannot influence the second.
    const flyer = () => choiceOf('Flyers', [v({ template: 'bannerBasic', bannerType: 'flyer' })]);
    expect(run(flyer(), { home: false }).trackers.homeFlyerOrPromo.value).toBe(false);
    expect(run(flyer(), { home: true }).trackers.homeFlyerOrPromo.value).toBe(true);
  });

  it('shows brand bubbles only, sorted, and a header alone makes no carousel', () => {
    const hidden = v({ template: 'bubble', bubbleContext: 'none', title: 'Hidden' });
    const { result, events } = run(
      choiceOf('Brands', [
        v({ template: 'carouselInfo', title: 'Brand', position: 12, carouselInfoContext: 'brand' }),
        v({ template: 'bubble', bubbleContext: 'brand', title: 'B', position: 2 }),
        hidden,
        v({ template: 'bubble', bubbleContext: 'brand', title: 'A', position: 1 }),
      ]),
    );
    const carousel = result[0] as DyBubbleCarousel;
    expect([carousel.position, carousel.carouselTitle, carousel.bubbles.map((b) => b.title)]).toEqual([
      12,
      'Brand',
      ['A', 'B'],
    ]);
    // Events are not tied to what is displayed: the header and the hidden bubble are counted along
    // with the two visible bubbles.
    expect(events).toHaveLength(4);
    const headerOnly = run(
      choiceOf('Brands', [v({ template: 'carouselInfo', title: 'Brand', carouselInfoContext: 'brand' })]),
    );
    expect(headerOnly.result).toEqual([]);
  });

  it('collects rich pages for the manager and appends everything else', () => {
    const { result, rich } = run(
      choiceOf('Mixed', [
        v({ template: 'carouselRich', carouselPosition: '1' }),
        v({ template: 'textBasic', position: 2 }),
        v({ template: 'nothing' }),
      ]),
    );
    expect(rich).toHaveLength(1);
    // The rich page is missing from the result, and the unknown template 'nothing' becomes a
    // placeholder instead of being dropped.
    expect(result.map((m) => m.template)).toEqual([T.textBasic, T.placeHolder]);
  });

  it('drops a malformed variation alone and shows the rest', () => {
    // The pair lacks link2 and the second banner has a number as its title. Either error must stay
    // confined to its own variation, so the text module after them still appears.
    const { result, dropped, events } = run(
      choiceOf('Broken', [
        v({ template: 'bannerPair', imgUrl1: 'a' }),
        v({ template: 'bannerBasic', bannerType: 'standalone', title: 3 }),
        v({ template: 'textBasic' }),
      ]),
    );
    expect(dropped).toEqual([
      expect.stringMatching(/DyBasicBannerPairDto\.link2/),
      expect.stringMatching(/DyBasicBannerDto\.title/),
    ]);
    expect(result.map((m) => m.template)).toEqual([T.textBasic]);
    // Dropped variations send no event, which leaves the one for the text module.
    expect(events).toHaveLength(1);
  });
});

describe('processChoicesVariations: impressions', () => {
  // Consent and implicit mode are both required: switching off either one brings the count to 0.
  it.each([
    ['consent and implicit mode', true, true, 1],
    ['no consent', false, true, 0],
    ['implicit mode off', true, false, 0],
  ])('%s', (_, consent, implicit, count) => {
    const { events } = run(choiceOf('T', [v({ template: 'textBasic' })]), { consent, implicit });
    expect(events).toHaveLength(count);
    if (count) {
      // The ids dy_dyId and dy_dy come from the cookies given to run. dy_variationId is the
      // metadata's null, not the id of the variation.
      expect(events[0]).toEqual({
        dy_dyId: 'v1',
        dy_dy: 's1',
        dy_campaignId: 9,
        dy_campaignName: 'Camp',
        dy_experienceId: 1,
        dy_experienceName: 'Exp',
        dy_variationId: null,
        dy_variationName: 'Var',
      });
    }
  });
});

describe('processChoicesVariations: A/B control', () => {
  it('turns a control choice without variations into its area module and records it', () => {
    const t = trackers();
    // A control choice is recognised by the campaign name within its own name, here abChips. This
    // one carries a control variation, while the brands choice below has no variations and the
    // type 'NO_DECISION'; both forms count.
    const chipsChoice = choiceOf('Home_Chips_abChips', [v(null)]);
    run(chipsChoice, { trackers: t });
    const brands = choiceOf('Home_Brands_abBrands', [], 'NO_DECISION');
    const { result } = run(brands, { trackers: t });
    expect(result).toHaveLength(1);
    expect(result[0]).toBeInstanceOf(DyPlaceholderTemplate);
    expect(result[0]?.template).toBe(T.brandsAsIs);
    expect(result[0]?.originalChoiceValue).toBe(brands);
    // The two runs share one tracker, and the brands run adds its area without losing the chips
    // area recorded earlier.
    expect(t.controlGroup.value.brands).toEqual({ template: T.brandsAsIs, choice: brands });
    expect(t.controlGroup.value.chips).toEqual({ template: T.chipsAsIs, choice: chipsChoice });
    // Setting the initial value does not erase a recorded choice, as the next line shows. Clearing
    // takes an explicit reset, so code that starts a new page state must not rely on setValue for
    // it.
    t.controlGroup.setValue(DyControlGroup.initial);
    expect(t.controlGroup.value.brands.choice).toBe(brands);
    t.controlGroup.reset();
    expect(t.controlGroup.value).toEqual(DyControlGroup.initial);
  });

  it('reports the chips control impression without ids and hands the full choice to the model', () => {
    const variation = v(null);
    const choice = choiceOf('Home_abChips', [variation]);
    const { result, impressions, events } = run(choice);
    // Null in place of an id list marks the control impression; in the grouping test the same
    // callback receives [pinned.id].
    expect(impressions).toEqual([[choice, null]]);
    expect(result[0]?.template).toBe(T.chipsAsIs);
    // Consent and implicit mode are on by default in run, so the missing events are due to the
    // control group.
    expect(events).toEqual([]);
  });

  // The last row pairs a null choice name with a null campaign field: two absent names must not
  // count as a match. Its single variation is then handled as usual and gives one module, hence
  // length 1.
  it.each<[string, Choice, DyAbCampaignDto | null, number]>([
    ['a decision without variations', choiceOf('X_abBrands', []), AB, 0],
    ['no campaign record', choiceOf('X_abBrands', [], 'NO_DECISION'), null, 0],
    ['no matching campaign', choiceOf('X_other', [], 'RECS_DECISION'), AB, 0],
    [
      'a choice without a name against an absent field',
      choiceOf(null, [v(null)]),
      { ...AB, promotions: null },
      1,
    ],
  ])('%s is no control group', (_, choice, ab, length) => {
    const { result, trackers: t } = run(choice, { ab });
    expect(result).toHaveLength(length);
    // This holds trivially for an empty result, so for the rows expecting 0 the length check above
    // is what carries the test.
    expect(result.every((m) => m.template === T.placeHolder || m.template === null)).toBe(true);
    expect(t.controlGroup.value).toEqual(DyControlGroup.initial);
  });

  it('picks the promotions area when promotions and flyers name the same campaign', () => {
    const { trackers: t, result } = run(choiceOf('Home_abPromo', [], 'NO_DECISION'));
    expect(result[0]?.template).toBe(T.flyersAndPromotionsAsIs);
    expect(t.controlGroup.value.promotions.choice?.name).toBe('Home_abPromo');
    // The shared campaign name is booked under promotions alone, leaving the flyers area without a
    // choice.
    expect(t.controlGroup.value.flyers.choice).toBeNull();
  });
});
