/*
 * Tests the state behind the recipe configurator: the choices of steps three to five, the request
 * and its backup, and the pending flags. Notifiers are built directly with plain functions and
 * literal inputs, without a provider container. Cases call the operations in sequence and compare
 * the resulting records, so the order of calls within a case matters.
 */
import { describe, expect, it } from 'vitest';
import { CmsKuvoStepFiveOptionItem, CmsPetNeedsDataItem } from '@/data/dto/cms/cms_kuvo_configurator_config';
import { KuvoOptionType } from '@/data/models/kuvo/kuvo_option_type';
import { KUVORecipeDto } from '@/data/models/kuvo/kuvo_recipe_dto';
import type { KUVORecipeRequestDto } from '@/data/models/kuvo/kuvo_recipe_request_dto';
import {
  BackupKuvoDataNotifier,
  CustomAsyncPendingStatesExt,
  CustomPendingStates,
  KuvoRecipeRequestNotifier,
} from './kuvo_recipe_request_notifier';
import {
  KUVOConfiguratorStepsSelectedData,
  KuvoStepsConfiguratorDataNotifier,
} from './kuvo_steps_configurator_data_notifier';

/**
 * Each call builds a separate notifier whose full meat texture list is B and M, the list restored
 * when no protein is chosen.
 */
const steps = () => new KuvoStepsConfiguratorDataNotifier({ meatTextures: ['B', 'M'], backendKeys: {} });
const protein = (value: string, textures: string[]) =>
  CmsKuvoStepFiveOptionItem.create({ valueForBff: value, proteinMeatTextures: textures });
const meat = (value: string) => CmsKuvoStepFiveOptionItem.create({ valueForBff: value });
/**
 * A null value is stored as an empty string, so it still takes a place in the list of needs.
 */
const need = (value: string | null, isNoneOption = false) =>
  CmsPetNeedsDataItem.create({ valueForBff: value, isNoneOption });

