import { h } from 'preact';
import { cartChannelCodec } from '../../../src/data/channels/cart/cart_channel_codec';
import type { HostMethod } from '../../../src/data/channels/host_api_names';
import { apiChannel, serveAppMethod } from '../../../src/data/channels/host_channel';
import { PlatformException } from '../../../src/data/channels/platform_exception';
import { CartAddItemsRequestDTO } from '../../../src/data/dto/order_form/cart_add_items_request_dto';
import { isJsonMap } from '../../../src/data/json/json_reader';
import type { DevHostContext } from '../dev_host_context';

export const CART_KEY = 'devHost.cart';
const COUPONS_KEY = 'devHost.usedCoupons';

type Line = Record<string, unknown>;
type OrderForm = Record<string, unknown> & { items: Line[] };

function requestOf(value: unknown): CartAddItemsRequestDTO {
  if (value instanceof CartAddItemsRequestDTO) return value;
  throw new PlatformException('bad-request', 'expected a CartAddItemsRequestDTO', null);
}

/** The host's stored cart, kept in the browser's storage; lines change as the commerce platform would. */
export function install(ctx: DevHostContext): void {
  let created = 0;
  const load = (): OrderForm | null => {
    try {
      const json: unknown = JSON.parse(ctx.storage.getItem(CART_KEY) ?? 'null');
      if (isJsonMap(json))
        return { ...json, items: Array.isArray(json['items']) ? [...(json['items'] as Line[])] : [] };
    } catch {
      // A damaged copy is no cart.
    }
    return null;
  };
  const store = (form: OrderForm | null) => {
    if (form) ctx.storage.setItem(CART_KEY, JSON.stringify(form));
    else ctx.storage.removeItem(CART_KEY);
    ctx.panel.refresh();
  };
  const fresh = (): OrderForm => ({
    orderFormId: `dev-of-${Date.now().toString(36)}-${++created}`,
    salesChannel: '1',
    loggedIn: false,
    value: 0,
    items: [],
    totalizers: [],
  });
  const totals = (form: OrderForm): OrderForm => {
    form.items.forEach((line, index) => {
      line['index'] = index;
      line['totalPrice'] = Number(line['sellingPrice'] ?? 0) * Number(line['quantity'] ?? 0);
    });
    form['value'] = form.items.reduce((sum, line) => sum + Number(line['totalPrice'] ?? 0), 0);
    return form;
  };
  const current = (orderFormId: unknown): OrderForm => {
    const form = load();
    if (form && (orderFormId === null || form['orderFormId'] === orderFormId)) return form;
    if (form && orderFormId !== null)
      throw new PlatformException('not-found', `no order form ${String(orderFormId)}`, null);
    const made = fresh();
    store(made);
    return made;
  };
  const add = (args: unknown[], subscription: boolean) => {
    const form = current(args[0]);
    for (const item of requestOf(args[1]).orderItems ?? []) {
      if (!item?.skuId) continue;
      const same = form.items.find(
        (line) => line['id'] === item.skuId && line['seller'] === (item.sellerId ?? '1'),
      );
      if (same && !subscription) {
        same['quantity'] = Number(same['quantity'] ?? 0) + (item.quantity ?? 1);
        continue;
      }
      form.items.push({
        id: item.skuId,
        skuId: item.skuId,
        quantity: item.quantity ?? 1,
        seller: item.sellerId ?? '1',
        sellingPrice: item.price ?? 0,
        listPrice: item.price ?? 0,
        attachments: item.plan
          ? [
              {
                name: 'vtex.subscription.plan',
                content: { plan: item.plan.planId, frequency: item.plan.frequencyValue },
              },
            ]
          : [],
      });
    }
    store(totals(form));
    return JSON.stringify(form);
  };

  const serve = (
    method: HostMethod<'CartChannel'>,
    hasArgs: boolean,
    returns: boolean,
    run: (args: unknown[]) => unknown,
  ) =>
    serveAppMethod(
      ctx.messenger,
      cartChannelCodec,
      apiChannel(ctx.channelPrefix, 'CartChannel', method),
      { hasArgs, returns },
      run,
    );

  serve('getCart', true, true, ([orderFormId, cached]) => {
    if (cached === true && orderFormId === null) {
      const form = load();
      return form ? JSON.stringify(form) : JSON.stringify(current(null));
    }
    return JSON.stringify(current(orderFormId ?? null));
  });
  serve('setCart', true, false, ([text]) => {
    if (typeof text !== 'string') throw new PlatformException('bad-request', 'setCart expects a text', null);
    if (text === '') return store(null);
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) throw new PlatformException('bad-request', 'the order form is not an object', null);
    store({ ...json, items: Array.isArray(json['items']) ? (json['items'] as Line[]) : [] });
  });
  serve('addProducts', true, true, (args) => add(args, false));
  serve('addProductsForSubscription', true, true, (args) => add(args, true));
  serve('updateProducts', true, true, ([orderFormId, request]) => {
    const form = current(orderFormId);
    for (const item of requestOf(request).orderItems ?? []) {
      const at = Number(item?.index);
      const line = Number.isInteger(at) ? form.items[at] : undefined;
      if (line) line['quantity'] = item?.quantity ?? 0;
    }
    form.items = form.items.filter((line) => Number(line['quantity'] ?? 0) > 0);
    store(totals(form));
    return JSON.stringify(form);
  });
  serve('getCouponsList', false, true, () => {
    try {
      const list: unknown = JSON.parse(ctx.storage.getItem(COUPONS_KEY) ?? '[]');
      return Array.isArray(list) ? list.filter((code) => typeof code === 'string') : [];
    } catch {
      return [];
    }
  });
  serve('setCouponsList', true, false, ([list]) => {
    if (!Array.isArray(list))
      throw new PlatformException('bad-request', 'setCouponsList expects a list', null);
    ctx.storage.setItem(COUPONS_KEY, JSON.stringify(list));
  });

  ctx.state['cart'] = () => load();
  ctx.panel.addSection('Carrello del dispositivo', () => {
    const form = load();
    const count = form?.items.reduce((sum, line) => sum + Number(line['quantity'] ?? 0), 0) ?? 0;
    return h(
      'div',
      null,
      h('p', null, form ? `${String(form['orderFormId'])}: ${count} pezzi` : 'nessun carrello'),
      h('button', { type: 'button', onClick: () => store(null) }, 'Svuota il carrello'),
    );
  });
}
