import { h } from 'preact';
import homeDelivery from '../../bff/fixtures/order_form/home_delivery.json';
import storePickup from '../../bff/fixtures/order_form/store_pickup.json';
import type { DevHostContext } from '../dev_host_context';
import { CART_KEY } from './cart';

type Json = Record<string, unknown>;
type Form = Json & { items: Json[]; shippingData: Json & { logisticsInfo: Json[] } };

const copy = (json: unknown): Form => JSON.parse(JSON.stringify(json)) as Form;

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
  'Riga non ritirabile in negozio': () => {
    const form = copy(storePickup);
    const first = form.items[0];
    if (first) first['modalType'] = 'BULKY';
    return form;
  },
};

export function install(ctx: DevHostContext): void {
  ctx.panel.addSection('Carrelli di prova', () =>
    h(
      'div',
      null,
      Object.entries(SAMPLE_ORDER_FORMS).map(([label, build]) =>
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
