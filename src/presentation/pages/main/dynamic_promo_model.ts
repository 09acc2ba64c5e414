import type { DynamicPromoDto } from '@/data/dto/miscellaneous/dynamic_promo_dto';

/** The promotional pop-up's content; when it is due is the main view model's rule. */
export interface DynamicPromoModel {
  readonly title: string | null;
  /** An HTML fragment, shown only through the sanitising view. */
  readonly description: string | null;
  readonly image: string | null;
  readonly mainBtnLabel: string | null;
  readonly closeBtnLabel: string | null;
  readonly requiredShopInShopId: string | null;
  readonly isActive: boolean | null;
  /** Hours between two showings; none falls back to 24. */
  readonly frequencyInHour: number | null;
}

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** "true" or "false" in any mix of capitals; absent counts as false, any other text as none. */
function readPromoActive(text: string | null | undefined): boolean | null {
  if (text === null || text === undefined) return false;
  const lower = text.toLowerCase();
  if (lower === 'true') return true;
  if (lower === 'false') return false;
  return null;
}

/** A decimal number, else none. */
function readDecimal(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export const DynamicPromoModel = {
  fromDto(dto: DynamicPromoDto | null | undefined): DynamicPromoModel {
    return {
      title: dto?.title ?? null,
      description: dto?.description ?? null,
      image: dto?.image ?? null,
      mainBtnLabel: dto?.mainBtnLabel ?? null,
      closeBtnLabel: dto?.closeBtnLabel ?? null,
      requiredShopInShopId: dto?.requiredShopInShopId ?? null,
      isActive: readPromoActive(dto?.isActive),
      frequencyInHour: readDecimal(dto?.frequencyInHour),
    };
  },
};
