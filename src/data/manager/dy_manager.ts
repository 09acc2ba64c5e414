import type { DeviceContextDto } from '../dto/dynamic_yield/choose_variant_request_dto';
import type { Choice, Variation } from '../dto/dynamic_yield/choose_variant_response_dto';
import { getCartItems, SyncCartDto } from '../dto/dynamic_yield/dy_event_payloads';
import {
  type EngagementsDto,
  type JsonPayload,
  TrackDyEngagement,
  TrackDyEvent,
  TrackDyPageview,
} from '../dto/dynamic_yield/track_dy';
import type { Cart } from '../models/cart/cart';
import type { DyRepository } from '../repositories/remote/http_dy_repository';
import type { Logging } from '../services/logging';

export interface DyManagerDeps {
  readonly repository: DyRepository;
  readonly logger: Logging;
  /** The current cart, or none. */
  readonly cart: () => Promise<Cart | null>;
  readonly deviceContext: () => Promise<DeviceContextDto>;
  /** The per-user identifier rule: another account than the last reported starts with fresh ids. */
  readonly checkUser: (userId: string) => Promise<void>;
  /** Where a failed engagement decision is written. */
  readonly debugConsole?: (line: string) => void;
}

/** What a category page view reads of its entries. */
export type DyPageEntry = string | { readonly label?: string | null } | null;

/** The product a recommendation tap names. */
export interface DyTappedProduct {
  readonly skuId?: string | null;
}

const RECS_PAYLOADS = new Set(['RECS', 'STORE_RECT', 'SORT']);

/** The one entry through which the app tracks to the personalisation service. Lives for the process. */
export class DyManager {
  private readonly logger: Logging;
  private pendingCheck: { readonly userId: string; readonly done: Promise<void> } | null = null;

  constructor(private readonly deps: DyManagerDeps) {
    this.logger = deps.logger.tagged('DyManager');
  }

  /** Starts the send and returns at once. */
  trackEvent<T extends JsonPayload>(event: TrackDyEvent<T>): void {
    void this.deps.repository.trackEvent(event);
  }

  /** Completes when the send is done; a failure before the post reaches the caller. */
  trackNativeEvent<T extends JsonPayload>(event: TrackDyEvent<T>): Promise<void> {
    return this.deps.repository.trackEvent(event);
  }

  /** Awaits the page view; the cart synchronisation that follows runs in the background. */
  async trackPage(type: string, location: string, data?: readonly DyPageEntry[] | null): Promise<void> {
    const cart = await this.cartOrNone();
    const pageData = this.pageData(type, data, cart);
    const device = await this.deps.deviceContext();
    await this.deps.repository.trackPageview(
      TrackDyPageview.of({ page: { type, data: pageData, location, locale: 'it_IT' }, device }),
    );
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

  trackEngagement(
    choice: Choice | null | undefined,
    options: {
      variation?: Variation | null;
      product?: DyTappedProduct | null;
      excludeVariationIds?: boolean;
    } = {},
  ): void {
    let entry: EngagementsDto | null;
    try {
      entry = this.engagementFor(choice, options);
    } catch (error) {
      (this.deps.debugConsole ?? ((line) => this.logger.d(line)))(`[Track Engagement] error: ${error}`);
      return;
    }
    if (entry) void this.deps.repository.trackEngagement(TrackDyEngagement.of([entry]));
  }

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
    const pending = this.pendingCheck;
    if (pending && pending.userId === userId) return pending.done;
    const before = pending ? pending.done.catch(() => undefined) : Promise.resolve();
    const done = before.then(() => this.deps.checkUser(userId));
    const entry = { userId, done };
    this.pendingCheck = entry;
    const forget = () => {
      if (this.pendingCheck === entry) this.pendingCheck = null;
    };
    done.then(forget, forget);
    return done;
  }

  /** The cart read for page data and the synchronisation; an unreadable cart counts as none. */
  private async cartOrNone(): Promise<Cart | null> {
    try {
      return await this.deps.cart();
    } catch (error) {
      this.logger.w('no cart for the page view', error);
      return null;
    }
  }

  private pageData(
    type: string,
    data: readonly DyPageEntry[] | null | undefined,
    cart: Cart | null,
  ): string[] | null {
    switch (type) {
      case 'CART': {
        if (!cart) return [];
        if (!cart.items) return null;
        return cart.items.flatMap((line) => (line?.skuId ? [line.skuId] : []));
      }
      case 'CATEGORY':
        if (!data) return null;
        return data.flatMap((entry) => {
          const label = typeof entry === 'string' ? entry : entry?.label;
          return label === null || label === undefined ? [] : [label];
        });
      case 'PRODUCT':
      case 'OTHER':
        return data
          ? data.map((entry) => (typeof entry === 'string' ? entry : String(entry?.label ?? '')))
          : null;
      default:
        return [];
    }
  }

  private engagementFor(
    choice: Choice | null | undefined,
    options: {
      variation?: Variation | null;
      product?: DyTappedProduct | null;
      excludeVariationIds?: boolean;
    },
  ): EngagementsDto | null {
    const variation = options.variation ?? null;
    const variationIds =
      options.excludeVariationIds || variation?.id === null || variation?.id === undefined
        ? null
        : [variation.id];
    const click: EngagementsDto = { type: 'CLICK', decisionId: choice?.decisionId ?? null, variationIds };
    const payloadType = variation?.payload?.type ?? null;
    switch (choice?.type) {
      case 'DECISION':
        if (payloadType === 'CUSTOM_JSON_CONTROL_GROUP_VARIATION') return null;
        if (payloadType === 'CUSTOM_JSON')
          return { type: 'CLICK', decisionId: click.decisionId, variationIds };
        return click;
      case 'RECS_DECISION': {
        if (!variation) return click;
        const slots = variation.payload?.data?.['slots'];
        if (!Array.isArray(slots)) throw new TypeError('the recommendation payload has no slots list');
        const sku = options.product?.skuId;
        const slot =
          sku === null || sku === undefined
            ? undefined
            : slots.find((s: unknown) => (s as Record<string, unknown> | null)?.['sku'] === sku);
        const slotId = (slot as Record<string, unknown> | undefined)?.['slotId'];
        if (payloadType !== null && RECS_PAYLOADS.has(payloadType)) {
          if (typeof slotId !== 'string' || slotId === '') return null;
          return { type: 'SLOT_CLICK', slotId, variationIds };
        }
        return click;
      }
      case 'NO_DECISION':
        return null;
      default:
        return click;
    }
  }
}
