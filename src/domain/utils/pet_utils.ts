/** The result of the birthday check; the forms map it to their error keys. */
export type PetBirthdayValidation =
  'valid' | 'invalidFormat' | 'invalidDate' | 'belowMinAllowed' | 'futureDate';

export const PetBirthdayValidation = {
  valid: 'valid',
  invalidFormat: 'invalidFormat',
  invalidDate: 'invalidDate',
  belowMinAllowed: 'belowMinAllowed',
  futureDate: 'futureDate',
} as const satisfies Record<PetBirthdayValidation, PetBirthdayValidation>;

const DAY_MS = 24 * 60 * 60 * 1000;
const SHAPE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** Reads dd/MM/yyyy strictly as a local date; null for a text of another shape or a day that does not exist. */
export function parseBirthDate(text: string): Date | null {
  const m = SHAPE.exec(text);
  if (!m) return null;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written instead of moving them into the 1900s.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** dd/MM/yyyy, as the date fields show a date. */
export function formatBirthDate(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const yyyy = String(date.getFullYear()).padStart(4, '0');
  return `${dd}/${mm}/${yyyy}`;
}

function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export const PetUtils = {
  /**
   * The tests run in this order: shape, real date, minimum age (when asked), future. The minimum age is
   * tested first, so a future date fails as too young where a minimum is given.
   */
  checkPetBirthdayValidity(
    text: string,
    options: { minAllowed?: number; now?: number } = {},
  ): PetBirthdayValidation {
    try {
      if (!SHAPE.test(text)) return 'invalidFormat';
      const date = parseBirthDate(text);
      if (!date) return 'invalidDate';
      const today = startOfDay(options.now ?? Date.now());
      if (options.minAllowed !== undefined && date.getTime() > today - options.minAllowed * DAY_MS) {
        return 'belowMinAllowed';
      }
      if (date.getTime() > today) return 'futureDate';
      return 'valid';
    } catch {
      return 'invalidDate';
    }
  },
};
