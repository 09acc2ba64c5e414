import { h } from 'preact';
import type { HostMethod } from '../../../src/data/channels/host_api_names';
import { apiChannel, type HostResult, serveAppMethod } from '../../../src/data/channels/host_channel';
import { navigationCodec } from '../../../src/data/channels/navigation/navigation_native_channel';
import type { DevHostContext, DevHostState } from '../dev_host_context';
import { devLoyaltyCard } from './loyalty_card';

/** An answer the host's screen can give, with what a tester reads on its button. */
interface HostAnswer {
  readonly label: string;
  readonly value: number | null;
}

interface MethodSpec {
  readonly result: HostResult;
  readonly hasArgs?: boolean;
  /** Methods that keep the app waiting until the tester answers. */
  readonly answers?: readonly HostAnswer[];
}

const signIn: readonly HostAnswer[] = [
  { label: 'Accesso eseguito (1)', value: 1 },
  { label: 'Accesso per avviso disponibilità (10)', value: 10 },
  { label: 'Annullato (0)', value: 0 },
];
const cardScreen: readonly HostAnswer[] = [
  { label: 'Carta pronta (0)', value: 0 },
  { label: 'Carta in creazione (1)', value: 1 },
  { label: 'Torna alla home (2)', value: 2 },
  { label: 'Annullato (-1)', value: -1 },
];
const backToApp: readonly HostAnswer[] = [{ label: "Torna all'app", value: null }];

/** Every method of the host's navigation API and the answers its screen offers. */
const NAVIGATION_METHODS: Readonly<Record<HostMethod<'NavigationNativeChannel'>, MethodSpec>> = {
  showLogin: { result: 'required', hasArgs: true, answers: signIn },
  showRegistration: { result: 'required', answers: signIn },
  showRegistrationForm: { result: 'required', hasArgs: true, answers: signIn },
  showCreateZozodAded: { result: 'required', answers: cardScreen },
  showAssociateZozodAded: { result: 'required', hasArgs: true, answers: cardScreen },
  showCheckoutLogin: {
    result: 'required',
    hasArgs: true,
    answers: [
      { label: 'Continua come ospite (2)', value: 2 },
      // Any answer but 2 leaves the customer on the cart.
      { label: 'Accesso eseguito, resta nel carrello (1)', value: 1 },
      { label: 'Annullato (0)', value: 0 },
    ],
  },
  // The app waits for these to come back before it re-reads the user or goes on.
  showProfile: { result: 'void', answers: backToApp },
  showOrderHistory: { result: 'void', answers: backToApp },
  showTermsOfUse: { result: 'void' },
  showPrivacy: { result: 'void', hasArgs: true },
  showSaleCondition: { result: 'void' },
  showPersonalData: { result: 'void' },
  showOrderHistoryDetails: { result: 'void', hasArgs: true },
  showPeriodicOrder: { result: 'void' },
  showWishlist: { result: 'void' },
  showCreditCards: { result: 'void' },
  showReturns: { result: 'void' },
  navigateToMain: { result: 'void', hasArgs: true },
  closeCoupon: { result: 'void' },
  closeWishlist: { result: 'void' },
  closeStoreLocator: { result: 'void' },
};

/** The host's own screens that the panel shows over the app when asked for, by title. */
const HOST_SCREENS: Partial<Record<HostMethod<'NavigationNativeChannel'>, string>> = {
  showPrivacy: 'Informativa privacy',
  showTermsOfUse: "Termini e condizioni d'uso",
};

/** One call the app made to the host's navigation API. */
interface NavigationRequest {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** What tests reach through the dev host's state. */
export interface DevNavigationHost {
  readonly requests: NavigationRequest[];
  /** The request still waiting for its answer, if any. */
  pending(): NavigationRequest | null;
  /** Answers the waiting request; false when none waits. */
  answer(value: number | null): boolean;
}

const STATE_KEY = 'navigation';

export function devNavigationHost(state: DevHostState): DevNavigationHost | null {
  return (state[STATE_KEY] as DevNavigationHost | undefined) ?? null;
}

/** The host's own screens, stood in for by the panel: it shows what was asked and offers the answers. */
export function install(ctx: DevHostContext): void {
  const requests: NavigationRequest[] = [];
  const waiting: {
    request: NavigationRequest;
    answers: readonly HostAnswer[];
    resolve: (v: number | null) => void;
  }[] = [];

  const host: DevNavigationHost = {
    requests,
    pending: () => waiting[0]?.request ?? null,
    answer(value) {
      const first = waiting.shift();
      if (!first) return false;
      const method = first.request.method;
      if (value === 1 && (method === 'showCreateZozodAded' || method === 'showAssociateZozodAded')) {
        // The backend knows of an accepted request before the app asks for its status.
        const card = devLoyaltyCard(ctx);
        void (card ? card.accepted(method) : Promise.resolve()).finally(() => first.resolve(value));
      } else {
        first.resolve(value);
      }
      ctx.panel.refresh();
      return true;
    },
  };
  ctx.state[STATE_KEY] = host;

  for (const [method, spec] of Object.entries(NAVIGATION_METHODS) as [
    HostMethod<'NavigationNativeChannel'>,
    MethodSpec,
  ][]) {
    serveAppMethod(
      ctx.messenger,
      navigationCodec,
      apiChannel(ctx.channelPrefix, 'NavigationNativeChannel', method),
      { hasArgs: spec.hasArgs ?? false, returns: spec.result !== 'void' },
      (args) => {
        const request: NavigationRequest = { method, args };
        requests.push(request);
        const screen = HOST_SCREENS[method];
        if (screen) ctx.panel.showScreen?.({ title: screen, text: `L'app ha chiesto ${method}.` });
        ctx.panel.refresh();
        const answers = spec.answers;
        if (!answers) return null;
        return new Promise<number | null>((resolve) => {
          waiting.push({ request, answers, resolve });
          ctx.panel.refresh();
        });
      },
    );
  }

  ctx.panel.addSection('Schermate host', () => {
    const current = waiting[0];
    const last = requests[requests.length - 1];
    if (!current) return last ? `Ultima richiesta: ${last.method}` : 'Nessuna richiesta';
    return h('div', null, [
      h('p', null, `Richiesta: ${current.request.method}`),
      ...current.answers.map((answer) =>
        h('button', { type: 'button', onClick: () => host.answer(answer.value) }, answer.label),
      ),
    ]);
  });
}
