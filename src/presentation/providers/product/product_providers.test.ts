/*
 * Runs the product providers inside a real container, with the HTTP repository above a fake
 * network host, so a test can count requests and look at logged events. Most cases build their
 * world with setUp, queue network answers, listen to or read a provider, then await flush before
 * asserting, because the container's deferred work runs on timers. The delivery cases build a
 * smaller container around a view model and a manager of their own. The remaining cases cover the
 * argument tracker on its own and the progressive-discount label, including the inputs that must
 * not reach the network.
 */
import { describe, expect, it } from 'vitest';
import * as K from '@/application/di/service_keys';
import type { ServiceKey } from '@/application/di/service_registry';
import { absentService } from '@/test_utils/absent_service';
import { servicesProvider } from '@/application/di/services_provider';
import { ProductProvidersArg } from '@/data/dto/catalogue/product_providers_arg';
import { Product } from '@/data/models/product/product';
import { HttpProductRepository } from '@/data/repositories/remote/product/http_product_repository';
import { MemCache, MemCacheManager } from '@/data/repositories/remote/mem_cache_manager';
import type { FakeAnswer } from '@/data/repositories/remote/fake_network_host';
import { repositoryTestSetup } from '@/data/repositories/remote/repository_test_setup';
import { BrowserCrashReporter } from '@/platform/crash_reporter';
import { FakeClock } from '@/platform/fake_clock';
import { AsyncValue, type Provider, provider, ProviderContainer } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import type { HomeDeliveryLine } from '@/presentation/viewmodels/product/product_view_model';
import {
  compareProductProvider,
  disposeProductDetailProviders,
  getMaxProgressiveDiscount,
  getProgressiveDiscountLabel,
  homeDeliveryTimeProvider,
  Origin,
  plpShopDeliveryTimeProvider,
  productProvidersArgsTrackerProvider,
  progressiveDiscountProvider,
  relatedProductProvider,
  type CardViewModel,
  productViewModelFactoryProvider,
} from './product_providers';

/**
 * Stands for the shared card view model. It has neither bind nor dispose, which the provider under
 * test allows by calling both optionally.
 */
class FakeProductViewModel {
  private readonly listeners = new Set<() => void>();
  calls = 0;
  async getDeliveryProductForHomeDelivery(): Promise<HomeDeliveryLine> {
    this.calls++;
    // The last element is the running call count, so a value of '2' proves that the delivery line
    // was computed a second time.
    return [true, '1', `${this.calls}`];
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  notify(): void {
    // Loops over a copy because a Set also visits entries added during iteration: a listener that
    // unsubscribes and subscribes again while being notified could otherwise run twice.
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Builds a fresh repository, cache, event list and container for each call, so no cached answer or
 * tracked argument passes from one test to the next.
 */
function setUp() {
  const env = repositoryTestSetup();
  const clock = new FakeClock();
  const repository = new HttpProductRepository(env.deps, {
    config: { getSearchCacheDurationSeconds: async () => null },
    crashReporter: new BrowserCrashReporter(),
    cache: new MemCacheManager(new MemCache(clock)),
  });
  // Filled by the analytics double below in the order of sending; tests read both the names and
  // the parameters.
  const events: { name: string; parameters: unknown }[] = [];
  const viewModel = new FakeProductViewModel();
  // Holds just the services these tests reach. The view model factory is overridden as well, so
  // the navigation, cart and delivery services it would look up need no entry.
  const registered = new Map<ServiceKey<unknown>, unknown>([
    [K.ProductsRepositoryKey, repository],
    [K.LoggingKey, env.logger],
    [
      K.AnalyticsRepositoryKey,
      { logEvent: async (name: string, parameters: unknown) => void events.push({ name, parameters }) },
    ],
  ]);
  const services = {
    get<T>(key: ServiceKey<T>): T {
      // Failing with the key's name shows at once which service a provider newly depends on,
      // instead of a later error on undefined.
      if (!registered.has(key)) throw new Error(`${key.name} not given`);
      return registered.get(key) as T;
    },
  };
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith(services),
      productViewModelFactoryProvider.overrideWith(() => viewModel),
    ],
    // Puts the container's deferred work on a timer turn, which is why assertions about
    // recomputation or release come after an awaited flush.
    schedule: (task) => setTimeout(task, 0),
  });
  return { ...env, clock, container, events, viewModel };
}

