/*
 * Supplies the two personalisation ids, from preferences while unexpired and from a cookie request
 * otherwise, plus static helpers that filter slot models, read colours and decide visibility.
 * getCookiesAndConsent is the main path: it reads both stored ids through readStored, asks the
 * repository if either is missing, and writes the missing ones back through saveStored with an
 * expiry. Those two helpers share one storage shape, a map from id to expiry text, so they must
 * change together. The instance keeps no ids in memory, so each call goes back to the preferences.
 * Time and waiting come from the injected clock.
 */
import {
  ChooseVariantRequestDto,
  type DeviceContextDto,
} from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import { buildDeviceContext } from '@/data/dto/dynamic_yield/device_context';
import { getCartItems, getFilterItemsEvents } from '@/data/dto/dynamic_yield/dy_event_payloads';
import type {
  CookiesAndConsentsFromLocal,
  DyIdentifierSource,
} from '@/data/models/dynamic_yield/cookies_and_consents_from_local';
import type { DyRepository } from '@/data/repositories/remote/dynamic_yield/http_dy_repository';
import type { Logging } from '@/data/services/logging';
import {
  isoLocalDateTime,
  type SharedPreferencesService,
  tryParseDateTime,
} from '@/data/services/shared_preferences_service';
import {
  handleAbTestVariation,
  processChoicesVariations,
  sortSubcategoriesByPosition,
} from '@/data/models/dynamic_yield/dy_choice_grouping';
import type { Clock } from '@/platform/clock';
import { buildDyPageAttributes } from './dy_page_attributes';
import type { DeviceInfo } from '@/platform/device_info';
import { DynamicYieldTemplate } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import type { DyTemplateModel } from '@/data/models/dynamic_yield/dy_template_models';

/**
 * Counts the repeats after the first request, so one call sends at most three.
 */
const DY_COOKIE_RETRIES = 2;
/** The rich carousel's colour when a text gives none: a light grey that the views read as "unset". */
export const DY_FALLBACK_COLOR = 0xfff5f5f5;

/** The kinds that draw something whatever they hold; a basic carousel draws only with slots. */
const ALWAYS_VISIBLE: ReadonlySet<DynamicYieldTemplate> = new Set([
  DynamicYieldTemplate.bannerBasic,
  DynamicYieldTemplate.bannerPair,
  DynamicYieldTemplate.textBasic,
  DynamicYieldTemplate.categoryCarousel,
  DynamicYieldTemplate.bubbleCarousel,
  DynamicYieldTemplate.bannerBasicCarousel,
  DynamicYieldTemplate.brandsAsIs,
  DynamicYieldTemplate.chipsAsIs,
  DynamicYieldTemplate.flyersAndPromotionsAsIs,
  DynamicYieldTemplate.pdpAsIs,
  DynamicYieldTemplate.carouselRich,
]);
/**
 * Multiplied by the number of the coming retry: 500 ms before the first, 1000 ms before the
 * second.
 */
const RETRY_STEP_MS = 500;

export interface DyUtilsDeps {
  readonly preferences: Pick<
    SharedPreferencesService,
    | 'getDyId'
    | 'saveDyId'
    | 'getDySession'
    | 'saveDySession'
    | 'getCurrentUserId'
    | 'saveCurrentUserId'
    | 'getUserDyIdentifierTrack'
    | 'setUserDyIdentifierTrack'
  >;
  readonly repository: Pick<DyRepository, 'getCookies'>;
  readonly logger: Logging;
  readonly deviceInfo: { getDeviceInfo(): Promise<DeviceInfo> };
  readonly consent: { getUserCentricDyConsent(): Promise<boolean> };
  readonly clock: Clock;
}

/**
 * Selects which pair of preference calls readStored and saveStored use, so both ids follow the
 * same expiry rules.
 */
type Which = 'dyId' | 'dySession';

/** The personalisation ids on the device: kept with their expiry, fetched when missing, forgotten on demand. */
export class DyUtils implements DyIdentifierSource {
  /** The cart entries that the cart events carry. */
  static readonly getCartItems = getCartItems;
  /** One "Filter Items" payload per applied facet. */
  static readonly getFilterItemsEvents = getFilterItemsEvents;
  /** One choice of an answer as the models its slot shows. */
  static readonly processChoicesVariations = processChoicesVariations;
  static readonly _handleAbTestVariation = handleAbTestVariation;
  static readonly _sortSubcategoriesByPosition = sortSubcategoriesByPosition;
  static readonly buildDyPageAttributes = buildDyPageAttributes;

  /** The basic product carousels of a slot's models, in order; none for no models. */
  static filterTemplates<M extends DyTemplateModel>(list: readonly M[] | null | undefined): M[] | null {
    // No models give null, while models without a basic carousel give an empty array; callers have
    // to handle both.
    if (!list || list.length === 0) return null;
    return list.filter((model) => model.template === DynamicYieldTemplate.carouselBasic);
  }

