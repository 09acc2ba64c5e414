import { fillName } from '@/l10n/custom_app_localization';
import type { KUVOCardModel, KUVOIntroPageModel } from '@/data/dto/kuvo/kuvo_configurator_data_dto';
import {
  type CmsKuvoStepFiveOptionConfig,
  type CmsKuvoStepFiveOptionItem,
  type CmsPetNeedsDataItem,
  StepFiveOptionListEx,
} from '@/data/dto/cms/cms_kuvo_configurator_config';
import type { Pet } from '@/data/models/pets/pet';
import {
  type KUVOStepFiveSelectedOptions,
  type KUVOStepFourSelectedData,
  StepFourSelectedDataEx,
} from '@/data/providers/kuvo/kuvo_steps_configurator_data_notifier';
import { PetExtensions } from '@/domain/utils/pets/pet_extensions';
import type { Clock } from '@/platform/clock';
import type { AppRoutes } from '@/presentation/app/routes';
import { StringExtensions } from '@/presentation/utils/extensions/string_extensions';
import { HexColor } from '@/presentation/utils/format/hex_color';

export type KuvoStepNumber = 1 | 2 | 3 | 4 | 5;

export const KUVO_STEP_COUNT = 5;

const STEP_ROUTES = [
  'kuvo_step_one',
  'kuvo_step_two',
  'kuvo_step_three',
  'kuvo_step_four',
  'kuvo_step_five',
] as const satisfies readonly (keyof AppRoutes)[];

export type KuvoStepRoute = (typeof STEP_ROUTES)[number];

/** Where a step's continue button leads: the next step, and the result after the last. */
export function nextRouteOf(step: KuvoStepNumber): KuvoStepRoute | 'kuvo_recipe_result' {
  return step === KUVO_STEP_COUNT ? 'kuvo_recipe_result' : STEP_ROUTES[step]!;
}

/** The filled share of the progress bar. */
export function progressOf(step: KuvoStepNumber): number {
  return step / KUVO_STEP_COUNT;
}

/** Step one: a dog chosen and complete, and the typed birth date (if any) at least 60 days back. */
export function stepOneCanProceed(pet: Pet | null, typedDate: string | null, clock: Clock): boolean {
  return (
    pet !== null &&
    PetExtensions.isFormValidForKuvo(pet, clock) &&
    StringExtensions.isValidBirthdayForKuvo(typedDate, clock)
  );
}

/** Step two: a weight from 1 to 100 and an answer to sterilised. */
export function stepTwoCanProceed(pet: Pet | null): boolean {
  return pet !== null && PetExtensions.isValidForKuvoStepTwo(pet);
}

/** The typed weight as a whole number; none for anything else, decimals included. */
export function parseWholeWeight(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : null;
}

export const WEIGHT_RANGE_ERROR = 'kuvo_step_two_pet_weight_error_label';
export const WEIGHT_DECIMAL_ERROR = 'kuvo_step_two_pet_weight_decimal_error_label';

/**
 * The label of the weight's error after a change, none when it is fine. An empty field keeps the previous
 * one; a decimal ("12,5") and anything that is no number say why they do not open the next step, since the
 * button alone would stay off without a word.
 */
export function weightErrorAfter(text: string, previous: string | null): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return previous;
  const value = parseWholeWeight(trimmed);
  if (value === null) return /^\d+[.,]\d*$/.test(trimmed) ? WEIGHT_DECIMAL_ERROR : WEIGHT_RANGE_ERROR;
  return value < 1 || value > 100 ? WEIGHT_RANGE_ERROR : null;
}

/** What screen readers hear for an activity level: its hours a day. */
export function activityHoursText(level: number): string {
  return `${level + 1} ore al giorno`;
}

export const ACTIVITY_SLIDER_LABEL = 'Durata giornaliera in ore della passeggiata o gioco del cane';
export const ACTIVITY_SLIDER_HINT = 'Scorri verso destra o sinistra per selezionare un valore da 1 a 3 ore';

/** Where the speech bubble's pointer stands over an area `width` wide. */
export function bubblePointerX(level: number | null, width: number): number {
  if (level === 0) return 50;
  if (level === 1) return width / 2;
  if (level === 2) return width - 50;
  return 0;
}

