/*
 * Serves the app's cart calls from the host side. A call that reads or changes lines first posts
 * the kept id and lines to the backend to get a current order form, then posts the change if there
 * is one; each answer replaces the copy in browser storage before it goes back to the app as JSON
 * text. Stored-cart reads, setCart and the coupon list touch storage only. The panel section and
 * the state entry read the same stored copy.
 */
import { h } from 'preact';
import { appSettings } from '../../../src/application/config/settings';
import { cartChannelCodec } from '../../../src/data/channels/cart/cart_channel_codec';
import type { HostMethod } from '../../../src/data/channels/host_api_names';
import { apiChannel, serveAppMethod } from '../../../src/data/channels/host_channel';
import { PlatformException } from '../../../src/data/channels/platform_exception';
import { CartAddItemsRequestDTO } from '../../../src/data/dto/cart/cart_add_items_request_dto';
import { isJsonMap } from '../../../src/data/json/json_reader';
import type { DevHostContext } from '../dev_host_context';

/**
 * The sample panels write under this key too, so they and the handlers must keep sharing it.
 */
export const CART_KEY = 'devHost.cart';
const COUPONS_KEY = 'devHost.usedCoupons';

type Line = Record<string, unknown>;
type OrderForm = Record<string, unknown> & { items: Line[] };

/**
 * Checks the class, not the shape: a plain object with the same fields is refused.
 */
function requestOf(value: unknown): CartAddItemsRequestDTO {
  if (value instanceof CartAddItemsRequestDTO) return value;
  throw new PlatformException('bad-request', 'expected a CartAddItemsRequestDTO', null);
}

/** The cart's pickup point as the panel names it: the selected store address and its point's name. */
export function pickupText(form: Record<string, unknown>): string {
  // The form comes untyped, so each level is checked before it is read; a missing or misshapen one
  // ends in the text for no store.
  const shipping = isJsonMap(form['shippingData']) ? form['shippingData'] : null;
  const selected = Array.isArray(shipping?.['selectedAddresses']) ? shipping['selectedAddresses'][0] : null;
  // Only the first selected address counts, and only type 'search' means a store. A residential
  // address gives the same text as no address.
  if (!isJsonMap(selected) || selected['addressType'] !== 'search') return 'Ritiro: nessun negozio';
  const id = String(selected['addressId'] ?? '');
  const points = Array.isArray(shipping?.['pickupPoints']) ? shipping['pickupPoints'] : [];
  const point = points.find(
    (p: unknown) => isJsonMap(p) && isJsonMap(p['address']) && p['address']['addressId'] === id,
  );
  const name = isJsonMap(point) && typeof point['friendlyName'] === 'string' ? point['friendlyName'] : null;
  // With id ZEPH0457 and a point named Roma Prati this gives "Ritiro: Roma Prati (ZEPH0457)";
  // without a matching, named point it gives "Ritiro: ZEPH0457".
  return `Ritiro: ${name ? `${name} (${id})` : id}`;
}

