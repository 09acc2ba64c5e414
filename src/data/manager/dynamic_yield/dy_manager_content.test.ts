/*
 * Runs a DyManager against a hand-written repository, navigator and link router, and checks what
 * it requests, returns, logs and routes. The first part feeds raw choices through the response
 * parser into getDyTemplatesForPage and compares the resulting models. The second builds models
 * directly from payload data and passes them to the tap handlers. Both rely on one setup function
 * whose arrays record calls in the order they arrive, so most expectations are about order as well
 * as content. Tap tests flush pending promise work before they read the recorded engagements.
 */
import { describe, expect, it } from 'vitest';
import type { PromotionItem } from '@/data/analytics/promotion_item';
import { DyOptionSets } from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import {
  type Choice,
  ChooseVariantResponseDto,
  type Variation,
} from '@/data/dto/dynamic_yield/choose_variant_response_dto';
import { TrackDyEngagement } from '@/data/dto/dynamic_yield/track_dy';
import { DyTemplateBaseDto } from '@/data/dto/dynamic_yield/dy_template_dto';
import {
  DynamicYieldSlot,
  DynamicYieldTemplate as T,
  DynamicYieldWidgetTapType as Tap,
} from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import { DyParentCategory, type DyRichCarousel } from '@/data/models/dynamic_yield/dy_group_models';
import {
  type DyBasicBanner,
  type DyBasicBannerPair,
  type DyBasicCarousel,
  type DyCategoryChip,
  type DyRichCarouselItem,
  DyTemplateBaseModel,
} from '@/data/models/dynamic_yield/dy_template_models';
import { DyControlGroupTracker, DyHomeFlyerOrPromoTracker } from '@/data/models/dynamic_yield/dy_trackers';
import { DyViewModelArg } from '@/data/models/dynamic_yield/dy_view_model_arg';
import { Product } from '@/data/models/product/product';
import type { DyRepository } from '@/data/repositories/remote/dynamic_yield/http_dy_repository';
import { ProviderContainer, providerFamily } from '@/platform/provider_container';
import { Logging } from '@/data/services/logging';
import type { DyLinkRouter, DyNavigator, DyTapContext } from './dy_content';
import { DyManager } from './dy_manager';

/**
 * The request expectation below shows how these are used: dyId fills both dyid and dyid_server,
 * and consent becomes active_consent_accepted.
 */
const cookies = { dyId: 'v1', dySession: 's1', consent: true };

/**
 * Passing null stands for a response without choices and [] for an empty list; both are legal
 * inputs and are checked separately. The abCampaign option may be a fixed text or a function, and
 * the function form lets a test decide when each lookup resolves.
 */
