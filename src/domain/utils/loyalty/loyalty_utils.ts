import type { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import type { SalesforcePromotionDTO } from '@/data/dto/loyalty/salesforce_promotion_dto';
import { enumClass, type MemberOf } from '../enum_class';

/** What a coupon was bought with: points, or a donation of points. */
export const CouponType = enumClass('CouponType', ['normal', 'donation'] as const);
export type CouponType = MemberOf<typeof CouponType>;

/** 100 points are worth one euro everywhere: the points value, euro coupons and donations. */
export const POINTS_PER_EURO = 100;

const TIER_NAMES: Readonly<Record<number, string>> = { 1: 'Germoglio', 2: 'Foglia', 3: 'Fiore' };

/** A level text read as a whole decimal integer; anything else is none. */
export function tierLevel(level: string | null | undefined): number | null {
  const text = level ?? '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** A decimal text as a number; none when it does not read as one in full. */
function decimalOf(text: string): number | null {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return null;
  return Number(text);
}

export const LoyaltyUtils = {
  /** Sorts in place: coupons without an end date first, then by the date texts' character codes. */
  getCouponListOrderByDate(coupons: SalesforceCouponDTO[]): SalesforceCouponDTO[] {
    return coupons.sort((a, b) => {
      if (a.endDate === null) return -1;
      if (b.endDate === null) return 1;
      return a.endDate < b.endDate ? -1 : a.endDate > b.endDate ? 1 : 0;
    });
  },

  /** Sorts in place by points price; a price that does not read as a number comes first. */
  getPromotionsOrderByPoints(promotions: SalesforcePromotionDTO[]): SalesforcePromotionDTO[] {
    return promotions.sort((a, b) => {
      const x = decimalOf(a.nimbapointValue ?? '');
      const y = decimalOf(b.nimbapointValue ?? '');
      if (x === null) return -1;
      if (y === null) return 1;
      return x - y;
    });
  },

  getCouponTypeByValue(type: string | null | undefined): CouponType {
    return type === 'Donation' ? CouponType.donation : CouponType.normal;
  },

  getLoyaltyName(level: string | null | undefined): string {
    return TIER_NAMES[tierLevel(level) ?? 0] ?? 'Nimba Pet';
  },

  /** The money value of points as a decimal text ("12.5"), for `CurrencyUtils.format`. */
  pointsValueText(points: number): string {
    return String(points / POINTS_PER_EURO);
  },

  /**
   * The share of the way to the next tier: the first tier fills the first half, the middle one the
   * second half, the top tier is full. Kept inside 0..1 whatever the record says.
   */
  tierProgress(level: string | null | undefined, nextTier: number | null | undefined): number {
    const n = nextTier ?? 0;
    const l = tierLevel(level);
    let fraction: number;
    if (l === 3) fraction = 1;
    else if (l === 1) fraction = (400 - n) / 800;
    else fraction = 0.5 + (400 - n) / 800;
    return Math.min(1, Math.max(0, fraction));
  },

  tierPicture(level: string | null | undefined): string {
    const l = tierLevel(level);
    if (l === 1) return 'assets/images/loyalty/sprout.svg';
    if (l === 2) return 'assets/images/loyalty/leaf.svg';
    return 'assets/images/loyalty/flower.svg';
  },

  /** The theme token of the tier's progress colour. */
  tierColorToken(level: string | null | undefined): string {
    const l = tierLevel(level);
    if (l === 1) return 'var(--loyalty-tier-1)';
    if (l === 2) return 'var(--loyalty-tier-2)';
    return 'var(--loyalty-tier-3)';
  },

  /**
   * " d/M/yyyy" of an ISO-8601 date-time (the leading space is part of the line's text); "" when the
   * date is absent or does not read.
   */
  statusEndDate(endDate: string | null | undefined): string {
    if (!endDate) return '';
    const match =
      /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.exec(
        endDate.trim(),
      );
    if (!match) return '';
    const [, y, m, d] = match;
    const date = new Date(Number(y), Number(m) - 1, Number(d));
    if (date.getMonth() !== Number(m) - 1 || date.getDate() !== Number(d)) return '';
    return ` ${Number(d)}/${Number(m)}/${y}`;
  },

  /** The year the spending period started: 1 July of this year from July on, of the last year before. */
  spendingPeriodYear(today: Date): number {
    return today.getMonth() >= 6 ? today.getFullYear() : today.getFullYear() - 1;
  },

  /** The year of the next tier deadline (30 June): next year from July on, this year before. */
  correctYear(today: Date): string {
    return String(today.getMonth() >= 6 ? today.getFullYear() + 1 : today.getFullYear());
  },
};
