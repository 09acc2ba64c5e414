/*
 * Reports page views, cart state, clicks and impressions to the personalisation repository, and
 * turns the campaigns it answers into ordered view models. `getDyTemplatesForPage` sends the
 * request, collects models choice by choice, sorts them and reports their analytics impressions.
 * Those models carry the choice and variation they came from, and the tap handlers pass these back
 * through `trackEngagement` before they route or open a page. The only state that changes is the
 * pending user check. Work on campaign content needs the optional `content` dependencies, while
 * plain tracking runs without them.
 */
import { BasicBannerContext } from '@/constants/basic_banner_context';
import { PromotionItem } from '@/data/analytics/promotion_item';
import type {
  ChooseVariantRequestDto,
  DeviceContextDto,
} from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import { UserDto } from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import type { Choice, Variation } from '@/data/dto/dynamic_yield/choose_variant_response_dto';
import { DyAbCampaignDto } from '@/data/dto/dynamic_yield/dy_analytics_dto';

import {
  CarouselType,
  DynamicYieldSlotExt,
  DynamicYieldTemplate,
  type DynamicYieldWidgetTapType,
} from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import type { CookiesAndConsentsFromLocal } from '@/data/models/dynamic_yield/cookies_and_consents_from_local';
import { processChoicesVariations } from '@/data/models/dynamic_yield/dy_choice_grouping';
import {
  DyBasicBannerCarousel,
  DyBubbleCarousel,
  DyCategoryCarousel,
  type DyParentCategory,
  DyRichCarousel,
} from '@/data/models/dynamic_yield/dy_group_models';
import {
  DyBasicBanner,
  DyBasicBannerPair,
  DyBasicCarousel,
  DyCategoriesChipExt,
  type DyBubble,
  type DyCategoryChip,
  type DyRichCarouselItem,
  type DyTemplateModel,
} from '@/data/models/dynamic_yield/dy_template_models';
import type { DyViewModelArg } from '@/data/models/dynamic_yield/dy_view_model_arg';
import type { Product } from '@/data/models/product/product';
import {
  buildFullDeeplink,
  type DyContentDeps,
  type DyTapContext,
  isRoutableCampaignLink,
} from './dy_content';
import { getCartItems, SyncCartDto } from '@/data/dto/dynamic_yield/dy_event_payloads';
import {
  type EngagementsDto,
  type JsonPayload,
  TrackDyEngagement,
  TrackDyEvent,
  TrackDyPageview,
} from '@/data/dto/dynamic_yield/track_dy';
import type { Cart } from '@/data/models/cart/cart';
import type { DyRepository } from '@/data/repositories/remote/dynamic_yield/http_dy_repository';
import type { Logging } from '@/data/services/logging';

export interface DyManagerDeps {
  readonly repository: DyRepository;
  readonly logger: Logging;
  /** The current cart, or none. */
  readonly cart: () => Promise<Cart | null>;
  /**
   * Called afresh for each page view and each content request, so the user agent and time sent
   * belong to that request.
   */
  readonly deviceContext: () => Promise<DeviceContextDto>;
  /** The per-user identifier rule: another account than the last reported starts with fresh ids. */
  readonly checkUser: (userId: string) => Promise<void>;
  /** Where a failed engagement decision is written. */
  readonly debugConsole?: (line: string) => void;
  /** Campaign content and its taps; without them those operations fail. */
  readonly content?: DyContentDeps;
}

/** What a category page view reads of its entries. */
export type DyPageEntry = string | { readonly label?: string | null } | null;

/** The product a recommendation tap names. */
export interface DyTappedProduct {
  /**
   * Compared by strict equality with the `sku` of the payload's slots to find the slot that was
   * tapped.
   */
  readonly skuId?: string | null;
}

/**
 * Payload types whose clicks must name a slot. For these a tap without a usable slot id is not
 * reported at all, instead of falling back to a plain click.
 */
const RECS_PAYLOADS = new Set(['RECS', 'STORE_RECT', 'SORT']);

