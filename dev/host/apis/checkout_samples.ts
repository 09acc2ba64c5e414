import { h } from 'preact';
import storePickup from '../../bff/fixtures/order_form/store_pickup.json';
import type { DevHostContext } from '../dev_host_context';
import { CART_KEY } from './cart';

type Json = Record<string, unknown>;

// The sample customer's preferred store is Roma Prati (0457); Trastevere (0458) is another store nearby.
const OTHER_STORE: readonly (readonly [string, string])[] = [
  ['ZEPH0457', 'ZEPH0458'],
  ['Codaallegra Roma Prati', 'Codaallegra Roma Trastevere'],
  ['00195', '00153'],
  ['Via dei Tigli', 'Viale di Trastevere'],
];

/** The pickup sample moved to a store that is not the sample customer's preferred one. */
export function pickupAtAnotherStore(): Json {
  let text = JSON.stringify(storePickup);
  for (const [from, to] of OTHER_STORE) text = text.split(from).join(to);
  return JSON.parse(text) as Json;
}

/** Order forms for the checkout's own cases, written into the host's stored cart from the panel. */
export const CHECKOUT_SAMPLES: Readonly<Record<string, () => Json>> = {
  'Ritiro in un negozio non preferito': pickupAtAnotherStore,
};

export function install(ctx: DevHostContext): void {
  ctx.panel.addSection('Checkout di prova', () =>
    h(
      'div',
      null,
      Object.entries(CHECKOUT_SAMPLES).map(([label, build]) =>
        h(
          'button',
          {
            type: 'button',
            onClick: () => {
              ctx.storage.setItem(CART_KEY, JSON.stringify(build()));
              ctx.panel.refresh();
            },
          },
          label,
        ),
      ),
    ),
  );
}
