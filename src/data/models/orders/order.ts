import { nested, nullableListOf, recordClass, recordSchema, text } from '@/data/json/record_schema';
import { Address } from '../address/address';
import { OrderItem } from './order_item';
import { OrderRMAData } from './order_rma_data';

const address = nested(Address.fromJson, (a: Address) => a.toJson());

// Amounts stay the texts the backend sends; nothing here parses them.
const orderSchema = recordSchema('Order', {
  billingAddress: address,
  code: text,
  couponDiscount: text,
  couponPercentage: text,
  createdDate: text,
  deliveredDate: text,
  deliveryAddress: address,
  deliveryDate: text,
  discount: text,
  iva: text,
  orderRMADataList: nullableListOf(nested(OrderRMAData.fromJson, (r: OrderRMAData) => r.toJson())),
  paymentMode: text,
  purchaseItems: nullableListOf(nested(OrderItem.fromJson, (i: OrderItem) => i.toJson())),
  receiptUrl: text,
  shipmentCost: text,
  status: text,
  subTotal: text,
  totalPrice: text,
  trackingUrl: text,
});

/**
 * One past order of the customer. Two orders are the same only when they are the same record: the
 * reorder page keys its rows by the records themselves.
 */
export class Order extends recordClass(orderSchema) {
  static fromJson(json: unknown): Order {
    return new Order(orderSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return orderSchema.write(this);
  }
}
