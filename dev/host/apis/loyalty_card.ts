import { h } from 'preact';
import { appSettings } from '../../../src/application/config/settings';
import type { DevHostContext } from '../dev_host_context';

/** The card the panel hands out when a request is made ready; a valid EAN-13 number. */
const DEV_NEW_CARD_NUMBER = '2600009876542';

/** What the navigation screens and tests reach: the host's side of a card request. */
export interface DevLoyaltyCard {
  /** The host's card screen accepted a request: the backend reports it in progress. */
  accepted(method: 'showCreateZozodAded' | 'showAssociateZozodAded'): Promise<void>;
  /** The request is done: the backend says processed, and the next uncached user read carries the card. */
  ready(): Promise<void>;
  readonly requested: string | null;
}

const STATE_KEY = 'loyaltyCard';

export function devLoyaltyCard(ctx: Pick<DevHostContext, 'state'>): DevLoyaltyCard | null {
  return (ctx.state[STATE_KEY] as DevLoyaltyCard | undefined) ?? null;
}

function signedInUserId(ctx: DevHostContext): string | null {
  const account = ctx.state['account'] as { userId?: string | null } | undefined;
  return account?.userId ?? null;
}

async function laySession(userId: string, change: Record<string, unknown>): Promise<void> {
  const origin = new URL(appSettings.bffBaseUrl).origin;
  await fetch(`${origin}/__sessions/${encodeURIComponent(userId)}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(change),
  });
}

/** The host's part in a card's creation or linking, with a panel button that makes the card ready. */
export function install(ctx: DevHostContext): void {
  let requested: 'showCreateZozodAded' | 'showAssociateZozodAded' | null = null;
  let done = false;
  const card: DevLoyaltyCard = {
    get requested() {
      return requested;
    },
    async accepted(method) {
      const userId = signedInUserId(ctx);
      if (!userId) return;
      requested = method;
      done = false;
      const status =
        method === 'showCreateZozodAded'
          ? { status: 'processing', statusAssociate: null }
          : { status: null, statusAssociate: 'processing' };
      await laySession(userId, { zozodadedStatus: status }).catch(() => {});
      ctx.panel.refresh();
    },
    async ready() {
      const userId = signedInUserId(ctx);
      if (!userId || !requested) return;
      const status =
        requested === 'showCreateZozodAded'
          ? { status: 'processed', statusAssociate: null }
          : { status: null, statusAssociate: 'processed' };
      await laySession(userId, {
        zozodadedStatus: status,
        zozodAded: { number: DEV_NEW_CARD_NUMBER, barCode: DEV_NEW_CARD_NUMBER },
        loyalty: { endDate: '2027-12-31', level: '1', score: 0, nextTier: 400, vip: false },
      }).catch(() => {});
      done = true;
      ctx.panel.refresh();
    },
  };
  ctx.state[STATE_KEY] = card;
  ctx.panel.addSection('Carta fedeltà', () => {
    if (!requested) return 'Nessuna richiesta di carta';
    if (done) return `Carta pronta: ${DEV_NEW_CARD_NUMBER}`;
    return h('div', null, [
      h('p', null, requested === 'showCreateZozodAded' ? 'Carta in creazione' : 'Carta in associazione'),
      h('button', { type: 'button', onClick: () => void card.ready() }, 'Rendi pronta la carta'),
    ]);
  });
}
