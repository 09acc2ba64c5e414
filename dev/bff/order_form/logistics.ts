// Delivery options as the commerce platform offers them: a home SLA, and per store a slow pickup (sent from
// the central warehouse) and a fast "_franchise" pickup (from the store's own stock), with their estimates.
import { stores } from '../routes/stores';
import { storeStock } from './stock';

type Json = Record<string, unknown>;

export const HOME_SLA = 'Corriere';
export const HOME_PRICE = 490;
/** Above this items total (cents) home delivery is free, as the delivery conditions say. */
export const FREE_HOME_FROM = 2990;
const FAST_ESTIMATE = '2h';
const SLOW_ESTIMATE = '3bd';

/** "2bd" (two business days) or "2h" from now, as an ISO date-time text. */
function estimateDate(estimate: string, now: Date = new Date()): string {
  const at = new Date(now.getTime());
  const hours = /^(\d+)h$/.exec(estimate);
  if (hours) {
    at.setUTCHours(at.getUTCHours() + Number(hours[1]));
    return at.toISOString();
  }
  let days = Number(/^(\d+)bd$/.exec(estimate)?.[1] ?? 0);
  while (days > 0) {
    at.setUTCDate(at.getUTCDate() + 1);
    const weekday = at.getUTCDay();
    if (weekday !== 0 && weekday !== 6) days--;
  }
  return at.toISOString();
}

const storeCode = (store: Json) => `ZEPH${String(store['id'])}`;

/** A store's address in the order form's form ("search" type, the store code as id). */
function storeAddress(store: Json): Json {
  const address = (store['address'] as Json | undefined) ?? {};
  const point = address['coordinate'] as Json | undefined;
  return {
    addressType: 'search',
    receiverName: store['name'] ?? null,
    addressId: storeCode(store),
    isDisposable: false,
    postalCode: address['postalCode'] ?? null,
    city: address['city'] ?? null,
    state: address['state'] ?? null,
    country: 'ITA',
    street: address['street'] ?? null,
    number: address['number'] ?? null,
    neighborhood: null,
    complement: null,
    geoCoordinates: point ? [Number(point['longitude']), Number(point['latitude'])] : [],
  };
}

function pickupPointId(store: Json, seller: string, fast: boolean): string {
  return `${seller}_${storeCode(store)}${fast ? '_franchise' : ''}`;
}

// Every store's hours, in the local time the app shows them in: Monday to Saturday, 9:00 to 19:30.
const OPEN_DAYS = [1, 2, 3, 4, 5, 6];
const OPENING_MINUTE = 9 * 60;
const CLOSING_MINUTE = 19 * 60 + 30;

export function pickupPoint(store: Json, seller: string, fast: boolean): Json {
  return {
    friendlyName: store['name'] ?? null,
    address: storeAddress(store),
    additionalInfo: '',
    id: pickupPointId(store, seller, fast),
    businessHours: OPEN_DAYS.map((dayOfWeek) => ({
      dayOfWeek,
      openingTime: '09:00:00',
      closingTime: '19:30:00',
    })),
  };
}

const minuteOfDay = (at: Date) => at.getHours() * 60 + at.getMinutes();

/** The next moment from `at` on when the stores are open: `at` itself while they are. */
function nextOpenMoment(at: Date): Date {
  const open = (day: Date) => OPEN_DAYS.includes(day.getDay());
  if (open(at) && minuteOfDay(at) >= OPENING_MINUTE && minuteOfDay(at) < CLOSING_MINUTE) return at;
  const next = new Date(at.getTime());
  if (!open(next) || minuteOfDay(next) >= CLOSING_MINUTE) next.setDate(next.getDate() + 1);
  while (!open(next)) next.setDate(next.getDate() + 1);
  next.setHours(Math.floor(OPENING_MINUTE / 60), OPENING_MINUTE % 60, 0, 0);
  return next;
}

/**
 * When a fast pickup ordered at `now` is ready: the store prepares it in its opening hours, so an order
 * placed after closing is ready the next opening day, two hours after opening, never at midnight.
 */
