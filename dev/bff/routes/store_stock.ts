import type { BffContext, BffReply, BffRoute } from '../route';

type Json = Record<string, unknown>;

/**
 * The stock of a store per SKU, as the fulfilment simulation answers it. It differs by store: for a
 * given seller a SKU is either in stock, sold out there, or left without an answer line (which the
 * app reads as a failed simulation), so a product and its variants fall into all three groups.
 */
export function storeStockOf(sellerId: string, skuId: string): 'inStock' | 'soldOut' | 'unanswered' {
  const digits = [...sellerId].filter((c) => c >= '0' && c <= '9').reduce((sum, c) => sum + Number(c), 0);
  const key = (Number.parseInt(skuId, 10) + digits) % 3;
  return key === 0 ? 'inStock' : key === 1 ? 'unanswered' : 'soldOut';
}

function fulfillment(ctx: BffContext): BffReply {
  const sellerId = ctx.query.get('sellerId') ?? '';
  const asked = (ctx.body as { items?: unknown } | null)?.items;
  if (!sellerId || !Array.isArray(asked)) {
    return { status: 400, body: { errorCode: 'BFF0400', errorMessage: 'sellerId and items are required' } };
  }
  const soon = new Date(Date.now() + 2 * 3_600_000).toISOString();
  const items: Json[] = [];
  const logisticsInfo: Json[] = [];
  for (const item of asked as Json[]) {
    const id = String(item['id'] ?? '');
    const stock = storeStockOf(sellerId, id);
    if (stock === 'unanswered') continue;
    logisticsInfo.push({
      itemIndex: items.length,
      selectedSla: null,
      stockBalance: stock === 'inStock' ? 6 : 0,
      slas: [
        {
          id: 'Ritiro in negozio',
          deliveryChannel: 'pickup-in-point',
          name: 'Ritiro in negozio',
          shippingEstimate: '2h',
          shippingEstimateDate: soon,
          pickupPointId: `${sellerId}_${sellerId.replace(/^ZEPH/, '')}_franchise`,
        },
      ],
    });
    items.push({ id, quantity: Number(item['quantity'] ?? 1), seller: sellerId, availability: 'available' });
  }
  return { status: 200, body: { items, logisticsInfo, pickupPoints: [] } };
}

const at = (ms: number) => new Date(Date.now() + ms).toISOString();

/**
 * The delivery options of one item: fast pickup at the store of its seller, slow pickup sent to a store
 * by the main seller, and home delivery; the estimates are what the availability lines show.
 */
function simulate(ctx: BffContext): BffReply {
  const asked = (ctx.body as { items?: unknown } | null)?.items;
  if (!Array.isArray(asked)) {
    return { status: 400, body: { errorCode: 'BFF0400', errorMessage: 'items are required' } };
  }
  const items: Json[] = [];
  const logisticsInfo: Json[] = [];
  for (const item of asked as Json[]) {
    const id = String(item['id'] ?? '');
    const seller = String(item['seller'] ?? '1');
    const store = seller.startsWith('ZEPH') ? seller : 'ZEPH0457';
    logisticsInfo.push({
      itemIndex: items.length,
      selectedSla: null,
      stockBalance: null,
      slas: [
        {
          id: 'Ritiro veloce',
          deliveryChannel: 'pickup-in-point',
          name: 'Ritiro veloce',
          shippingEstimate: '2h',
          shippingEstimateDate: at(2 * 3_600_000),
          pickupPointId: `${seller}_${store.replace(/^ZEPH/, '')}_franchise`,
        },
        {
          id: 'Ritiro in negozio',
          deliveryChannel: 'pickup-in-point',
          name: 'Ritiro in negozio',
          shippingEstimate: '3bd',
          shippingEstimateDate: at(3 * 86_400_000),
          pickupPointId: `1_${store}`,
        },
        {
          id: 'Consegna standard',
          deliveryChannel: 'delivery',
          name: 'Consegna standard',
          shippingEstimate: '2bd',
          shippingEstimateDate: at(2 * 86_400_000),
          pickupPointId: null,
        },
      ],
    });
    items.push({ id, quantity: Number(item['quantity'] ?? 1), seller, availability: 'available' });
  }
  return { status: 200, body: { items, logisticsInfo, pickupPoints: [] } };
}

export const routes: readonly BffRoute[] = [
  { method: 'POST', path: '/cart/simulate/fulfillment', handle: fulfillment },
  { method: 'POST', path: '/cart/simulate', handle: simulate },
];
