/*
 * Keeps what the user has chosen in steps three to five of the configurator and applies the rules
 * between those choices. Step three is an index, step four a list of needs or a none flag, and
 * step five a set of options per section. Step-five choices are toggled through one shared helper,
 * and protein choices additionally limit which meat textures may be chosen. The inputs given at
 * construction stay available, because the full texture list is needed again whenever no protein
 * remains.
 */
import {
  type CmsKuvoStepFiveOptionItem,
  type CmsPetNeedsDataItem,
  type KuvoStepFiveOptionType,
  StepFiveOptionListEx,
} from '@/data/dto/cms/cms_kuvo_configurator_config';
import { deepEqual } from '@/domain/utils/deep_equal';
import { KUVORecipeConfiguratorUtils } from '@/domain/utils/kuvo/kuvo_recipe_configurator_utils';
import { describeRecord } from '@/data/json/record_schema';
import { ValueState } from '../value_state';

/** The choices of step four. */
export interface KUVOStepFourSelectedData {
  readonly needs: readonly string[] | null;
  readonly noneOptionSelected: boolean;
}

/** The choices of step five, each map keyed by the section type's name. */
export interface KUVOStepFiveSelectedOptions {
  readonly selectedOptions: Readonly<Record<string, readonly CmsKuvoStepFiveOptionItem[]>> | null;
  readonly selectableOptions: Readonly<Record<string, readonly string[]>> | null;
  /** Default option values, carried over by every operation and read by nobody. */
  readonly backendKeys: Readonly<Record<string, readonly string[]>> | null;
}

/** The choices of steps three to five. */
export interface KUVOConfiguratorStepsSelectedData {
  readonly stepThreeData: number;
  readonly stepFourData: KUVOStepFourSelectedData;
  readonly stepFiveData: KUVOStepFiveSelectedOptions;
}

export const KUVOConfiguratorStepsSelectedData = {
  // Lists are compared in order, so the same needs chosen in another sequence make an unequal
  // state.
  equals: (a: KUVOConfiguratorStepsSelectedData, b: KUVOConfiguratorStepsSelectedData): boolean =>
    deepEqual(a, b),
  toText: (s: KUVOConfiguratorStepsSelectedData): string =>
    describeRecord('KUVOConfiguratorStepsSelectedData', [
      ['stepThreeData', s.stepThreeData],
      ['stepFourData', describeRecord('KUVOStepFourSelectedData', Object.entries(s.stepFourData))],
      ['stepFiveData', describeRecord('KUVOStepFiveSelectedOptions', Object.entries(s.stepFiveData))],
    ]),
};

export const StepFourSelectedDataEx = {
  needIsSelected(
    data: KUVOStepFourSelectedData | null | undefined,
    value: string | null | undefined,
  ): boolean {
    // A null value is never selected, although a need without a value is stored as an empty
    // string.
    return data != null && value != null && (data.needs ?? []).includes(value);
  },
};

/** What the initial state is built from; a change of any of them builds it anew. */
export interface KuvoStepsInputs {
  readonly meatTextures: readonly string[];
  readonly backendKeys: Readonly<Record<string, readonly string[]>>;
}

/**
 * Starts with index 1 and all the given textures allowed; the list is copied so that the state
 * does not share the array of the inputs.
 */
function initialStepsState(inputs: KuvoStepsInputs): KUVOConfiguratorStepsSelectedData {
  return {
    stepThreeData: 1,
    stepFourData: { needs: null, noneOptionSelected: false },
    stepFiveData: {
      selectedOptions: null,
      selectableOptions: { meat: [...inputs.meatTextures] },
      backendKeys: inputs.backendKeys,
    },
  };
}

/**
 * Adds or removes one option and returns a new array in each case. Adding an option already there,
 * or removing an absent one, gives back the same contents.
 */
function toggled(
  list: readonly CmsKuvoStepFiveOptionItem[],
  option: CmsKuvoStepFiveOptionItem,
  selected: boolean,
): CmsKuvoStepFiveOptionItem[] {
  // Compared by value, since an equal option may arrive as a different object.
  const index = list.findIndex((o) => deepEqual(o, option));
  if (selected && index < 0) return [...list, option];
  if (!selected && index >= 0) return list.filter((_, i) => i !== index);
  return [...list];
}