/**
 * Builds a new argument on each call, with a key such as 'related-100', the form the page's
 * disposal rebuilds from the SKU. Fields in list are spread last and so win over the defaults.
 */
const arg = (kind: string, sku = '100', list: Partial<ProductProvidersArg> = {}) =>
  new ProductProvidersArg({ providerTrackingKey: `${kind}-${sku}`, productOrSkuId: sku, ...list });

const related = { status: 200, body: { related: [{ skuId: 'r1' }, { skuId: 'r2' }] } };

describe('per-product families', () => {
  it('share one request and one view_item_list event among equal arguments', async () => {
    const { container, network, events } = setUp();
    network.answer(related);
    // The null name is deliberate: it shows below how an absent list name ends up in the event.
    const list = { listProductId: 'L1', listProductName: null };
    // Three separate but equal arguments are used in this test; one request and one event prove
    // that the family looks instances up by value, not by object identity.
    const a = container.listen(relatedProductProvider(arg('related', '100', list)), () => {});
    const b = container.listen(relatedProductProvider(arg('related', '100', list)), () => {});
    await flush();
    const value = container.read(relatedProductProvider(arg('related', '100', list)));
    expect(AsyncValue.valueOrNull(value)?.related?.map((p) => p?.skuId)).toEqual(['r1', 'r2']);
    expect(network.requests).toHaveLength(1);
    expect(events.map((e) => e.name)).toEqual(['view_item_list']);
    const parameters = events[0]!.parameters as Map<string, unknown>;
    expect(parameters.get('item_list_id')).toBe('clerk||L1');
    // The name goes through a template string, so null becomes the text 'null' rather than an
    // empty part.
    expect(parameters.get('item_list_name')).toBe('clerk||null');
    a();
    b();
  });

  it('keeps instances alive after their watchers leave and tracks their arguments by key', async () => {
    const { container, network } = setUp();
    network.answer({ status: 200, body: { compare: [] } });
    const close = container.listen(compareProductProvider(arg('compare')), () => {});
    await flush();
    close();
    await flush();
    // Without a watcher the instance still exists, since the tracked families are not
    // auto-disposed; dropping it takes the tracker.
    expect(container.exists(compareProductProvider(arg('compare')))).toBe(true);
    expect([...container.read(productProvidersArgsTrackerProvider).state.keys()]).toEqual(['compare-100']);
    expect(network.requests).toHaveLength(1);
  });

  it("drops a closed product page's three instances and keys; reopening reads the repository cache", async () => {
    const { container, network } = setUp();
    // The answers are listed in the same order in which the families are read below: related,
    // discount, compare.
    network.answer(
      related,
      { status: 200, body: { progressiveDiscount: [] } },
      { status: 200, body: { compare: [] } },
    );
    const page = provider(
      (ref) => {
        // Called while the page provider builds, so the hooks hang on that page's own ref and run
        // when closePage removes its last watcher.
        disposeProductDetailProviders(ref, '100');
        return 'page';
      },
      { autoDispose: true, name: 'productDetailPage' },
    );
    const closePage = container.listen(page, () => {});
    const families: Provider<AsyncValue<unknown>>[] = [
      relatedProductProvider(arg('related')),
      progressiveDiscountProvider(arg('discount')),
      compareProductProvider(arg('compare')),
    ];
    // A plain read is enough here: these instances stay alive without a listener, so they are
    // still there to be dropped when the page closes.
    for (const f of families) container.read(f);
    await flush();
    // an instance of another page stays
    network.answer({ status: 200, body: { compare: [] } });
    // Same family but another SKU, so this checks that closing page 100 selects by key and not by
    // family.
    container.read(compareProductProvider(arg('compare', '200')));
    await flush();
    const tracker = container.read(productProvidersArgsTrackerProvider);
    expect([...tracker.state.keys()].sort()).toEqual([
      'compare-100',
      'compare-200',
      'discount-100',
      'related-100',
    ]);

    closePage();
    await flush();
    expect([...tracker.state.keys()]).toEqual(['compare-200']);
    // A status of 'loading' proves the old instances are gone, as a surviving one would still hold
    // its data. These reads also start the recomputation awaited next.
    for (const f of families) expect(container.read(f).status).toBe('loading');
    await flush();
    for (const f of families) expect(container.read(f).status).toBe('data');
    // Three reads for page 100 and one for page 200 make four; the recomputation after closing
    // added none.
    expect(network.requests).toHaveLength(4);
  });

  // Both answers end the computation before the tracking step: the first while the repository
  // reads it, the second in the related family's check for null elements.
  it.each([
    ['fails', { status: 500, body: {} }],
    ['holds an absent product', { status: 200, body: { related: [{ skuId: 'r1' }, null] } }],
  ])('tracks nothing and sends no event when the answer %s', async (_name, answer) => {
    const { container, network, events } = setUp();
    network.answer(answer);
    container.read(relatedProductProvider(arg('related')));
    await flush();
    expect(container.read(relatedProductProvider(arg('related'))).status).toBe('error');
    // Nothing recorded means a later page disposal finds no argument under this key.
    expect(container.read(productProvidersArgsTrackerProvider).state.size).toBe(0);
    expect(events).toHaveLength(0);
  });

  it('recomputes home delivery when the product view model notifies, and releases unwatched instances', async () => {
    const { container, viewModel } = setUp();
    const product = new Product({ skuId: '1' });
    const seen: unknown[] = [];
    // The listener keeps the auto-disposed instance alive through the notification; after close
    // below nothing holds it.
    const close = container.listen(homeDeliveryTimeProvider(product), (next) => seen.push(next));
    await flush();
    viewModel.notify();
    await flush();
    // The first computation gave '1'. The notification invalidates the view model provider, the
    // delivery provider watching it computes again, and the counter reaches '2'.
    expect(AsyncValue.valueOrNull(container.read(homeDeliveryTimeProvider(product)))).toEqual([
      true,
      '1',
      '2',
    ]);
    close();
    await flush();
    expect(container.exists(homeDeliveryTimeProvider(product))).toBe(false);
  });
});