export function fastPickupDate(now: Date = new Date()): string {
  const start = nextOpenMoment(now);
  const ready = new Date(start.getTime() + 2 * 60 * 60 * 1000);
  if (ready.getDate() === start.getDate() && minuteOfDay(ready) <= CLOSING_MINUTE) return ready.toISOString();
  const tomorrow = new Date(start.getTime());
  tomorrow.setDate(tomorrow.getDate() + 1);
  tomorrow.setHours(0, 0, 0, 0);
  const opening = nextOpenMoment(tomorrow);
  return new Date(opening.getTime() + 2 * 60 * 60 * 1000).toISOString();
}

export function homeSla(estimate: string, price: number, now?: Date): Json {
  return {
    id: HOME_SLA,
    deliveryChannel: 'delivery',
    name: HOME_SLA,
    deliveryIds: [{ courierId: 'c1', warehouseId: 'w1', dockId: 'd1', courierName: HOME_SLA, quantity: 1 }],
    shippingEstimate: estimate,
    shippingEstimateDate: estimateDate(estimate, now),
    lockTtl: '10d',
    price,
    listPrice: price,
    tax: 0,
    pickupStoreInfo: {
      isPickupStore: false,
      friendlyName: null,
      address: null,
      additionalInfo: null,
      dockId: null,
    },
    pickupPointId: null,
    pickupDistance: 0,
    polygonName: null,
    transitTime: estimate,
  };
}

/** The fast pickup's estimate text: the whole hours until it is ready ("2h" while the store is open). */
function fastEstimate(ready: string, now: Date): string {
  const hours = Math.ceil((Date.parse(ready) - now.getTime()) / (60 * 60 * 1000));
  return hours <= 2 ? FAST_ESTIMATE : `${hours}h`;
}

export function pickupSla(store: Json, seller: string, fast: boolean, now: Date = new Date()): Json {
  const id = pickupPointId(store, seller, fast);
  const ready = fast ? fastPickupDate(now) : estimateDate(SLOW_ESTIMATE, now);
  const estimate = fast ? fastEstimate(ready, now) : SLOW_ESTIMATE;
  return {
    id: `${fast ? 'Ritiro rapido' : 'Ritiro'} (${id})`,
    deliveryChannel: 'pickup-in-point',
    name: 'Ritiro in negozio',
    deliveryIds: [],
    shippingEstimate: estimate,
    shippingEstimateDate: ready,
    lockTtl: '10d',
    price: 0,
    listPrice: 0,
    tax: 0,
    pickupStoreInfo: {
      isPickupStore: true,
      friendlyName: store['name'] ?? null,
      address: storeAddress(store),
      additionalInfo: '',
      dockId: `d${String(store['id'])}`,
    },
    pickupPointId: id,
    pickupDistance: 1.5,
    polygonName: null,
    transitTime: fast ? '0d' : SLOW_ESTIMATE,
  };
}

/** The store an order-form address names: a "search" address whose id is a store code. */
export function storeOfAddress(address: Json | null | undefined): Json | null {
  if (address?.['addressType'] !== 'search') return null;
  const id = String(address['addressId'] ?? '').replace(/^ZEPH/i, '');
  return stores.find((store) => store['id'] === id) ?? null;
}

/** Stores in the province of a postal code (same first two digits), at most three. */
export function storesNear(postalCode: string | null | undefined): Json[] {
  const prefix = (postalCode ?? '').slice(0, 2);
  if (prefix.length < 2) return [];
  return stores
    .filter((store) =>
      String((store['address'] as Json | undefined)?.['postalCode'] ?? '').startsWith(prefix),
    )
    .slice(0, 3);
}

/** The pickup SLAs of one line at these stores: the fast one only where the store's stock covers it. */
export function pickupSlas(skuId: string, quantity: number, inStores: readonly Json[], now?: Date): Json[] {
  return inStores.flatMap((store) => {
    const fast = storeStock(String(store['id']), skuId) >= quantity ? [pickupSla(store, '1', true, now)] : [];
    return [...fast, pickupSla(store, '1', false, now)];
  });
}
