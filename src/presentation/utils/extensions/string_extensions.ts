import { AccountRedirectionType } from '../../../constants/account_redirection_type';
import { DeepLinkPageType } from '../../../constants/deep_link_page_type';
import { PlpLayoutType } from '../../../constants/plp_layout_type';
import { SearchOrderEnum } from '../../../data/dto/catalogue/search_order_enum';
import { type Clock, systemClock } from '../../../platform/clock';

type Text = string | null | undefined;

const BIRTHDAY_PATTERN = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The recipe configurator is for dogs of at least this age. */
export const KUVO_MIN_AGE_DAYS = 60;

/**
 * A pet's birth date as dd/MM/yyyy: a real calendar date, not after today and, with a minimum age,
 * not after today minus that many days. Days are counted on the local calendar.
 */
export function checkPetBirthdayValidity(text: string, clock: Clock = systemClock, minAgeDays = 0): boolean {
  const match = BIRTHDAY_PATTERN.exec(text);
  if (!match) return false;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  const now = new Date(clock.now());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const latest = new Date(today.getFullYear(), today.getMonth(), today.getDate() - minAgeDays);
  return date.getTime() <= latest.getTime();
}

export const StringExtensions = {
  /** Lower case with the first character in upper case; "" for no text. */
  toFirstUpperCase(text: Text): string {
    if (!text) return '';
    const lower = text.toLowerCase();
    return lower.charAt(0).toUpperCase() + lower.slice(1);
  },

  /** Up to 8 characters, else the first 8 followed by "...". */
  limitStringLength(text: Text): string {
    if (!text) return '';
    const chars = [...text];
    return chars.length < 9 ? text : `${chars.slice(0, 8).join('')}...`;
  },

  getSearchOrder(text: Text, defaultOrder: SearchOrderEnum = SearchOrderEnum.ordersDesc): SearchOrderEnum {
    return SearchOrderEnum.fromSortKey(text, defaultOrder);
  },

  getDeeplinkPageType(text: Text): DeepLinkPageType | null {
    return DeepLinkPageType.values.find((member) => member.text === text) ?? null;
  },

  toAccountRedirectionType(text: Text): AccountRedirectionType | null {
    if (text === null || text === undefined) return null;
    return AccountRedirectionType.values.find((member) => member.matches(text)) ?? null;
  },

  getPlpLayoutType(text: Text): PlpLayoutType {
    return PlpLayoutType.values.find((member) => member.name === text) ?? PlpLayoutType.horizontalBy1;
  },

  isValidBirthday(text: Text, clock: Clock = systemClock): boolean {
    if (text === null || text === undefined) return true;
    return checkPetBirthdayValidity(text, clock);
  },

  isValidBirthdayForKuvo(text: Text, clock: Clock = systemClock): boolean {
    if (text === null || text === undefined) return true;
    return checkPetBirthdayValidity(text, clock, KUVO_MIN_AGE_DAYS);
  },
};

export const IntExtensions = {
  /** The sort order with this id; `scoreDesc` when none has it. */
  getSearchOrder(id: number): SearchOrderEnum {
    return SearchOrderEnum.fromSortId(id);
  },
};
