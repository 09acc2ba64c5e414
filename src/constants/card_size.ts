import { enumClass, type MemberOf } from '../domain/utils/enum_class';

/** Size of a product card in content layouts; in JSON the member's name. */
export const CardSize = Object.assign(
  enumClass('CardSize', ['small', 'medium', 'big'] as const, {
    toJson(): string {
      return this.name;
    },
    /** Big and medium cards share one layout; only small ones differ. */
    get isBigOrMedium(): boolean {
      return this.name !== 'small';
    },
  }),
  {
    /** The member named by a JSON text; null for anything else. */
    fromJson: (json: unknown): CardSize | null => CardSize.byName(json),
  },
);
export type CardSize = MemberOf<typeof CardSize>;

export const CardSizeExtension = {
  isBigOrMedium: (size: CardSize): boolean => size.isBigOrMedium,
};