const T = DynamicYieldTemplate;

/** A rich-carousel page's order text as a whole number; anything else counts as 0. */
function pageOrder(item: DyRichCarouselItem): number {
  const text = item.carouselPosition?.trim() ?? '';
  // The pattern must match the whole trimmed text: " 3 " gives 3 and "+2" gives 2, but "2a" and
  // "1.5" give 0. The `|| 0` also turns the -0 parsed from "-0" into a plain 0.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) || 0 : 0;
}

/**
 * A null, missing or empty title leaves the bare name, so no dangling separator is reported:
 * 'categoryCarousel' with 'Cane' gives 'categoryCarousel||Cane'.
 */
const withTitle = (name: string, title: string | null | undefined) => (title ? `${name}||${title}` : name);

/** The one entry through which the app tracks to the personalisation service. Lives for the process. */
export class DyManager {
  private readonly logger: Logging;
  /**
   * The check queued last that has not settled yet. It remembers one user id only; earlier checks
   * are reachable just through the promise chain behind it.
   */
  private pendingCheck: { readonly userId: string; readonly done: Promise<void> } | null = null;

  constructor(private readonly deps: DyManagerDeps) {
    this.logger = deps.logger.tagged('DyManager');
  }

  /** Starts the send and returns at once. */
  trackEvent<T extends JsonPayload>(event: TrackDyEvent<T>): void {
    // The promise is dropped on purpose of the signature: callers carry on while the send runs.
    // One that must know when it is done uses `trackNativeEvent`.
    void this.deps.repository.trackEvent(event);
  }

  /** Completes when the send is done; a failure before the post reaches the caller. */
  trackNativeEvent<T extends JsonPayload>(event: TrackDyEvent<T>): Promise<void> {
    return this.deps.repository.trackEvent(event);
  }

  /** Awaits the page view; the cart synchronisation that follows runs in the background. */
  async trackPage(type: string, location: string, data?: readonly DyPageEntry[] | null): Promise<void> {
    // Read once and used for both the page data and the cart event, so the two requests describe
    // the same cart.
    const cart = await this.cartOrNone();
    const pageData = this.pageData(type, data, cart);
    const device = await this.deps.deviceContext();
    // Awaited before the cart event starts, which keeps the page view first. If this rejects, the
    // caller gets the error and no cart event is sent.
    await this.deps.repository.trackPageview(
      TrackDyPageview.of({ page: { type, data: pageData, location, locale: 'it_IT' }, device }),
    );
    // Goes out for every page type, and also without a cart: then the value is 0 and the currency
    // 'EUR'.
    this.trackEvent(
      TrackDyEvent.of([
        SyncCartDto({
          value: cart?.netTotalPrice ?? 0,
          currency: cart?.currencyCode ?? 'EUR',
          cart: getCartItems(cart?.items),
        }),
      ]),
    );
  }

  /**
   * Reports one click, with `engagementFor` deciding its form. A null decision sends nothing. The
   * send is not awaited, so tap handlers can navigate straight after calling this.
   */
  trackEngagement(
    choice: Choice | null | undefined,
    options: {
      variation?: Variation | null;
      /**
       * Read only for recommendation decisions, where it selects the slot.
       */
      product?: DyTappedProduct | null;
      /**
       * Leaves the ids out of the report; a variation passed along still steers the decision
       * through its payload type.
       */
      excludeVariationIds?: boolean;
    } = {},
  ): void {
    let entry: EngagementsDto | null;
    try {
      entry = this.engagementFor(choice, options);
    } catch (error) {
      // A decision that throws ends here, so a malformed payload costs the report but not the tap
      // handling that follows it.
      (this.deps.debugConsole ?? ((line) => this.logger.d(line)))(`[Track Engagement] error: ${error}`);
      return;
    }
    if (entry) void this.deps.repository.trackEngagement(TrackDyEngagement.of([entry]));
  }