describe('KuvoStepsConfiguratorDataNotifier', () => {
  it('starts at the middle level with nothing chosen and every meat texture allowed', () => {
    const s = steps().state;
    expect(s.stepThreeData).toBe(1);
    expect(s.stepFourData).toEqual({ needs: null, noneOptionSelected: false });
    expect(s.stepFiveData.selectedOptions).toBeNull();
    expect(s.stepFiveData.selectableOptions).toEqual({ meat: ['B', 'M'] });
    expect(KUVOConfiguratorStepsSelectedData.toText(s)).toMatch(
      /^KUVOConfiguratorStepsSelectedData\(stepThreeData: 1, /,
    );
  });

  // Choosing a, null and b, then b again, leaves a and the empty string. The none option then sets
  // needs to null and its flag to true; a second press flips only the flag, and choosing c starts
  // a new list.
  it('toggles needs in the order chosen; the none option empties them and flips its flag', () => {
    const n = steps();
    n.updatePetNeeds(need('a'));
    n.updatePetNeeds(need(null));
    n.updatePetNeeds(need('b'));
    n.updatePetNeeds(need('b'));
    expect(n.state.stepFourData).toEqual({ needs: ['a', ''], noneOptionSelected: false });
    n.updatePetNeeds(need(null, true));
    expect(n.state.stepFourData).toEqual({ needs: null, noneOptionSelected: true });
    n.updatePetNeeds(need(null, true));
    expect(n.state.stepFourData).toEqual({ needs: null, noneOptionSelected: false });
    n.updatePetNeeds(need('c'));
    expect(n.state.stepFourData).toEqual({ needs: ['c'], noneOptionSelected: false });
  });

  // The first protein allows B and M, the second only B, so the allowed list shrinks to B and the
  // chosen M is dropped.
  it('narrows the meat textures to those all chosen proteins come in and drops chosen ones outside', () => {
    const n = steps();
    n.selectStepFiveOption(true, meat('M'), 'meat');
    n.selectStepFiveOption(true, meat('B'), 'meat');
    n.selectStepFiveOption(true, protein('pollo', ['B', 'M']), 'protein');
    n.selectStepFiveOption(true, protein('manzo', ['B']), 'protein');
    expect(n.state.stepFiveData.selectableOptions?.['meat']).toEqual(['B']);
    expect(n.state.stepFiveData.selectedOptions?.['meat']).toEqual([meat('B')]);
    // Equal records are the same option.
    n.selectStepFiveOption(false, protein('manzo', ['B']), 'protein');
    // With the last protein gone both textures are allowed again, but the dropped M does not come
    // back as a choice.
    n.selectStepFiveOption(false, protein('pollo', ['B', 'M']), 'protein');
    expect(n.state.stepFiveData.selectableOptions?.['meat']).toEqual(['B', 'M']);
    expect(n.state.stepFiveData.selectedOptions?.['meat']).toEqual([meat('B')]);
    // A protein that lists no textures leaves nothing allowed, which also empties the chosen meat.
    n.selectStepFiveOption(true, protein('uovo', []), 'protein');
    expect(n.state.stepFiveData.selectableOptions?.['meat']).toEqual([]);
    expect(n.state.stepFiveData.selectedOptions?.['meat']).toEqual([]);
  });

  it('ignores an absent type and a repeated choice; unselecting keeps steps three and four', () => {
    const n = steps();
    n.updateStepThreeIndex(2);
    n.updatePetNeeds(need('a'));
    // Without a type there is no section to store the option under, so the state stays as it was.
    n.selectStepFiveOption(true, meat('x'), null);
    expect(n.state.stepFiveData.selectedOptions).toBeNull();
    n.selectStepFiveOption(true, meat('x'), 'oil');
    n.selectStepFiveOption(true, meat('x'), 'oil');
    // Removing y, which was never chosen, must leave x in place, just as choosing x twice must not
    // duplicate it.
    n.selectStepFiveOption(false, meat('y'), 'oil');
    expect(n.state.stepFiveData.selectedOptions?.['oil']).toEqual([meat('x')]);
    // Narrows the textures to B first, so the last expectation proves that unselecting restores
    // the full list.
    n.selectStepFiveOption(true, protein('manzo', ['B']), 'protein');
    n.unselectOptions();
    expect(n.state.stepThreeData).toBe(2);
    expect(n.state.stepFourData.needs).toEqual(['a']);
    expect(n.state.stepFiveData.selectedOptions).toBeNull();
    expect(n.state.stepFiveData.selectableOptions).toEqual({ meat: ['B', 'M'] });
  });

  // The same needs chosen as x, y and as y, x are different states, because the lists are compared
  // position by position.
  it('compares states by value and in order', () => {
    const a = steps();
    const b = steps();
    a.updatePetNeeds(need('x'));
    a.updatePetNeeds(need('y'));
    b.updatePetNeeds(need('x'));
    b.updatePetNeeds(need('y'));
    expect(KUVOConfiguratorStepsSelectedData.equals(a.state, b.state)).toBe(true);
    const c = steps();
    c.updatePetNeeds(need('y'));
    c.updatePetNeeds(need('x'));
    expect(KUVOConfiguratorStepsSelectedData.equals(a.state, c.state)).toBe(false);
  });
});

/**
 * A complete request with neutral values; a case overrides just the fields it cares about.
 */
const request = (fields: Partial<KUVORecipeRequestDto> = {}): KUVORecipeRequestDto => ({
  petBirthday: '',
  companyId: 'Z',
  dogType: '2',
  duration: 7,
  petHasNeeds: false,
  petNeeds: [],
  selectedOilOptions: [],
  selectedProteinOptions: [],
  selectedVegetableOptions: [],
  selectedConsistencyOptions: 'B',
  petIsPuppy: 'false',
  petIsSterilized: 'false',
  userIsVeterinary: 'false',
  petSpecificWeight: '1',
  preferenceExigent: '',
  ...fields,
});

/**
 * The two notifiers read each other, so the request notifier gets a closure over a variable that
 * is filled in afterwards. Until then the closure answers null, which is harmless because nothing
 * calls it during construction.
 */
function requestState() {
  let backup: BackupKuvoDataNotifier | null = null;
  const n = new KuvoRecipeRequestNotifier(
    () => backup?.state ?? null,
    () => ['7', '14', '30'],
  );
  backup = new BackupKuvoDataNotifier(() => n.state);
  // The two request copies are separate objects, so a change that reaches just one of them shows
  // up in the assertions.
  n.state = {
    requestDtoForKUVO: request(),
    kuvoResponseDto: KUVORecipeDto.create({ recipeName: 'Rex - 7 giorni' }),
    durationIndex: 0,
    mailRequestDto: null,
    pdfRequestDto: null,
    durationStringValue: '7 giorni',
    requestDtoForSalesforce: request(),
  };
  return { n, backup };
}

describe('KuvoRecipeRequestNotifier', () => {
  // The chosen value replaces the whole list in the named field, and the computation copy and the
  // saved copy must agree.
  it.each([
    [KuvoOptionType.oil, 'selectedOilOptions'],
    [KuvoOptionType.protein, 'selectedProteinOptions'],
    [KuvoOptionType.vegetable, 'selectedVegetableOptions'],
  ] as const)('a substitution of %s edits both copies', (type, field) => {
    const { n } = requestState();
    n.setProductChosen(type, 'nuovo');
    expect(n.state?.requestDtoForKUVO?.[field]).toEqual(['nuovo']);
    expect(n.state?.requestDtoForSalesforce?.[field]).toEqual(['nuovo']);
  });

  it('a supplement substitution edits the computation copy only; vitamins change nothing', () => {
    const { n } = requestState();
    const before = n.state;
    n.setProductChosen(KuvoOptionType.vitamins, 'v');
    // Identity, not equality: vitamins must return without assigning a new record.
    expect(n.state).toBe(before);
    n.setProductChosen(KuvoOptionType.integrators, 'exigent-1');
    expect(n.state?.requestDtoForKUVO?.preferenceExigent).toBe('exigent-1');
    expect(n.state?.requestDtoForSalesforce?.preferenceExigent).toBe('');
  });

  // Substitution and duration both need an existing record, and restoring without a backup yields
  // null, so the state is null after all three calls.
  it('changes nothing before the first computation', () => {
    const n = new KuvoRecipeRequestNotifier(
      () => null,
      () => ['7'],
    );
    n.setProductChosen(KuvoOptionType.oil, 'x');
    n.setDurationIndex(0);
    n.setStateFromBackup();
    expect(n.state).toBeNull();
  });

  // The backup is taken before the edits. Index 2 selects the key 30 for both copies, index 3 lies
  // past the end and is ignored, and restoring brings back the old name.
  it('renames, sets the duration of both copies inside the list, and restores the backup', () => {
    const { n, backup } = requestState();
    backup.setBackup();
    n.setRecipeName('');
    // An empty name is a real value and replaces the old one.
    expect(n.state?.kuvoResponseDto?.recipeName).toBe('');
    n.setDurationIndex(2);
    expect([n.state?.requestDtoForKUVO?.duration, n.state?.requestDtoForSalesforce?.duration]).toEqual([
      30, 30,
    ]);
    n.setDurationIndex(3);
    expect(n.state?.requestDtoForKUVO?.duration).toBe(30);
    n.setStateFromBackup();
    expect(n.state?.kuvoResponseDto?.recipeName).toBe('Rex - 7 giorni');
    expect(backup.state?.recipeModel.recipeName).toBe('Rex - 7 giorni');
  });
});

describe('CustomPendingStates', () => {
  it('marks keys and answers for any or one', () => {
    // setPending returns a new object that keeps b and adds a, so marking one recipe does not
    // clear another.
    const both = new CustomPendingStates({ b: true }).setPending('a');
    expect(both.pendingStates).toEqual({ b: true, a: true });
    // A key held with the value false does not count as pending.
    expect(new CustomPendingStates({ a: false }).isPending).toBe(false);
    expect(both.stateWithKeyIsPending('c')).toBe(false);
  });

  // The previous data is the same in both rows; it counts while loading and is disregarded after
  // an error.
  it.each([
    [{ status: 'error', error: new Error('x') }, false],
    [{ status: 'loading' }, true],
  ] as const)('a %j value with pending previous data is globally pending: %s', (value, expected) => {
    const pending = { value, previous: new CustomPendingStates({ a: true }) };
    expect(CustomAsyncPendingStatesExt.isGlobalPending(pending)).toBe(expected);
    expect(CustomAsyncPendingStatesExt.asyncStateWithKeyIsPending(pending, 'a')).toBe(expected);
  });
});