function setUp(
  choices: unknown[] | null = [],
  opts: { links?: DyLinkRouter; abCampaign?: string | null | (() => Promise<string | null>) } = {},
) {
  // Each call to this function creates fresh recorders, so no recorded call leaks from one test
  // into another.
  const analytics: [string, unknown][] = [];
  const engagements: unknown[] = [];
  const requests: unknown[] = [];
  const routed: unknown[] = [];
  const errors: string[] = [];
  const pushes: [string, unknown][] = [];
  const repository: DyRepository = {
    getCookies: async () => ({ choices: null, cookies: null }),
    // The raw choices go through the real fromJson, along with the dropped argument the manager
    // supplies. Malformed entries therefore exercise the actual parsing instead of a prepared
    // object.
    chooseVariant: async (request, _consent, dropped) => {
      requests.push(request);
      return ChooseVariantResponseDto.fromJson({ choices }, dropped);
    },
    trackPageview: async () => {},
    trackEvent: async () => {},
    // One tracking call can carry several engagements. Spreading the serialised list makes each
    // array entry one engagement, so length checks count engagements and not calls.
    trackEngagement: async (e) =>
      void engagements.push(...(TrackDyEngagement.toJson(e)['engagements'] as unknown[])),
  };
  const trackers = {
    controlGroup: new DyControlGroupTracker(),
    homeFlyerOrPromo: new DyHomeFlyerOrPromoTracker(),
  };
  const manager = new DyManager({
    repository,
    logger: new Logging(false),
    cart: async () => null,
    // A fixed device time keeps the request independent of the machine that runs the tests.
    deviceContext: async () => ({ dateTime: '2026-12-21T10:00:00.000+00:00' }),
    checkUser: async () => {},
    content: {
      analytics: {
        eventDyVariationImpression: (r) => analytics.push(['dy_variation_impression', r.toJson()]),
        // Spreading each item stores its fields as they were at the time of the call, so a later
        // change to the same object cannot alter the record.
        eventViewPromotion: (items) => analytics.push(['view_promotion', items?.map((i) => ({ ...i }))]),
        // Only the SKU ids are kept from the products, which keeps the expected values short while
        // still proving which products were listed and in what order.
        eventViewItemList: (products, id, name) =>
          analytics.push(['view_item_list', { skus: products?.map((p) => p?.skuId), id, name }]),
        eventSelectionPromotion: (item: PromotionItem) => analytics.push(['select_promotion', { ...item }]),
      },
      abCampaign:
        typeof opts.abCampaign === 'function'
          ? opts.abCampaign
          : async () => (opts.abCampaign === undefined ? null : (opts.abCampaign as string | null)),
      trackers,
      // Errors are stored as text, since the tests count reports and do not inspect error objects.
      recordError: (error) => errors.push(String(error)),
    },
  });
  const navigator: DyNavigator = {
    push: async (name: string, args: unknown) => void pushes.push([name, args]),
  };
  const context: DyTapContext = {
    links: opts.links ?? {
      // The banner context is reduced to its name so that it can be compared with a plain string
      // such as 'flyer'. A route without a context records undefined.
      reRoute: async (o) => void routed.push({ ...o, bannerContext: o.bannerContext?.name }),
    },
    navigator,
  };
  // setImmediate fires after the queued promise callbacks have run. Work that a handler started
  // without awaiting it, and that waits only on already resolved promises, is therefore finished
  // when this resolves.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  return { manager, analytics, engagements, requests, routed, errors, pushes, context, trackers, flush };
}

/**
 * Shared base argument. Tests derive variants with copyWith and leave this instance as it is.
 */
const homeArg = new DyViewModelArg({
  slotTypes: [DynamicYieldSlot.home1],
  pageType: 'HOMEPAGE',
  pageLocation: 'homepage',
  argTrackingKey: 'homepage',
  pageAttributes: { isLogged: 'False' },
});

/**
 * The counter is shared by the whole module, so ids depend on which tests ran earlier. A test that
 * expects concrete ids must reset it first.
 */
let nextId = 1;
/**
 * A null data argument produces a variation with no payload at all. The extra fields are spread
 * last, so they can add analytics metadata or replace the generated id and payload.
 */
const variation = (data: Record<string, unknown> | null, extra: object = {}) => ({
  id: nextId++,
  payload: data ? { type: 'CUSTOM_JSON', data } : null,
  ...extra,
});
/**
 * Every choice built here has the same id, 40, so tests tell choices apart by name. The decision
 * id is derived from the name and becomes 'dec-null' for an unnamed choice.
 */
const choice = (name: string | null, variations: unknown[], type = 'DECISION') => ({
  id: 40,
  name,
  type,
  variations,
  decisionId: `dec-${name}`,
});

