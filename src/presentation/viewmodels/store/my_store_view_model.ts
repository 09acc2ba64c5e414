import { Store } from '@/data/models/store/store';
import { StoreUtils } from '@/data/models/store/store_utils';

import { TabViewModel, type TabViewModelDeps } from '../base/tab_view_model';
import {
  emptyStoreDetailData,
  fetchStoreExtras,
  type StoreDetailData,
  type StoreDetailDeps,
} from './store_detail_page_view_model';

export type MyStoreData = StoreDetailData;

export interface MyStoreDeps extends TabViewModelDeps {
  readonly miscellaneous: StoreDetailDeps['miscellaneous'];
  readonly isGuest: () => boolean;
  readonly guestStore: () => Store | null;
  /** The current user's preferred store, as the user manager holds it. */
  readonly userStore: () => Store | null;
  /** Invalidates the current user and reloads it in the user manager. */
  readonly reloadUser: () => Promise<void>;
}

/** The my-store tab: the customer's preferred store with the month's flyers and promotions. */
export class MyStoreViewModel extends TabViewModel<MyStoreData> {
  favStore: Store = new Store({});

  constructor(private readonly deps: MyStoreDeps) {
    super(deps);
  }

  /** A store with any status but "open" counts as none; the current user's store is read, not `favStore`. */
  get pickupStoreStatusValid(): boolean {
    const store = this.deps.isGuest() ? this.deps.guestStore() : this.deps.userStore();
    return StoreUtils.checkPickupStoreStatusIsValid(store);
  }

  async init(options: { reloadUser?: boolean } = {}): Promise<void> {
    this.loading();
    if (this.deps.isGuest()) {
      const store = this.deps.guestStore();
      if (store) this.favStore = store;
      this.success(emptyStoreDetailData);
    } else {
      try {
        if (options.reloadUser) await this.deps.reloadUser();
        const store = this.deps.userStore();
        if (store) this.favStore = store;
        this.success(emptyStoreDetailData);
      } catch (error) {
        this.logger.e('my_store: the preferred store could not be loaded', error);
        this.error({ error });
        return;
      }
    }
    fetchStoreExtras(this, this.deps.miscellaneous, this.logger);
  }

  /** Kept for the tab's states: a fresh success keeps nothing of the last answers. */
  get extras(): MyStoreData {
    return this.data.data ?? emptyStoreDetailData;
  }
}
