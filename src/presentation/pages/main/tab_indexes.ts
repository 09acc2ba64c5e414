import { NavBarType } from '@/constants/nav_bar_type';

// The tab tables: a customer's home, pets, card, store, cart; a veterinarian's home, card, store, cart.
const CUSTOMER: ReadonlyMap<NavBarType, number> = new Map<NavBarType, number>([
  [NavBarType.home, 0],
  [NavBarType.pet, 1],
  [NavBarType.zozodaded, 2],
  [NavBarType.store, 3],
  [NavBarType.cart, 4],
]);
const VET: ReadonlyMap<NavBarType, number> = new Map<NavBarType, number>([
  [NavBarType.home, 0],
  [NavBarType.zozodaded, 1],
  [NavBarType.store, 2],
  [NavBarType.cart, 3],
]);

/** The tab a bar item of this type opens; none where the user has no such tab (pets for a vet). */
export function tabIndexOf(type: NavBarType, isVet: boolean): number | null {
  return (isVet ? VET : CUSTOMER).get(type) ?? null;
}

/** The tab shown for an index: every index past the last, and a negative one, shows the cart. */
export function tabTypeAt(index: number, isVet: boolean): NavBarType {
  const table = isVet ? VET : CUSTOMER;
  for (const [type, at] of table) if (at === index) return type;
  return NavBarType.cart;
}