  /**
   * Reports all given variations in a single impression entry and does not wait for the send. A
   * missing choice or missing ids are passed on as null.
   */
  trackImpressions(
    choice: Choice | null | undefined,
    variationIds: readonly number[] | null | undefined,
  ): void {
    void this.deps.repository.trackEngagement(
      TrackDyEngagement.of([
        { type: 'IMP', decisionId: choice?.decisionId ?? null, variationIds: variationIds ?? null },
      ]),
    );
  }

  /**
   * One check per user id at a time: a caller for the same id shares the pending check; one for
   * another id waits for it and then runs its own, so each caller's ids follow its own account.
   */
  handleDyCookiesPerUserSession(userId: string): Promise<void> {
    // Only the latest entry is compared. With u1 running and u2 queued, a further call for u1 does
    // not join the running check but queues a new one behind u2, so the last caller's account is
    // also the last one checked.
    const pending = this.pendingCheck;
    if (pending && pending.userId === userId) return pending.done;
    // A failed earlier check is swallowed for the waiting caller only, so that it still gets its
    // own check; the earlier callers see the failure through their own promise.
    const before = pending ? pending.done.catch(() => undefined) : Promise.resolve();
    const done = before.then(() => this.deps.checkUser(userId));
    const entry = { userId, done };
    // Set before anything is awaited, so a second call in the same tick already finds this entry.
    this.pendingCheck = entry;
    const forget = () => {
      // Compares the entry itself: when u1 finishes while u2 is queued, the field holds u2's entry
      // and must stay, or the next caller would start without waiting for u2.
      if (this.pendingCheck === entry) this.pendingCheck = null;
    };
    // The second handler clears the entry after a failure too, so a later call for the same id
    // tries again instead of sharing the rejected promise.
    done.then(forget, forget);
    return done;
  }

  // ---- campaign content ----------------------------------------------------------------------

  private get content(): DyContentDeps {
    // Raised on first use rather than at construction, so a manager without content can still
    // track pages and events.
    if (!this.deps.content) throw new Error('DyManager: campaign content is not wired');
    return this.deps.content;
  }