describe('DyManager.getDyTemplatesForPage', () => {
  it('sends the slot request and answers nothing when no campaign answered', async () => {
    const { manager, requests, analytics } = setUp(null);
    expect(
      await manager.getDyTemplatesForPage(homeArg.copyWith({ pageData: ['10010'] }), cookies),
    ).toBeNull();
    const request = requests[0] as Record<string, Record<string, unknown>>;
    // Slot types are sent as selector groups, not as names: home1 ends up in groups while names
    // stays empty.
    expect(request['selector']).toEqual({ names: [], groups: ['home1'], preview: null });
    expect(request['context']?.['page']).toEqual({ type: 'HOMEPAGE', data: ['10010'], location: 'homepage' });
    expect(request['context']?.['pageAttributes']).toEqual({ isLogged: 'False' });
    expect(request['user']).toEqual({ dyid: 'v1', dyid_server: 'v1', active_consent_accepted: true });
    // toBe compares by reference, so the shared standard option set itself has to reach the
    // request, not a copy with equal fields.
    expect(request['options']).toBe(DyOptionSets.standard);
    expect(analytics).toEqual([]);
    // An empty list gives the same null as a missing one. This differs from the cases further
    // down, where choices arrive but yield no template and the result is an empty array.
    expect(await setUp([]).manager.getDyTemplatesForPage(homeArg, cookies)).toBeNull();
  });

  it('asks for the optional selector groups in place of the slots', async () => {
    const { manager, requests } = setUp([]);
    await manager.getDyTemplatesForPage(
      homeArg.copyWith({ slotTypes: [], optionalSelectorGroups: ['landing1'] }),
      cookies,
    );
    // The slot list is emptied in this argument, so the group can only have come from
    // optionalSelectorGroups.
    expect((requests[0] as { selector: { groups: string[] } }).selector.groups).toEqual(['landing1']);
  });

  it('merges the rich pages of all choices into one carousel at the smallest position, in page order', async () => {
    // Two orderings are in play: position places the module on the page, while carouselPosition is
    // a text that orders the pages inside the merged carousel.
    const rich = (position: number, page: string | undefined, title: string) =>
      variation({ template: 'carouselRich', position, carouselPosition: page, title });
    const { manager } = setUp([
      choice('A', [rich(5, '2', 'second'), rich(7, 'x', 'zero')]),
      choice('B', [rich(2, '1', 'first'), variation({ template: 'textBasic', position: 3 })]),
    ]);
    const result = (await manager.getDyTemplatesForPage(homeArg, cookies)) ?? [];
    // The three rich variations have positions 5, 7 and 2, so the merged carousel takes 2 and
    // comes before the text module at 3, even though its pages came from two different choices.
    expect(result.map((m) => [m.template, m.position])).toEqual([
      [T.carouselRich, 2],
      [T.textBasic, 3],
    ]);
    // The page text 'x' is not a number and sorts ahead of '1', which puts the variation with the
    // largest position, 7, at the front of the carousel.
    expect((result[0] as DyRichCarousel).items.map((i) => i.title)).toEqual(['zero', 'first', 'second']);
  });

  it.each([
    ['a payload whose data is not a map', { id: 91, payload: { type: 'CUSTOM_JSON', data: 'oops' } }],
    ['a campaign id as a text', { id: 92, analyticsMetadata: { campaignId: '812' } }],
    ['a variation that is not a map', 'oops'],
  ])('leaves out only %s, reports it, and keeps the slot', async (_name, bad) => {
    // The bad entry shares choice T with a valid variation. Keeping position 1 in the result
    // proves that only the entry is lost, not its siblings, and choice U shows that later choices
    // are unaffected.
    const { manager, errors } = setUp([
      choice('T', [bad, variation({ template: 'textBasic', position: 1 })]),
      choice('U', [variation({ template: 'textBasic', position: 2 })]),
    ]);
    const result = (await manager.getDyTemplatesForPage(homeArg, cookies)) ?? [];
    expect(result.map((m) => [m.template, m.position])).toEqual([
      [T.textBasic, 1],
      [T.textBasic, 2],
    ]);
    // Exactly one report is expected for one bad entry, so a repeated report for the same entry
    // would fail here too.
    expect(errors).toHaveLength(1);
  });

  it('keeps only the first flyers-and-promotions module and records both areas', async () => {
    // The campaign text maps each area to a name. In this data abFlyers belongs to the choice
    // Home_abFlyers and abPromotions to Home_abPromotions, and neither choice has variations.
    const { manager, trackers } = setUp(
      [
        choice('Home_abFlyers', [], 'NO_DECISION'),
        choice('Home_abPromotions', [], 'NO_DECISION'),
        choice('T', [variation({ template: 'textBasic', position: 1 })]),
      ],
      { abCampaign: '{"promotions":"abPromotions","flyers":"abFlyers"}' },
    );
    const result = (await manager.getDyTemplatesForPage(homeArg, cookies)) ?? [];
    expect(result.map((m) => m.template)).toEqual([T.flyersAndPromotionsAsIs, T.textBasic]);
    // Home_abFlyers comes first in the response, so it supplies the one module that is kept.
    expect(result[0]?.originalChoiceValue?.name).toBe('Home_abFlyers');
    // The promotions choice is absent from the returned list, yet the tracker must still hold it.
    // Dropping the duplicate module must not skip the recording step.
    expect(trackers.controlGroup.value.promotions.choice?.name).toBe('Home_abPromotions');
    expect(trackers.controlGroup.value.flyers.choice?.name).toBe('Home_abFlyers');
  });

  it('asks the campaign flag for every choice at once and gives each choice its own answer', async () => {
    // Each lookup parks its resolver here, so the test controls when and with what text every
    // choice is answered.
    const answers: ((text: string | null) => void)[] = [];
    const { manager, trackers, flush } = setUp(
      [
        choice('Home_abFlyers', [], 'NO_DECISION'),
        choice(null, [], 'NO_DECISION'),
        choice('Home_abPromotions', [], 'NO_DECISION'),
      ],
      { abCampaign: () => new Promise((resolve) => answers.push(resolve)) },
    );
    // Deliberately not awaited: the promise cannot settle until the resolvers collected above are
    // called, so awaiting it here would hang the test.
    const templates = manager.getDyTemplatesForPage(homeArg, cookies);
    await flush();
    // The skipped choice asks nothing; the other two are both waiting before either is answered.
    expect(answers).toHaveLength(2);
    // Each answer names just one area. If one answer were reused for both choices, or the two were
    // swapped, an area would be left without its choice and the tracker checks would fail.
    answers[0]?.('{"flyers":"abFlyers"}');
    answers[1]?.('{"promotions":"abPromotions"}');
    expect((await templates)?.map((m) => m.template)).toEqual([T.flyersAndPromotionsAsIs]);
    expect(trackers.controlGroup.value.flyers.choice?.name).toBe('Home_abFlyers');
    expect(trackers.controlGroup.value.promotions.choice?.name).toBe('Home_abPromotions');
  });

  it('reads content without A/B record when the campaign text does not parse', async () => {
    const { manager } = setUp([choice('Home_abBrands', [], 'NO_DECISION')], { abCampaign: '{not json' });
    // The unparseable text does not reject the call. The result is an empty array and not null,
    // because a choice did arrive but gave nothing to show.
    expect(await manager.getDyTemplatesForPage(homeArg, cookies)).toEqual([]);
  });

  it('skips a choice with neither variations nor a name, and passes a failure of the request on', async () => {
    const { manager } = setUp([choice(null, [], 'NO_DECISION')], { abCampaign: '{"brands":"x"}' });
    expect(await manager.getDyTemplatesForPage(homeArg, cookies)).toEqual([]);
    const broken = setUp([]);
    // The method is replaced after the manager was built, which works only because the manager
    // looks chooseVariant up on its repository at call time. The bracket form lets TypeScript
    // reach deps even where it is declared private.
    broken.manager['deps'].repository.chooseVariant = async () => {
      throw new Error('offline');
    };
    await expect(broken.manager.getDyTemplatesForPage(homeArg, cookies)).rejects.toThrow('offline');
  });

  it('logs one impression per shown piece', async () => {
    // The expected promotion ids below end in the variation id, so numbering has to restart at 1
    // whatever ran before.
    nextId = 1;
    const slots = [
      { sku: 'a', product: { skuId: 'a' } },
      { sku: 'b', product: { skuId: 'b' } },
    ];
    // variationId is 0 here while the generated ids run from 1 to 6. The expected ids such as
    // 3||4||1 therefore show that the last part is the variation's own id, not this metadata
    // value.
    const meta = {
      analyticsMetadata: {
        campaignId: 3,
        campaignName: 'C',
        experienceId: 4,
        experienceName: 'E',
        variationId: 0,
        variationName: 'V',
      },
    };
    const { manager, analytics } = setUp([
      choice('X', [
        variation({ template: 'carouselBasic', position: 1, slots }, meta),
        variation({ template: 'bannerBasic', bannerType: 'standalone', position: 2, title: 'Cani' }, meta),
        variation({ template: 'bannerBasic', bannerType: 'standalone', position: 3 }, meta),
        variation({ template: 'bannerPair', link2: '/x', position: 4 }, meta),
        variation({ template: 'carouselRich', position: 5, title: 'R', slots }, meta),
        variation({ template: 'textBasic', position: 6 }, meta),
      ]),
    ]);
    // Consent is switched off for this run, and the exact list below contains no
    // dy_variation_impression entry while the promotion and item-list events are still logged.
    await manager.getDyTemplatesForPage(homeArg, { ...cookies, consent: false });
    // The basic carousel gives one item-list event and each banner one promotion event. The rich
    // carousel with products gives both, promotion first, and the text module gives none. The
    // creative name is the template plus the title, as in bannerBasic||Cani, or the template alone
    // when there is no title.
    expect(analytics).toEqual([
      ['view_item_list', { skus: ['a', 'b'], id: '3||4||1', name: 'C||E||V' }],
      [
        'view_promotion',
        [{ promotionId: '3||4||2', promotionName: 'C||E||V', creativeName: 'bannerBasic||Cani' }],
      ],
      ['view_promotion', [{ promotionId: '3||4||3', promotionName: 'C||E||V', creativeName: 'bannerBasic' }]],
      ['view_promotion', [{ promotionId: '3||4||4', promotionName: 'C||E||V', creativeName: 'bannerPair' }]],
      [
        'view_promotion',
        [{ promotionId: '3||4||5', promotionName: 'C||E||V', creativeName: 'carouselRich||R' }],
      ],
      ['view_item_list', { skus: ['a', 'b'], id: '3||4||5', name: 'C||E||V' }],
    ]);
  });
});

