/*
 * Checks how orders, their lines and their return requests are read from JSON and written back.
 * The fixtures hold one full order with nested addresses, products and null list entries; the
 * tests cover key order, the round trip, rejected types and identity.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/data/json/json_reader';
import { Product } from '../product/product';
import { Order } from './order';
import { OrderItem, orderItemProductKeys } from './order_item';
import { OrderRMAData } from './order_rma_data';

/**
 * Listed in the order toJson has to write them.
 */
const ORDER_KEYS = [
  'billingAddress',
  'code',
  'couponDiscount',
  'couponPercentage',
  'createdDate',
  'deliveredDate',
  'deliveryAddress',
  'deliveryDate',
  'discount',
  'iva',
  'orderRMADataList',
  'paymentMode',
  'purchaseItems',
  'receiptUrl',
  'shipmentCost',
  'status',
  'subTotal',
  'totalPrice',
  'trackingUrl',
];

const item = {
  skuId: '10010',
  title: 'Crocchette',
  imgURL: 'https://img.test/1.png',
  availableQuantity: '12',
  prices: [{ price: '9.00', listPrice: '10.00', minQuantity: '1' }],
  modalType: 'FOOD',
  variants: [{ skuId: '10011', title: 'Crocchette 4 kg' }],
  summaryReview: { sku: '10010', starsAverage: 4 },
  clusterHighlights: [{ id: 3, name: 'Promo' }],
  index: 1,
  measurementUnit: 'un',
  quantity: '2',
  totalPrice: '18.00',
  unitPrice: '9.00',
};

/**
 * Both lists end in null, so the round trip also covers empty entries.
 */
const full = {
  billingAddress: { addressId: 'a1', city: 'Roma', street: 'Via Roma', number: '1' },
  code: '1342-01',
  couponDiscount: '2.00',
  couponPercentage: '10',
  createdDate: '2026-11-28T10:42:00Z',
  deliveredDate: '2026-11-30',
  deliveryAddress: { addressId: 'a2', city: 'Milano' },
  deliveryDate: '2026-11-29',
  discount: '1.00',
  iva: '4.00',
  orderRMADataList: [{ quantity: '1', rma_number: 'R-9', skuId: '10010', status: 'open' }, null],
  paymentMode: 'PayPal',
  purchaseItems: [item, null],
  receiptUrl: 'https://r.test/1.pdf',
  shipmentCost: '4.90',
  status: 'invoiced',
  subTotal: '18.00',
  totalPrice: '22.90',
  trackingUrl: 'https://t.test/1',
};

describe('Order records', () => {
  it('write every key in order, absent ones as null', () => {
    // Comparing entries as a list checks the order too; toEqual on two objects would ignore it.
    expect(Object.entries(new Order().toJson())).toEqual(ORDER_KEYS.map((k) => [k, null]));
    const line = new OrderItem().toJson();
    expect(Object.keys(line)).toEqual([
      ...orderItemProductKeys,
      'index',
      'measurementUnit',
      'quantity',
      'totalPrice',
      'unitPrice',
    ]);
    // 30 product keys plus the 5 of the line.
    expect(Object.keys(line)).toHaveLength(35);
    expect(Object.keys(new OrderRMAData().toJson())).toEqual(['quantity', 'rma_number', 'skuId', 'status']);
  });

  it('round-trips a whole order, addresses, return requests and lines included, null entries kept', () => {
    const order = Order.fromJson(full);
    expect(order.purchaseItems?.[0]).toBeInstanceOf(OrderItem);
    expect(order.purchaseItems?.[1]).toBeNull();
    expect(order.orderRMADataList?.[0]?.returnNumber).toBe('R-9');
    expect(order.purchaseItems?.[0]?.variants?.[0]).toBeInstanceOf(Product);
    // Going through JSON text proves that the output is plain data: a nested record left
    // unconverted or an undefined value would not pass unnoticed through the reading that follows.
    const again = Order.fromJson(JSON.parse(JSON.stringify(order.toJson())));
    expect(again.toJson()).toEqual(order.toJson());
    expect(again.billingAddress?.street).toBe('Via Roma');
    expect(again.purchaseItems?.[0]?.prices?.[0]?.listPrice).toBe('10.00');
  });

  it('reads an order without lines as having no line list', () => {
    // A missing list stays null and does not become an empty one.
    expect(Order.fromJson({ code: 'x' }).purchaseItems).toBeNull();
  });

  it('keep only their own share of the product keys', () => {
    // These three are product fields outside the share of an order line, so they are ignored on
    // reading and productName is not written either.
    const line = OrderItem.fromJson({
      ...item,
      productName: 'Nome',
      race: 'Labrador',
      kit: [{ skuId: '1' }],
    });
    expect([line.productName, line.race, line.kit]).toEqual([null, null, null]);
    expect(line.toJson()).not.toHaveProperty('productName');
  });

  it('cut a fractional line position to its integer part', () => {
    // 3.7 gives 3, where rounding would give 4.
    expect(OrderItem.fromJson({ index: 3.7 }).index).toBe(3);
  });

  // Each case has one value of the wrong type, at the top level or inside a line. The same error
  // class is expected at both depths, and no value is converted, not even the number 2 to a text.
  it.each([
    ['a number in a text key', { code: 12 }],
    ['a text in the line position', { purchaseItems: [{ index: '3' }] }],
    ['a number as a quantity', { purchaseItems: [{ quantity: 2 }] }],
    ['a text as an address', { billingAddress: 'Via Roma' }],
    ['a list of texts as lines', { purchaseItems: ['10010'] }],
  ])('fail on %s', (_, json) => {
    expect(() => Order.fromJson(json)).toThrow(RecordReadError);
  });

  it('are told apart by identity, even with equal fields', () => {
    const a = Order.fromJson(full);
    const b = Order.fromJson(full);
    // A Map compares object keys by reference, so b, read from the same JSON, does not find the
    // row of a.
    const rows = new Map([[a, 1]]);
    expect(rows.has(b)).toBe(false);
    expect(rows.get(a)).toBe(1);
  });
});
