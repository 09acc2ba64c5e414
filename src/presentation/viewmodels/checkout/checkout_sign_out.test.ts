/*
 * Checks that signing out removes a customer's traces from the checkout: cookies in the shared
 * store, the open order group in the session, and the fields of the view model. The tests open a
 * card form as a customer, run the logout listeners, and then either start a guest checkout or let
 * a held transaction answer arrive late. All of them use the one module-wide checkout session,
 * which is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogoutHandler } from '@/data/channels/handlers/logout_handler';
import { LogoutListeners } from '@/data/manager/session/logout_listeners';
import { MemCache } from '@/data/repositories/remote/mem_cache_manager';
import { Logging } from '@/data/services/logging';
import type { SharedPreferencesService } from '@/data/services/shared_preferences_service';
import type { Response } from '@/network/response';
import { MemoryWebViewController } from '@/platform/web_view/memory_web_view_controller';
import type { WebViewCookie } from '@/platform/web_view/web_view_controller';
import { flush } from '@/test_utils/flush';
import { checkoutSession, forgetCheckoutCustomer } from './checkout_sign_out';
import { OPEN_ORDER_GROUP_KEY } from './recap_paying_rules';
import { PaymentStep } from './recap_records';
import {
  CHECKOUT_ORIGIN,
  type FakeCartManager,
  type MemorySession,
  orderForm,
  recapKit,
  transactionResponse,
} from './recap_test_kit';
import { forgetCheckoutOf } from './recap_view_model_provider';

/** The host's one cookie store, which every web view shares and which outlives the checkout's pages. */
class CookieJar {
  readonly cookies = new Map<string, string>();
  /**
   * Each view is a new object but writes to the same map, so a cookie set by one is there for the
   * next. The super calls keep the controller's own behaviour.
   */
  view(): MemoryWebViewController {
    const jar = this.cookies;
    return new (class extends MemoryWebViewController {
      override setCookie(cookie: WebViewCookie): Promise<void> {
        jar.set(`${cookie.domain}${cookie.path}${cookie.name}`, cookie.value);
        return super.setCookie(cookie);
      }
      override expireCookie(cookie: Omit<WebViewCookie, 'value'>): Promise<void> {
        jar.delete(`${cookie.domain}${cookie.path}${cookie.name}`);
        return super.expireCookie(cookie);
      }
    })();
  }
}

/**
 * Domain, path and name joined without separators, the same key the jar builds; the slash in it is
 * the cookie's path.
 */
const ACCOUNT_COOKIE = 'secure.example.test/VtexIdclientAutCookie_shop';
const SYSTEMS = [{ id: 2, name: 'Carta', groupName: 'creditCardPaymentGroup' }];
/**
 * A function, so each checkout starts from its own order form and no test passes changes on to
 * another.
 */
const cart = () =>
  orderForm({
    clientProfileData: { email: 'ada@example.test', firstName: 'Ada' },
    paymentData: { paymentSystems: SYSTEMS, giftCards: [] },
  });

/**
 * Brings a new checkout to the card form. The flush lets the kit's start-up work finish before
 * payment system 2, the only one in the cart, is chosen. The real shared session is passed in
 * place of the kit's own, so what one checkout stores there is visible to the next.
 */
async function cardFormOf(jar: CookieJar, guest: boolean) {
  const kit = recapKit({
    cart: cart(),
    guest,
    session: checkoutSession as unknown as MemorySession,
    deps: { createWebView: async () => jar.view() },
  });
  await flush();
  await kit.vm.changePaymentType(2);
  return kit;
}

afterEach(() => checkoutSession.clear());

