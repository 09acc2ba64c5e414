/*
 * Checks the personalisation fixtures without a server: contentFor supplies the same choices the
 * backend route would send, and they pass either straight through the payload readers or through a
 * DyManager with a stubbed repository. The first test covers the fixtures of all selector groups,
 * the others the finished page models of single slots. Besides the returned models, the tests look
 * at what the manager leaves behind in its trackers and in the list of recorded errors.
 */
import { describe, expect, it } from 'vitest';
import { ChooseVariantResponseDto } from '../../../src/data/dto/dynamic_yield/choose_variant_response_dto';
import { DyTemplateBaseDto } from '../../../src/data/dto/dynamic_yield/dy_template_dto';
import {
  CarouselType,
  DynamicYieldSlot,
  DynamicYieldTemplate as T,
} from '../../../src/data/dto/dynamic_yield/dynamic_yield_enums';
import { DyManager } from '../../../src/data/manager/dynamic_yield/dy_manager';
import {
  type DyBasicBannerCarousel,
  type DyBubbleCarousel,
  type DyCategoryCarousel,
  DyRichCarousel,
} from '../../../src/data/models/dynamic_yield/dy_group_models';
import {
  DyControlGroupTracker,
  DyHomeFlyerOrPromoTracker,
} from '../../../src/data/models/dynamic_yield/dy_trackers';
import { DyViewModelArg } from '../../../src/data/models/dynamic_yield/dy_view_model_arg';
import { Logging } from '../../../src/data/services/logging';
import remoteFlags from '../../host/fixtures/remote_flags.json';
import { CONTENT_GROUPS, contentFor } from './personalization';

/**
 * One group's content in the form the client parses it, with the catalogue products already placed
 * in the slots.
 */
const answer = (group: string) => ChooseVariantResponseDto.fromJson({ choices: contentFor([group]) });

/**
 * Builds a manager with its own trackers and error list, and hands these back so a test can
 * inspect the side effects of its page requests.
 */
function manager() {
  const dropped: string[] = [];
  const trackers = {
    controlGroup: new DyControlGroupTracker(),
    homeFlyerOrPromo: new DyHomeFlyerOrPromoTracker(),
  };
  const m = new DyManager({
    repository: {
      getCookies: async () => ({ choices: null, cookies: null }),
      // The stub honours the groups the manager asks for, so a wrong slot-to-group mapping would
      // change the models and not go unnoticed.
      chooseVariant: async (request) =>
        ChooseVariantResponseDto.fromJson({ choices: contentFor(request.selector.groups) }),
      trackPageview: async () => {},
      trackEvent: async () => {},
      trackEngagement: async () => {},
    },
    logger: new Logging(false),
    cart: async () => null,
    // A fixed time keeps the request the same on every run.
    deviceContext: async () => ({ dateTime: '2026-12-21T10:00:00.000+00:00' }),
    checkUser: async () => {},
    content: {
      analytics: {
        eventDyVariationImpression: () => {},
        eventViewPromotion: () => {},
        eventViewItemList: () => {},
        eventSelectionPromotion: () => {},
      },
      // The dev host's flags name the A/B campaign here, which lets the control groups resolve to
      // templates such as chipsAsIs.
      abCampaign: async () => remoteFlags.DY_AB_Campaign,
      trackers,
      // Only the reason is kept; the tests count the entries.
      recordError: (_error, reason) => dropped.push(reason),
    },
  });
  return { manager: m, trackers, dropped };
}

const cookies = { dyId: 'v1', dySession: 's1', consent: true };
/**
 * The location doubles as the tracking key. The page type stays HOMEPAGE, even for the
 * product-detail request further down.
 */
const argFor = (slot: DynamicYieldSlot, location = 'homepage') =>
  new DyViewModelArg({
    slotTypes: [slot],
    pageType: 'HOMEPAGE',
    pageLocation: location,
    argTrackingKey: location,
  });

