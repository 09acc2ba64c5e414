/*
 * Turns one run of the change-store flow into a loading, data or error state that listeners can
 * follow. The view model sets loading, hands the work to the manager and publishes the outcome,
 * unless it was disposed in the meantime.
 */
import { LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import type { Store } from '@/data/models/store/store';
import type { Logging } from '@/data/services/logging';
import { AsyncValue, provider } from '@/platform/provider_container';
import { changeNotifierProvider, ViewModel } from '../base/view_model';
import { type ChangeStoreContext, ChangeStoreManager } from './change_store_manager';

const changeStoreManagerProvider = provider(
  (ref) => new ChangeStoreManager(ref, ref.read(servicesProvider).get(LoggingKey)),
  { name: 'changeStoreManagerProvider' },
);

/** The state through which a product's pickup line runs the change-store flow. */
class ChangeStoreViewModel extends ViewModel {
  /**
   * Null data means both that no run has happened yet and that the last one ended without a
   * choice.
   */
  private current: AsyncValue<Store | null> = AsyncValue.data(null);

  constructor(
    private readonly manager: () => ChangeStoreManager,
    logger?: Logging,
  ) {
    super(logger);
  }

  get state(): AsyncValue<Store | null> {
    return this.current;
  }

  /** True when the change ended without an error; false after a failure or once disposed. */
  async changeStore(
    context: ChangeStoreContext,
    skuId: string | null,
    deliveryEstimateMap: Readonly<Record<string, string>> | null,
  ): Promise<boolean> {
    if (!this.isActive) return false;
    this.set(AsyncValue.loading());
    let next: AsyncValue<Store | null>;
    try {
      next = AsyncValue.data(
        await this.manager().changeStoreFromManager(context, skuId, deliveryEstimateMap),
      );
    } catch (error) {
      // The manager has already logged the error, so it is kept in the state without being logged
      // again.
      next = AsyncValue.error(error);
    }
    // The locator can stay open for long; if the view model is disposed meanwhile, the outcome is
    // dropped without notifying.
    if (!this.isActive) return false;
    this.set(next);
    return next.status !== 'error';
  }

  private set(value: AsyncValue<Store | null>): void {
    this.current = value;
    this.notifyListeners();
  }
}

/**
 * The manager is passed as a function, so it is read when a change starts, not when the view model
 * is built.
 */
export const changeStoreViewModelProvider = changeNotifierProvider(
  (ref) =>
    new ChangeStoreViewModel(
      () => ref.read(changeStoreManagerProvider),
      ref.read(servicesProvider).get(LoggingKey),
    ),
  { name: 'changeStoreViewModelProvider', autoDispose: true },
);