describe('delivery families', () => {
  // Takes the view model and the few services a case needs. Unlike the lookup in setUp, an
  // unregistered key gives undefined here instead of throwing.
  function withServices(viewModel: CardViewModel, extra: [ServiceKey<unknown>, unknown][]) {
    const registered = new Map<ServiceKey<unknown>, unknown>(extra);
    const services = { get: <T>(key: ServiceKey<T>): T => registered.get(key) as T };
    return new ProviderContainer({
      overrides: [
        servicesProvider.overrideWith(services),
        productViewModelFactoryProvider.overrideWith(() => viewModel),
      ],
      schedule: (task) => setTimeout(task, 0),
    });
  }

  it('fail, showing nothing, while the view model and the manager are stand-ins', async () => {
    const container = withServices(absentService('ProductViewModel'), [
      [K.DeliveryTimeManagerKey, absentService('DeliveryTimeManager')],
    ]);
    const product = new Product({ skuId: '1' });
    container.listen(homeDeliveryTimeProvider(product), () => {});
    container.listen(plpShopDeliveryTimeProvider(product), () => {});
    await flush();
    // Both errors name the view model, even for the shop delivery time, because that provider
    // watches the view model before it asks the manager.
    for (const value of [
      container.read(homeDeliveryTimeProvider(product)),
      container.read(plpShopDeliveryTimeProvider(product)),
    ]) {
      expect(value.status).toBe('error');
      expect(String((value as { error: unknown }).error)).toMatch(/ProductViewModel is not available yet/);
    }
  });

  it("give the manager's map and are released when no view watches them", async () => {
    // Does nothing until the manager is called and swaps in the promise's resolve function, so the
    // flush after listening has to come before release.
    let release: (map: ReadonlyMap<boolean, null>) => void = () => {};
    const manager = {
      getProductDeliveryTimePLP: () =>
        new Promise<ReadonlyMap<boolean, null>>((resolve) => (release = resolve)),
    };
    // This manager has no bindStoreSource, which the provider tolerates through its optional call.
    const container = withServices(new FakeProductViewModel(), [[K.DeliveryTimeManagerKey, manager]]);
    const product = new Product({ skuId: '1' });
    const close = container.listen(plpShopDeliveryTimeProvider(product), () => {});
    await flush();
    release(new Map([[false, null]]));
    await flush();
    expect(AsyncValue.valueOrNull(container.read(plpShopDeliveryTimeProvider(product)))).toEqual(
      new Map([[false, null]]),
    );
    close();
    await flush();
    // scrolled out of view: released, and computed anew when it comes back
    expect(container.exists(plpShopDeliveryTimeProvider(product))).toBe(false);
  });
});

