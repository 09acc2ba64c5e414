/*
 * Runs the real cart manager, session binding and main view model against an in-memory host cart
 * and cart store. The first test follows the binding from start to badge; the others start from a
 * bound cart and check the provisional count shown while an add is under way. Because the session
 * module is imported dynamically, the tests poll for a result with a long timeout before they
 * assert.
 */
import { describe, expect, it, vi } from 'vitest';
import * as K from '@/application/di/service_keys';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import { CartManager } from '@/data/manager/cart/cart_manager';
import { Cart } from '@/data/models/cart/cart';
import type { CartRepository } from '@/data/repositories/channels/cart/channel_cart_repository';
import type { OrderRepository } from '@/data/repositories/remote/orders/http_order_repository';
import { Logging } from '@/data/services/logging';
import { FakeClock } from '@/platform/fake_clock';
import { ProviderContainer } from '@/platform/provider_container';
import { flush } from '@/test_utils/flush';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { Product } from '@/data/models/product/product';
import { mainViewModelOf, showBadgeForAdd } from '@/presentation/viewmodels/main/main_view_model_provider';
import { bindCartManager } from './cart_manager_binding';
import { fake, fakeServices, service } from '@/test_utils/fake';

/** Any service the test does not name answers every call with nothing. */
const inert = new Proxy({}, { get: (_t, p) => (p === 'then' ? undefined : async () => null) });

/**
 * Builds a fresh manager, container and recorders for each call, so tests share no cart and no
 * binding. Nothing is bound here; a test that needs the session calls bindCartManager itself.
 */
function setUp() {
  const hostCalls: string[] = [];
  // One line with quantity 2, so the expected badge of 1 shows that lines are counted and not
  // units.
  let hostCart = Cart.fromJson({ orderFormId: 'of-9', items: [{ skuId: 'A', quantity: 2 }] });
  const stored: string[] = [];
  const host: Partial<CartRepository> = {
    getCart: async (id) => {
      hostCalls.push(`getCart(${id})`);
      return hostCart;
    },
    getCachedCart: async () => hostCart,
    // A null cart leaves the host's cart as it was.
    setCart: async (cart) => {
      if (cart) hostCart = cart;
    },
  };
  const manager = new CartManager({
    logger: new Logging(false),
    clock: new FakeClock(),
    cartRepository: host as CartRepository,
    orderRepository: {} as OrderRepository,
    loyaltyRepository: { getCoupons: async () => [] },
    miscellaneousRepository: { remoteLog: async () => {} },
    logRepository: { logCartToVtex: async () => {} },
    config: { getMinimumOrderConfig: async () => null },
    analytics: { eventAddToCart: () => {}, eventRemoveFromCart: () => {} },
    dy: { trackEvent: () => {} },
    deliveryTime: { isProductDeliverableForShop: async () => true },
    saveForLater: () => fake(inert),
    minimumOrder: { displayAlert: () => false, onAddToCartAlertMessageUi: () => null },
    formatCents: String,
  });
  // Services not listed fall back to inert, which answers undefined for "then"; otherwise awaiting
  // it would treat it as a promise and never finish.
  const services = fakeServices([
    service(K.LoggingKey, new Logging(false)),
    service(K.CartManagerKey, manager),
    service(K.UserRepositoryKey, { getIsGuestStatus: async () => true, getUser: async () => null as never }),
    service(K.CartDaoKey,
      {
        // Starts empty, so there is no kept id and the host is asked for getCart(null). The id the
        // host returns is pushed here, where the test finds it.
        getCart: async () => (stored[0] ? Cart.fromJson({ orderFormId: stored[0] }) : null),
        clearCarts: async () => void stored.splice(0),
        addCart: async (id: string) => {
          stored.push(id);
          return id;
        },
      },
    ),
  ], () => inert);
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith(services),
      settingsProvider.overrideWith(fake({ channelPrefix: 'p' })),
    ],
  });
  return { container, manager, hostCalls, stored };
}

describe('bindCartManager', () => {
  it("initialises a guest's cart once the user manager has loaded: a new host cart, its id kept, the badge set", async () => {
    const t = setUp();
    bindCartManager(t.container);
    // The repeated call must change nothing: binding is recorded per container, and the exact list
    // of host calls below would show a second initialisation.
    bindCartManager(t.container);
    // The session's module loads first.
    await vi.waitFor(() => expect(t.hostCalls).toEqual(['getCart(null)']), { timeout: 10_000 });
    // The host call is recorded before its answer is handled, so the remaining steps need time to
    // settle before the store and the badge are read.
    await flush();
    expect(t.stored).toEqual(['of-9']);
    expect(mainViewModelOf(t.container).badge).toBe(1);
    expect(t.manager.cart?.orderFormId).toBe('of-9');
  });
});

describe('the badge of an add as it starts', () => {
  // Waits until the badge shows the host's single line, because an add made before the cart is
  // known is not counted.
  async function started() {
    const t = setUp();
    bindCartManager(t.container);
    await vi.waitFor(() => expect(mainViewModelOf(t.container).badge).toBe(1), { timeout: 10_000 });
    return t;
  }

  it('counts a new line at once, a product already in the cart as no line more, nothing before the cart is known', async () => {
    const t = await started();
    const main = mainViewModelOf(t.container);
    // The watcher is set before any add, so it would also record a redraw caused by A. A is
    // already in the cart, so only B and C appear: 1 + 1 = 2, then 3.
    const redraws: number[] = [];
    main.watchBadge(() => redraws.push(main.badge));
    showBadgeForAdd(t.container, 'A');
    expect(main.badge).toBe(1);
    showBadgeForAdd(t.container, 'B');
    showBadgeForAdd(t.container, 'C');
    // Two adds on their way: each counts its own line.
    expect(redraws).toEqual([2, 3]);

    // This container is never bound, so its cart stays unknown and the badge remains 0 even for a
    // product that would be new.
    const fresh = setUp();
    showBadgeForAdd(fresh.container, 'B');
    expect(mainViewModelOf(fresh.container).badge).toBe(0);
  });

  it("a failed add puts back the cart's own count", async () => {
    const t = await started();
    const main = mainViewModelOf(t.container);
    showBadgeForAdd(t.container, 'B');
    expect(main.badge).toBe(2);
    // The host stand-in has no add: the call fails.
    await expect(
      t.manager.addProductToCart(new Product({ skuId: 'B', productId: 'PB' }), 1, CartChangeOrigin.plp),
    ).rejects.toThrow();
    // The provisional 2 must fall back to 1, the one line the cart really holds. The correction
    // may come after the rejection, hence the polling.
    await vi.waitFor(() => expect(main.badge).toBe(1));
  });
});
