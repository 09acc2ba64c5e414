/*
 * Describes a sample call for the API methods and lets the panel send one and see its answer.
 * `installHostCalls` looks up the entry, builds the arguments from the current context and encodes
 * them with the entry's codec. An app-side call then goes out through the messenger, while a
 * host-side call runs the host's own handler directly, taken from the map that
 * `recordingMessenger` fills. `answerOf` turns the decoded reply into a `DevAnswer`, which is kept
 * as `last` for the panel and can be compared with the documented answer.
 */
import { h } from 'preact';
import { appSettings } from '../../../src/application/config/settings';
import { analyticsCodec } from '../../../src/data/channels/analytics/analytics_channel';
import { authorizationCodec } from '../../../src/data/channels/authorization/authorization_codec';
import type { BinaryMessenger, MessageHandler } from '../../../src/data/channels/binary_messenger';
import { cartChannelCodec } from '../../../src/data/channels/cart/cart_channel_codec';
import { configurationCodec } from '../../../src/data/channels/configuration/configuration_channel';
import { guestAppChannelCodec } from '../../../src/data/channels/guest/guest_app_channel';
import { HOST_APIS, type HostApiName } from '../../../src/data/channels/host_api_names';
import { inAppReviewCodec } from '../../../src/data/channels/in_app_review/in_app_review_channel';
import { channelName } from '../../../src/data/channels/host_channel';
import { navigationCodec } from '../../../src/data/channels/navigation/navigation_native_channel';
import { personalizationCodec } from '../../../src/data/channels/personalization/personalization_codec';
import { SasProduct, sasCodec } from '../../../src/data/channels/sas/sas_channel';
import type { StandardMessageCodec } from '../../../src/data/channels/standard_message_codec';
import { webViewCodec } from '../../../src/data/channels/web_view/web_view_channel';
import { CartAddItemsRequestDTO } from '../../../src/data/dto/cart/cart_add_items_request_dto';
import { CartItemPlanDTO } from '../../../src/data/dto/cart/cart_item_plan_dto';
import { CartItemsRequestDTO } from '../../../src/data/dto/cart/cart_items_request_dto';
import { nativeHttpChannelCodec } from '../../../src/network/native_http_channel';
import { NativeHttpRequest } from '../../../src/network/native_http_request';
import type { DevHostContext } from '../dev_host_context';
import { CART_KEY } from './cart';
import { answerOf, type DevAnswer } from './guest';

/** The answer a call gets by the host APIs' documents: a value, a failure of that code, or nobody listens. */
export type DocumentedAnswer = 'done' | { readonly error: string } | 'done-or-error' | 'no-handler';

/**
 * One row of the call table. `args` is a function so that the payload is built at the moment of
 * sending, from what storage holds then; a cart id fixed at load time would go stale. The test
 * compares `answer` with what the dev host really replies.
 */
export interface HostCall {
  /** "host": the app's call, answered by this dev host; "app": the host's call, answered by the app. */
  readonly side: 'host' | 'app';
  /**
   * Used in both directions, for the arguments and for the reply, so it has to be the codec the
   * other end of the channel uses.
   */
  readonly codec: StandardMessageCodec;
  /** The payload: the argument list in the documents' order, or null for "none". */
  readonly args: (ctx: DevHostContext) => unknown[] | null;
  /** For a guest in the browser build, with nothing else on the device. */
  readonly answer: DocumentedAnswer;
}

/**
 * Shared by the web view calls that address a view, so that `loadRequest`, `reload` and the rest
 * act on the view that `open` made and `close` ends it.
 */
const VIEW = 900;
/**
 * Keeps only the origin of the configured base URL, so any path in that setting is dropped before
 * the page's own path is added.
 */
const SAMPLE_PAGE = () => `${new URL(appSettings.bffBaseUrl).origin}/web/privacy`;
/**
 * Reads the cart the dev host has stored. A missing key is parsed as the text `null`, and broken
 * JSON is caught, so both give null. The cast checks nothing, so callers must test the fields they
 * take.
 */
