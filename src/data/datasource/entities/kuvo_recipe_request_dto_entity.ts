/*
 * Keeps a recipe request as a nullable record and converts it to and from the plain request model.
 * Fields are grouped by kind, and those groups drive the init type, the constructor and the stored
 * read. The model's fields are written out one by one in both directions, so a new field must be
 * added there as well as to its group and the schema. A round trip is not exact for nulls, because
 * the model receives a default in their place.
 */
import { JsonReader } from '@/data/json/json_reader';
import type { KUVORecipeRequestDto } from '@/data/models/kuvo/kuvo_recipe_request_dto';
import { entitySchema } from './entity_schema';
import { assignFields, optStoredTextList } from './stored_fields';

/**
 * The puppy, sterilized and veterinary answers are held as text despite their yes-or-no names;
 * `petHasNeeds` is the one boolean of the record.
 */
const TEXTS = [
  'petBirthday',
  'companyId',
  'selectedConsistencyOptions',
  'dogType',
  'petIsPuppy',
  'petIsSterilized',
  'userIsVeterinary',
  'petSpecificWeight',
  'preferenceExigent',
] as const;
/**
 * Kept apart from the texts because these keys hold arrays and are read through a different
 * helper.
 */
const LISTS = [
  'petNeeds',
  'selectedOilOptions',
  'selectedProteinOptions',
  'selectedVegetableOptions',
] as const;

type Fields = Partial<
  { [K in (typeof TEXTS)[number]]: string | null } & {
    /**
     * Single entries may be null as well as the whole list, and toModel passes null entries on
     * unchanged.
     */
    [K in (typeof LISTS)[number]]: (string | null)[] | null;
  } & {
    duration: number | null;
    petHasNeeds: boolean | null;
  }
>;

/** A stored recipe request; defaults are applied only when it is turned back into a model. */
export class KUVORecipeRequestDtoEntity {
  static readonly schema = entitySchema('KUVORecipeRequestDtoEntity', [
    'companyId',
    'dogType',
    'duration',
    'petBirthday',
    'petHasNeeds',
    'petIsPuppy',
    'petIsSterilized',
    'petNeeds',
    'petSpecificWeight',
    'preferenceExigent',
    'selectedConsistencyOptions',
    'selectedOilOptions',
    'selectedProteinOptions',
    'selectedVegetableOptions',
    'userIsVeterinary',
  ]);

  petBirthday!: string | null;
  companyId!: string | null;
  selectedConsistencyOptions!: string | null;
  dogType!: string | null;
  duration!: number | null;
  petHasNeeds!: boolean | null;
  petNeeds!: (string | null)[] | null;
  selectedOilOptions!: (string | null)[] | null;
  selectedProteinOptions!: (string | null)[] | null;
  selectedVegetableOptions!: (string | null)[] | null;
  petIsPuppy!: string | null;
  petIsSterilized!: string | null;
  userIsVeterinary!: string | null;
  petSpecificWeight!: string | null;
  preferenceExigent!: string | null;

  constructor(init: Fields = {}) {
    // The two fields that belong to neither group are named by hand; a key missing here would not
    // be handed to assignFields.
    assignFields<KUVORecipeRequestDtoEntity>(this, [...TEXTS, ...LISTS, 'duration', 'petHasNeeds'], init);
  }

  /** Lists are copied, so a later change to the model's lists never reaches the stored record. */
  static fromModel(request: KUVORecipeRequestDto): KUVORecipeRequestDtoEntity {
    return new KUVORecipeRequestDtoEntity({
      petBirthday: request.petBirthday,
      companyId: request.companyId,
      selectedConsistencyOptions: request.selectedConsistencyOptions,
      dogType: request.dogType,
      duration: request.duration,
      petHasNeeds: request.petHasNeeds,
      petNeeds: [...request.petNeeds],
      selectedOilOptions: [...request.selectedOilOptions],
      selectedProteinOptions: [...request.selectedProteinOptions],
      selectedVegetableOptions: [...request.selectedVegetableOptions],
      petIsPuppy: request.petIsPuppy,
      petIsSterilized: request.petIsSterilized,
      userIsVeterinary: request.userIsVeterinary,
      petSpecificWeight: request.petSpecificWeight,
      preferenceExigent: request.preferenceExigent,
    });
  }

  static fromStored(raw: unknown): KUVORecipeRequestDtoEntity {
    const r = new JsonReader('KUVORecipeRequestDtoEntity', raw);
    const init: Fields = { duration: r.optInt('duration'), petHasNeeds: r.optBool('petHasNeeds') };
    // Each loop covers keys of one value type, which lets the compiler check the assignment; a
    // single loop over texts and lists together would not type-check.
    for (const key of TEXTS) init[key] = r.optText(key);
    for (const key of LISTS) init[key] = optStoredTextList(r, key);
    return new KUVORecipeRequestDtoEntity(init);
  }

  toModel(): KUVORecipeRequestDto {
    // Null turns into an empty text, 0, false or an empty list, while stored values such as '' or
    // false pass through. For example, a null `duration` comes out as 0, and storing that model
    // again writes 0. Lists are copied here too, so editing the model's arrays leaves this entity
    // unchanged.
    return {
      petBirthday: this.petBirthday ?? '',
      companyId: this.companyId ?? '',
      dogType: this.dogType ?? '',
      duration: this.duration ?? 0,
      petHasNeeds: this.petHasNeeds ?? false,
      petNeeds: [...(this.petNeeds ?? [])],
      selectedOilOptions: [...(this.selectedOilOptions ?? [])],
      selectedProteinOptions: [...(this.selectedProteinOptions ?? [])],
      selectedVegetableOptions: [...(this.selectedVegetableOptions ?? [])],
      selectedConsistencyOptions: this.selectedConsistencyOptions ?? '',
      petIsPuppy: this.petIsPuppy ?? '',
      petIsSterilized: this.petIsSterilized ?? '',
      userIsVeterinary: this.userIsVeterinary ?? '',
      petSpecificWeight: this.petSpecificWeight ?? '',
      preferenceExigent: this.preferenceExigent ?? '',
    };
  }
}
