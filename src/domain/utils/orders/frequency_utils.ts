import { enumClass, type MemberOf } from '@/domain/utils/enum_class';

/** Units of a periodic order; callers map them to texts by position, so the order matters. */
export const FrequencyEnum = enumClass('FrequencyEnum', ['D', 'W', 'M', 'Y', 'NONE'] as const);
export type FrequencyEnum = MemberOf<typeof FrequencyEnum>;

function countText(n: number, singular: string, plural: string): string | null {
  if (n < 1) return null;
  return `${n} ${n === 1 ? singular : plural}`;
}

/** Italian frequency texts and the unit named by a frequency value. */
export const FrequencyUtils = {
  getDailyString: (n: number): string | null => countText(n, 'giorno', 'giorni'),
  getWeeklyString: (n: number): string | null => countText(n, 'settimana', 'settimane'),
  getMonthlyString: (n: number): string | null => countText(n, 'mese', 'mesi'),
  getYearlyString: (n: number): string | null => countText(n, 'anno', 'anni'),

  /** Case-sensitive word tests in this order: "1 day", "daily", "2 weeks", "month", "year". */
  getFrequencyEnumTypeFromElement(text: string): FrequencyEnum {
    if (text.includes('day') || text.includes('daily')) return FrequencyEnum.D;
    if (text.includes('week') || text.includes('weekly')) return FrequencyEnum.W;
    if (text.includes('month') || text.includes('monthly')) return FrequencyEnum.M;
    if (text.includes('year') || text.includes('yearly')) return FrequencyEnum.Y;
    return FrequencyEnum.NONE;
  },
};
