/*
 * Stores a pet as a flat record with a nested race and turns it back into the pet model. The
 * fields are grouped by value type, and the constructor, fromModel and fromStored each loop over
 * these groups, with the race handled separately. In the model the race is a plain text; in the
 * record it is an object whose `id` holds that text.
 */
import { JsonReader } from '@/data/json/json_reader';
import { entitySchema, hashedKey } from './entity_schema';
import { Pet } from '@/data/models/pets/pet';
import { RaceEntity } from './race_entity';

/**
 * One list per value type, because a loop over mixed keys would not type-check when it assigns
 * `this[field]`. A new field goes into the matching list, the class, the schema and toModel.
 */
const TEXT_FIELDS = [
  'id',
  'adoptionDate',
  'birthDate',
  'environment',
  'imageContent',
  'imageTitle',
  'imageUrl',
  'microchip',
  'name',
  'petType',
  'sex',
  'size',
  'weight',
] as const;
const INT_FIELDS = ['quantity', 'specificWeight'] as const;
const BOOL_FIELDS = ['sterilized', 'isNewPet'] as const;

type PetEntityFields = { [K in (typeof TEXT_FIELDS)[number]]?: string | null } & {
  [K in (typeof INT_FIELDS)[number]]?: number | null;
} & { [K in (typeof BOOL_FIELDS)[number]]?: boolean | null } & { race?: RaceEntity | null };

/** A guest's pet; the picture stays inside the record as Base64 text. */
export class PetEntity {
  static readonly schema = entitySchema('PetEntity', [
    'adoptionDate',
    'birthDate',
    'environment',
    'id',
    'imageContent',
    'imageTitle',
    'imageUrl',
    'isNewPet',
    'microchip',
    'name',
    'petType',
    'quantity',
    'race',
    'sex',
    'size',
    'specificWeight',
    'sterilized',
    'weight',
  ]);

  /**
   * The null initializers satisfy the compiler, which does not count assignments made through a
   * computed key in the constructor's loops.
   */
  id: string | null = null;
  adoptionDate: string | null = null;
  birthDate: string | null = null;
  environment: string | null = null;
  imageContent: string | null = null;
  imageTitle: string | null = null;
  imageUrl: string | null = null;
  microchip: string | null = null;
  name: string | null = null;
  petType: string | null = null;
  quantity: number | null = null;
  race: RaceEntity | null = null;
  sex: string | null = null;
  size: string | null = null;
  sterilized: boolean | null = null;
  weight: string | null = null;
  isNewPet: boolean | null = null;
  specificWeight: number | null = null;

  constructor(init: PetEntityFields = {}) {
    for (const field of TEXT_FIELDS) this[field] = init[field] ?? null;
    for (const field of INT_FIELDS) this[field] = init[field] ?? null;
    for (const field of BOOL_FIELDS) this[field] = init[field] ?? null;
    this.race = init.race ?? null;
  }

  /**
   * Derived from `id` at each access, so the key follows any later change of that field.
   */
  get isarId(): bigint {
    return hashedKey(this.id, 'PetEntity.id');
  }

  /** Always carries a race record, whose id is the pet's race text (possibly absent). */
  static fromModel(pet: Pet): PetEntity {
    const init: PetEntityFields = { race: new RaceEntity({ id: pet.race ?? null }) };
    for (const field of TEXT_FIELDS) init[field] = pet[field] ?? null;
    for (const field of INT_FIELDS) init[field] = pet[field] ?? null;
    for (const field of BOOL_FIELDS) init[field] = pet[field] ?? null;
    return new PetEntity(init);
  }

  static fromStored(raw: unknown): PetEntity {
    const r = new JsonReader('PetEntity', raw);
    const init: PetEntityFields = { race: r.optRecord('race', RaceEntity.fromStored) };
    for (const field of TEXT_FIELDS) init[field] = r.optText(field);
    for (const field of INT_FIELDS) init[field] = r.optInt(field);
    for (const field of BOOL_FIELDS) init[field] = r.optBool(field);
    return new PetEntity(init);
  }

  toModel(): Pet {
    // Just the race's `id` survives here; its `externalId` and `index` are dropped. A pet stored
    // with a complete race and then passed through toModel and fromModel therefore ends up with a
    // race holding the id alone. A missing race and a race without id both give null.
    return new Pet({
      adoptionDate: this.adoptionDate,
      birthDate: this.birthDate,
      environment: this.environment,
      id: this.id,
      imageContent: this.imageContent,
      imageTitle: this.imageTitle,
      imageUrl: this.imageUrl,
      microchip: this.microchip,
      name: this.name,
      petType: this.petType,
      quantity: this.quantity,
      race: this.race?.id ?? null,
      sex: this.sex,
      size: this.size,
      sterilized: this.sterilized,
      weight: this.weight,
      isNewPet: this.isNewPet,
      specificWeight: this.specificWeight,
    });
  }
}
