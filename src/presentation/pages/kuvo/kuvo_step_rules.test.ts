/*
 * Checks the rules behind the configurator's pages as plain functions, without rendering a page:
 * routes and progress, the gates of steps one and two, the bubble's geometry, tiles and chips, and
 * the entry card and intro. Pets and content items are built in place and varied one field at a
 * time, and the date cases run on a fake clock. The expected labels, routes, colours and path text
 * are written out literally, so a changed limit or default in the rules shows up here as a failing
 * row.
 */
import { describe, expect, it } from 'vitest';
import {
  CmsKuvoStepFiveOptionConfig,
  CmsKuvoStepFiveOptionItem,
  CmsPetNeedsDataItem,
} from '@/data/dto/cms/cms_kuvo_configurator_config';
import { KUVOCardModel } from '@/data/dto/kuvo/kuvo_configurator_data_dto';
import { Pet } from '@/data/models/pets/pet';
import type { KUVOStepFiveSelectedOptions } from '@/data/providers/kuvo/kuvo_steps_configurator_data_notifier';
import { FakeClock } from '@/platform/fake_clock';
import {
  bubblePath,
  bubblePointerX,
  carouselLabel,
  chipState,
  introStartPet,
  KUVOCardModelExtension,
  KUVOIntroPageModelExtension,
  needTileChosen,
  needTileShown,
  nextRouteOf,
  progressOf,
  sectionTitle,
  stepOneCanProceed,
  stepTwoCanProceed,
  WEIGHT_DECIMAL_ERROR,
  WEIGHT_RANGE_ERROR,
  weightErrorAfter,
  parseWholeWeight,
} from './kuvo_step_rules';

// Steps count from 1 while the route table is indexed from 0, so indexing with the current step
// gives the next one: step 2 reads index 2, 'kuvo_step_three'. Step 5 would run past the end of
// the table, which is why the result route is chosen before the lookup.
describe('the flow through the steps', () => {
  it.each([
    [1, 'kuvo_step_two', 0.2],
    [2, 'kuvo_step_three', 0.4],
    [3, 'kuvo_step_four', 0.6],
    [4, 'kuvo_step_five', 0.8],
    [5, 'kuvo_recipe_result', 1],
  ] as const)('step %i continues to %s with the bar %f full', (step, next, share) => {
    expect(nextRouteOf(step)).toBe(next);
    // The share is a floating-point quotient such as 3 / 5, so it is compared within a tolerance
    // instead of bit by bit.
    expect(progressOf(step)).toBeCloseTo(share);
  });
});

describe('step one gate', () => {
  // 21 December 2026 on the fake clock.
  const clock = new FakeClock();
  // The base for the rows below: each refusal changes one thing from this pet or its typed date,
  // so it has one cause. Stored dates are year first and typed ones day first, which is why
  // '2024-03-01' is fine here yet refused as typed text.
  const complete = new Pet({ petType: '1', name: 'Fido', race: '12', sex: 'M', birthDate: '2024-03-01' });

  it.each([
    ['no pet', null, null, false],
    ['a complete dog, nothing typed', complete, null, true],
    ['a complete dog, a valid typed date', complete, '01/03/2024', true],
    ['a typed date only 30 days back', complete, '21/11/2026', false],
    ['a typed date in a wrong form', complete, '2024-03-01', false],
    ['no sex', complete.copyWith({ sex: null }), null, false],
    ['no race', complete.copyWith({ race: null }), null, false],
    ['a stored birth date under 60 days', complete.copyWith({ birthDate: '2026-12-01' }), null, false],
  ] as const)('%s', (_name, pet, typed, open) => {
    // Both dates are judged against the same clock and both must pass. With 21 December 2026 as
    // today, 60 days back is 22 October, so the typed 21 November (30 days) and the stored 1
    // December (20 days) each close the gate. A null typed date leaves the decision to the stored
    // one.
    expect(stepOneCanProceed(pet, typed, clock)).toBe(open);
  });
});

