import {
  bool,
  describeRecord,
  type InitOf,
  int,
  ListFormReader,
  mergeNamed,
  recordSchema,
  text,
} from '@/data/json/record_schema';

// The sixteen fields that travel; `isNewPet` and `specificWeight` are the app's own.
const petSchema = recordSchema('Pet', {
  adoptionDate: text,
  birthDate: text,
  environment: text,
  id: text,
  imageContent: text,
  imageTitle: text,
  imageUrl: text,
  microchip: text,
  name: text,
  petType: text,
  quantity: int,
  race: text,
  sex: text,
  size: text,
  sterilized: bool,
  weight: text,
});

export type PetInit = InitOf<typeof petSchema.fields> & {
  readonly isNewPet?: boolean | null;
  readonly specificWeight?: number | null;
};

const wireFields = Object.keys(petSchema.fields) as (keyof typeof petSchema.fields)[];

/** The channel carries the fish count as an integer: a fraction there is a value of another type. */
function wholeNumber(r: ListFormReader, index: number): number | null {
  const value = r.optInt(index);
  if (value !== null && value !== (r.list as readonly unknown[])[index]) r.fail(index, 'integer');
  return value;
}

/** A customer's pet. A value: holders replace it whole. */
export class Pet {
  readonly adoptionDate: string | null;
  readonly birthDate: string | null;
  readonly environment: string | null;
  readonly id: string | null;
  readonly imageContent: string | null;
  readonly imageTitle: string | null;
  readonly imageUrl: string | null;
  readonly microchip: string | null;
  readonly name: string | null;
  readonly petType: string | null;
  readonly quantity: number | null;
  readonly race: string | null;
  readonly sex: string | null;
  readonly size: string | null;
  readonly sterilized: boolean | null;
  readonly weight: string | null;
  /** Marks the placeholder for a new dog offered by the recipe configurator. */
  readonly isNewPet: boolean | null;
  /** The weight in kilograms typed in the recipe configurator. */
  readonly specificWeight: number | null;

  constructor(init: PetInit = {}) {
    const fields = petSchema.fill(init);
    this.adoptionDate = fields.adoptionDate;
    this.birthDate = fields.birthDate;
    this.environment = fields.environment;
    this.id = fields.id;
    this.imageContent = fields.imageContent;
    this.imageTitle = fields.imageTitle;
    this.imageUrl = fields.imageUrl;
    this.microchip = fields.microchip;
    this.name = fields.name;
    this.petType = fields.petType;
    this.quantity = fields.quantity;
    this.race = fields.race;
    this.sex = fields.sex;
    this.size = fields.size;
    this.sterilized = fields.sterilized;
    this.weight = fields.weight;
    this.isNewPet = init.isNewPet ?? null;
    this.specificWeight = init.specificWeight ?? null;
  }

  /** The sixteen wire keys, as the back end's pet lists give them. */
  static fromJson(json: unknown): Pet {
    return new Pet(petSchema.read(json));
  }

  /** The sixteen wire keys in order, absent ones as null; the app-only fields are never written. */
  toJson(): Record<string, unknown> {
    return petSchema.write(this);
  }

  encode(): unknown[] {
    return wireFields.map((field) => this[field]);
  }

  static decode(list: unknown): Pet {
    const r = new ListFormReader('Pet', list, 16);
    const init: Record<string, unknown> = {};
    wireFields.forEach((field, i) => {
      const type = petSchema.fields[field];
      init[field] = type === int ? wholeNumber(r, i) : type === bool ? r.optBool(i) : r.optText(i);
    });
    return new Pet(init as PetInit);
  }

  /** A field named with an explicit null becomes absent; a field left out keeps its value. */
  copyWith(changes: PetInit): Pet {
    return new Pet(mergeNamed<PetInit>(this, changes));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Pet &&
      wireFields.every((field) => other[field] === this[field]) &&
      other.isNewPet === this.isNewPet &&
      other.specificWeight === this.specificWeight
    );
  }

  /** Equal pets give the same key. */
  get hashKey(): string {
    return JSON.stringify([...wireFields.map((field) => this[field]), this.isNewPet, this.specificWeight]);
  }

  toString(): string {
    return describeRecord('Pet', Object.entries(this));
  }
}
