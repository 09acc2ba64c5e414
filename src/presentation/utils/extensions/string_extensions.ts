import { AccountRedirectionType } from '@/constants/account_redirection_type';
import { DeepLinkPageType } from '@/constants/deep_link_page_type';
import { PlpLayoutType } from '@/constants/plp_layout_type';
import { SearchOrderEnum } from '@/data/dto/catalogue/search_order_enum';
import { getCorrespondingWeight } from '@/domain/utils/pets/pet_data_utils';
import { petImgIsPlaceholder } from '@/domain/utils/pets/pet_extensions';
import { PetUtils } from '@/domain/utils/pets/pet_utils';
import { type Clock, systemClock } from '@/platform/clock';
import { KUVO_MIN_AGE_DAYS } from '@/presentation/widgets/dates/birth_date_rules';

type Text = string | null | undefined;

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

  /** Through the forms kit's typed-birthday check, so the birthday rule stands in one place. */
  isValidBirthday(text: Text, clock: Clock = systemClock): boolean {
    if (text === null || text === undefined) return true;
    return PetUtils.checkPetBirthdayValidity(text, { now: clock.now() }) === 'valid';
  },

  isValidBirthdayForKuvo(text: Text, clock: Clock = systemClock): boolean {
    if (text === null || text === undefined) return true;
    return (
      PetUtils.checkPetBirthdayValidity(text, { minAllowed: KUVO_MIN_AGE_DAYS, now: clock.now() }) === 'valid'
    );
  },

  /** The weight list's item a stored weight key was made from. */
  getCorrespondingWeight(key: Text, weights: readonly string[] | null | undefined): string | null {
    return getCorrespondingWeight(key, weights);
  },

  petImgIsPlaceholder(url: Text): boolean {
    return petImgIsPlaceholder(url);
  },
};

export const IntExtensions = {
  /** The sort order with this id; `scoreDesc` when none has it. */
  getSearchOrder(id: number): SearchOrderEnum {
    return SearchOrderEnum.fromSortId(id);
  },
};
