import { h } from 'preact';
import { appSettings } from '../../../src/application/config/settings';
import homeDelivery from '../../bff/fixtures/order_form/home_delivery.json';
import storePickup from '../../bff/fixtures/order_form/store_pickup.json';
import type { DevHostContext } from '../dev_host_context';
import { CART_KEY } from './cart';

type Json = Record<string, unknown>;
type Form = Json & { items: Json[]; shippingData: Json & { logisticsInfo: Json[] } };

/** A fixture's own copy; its picture paths made absolute on the sample backend, whose port varies. */
const copy = (json: unknown): Form => {
  const origin = new URL(appSettings.bffBaseUrl).origin;
  return JSON.parse(JSON.stringify(json), (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith('/api/pictures/') ? `${origin}${value}` : value,
  ) as Form;
};

/**
 * Order forms that the checks before payment stop at, one per problem, written into the host's stored
 * cart from the panel.
 */
export const SAMPLE_ORDER_FORMS: Readonly<Record<string, () => Form>> = {
  'Consegna a casa': () => copy(homeDelivery),
  'Ritiro in negozio': () => copy(storePickup),
  'Errore coupon': () => {
    const form = copy(homeDelivery);
    form['messages'] = [
      {
        code: 'couponNotFound',
        text: 'Il coupon ZAMPA99 non è valido',
        status: 'error',
        fields: { coupon: 'ZAMPA99' },
      },
    ];
    return form;
  },
  "Logistica diversa dall'indirizzo": () => {
    const form = copy(homeDelivery);
    for (const entry of form.shippingData.logisticsInfo) entry['selectedDeliveryChannel'] = 'pickup-in-point';
    return form;
  },
  "Sotto l'ordine minimo": () => {
    const form = copy(homeDelivery);
    form.items = form.items.slice(1).map((line, index) => ({ ...line, index }));
    const items = form.items.reduce(
      (sum, line) => sum + Number(line['sellingPrice']) * Number(line['quantity']),
      0,
    );
    const shipping = 490;
    form['value'] = items + shipping;
    form['totalizers'] = [
      { id: 'Items', name: 'Totale articoli', value: items, alternativeTotals: [] },
      { id: 'Shipping', name: 'Spedizione', value: shipping, alternativeTotals: null },
    ];
    form.shippingData.logisticsInfo = form.shippingData.logisticsInfo
      .slice(0, 1)
      .map((e) => ({ ...e, itemIndex: 0 }));
    return form;
  },
  'Riga esaurita': () => {
    const form = copy(homeDelivery);
    form['messages'] = [
      {
        code: 'withoutStock',
        text: `Il prodotto ${String(form.items[0]?.['productName'])} non è disponibile`,
        status: 'error',
        fields: { itemIndex: '0' },
      },
    ];
    return form;
  },
  'Ritiro con righe lente': () => {
    // The store holds too few of the second line for a quick pickup: only its slow pickup is offered.
    const form = copy(storePickup);
    // The home sample's litter, without its subscription (a subscription is delivered home only).
    const slow: Json = { ...copy(homeDelivery).items[1], quantity: 3, index: 1, attachments: [] };
    slow['totalPrice'] = Number(slow['sellingPrice']) * 3;
    form.items.push(slow);
    const quick = form.shippingData.logisticsInfo[0] as Json & { slas: Json[] };
    const slas = quick.slas.filter((sla) => !String(sla['pickupPointId'] ?? '').endsWith('_franchise'));
    const slowSla = slas.find((sla) => sla['deliveryChannel'] === 'pickup-in-point');
    form.shippingData.logisticsInfo.push({
      ...quick,
      itemIndex: 1,
      slas,
      selectedSla: slowSla?.['id'] ?? null,
    });
    const items = form.items.reduce((sum, line) => sum + Number(line['totalPrice']), 0);
    form['value'] = items;
    form['totalizers'] = [
      { id: 'Items', name: 'Totale articoli', value: items, alternativeTotals: [] },
      { id: 'Shipping', name: 'Spedizione', value: 0, alternativeTotals: [] },
    ];
    return form;
  },
  'Riga non ritirabile in negozio': () => {
    const form = copy(storePickup);
    const first = form.items[0];
    if (first) first['modalType'] = 'BULKY';
    return form;
  },
};

/** Where the panel keeps a sample order form on the sample backend, so that both hold the same cart. */
export interface SampleBackend {
  put(form: Form): Promise<Form>;
}

const defaultBackend = (): SampleBackend => ({
  async put(form) {
    const origin = new URL(appSettings.bffBaseUrl).origin;
    const answer = await fetch(`${origin}/__orderForms/${encodeURIComponent(String(form['orderFormId']))}`, {
      method: 'PUT',
      body: JSON.stringify(form),
    });
    if (!answer.ok) throw new Error(`the sample backend refused the sample cart: ${answer.status}`);
    return (await answer.json()) as Form;
  },
});

/**
 * Puts a sample in place of the device's cart: under the id of the cart the app already follows (a
 * guest's app asks for that id again), kept by the backend as it is, and the app started again on it,
 * as after the host changed the cart under it.
 */
export async function loadSample(
  ctx: DevHostContext,
  sample: Form,
  backend: SampleBackend,
  reload: () => void,
): Promise<void> {
  let current: Json | null = null;
  try {
    const json: unknown = JSON.parse(ctx.storage.getItem(CART_KEY) ?? 'null');
    if (json !== null && typeof json === 'object' && !Array.isArray(json)) current = json as Json;
  } catch {
    // A damaged copy names no cart.
  }
  const id = current?.['orderFormId'];
  if (typeof id === 'string' && id !== '') {
    sample['orderFormId'] = id;
    // A guest's cart stays a guest's.
    if (typeof current?.['loggedIn'] === 'boolean') sample['loggedIn'] = current['loggedIn'];
  }
  const kept = await backend.put(sample);
  ctx.storage.setItem(CART_KEY, JSON.stringify(kept));
  ctx.panel.refresh();
  reload();
}

export function install(
  ctx: DevHostContext,
  backend: SampleBackend = defaultBackend(),
  reload: () => void = () => location.reload(),
): void {
  ctx.panel.addSection('Carrelli di prova', () =>
    h(
      'div',
      null,
      Object.entries(SAMPLE_ORDER_FORMS).map(([label, build]) =>
        h(
          'button',
          {
            type: 'button',
            onClick: () => void loadSample(ctx, build(), backend, reload),
          },
          label,
        ),
      ),
    ),
  );
}
