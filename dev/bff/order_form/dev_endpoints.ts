// What tests and the dev host's panel read of the order forms, beside the API: the simulations asked
// ("/__simulations"), an order form by id ("/__orderForms/{id}", which a PUT keeps as given), the gateway callbacks received
// ("/__checkout/callbacks"), and the callback page itself on this backend's page origin.
import type { BffReply } from '../route';
import { checkouts, gatewayCallbackPage } from './checkout';
import { orderForms } from './order_forms';
import { simulationLog } from './simulations';

export function orderFormDevReply(
  method: string,
  path: string,
  headers: Readonly<Record<string, string | string[] | undefined>>,
  body = '',
): BffReply | null {
  if (path === '/__simulations') {
    if (method === 'GET') return { body: simulationLog.list() };
    if (method === 'DELETE') {
      simulationLog.clear();
      return { status: 204, raw: '' };
    }
  }
  if (path === '/__checkout/callbacks' && method === 'GET') return { body: checkouts.callbacks };
  // Every order that ended, placed or denied: what a test counts after double taps and reloads.
  if (path === '/__orders' && method === 'GET') return { body: checkouts.orders };
  const form = /^\/__orderForms\/([^/]+)$/.exec(path);
  if (form && (method === 'GET' || method === 'PUT')) {
    let id: string;
    try {
      id = decodeURIComponent(form[1]!);
    } catch {
      return { status: 400, body: { message: 'unreadable id' } };
    }
    if (method === 'PUT') return putOrderForm(id, body);
    return orderForms.has(id)
      ? { body: orderForms.get(id) }
      : { status: 404, body: { message: 'no such order form' } };
  }
  if (method === 'GET' && path.startsWith('/web/checkout/')) {
    const cookie = headers['cookie'];
    const page = gatewayCallbackPage(path, Array.isArray(cookie) ? cookie.join('; ') : cookie);
    if (page) {
      return {
        status: page.status,
        raw: page.html,
        headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
      };
    }
  }
  return null;
}

function putOrderForm(id: string, body: string): BffReply {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return { status: 400, body: { message: 'the order form is not JSON' } };
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    return { status: 400, body: { message: 'the order form is not an object' } };
  return { body: orderForms.put({ ...(json as Record<string, unknown>), orderFormId: id }) };
}