const storedCart = (ctx: DevHostContext): Record<string, unknown> | null => {
  try {
    return JSON.parse(ctx.storage.getItem(CART_KEY) ?? 'null') as Record<string, unknown> | null;
  } catch {
    return null;
  }
};
/**
 * Gives null when there is no stored cart or its id is not a string, and the cart calls then send
 * null as their first argument.
 */
const cartId = (ctx: DevHostContext) => {
  const id = storedCart(ctx)?.['orderFormId'];
  return typeof id === 'string' ? id : null;
};
/**
 * Builds a request for one piece of a fixed sample product. The subscription call passes a plan;
 * the plain add leaves it null.
 */
const addOne = (plan: CartItemPlanDTO | null = null) =>
  new CartAddItemsRequestDTO({
    orderItems: [new CartItemsRequestDTO({ quantity: 1, sellerId: '1', skuId: '10010', plan })],
  });

/**
 * `host` and `app` differ only in the side they set, which later decides the route of the call.
 * `as const` keeps that side a literal type, as `HostCall` requires. The expected answer is `done`
 * unless an entry says otherwise.
 */
const host = (codec: StandardMessageCodec, args: HostCall['args'], answer: DocumentedAnswer = 'done') =>
  ({ side: 'host', codec, args, answer }) as const;
const app = (codec: StandardMessageCodec, args: HostCall['args'], answer: DocumentedAnswer = 'done') =>
  ({ side: 'app', codec, args, answer }) as const;
/**
 * For methods without arguments. Null leads to a null message, which is not the same as an encoded
 * empty list.
 */
const none = () => null;
// The browser build shows pages of other sites in an iframe: the app listens for no host web view.
const browserBuildView = (args: HostCall['args']) => app(webViewCodec, args, 'no-handler');

/**
 * One sample call per method of every host API and app API, as the panel sends it. Calls that change
 * what the device holds give it back what it had (the stored cart, the coupon list).
 */