describe('a sign-out followed by a guest checkout', () => {
  it("leaves the guest's card form no account cookie, and the checkout nothing of the customer", async () => {
    const jar = new CookieJar();
    const customer = await cardFormOf(jar, false);
    // Proves that the customer's form did write the token; otherwise its absence after the
    // sign-out would show nothing.
    expect(jar.cookies.get(ACCOUNT_COOKIE)).toBe('token-1');
    customer.vm.orderGroup = 'og-customer';
    customer.vm.checkoutAuthCookie = 'auth-1';
    customer.vm.checkoutDataAccessCookie = 'access-1';
    checkoutSession.setItem(OPEN_ORDER_GROUP_KEY, '{"orderGroup":"og-customer"}');
    // The same key in tab storage, a second place that the sign-out must empty.
    const tab = new Map([[OPEN_ORDER_GROUP_KEY, 'from an earlier build']]);

    const listeners = new LogoutListeners();
    // Two listeners share the work: this one resets the view model, the next clears the session,
    // the tab storage and the cookie.
    listeners.add({ onLoggedOut: () => forgetCheckoutOf(customer.vm) });
    listeners.add({
      onLoggedOut: () =>
        forgetCheckoutCustomer({
          session: checkoutSession,
          tabStorage: { removeItem: (key) => void tab.delete(key) },
          webViews: { create: async () => jar.view() },
          checkoutHosts: ['secure.example.test', 'Secure.example.test:8443'],
          commerceAccountName: 'shop',
          logger: { e: () => {} },
        }),
    });
    expect(await listeners.notify()).toEqual([]);

    expect(jar.cookies.has(ACCOUNT_COOKIE)).toBe(false);
    expect(checkoutSession.getItem(OPEN_ORDER_GROUP_KEY)).toBeNull();
    expect(tab.size).toBe(0);
    expect([
      customer.vm.orderGroup,
      customer.vm.checkoutAuthCookie,
      customer.vm.checkoutDataAccessCookie,
      customer.vm.userFormData,
    ]).toEqual([null, null, null, null]);

    // The guest gets a new view on the same jar, so a token left behind by the customer would show
    // up here.
    await cardFormOf(jar, true);
    expect(jar.cookies.get(ACCOUNT_COOKIE)).toBe('');
    expect(jar.cookies.get('secure.example.test/checkout.order')).toBe('__ofid=of-1');
  });

  it('expires the cookie once per checkout host name, and closes the view it made for it', async () => {
    const view = new MemoryWebViewController();
    await forgetCheckoutCustomer({
      session: checkoutSession,
      tabStorage: null,
      webViews: { create: async () => view },
      checkoutHosts: ['secure.example.test', 'secure.example.test:8443', 'pay.example.test'],
      commerceAccountName: 'shop',
      logger: { e: () => {} },
    });
    // Three hosts give two expiries, because a cookie's domain has no port and the first two
    // entries share a name. The close must come last, after the view has done its work.
    expect(view.calls).toEqual([
      ['expireCookie', { name: 'VtexIdclientAutCookie_shop', domain: 'secure.example.test', path: '/' }],
      ['expireCookie', { name: 'VtexIdclientAutCookie_shop', domain: 'pay.example.test', path: '/' }],
      ['close'],
    ]);
  });

  it('still drops the session when no web view can be made (no host), and says so', async () => {
    const errors: string[] = [];
    checkoutSession.setItem(OPEN_ORDER_GROUP_KEY, 'x');
    await forgetCheckoutCustomer({
      session: checkoutSession,
      tabStorage: null,
      webViews: {
        create: async () => {
          // Fails before any view exists, so no cookie can be expired. The session must be emptied
          // all the same, with exactly one error logged.
          throw new Error('no host web view');
        },
      },
      checkoutHosts: ['secure.example.test'],
      commerceAccountName: 'shop',
      logger: { e: (message) => void errors.push(message) },
    });
    expect(checkoutSession.getItem(OPEN_ORDER_GROUP_KEY)).toBeNull();
    expect(errors).toHaveLength(1);
  });
});

describe('a card-form transaction answer that comes after the sign-out', () => {
  it('brings nothing of the customer back, hands the card page nothing, and leaves the card step', async () => {
    const card = new MemoryWebViewController();
    const check = new MemoryWebViewController();
    // Handed out in the order of creation, so the card form gets the first and the next request
    // the second; any further request gets a new view.
    const views = [card, check];
    const kit = recapKit({
      cart: cart(),
      guest: false,
      session: checkoutSession as unknown as MemorySession,
      deps: { createWebView: async () => views.shift() ?? new MemoryWebViewController() },
    });
    await flush();
    await kit.vm.changePaymentType(2);
    expect(kit.vm.paymentStatus.step).toBe(PaymentStep.creditCardView);
    card.start(`${CHECKOUT_ORIGIN}/checkout/credit-card-form`);
    // Filled in only when the transaction is requested. The test can thus hold the answer back
    // until the sign-out is over.
    let answer = () => {};
    (kit.manager as FakeCartManager).nextTransaction = () =>
      new Promise<Response>((resolve) => {
        answer = () => resolve(transactionResponse({ orderGroup: 'og-customer' }));
      });
    // The page's message starts the order. After the flush the transaction is open and its answer
    // still outstanding.
    card.post('JSBridge', 'placeOrder');
    await flush();

    const listeners = new LogoutListeners();
    listeners.add({ onLoggedOut: () => forgetCheckoutOf(kit.vm) });
    const preferences = { clearPreferences: async () => {} } satisfies Pick<
      SharedPreferencesService,
      'clearPreferences'
    >;
    // Runs the real logout, so the view model is reached through the listeners as in the app. The
    // other collaborators do nothing or start empty.
    await new LogoutHandler({
      logger: new Logging(false),
      forgetCustomer: () => {},
      listeners,
      preferences,
      memCache: new MemCache(),
    }).logout();
    // Already back at the start before the answer arrives; the same step is checked again
    // afterwards.
    expect(kit.vm.paymentStatus.step).toBe(PaymentStep.start);
    // Both views are sent to a blank page, so neither keeps showing the customer's payment.
    for (const view of [card, check]) expect(view.calls).toContainEqual(['loadRequest', 'about:blank', undefined]);

    // Delivers a successful answer for the customer's order group to a view model that has already
    // forgotten the customer.
    answer();
    await flush();
    expect([
      kit.vm.orderGroup,
      kit.vm.transactionId,
      kit.vm.checkoutAuthCookie,
      kit.vm.checkoutDataAccessCookie,
    ]).toEqual([null, null, null, null]);
    // The listener that calls forgetCheckoutCustomer is not registered here, so the key is absent
    // without its help.
    expect(checkoutSession.getItem(OPEN_ORDER_GROUP_KEY)).toBeNull();
    // A script run in the card view would mean that the late answer had still been passed to the
    // page.
    expect(card.calls.filter((c) => c[0] === 'runJavaScript')).toEqual([]);
    expect(kit.vm.paymentStatus).toMatchObject({ step: PaymentStep.start, isLoading: false, error: null });
    expect(kit.vm.isPaying).toBe(false);
  });
});
