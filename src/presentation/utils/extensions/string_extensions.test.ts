/*
 * Pins down how loose text from links, configuration and forms becomes app values, mostly as
 * tables of input and expected result. The cases concentrate on what happens at the edges: null or
 * empty text, wrong letter case, unknown names and the exact limits of lengths, dates and scales.
 * The fallbacks differ between lookups, some giving null and others a default member, so each is
 * checked separately. The birth date cases share one fixed clock, which keeps "today" constant.
 */
import { describe, expect, it } from 'vitest';
import { AccountRedirectionType as A } from '@/constants/account_redirection_type';
import { DeepLinkPageType } from '@/constants/deep_link_page_type';
import { CardSize, CardSizeExtension } from '@/constants/card_size';
import { NavBarType, NavBarTypeExtension } from '@/constants/nav_bar_type';
import { PlpLayoutType } from '@/constants/plp_layout_type';
import { RemoteConfigUtils } from '@/constants/remote_config_utils';
import { SearchOrderEnum } from '@/data/dto/catalogue/search_order_enum';
import { FakeClock } from '@/platform/fake_clock';
import { IntExtensions, StringExtensions as S } from './string_extensions';
import { TextScale } from '@/presentation/theme/text_scale';

// Null or absent text gives an empty string in both helpers. Capitalising also lowers the
// remaining letters, and the limit of eight counts only the kept characters: nine come out as
// eight plus three dots.
describe('text helpers', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['cIBO SECCO', 'Cibo secco'],
  ])('toFirstUpperCase(%j) is %j', (text, expected) => {
    expect(S.toFirstUpperCase(text)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    ['12345678', '12345678'],
    ['123456789', '12345678...'],
  ])('limitStringLength(%j) is %j', (text, expected) => {
    expect(S.limitStringLength(text)).toBe(expected);
  });
});

describe('text to enumeration lookups', () => {
  // Matching is case-sensitive, so "PRICE_ASC" counts as unknown and gives ordersDesc. A fallback
  // passed by the caller replaces that default, as the empty text with nameAsc shows.
  it.each([
    ['price_asc', undefined, SearchOrderEnum.priceAsc],
    ['PRICE_ASC', undefined, SearchOrderEnum.ordersDesc],
    ['', SearchOrderEnum.nameAsc, SearchOrderEnum.nameAsc],
    [null, undefined, SearchOrderEnum.ordersDesc],
  ])('getSearchOrder(%j)', (text, fallback, expected) => {
    expect(S.getSearchOrder(text, fallback)).toBe(expected);
  });

  // The default here is scoreDesc, unlike the ordersDesc of the text lookup, so the two cannot be
  // merged without changing results.
  it('an integer sort id without a member gives scoreDesc', () => {
    expect(IntExtensions.getSearchOrder(9)).toBe(SearchOrderEnum.scoreDesc);
    expect(IntExtensions.getSearchOrder(8)).toBe(SearchOrderEnum.priceAsc);
  });

  // Several paths begin alike: "orders/123/cancel" must not end as the details of order 123, nor
  // "orders/123" as the plain history.
  it.each([
    ['orders/123/cancel', A.toOrderHistoryCancel],
    ['orders', A.toOrderHistory],
    ['orders/123', A.toOrderHistoryDetails],
    ['addresses/edit/9', A.toPersonalDataEdit],
    ['addresses', A.toPersonalData],
    ['subscriptions/77', A.toPeriodiOrdersModify],
    ['my-nimbaclub', A.toZozodaded],
    // a without-id pattern must equal the whole path
    ['my-pets/extra', null],
    [null, null],
  ])('toAccountRedirectionType(%j)', (text, expected) => {
    expect(S.toAccountRedirectionType(text)).toBe(expected);
  });

  it('finds the id an account pattern captures', () => {
    expect(A.toOrderHistoryDetails.idIn('orders/123')).toBe('123');
  });

  // An unknown page type gives null instead of a default, so the caller has to handle it.
  it.each([
    ['Brand', DeepLinkPageType.brand],
    ['Homepage', DeepLinkPageType.homePage],
    ['brand', null],
  ])('getDeeplinkPageType(%j) is case-sensitive', (text, expected) => {
    expect(S.getDeeplinkPageType(text)).toBe(expected);
  });

  // Unknown and missing layouts both fall back to horizontalBy1.
  it.each([
    ['verticalBy2', PlpLayoutType.verticalBy2],
    ['horizontalBy1', PlpLayoutType.horizontalBy1],
    ['grid', PlpLayoutType.horizontalBy1],
    [null, PlpLayoutType.horizontalBy1],
  ])('getPlpLayoutType(%j)', (text, expected) => {
    expect(S.getPlpLayoutType(text)).toBe(expected);
  });

  it('finds bar types by id and keeps text forms', () => {
    expect(NavBarTypeExtension.getBarTypeById(5)).toBe(NavBarType.cart);
    expect(NavBarTypeExtension.getBarTypeById(6)).toBeNull();
    expect(CardSize.values.map(CardSizeExtension.isBigOrMedium)).toEqual([false, true, true]);
    expect(String(NavBarType.pet)).toBe('NavBarType.pet');
  });
});

describe('birth dates', () => {
  // FakeClock starts on 21 December 2026.
  const clock = new FakeClock(new Date(2026, 11, 21, 10).getTime());

  // A missing date passes, and today is the latest valid day. 31/02/2020 must be refused, not
  // rolled over into March, and day and month need two digits each.
  it.each([
    [null, true],
    ['21/12/2026', true],
    ['22/12/2026', false],
    ['31/02/2020', false],
    ['1/2/2020', false],
    ['2020-02-01', false],
  ])('isValidBirthday(%j) is %s', (text, expected) => {
    expect(S.isValidBirthday(text, clock)).toBe(expected);
  });

  // The limit is inclusive: 9 days left in October, 30 in November and 21 in December make exactly
  // 60, while a birth one day later gives 59.
  it.each([
    // 60 days before 21/12/2026 is 22/10/2026
    ['22/10/2026', true],
    ['23/10/2026', false],
  ])('isValidBirthdayForKuvo(%j) needs 60 days of age', (text, expected) => {
    expect(S.isValidBirthdayForKuvo(text, clock)).toBe(expected);
  });
});

describe('small utilities', () => {
  // Only the word "true", in either letter case, switches a value on; "1" and "yes" count as
  // false.
  it.each([
    ['TRUE', true],
    ['true', true],
    ['yes', false],
    ['1', false],
    ['', false],
    [null, false],
  ])('convertStringBoolToBool(%j) is %s', (text, expected) => {
    expect(RemoteConfigUtils.convertStringBoolToBool(text)).toBe(expected);
  });

  it('is at the text-scale limit from 1.6 exactly', () => {
    expect(TextScale.textScaleIsAtLimit(1.6)).toBe(true);
    expect(TextScale.textScaleIsAtLimit(1.59)).toBe(false);
  });
});