export const HOST_CALLS: Readonly<Record<string, Readonly<Record<string, HostCall>>>> = {
  AnalyticsChannel: {
    logEvent: host(analyticsCodec, () => ['dev_panel_call', { origin: 'panel', amount: 1.5 }]),
  },
  AuthorizationChannel: {
    getAuthData: host(authorizationCodec, none),
    getCurrentUser: host(authorizationCodec, () => [null, true], { error: 'no-user' }),
    getIsGuestStatus: host(authorizationCodec, none),
    refreshToken: host(authorizationCodec, none),
  },
  AuthorizationAppChannel: { logout: app(authorizationCodec, none) },
  InAppReviewChannel: {
    isAvailable: host(inAppReviewCodec, none),
    requestReview: host(inAppReviewCodec, none),
  },
  CartChannel: {
    getCart: host(cartChannelCodec, (ctx) => [cartId(ctx), false]),
    setCart: host(cartChannelCodec, (ctx) => {
      // Sends the stored cart back unchanged, so trying this call from the panel does not replace
      // the tester's cart with a sample.
      const form = storedCart(ctx);
      return [form ? JSON.stringify(form) : ''];
    }),
    addProducts: host(cartChannelCodec, (ctx) => [cartId(ctx), addOne()]),
    updateProducts: host(cartChannelCodec, (ctx) => [
      cartId(ctx),
      new CartAddItemsRequestDTO({ orderItems: [new CartItemsRequestDTO({ index: '0', quantity: 0 })] }),
    ]),
    addProductsForSubscription: host(cartChannelCodec, (ctx) => [
      cartId(ctx),
      addOne(new CartItemPlanDTO({ planId: 'plan-30', frequencyValue: '30' })),
    ]),
    getCouponsList: host(cartChannelCodec, none),
    setCouponsList: host(cartChannelCodec, (ctx) => {
      // Sends back the coupons already stored, so the call leaves them as they were. A missing
      // key, broken JSON or a value that is not a list all lead to an empty list.
      try {
        const list: unknown = JSON.parse(ctx.storage.getItem('devHost.usedCoupons') ?? '[]');
        return [Array.isArray(list) ? list : []];
      } catch {
        // The outer array is the argument list and the inner one its single argument, an empty
        // coupon list.
        return [[]];
      }
    }),
  },
  ConfigurationChannel: {
    getConfig: host(configurationCodec, none),
    getLabels: host(configurationCodec, none),
    getRemoteConfigParams: host(configurationCodec, none),
  },
  DyHostChannel: { getUserCentricDyConsent: host(personalizationCodec, none) },
  DyAppChannel: {
    trackDyLogin: app(personalizationCodec, () => ['']),
    trackDySignUp: app(personalizationCodec, () => ['']),
  },
  GuestAppChannel: {
    guestPetList: app(guestAppChannelCodec, none),
    // Without a signed-in user the merge into the account's cart fails, as the documents say.
    sync: app(guestAppChannelCodec, none, 'done-or-error'),
  },
  NavigationNativeChannel: {
    showLogin: host(navigationCodec, () => ['10010']),
    showRegistration: host(navigationCodec, none),
    showRegistrationForm: host(navigationCodec, () => [true, null]),
    showCreateZozodAded: host(navigationCodec, none),
    showAssociateZozodAded: host(navigationCodec, () => [true]),
    showCheckoutLogin: host(navigationCodec, () => [true]),
    showTermsOfUse: host(navigationCodec, none),
    showPrivacy: host(navigationCodec, () => [false]),
    showSaleCondition: host(navigationCodec, none),
    showProfile: host(navigationCodec, none),
    showPersonalData: host(navigationCodec, none),
    showOrderHistory: host(navigationCodec, none),
    showOrderHistoryDetails: host(navigationCodec, () => ['ORD-1001']),
    showPeriodicOrder: host(navigationCodec, none),
    showWishlist: host(navigationCodec, none),
    showCreditCards: host(navigationCodec, none),
    showReturns: host(navigationCodec, none),
    navigateToMain: host(navigationCodec, () => ['/main?tab=home']),
    closeCoupon: host(navigationCodec, none),
    closeWishlist: host(navigationCodec, none),
    closeStoreLocator: host(navigationCodec, none),
  },
  NavigationAppChannel: { navigate: app(navigationCodec, () => ['/main?tab=home']) },
  NetworkChannel: {
    // Any status is the channel's success; the backend's API answers other origins.
    makeApiCall: host(nativeHttpChannelCodec, () => [
      new NativeHttpRequest({
        url: `${appSettings.bffBaseUrl}/miscellaneous/services/booking?serviceType=booking`,
        method: 'GET',
        headers: { Authorization: `Basic ${appSettings.clientCredential}`, user_key: appSettings.userKey },
        body: null,
      }),
    ]),
  },
  SasChannel: { setProduct: host(sasCodec, () => [new SasProduct('10010')]) },
  // The dev host keeps a record of each view and draws none; the calls go in this order.
  WebViewChannel: {
    open: host(webViewCodec, () => [VIEW, SAMPLE_PAGE(), {}, [], true, [], [0, 0, 412, 600]]),
    loadRequest: host(webViewCodec, () => [VIEW, SAMPLE_PAGE(), {}]),
    reload: host(webViewCodec, () => [VIEW]),
    runJavaScript: host(webViewCodec, () => [VIEW, 'document.title']),
    runJavaScriptReturningResult: host(webViewCodec, () => [VIEW, 'document.title']),
    clearCache: host(webViewCodec, () => [VIEW]),
    clearLocalStorage: host(webViewCodec, () => [VIEW]),
    setZoomEnabled: host(webViewCodec, () => [VIEW, false]),
    setCookie: host(webViewCodec, () => ['panel_cookie', 'uno', '127.0.0.1', '/']),
    expireCookie: host(webViewCodec, () => ['panel_cookie', '127.0.0.1', '/']),
    setFrame: host(webViewCodec, () => [VIEW, [0, 0, 0, 0]]),
    close: host(webViewCodec, () => [VIEW]),
  },
  WebViewAppChannel: {
    onPageStarted: browserBuildView(() => [VIEW, SAMPLE_PAGE()]),
    onPageFinished: browserBuildView(() => [VIEW, SAMPLE_PAGE()]),
    onPageError: browserBuildView(() => [VIEW, SAMPLE_PAGE(), -2, 'host lookup']),
    onNavigationRequest: browserBuildView(() => [VIEW, SAMPLE_PAGE(), true]),
    onScriptMessage: browserBuildView(() => [VIEW, 'Bridge', new URL(SAMPLE_PAGE()).origin, '{}']),
    onConsoleMessage: browserBuildView(() => [VIEW, 'log', 'hello']),
    onGeolocationPermissionsShowPrompt: browserBuildView(() => [VIEW, new URL(SAMPLE_PAGE()).origin]),
  },
};

