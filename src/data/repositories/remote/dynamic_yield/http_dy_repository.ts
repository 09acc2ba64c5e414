import {
  ChooseVariantRequestDto,
  OptionsDto,
  PageContextDto,
  UserDto,
} from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import {
  ChooseVariantResponseDto,
  type DroppedVariation,
} from '@/data/dto/dynamic_yield/choose_variant_response_dto';
import {
  type JsonPayload,
  TrackDyEngagement,
  TrackDyEvent,
  TrackDyPageview,
} from '@/data/dto/dynamic_yield/track_dy';
import type {
  CookiesAndConsentsFromLocal,
  DyIdentifierSource,
} from '@/data/models/dynamic_yield/cookies_and_consents_from_local';
import { HttpRepository, type HttpRepositoryDeps } from '../http_repository';

/** The personalisation client: content, visitor cookies and tracking, all through the BFF. */
export interface DyRepository {
  getCookies(request: ChooseVariantRequestDto): Promise<ChooseVariantResponseDto>;
  /** `dropped` is told of each variation of the answer that could not be read and was left out. */
  chooseVariant(
    request: ChooseVariantRequestDto,
    consent: boolean,
    dropped?: DroppedVariation,
  ): Promise<ChooseVariantResponseDto>;
  trackPageview(pageview: TrackDyPageview): Promise<void>;
  trackEvent<T extends JsonPayload>(event: TrackDyEvent<T>): Promise<void>;
  trackEngagement(engagement: TrackDyEngagement): Promise<void>;
}

const DY_CONTENT_PATH = '/user/customExperience/v2';
const DY_PAGEVIEW_PATH = '/log/dy/track/pageview';
const DY_EVENT_PATH = '/log/dy/track/event';
const DY_ENGAGEMENT_PATH = '/log/dy/track/engagement';

type TrackCaller = 'trackPageview' | 'trackEvent' | 'trackEngagement';

export class HttpDyRepository extends HttpRepository implements DyRepository {
  private readonly headers = { 'Content-Type': 'application/json' } as const;
  /** The one cookie request of the app while it runs: every caller meanwhile shares its answer. */
  private pendingCookies: Promise<ChooseVariantResponseDto> | null = null;

  constructor(
    deps: HttpRepositoryDeps,
    /** The identifier step; read on use, since it reads this client in turn. */
    private readonly identifiers: () => DyIdentifierSource,
  ) {
    super(deps);
  }

  getCookies(request: ChooseVariantRequestDto): Promise<ChooseVariantResponseDto> {
    if (this.pendingCookies) return this.pendingCookies;
    let pending: Promise<ChooseVariantResponseDto>;
    try {
      pending = this.postForAnswer(request);
    } catch (error) {
      this.logger.e('DY getCookies request could not start', error);
      return Promise.reject(error);
    }
    const shared = pending.finally(() => {
      if (this.pendingCookies === shared) this.pendingCookies = null;
    });
    this.pendingCookies = shared;
    return shared;
  }

  async chooseVariant(
    request: ChooseVariantRequestDto,
    consent: boolean,
    dropped?: DroppedVariation,
  ): Promise<ChooseVariantResponseDto> {
    try {
      const ids = await this.identifiers().getCookiesAndConsent(consent);
      const filled = ChooseVariantRequestDto.copyWith(request, {
        user: UserDto.of(ids.dyId, ids.consent),
        options: OptionsDto.copyWith(request.options, {
          isImplicitPageview: false,
          returnAnalyticsMetadata: consent,
        }),
      });
      return await this.postForAnswer(filled, dropped);
    } catch (error) {
      this.logger.e('DY chooseVariant failed', error);
      throw error;
    }
  }

  async trackPageview(pageview: TrackDyPageview): Promise<void> {
    const filled = await this.filled('trackPageview');
    if (!filled) return;
    const body = TrackDyPageview.toJson(TrackDyPageview.copyWith(pageview, filled));
    await this.send('trackPageview', DY_PAGEVIEW_PATH, body);
  }

  async trackEvent<T extends JsonPayload>(event: TrackDyEvent<T>): Promise<void> {
    const filled = await this.filled('trackEvent');
    if (!filled) return;
    const body = TrackDyEvent.toJson(
      TrackDyEvent.copyWith(event, { ...filled, context: PageContextDto.channelOnly }),
      (item) => item.toJson(),
    );
    await this.send('trackEvent', DY_EVENT_PATH, body);
  }

  async trackEngagement(engagement: TrackDyEngagement): Promise<void> {
    const filled = await this.filled('trackEngagement');
    if (!filled) return;
    const body = TrackDyEngagement.toJson(
      TrackDyEngagement.copyWith(engagement, { ...filled, context: PageContextDto.channelOnly }),
    );
    await this.send('trackEngagement', DY_ENGAGEMENT_PATH, body);
  }

  private async postForAnswer(
    request: ChooseVariantRequestDto,
    dropped?: DroppedVariation,
  ): Promise<ChooseVariantResponseDto> {
    const response = await this.post(DY_CONTENT_PATH, ChooseVariantRequestDto.toJson(request), this.headers);
    return ChooseVariantResponseDto.fromJson(JSON.parse(response.body) as unknown, dropped);
  }

  /** The user and session a tracking request carries; nothing when it must not go out. */
  private async filled(caller: TrackCaller) {
    const source = this.identifiers();
    // Asked at every call: the consent can change in the host's own screens at any time.
    const consent = await source.getUserCentricDyConsentPreference();
    const ids = await this.getCookiesWithRetry(source, consent, caller);
    if (!ids) return null;
    return { user: UserDto.of(ids.dyId, consent), session: { dy: ids.dySession } };
  }

  private async getCookiesWithRetry(
    source: DyIdentifierSource,
    consent: boolean,
    caller: TrackCaller,
  ): Promise<CookiesAndConsentsFromLocal | null> {
    let ids = await source.getCookiesAndConsent(consent);
    if (ids.dySession === '' && consent) {
      this.logger.w(`${caller}: dySession is empty, attempting to force refresh cookies`);
      await source.clearDyId();
      await source.clearDySession();
      ids = await source.getCookiesAndConsent(consent);
      if (ids.dySession === '') {
        this.logger.e(`${caller}: Unable to obtain valid dySession after refresh attempt. Skipping request.`);
        return null;
      }
    }
    return ids;
  }

  private async send(caller: TrackCaller, path: string, body: Record<string, unknown>): Promise<void> {
    try {
      await this.post(path, body, this.headers);
    } catch (error) {
      this.logger.e(`DY ${caller} failed`, error);
    }
  }
}
