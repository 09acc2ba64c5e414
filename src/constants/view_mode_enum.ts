import { enumClass, type MemberOf } from '../domain/utils/enum_class';

/** Mode of the generic web-view page: load an address, or render HTML content. "htlm" is the backend's own spelling. */
export const ViewModeEnum = enumClass('ViewModeEnum', ['webview', 'htlm'] as const);
export type ViewModeEnum = MemberOf<typeof ViewModeEnum>;
