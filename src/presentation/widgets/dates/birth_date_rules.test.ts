/*
 * Runs wrong birth dates through checkBirthDate and looks up each resulting key in two label
 * files, the app's and the dev host's, so that a renamed key cannot lose its text unnoticed.
 */
import { describe, expect, it } from 'vitest';
import appLabels from '@assets/app_loc.json';
import hostLabels from '@dev/host/fixtures/labels.json';
import {
  BIRTH_ERROR_FORMAT,
  BIRTH_ERROR_INVALID,
  BIRTH_ERROR_TOO_YOUNG,
  checkBirthDate,
} from './birth_date_rules';

/**
 * Months count from zero, so this is noon on 15 June 2024; 01/06/2024 is then 14 days old, under
 * the 60 asked for.
 */
const NOW = new Date(2024, 5, 15, 12).getTime();
const file = appLabels as Record<string, { it?: string } | undefined>;
const host = hostLabels as Record<string, string | undefined>;

describe('birth-date error messages', () => {
  it.each([
    ['31/02/2020', undefined, BIRTH_ERROR_INVALID],
    ['29/02/2021', undefined, BIRTH_ERROR_INVALID],
    ['01/01/2099', undefined, BIRTH_ERROR_INVALID],
    ['00/00/0000', undefined, BIRTH_ERROR_INVALID],
    ['32/13/2020', undefined, BIRTH_ERROR_INVALID],
    ['1/1/2020', undefined, BIRTH_ERROR_FORMAT],
    ['01/06/2024', 60, BIRTH_ERROR_TOO_YOUNG],
  ])(
    '%s (minimum %s) names a key with an Italian text in the label file and the dev host',
    (text, min, key) => {
      expect(checkBirthDate(text, min, NOW).errorKey).toBe(key);
      // A key absent from the file gives undefined and an empty text is falsy, so both fail here.
      expect(file[key]?.it).toBeTruthy();
      expect(host[key]).toBeTruthy();
    },
  );
});
