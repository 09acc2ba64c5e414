/*
 * Converts the buyer's profile between JSON and a record through one schema, and builds a display
 * name from it. The name helper works on the finished record, not on raw JSON.
 */
import { bool, recordClass, orderFormSchema, text } from '@/data/json/record_schema';

const clientProfileDataSchema = orderFormSchema('ClientProfileData', {
  email: text,
  firstName: text,
  lastName: text,
  document: text,
  documentType: text,
  phone: text,
  corporateName: text,
  tradeName: text,
  corporateDocument: text,
  stateInscription: text,
  corporatePhone: text,
  isCorporate: bool,
  profileCompleteOnLoading: bool,
  profileErrorOnLoading: bool,
});

/** Who buys: the order form's client profile. */
export class ClientProfileData extends recordClass(clientProfileDataSchema) {
  static fromJson(json: unknown): ClientProfileData {
    return new ClientProfileData(clientProfileDataSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return clientProfileDataSchema.write(this);
  }
}

/** First and last name joined by one blank, the absent ones skipped. */
export function getCompleteClientProfileName(profile: ClientProfileData): string {
  // Nulls go before the join, so a lone lastName "Bianchi" gets no leading blank and a profile
  // with neither name gives "".
  return [profile.firstName, profile.lastName].filter((part): part is string => part !== null).join(' ');
}
