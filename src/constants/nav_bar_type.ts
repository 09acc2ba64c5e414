import { enumClass, type MemberOf } from '../domain/utils/enum_class';

/** The kinds of bottom-bar item, each with the numeric id that the bottom-bar document uses. */
export const NavBarType = Object.assign(
  enumClass('NavBarType', {
    home: { id: 1 },
    pet: { id: 2 },
    zozodaded: { id: 3 },
    store: { id: 4 },
    cart: { id: 5 },
  }),
  {
    /** The first member with the id; null when none has it. */
    getBarTypeById: (id: number | null | undefined): NavBarType | null =>
      NavBarType.values.find((member) => member.id === id) ?? null,
  },
);
export type NavBarType = MemberOf<typeof NavBarType>;

export const NavBarTypeExtension = {
  getBarTypeById: (id: number | null | undefined): NavBarType | null => NavBarType.getBarTypeById(id),
};
