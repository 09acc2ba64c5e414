/*
 * Runs the change-store flow through its view model in a provider container, with the locator and
 * the toasts replaced by recorders. `setUp` wires the services for one kind of cart and waits
 * until the user's store is loaded; `context` then plays the screen that starts the flow. The
 * cases compare what the flow leaves in the temporary and last-cart store providers with the
 * toasts, the returned flag and the view model's state. Every call of `setUp` builds its own
 * container, so nothing carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import * as K from '@/application/di/service_keys';
import { ServiceLocator } from '@/application/di/service_locator';
import { servicesProvider } from '@/application/di/services_provider';
import type { Cart } from '@/data/models/cart/cart';
import { CartItem } from '@/data/models/cart/cart_item';
import { Store } from '@/data/models/store/store';
import { StoreOrigin } from '@/data/models/store/store_origin';
import { User } from '@/data/models/session/user';
import type { StoreRepository } from '@/data/repositories/remote/store/http_store_repository';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { BrowserCrashReporter } from '@/platform/crash_reporter';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import type { StorePageArgs } from '@/presentation/app/route_args';
import { cartHasUndeliverableShopItemsProvider } from '@/presentation/providers/cart/cart_providers';
import {
  lastCartStoreProvider,
  tempSelectedStoreNotifier,
  tempSelectedStoreProvider,
  userSelectedPickupStorePointProvider,
} from '@/presentation/providers/store/store_providers';
import type { ChangeStoreContext } from './change_store_manager';
import { changeStoreViewModelProvider } from './change_store_view_model';
import { fake } from '@/test_utils/fake';

/**
 * The user prefers A, so it is the store the flow starts from; choosing B is a real change and
 * choosing A is none.
 */
const A = new Store({ id: 'A', name: 'A', pickupStoreStatus: 'open', pickupStoreLevel: 'full' });
const B = new Store({ id: 'B', name: 'B' });

type CartKind = 'empty' | 'undeliverable' | 'deliverable';

/**
 * The cart kind acts in two places: the items decide whether the cart counts as empty, and the
 * overridden provider says whether some of them cannot be delivered. The 'undeliverable' and
 * 'deliverable' kinds hold the same single item and differ in the override alone.
 */
async function setUp(cartKind: CartKind) {
  const services = new ServiceLocator();
  const sink = new MemoryLogSink();
  services.register(K.LoggingKey, new Logging(true, sink));
  services.register(K.CrashReporterKey, new BrowserCrashReporter());
  services.register(K.UserRepositoryKey, {
    getIsGuestStatus: async () => false,
    getUser: async () => new User({ storePreferred: A }),
    followAndUnfollowBrand: async () => true,
  });
  services.register(K.StoreRepositoryKey, {
    getStoreSellerId: async () => null,
  } as Partial<StoreRepository> as StoreRepository);
  const items = cartKind === 'empty' ? [] : [new CartItem({ skuId: 'X', quantity: 1 })];
  services.register(K.CartManagerKey, fake({
    cart: { items, selectedPickupPoint: null } as unknown as Cart,
  }));
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith(services),
      cartHasUndeliverableShopItemsProvider.overrideWith(AsyncValue.data(cartKind === 'undeliverable')),
    ],
  });
  // Listening starts both providers and keeps them subscribed; the zero timeout then lets the
  // asynchronous user load settle.
  container.listen(userSelectedPickupStorePointProvider, () => {});
  container.listen(lastCartStoreProvider, () => {});
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Guards the set-up: were A not loaded yet, the flow would see no previous store, and the
  // last-cart and same-store expectations would test something else.
  expect(container.read(userSelectedPickupStorePointProvider)?.id).toBe('A');
  // The view model's provider disposes itself once unlistened, so this listener keeps it active
  // until a case calls `close`.
  const close = container.listen(changeStoreViewModelProvider, () => {});
  const viewModel = container.read(changeStoreViewModelProvider);
  return { container, viewModel, close, sink };
}

/**
 * An Error makes the locator fail, and null stands for leaving it without a choice.
 */