/** Whether an answer is the one the documents give. */
export function isDocumentedAnswer(answer: DevAnswer, expected: DocumentedAnswer): boolean {
  // Accepts either finished outcome with any error code, but still refuses `no-handler` and
  // `running`.
  if (expected === 'done-or-error') return answer.status === 'done' || answer.status === 'error';
  // Only the code has to match; the message is free. With `{ error: 'no-user' }` expected, an
  // error with code `panel` does not pass.
  if (typeof expected === 'object') return answer.status === 'error' && answer.code === expected.error;
  // The two expectations left, `done` and `no-handler`, are spelled like the statuses, so they
  // compare directly. For `done` the value itself is not looked at.
  return answer.status === expected;
}

/** The host's end of the pair, keeping the handlers the dev host serves so the panel can call them. */
export function recordingMessenger(messenger: BinaryMessenger): {
  messenger: BinaryMessenger;
  handlers: ReadonlyMap<string, MessageHandler>;
} {
  // Keyed by full channel name, with one handler for each; a later registration on the same
  // channel replaces the earlier one. Only handlers set through the returned messenger get in
  // here, so APIs installed on the original messenger would not be found by the panel.
  const handlers = new Map<string, MessageHandler>();
  return {
    handlers,
    messenger: {
      send: (channel, message) => messenger.send(channel, message),
      setMessageHandler(channel, handler) {
        // A null handler unregisters the channel, so it has to leave the map as well; otherwise
        // the panel would go on calling a handler that is no longer served.
        if (handler) handlers.set(channel, handler);
        else handlers.delete(channel);
        // The real messenger gets every change too, removals included, so the app's own calls are
        // served as before.
        messenger.setMessageHandler(channel, handler);
      },
    },
  };
}

export interface DevHostCalls {
  /** Sends one call as its side would and reads the answer; a method without a panel entry fails. */
  send(api: string, method: string): Promise<DevAnswer>;
  /** Whether an answer to that call is the one the documents give. */
  isDocumented(api: string, method: string, answer: DevAnswer): boolean;
  /**
   * The latest call that had a panel entry, with status `running` until its answer is in. It is
   * null before the first one.
   */
  readonly last: { api: string; method: string; answer: DevAnswer } | null;
}

/**
 * Makes the one-line text the panel shows for an answer. Values are written as JSON, except byte
 * arrays, which are reduced to their length.
 */
function describe(answer: DevAnswer): string {
  switch (answer.status) {
    case 'running':
      return 'in attesa…';
    case 'no-handler':
      return 'nessuno ascolta';
    case 'error':
      return `errore ${answer.code}: ${answer.message ?? ''}`;
    case 'done': {
      const value = answer.value;
      let text: string;
      // `JSON.stringify` throws on cyclic values and on bigints; the plain string form is used for
      // those.
      try {
        text = value instanceof Uint8Array ? `${value.length} byte` : JSON.stringify(value);
      } catch {
        text = String(value);
      }
      // `JSON.stringify` gives undefined for a value such as undefined, in spite of the declared
      // type, hence the fallback text. The cut at 200 characters keeps a large reply, such as a
      // whole configuration, from filling the panel.
      return `risposta: ${(text ?? 'nessun valore').slice(0, 200)}`;
    }
  }
}