  /**
   * The ordered models of one page slot's campaigns; nothing when the service answered none. With
   * `decodeAfter`, the answer waits for it before it is read into models (a slot that must not hold up
   * another's drawing).
   */
  async getDyTemplatesForPage(
    arg: DyViewModelArg,
    cookies: CookiesAndConsentsFromLocal,
    decodeAfter?: Promise<void>,
  ): Promise<DyTemplateModel[] | null> {
    try {
      // Read inside the `try` and before any request, so missing wiring is logged like other
      // failures and nothing is sent.
      const content = this.content;
      const device = await this.deps.deviceContext();
      const request: ChooseVariantRequestDto = {
        user: UserDto.of(cookies.dyId, cookies.consent),
        session: { dy: cookies.dySession },
        context: {
          page: { type: arg.pageType, data: arg.pageData ?? [], location: arg.pageLocation },
          pageAttributes: arg.pageAttributes,
          branch: arg.branch,
          device,
        },
        selector: {
          names: [],
          groups: arg.optionalSelectorGroups ?? DynamicYieldSlotExt.buildSelectorGroups(arg.slotTypes),
          preview: arg.selectorPreview,
        },
        options: arg.optionDto,
      };
      const answer = await this.deps.repository.chooseVariant(
        request,
        cookies.consent,
        (error, choiceId, index) => {
          // An unreadable variation costs only itself, as one that fails to decode does below.
          const reason = `campaign variation at ${index} of choice ${choiceId ?? 'null'} dropped: unreadable`;
          this.logger.w(reason, error);
          content.recordError(error, reason);
        },
      );
      // Null means that the service answered no choices. An empty array can still be returned
      // further down, when choices came but yielded no models.
      if (!answer.choices || answer.choices.length === 0) return null;

      // Shared by all the `processChoicesVariations` calls below: rich-carousel pages from
      // different choices collect here and become one carousel after the loop.
      const rich: DyRichCarouselItem[] = [];
      let result: DyTemplateModel[] = [];
      // A choice is dropped only if it has no variations and its name is null as well; a named
      // choice without variations still goes through processing.
      const choices = answer.choices.filter(
        (choice) => (choice.variations ?? []).length > 0 || choice.name !== null,
      );
      // Every choice reads the campaign flag anew; asked all at once, not one host trip after another.
      const abCampaigns = await Promise.all(choices.map(() => this.readAbCampaign(content)));
      // Placed after the request and the flag reads, so those run while the other slot is still
      // busy and only the building of models is held back. A rejection of this promise fails the
      // whole call.
      if (decodeAfter) await decodeAfter;
      for (const [i, choice] of choices.entries()) {
        const variations = choice.variations ?? [];
        // The indexes line up because the flags were read by mapping over this same filtered list.
        const abCampaign = abCampaigns[i] ?? null;
        result.push(
          ...processChoicesVariations({
            richCarouselItems: rich,
            choice,
            abCampaign,
            cookies,
            isHome: arg.pageLocation === 'homepage',
            // Ties the impressions of the processed choices to this manager's own sender, which
            // does not block the loop.
            onImpression: (c, ids) => this.trackImpressions(c, ids),
            trackers: content.trackers,
            options: arg.optionDto,
            variations,
            env: {
              analytics: content.analytics,
              debug: (line) => this.logger.d(line),
              dropped: (error, c, variation) => {
                // One bad campaign costs only its own variation, never the slot.
                const reason = `campaign variation ${variation.id ?? 'null'} of choice ${c.id ?? 'null'} dropped`;
                this.logger.w(reason, error);
                content.recordError(error, reason);
              },
            },
          }),
        );
      }
      if (rich.length > 0) {
        // Each page keeps its arrival index to settle ties. Order texts "2", "" and "1" count as
        // 2, 0 and 1, so the pages end up as "", "1", "2".
        const pages = rich.map((item, i) => [item, i] as const);
        pages.sort(([a, i], [b, j]) => pageOrder(a) - pageOrder(b) || i - j);
        // Added before the sort below, so the combined carousel is placed among the other models
        // by its own position.
        result.push(new DyRichCarousel(pages.map(([item]) => item)));
      }
      // Ascending by position, with arrival order deciding between equal positions.
      result = result
        .map((model, i) => [model, i] as const)
        .sort(([a, i], [b, j]) => a.position - b.position || i - j)
        .map(([m]) => m);
      // Only the first model of this template survives. Because the list is already sorted, that
      // is the one with the lowest position, so this filter must stay after the sort.
      let flyersAndPromotionsSeen = false;
      result = result.filter((model) => {
        if (model.template !== T.flyersAndPromotionsAsIs) return true;
        if (flyersAndPromotionsSeen) return false;
        flyersAndPromotionsSeen = true;
        return true;
      });
      // Runs on the final list, so a duplicate removed just above is not reported as seen.
      this.trackGAImpressionEvents(result);
      return result;
    } catch (error) {
      // Logged and then rethrown, so the caller can tell a failed request from a slot without
      // campaigns, which is null.
      this.logger.e('getDyTemplatesForPage failed', error);
      throw error;
    }
  }

  /**
   * Does not reject: a missing text, broken JSON or a failed conversion all give null. The
   * `Promise.all` over the choices relies on this, since one rejection would fail the whole slot.
   */
  private async readAbCampaign(content: DyContentDeps): Promise<DyAbCampaignDto | null> {
    try {
      const text = await content.abCampaign();
      if (text === null) return null;
      return DyAbCampaignDto.fromJson(JSON.parse(text) as unknown);
    } catch (error) {
      this.logger.e(`Error parsing dyAbCampaign: ${error}`);
      return null;
    }
  }

