/*
 * Reads and writes the shop's regional settings, with the currency format as a nested record.
 * StorePreferencesData.fromJson hands the inner object to CurrencyFormatInfo.fromJson through its
 * schema, and toJson takes the same path back.
 */
import { bool, int, nested, recordClass, orderFormSchema, text } from '@/data/json/record_schema';

const currencyFormatInfoSchema = orderFormSchema('CurrencyFormatInfo', {
  currencyDecimalDigits: int,
  currencyDecimalSeparator: text,
  currencyGroupSeparator: text,
  currencyGroupSize: int,
  startsWithCurrencySymbol: bool,
});

export class CurrencyFormatInfo extends recordClass(currencyFormatInfoSchema) {
  static fromJson(json: unknown): CurrencyFormatInfo {
    return new CurrencyFormatInfo(currencyFormatInfoSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return currencyFormatInfoSchema.write(this);
  }
}

/**
 * currencyLocale is read as an integer, unlike the textual country and currency codes beside it.
 * This schema must stay below CurrencyFormatInfo, whose class it reads while the module loads.
 */
const storePreferencesDataSchema = orderFormSchema('StorePreferencesData', {
  countryCode: text,
  saveUserData: bool,
  timeZone: text,
  currencyCode: text,
  currencyLocale: int,
  currencySymbol: text,
  currencyFormatInfo: nested(CurrencyFormatInfo.fromJson, (info: CurrencyFormatInfo) => info.toJson()),
});

/** Country, time zone and currency of the shop; only the currency code is read. */
export class StorePreferencesData extends recordClass(storePreferencesDataSchema) {
  static fromJson(json: unknown): StorePreferencesData {
    return new StorePreferencesData(storePreferencesDataSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return storePreferencesDataSchema.write(this);
  }
}
