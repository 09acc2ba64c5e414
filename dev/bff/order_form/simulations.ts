// The two order simulations: at the central warehouse (with the delivery options for a postal code or a
// position) and at one store's seller (its own stock). Every request is kept for tests.
import { searchStores } from '../routes/stores';
import { catalogueSku, centralStock, modalTypeOf, orderFormLine } from './catalogue_lines';
import { type Json, OrderFormError, undeliverableHome, undeliverableShop } from './order_forms';
import { HOME_PRICE, homeSla, pickupPoint, pickupSla, storesNear } from './logistics';
import { storeOfSeller, storeStock } from './stock';

/**
 * The body is held as it came, before any check, which is why its type stays unknown.
 */
interface SimulationRequest {
  readonly kind: 'plain' | 'fulfillment';
  /** The query's seller for a fulfilment simulation, else null. */
  readonly sellerId: string | null;
  readonly body: unknown;
}

/**
 * Bounds the log so that a long-running backend does not hold every body it ever got.
 */
const LIMIT = 200;

/** The simulations asked since start or the last clear, oldest first. */
class SimulationLog {
  private readonly requests: SimulationRequest[] = [];

  add(request: SimulationRequest): void {
    this.requests.push(request);
    // Each call adds one entry, so dropping one is enough to hold the bound: the 201st request
    // pushes out the first.
    if (this.requests.length > LIMIT) this.requests.shift();
  }

  list(): readonly SimulationRequest[] {
    // A copy, so a list already handed out does not change with later requests or a clear. The
    // entries themselves are shared.
    return [...this.requests];
  }

  clear(): void {
    this.requests.length = 0;
  }
}

export const simulationLog = new SimulationLog();

interface Asked {
  readonly id: string;
  readonly quantity: number;
  readonly seller: string;
}

/**
 * Strict about the items, lenient about the place: a bad item throws SIM001 for the whole request,
 * while a postal code or position of the wrong type just reads as null. An empty list of items
 * passes.
 */
function readRequest(body: unknown): {
  items: Asked[];
  postalCode: string | null;
  coordinates: number[] | null;
} {
  const map = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : null;
  const list = map?.['items'];
  if (!Array.isArray(list)) throw new OrderFormError(400, 'SIM001', 'items must be a list');
  const items = list.map((item: unknown, i) => {
    // An entry that is no object becomes an empty one, so it fails the id check below and the
    // message still carries its index.
    const entry = item !== null && typeof item === 'object' ? (item as Json) : {};
    const { id, quantity, seller } = entry;
    if (typeof id !== 'string' || id === '')
      throw new OrderFormError(400, 'SIM001', `items[${i}].id must be text`);
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      throw new OrderFormError(400, 'SIM001', `items[${i}].quantity must be a whole number above 0`);
    }
    // A missing or empty seller becomes "1", which storeOfSeller does not resolve to a store, so
    // the line is answered from the central warehouse.
    return { id, quantity, seller: typeof seller === 'string' && seller !== '' ? seller : '1' };
  });
  const postalCode = typeof map?.['postalCode'] === 'string' ? (map['postalCode'] as string) : null;
  const raw = map?.['geoCoordinates'];
  const coordinates =
    Array.isArray(raw) && raw.length === 2 && raw.every((n) => typeof n === 'number')
      ? (raw as number[])
      : null;
  return { items, postalCode, coordinates };
}

/**
 * Builds the shape both simulations share. Lines and logistics entries come from the same filtered
 * list, so itemIndex points at the matching place in items. The callback supplies what differs:
 * the stock and the delivery options.
 */