describe('personalisation fixtures', () => {
  it('every variation reads through the payload readers, except the one malformed on purpose', () => {
    const templates = new Set<string>();
    const layouts = new Set<string>();
    const failures: string[] = [];
    for (const group of CONTENT_GROUPS) {
      for (const choice of answer(group).choices ?? []) {
        for (const variation of choice.variations ?? []) {
          // Errors are collected so that one bad variation does not end the loop. A failed SKU
          // check inside this block is caught as well and then shows up as an extra entry in
          // failures.
          try {
            const record = DyTemplateBaseDto.fromPayload(variation.payload);
            templates.add(record.template?.name ?? 'none');
            if ('type' in record && record.type) layouts.add(record.type.name);
            if ('slots' in record) {
              for (const slot of record.slots ?? [])
                expect(slot.skuId, `${group} ${slot.sku}`).toBe(slot.sku);
            }
          } catch (error) {
            failures.push(`${choice.name}: ${error}`);
          }
        }
      }
    }
    // Exactly one failure is allowed, and it must name both the choice and the field link2. Any
    // other unreadable fixture makes the list longer and fails here.
    expect(failures).toEqual([expect.stringMatching(/^Home_Broken: .*DyBasicBannerPairDto\.link2/)]);
    // These templates must each occur at least once among the fixtures; others may occur too.
    for (const name of [
      'carouselBasic',
      'carouselRich',
      'bannerBasic',
      'bannerPair',
      'textBasic',
      'carouselClerkOrRecommended',
      'categoryChip',
      'pinnedCategoryChip',
      'carouselInfo',
      'bubble',
    ]) {
      expect(templates, name).toContain(name);
    }
    // Stricter than the template check: the fixtures must use every CarouselType, so a newly added
    // layout needs a fixture. Both sides are sorted because the set follows reading order.
    expect([...layouts].sort()).toEqual(CarouselType.values.map((t) => t.name).sort());
  });

  it('answers the whole home slot as its ordered model list', async () => {
    const { manager: m, trackers, dropped } = manager();
    const models = (await m.getDyTemplatesForPage(argFor(DynamicYieldSlot.home1), cookies)) ?? [];
    // Positions are not list indexes: 3, 5 and 6 are absent, so the fourth model stands at 4 and
    // the fifth at 7.
    expect(models.map((model) => [model.template?.name, model.position])).toEqual([
      ['flyersAndPromotionsAsIs', 0],
      ['bannerBasic', 1],
      ['carouselRich', 2],
      ['bannerBasicCarousel', 4],
      ['carouselBasic', 7],
      ['bannerPair', 8],
      ['textBasic', 9],
      ['carouselClerkOrRecommended', 10],
    ]);
    expect(models[0]?.originalChoiceValue?.name).toBe('Home_Promotions_abPromotions');
    // The four titled pages belong to a single rich carousel, which takes one place in the model
    // list.
    expect((models[2] as DyRichCarousel).items.map((page) => page.title)).toEqual([
      'Crocchette',
      'Snack',
      'Più venduti',
      'Il nostro mondo',
    ]);
    expect(models[2]).toBeInstanceOf(DyRichCarousel);
    const banners = models[3] as DyBasicBannerCarousel;
    expect([banners.carouselTitle, banners.banners.map((b) => b.title)]).toEqual([
      'Offerte e volantino',
      ['Volantino del mese', 'Promo gatto'],
    ]);
    // The trackers are filled while the page is being built, so they can be read only after the
    // request has finished.
    expect(trackers.homeFlyerOrPromo.value).toBe(true);
    expect(trackers.controlGroup.value.promotions.template).toBe(T.flyersAndPromotionsAsIs);
    expect(trackers.controlGroup.value.flyers.choice?.name).toBe('Home_Flyers_abFlyers');
    // One error was recorded, yet the eight models above still arrived: a choice that cannot be
    // used does not empty the page.
    expect(dropped).toHaveLength(1);
  });

  it('groups the home chips and bubbles and records their control groups', async () => {
    // The three page requests below share this manager, so its control-group tracker gathers the
    // areas of all of them.
    const { manager: m, trackers } = manager();
    const chips = (await m.getDyTemplatesForPage(argFor(DynamicYieldSlot.homeCategory), cookies)) ?? [];
    expect(chips.map((model) => model.template?.name)).toEqual(['categoryCarousel', 'chipsAsIs']);
    const carousel = chips[0] as DyCategoryCarousel;
    // Chips are gathered under their parent category; a parent without subcategories, such as
    // Offerte, stays with an empty list.
    expect(
      carousel.carouselItems.map((item) => [
        item.parentCategory?.title,
        item.subcategoryChips.map((c) => c.subcategoryTitle),
      ]),
    ).toEqual([
      ['Offerte', []],
      ['Cane', ['Crocchette', 'Snack', 'Giochi']],
      ['Gatto', ['Lettiere']],
    ]);
    const brands = (await m.getDyTemplatesForPage(argFor(DynamicYieldSlot.home2), cookies)) ?? [];
    expect(brands.map((model) => model.template?.name)).toEqual([
      'brandsAsIs',
      'bubbleCarousel',
      'carouselBasic',
    ]);
    expect((brands[1] as DyBubbleCarousel).bubbles.map((b) => b.title)).toEqual(['Baffoblu', 'Codafelice']);
    const pdp =
      (await m.getDyTemplatesForPage(argFor(DynamicYieldSlot.pdp1, 'product-detail'), cookies)) ?? [];
    expect(pdp.map((model) => model.template?.name)).toEqual(['pdpAsIs']);
    const areas = trackers.controlGroup.value;
    // Brands, chips and pdp each keep the template recorded by their own request. Promotions and
    // flyers stay null because this manager was never asked for home1.
    expect([
      areas.brands.template,
      areas.chips.template,
      areas.promotions.choice,
      areas.flyers.choice,
      areas.pdp.template,
    ]).toEqual([T.brandsAsIs, T.chipsAsIs, null, null, T.pdpAsIs]);
  });
});