/** The panel's section that sends any call of the host APIs' documents and shows its answer. */
export function installHostCalls(ctx: DevHostContext, handlers: ReadonlyMap<string, MessageHandler>): void {
  // Shared by `send`, the getter and the panel section. It is exposed through a getter because a
  // plain property would keep the null it was created with.
  let last: DevHostCalls['last'] = null;
  const calls: DevHostCalls = {
    get last() {
      return last;
    },
    isDocumented(api, method, answer) {
      const call = HOST_CALLS[api]?.[method];
      // A call without an entry has no documented answer, so the result is false whatever the
      // answer was.
      return call !== undefined && isDocumentedAnswer(answer, call.answer);
    },
    async send(api, method) {
      const call = HOST_CALLS[api]?.[method];
      // Returns before `last` is touched, so the panel keeps showing the previous call.
      if (!call) {
        return { status: 'error', code: 'no-panel-entry', message: `${api}.${method} has no panel entry` };
      }
      const channel = channelName(ctx.channelPrefix, api, method);
      // Set and drawn before the wait, since a navigation call can stay open until the tester
      // answers on the host's screen.
      last = { api, method, answer: { status: 'running' } };
      ctx.panel.refresh();
      let answer: DevAnswer;
      try {
        // Inside the try, so a failure while building or encoding the arguments also ends as an
        // answer with code `panel` instead of a rejected promise.
        const args = call.args(ctx);
        const message = args === null ? null : call.codec.encodeMessage(args);
        // The messenger's `send` goes to the app's end, so a host-side call has to be run through
        // the recorded handler. It gets the same encoded message the app would send, so its
        // decoding is exercised as well.
        const handler = call.side === 'host' ? handlers.get(channel) : undefined;
        const reply =
          call.side === 'app'
            ? await ctx.messenger.send(channel, message)
            : handler
              ? await handler(message)
              : null;
        // A null reply means that nobody listens, either because the app gave none or because no
        // handler is recorded. It skips the codec and becomes `no-handler`. An encoded envelope
        // holding null is a different case and becomes `done`.
        answer = answerOf(reply === null ? null : call.codec.decodeMessage(reply));
      } catch (error) {
        answer = { status: 'error', code: 'panel', message: String(error) };
      }
      // Replaces the running entry with a new object before the refresh, so the section draws the
      // finished answer.
      last = { api, method, answer };
      ctx.panel.refresh();
      return answer;
    },
  };
  ctx.state['hostCalls'] = calls;
  // The options come from the names table rather than from `HOST_CALLS`, so a method without a
  // sample is still listed and answers `no-panel-entry` when sent.
  const names = (Object.keys(HOST_APIS) as HostApiName[]).flatMap((api) =>
    (HOST_APIS[api] as readonly string[]).map((method) => `${api}.${method}`),
  );
  ctx.panel.addSection('Chiamate host', () =>
    h('div', null, [
      h(
        'form',
        {
          onSubmit: (event: Event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the dev host's state.
            event.preventDefault();
            const select = (event.currentTarget as HTMLFormElement).elements.namedItem('call');
            // `CartChannel.getCart` splits into `CartChannel` and `getCart`. If the select is not
            // found, both parts are empty strings and `send` answers with `no-panel-entry`.
            const [api = '', method = ''] = (select instanceof HTMLSelectElement ? select.value : '').split(
              '.',
            );
            void calls.send(api, method);
          },
        },
        [
          h(
            'select',
            { name: 'call', 'aria-label': 'Chiamata da inviare' },
            names.map((name) => h('option', { value: name }, name)),
          ),
          h('button', { type: 'submit' }, 'Invia'),
        ],
      ),
      h(
        'p',
        { 'aria-live': 'polite', 'data-dev-host-call': '' },
        last ? `${last.api}.${last.method} → ${describe(last.answer)}` : 'Nessuna chiamata inviata',
      ),
    ]),
  );
}
