/*
 * Lets the dev panel play the host's part in navigation: it sends paths to the app, restarts it at
 * a chosen route and moves it to the background and back. install builds one object holding the
 * calls and actions, publishes it in the host state and draws two panel sections from it. The
 * sections read the captured calls and away variables when they are drawn, so each action of that
 * object ends with a panel refresh.
 */
import { h } from 'preact';
import { channelName, invokeHost } from '../../../src/data/channels/host_channel';
import { StandardMessageCodec } from '../../../src/data/channels/standard_message_codec';
import { AppLifecycleBase, browserAppLifecycle } from '../../../src/platform/app_lifecycle';
import type { DevHostContext, } from '../dev_host_context';

/** The paths the host's own screens hand to the app's "navigate". */
const NAVIGATE_PATHS: readonly { label: string; path: string }[] = [
  { label: 'Tab home', path: '/main?tab=home' },
  { label: 'Tab pet', path: '/main?tab=mypet' },
  { label: 'Tab carta', path: '/main?tab=zozodaded' },
  { label: 'Tab store', path: '/main?tab=mystore' },
  { label: 'Carrello con SKU', path: '/main?tab=cart&skuId=10170,10180,10170' },
  { label: 'Notifica coupon', path: '/notification/coupon?id=cpn-001' },
  { label: 'Notifica promozione', path: '/notification/promotion?id=301' },
  { label: 'Notifica senza id', path: '/notification/coupon' },
  { label: 'Volantino', path: '/notification/flyer-month' },
  { label: 'Prodotto', path: '/notification/pdp?id=10170' },
  { label: 'Link universale', path: '/notification/universalLink?link=https://www.negozio-esempio.it/cane' },
];

/** Route names the app can be started at from the panel. */
const RESTART_ROUTES: readonly string[] = [
  'Home',
  'home_to_cart',
  'home_to_cart_show_pop_up_after_login',
  'Home?showCard=true',
  'Home?universalLink=https%3A%2F%2Fwww.negozio-esempio.it%2Fcane',
  'wishlist',
  'coupon',
];

/** Where the panel leaves the route the next start opens; read once by the app's start in dev builds. */
const RESTART_ROUTE_KEY = 'devHost.initialRoute';

/** One "navigate" call and how the app answered it. */
interface NavigateCall {
  /**
   * null can be sent through the shared object, though no panel button does so.
   */
  readonly path: string | null;
  /** "ok", or the error triple's code and message. */
  readonly answer: string;
}

/**
 * The shape other dev code finds in the host state. calls is the live list, in the order the
 * answers arrived.
 */
interface DevAppNavigation {
  readonly calls: NavigateCall[];
  navigate(path: string | null): Promise<NavigateCall>;
  /** The app goes to the background and comes back. */
  background(): void;
  foreground(): void;
}

const STATE_KEY = 'appNavigation';

/** The host's side of the app's navigation API: sends paths as the host's screens would. */
export function install(ctx: DevHostContext): void {
  const codec = new StandardMessageCodec({ int64Always: true });
  const channel = channelName(ctx.channelPrefix, 'NavigationAppChannel', 'navigate');
  const calls: NavigateCall[] = [];
  // Looked up at each use instead of being held. When the shared lifecycle is not an
  // AppLifecycleBase this gives null, and background and foreground then only change the flag and
  // redraw.
  const lifecycle = () => {
    const shared = browserAppLifecycle();
    return shared instanceof AppLifecycleBase ? shared : null;
  };
  // Tracks only what was asked through this object; it picks the button's label and its next
  // action.
  let away = false;
  const host: DevAppNavigation = {
    calls,
    // A refusal by the app becomes the answer text instead of a rejection, which is why the button
    // can ignore the promise. The call is recorded after the answer, so overlapping calls are
    // listed by completion and not by start.
    async navigate(path) {
      let answer = 'ok';
      try {
        await invokeHost(ctx.messenger, codec, channel, [path], 'void');
      } catch (error) {
        // Anything may be thrown, so both fields are optional. An error with code 'bad-args' and
        // message 'x' reads "bad-args: x", while a plain Error('x') has no code and reads "error:
        // x".
        const e = error as { code?: unknown; message?: unknown };
        answer = `${String(e.code ?? 'error')}: ${String(e.message ?? error)}`;
      }
      const call = { path, answer };
      calls.push(call);
      ctx.panel.refresh();
      return call;
    },
    background() {
      away = true;
      lifecycle()?.goAway();
      ctx.panel.refresh();
    },
    foreground() {
      away = false;
      lifecycle()?.comeBack();
      ctx.panel.refresh();
    },
  };
  ctx.state[STATE_KEY] = host;

  ctx.panel.addSection("Navigazione dall'host", () => {
    // Undefined until the first call has been answered, which selects the "Nessuna chiamata" text.
    const last = calls[calls.length - 1];
    return h('div', null, [
      ...NAVIGATE_PATHS.map(({ label, path }) =>
        h('button', { type: 'button', title: path, onClick: () => void host.navigate(path) }, label),
      ),
      h('p', { 'aria-live': 'polite' }, last ? `${last.path} → ${last.answer}` : 'Nessuna chiamata'),
    ]);
  });
  ctx.panel.addSection("Avvio dell'app", () =>
    h('div', null, [
      h(
        'select',
        { 'aria-label': 'Pagina di avvio', id: 'dev-host-restart-route' },
        RESTART_ROUTES.map((route) => h('option', { value: route }, route)),
      ),
      h(
        'button',
        {
          type: 'button',
          onClick: () => {
            // The select keeps its own value in the DOM, so the choice is read at click time, with
            // 'Home' when the element is not found.
            const select = document.getElementById('dev-host-restart-route') as HTMLSelectElement | null;
            // Must be written before the reload: session storage survives it within the same tab,
            // while the page's variables are lost.
            sessionStorage.setItem(RESTART_ROUTE_KEY, select?.value ?? 'Home');
            location.reload();
          },
        },
        'Riavvia',
      ),
      h(
        'button',
        { type: 'button', onClick: () => (away ? host.foreground() : host.background()) },
        away ? 'Torna in primo piano' : "Manda l'app in background",
      ),
    ]),
  );
}
