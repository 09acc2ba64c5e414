/*
 * Exercises the functions that turn a cart simulation into delivery-time records, and the pickers
 * that choose an SLA from it. A shared builder derives the item list and the logistics list from
 * one array, so position n in one describes position n in the other, which is the pairing the
 * record function relies on. The first suite sends whole simulations through that function and
 * checks order, status and ids of the records. The second calls the pickers directly on a single
 * logistics entry.
 */
import { describe, expect, it } from 'vitest';
import { CartItem } from '@/data/models/cart/cart_item';
import { LogisticsInfo } from '@/data/models/cart/shipping_data';
import type { SimulateProductsDelivery } from '@/data/repositories/remote/cart/http_simulate_repository';
import {
  getItems,
  getProductsDeliveryTime,
  getSlaForFastDelivery,
  getSlaForHomeDelivery,
  getSlaForNotFastDelivery,
  isIntegerId,
  ShippingEstimateType,
  shippingEstimateTypeText,
  SimulationShapeError,
} from './delivery_time_records';

/**
 * Both pickup ids contain "ST01", so a search by that seller matches either one and list order
 * decides; "ZEPH" is what sets the slow one apart.
 */
const fast = { id: 'ST01_franchise', deliveryChannel: 'pickup-in-point', pickupPointId: '1_ST01' };
const slow = { id: 'ST01', deliveryChannel: 'pickup-in-point', pickupPointId: '1_ZEPH_ST01' };
/**
 * Has no pickup point id, so the two pickers that search by seller pass over it and only the
 * delivery channel identifies it.
 */
const home = { id: 'Home', deliveryChannel: 'delivery' };

/**
 * Stock left out becomes null, which is a different case from 0, and SLAs left out become all
 * three samples with the fast one first.
 */
function answer(
  lines: { id: string | null; stock?: number | null; availability?: string; slas?: object[] }[],
) {
  return {
    items: lines.map((l) => CartItem.fromJson({ id: l.id, availability: l.availability ?? 'available' })),
    logisticsInfo: lines.map((l, i) =>
      LogisticsInfo.fromJson({
        itemIndex: i,
        stockBalance: l.stock ?? null,
        slas: l.slas ?? [fast, slow, home],
      }),
    ),
    pickupPoints: [],
  } satisfies SimulateProductsDelivery;
}

const none = ShippingEstimateType.none;
const statuses = (records: { skuId: string; availability: string | null }[]) =>
  records.map((r) => [r.skuId, r.availability]);

