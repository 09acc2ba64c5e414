/*
 * Holds the loyalty tab's state and turns the host's answers to card requests into moves of the
 * main page. `init` resets the state, reads the guest flag and then loads the promotions and the
 * regulation side by side, each notifying listeners when it ends. The user and the coupons are not
 * copied but read through `deps` on every access, so a notification is enough to show a change in
 * them. Answers that outlive a sign-out are recognised by comparing a mark taken before the await
 * with the current `generation`.
 */
import type { NavigationNativeChannel } from '@/data/channels/navigation/navigation_native_channel';
import type { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import type { SalesforcePromotionDTO } from '@/data/dto/loyalty/salesforce_promotion_dto';
import type { CmsGenericContentResponse } from '@/data/dto/cms/cms_generic_content_response';
import { type SignOutGeneration, signOutGeneration } from '@/data/manager/session/sign_out_generation';
import type { User } from '@/data/models/session/user';
import type { LoyaltyRepository } from '@/data/repositories/remote/loyalty/http_loyalty_repository';
import { LoyaltyUtils } from '@/domain/utils/loyalty/loyalty_utils';
import type { Clock } from '@/platform/clock';
import { StateUi } from '../base/state_ui';
import { type HostAccountScreens, type TabSession, TabViewModel } from '../base/tab_view_model';

export interface LoyaltyData {
  /**
   * Null until a customer's promotions have arrived, and it stays null for guests and after a
   * failed request.
   */
  readonly promotions: readonly SalesforcePromotionDTO[] | null;
}

/** What a card request hands over to the main page: its tab changes and the card-status polling. */
export interface LoyaltyMainPort {
  /**
   * Set to true on an accepted request and to false on a failed one; the other answers leave it as
   * it was.
   */
  isCardProcessing: boolean | null;
  loyaltyPolling(options: { isFromCreationOrAssociation?: boolean }): void;
  navigateToZozodAded(): void;
  navigateHome(): void;
}

export interface LoyaltyViewModelDeps {
  readonly navigation: HostAccountScreens &
    Pick<NavigationNativeChannel, 'showCreateZozodAded' | 'showAssociateZozodAded'>;
  readonly session: TabSession;
  readonly logger?: import('@/data/services/logging').Logging;
  readonly loyalty: Pick<LoyaltyRepository, 'getPromotions'>;
  readonly miscellaneous: { getGenericContent(id: string): Promise<CmsGenericContentResponse> };
  /** The user the user manager holds, and its guest flag. */
  readonly users: { readonly user: User | null; readonly isGuest: boolean };
  /**
   * Decides in `init` whether promotions are requested; the linking screen gets the synchronous
   * `users.isGuest` instead.
   */
  readonly isGuest: () => Promise<boolean>;
  readonly coupons: () => readonly SalesforceCouponDTO[] | null;
  /**
   * Called anew for each card request, so a main page that appears later is still found.
   */
  readonly main: () => LoyaltyMainPort;
  readonly clock: Clock;
  /** The process's sign-out count: the customer's promotions that come after a sign-out are dropped. */
  readonly generation?: SignOutGeneration;
}

/** The loyalty tab's state for the whole process: promotions, regulation, and card requests to the host. */
export class LoyaltyViewModel extends TabViewModel<LoyaltyData> {
  isLoading = false;
  regulationInfo: string | null = null;

  private readonly generation: SignOutGeneration;

  constructor(private readonly deps: LoyaltyViewModelDeps) {
    super(deps);
    this.generation = deps.generation ?? signOutGeneration;
  }

  get currentUser(): User | null {
    return this.deps.users.user;
  }

  get promos(): readonly SalesforcePromotionDTO[] {
    return this.data.data?.promotions ?? [];
  }

  get coupons(): readonly SalesforceCouponDTO[] {
    return this.deps.coupons() ?? [];
  }

  get isUserVet(): boolean {
    return this.currentUser?.isUserVet ?? false;
  }

  get isZozodadedValid(): boolean {
    return this.currentUser?.isZozodadedValid ?? false;
  }

  get barcode(): string {
    return this.currentUser?.zozodAded?.number ?? '';
  }

  async init(): Promise<void> {
    this.data = StateUi.loading<LoyaltyData>(null);
    // Taken before the await, so a sign-out during the flag's read makes this run stale.
    const mark = this.generation.current;
    const isGuest = await this.deps.isGuest().catch((error: unknown) => {
      this.logger.e('guest flag failed', error);
      // A flag that cannot be read counts as guest, so no customer request is sent.
      return true;
    });
    // The customer's flag, read before a sign-out: the sign-out's own start of the tab goes on alone.
    if (this.generation.isStale(mark)) return;
    // Must come before `fetchPromotions`, which stores its answer only when the state already
    // holds data.
    this.data = StateUi.success<LoyaltyData>({ promotions: null });
    // Not awaited, so slow promotions do not hold back the regulation.
    if (!isGuest) void this.fetchPromotions();
    // Notified in any case: a regulation that fails to load must not keep the tab loading.
    try {
      if (!this.isUserVet) this.regulationInfo = await this.getRegulationInfo();
    } catch (error) {
      this.logger.e('loyalty regulation failed', error);
    } finally {
      this.notifyListeners();
    }
  }

  private async fetchPromotions(): Promise<void> {
    const mark = this.generation.current;
    try {
      const answer = await this.deps.loyalty.getPromotions();
      if (this.generation.isStale(mark)) return;
      // The comparison is exact: a status of "Active" is left out.
      const active = answer.filter((p) => p.status === 'active');
      const promotions = LoyaltyUtils.getPromotionsOrderByPoints(active);
      // A retry may have reset the state meanwhile: this answer then belongs to nobody.
      if (this.data.data) this.data = StateUi.success<LoyaltyData>({ promotions });
    } catch {
      // The repository logged it; the section stays hidden.
    }
    // Also runs after a failure; only an answer made stale by a sign-out returns without
    // notifying.
    this.notifyListeners();
  }

  /**
   * Without a score nothing is offered, not even free promotions; a score of 0 still gets those.
   */
  getPromosAvailable(): SalesforcePromotionDTO[] {
    const score = this.currentUser?.loyalty?.score;
    if (score === null || score === undefined) return [];
    return this.promos.filter((p) => {
      // The fraction is cut off, so "150.9" costs 150 and fits a score of 150; a null price is 0,
      // and text that is no number gives NaN and is filtered out.
      const price = Math.trunc(Number.parseFloat(p.nimbapointValue ?? '0'));
      return Number.isFinite(price) && price <= score;
    });
  }

  correctYear(): string {
    return LoyaltyUtils.correctYear(new Date(this.deps.clock.now()));
  }

  private async getRegulationInfo(): Promise<string | null> {
    const content = await this.deps.miscellaneous.getGenericContent('loyalty_regulation');
    const first = content.genericContentParagraphResponses?.[0];
    if (!first) return null;
    // No space is put between the two titles, so any separator has to come with the paragraph's
    // title, as in ": art. 1".
    return `${content.title ?? ''}${first.title ?? ''} ${first.paragraph ?? ''}`;
  }

  createZozodaded(): Promise<void> {
    return this.askForCard('showCreateZozodAded', 'create', () => this.deps.navigation.showCreateZozodAded());
  }

  associateZozodaded(): Promise<void> {
    return this.askForCard('showAssociateZozodAded', 'associate', () =>
      this.deps.navigation.showAssociateZozodAded(this.deps.users.isGuest),
    );
  }

  /**
   * Shared path of both card requests. It shows the loading view, waits for the host's number and
   * acts on it; errors are logged and not rethrown, so the returned promise resolves even when the
   * host call fails.
   */
  private async askForCard(method: string, what: string, call: () => Promise<number>): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const main = this.deps.main();
    try {
      const result = await call();
      this.logger.d(`result of ${method} is ${result}`);
      if (result === 1) {
        // The polling's start clears the loading view through manageLoading.
        main.isCardProcessing = true;
        main.loyaltyPolling({ isFromCreationOrAssociation: true });
      } else if (result === 0) {
        main.navigateToZozodAded();
        this.isLoading = false;
      } else {
        main.navigateHome();
        this.isLoading = false;
      }
    } catch (error) {
      // The try block also covers the start of the polling, so the flag may already be true when
      // an error lands here.
      main.isCardProcessing = false;
      this.isLoading = false;
      this.logger.e(`error in ${what} nimbacard: `, error);
    }
    this.notifyListeners();
  }

  /**
   * Called back from outside once the polling has started; calling it again only notifies once
   * more.
   */
  manageLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