  /** The analytics impressions of what a slot shows. */
  trackGAImpressionEvents(models: readonly DyTemplateModel[]): void {
    const analytics = this.content.analytics;
    // Sends each promotion as its own event with a list of one.
    const promotion = (id: string | null, name: string | null, creative: string) =>
      analytics.eventViewPromotion([new PromotionItem(id, name, creative)]);
    for (const model of models) {
      // Class and template must both match here and in the branches below, except for the rich
      // carousel, which is recognised by its class alone. A model that fits no branch reports
      // nothing.
      if (model instanceof DyBasicCarousel && model.template === T.carouselBasic) {
        analytics.eventViewItemList(model.slots ?? [], model.promotionId, model.promotionName);
      } else if (model instanceof DyBasicBannerCarousel && model.template === T.bannerBasicCarousel) {
        promotion(model.promotionId, model.promotionName, `bannerBasicCarousel||${model.carouselTitle}`);
      } else if (model instanceof DyBubbleCarousel && model.template === T.bubbleCarousel) {
        promotion(model.promotionId, model.promotionName, `bubbleCarousel||${model.carouselTitle}`);
      } else if (model instanceof DyCategoryCarousel && model.template === T.categoryCarousel) {
        promotion(model.promotionId, model.promotionName, withTitle('categoryCarousel', model.carouselTitle));
      } else if (model instanceof DyBasicBanner && model.template === T.bannerBasic) {
        promotion(model.promotionId, model.promotionName, withTitle(T.bannerBasic.name, model.title));
      } else if (model instanceof DyBasicBannerPair && model.template === T.bannerPair) {
        promotion(model.promotionId, model.promotionName, 'bannerPair');
      } else if (model instanceof DyRichCarousel) {
        // Reported page by page: three pages of which two hold products give three promotion
        // events and two item-list events.
        for (const item of model.items) {
          promotion(
            item.promotionId,
            item.promotionName,
            withTitle(item.template?.name ?? 'null', item.title),
          );
          // Pages without products send no item list, unlike the basic carousel above, which
          // reports an empty list.
          if (item.slots && item.slots.length > 0) {
            analytics.eventViewItemList(item.slots, item.promotionId, item.promotionName);
          }
        }
      }
    }
  }

  // ---- campaign taps ---------------------------------------------------------------------------
  // Each handler gets the tapped view's context: the link router and the app's navigator.

  trackGASelectPromotionEvent(item: PromotionItem): void {
    this.content.analytics.eventSelectionPromotion(item);
  }

  /** Routes a campaign link inside the app; any address other than an app link or a web one is refused. */
  private async routeTo(
    context: DyTapContext,
    link: string,
    bannerContext?: BasicBannerContext,
  ): Promise<void> {
    // A refusal is logged and the method returns normally, so the tap handler completes without an
    // error. A path such as '/offerte' has no scheme and passes.
    if (!isRoutableCampaignLink(link)) {
      this.logger.w('campaign link refused: not an app or web address');
      return;
    }
    try {
      await context.links.reRoute({
        originalPath: buildFullDeeplink(link),
        isUnmapped: true,
        ...(bannerContext ? { bannerContext } : {}),
      });
    } catch (error) {
      // Rethrown after logging, so the awaiting tap handler rejects too. Its engagement has
      // already been started by then.
      this.logger.e('campaign link not routed', error);
      throw error;
    }
  }

  /**
   * The destination for carousels that have products but no link: the listing page is given the
   * products already loaded, under the carousel's title.
   */
  private async openCatalogListing(
    context: DyTapContext,
    title: string | null,
    products: readonly Product[] | null,
  ): Promise<void> {
    // Without a navigator the tap ends here with a warning; the engagement reported before it
    // stands.
    if (!context.navigator) {
      this.logger.w('catalogue listing not opened: no navigator');
      return;
    }
    await context.navigator.push('catalog-page', {
      label: title ?? '',
      products: products ?? null,
      itemListId: '',
      itemListName: '',
      isLeaf: false,
      showBestSellers: true,
    });
  }

