import type { Flyer } from '@/data/dto/home/flyer';
import type { Promotions } from '@/data/dto/home/promotion';
import type { StorePlace } from '@/data/models/store/store_place';
import type { MiscellaneousRepository } from '@/data/repositories/remote/http_miscellaneous_repository';
import type { Logging } from '@/data/services/logging';
import type { Clock } from '@/platform/clock';
import { DataViewModel } from '../base/data_view_model';
import { StateUi } from '../base/state_ui';

/** The month's flyers and promotions beside a store; each absent until its answer came. */
export interface StoreDetailData {
  readonly flyers: readonly Flyer[] | null;
  readonly promotions: Promotions | null;
}

export const emptyStoreDetailData: StoreDetailData = { flyers: null, promotions: null };

/** The BFF takes a moment before the user it serves carries the new store. */
export const PREFERRED_RELOAD_WAIT_MS = 1_500;

export interface StoreDetailDeps {
  readonly miscellaneous: Pick<MiscellaneousRepository, 'getFlyers' | 'getPromotions'>;
  readonly setPreferredStore: (storeId: string) => Promise<boolean>;
  readonly isGuest: () => boolean;
  readonly setGuestPreferredStore: (place: StorePlace) => Promise<void>;
  /** Invalidates the current user, reloads it in the user manager and invalidates the manager's user. */
  readonly reloadUser: () => Promise<void>;
  /** The cart manager's hook after a change of preferred store; not awaited. */
  readonly favoriteStoreUpdated: () => Promise<void>;
  readonly cleanDMAfterUpdateStore: () => Promise<void>;
  readonly clock: Clock;
  readonly logger?: Logging;
}

/** Fetches the flyers and promotions into the current data; a failure leaves its value absent. */
export function fetchStoreExtras<T extends StoreDetailData>(
  vm: DataViewModel<T>,
  miscellaneous: StoreDetailDeps['miscellaneous'],
  logger: Logging,
): void {
  const merge = (changes: Partial<StoreDetailData>) => {
    const current = vm.data.data;
    if (!current || !vm.isActive) return;
    vm.data = StateUi.success({ ...current, ...changes });
    vm.notifyListeners();
  };
  miscellaneous.getFlyers().then(
    (flyers) => merge({ flyers }),
    (error: unknown) => logger.e('store: the flyers could not be fetched', error),
  );
  miscellaneous.getPromotions().then(
    (promotions) => merge({ promotions }),
    (error: unknown) => logger.e('store: the promotions could not be fetched', error),
  );
}

/** The store detail page: the place on show, its flyers and promotions, and making it preferred. */
export class StoreDetailPageViewModel extends DataViewModel<StoreDetailData> {
  place: StorePlace | null = null;
  isLoading = false;

  constructor(private readonly deps: StoreDetailDeps) {
    super(deps.logger);
  }

  async init(place: StorePlace | null): Promise<void> {
    try {
      // No notification: the page's first frame already finds the success state.
      this.data = StateUi.loading(this.data.data);
      this.place = place;
      this.data = StateUi.success(emptyStoreDetailData);
    } catch (error) {
      this.logger.e('store_detail: the store could not be shown', error);
      this.error({ error });
      return;
    }
    fetchStoreExtras(this, this.deps.miscellaneous, this.logger);
  }

  async updateUserStorePref(onError: () => void, onSuccess: () => void): Promise<void> {
    // A page left during the save neither goes home nor reports: either would land on another page.
    const reportError = () => {
      if (this.isActive) onError();
    };
    const reportSuccess = () => {
      if (this.isActive) onSuccess();
    };
    const place = this.place;
    this.isLoading = true;
    this.notifyListeners();
    const done = () => {
      this.isLoading = false;
      this.notifyListeners();
    };
    try {
      if (!place) throw new Error('no store on show');
      if (this.deps.isGuest()) {
        await this.deps.setGuestPreferredStore(place);
        this.startFavoriteStoreUpdated();
        await this.deps.cleanDMAfterUpdateStore();
        this.keepExtras();
        reportSuccess();
        done();
        return;
      }
      const saved = await this.deps.setPreferredStore(place.id ?? '');
      if (!saved) {
        reportError();
        done();
        return;
      }
      await new Promise<void>((resolve) => this.deps.clock.setTimeout(resolve, PREFERRED_RELOAD_WAIT_MS));
      await this.deps.reloadUser();
      this.startFavoriteStoreUpdated();
      await this.deps.cleanDMAfterUpdateStore();
      reportSuccess();
      this.keepExtras();
      done();
    } catch (error) {
      this.logger.e('store_detail: the preferred store could not be changed', error);
      done();
      reportError();
    }
  }

  private startFavoriteStoreUpdated(): void {
    this.deps
      .favoriteStoreUpdated()
      .catch((error: unknown) => this.logger.e('store_detail: favoriteStoreUpdated failed', error));
  }

  private keepExtras(): void {
    const current = this.data.data ?? emptyStoreDetailData;
    this.data = StateUi.success({ flyers: current.flyers, promotions: current.promotions });
  }
}
