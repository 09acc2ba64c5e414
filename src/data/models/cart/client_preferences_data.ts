/*
 * Converts the order form's locale and newsletter choice between JSON and a record, with one
 * schema behind both directions so reading and writing agree on the keys.
 */
import { bool, recordClass, orderFormSchema, text } from '@/data/json/record_schema';

const clientPreferencesDataSchema = orderFormSchema('ClientPreferencesData', {
  locale: text,
  optinNewsLetter: bool,
});

export class ClientPreferencesData extends recordClass(clientPreferencesDataSchema) {
  static fromJson(json: unknown): ClientPreferencesData {
    return new ClientPreferencesData(clientPreferencesDataSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return clientPreferencesDataSchema.write(this);
  }
}
