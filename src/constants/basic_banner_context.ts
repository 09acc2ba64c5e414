import { enumClass, type MemberOf } from '../domain/utils/enum_class';

/** Where a banner, link or web page was opened from; the web-view page reacts to `flyer` only. */
export const BasicBannerContext = enumClass('BasicBannerContext', [
  'none',
  'promotion',
  'flyer',
  'standalone',
] as const);
export type BasicBannerContext = MemberOf<typeof BasicBannerContext>;
