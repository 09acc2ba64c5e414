/*
 * Holds the request and response of the current recipe, a backup for undoing edits, and per-recipe
 * pending flags. Edits go through the request notifier, which keeps two request copies: one for
 * the next computation and one saved with the recipe. Most edits change both, but some touch one
 * alone. The backup notifier reads the request state when told to, and the request notifier reads
 * the backup when restoring. Records are replaced rather than changed in place, so a snapshot can
 * share them.
 */
import type { KUVOMailAndPdfRequestDto } from '@/data/dto/kuvo/kuvo_mail_and_pdf_request_dto';
import type { KuvoOptionType } from '@/data/models/kuvo/kuvo_option_type';
import type { KUVORecipeDto } from '@/data/models/kuvo/kuvo_recipe_dto';
import { KUVORecipeModel } from '@/data/models/kuvo/kuvo_recipe_model';
import type { KUVORecipeRequestDto } from '@/data/models/kuvo/kuvo_recipe_request_dto';
import type { AsyncValue } from '@/platform/provider_container';
import { ValueState } from '../value_state';

/** The current recipe's conversation with the backend. */
export interface KUVORecipeRequestNotifierData {
  /** What the next computation posts. */
  readonly requestDtoForKUVO: KUVORecipeRequestDto | null;
  readonly kuvoResponseDto: KUVORecipeDto | null;
  readonly durationIndex: number | null;
  readonly mailRequestDto: KUVOMailAndPdfRequestDto | null;
  readonly pdfRequestDto: KUVOMailAndPdfRequestDto | null;
  readonly durationStringValue: string | null;
  /** The copy saved with the recipe; a supplement substitution leaves it alone. */
  readonly requestDtoForSalesforce: KUVORecipeRequestDto | null;
}

export const KUVORecipeRequestNotifierData = {
  /** Given fields replace, absent or null ones keep the current value. */
  copyWith(
    data: KUVORecipeRequestNotifierData,
    changes: Partial<KUVORecipeRequestNotifierData>,
  ): KUVORecipeRequestNotifierData {
    const out: Record<string, unknown> = { ...data };
    // Empty strings, zero and false do replace the current value; a field cannot be reset to null
    // this way.
    for (const [key, value] of Object.entries(changes))
      if (value !== null && value !== undefined) out[key] = value;
    return out as unknown as KUVORecipeRequestNotifierData;
  },
};

export interface KUVOBackupData {
  readonly requestNotifierData: KUVORecipeRequestNotifierData | null;
  readonly recipeModel: KUVORecipeModel;
}

/** A snapshot taken when a saved recipe is opened or saved, so edits can be cancelled. */
export class BackupKuvoDataNotifier extends ValueState<KUVOBackupData | null> {
  /**
   * Taken as a function so that the state is read when the backup is made, not when this notifier
   * is built.
   */
  constructor(private readonly requestState: () => KUVORecipeRequestNotifierData | null) {
    super(null);
  }

  /**
   * Stores a reference to the current record, not a deep copy. That holds only while edits build
   * new records, so changing one in place would alter the backup as well.
   */
  setBackup(): void {
    const data = this.requestState();
    this.state = {
      requestNotifierData: data,
      recipeModel: KUVORecipeModel.fromDto(data?.kuvoResponseDto ?? null),
    };
  }
}

export class KuvoRecipeRequestNotifier extends ValueState<KUVORecipeRequestNotifierData | null> {
  constructor(
    private readonly backup: () => KUVOBackupData | null,
    /** The sorted duration keys of the configuration, none while it has none. */
    private readonly durationKeys: () => readonly string[] | null,
  ) {
    super(null);
  }