describe('ProductProvidersArgsTracker', () => {
  it('changes nothing for an empty key, an argument already recorded or a key without arguments', () => {
    const { container } = setUp();
    const tracker = container.read(productProvidersArgsTrackerProvider);
    // Counts notifications, so a call that replaced the state with an equal map would be noticed
    // too.
    let notified = 0;
    tracker.subscribe(() => notified++);
    tracker.trackArg(arg('related'), '');
    tracker.trackArg(arg('related'), 'related-100');
    // Taken after the one call that records something; the calls that follow must leave this very
    // map in place.
    const before = tracker.state;
    tracker.trackArg(arg('related'), 'related-100');
    tracker.invalidateCompareProducts('compare-100');
    tracker.invalidateCompareProducts('');
    // Compares identity, not content: every real change installs a new map, so the same object
    // means that no change was made.
    expect(tracker.state).toBe(before);
    expect(notified).toBe(1);
    // The same key with another list id is a different argument, so it is appended beside the
    // first instead of replacing it.
    tracker.trackArg(arg('related', '100', { listProductId: 'x' }), 'related-100');
    expect(tracker.state.get('related-100')).toHaveLength(2);
  });
});

describe('progressive discount', () => {
  const product = new Product({ skuId: '100', hasProgressiveDiscount: true });
  // Returns the key in angle brackets, so an expected text shows which label was asked for.
  const labels = { getLabel: (key: string) => `<${key}>` };
  // Quantities start at 2 and follow the position, so the fourth tier has minQuantity '5' and
  // tiers with equal percentages can be told apart.
  const tiers = (...percentages: (string | null)[]) => ({
    status: 200,
    body: {
      progressiveDiscount: percentages.map((p, i) => ({ percentageDiscount: p, minQuantity: String(i + 2) })),
    },
  });

  async function pdpLabel(answer: FakeAnswer) {
    const { container, network } = setUp();
    network.answer(answer);
    // Wrapped in a provider so that the label is watched for real: it is computed before the
    // answer is there and again once the tiers arrive.
    const label = provider((ref) => getProgressiveDiscountLabel(product, Origin.pdp, labels, ref), {
      name: 'label',
    });
    container.listen(label, () => {});
    await flush();
    return container.read(label);
  }

  it('labels the page with the highest tier, a tie going to the later one', async () => {
    // The 10 beats 'x', the first 25 beats the 10, and the second 25 wins the tie as the later
    // tier; being fourth, it brings the quantity 5.
    expect(await pdpLabel(tiers('10', 'x', '25', '25'))).toBe(
      'Risparmia fino al 25% se compri più di 5 prodotti',
    );
  });

  it('gives no maximum and an empty page label for a single tier', async () => {
    expect(await pdpLabel(tiers('30'))).toBe('');
  });

  it.each([
    [Origin.plp, true, '<progressive_discount_plp>'],
    [Origin.bottomSheetExp1, true, '<progressive_discount_drawer>'],
    [Origin.bottomSheetNoExp, true, '<progressive_discount_drawer>'],
    [Origin.plp, false, ''],
    [Origin.bottomSheetExp2, false, ''],
  ])('labels origin %s with the flag %s', (origin, flag, text) => {
    const { container } = setUp();
    // The label function needs nothing but watch, so a plain object reading from the container
    // serves as its ref.
    const watch = { watch: <T>(p: Provider<T>): T => container.read(p) };
    const p = product.copyWith({ hasProgressiveDiscount: flag });
    expect(getProgressiveDiscountLabel(p, origin, labels, watch)).toBe(text);
  });

  it('has no maximum outside the product page or without a SKU', () => {
    const { container, network } = setUp();
    const watch = { watch: <T>(p: Provider<T>): T => container.read(p) };
    expect(getMaxProgressiveDiscount(product, Origin.plp, watch)).toBeNull();
    expect(getMaxProgressiveDiscount(product.copyWith({ skuId: null }), Origin.pdp, watch)).toBeNull();
    // Both calls return before watching the discount family, so no instance is made and no request
    // goes out.
    expect(network.requests).toHaveLength(0);
  });
});
