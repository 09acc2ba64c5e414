/*
 * Records which choice, if any, serves as the control of each A/B area, with helpers that answer
 * what of a group can be tracked.
 */
import type { Choice, Variation } from '@/data/dto/dynamic_yield/choose_variant_response_dto';
import type { DynamicYieldTemplate } from '@/data/dto/dynamic_yield/dynamic_yield_enums';

/** The as-is template of one A/B area and the choice served as its control. */
export interface DyGroup {
  readonly template: DynamicYieldTemplate | null;
  readonly choice: Choice | null;
}

/**
 * Frozen because the same object stands for every unfilled area.
 */
export const DyGroup = {
  empty: Object.freeze<DyGroup>({ template: null, choice: null }),
};

export interface DyControlGroup {
  readonly brands: DyGroup;
  readonly chips: DyGroup;
  readonly promotions: DyGroup;
  readonly flyers: DyGroup;
  readonly pdp: DyGroup;
}

/**
 * The literal tuple is the source of the area type; its names must match the fields of
 * DyControlGroup, which of() fills by computed key.
 */
export const DY_CONTROL_AREAS = ['brands', 'chips', 'promotions', 'flyers', 'pdp'] as const;
export type DyControlArea = (typeof DY_CONTROL_AREAS)[number];

export const DyControlGroup = {
  initial: Object.freeze<DyControlGroup>({
    brands: DyGroup.empty,
    chips: DyGroup.empty,
    promotions: DyGroup.empty,
    flyers: DyGroup.empty,
    pdp: DyGroup.empty,
  }),
  /** One filled area, four empty ones. */
  of: (area: DyControlArea, group: DyGroup): DyControlGroup => ({ ...DyControlGroup.initial, [area]: group }),
};

export const DyGroupExtension = {
  firstVariation: (group: DyGroup | null | undefined): Variation | null =>
    group?.choice?.variations?.[0] ?? null,
  canTrackCustomJson: (group: DyGroup | null | undefined): boolean =>
    (group?.choice?.variations?.length ?? 0) > 0,
  // Needs a list that is present but empty: a RECS_DECISION choice whose variations are null does
  // not count, and one with variations belongs to canTrackCustomJson, so the two are never true
  // together.
  canTrackRecs: (group: DyGroup | null | undefined): boolean => {
    const variations = group?.choice?.variations;
    return !!variations && variations.length === 0 && group?.choice?.type === 'RECS_DECISION';
  },
};