function context(chosen: Store | null | Error, mounted = true) {
  const pushed: StorePageArgs[] = [];
  const toasts: boolean[] = [];
  let shown = mounted;
  const ctx: ChangeStoreContext = {
    openLocator: (args) => {
      pushed.push(args);
      return chosen instanceof Error ? Promise.reject(chosen) : Promise.resolve(chosen);
    },
    mounted: () => shown,
    toasts: { showStoreChanged: (undeliverable) => toasts.push(undeliverable), showAddStoreError: () => {} },
  };
  // The flow asks `mounted` after the locator has answered, so flipping the flag beforehand is
  // enough to play a page that was left.
  return { ctx, pushed, toasts, leave: () => (shown = false) };
}

describe('change-store flow', () => {
  // With an undeliverable cart, choosing B puts B in the temporary store, keeps A as the last cart
  // store and passes true to the toast. A deliverable cart clears both stores, yet the toast still
  // appears because B differs from A.
  it.each<[CartKind, string | null, string | null, boolean]>([
    ['empty', 'B', null, false],
    ['undeliverable', 'B', 'A', true],
    ['deliverable', null, null, false],
  ])('a %s cart: temporary %j, last-cart %j, toast with close %s', async (kind, temp, last, withClose) => {
    const { container, viewModel } = await setUp(kind);
    // Seeds an old choice, so that the null expected below proves a reset and not just an
    // untouched start value.
    if (kind === 'deliverable') container.read(tempSelectedStoreNotifier).state = new Store({ id: 'old' });
    const { ctx, pushed, toasts } = context(B);
    expect(await viewModel.changeStore(ctx, 'S1', { '2h': '2026-12-21' })).toBe(true);
    expect(pushed).toEqual([
      {
        skuId: 'S1',
        origin: StoreOrigin.product,
        quickFilterActive: true,
        isForChangeStoreFeat: true,
        deliveryEstimateMap: { '2h': '2026-12-21' },
      },
    ]);
    expect(container.read(tempSelectedStoreProvider)?.id ?? null).toBe(temp);
    expect(container.read(lastCartStoreProvider)?.id ?? null).toBe(last);
    expect(toasts).toEqual([withClose]);
    expect(viewModel.state).toEqual(AsyncValue.data(B));
  });

  // Both halves still store the choice; the toast alone depends on a changed id and a mounted
  // page.
  it('shows no toast for the store already selected, nor when the page was left', async () => {
    const same = await setUp('empty');
    const first = context(A);
    await same.viewModel.changeStore(first.ctx, 'S1', null);
    expect(first.toasts).toEqual([]);
    expect(same.container.read(tempSelectedStoreProvider)?.id).toBe('A');

    const left = await setUp('empty');
    const second = context(B);
    second.leave();
    // Leaving the page does not dispose the view model here, since its listener is still open, so
    // the result stays true.
    expect(await left.viewModel.changeStore(second.ctx, 'S1', null)).toBe(true);
    expect(second.toasts).toEqual([]);
    expect(left.container.read(tempSelectedStoreProvider)?.id).toBe('B');
  });

  // A null choice makes the manager return before it writes to either store, and the view model
  // counts that as an end without error.
  it('changes nothing when the locator is left without a store', async () => {
    const { container, viewModel } = await setUp('undeliverable');
    const { ctx, toasts } = context(null);
    expect(await viewModel.changeStore(ctx, 'S1', null)).toBe(true);
    expect([
      container.read(tempSelectedStoreProvider),
      container.read(lastCartStoreProvider),
      toasts,
    ]).toEqual([null, null, []]);
  });

  it('gives false on a failure, logged, and after disposal', async () => {
    const failing = await setUp('empty');
    // The manager logs the error and throws it again; the view model turns it into the error state
    // and false.
    expect(await failing.viewModel.changeStore(context(new Error('boom')).ctx, 'S1', null)).toBe(false);
    expect(failing.viewModel.state.status).toBe('error');
    expect(failing.sink.text).toContain('An error occurred while changing store from source: product');

    const disposed = await setUp('empty');
    // Not awaited: the call runs as far as the pending locator, so `close` takes effect while the
    // flow is still under way.
    const waiting = disposed.viewModel.changeStore(context(B).ctx, 'S1', null);
    disposed.close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await waiting).toBe(false);
    // Disposal drops the view model's answer but does not stop the manager, which still stores B.
    expect(disposed.container.read(tempSelectedStoreProvider)?.id).toBe('B');
  });
});