  /**
   * Does nothing while there is no state. Oil, protein and vegetable each become a one-element
   * list holding the new value, discarding what was chosen before.
   */
  setProductChosen(optionType: KuvoOptionType, value: string): void {
    const state = this.state;
    if (state === null) return;
    // A copy that is null stays null; the change is never turned into a partial request.
    const both = (change: Partial<KUVORecipeRequestDto>) => ({
      requestDtoForKUVO: state.requestDtoForKUVO && { ...state.requestDtoForKUVO, ...change },
      requestDtoForSalesforce: state.requestDtoForSalesforce && {
        ...state.requestDtoForSalesforce,
        ...change,
      },
    });
    switch (optionType.name) {
      case 'oil':
        this.state = { ...state, ...both({ selectedOilOptions: [value] }) };
        return;
      case 'protein':
        this.state = { ...state, ...both({ selectedProteinOptions: [value] }) };
        return;
      case 'vegetable':
        this.state = { ...state, ...both({ selectedVegetableOptions: [value] }) };
        return;
      case 'integrators':
        // Only the computation copy is changed here, so the saved copy keeps its earlier
        // preference.
        this.state = {
          ...state,
          requestDtoForKUVO: state.requestDtoForKUVO && {
            ...state.requestDtoForKUVO,
            preferenceExigent: value,
          },
        };
        return;
      case 'vitamins':
        return;
    }
  }

  /**
   * Needs a computed recipe to rename; an empty name is accepted as given.
   */
  setRecipeName(name: string): void {
    const state = this.state;
    if (state?.kuvoResponseDto)
      this.state = { ...state, kuvoResponseDto: { ...state.kuvoResponseDto, recipeName: name } };
  }

  /**
   * Replaces the saved copy alone, and a null request leaves the current one standing.
   */
  updateSalesforceState(request: KUVORecipeRequestDto | null): void {
    const state = this.state;
    if (state !== null && request !== null) this.state = { ...state, requestDtoForSalesforce: request };
  }

  /**
   * Without a backup, or with one taken before any computation, the state becomes null instead of
   * keeping the edits.
   */
  setStateFromBackup(): void {
    this.state = this.backup()?.requestNotifierData ?? null;
  }

  /**
   * The index points into the sorted duration keys: with 7, 14 and 30, index 2 sets 30 in both
   * copies. An index outside the list, or a list not yet there, changes nothing.
   */
  setDurationIndex(index: number): void {
    const state = this.state;
    const keys = this.durationKeys();
    if (state === null || !keys || index < 0 || index >= keys.length) return;
    const key = keys[index] ?? '';
    // parseInt would read "7 days" as 7, so keys that are not whole numbers are turned away first.
    if (!/^[+-]?\d+$/.test(key.trim())) return;
    const duration = Number.parseInt(key, 10);
    this.state = {
      ...state,
      requestDtoForKUVO: state.requestDtoForKUVO && { ...state.requestDtoForKUVO, duration },
      requestDtoForSalesforce: state.requestDtoForSalesforce && {
        ...state.requestDtoForSalesforce,
        duration,
      },
    };
  }
}

/** Per saved recipe, whether its ration is being added to the cart. */
export class CustomPendingStates {
  constructor(readonly pendingStates: Readonly<Record<string, boolean>> = {}) {}

  /**
   * Returns a new object and leaves this one unchanged; the other keys are carried over.
   */
  setPending(key: string): CustomPendingStates {
    return new CustomPendingStates({ ...this.pendingStates, [key]: true });
  }

  get isPending(): boolean {
    return Object.values(this.pendingStates).some(Boolean);
  }

  stateWithKeyIsPending(key: string): boolean {
    return this.pendingStates[key] ?? false;
  }
}

/** An asynchronous value of pending states; while loading, the previous data counts. */
export interface PendingAsync {
  readonly value: AsyncValue<CustomPendingStates>;
  readonly previous: CustomPendingStates | null;
}

/**
 * An error hides the previous data, so a failed operation does not leave a recipe looking pending.
 * While loading, the previous data may be null, which callers read as not pending.
 */
function heldStates({ value, previous }: PendingAsync): CustomPendingStates | null {
  if (value.status === 'error') return null;
  return value.status === 'data' ? value.value : previous;
}

export const CustomAsyncPendingStatesExt = {
  isGlobalPending: (pending: PendingAsync): boolean => heldStates(pending)?.isPending ?? false,
  asyncStateWithKeyIsPending: (pending: PendingAsync, key: string): boolean =>
    heldStates(pending)?.stateWithKeyIsPending(key) ?? false,
};