/** The speech bubble's outline as an SVG path: a rounded box from y = 8 with the pointer's tip at y = -2. */
export function bubblePath(level: number | null, width: number, height: number): string {
  const x = bubblePointerX(level, width);
  const w = width;
  const h = height;
  return [
    'M 10 8',
    `L ${x - 8} 8`,
    `L ${x} -2`,
    `L ${x + 8} 8`,
    `L ${w - 10} 8`,
    `Q ${w} 8 ${w} 18`,
    `L ${w} ${h - 10}`,
    `Q ${w} ${h} ${w - 10} ${h}`,
    `L 10 ${h}`,
    `Q 0 ${h} 0 ${h - 10}`,
    'L 0 18',
    'Q 0 8 10 8',
    'Z',
  ].join(' ');
}

/** The carousel's caption of a pet: the new-dog label, or the name cut to 8 characters. */
export function carouselLabel(pet: Pet, newPetLabel: string): string {
  return pet.isNewPet === true ? newPetLabel : StringExtensions.limitStringLength(pet.name);
}

/** A need's tile is offered when the backend serves it; the none option always. */
export function needTileShown(item: CmsPetNeedsDataItem, servedNeeds: readonly string[] | null): boolean {
  if (item.isNoneOption) return true;
  return servedNeeds !== null && item.valueForBff !== null && servedNeeds.includes(item.valueForBff);
}

export function needTileChosen(item: CmsPetNeedsDataItem, data: KUVOStepFourSelectedData): boolean {
  if (item.isNoneOption) return data.noneOptionSelected;
  return StepFourSelectedDataEx.needIsSelected(data, item.valueForBff);
}

/** The options a section offers for the dog's age; none hides the section. */
export function sectionOptions(
  section: CmsKuvoStepFiveOptionConfig,
  puppy: boolean,
): readonly CmsKuvoStepFiveOptionItem[] {
  return puppy ? section.puppyOptions : section.adultOptions;
}

/** A configured title with every "{petName}" replaced by the dog's name (left out cleanly without one). */
export function sectionTitle(title: string | null, petName: string | null): string {
  return fillName(title ?? '', petName, '{petName}');
}

export interface ChipState {
  readonly selected: boolean;
  readonly enabled: boolean;
}

/** How a chip of a section looks and whether it can be tapped. */
export function chipState(
  option: CmsKuvoStepFiveOptionItem,
  section: CmsKuvoStepFiveOptionConfig,
  data: KUVOStepFiveSelectedOptions,
): ChipState {
  const name = section.type ?? '';
  const selectedValues = data.selectedOptions
    ? StepFiveOptionListEx.bffValues(data.selectedOptions[name])
    : null;
  const selectable = data.selectableOptions?.[name] ?? null;
  const value = option.valueForBff ?? '';
  return {
    selected: selectedValues?.includes(value) ?? false,
    enabled: selectable === null || selectable.includes(value),
  };
}

const KUVO_CARD_DEFAULTS = {
  title: '#FFFFFFFF',
  button: '#FFFFD500',
  buttonText: '#FF000000',
} as const;

/** A colour of the content as CSS; absent, empty or not hexadecimal gives the default. */
function cardColor(text: string | null, fallback: string): string {
  const fallbackCss = HexColor.fromHex(fallback).toCss();
  if (!text) return fallbackCss;
  try {
    return HexColor.fromHex(text).toCss();
  } catch {
    // Not a colour: the default one.
    return fallbackCss;
  }
}

export const KUVOCardModelExtension = {
  uiTitleColor: (card: KUVOCardModel): string => cardColor(card.titleColor, KUVO_CARD_DEFAULTS.title),
  uiButtonColor: (card: KUVOCardModel): string => cardColor(card.btnColor, KUVO_CARD_DEFAULTS.button),
  uiButtonTextColor: (card: KUVOCardModel): string =>
    cardColor(card.btnTextColor, KUVO_CARD_DEFAULTS.buttonText),
  hasButton: (card: KUVOCardModel): boolean => !!card.btnLabel,
};

export const KUVOIntroPageModelExtension = {
  hasVideo: (page: KUVOIntroPageModel): boolean => !!page.video,
  hasMedia: (page: KUVOIntroPageModel): boolean => !!page.video || !!page.homePageImgURL,
};

/** The start button picks the new dog when it is the only dog offered. */
export function introStartPet(offered: readonly Pet[]): Pet | null {
  const [only] = offered;
  return offered.length === 1 && only?.isNewPet === true ? only : null;
}