  async handleBasicBannerTapEvent(
    banner: DyBasicBanner | null | undefined,
    tap: DynamicYieldWidgetTapType,
    context: DyTapContext,
  ): Promise<void> {
    if (!banner) return;
    // Reported for either kind of tap, and before routing, so a link that is refused or fails
    // still leaves the click recorded. The promotion selection below is for the banner surface
    // only.
    this.trackEngagement(banner.originalChoiceValue, { variation: banner.variation });
    if (tap.name === 'banner') {
      this.trackGASelectPromotionEvent(
        new PromotionItem(
          banner.promotionId,
          banner.promotionName,
          withTitle(banner.template?.name ?? 'null', banner.title),
        ),
      );
    }
    const bannerContext = banner.bannerType ?? BasicBannerContext.none;
    // The two links do not stand in for each other: a tap on the banner without a banner link goes
    // nowhere, even if a CTA link exists.
    if (tap.name === 'banner' && banner.bannerLink)
      await this.routeTo(context, banner.bannerLink, bannerContext);
    else if (tap.name === 'cta' && banner.ctaLink) await this.routeTo(context, banner.ctaLink, bannerContext);
  }

  async handleBasicBannerPairTapEvent(
    pair: DyBasicBannerPair | null | undefined,
    link: string | null | undefined,
    context: DyTapContext,
  ): Promise<void> {
    // Without a link nothing is reported either, unlike the single banner, which reports the click
    // first.
    if (!link) return;
    // A missing pair still gives a plain click with a null decision id, and the link is still
    // followed.
    this.trackEngagement(pair?.originalChoiceValue, { variation: pair?.variation ?? null });
    if (pair) {
      this.trackGASelectPromotionEvent(
        new PromotionItem(pair.promotionId, pair.promotionName, pair.template?.name ?? 'null'),
      );
    }
    await this.routeTo(context, link);
  }

  /** The bubble's selection is reported by the view before this. */
  async handleBubbleCarouselTapEvent(
    bubble: DyBubble | null | undefined,
    carousel: DyBubbleCarousel | null | undefined,
    context: DyTapContext,
  ): Promise<void> {
    // The decision comes from the carousel, but the variation comes from the tapped bubble, so the
    // click names that bubble's campaign variation.
    this.trackEngagement(carousel?.originalChoiceValue, { variation: bubble?.variation ?? null });
    await this.routeTo(context, bubble?.bubbleLink ?? '');
  }

  async handleSubcategoryItemTapEvent(
    chip: DyCategoryChip | null | undefined,
    context: DyTapContext,
  ): Promise<void> {
    if (!chip) return;
    this.trackEngagement(chip.originalChoiceValue, { variation: chip.variation });
    // Built even when parts are missing: a chip without a title is reported with the text 'null'
    // after the separator.
    this.trackGASelectPromotionEvent(
      new PromotionItem(
        chip.promotionId,
        chip.promotionName,
        `${chip.template?.name ?? 'null'}||${chip.subcategoryTitle ?? 'null'}`,
      ),
    );
    await this.routeTo(context, chip.subcategoryLink ?? '');
  }

  /** Opens the parent's chips in place; nothing is navigated. */
  handleParentCategoryTapEvent(
    parent: DyParentCategory | null | undefined,
    chips: readonly DyCategoryChip[] | null | undefined,
    trackImpressions: boolean,
  ): void {
    if (!parent) return;
    // Opening the parent reveals its chips, so they are reported as seen at this point. They go
    // under the parent's choice, with the ids taken from the chips.
    if (trackImpressions) {
      this.trackImpressions(parent.originalChoiceValue, DyCategoriesChipExt.getVariationsIds(chips));
      this.content.analytics.eventViewPromotion(DyCategoriesChipExt.getPromotionForTracking(chips));
    }
    // The variation is passed for its payload type only: a control-group payload still suppresses
    // the click, while any click that is sent has null variation ids.
    this.trackEngagement(parent.originalChoiceValue, {
      variation: parent.variation,
      excludeVariationIds: true,
    });
    this.trackGASelectPromotionEvent(
      new PromotionItem(
        parent.promotionId,
        parent.promotionName,
        `${parent.template?.name ?? 'null'}||${parent.title ?? 'null'}`,
      ),
    );
  }

