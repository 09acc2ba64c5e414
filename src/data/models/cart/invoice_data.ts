/*
 * Converts the invoice section between JSON and a record whose single modelled field is an
 * address, using the address type that pickup_point exports instead of defining its own.
 */
import { recordClass, orderFormSchema } from '@/data/json/record_schema';
import { vtexAddressType } from './pickup_point';

const invoiceDataSchema = orderFormSchema('InvoiceData', { address: vtexAddressType });

/** The invoice address of the order form. */
export class InvoiceData extends recordClass(invoiceDataSchema) {
  static fromJson(json: unknown): InvoiceData {
    return new InvoiceData(invoiceDataSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return invoiceDataSchema.write(this);
  }
}