describe('step two weight', () => {
  it.each([
    ['0', 0, WEIGHT_RANGE_ERROR],
    ['101', 101, WEIGHT_RANGE_ERROR],
    ['1', 1, null],
    ['100', 100, null],
    [' 24 ', 24, null],
    ['-3', -3, WEIGHT_RANGE_ERROR],
  ] as const)('%j reads as %i, error %s', (text, value, error) => {
    // Reading and judging are separate: 0, 101 and -3 are whole numbers and come back as such;
    // only the range check from 1 to 100 refuses them.
    expect(parseWholeWeight(text)).toBe(value);
    // The previous error passed in is the opposite of the expected result, so a function that
    // merely handed the previous one back would fail in every row.
    expect(weightErrorAfter(text, error === null ? WEIGHT_RANGE_ERROR : null)).toBe(error);
  });

  it.each([
    ['12,5', WEIGHT_DECIMAL_ERROR],
    ['12.5', WEIGHT_DECIMAL_ERROR],
    ['12,', WEIGHT_DECIMAL_ERROR],
    ['abc', WEIGHT_RANGE_ERROR],
    ['🐶', WEIGHT_RANGE_ERROR],
    ['1e2', WEIGHT_RANGE_ERROR],
    ['12kg', WEIGHT_RANGE_ERROR],
  ])('%j is no whole number, sets no weight and says why', (text, error) => {
    // The whole text must match before it is parsed. Number.parseInt alone would stop at the first
    // odd character and read '12kg' as 12 and '1e2' as 1.
    expect(parseWholeWeight(text)).toBeNull();
    // The decimal label needs digits followed by a comma or point; digits after it are optional,
    // so a half-typed '12,' already gets it. Other unreadable text falls to the range label.
    expect(weightErrorAfter(text, null)).toBe(error);
  });

  it('an emptied field keeps the error it had', () => {
    // Emptiness is tested before parsing. Otherwise the empty text would count as unreadable and
    // put a range error on a field nobody has touched.
    expect(weightErrorAfter('', WEIGHT_RANGE_ERROR)).toBe(WEIGHT_RANGE_ERROR);
    expect(weightErrorAfter('', null)).toBeNull();
  });

  it('opens only with a weight in range and the sterilisation answered', () => {
    // A sterilisation of false is a full answer; only null counts as unanswered, so the gate must
    // not test it for truthiness.
    const dog = new Pet({ petType: '1', specificWeight: 24, sterilized: false });
    expect(stepTwoCanProceed(dog)).toBe(true);
    expect(stepTwoCanProceed(dog.copyWith({ sterilized: null }))).toBe(false);
    expect(stepTwoCanProceed(dog.copyWith({ specificWeight: null }))).toBe(false);
    expect(stepTwoCanProceed(dog.copyWith({ specificWeight: 101 }))).toBe(false);
    expect(stepTwoCanProceed(null)).toBe(false);
  });
});

describe('step three speech bubble', () => {
  // The outer levels stay 50 from their edge whatever the width, and the middle one sits at half:
  // for 300 that is 50, 150 and 250. A missing or unknown level falls back to 0.
  it.each([
    [0, 50],
    [1, 150],
    [2, 250],
    [null, 0],
    [3, 0],
  ])('level %s puts the pointer at %i of 300', (level, x) => {
    expect(bubblePointerX(level, 300)).toBe(x);
  });

  it('draws the outline in the given order with the tip 2 above the area', () => {
    // Level 1 puts the pointer at 150, so its base runs from 142 to 158. The corners take 10 off
    // each side, hence 290 and 90. The text is compared exactly, spaces included.
    expect(bubblePath(1, 300, 100)).toBe(
      'M 10 8 L 142 8 L 150 -2 L 158 8 L 290 8 Q 300 8 300 18 L 300 90 Q 300 100 290 100 L 10 100 Q 0 100 0 90 L 0 18 Q 0 8 10 8 Z',
    );
  });
});

describe('step one carousel captions', () => {
  // The limit is 8 characters and the dots come on top: 'Bartolomeo' has 10 and keeps its first 8,
  // while 'Pippetto' has exactly 8 and stays whole.
  it.each([
    ['Bartolomeo', 'Bartolom...'],
    ['Pippetto', 'Pippetto'],
    [null, ''],
  ])('%s is shown as %j', (name, shown) => {
    expect(carouselLabel(new Pet({ petType: '1', id: 'p', name }), 'Nuovo cane')).toBe(shown);
  });

  it('names the placeholder with its label', () => {
    expect(carouselLabel(new Pet({ petType: '1', isNewPet: true }), 'Nuovo cane')).toBe('Nuovo cane');
  });
});

describe('step four tiles', () => {
  const need = CmsPetNeedsDataItem.create({ valueForBff: 'pelo', title: 'Pelo' });
  const none = CmsPetNeedsDataItem.create({ isNoneOption: true, title: 'Nessuna' });

  it('offers a need only when the backend serves it, the none option always', () => {
    expect(needTileShown(need, ['pelo'])).toBe(true);
    expect(needTileShown(need, ['digestione'])).toBe(false);
    // A null list of served needs hides the need instead of offering everything. The none option
    // is decided before the list is looked at, so it shows even then.
    expect(needTileShown(need, null)).toBe(false);
    expect(needTileShown(none, null)).toBe(true);
  });

  it('shows a need chosen from the needs, the none option from its flag', () => {
    const chosen = { needs: ['pelo'], noneOptionSelected: false };
    expect(needTileChosen(need, chosen)).toBe(true);
    expect(needTileChosen(none, chosen)).toBe(false);
    expect(needTileChosen(none, { needs: null, noneOptionSelected: true })).toBe(true);
  });
});