  async handleCategoryCarouselBottomCtaTapEvent(
    link: string | null | undefined,
    parent: DyParentCategory | null | undefined,
    context: DyTapContext,
  ): Promise<void> {
    if (!link) return;
    // Counts as a click on the parent category, so it leaves out the variation ids just as opening
    // the parent does.
    this.trackEngagement(parent?.originalChoiceValue, {
      variation: parent?.variation ?? null,
      excludeVariationIds: true,
    });
    await this.routeTo(context, link);
  }

  /** The product card opens the product itself. */
  handleProductTapCarouselEvent(product: Product | null | undefined, carousel: DyBasicCarousel): void {
    if (!product) return;
    // Passing the product lets a recommendation click name the slot it came from. Navigation is
    // not done here.
    this.trackEngagement(carousel.originalChoiceValue, { product, variation: carousel.variation });
  }

  async handleBasicCarouselTapEvent(
    carousel: DyBasicCarousel,
    context: DyTapContext,
    tap: DynamicYieldWidgetTapType,
  ): Promise<void> {
    this.trackEngagement(carousel.originalChoiceValue, { variation: carousel.variation });
    // A tap on the carousel's background is only counted; the icon and the bottom CTA are what
    // lead somewhere.
    if (tap.name === 'banner') return;
    // Each control has its own link. If that one is empty, the carousel's products open as a
    // listing instead; the other control's link is not tried.
    const link = tap.name === 'icon' ? carousel.arrowLink : carousel.bottomCtaLink;
    if (link) await this.routeTo(context, link);
    else await this.openCatalogListing(context, carousel.title, carousel.slots);
  }

  async handleRichCarouselBackgroundTap(item: DyRichCarouselItem, context: DyTapContext): Promise<void> {
    // Only these page types can open their products as a listing when the page has no link.
    const listed =
      item.type === CarouselType.four_products ||
      item.type === CarouselType.four_products_small ||
      item.type === CarouselType.five_products;
    // Checked before tracking, so a background tap that has nowhere to go is not counted as a
    // click.
    if (!item.link && !listed) return;
    // No variation is given at all, so even a recommendation choice yields a plain click and no
    // slots list is needed.
    this.trackEngagement(item.originalChoiceValue, { excludeVariationIds: true });
    if (item.link) await this.routeTo(context, item.link);
    else await this.openCatalogListing(context, item.title, item.slots);
  }

  async handleRichCarouselCtaTap(item: DyRichCarouselItem, context: DyTapContext): Promise<void> {
    this.trackEngagement(item.originalChoiceValue, { variation: item.variation });
    if (item.bottomCtaRedirectionLink) await this.routeTo(context, item.bottomCtaRedirectionLink);
  }

  async handleRichCarouselItemTap(
    item: DyRichCarouselItem,
    product: Product,
    context: DyTapContext,
  ): Promise<void> {
    // Tracked first and regardless of the check below: a product without a SKU, or a view without
    // a navigator, still counts as a tap but opens nothing.
    this.trackEngagement(item.originalChoiceValue, { product, variation: item.variation });
    if (product.skuId && context.navigator) {
      await context.navigator.push('/product-detail-page', { skuId: product.skuId });
    }
  }

  /** The cart read for page data and the synchronisation; an unreadable cart counts as none. */
  private async cartOrNone(): Promise<Cart | null> {
    // Tracking a page must not depend on the cart: a failed read is logged and the page view goes
    // out as if there were no cart.
    try {
      return await this.deps.cart();
    } catch (error) {
      this.logger.w('no cart for the page view', error);
      return null;
    }
  }