/** The choices of steps three to five; every operation replaces the whole record. */
export class KuvoStepsConfiguratorDataNotifier extends ValueState<KUVOConfiguratorStepsSelectedData> {
  constructor(private readonly inputs: KuvoStepsInputs) {
    super(initialStepsState(inputs));
  }

  updateStepThreeIndex(index: number): void {
    this.state = { ...this.state, stepThreeData: index };
  }

  updatePetNeeds(item: CmsPetNeedsDataItem): void {
    const current = this.state.stepFourData;
    if (item.isNoneOption) {
      // Pressing none clears the needs either way; a second press turns the flag off without
      // bringing them back.
      this.state = {
        ...this.state,
        stepFourData: { needs: null, noneOptionSelected: !current.noneOptionSelected },
      };
      return;
    }
    // Needs lacking a value all share the empty string, so they toggle as one entry.
    const value = item.valueForBff ?? '';
    const needs = [...(current.needs ?? [])];
    const index = needs.indexOf(value);
    if (index < 0) needs.push(value);
    else needs.splice(index, 1);
    // Any real need turns the none flag off. Removing the last need leaves an empty list, not
    // null.
    this.state = { ...this.state, stepFourData: { needs, noneOptionSelected: false } };
  }

  selectStepFiveOption(
    selected: boolean,
    option: CmsKuvoStepFiveOptionItem,
    type: KuvoStepFiveOptionType | null | undefined,
  ): void {
    // Proteins take their own path because they affect the meat section; the other types change
    // just their own list.
    if (type === 'protein') this.selectProtein(selected, option, type);
    else this.selectNonProtein(selected, option, type);
  }

  selectNonProtein(
    selected: boolean,
    option: CmsKuvoStepFiveOptionItem,
    type: KuvoStepFiveOptionType | null | undefined,
  ): void {
    // With no type there is no section to update, so the choice is ignored.
    if (type == null) return;
    const five = this.state.stepFiveData;
    this.state = {
      ...this.state,
      stepFiveData: { ...five, selectedOptions: this.updated(type, option, selected) },
    };
  }

  /** The chosen proteins narrow the meat textures to those every one of them comes in. */
  selectProtein(
    selected: boolean,
    option: CmsKuvoStepFiveOptionItem,
    type: KuvoStepFiveOptionType | null | undefined,
  ): void {
    if (type == null) return;
    const five = this.state.stepFiveData;
    const selectedOptions = this.updated('protein', option, selected);
    const proteins = selectedOptions['protein'] ?? [];
    // No protein means no restriction, so the full list is used directly. With B, M for one
    // protein and B for another, the result is B.
    const allowed =
      proteins.length > 0
        ? KUVORecipeConfiguratorUtils.getSelectableMeatTextures(
            StepFiveOptionListEx.allProteinsMeatTextures(proteins),
          )
        : [...this.inputs.meatTextures];
    const meat = selectedOptions['meat'];
    if (meat !== undefined) {
      // Drops chosen meat that the new proteins rule out: M goes when only B is allowed. Options
      // removed here are not restored when the limit is lifted. Writing into the map is possible
      // because the helper built it anew.
      selectedOptions['meat'] = meat.filter((o) => allowed.includes(o.valueForBff ?? ''));
    }
    this.state = {
      ...this.state,
      stepFiveData: {
        ...five,
        selectedOptions,
        selectableOptions: { ...(five.selectableOptions ?? {}), meat: allowed },
      },
    };
  }

  /**
   * Clears step five alone. The meat list returns to full, since no protein limits it any more,
   * while other selectable sections and steps three and four are kept.
   */
  unselectOptions(): void {
    const five = this.state.stepFiveData;
    this.state = {
      ...this.state,
      stepFiveData: {
        selectedOptions: null,
        selectableOptions: { ...(five.selectableOptions ?? {}), meat: [...this.inputs.meatTextures] },
        backendKeys: five.backendKeys,
      },
    };
  }

  /**
   * Copies the map and its lists before toggling, so the current state stays intact until the
   * caller assigns the new one. A section not yet present starts as an empty list.
   */
  private updated(
    section: string,
    option: CmsKuvoStepFiveOptionItem,
    selected: boolean,
  ): Record<string, CmsKuvoStepFiveOptionItem[]> {
    const map: Record<string, CmsKuvoStepFiveOptionItem[]> = {};
    for (const [key, list] of Object.entries(this.state.stepFiveData.selectedOptions ?? {}))
      map[key] = [...list];
    map[section] = toggled(map[section] ?? [], option, selected);
    return map;
  }
}
