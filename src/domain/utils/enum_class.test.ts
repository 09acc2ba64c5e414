/*
 * Pins what `enumClass` promises, first on a small enumeration built from a name list and then on
 * the app's own ones. Members must keep their order, text form and exact-name lookup, and stay
 * frozen.
 */
import { describe, expect, it } from 'vitest';
import { AccountRedirectionType } from '@/constants/account_redirection_type';
import { CardSize } from '@/constants/card_size';
import { NavBarType } from '@/constants/nav_bar_type';
import { SearchOrderEnum } from '@/data/dto/catalogue/search_order_enum';
import { enumClass } from './enum_class';

describe('enumClass', () => {
  // The getter sits on the prototype shared by the members, so `this` is the member being read.
  const PetKind = enumClass('PetKind', ['dog', 'cat'] as const, {
    get loud(): boolean {
      return this.name === 'dog';
    },
  });

  it('gives members in declaration order with their index and "Enum.member" text form', () => {
    expect(PetKind.values).toEqual([PetKind.dog, PetKind.cat]);
    expect(PetKind.values.map((m) => [m.name, m.index, String(m), `${m}`, m.loud])).toEqual([
      ['dog', 0, 'PetKind.dog', 'PetKind.dog', true],
      ['cat', 1, 'PetKind.cat', 'PetKind.cat', false],
    ]);
  });

  // The lookup goes through a Map of member names, so inherited names such as "toString" find
  // nothing, and a value that is not a string gives null.
  it.each([
    ['cat', 'cat'],
    ['Cat', null],
    [' cat', null],
    ['toString', null],
    ['__proto__', null],
    [1, null],
    [null, null],
  ])('looks up %j by its exact name', (name, found) => {
    expect(PetKind.byName(name)?.name ?? null).toBe(found);
  });

  it('keeps a member to its name and data: frozen, one JSON shape, distinct members unequal', () => {
    expect(Object.isFrozen(PetKind.dog)).toBe(true);
    expect(Object.isFrozen(PetKind.values)).toBe(true);
    // `index` is absent because it is defined as not enumerable.
    expect(JSON.stringify(NavBarType.cart)).toBe('{"name":"cart","id":5}');
    expect(CardSize.big.toJson()).toBe('big');
    expect(PetKind.dog).not.toEqual(PetKind.cat);
  });

  it('refuses a member that would hide the enumeration’s own members', () => {
    // "values" is already a key of the enumeration when members are added, so the call throws
    // instead of overwriting the list.
    expect(() => enumClass('Bad', ['values'] as const)).toThrow(/values/);
  });

  it('keeps the data, methods and lookups of the table-built enumerations', () => {
    expect(NavBarType.getBarTypeById(4)).toBe(NavBarType.store);
    expect(SearchOrderEnum.fromSortKey('price_asc')).toBe(SearchOrderEnum.priceAsc);
    expect(SearchOrderEnum.sortKeyForId(99)).toBe('orders_desc');
    expect(AccountRedirectionType.toOrderHistoryDetails.idIn('orders/123')).toBe('123');
    expect(AccountRedirectionType.values.find((t) => t.matches('orders/7/cancel'))).toBe(
      AccountRedirectionType.toOrderHistoryCancel,
    );
    expect(CardSize.fromJson('medium')?.isBigOrMedium).toBe(true);
  });
});