  /**
   * Chooses the data sent for a page type. Null and an empty list differ: null leaves the data out
   * of the posted page, `[]` is posted as an empty list.
   */
  private pageData(
    type: string,
    data: readonly DyPageEntry[] | null | undefined,
    cart: Cart | null,
  ): string[] | null {
    switch (type) {
      case 'CART': {
        if (!cart) return [];
        if (!cart.items) return null;
        // Lines that are null or have no SKU are skipped: SKUs 's1', none and 's2' give ['s1',
        // 's2'].
        return cart.items.flatMap((line) => (line?.skuId ? [line.skuId] : []));
      }
      case 'CATEGORY':
        if (!data) return null;
        // Entries without a label are dropped, so 'Cane', null and 'Cibo' give ['Cane', 'Cibo'].
        return data.flatMap((entry) => {
          const label = typeof entry === 'string' ? entry : entry?.label;
          return label === null || label === undefined ? [] : [label];
        });
      case 'PRODUCT':
      case 'OTHER':
        // Here an entry without a label becomes an empty string instead of being dropped, so the
        // list keeps its length and positions.
        return data
          ? data.map((entry) => (typeof entry === 'string' ? entry : String(entry?.label ?? '')))
          : null;
      // Other types, such as 'HOMEPAGE', send an empty list and ignore any data passed in.
      default:
        return [];
    }
  }

  /**
   * Decides what a click reports, or null for no report. It sends nothing itself and may throw on
   * a malformed recommendation payload; `trackEngagement` catches that.
   */
  private engagementFor(
    choice: Choice | null | undefined,
    options: {
      variation?: Variation | null;
      product?: DyTappedProduct | null;
      excludeVariationIds?: boolean;
    },
  ): EngagementsDto | null {
    const variation = options.variation ?? null;
    // Tests for null and undefined rather than for falsiness, so an id of 0 is still reported.
    const variationIds =
      options.excludeVariationIds || variation?.id === null || variation?.id === undefined
        ? null
        : [variation.id];
    const click: EngagementsDto = { type: 'CLICK', decisionId: choice?.decisionId ?? null, variationIds };
    const payloadType = variation?.payload?.type ?? null;
    // A missing choice falls to the default branch and gives a click with a null decision id.
    switch (choice?.type) {
      case 'DECISION':
        // A variation of the control group produces no click, whatever the other options say.
        if (payloadType === 'CUSTOM_JSON_CONTROL_GROUP_VARIATION') return null;
        if (payloadType === 'CUSTOM_JSON')
          return { type: 'CLICK', decisionId: click.decisionId, variationIds };
        return click;
      case 'RECS_DECISION': {
        // Tested before the slots are read, because without a variation there is no payload to
        // look into and a plain click is the answer.
        if (!variation) return click;
        const slots = variation.payload?.data?.['slots'];
        // Applies to every recommendation variation, whatever its payload type, so this stops even
        // those that would end in a plain click below.
        if (!Array.isArray(slots)) throw new TypeError('the recommendation payload has no slots list');
        const sku = options.product?.skuId;
        // Without a SKU no search is made; otherwise an undefined SKU would match the first slot
        // that has no `sku` either.
        const slot =
          sku === null || sku === undefined
            ? undefined
            : slots.find((s: unknown) => (s as Record<string, unknown> | null)?.['sku'] === sku);
        const slotId = (slot as Record<string, unknown> | undefined)?.['slotId'];
        if (payloadType !== null && RECS_PAYLOADS.has(payloadType)) {
          // With slots sku1 → 'slot-1' and sku2 → '', a tap on sku1 reports a SLOT_CLICK for
          // 'slot-1', while a tap on sku2 or on an unlisted product reports nothing.
          if (typeof slotId !== 'string' || slotId === '') return null;
          return { type: 'SLOT_CLICK', slotId, variationIds };
        }
        // Other payload types under a recommendation ignore the slot found and report the
        // decision's click.
        return click;
      }
      case 'NO_DECISION':
        return null;
      default:
        return click;
    }
  }
}