  /**
   * A campaign colour text as ARGB: "#" signs dropped, six digits opaque, eight with their alpha first;
   * anything else is the light grey fallback.
   */
  static parseHexColor(
    text: string | null | undefined,
    debug: (line: string) => void = (line) => console.debug(line),
  ): number {
    if (!text) return DY_FALLBACK_COLOR;
    // "#336699" becomes "336699", gets the prefix "ff" below and ends as 0xff336699. "#80336699"
    // has eight digits and keeps its own alpha, 0x80.
    const digits = text.replaceAll('#', '');
    if (digits.length !== 6 && digits.length !== 8) return DY_FALLBACK_COLOR;
    // Number.parseInt stops at the first bad character instead of failing, so "12zz56" would turn
    // into the short number 0xff12 without this test.
    if (!/^[0-9a-fA-F]+$/.test(digits)) {
      debug(`Error parsing color: ${text}`);
      return DY_FALLBACK_COLOR;
    }
    return Number.parseInt(digits.length === 6 ? `ff${digits}` : digits, 16) >>> 0;
  }

  /** Whether a slot's models draw anything at all (a page hides the slot's section otherwise). */
  static hasVisibleDyContent(list: readonly DyTemplateModel[] | null | undefined): boolean {
    if (!list || list.length === 0) return false;
    return list.some((model) => {
      const kind = model.template;
      if (kind === DynamicYieldTemplate.carouselBasic) {
        // Null, absent or empty slots all count as zero, so such a carousel alone does not keep
        // the section visible.
        return ((model as { slots?: readonly unknown[] | null }).slots?.length ?? 0) > 0;
      }
      // A model without a template, or with one that the set does not list, counts as drawing
      // nothing.
      return kind !== null && ALWAYS_VISIBLE.has(kind);
    });
  }

  private readonly logger: Logging;

  constructor(private readonly deps: DyUtilsDeps) {
    this.logger = deps.logger.tagged('DyUtils');
  }

  /**
   * Without consent this clears both ids and answers with empty ones. With consent it returns the
   * stored pair if complete and otherwise requests cookies, calling itself again after a failure
   * or an empty answer. Outside callers leave retryCount at 0, since it counts the retries already
   * made; starting at 2 would allow one request and no retry. A failed request is logged, not
   * thrown.
   */
  async getCookiesAndConsent(consent: boolean, retryCount = 0): Promise<CookiesAndConsentsFromLocal> {
    // Started before the consent check; with consent it then runs alongside the two preference
    // reads below.
    const deviceRead = this.buildDeviceContextInfo();
    if (!consent) {
      await deviceRead;
      await this.clearDyId();
      await this.clearDySession();
      return { dyId: '', dySession: '', consent: false };
    }
    // Independent host questions on the home's first slot's way: asked side by side.
    const [device, dyId, dySession] = await Promise.all([
      deviceRead,
      this.getDyIdInfoPreference(),
      this.getDySessionInfoPreference(),
    ]);
    const stored: CookiesAndConsentsFromLocal = { dyId, dySession, consent: true };
    // One missing id is enough to send the request, and the form then carries the id that is still
    // valid.
    if (dyId !== '' && dySession !== '') return stored;

    let failure: unknown = null;
    let cookies: Awaited<ReturnType<DyRepository['getCookies']>>['cookies'] = null;
    try {
      const answer = await this.deps.repository.getCookies(
        ChooseVariantRequestDto.cookieForm(dyId, dySession, device),
      );
      cookies = answer.cookies;
    } catch (error) {
      // A thrown null would otherwise leave failure at null and be logged as an empty answer
      // instead of an error.
      failure = error ?? new Error('getCookies failed');
    }
    // The id is taken from the first cookie and the session from the last, so the order of the
    // answer matters. With a single cookie both are the same entry.
    const first = cookies?.[0];
    const last = cookies?.at(-1);
    if (first && last) {
      // Only an id that was missing is written, so one that is still valid keeps its stored
      // expiry.
      if (dyId === '') await this.saveDyIdInfoPreference(first.value, first.maxAge);
      if (dySession === '') await this.saveDySessionInfoPreference(last.value, last.maxAge);
      return { dyId: first.value ?? '', dySession: last.value ?? '', consent: true };
    }

    // With two retries allowed, the calls run with retryCount 0, 1 and 2, and the third ends here.
    if (retryCount >= DY_COOKIE_RETRIES) {
      if (failure === null) {
        this.logger.e(
          `DY getCookies API returned null or empty cookies after ${DY_COOKIE_RETRIES} retries. Returning empty dyId and dySession which will skip tracking requests.`,
        );
      } else {
        this.logger.e(
          `Error occurred with get cookies and consent after ${DY_COOKIE_RETRIES} retries. Returning empty dyId and dySession which will skip tracking requests.`,
          failure,
        );
      }
      // Holds whichever id was still readable; the missing one stays empty.
      return stored;
    }
    const attempt = `(attempt ${retryCount + 1}/${DY_COOKIE_RETRIES})`;
    if (failure === null) {
      this.logger.w(`DY getCookies API returned null or empty cookies. Retrying... ${attempt}`);
    } else {
      this.logger.w(`Error occurred with get cookies and consent. Retrying... ${attempt}`, failure);
    }
    await this.wait(RETRY_STEP_MS * (retryCount + 1));
    // The next round reads the device and the preferences again, so an id stored during the wait
    // is picked up.
    return this.getCookiesAndConsent(consent, retryCount + 1);
  }