describe('step five chips and titles', () => {
  const section = CmsKuvoStepFiveOptionConfig.create({ type: 'meat' });
  const chunks = CmsKuvoStepFiveOptionItem.create({ valueForBff: 'BOCCONI' });
  const minced = CmsKuvoStepFiveOptionItem.create({ valueForBff: 'MACINATO' });
  // With all three fields null, nothing is chosen and nothing is restricted; a row overrides just
  // the field it is about.
  const data = (over: Partial<KUVOStepFiveSelectedOptions>): KUVOStepFiveSelectedOptions => ({
    selectedOptions: null,
    selectableOptions: null,
    backendKeys: null,
    ...over,
  });

  // For the allowed options null and an empty list are opposites: null enables every chip, an
  // empty list none. Both maps are looked up by the section's type, so a choice stored under
  // 'protein' leaves the 'meat' chip unselected.
  it.each([
    ['nothing chosen, all allowed', data({}), chunks, { selected: false, enabled: true }],
    ['chosen', data({ selectedOptions: { meat: [chunks] } }), chunks, { selected: true, enabled: true }],
    [
      'outside the allowed list',
      data({ selectableOptions: { meat: ['BOCCONI'] } }),
      minced,
      { selected: false, enabled: false },
    ],
    [
      'an empty allowed list',
      data({ selectableOptions: { meat: [] } }),
      chunks,
      { selected: false, enabled: false },
    ],
    [
      'chosen in another section only',
      data({ selectedOptions: { protein: [chunks] } }),
      chunks,
      { selected: false, enabled: true },
    ],
  ])('%s', (_name, state, option, expected) => {
    expect(chipState(option, section, state)).toEqual(expected);
  });

  // Each occurrence of the placeholder is filled. Without a name the space before it goes too, so
  // the question mark follows 'ama' directly.
  it.each([
    ['Cosa ama {petName}? {petName}!', 'Rex', 'Cosa ama Rex? Rex!'],
    ['Cosa ama {petName}?', null, 'Cosa ama?'],
    ['Le verdure', 'Rex', 'Le verdure'],
    [null, 'Rex', ''],
  ])('%j with %j reads %j', (title, name, shown) => {
    expect(sectionTitle(title, name)).toBe(shown);
  });
});

describe('entry card and intro', () => {
  const card = (over: Partial<KUVOCardModel>) => ({ ...KUVOCardModel.fromDto(null), ...over });

  it('takes the default colours for absent, empty and non-hexadecimal texts', () => {
    // Three ways lead to the default: null and '' are caught as missing, while 'giallo' and
    // '#GG0000' fail in the colour parser and are caught there.
    for (const model of [card({}), card({ titleColor: '', btnColor: 'giallo', btnTextColor: '#GG0000' })]) {
      expect(KUVOCardModelExtension.uiTitleColor(model)).toBe('rgba(255, 255, 255, 1)');
      expect(KUVOCardModelExtension.uiButtonColor(model)).toBe('rgba(255, 213, 0, 1)');
      expect(KUVOCardModelExtension.uiButtonTextColor(model)).toBe('rgba(0, 0, 0, 1)');
    }
    // Six digits give an opaque colour: F2, C1 and 4E are 242, 193 and 78.
    expect(KUVOCardModelExtension.uiButtonColor(card({ btnColor: '#F2C14E' }))).toBe('rgba(242, 193, 78, 1)');
  });

  it('has a button only with a label', () => {
    expect(KUVOCardModelExtension.hasButton(card({ btnLabel: '' }))).toBe(false);
    expect(KUVOCardModelExtension.hasButton(card({ btnLabel: null }))).toBe(false);
    expect(KUVOCardModelExtension.hasButton(card({ btnLabel: 'Crea' }))).toBe(true);
  });

  it('has media with a video or a picture', () => {
    const page = { homePageImgURL: null, homePageData: null, video: null };
    expect(KUVOIntroPageModelExtension.hasMedia(page)).toBe(false);
    expect(KUVOIntroPageModelExtension.hasMedia({ ...page, video: '' })).toBe(false);
    expect(KUVOIntroPageModelExtension.hasMedia({ ...page, homePageImgURL: 'a.png' })).toBe(true);
    expect(KUVOIntroPageModelExtension.hasVideo({ ...page, homePageImgURL: 'a.png' })).toBe(false);
  });

  it('starts with the new dog only when it is the one dog offered', () => {
    const placeholder = new Pet({ petType: '1', isNewPet: true });
    const rex = new Pet({ petType: '1', id: 'r', name: 'Rex' });
    // Compared by identity: the very pet that was offered comes back, not a copy. With a second
    // dog there is a choice to make, so the result is null.
    expect(introStartPet([placeholder])).toBe(placeholder);
    expect(introStartPet([placeholder, rex])).toBeNull();
    expect(introStartPet([rex])).toBeNull();
  });
});