function answer(
  items: readonly Asked[],
  entry: (item: Asked, index: number) => { stockBalance: number; slas: Json[] },
  pickupPoints: Json[],
): Json {
  // Ids the catalogue lacks are dropped without an error, and indexes are given after that: of an
  // unknown and a known id, the known one gets itemIndex 0.
  const known = items.filter((item) => catalogueSku(item.id) !== null);
  return {
    items: known.map((item, index) => {
      const line = orderFormLine(catalogueSku(item.id)!, item.quantity, item.seller, index);
      return line;
    }),
    logisticsInfo: known.map((item, index) => {
      const { stockBalance, slas } = entry(item, index);
      return {
        itemIndex: index,
        selectedSla: null,
        selectedDeliveryChannel: null,
        addressId: null,
        slas,
        shipsTo: ['ITA'],
        itemId: item.id,
        deliveryChannels: [{ id: 'pickup-in-point' }, { id: 'delivery' }],
        stockBalance,
      };
    }),
    pickupPoints,
  };
}

/** The central warehouse's answer, or a store's for the lines asked at its seller. */
export function plainSimulation(body: unknown): Json {
  // Logged before the body is read, so a request refused with SIM001 is in the log too.
  simulationLog.add({ kind: 'plain', sellerId: null, body });
  const request = readRequest(body);
  // A valid position wins over the postal code and gives at most three stores. The pair's second
  // number is passed first, as searchStores takes them in the opposite order.
  const near = request.coordinates
    ? searchStores(request.coordinates[1]!, request.coordinates[0]!, 30_000, []).slice(0, 3)
    : storesNear(request.postalCode);
  // Keyed by store id, so a store offered for several lines is listed once. The last line to set
  // it decides what the entry holds.
  const points = new Map<string, Json>();
  const result = answer(
    request.items,
    (item) => {
      const type = modalTypeOf(item.id);
      const store = storeOfSeller(item.seller);
      if (store) {
        // A store's line gets its pickup only when the stock covers the whole quantity: 2 in stock
        // for 3 asked answers stockBalance 2 and no options.
        const stock = storeStock(String(store['id']), item.id);
        const fast = stock >= item.quantity && !undeliverableShop.has(type);
        if (fast) points.set(String(store['id']), pickupPoint(store, item.seller, true));
        return { stockBalance: stock, slas: fast ? [pickupSla(store, item.seller, true)] : [] };
      }
      // Central lines get their options from the product type alone; the stock is reported but
      // removes none. Home delivery also needs a postal code, so a request with only a position
      // gets pickup options.
      const slas: Json[] = [];
      if (!undeliverableHome.has(type) && request.postalCode) {
        slas.push(homeSla(type === 'BULKY' ? '4bd' : '2bd', HOME_PRICE));
      }
      if (!undeliverableShop.has(type)) {
        for (const s of near) {
          slas.push(pickupSla(s, '1', false));
          points.set(String(s['id']), pickupPoint(s, '1', false));
        }
      }
      return { stockBalance: centralStock(item.id), slas };
    },
    [],
  );
  // Filled in after answer returns, because its callback collects the points while the lines are
  // being built.
  result['pickupPoints'] = [...points.values()];
  return result;
}

/** What one store's own stock holds of the lines asked, with its fast pickup where it has enough. */
export function fulfillmentSimulation(body: unknown, sellerId: string): Json {
  simulationLog.add({ kind: 'fulfillment', sellerId, body });
  const request = readRequest(body);
  const store = storeOfSeller(sellerId);
  if (!store) throw new OrderFormError(400, 'SIM002', `no store sells as ${sellerId}`);
  // The seller from the query replaces whatever seller each line names, so all lines are read
  // against this one store. Its pickup point is listed even when no line can be picked up.
  return answer(
    request.items.map((item) => ({ ...item, seller: sellerId })),
    (item) => {
      const stock = storeStock(String(store['id']), item.id);
      const fast = stock >= item.quantity && !undeliverableShop.has(modalTypeOf(item.id));
      return { stockBalance: stock, slas: fast ? [pickupSla(store, sellerId, true)] : [] };
    },
    [pickupPoint(store, sellerId, true)],
  );
}
