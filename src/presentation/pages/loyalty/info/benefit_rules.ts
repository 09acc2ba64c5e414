import { fillName } from '@/l10n/custom_app_localization';
import type { CmsBenefitListItem, CmsBenefitsList } from '@/data/dto/cms/cms_loyalty_config';
import type { Pet } from '@/data/models/pets/pet';
import { tierLevel } from '@/domain/utils/loyalty/loyalty_utils';

/** The tier the page opens on: the user's level, tier 1 without one or for one that is no whole number. */
export function initialTierIndex(level: string | null | undefined): number {
  return tierLevel(level) ?? 1;
}

export function benefitsOfTier(
  lists: readonly CmsBenefitsList[] | null,
  tier: number,
): CmsBenefitsList | null {
  return lists?.find((l) => String(l.tier) === String(tier)) ?? null;
}

export interface BenefitCardContent {
  readonly value: string | null;
  readonly text: string;
  readonly subtitle: string | null;
}

const card = (item: CmsBenefitListItem, text = item.text ?? ''): BenefitCardContent => ({
  value: item.value,
  text,
  subtitle: item.subtitle,
});

/** The tier's ordinary benefits, then one birthday card per pet (at most three) when it has a birthday gift. */
export function benefitCards(
  list: CmsBenefitsList | null,
  pets: readonly (Pet | null)[] | null,
): BenefitCardContent[] {
  const items = list?.list ?? [];
  const cards = items.filter((i) => i.isBirthday !== true).map((i) => card(i));
  const birthday = items.find((i) => i.isBirthday === true);
  if (birthday && pets) {
    for (const pet of pets.slice(0, 3))
      cards.push(card(birthday, fillName(birthday.text ?? '', pet?.name, '{petName}')));
  }
  return cards;
}