describe('delivery-time records from a simulation', () => {
  it('makes no records, not even errors, without lines or logistics', () => {
    // The item line is kept and only the logistics are emptied. The early return comes before the
    // length check, so the result is an empty list rather than a SimulationShapeError, and 101
    // gets no error record either.
    const empty = { ...answer([{ id: '101', stock: 1 }]), logisticsInfo: [] };
    expect(getProductsDeliveryTime(['101'], empty, 'ST01', none)).toEqual([]);
  });

  it('puts error records for the unanswered integer SKUs after the answered lines', () => {
    // 102 is asked first but comes out last, because answered lines go ahead of the error records.
    // "abc" and null fail the integer test and leave no trace.
    const records = getProductsDeliveryTime(
      ['102', '101', 'abc', null],
      answer([{ id: '101', stock: 1 }]),
      'ST01',
      none,
    );
    expect(statuses(records)).toEqual([
      ['101', 'available'],
      ['102', 'error_simulate'],
    ]);
  });

  // For type none any positive stock is enough. For pdp the stock must reach the page quantity: 3
  // against 3 passes, 3 against 4 fails, and a missing quantity fails too. Null stock is an error
  // under both types, not a lack of stock.
  it.each([
    [none, 1, undefined, 'available'],
    [none, -2, undefined, 'withoutStock'],
    [none, null, undefined, 'error_simulate'],
    [ShippingEstimateType.pdp, 3, 3, 'available'],
    [ShippingEstimateType.pdp, 3, 4, 'withoutStock'],
    [ShippingEstimateType.pdp, 3, undefined, 'withoutStock'],
    [ShippingEstimateType.pdp, 0, 1, 'withoutStock'],
    [ShippingEstimateType.pdp, null, 1, 'error_simulate'],
  ])('%s with stock %j and page quantity %j is %s', (type, stock, quantityFromPDP, status) => {
    const [record] = getProductsDeliveryTime(['7'], answer([{ id: '7', stock }]), 'ST01', type, {
      quantityFromPDP,
    });
    expect(record?.availability).toBe(status);
    // The balance is kept as answered whatever the status, so -2 stays -2 and null stays null.
    expect(record?.stockBalance).toBe(stock);
  });

  it('records of type none never carry an SLA; estimates carry the line availability', () => {
    // Stock 0 would give "withoutStock" if it were consulted, so finding "cannotBeDelivered" below
    // proves that isShippingTime bypasses the stock rules.
    const lines = answer([{ id: '7', stock: 0, availability: 'cannotBeDelivered' }]);
    expect(getProductsDeliveryTime(['7'], lines, 'ST01', none)[0]?.sla).toBeNull();
    const [estimate] = getProductsDeliveryTime(
      ['7'],
      lines,
      'ST01',
      ShippingEstimateType.productFastDelivery,
      {
        isShippingTime: true,
      },
    );
    expect(estimate?.availability).toBe('cannotBeDelivered');
    expect(estimate?.sla?.id).toBe('ST01_franchise');
  });

  it('keeps long and zero-led ids as their text; a non-integer line makes no record', () => {
    // Twenty digits lie beyond 2^53, so a trip through a JS number would change the last ones,
    // just as it would turn "0042" into "42".
    const long = '12345678901234567890';
    const records = getProductsDeliveryTime(
      [long],
      answer([
        { id: long, stock: 1 },
        { id: '1.5', stock: 1 },
        { id: '0042', stock: 1 },
      ]),
      'ST01',
      none,
    );
    expect(records.map((r) => r.skuId)).toEqual([long, '0042']);
    // Number() would read this as 1000, but the test accepts digits with an optional sign and no
    // exponent.
    expect(isIntegerId('1e3')).toBe(false);
  });

  it('fails whole when lines outnumber logistics entries', () => {
    const lines = answer([
      { id: '1', stock: 1 },
      { id: '2', stock: 1 },
    ]);
    const short = { ...lines, logisticsInfo: lines.logisticsInfo.slice(0, 1) };
    expect(() => getProductsDeliveryTime(['1', '2'], short, 'ST01', none)).toThrow(SimulationShapeError);
  });

  it('asks one unit at seller "1" per SKU and names the types', () => {
    expect(getItems(['1', '2']).map((i) => i.toJson())).toEqual([
      { quantity: 1, seller: '1', id: '1', index: null, price: null, plan: null },
      { quantity: 1, seller: '1', id: '2', index: null, price: null, plan: null },
    ]);
    expect(shippingEstimateTypeText(ShippingEstimateType.pdp)).toBe('ShippingEstimateType.pdp');
  });
});

describe('SLA pickers', () => {
  // With a single entry, index 0 is the one valid position; the index 1 call in each case checks
  // that reading past the end gives null.
  const logistics = (slas: object[] | null) => [LogisticsInfo.fromJson({ itemIndex: 0, slas })];
  // In the first row the slow SLA wins the fast search because it is listed first and the fast
  // picker does not exclude "ZEPH". The home rows pass seller "1" although no id is compared with
  // it: that picker just needs it to be non-empty.
  it.each([
    ['fast takes the first SLA at the seller', getSlaForFastDelivery, [slow, fast], 'ST01', 'ST01'],
    ['slow needs ZEPH and a pickup channel', getSlaForNotFastDelivery, [fast, slow], 'ST01', 'ST01'],
    ['slow finds none without ZEPH', getSlaForNotFastDelivery, [fast], 'ST01', null],
    ['home takes the delivery SLA', getSlaForHomeDelivery, [fast, home], '1', 'Home'],
    ['home finds none among pickups', getSlaForHomeDelivery, [fast, slow], '1', null],
    ['none without a seller id', getSlaForFastDelivery, [fast], '', null],
    ['none without SLAs', getSlaForFastDelivery, [], 'ST01', null],
  ])('%s', (_, picker, slas, seller, id) => {
    expect(picker(logistics(slas), 0, seller)?.id ?? null).toBe(id);
    expect(picker(logistics(slas), 1, seller)).toBeNull();
  });
});