describe('DyViewModelArg', () => {
  it('compares lists and attributes by value and options by identity', () => {
    const make = (optionDto = DyOptionSets.standard) =>
      new DyViewModelArg({
        slotTypes: [DynamicYieldSlot.pdp1],
        pageType: 'PRODUCT',
        pageLocation: 'product-detail',
        argTrackingKey: 'product-detail-1',
        pageData: ['1'],
        pageAttributes: { a: '1' },
        optionDto,
      });
    expect(make().equals(make())).toBe(true);
    // The spread makes a new object with the same fields, which is enough to break equality.
    // Callers have to pass the shared option sets themselves to get equal arguments.
    expect(make().equals(make({ ...DyOptionSets.standard }))).toBe(false);
    expect(make().equals(make().copyWith({ pageData: ['2'] }))).toBe(false);
    // The attributes map is a new object with the same content, so equality here must come from
    // comparing entries, not references.
    expect(make().equals(make().copyWith({ pageAttributes: { a: '1' } }))).toBe(true);
    expect(make().equals(make().copyWith({ branch: { id: 'b' } }))).toBe(false);
    // copyWith has to carry the option set over by reference; a cloned one would make every copy
    // unequal to its source.
    expect(make().copyWith({ pageType: 'X' }).optionDto).toBe(DyOptionSets.standard);
  });

  it('keys one provider family member per equal argument', () => {
    // The factory returns a new object whenever it runs, so getting the identical object back from
    // the container proves that the existing member was reused.
    const family = providerFamily((_ref, arg: DyViewModelArg) => ({ arg }), { name: 'slot' });
    const container = new ProviderContainer();
    const make = (optionDto = DyOptionSets.standard) =>
      new DyViewModelArg({
        slotTypes: [DynamicYieldSlot.cart],
        pageType: 'CART',
        pageLocation: 'cart',
        argTrackingKey: 'cart',
        optionDto,
      });
    const first = container.read(family(make()));
    expect(container.read(family(make()))).toBe(first);
    // Follows from the identity rule for options: an inline copy of the option set creates a
    // separate family member, with separate state, although the values match.
    expect(container.read(family(make({ ...DyOptionSets.standard })))).not.toBe(first);
  });
});

