import { enumClass, type MemberOf } from '../domain/utils/enum_class';

/** Language of the texts shown from the CRM. */
export const SalesforceLang = enumClass('SalesforceLang', ['it'] as const);
export type SalesforceLang = MemberOf<typeof SalesforceLang>;