/** How the host reaches the commerce platform's order forms: the sample backend's host routes. */
export interface OrderFormBackend {
  post(path: string, body: unknown): Promise<unknown>;
}

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export function httpOrderFormBackend(
  baseUrl: string,
  headers: Readonly<Record<string, string>>,
  doFetch: FetchLike = (url, init) => fetch(url, init),
): OrderFormBackend {
  return {
    async post(path, body) {
      let answer: Response;
      // Only the request itself is inside the try, so 'network-error' means that no answer came.
      // An answer with a bad status is sorted out below.
      try {
        answer = await doFetch(`${baseUrl}${path}`, {
          method: 'POST',
          headers: { ...headers, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
          credentials: 'omit',
        });
      } catch (error) {
        throw new PlatformException('network-error', String(error), null);
      }
      // A body that is not JSON becomes null instead of throwing, so the status still decides the
      // error: a 404 with an HTML page gives 'not-found' with the message "404".
      const json: unknown = await answer.json().catch(() => null);
      if (!answer.ok) {
        const message = isJsonMap(json)
          ? String(json['errorMessage'] ?? answer.status)
          : String(answer.status);
        throw new PlatformException(answer.status === 404 ? 'not-found' : 'bad-request', message, null);
      }
      // A successful status is not enough: callers spread the result as an order form, so it must
      // be an object.
      if (!isJsonMap(json))
        throw new PlatformException('bad-response', 'the order form is not an object', null);
      return json;
    },
  };
}

const defaultBackend = (): OrderFormBackend =>
  httpOrderFormBackend(appSettings.bffBaseUrl, {
    Authorization: `Basic ${appSettings.clientCredential}`,
    user_key: appSettings.userKey,
  });

/**
 * The host's stored cart: lines change on the commerce platform's order form (the sample backend), and
 * the host keeps its own copy of the answer in the browser's storage, as the phone keeps it.
 */
export function install(ctx: DevHostContext, backend: OrderFormBackend = defaultBackend()): void {
  // Gives null for a missing, damaged or non-object copy. Otherwise items is an array, empty if
  // the stored one was not, so callers can loop over it without a check.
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
  // No cart is kept as an absent key, not as an empty form. The panel is refreshed after the write
  // because its section reads storage again.
  const store = (form: OrderForm | null) => {
    if (form) ctx.storage.setItem(CART_KEY, JSON.stringify(form));
    else ctx.storage.removeItem(CART_KEY);
    ctx.panel.refresh();
  };
  // Every platform answer passes through here, so what the app receives and what is stored are the
  // same form.
  const kept = (json: unknown): OrderForm => {
    const form = json as Record<string, unknown>;
    const made = { ...form, items: Array.isArray(form['items']) ? (form['items'] as Line[]) : [] };
    store(made);
    return made;
  };
  /** The order form of that id (the kept one's when none is named), fresh from the platform. */
  const current = async (orderFormId: unknown): Promise<OrderForm> => {
    const copy = load();
    // An id is refused only when a different one is kept: with "a" stored, asking for "b" fails
    // before any post. With no copy, the id goes to the platform as given.
    if (copy && orderFormId !== null && copy['orderFormId'] !== orderFormId)
      throw new PlatformException('not-found', `no order form ${String(orderFormId)}`, null);
    // The copy's lines go along, so a platform that lost the order form takes it up again.
    return kept(
      await backend.post('/host/orderForm', {
        orderFormId: orderFormId ?? copy?.['orderFormId'] ?? null,
        items: copy?.items ?? [],
      }),
    );
  };
  // Take the id from the refreshed form, not from the arguments, which may name none. It becomes
  // part of a path, hence the encoding.
  const idOf = (form: OrderForm) => encodeURIComponent(String(form['orderFormId']));
  const add = async (args: unknown[], subscription: boolean) => {
    // Comes first so that an order form exists to add to, even when the app passed no id.
    const form = await current(args[0] ?? null);
    // Items without a sku are dropped, and a missing quantity counts as 1. The item's price is not
    // passed on, which leaves pricing to the platform.
    const orderItems = (requestOf(args[1]).orderItems ?? []).flatMap((item) =>
      item?.skuId
        ? [
            {
              id: item.skuId,
              quantity: item.quantity ?? 1,
              seller: item.sellerId ?? '1',
              plan: item.plan ? { plan: item.plan.planId, frequency: item.plan.frequencyValue } : null,
            },
          ]
        : [],
    );
    return JSON.stringify(
      kept(await backend.post(`/host/orderForm/${idOf(form)}/items`, { orderItems, subscription })),
    );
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

  serve('getCart', true, true, async ([orderFormId, cached]) => {
    // The stored copy as it is: with none, no order form is made (a read beside the cart's start
    // would otherwise make a second one).
    if (cached === true && orderFormId === null) {
      // Applies only without an id; a cached read that names one goes to the platform below. Empty
      // text tells the app that there is no cart.
      const form = load();
      return form ? JSON.stringify(form) : '';
    }
    return JSON.stringify(await current(orderFormId ?? null));
  });
  // Replaces the stored copy without a post; the next platform call sends these lines along.
  // Storing comes last, so text that fails to parse or is no object leaves the old copy in place.
  serve('setCart', true, false, ([text]) => {
    if (typeof text !== 'string') throw new PlatformException('bad-request', 'setCart expects a text', null);
    if (text === '') return store(null);
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) throw new PlatformException('bad-request', 'the order form is not an object', null);
    store({ ...json, items: Array.isArray(json['items']) ? (json['items'] as Line[]) : [] });
  });
  serve('addProducts', true, true, (args) => add(args, false));
  serve('addProductsForSubscription', true, true, (args) => add(args, true));
  serve('updateProducts', true, true, async ([orderFormId, request]) => {
    const form = await current(orderFormId ?? null);
    const orderItems = (requestOf(request).orderItems ?? []).flatMap((item) => {
      // Lines are picked by position, not by sku. Text such as '0' becomes 0, while an absent
      // index becomes NaN and its item is dropped. A missing quantity counts as 0 here, not 1 as
      // when adding.
      const index = Number(item?.index);
      return Number.isInteger(index) ? [{ index, quantity: item?.quantity ?? 0 }] : [];
    });
    return JSON.stringify(
      kept(await backend.post(`/host/orderForm/${idOf(form)}/items/update`, { orderItems })),
    );
  });
  serve('getCouponsList', false, true, () => {
    try {
      const list: unknown = JSON.parse(ctx.storage.getItem(COUPONS_KEY) ?? '[]');
      // The list is written as it comes and sifted here: entries that are not text are left out,
      // and damaged storage reads as an empty list.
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

  // A function rather than a value, so each look reads the storage as it is then.
  ctx.state['cart'] = () => load();
  ctx.panel.addSection('Carrello del dispositivo', () => {
    const form = load();
    // Adds up pieces, not lines: quantities 3 and 2 show as 5.
    const count = form?.items.reduce((sum, line) => sum + Number(line['quantity'] ?? 0), 0) ?? 0;
    return h(
      'div',
      null,
      h('p', null, form ? `${String(form['orderFormId'])}: ${count} pezzi` : 'nessun carrello'),
      h('button', { type: 'button', onClick: () => store(null) }, 'Svuota il carrello'),
    );
  });
}
