import { enumClass, type MemberOf } from '@/domain/utils/enum_class';

/** Which service family: it picks the landing tab and the carousel, and its wire text the query value. */
export const BookServiceType = enumClass('BookServiceType', {
  online: { wire: 'bookingInShop' },
  other: { wire: 'booking' },
});
export type BookServiceType = MemberOf<typeof BookServiceType>;

export const BsItemType = enumClass('BsItemType', [
  'title',
  'slider',
  'description',
  'step',
  'prices',
  'fab',
]);
export type BsItemType = MemberOf<typeof BsItemType>;

export const BsLandingItemType = enumClass('BsLandingItemType', ['description', 'tabSwitch']);
export type BsLandingItemType = MemberOf<typeof BsLandingItemType>;