// ---- taps ----------------------------------------------------------------------------------------

const served = (name: string, type = 'DECISION'): Choice => ({
  id: 1,
  name,
  type,
  variations: [],
  groups: [],
  decisionId: 'dec',
  slotId: null,
});
/**
 * Builds a tap target through the same DTO and model conversion the templates use, with variation
 * id 77 and no analytics metadata. The cast to M is unchecked, so the caller must pick the type
 * that fits the template in the data.
 */
const modelOf = <M>(data: Record<string, unknown>, c = served('C')): M => {
  const v: Variation = { id: 77, payload: { type: 'CUSTOM_JSON', data }, analyticsMetadata: null };
  return DyTemplateBaseModel.switchDto(
    DyTemplateBaseDto.fromPayload(v.payload),
    { ...c, variations: [v] },
    v,
    77,
  ) as M;
};
/**
 * Matches the choice and variation built by the helpers above: decision 'dec' and variation 77.
 */
const click = { type: 'CLICK', decisionId: 'dec', variationIds: [77] };

describe('campaign taps', () => {
  it('banner: engagement, selection and the link with its banner context', async () => {
    const t = setUp();
    const banner = modelOf<DyBasicBanner>({
      template: 'bannerBasic',
      bannerLink: '/c/cane',
      ctaLink: 'https://x.it/p',
      title: 'Cani',
      bannerType: 'flyer',
    });
    await t.manager.handleBasicBannerTapEvent(banner, Tap.banner, t.context);
    // The second tap differs only in its type. It must follow ctaLink instead of bannerLink and
    // add an engagement, but no second select_promotion event.
    await t.manager.handleBasicBannerTapEvent(banner, Tap.cta, t.context);
    await t.flush();
    expect(t.engagements).toEqual([click, click]);
    // The promotion id joins choice id 1, na for the absent experience, and variation id 77. The
    // name starts with the choice name C and uses na for the two parts that have no metadata.
    expect(t.analytics).toEqual([
      [
        'select_promotion',
        { promotionId: '1||na||77', promotionName: 'C||na||na', creativeName: 'bannerBasic||Cani' },
      ],
    ]);
    // Links are handed to the router as a query on an empty path, with the address placed after
    // ?link= unchanged, and marked as unmapped.
    expect(t.routed).toEqual([
      { originalPath: '?link=/c/cane', isUnmapped: true, bannerContext: 'flyer' },
      { originalPath: '?link=https://x.it/p', isUnmapped: true, bannerContext: 'flyer' },
    ]);
    // A missing banner is accepted without throwing, and the route count stays at the two earlier
    // taps.
    await t.manager.handleBasicBannerTapEvent(null, Tap.banner, t.context);
    expect(t.routed).toHaveLength(2);
  });

  // The list mixes several schemes and one with capital letters, so the refusal cannot depend on a
  // lower-case match. Relative paths and https links are accepted in the test above.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'JavaScript:x', 'intent://x', 'file:///etc'])(
    'refuses the link %s but still reports the engagement',
    async (link) => {
      const t = setUp();
      await t.manager.handleBasicBannerTapEvent(
        modelOf({ template: 'bannerBasic', bannerLink: link }),
        Tap.banner,
        t.context,
      );
      await t.flush();
      expect(t.routed).toEqual([]);
      expect(t.engagements).toEqual([click]);
    },
  );

  it('a failing router is logged and reaches the caller after the engagement was sent', async () => {
    const t = setUp([], {
      links: { reRoute: () => Promise.reject(new Error('DeepLinksService is not available yet')) },
    });
    // The rejection must reach the caller, so this promise is awaited together with its
    // expectation. The engagement is checked afterwards, which shows that a routing failure does
    // not cost the recorded click.
    await expect(
      t.manager.handleBasicBannerPairTapEvent(
        modelOf<DyBasicBannerPair>({ template: 'bannerPair', link2: '/b' }),
        '/b',
        t.context,
      ),
    ).rejects.toThrow(/not available/);
    await t.flush();
    expect(t.engagements).toEqual([click]);
  });

  it('banner pair: an empty link does nothing', async () => {
    const t = setUp();
    const pair = modelOf<DyBasicBannerPair>({ template: 'bannerPair', link2: '' });
    await t.manager.handleBasicBannerPairTapEvent(pair, '', t.context);
    // The pair itself holds an empty link2, so the routed path can only come from the link
    // argument. The single engagement and single selection also show that the empty tap before it
    // left no trace.
    await t.manager.handleBasicBannerPairTapEvent(pair, '/c/gatto', t.context);
    await t.flush();
    expect(t.engagements).toEqual([click]);
    expect(t.analytics).toEqual([
      [
        'select_promotion',
        { promotionId: '1||na||77', promotionName: 'C||na||na', creativeName: 'bannerPair' },
      ],
    ]);
    expect(t.routed).toEqual([
      { originalPath: '?link=/c/gatto', isUnmapped: true, bannerContext: undefined },
    ]);
  });

  it('basic carousel: the arrow routes its link, or opens the listing with its products', async () => {
    const t = setUp();
    const slots = [{ sku: 'a', product: { skuId: 'a' } }];
    // Without an arrowLink, the icon tap opens the listing page and hands over the carousel's own
    // products, here the one with SKU a.
    await t.manager.handleBasicCarouselTapEvent(
      modelOf<DyBasicCarousel>({ template: 'carouselBasic', title: 'Top', slots }),
      t.context,
      Tap.icon,
    );
    // With an arrowLink, the same tap goes to the router instead. The products are still present
    // in the data, so the link takes precedence over the listing.
    await t.manager.handleBasicCarouselTapEvent(
      modelOf<DyBasicCarousel>({ template: 'carouselBasic', arrowLink: '/c/top', slots }),
      t.context,
      Tap.icon,
    );
    await t.manager.handleBasicCarouselTapEvent(
      modelOf<DyBasicCarousel>({ template: 'carouselBasic', bottomCtaLink: '/c/cta' }),
      t.context,
      Tap.cta,
    );
    // Neither a link nor a product is available and the tap is on the banner, so nothing opens;
    // the tap still counts as the fourth engagement.
    await t.manager.handleBasicCarouselTapEvent(
      modelOf<DyBasicCarousel>({ template: 'carouselBasic' }),
      t.context,
      Tap.banner,
    );
    await t.flush();
    expect(t.pushes).toHaveLength(1);
    const [name, args] = t.pushes[0] as [string, Record<string, unknown>];
    expect(name).toBe('catalog-page');
    expect(args).toMatchObject({
      label: 'Top',
      itemListId: '',
      itemListName: '',
      isLeaf: false,
      showBestSellers: true,
    });
    expect((args['products'] as Product[]).map((p) => p.skuId)).toEqual(['a']);
    expect(t.routed.map((r) => (r as { originalPath: string }).originalPath)).toEqual([
      '?link=/c/top',
      '?link=/c/cta',
    ]);
    expect(t.engagements).toHaveLength(4);
  });

  it('rich carousel: background, call to action and product', async () => {
    const t = setUp();
    const bare = modelOf<DyRichCarouselItem>({ template: 'carouselRich', type: 'no_products' });
    await t.manager.handleRichCarouselBackgroundTap(bare, t.context);
    await t.flush();
    // For the no_products type the background is inert: no engagement, no page and no route.
    expect([t.engagements, t.pushes, t.routed]).toEqual([[], [], []]);

    const listed = modelOf<DyRichCarouselItem>({
      template: 'carouselRich',
      type: 'five_products',
      title: 'Snack',
      bottomCtaRedirectionLink: '/c/snack',
    });
    await t.manager.handleRichCarouselBackgroundTap(listed, t.context);
    await t.manager.handleRichCarouselCtaTap(listed, t.context);
    await t.manager.handleRichCarouselItemTap(listed, new Product({ skuId: '10010' }), t.context);
    // A product without a SKU id cannot be opened. The pushes below contain just the listing and
    // product 10010.
    await t.manager.handleRichCarouselItemTap(listed, new Product({}), t.context);
    await t.flush();
    expect(
      t.pushes.map(([n, a]) => [
        n,
        (a as Record<string, unknown>)['skuId'] ?? (a as Record<string, unknown>)['label'],
      ]),
    ).toEqual([
      ['catalog-page', 'Snack'],
      ['/product-detail-page', '10010'],
    ]);
    expect(t.routed).toHaveLength(1);
    // The background tap is reported with the decision alone. Unlike the banner clicks, it carries
    // no variationIds.
    expect(t.engagements[0]).toEqual({ type: 'CLICK', decisionId: 'dec' });
  });

  it('chips and parents: selection, impressions and routes', async () => {
    const t = setUp();
    const chip = modelOf<DyCategoryChip>({
      template: 'categoryChip',
      subcategoryTitle: 'Snack',
      subcategoryLink: '/c/snack',
    });
    await t.manager.handleSubcategoryItemTapEvent(chip, t.context);
    const c = served('P');
    // The parent has its own choice P and a promotion id ending in na, so its events can be told
    // apart from those of the chip, whose id ends in 77.
    const parent = new DyParentCategory({
      title: 'Cane',
      originalChoiceValue: c,
      template: T.categoryChip,
      variation: chip.variation,
      variationId: 77,
      promotionId: '1||na||na',
      promotionName: 'P||na||na',
    });
    // This call returns before its tracking has necessarily finished, which is one reason for the
    // flush ahead of the expectations.
    t.manager.handleParentCategoryTapEvent(parent, [chip], true);
    await t.manager.handleCategoryCarouselBottomCtaTapEvent('/c/cane', parent, t.context);
    // A null link adds no route: the router sees just the chip's path and /c/cane.
    await t.manager.handleCategoryCarouselBottomCtaTapEvent(null, parent, t.context);
    await t.flush();
    // The impression names variation 77, taken from the chip passed along with the parent, whereas
    // the parent's own clicks name only the decision.
    expect(t.engagements).toEqual([
      click,
      { type: 'IMP', decisionId: 'dec', variationIds: [77] },
      { type: 'CLICK', decisionId: 'dec' },
      { type: 'CLICK', decisionId: 'dec' },
    ]);
    expect(
      t.analytics.map(([name, value]) => [
        name,
        value as { creativeName?: string }[] | { creativeName?: string },
      ]),
    ).toEqual([
      [
        'select_promotion',
        { promotionId: '1||na||77', promotionName: 'C||na||na', creativeName: 'categoryChip||Snack' },
      ],
      [
        'view_promotion',
        [{ promotionId: '1||na||77', promotionName: 'C||na||na', creativeName: 'categoryChip||Snack' }],
      ],
      [
        'select_promotion',
        { promotionId: '1||na||na', promotionName: 'P||na||na', creativeName: 'categoryChip||Cane' },
      ],
    ]);
    expect(t.routed.map((r) => (r as { originalPath: string }).originalPath)).toEqual([
      '?link=/c/snack',
      '?link=/c/cane',
    ]);
  });
});