  getDyIdInfoPreference(): Promise<string> {
    return this.readStored('dyId');
  }

  getDySessionInfoPreference(): Promise<string> {
    return this.readStored('dySession');
  }

  saveDyIdInfoPreference(id: string | null | undefined, maxAge: string | null | undefined): Promise<void> {
    return this.saveStored('dyId', id, maxAge);
  }

  saveDySessionInfoPreference(
    id: string | null | undefined,
    maxAge: string | null | undefined,
  ): Promise<void> {
    return this.saveStored('dySession', id, maxAge);
  }

  /**
   * Overwrites the entry through the ordinary save call instead of removing it, so readStored must
   * cope with a cleared map as well as an absent one.
   */
  clearDyId(): Promise<void> {
    return this.deps.preferences.saveDyId({ '': '' });
  }

  clearDySession(): Promise<void> {
    return this.deps.preferences.saveDySession({ '': '' });
  }

  /**
   * A failed device read is only logged, and the context is built with null for the device, so
   * missing device information does not stop the cookie request.
   */
  async buildDeviceContextInfo(): Promise<DeviceContextDto> {
    let device: DeviceInfo | null = null;
    try {
      device = await this.deps.deviceInfo.getDeviceInfo();
    } catch (error) {
      this.logger.w('no device information for the personalisation context', error);
    }
    return buildDeviceContext(new Date(this.deps.clock.now()), device);
  }

  /**
   * getCookiesAndConsent does not ask this itself; its caller has to pass the answer in.
   */
  getUserCentricDyConsentPreference(): Promise<boolean> {
    return this.deps.consent.getUserCentricDyConsent();
  }

  /** Another account than the last one reported starts with fresh ids; the first one keeps them. */
  async handleCookiesPerSessionHelper(userId: string): Promise<void> {
    // Read before saveUserId overwrites it, because the old value decides about the clearing: null
    // to "17" keeps the ids, "17" to "18" clears both, and "17" again changes nothing.
    const current = await this.getUserId();
    if (current === userId) return;
    await this.saveUserId(userId);
    if (current !== null && current !== '') {
      await this.clearDyId();
      await this.clearDySession();
    }
  }

  saveUserId(userId: string): Promise<void> {
    return this.deps.preferences.saveCurrentUserId(userId);
  }

  getUserId(): Promise<string | null> {
    return this.deps.preferences.getCurrentUserId();
  }

  saveUserDyIdentifierTrack(value: boolean): Promise<void> {
    return this.deps.preferences.setUserDyIdentifierTrack(value);
  }

  getUserDyIdentifierTrack(): Promise<boolean> {
    return this.deps.preferences.getUserDyIdentifierTrack();
  }

  /**
   * Waits on the injected clock, so a controlled clock also controls the retry delays.
   */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.deps.clock.setTimeout(resolve, ms));
  }

  /** The stored id while its expiry lies ahead; "" when absent, cleared, expired or unreadable. */
  private async readStored(which: Which): Promise<string> {
    const p = this.deps.preferences;
    let map: Record<string, unknown> | null;
    try {
      map = await (which === 'dyId' ? p.getDyId() : p.getDySession());
    } catch (error) {
      this.logger.w(`stored ${which} unreadable`, error);
      return '';
    }
    // Only the first entry counts; saveStored writes maps with exactly one.
    const first = map ? Object.entries(map)[0] : undefined;
    if (!first) return '';
    const [id, expiry] = first;
    // An expiry that is not text is treated like one that cannot be parsed. The comparison below
    // is strict, so an id is still returned at the exact moment of its expiry.
    const expiresAt = typeof expiry === 'string' ? tryParseDateTime(expiry) : null;
    // An expiry that does not read counts as passed: the id is fetched again instead of kept for ever.
    if (expiresAt === null || this.deps.clock.now() > expiresAt.getTime()) return '';
    return id;
  }

  private async saveStored(
    which: Which,
    id: string | null | undefined,
    maxAge: string | null | undefined,
  ): Promise<void> {
    const text = maxAge ?? '';
    // Accepts whole seconds with an optional sign. For "", "3600.5" or a missing id nothing is
    // written and the earlier entry stays as it was.
    if (!/^[+-]?\d+$/.test(text) || !id) return;
    // maxAge is in seconds and the clock in milliseconds: "3600" adds 3,600,000 and expires one
    // hour from now. A negative value gives an expiry already passed, which readStored rejects.
    const expiry = isoLocalDateTime(new Date(this.deps.clock.now() + Number.parseInt(text, 10) * 1000));
    // The id is the key and the expiry its value, the order in which readStored takes them apart.
    const value = { [id]: expiry };
    const p = this.deps.preferences;
    await (which === 'dyId' ? p.saveDyId(value) : p.saveDySession(value));
  }
}
