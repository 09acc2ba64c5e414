/*
 * Holds the pet-related configuration: weights for the completion percentage, category
 * identifiers, and race tables keyed by species. Each class reads its JSON through a JsonReader
 * and writes it back under the same keys, with absent values kept as null. The completion rates
 * nest a pet and a profile record, while the race tables go through two shared helpers that read
 * and write a map of lists. The percentage itself is not calculated here, only its weights are
 * carried.
 */
import { JsonReader } from '@/data/json/json_reader';
import { PetRace } from '@/data/models/pets/pet_race';

export class CmsConfigurationCompletionRatesPet {
  constructor(
    readonly name: number | null = null,
    readonly sex: number | null = null,
    readonly birth: number | null = null,
    readonly weight: number | null = null,
    readonly race: number | null = null,
    readonly sterilized: number | null = null,
  ) {}

  static fromJson(json: unknown): CmsConfigurationCompletionRatesPet {
    const r = new JsonReader('CmsConfigurationCompletionRatesPet', json);
    // Six numbers are passed by position, so swapping two of them would compile and silently move
    // a weight to another field.
    return new CmsConfigurationCompletionRatesPet(
      r.optNum('name'),
      r.optNum('sex'),
      r.optNum('birth'),
      r.optNum('weight'),
      r.optNum('race'),
      r.optNum('sterilized'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      sex: this.sex,
      birth: this.birth,
      weight: this.weight,
      race: this.race,
      sterilized: this.sterilized,
    };
  }
}

/**
 * The pet value here is a single weight for having pet data in the profile, not the per-field
 * record of the class above.
 */
export class CmsConfigurationCompletionRatesProfile {
  constructor(
    readonly deliveryAddress: number | null = null,
    readonly favoriteStore: number | null = null,
    readonly personalDetails: number | null = null,
    readonly pet: number | null = null,
  ) {}

  static fromJson(json: unknown): CmsConfigurationCompletionRatesProfile {
    const r = new JsonReader('CmsConfigurationCompletionRatesProfile', json);
    // The JSON keys are snake_case while the fields are camelCase, so a rename has to be made here
    // and in toJson alike.
    return new CmsConfigurationCompletionRatesProfile(
      r.optNum('delivery_address'),
      r.optNum('favorite_store'),
      r.optNum('personal_details'),
      r.optNum('pet'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      delivery_address: this.deliveryAddress,
      favorite_store: this.favoriteStore,
      personal_details: this.personalDetails,
      pet: this.pet,
    };
  }
}

/** "completion_rates": the weight of each pet and profile field in the completion percentage. */
export class CmsConfigurationCompletionRates {
  constructor(
    readonly pet: CmsConfigurationCompletionRatesPet | null = null,
    readonly profile: CmsConfigurationCompletionRatesProfile | null = null,
  ) {}

  static fromJson(json: unknown): CmsConfigurationCompletionRates {
    const r = new JsonReader('CmsConfigurationCompletionRates', json);
    // The readers are passed as bare functions, which works because they name their class instead
    // of using `this`.
    return new CmsConfigurationCompletionRates(
      r.optRecord('pet', CmsConfigurationCompletionRatesPet.fromJson),
      r.optRecord('profile', CmsConfigurationCompletionRatesProfile.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    // An absent record is written as null, so both keys appear in the output whatever was read.
    return { pet: this.pet?.toJson() ?? null, profile: this.profile?.toJson() ?? null };
  }
}

export class CmsConfigurationPetCategories {
  constructor(
    readonly idVorlo: string | null = null,
    readonly idSalesforce: string | null = null,
    readonly idVTEX: string | null = null,
    readonly labelSalesforce: string | null = null,
    readonly labelVTEX: string | null = null,
  ) {}

  static fromJson(json: unknown): CmsConfigurationPetCategories {
    const r = new JsonReader('CmsConfigurationPetCategories', json);
    // All five are texts passed by position, the three ids before the two labels; the compiler
    // would not notice a swap.
    return new CmsConfigurationPetCategories(
      r.optText('idVorlo'),
      r.optText('idSalesforce'),
      r.optText('idVTEX'),
      r.optText('labelSalesforce'),
      r.optText('labelVTEX'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      idVorlo: this.idVorlo,
      idSalesforce: this.idSalesforce,
      idVTEX: this.idVTEX,
      labelSalesforce: this.labelSalesforce,
      labelVTEX: this.labelVTEX,
    };
  }
}

/**
 * Maps a species key to its races; one species can have an empty list.
 */
export type PetRaceTable = Readonly<Record<string, readonly PetRace[]>>;

/**
 * Shared by both race tables. The callback runs on the value of a key and gets its path, so an
 * error can point to the exact species.
 */
function readRaceTable(r: JsonReader, key: string): PetRaceTable | null {
  return r.optKeyedMap(key, (races, path) => {
    // Checked before map is called, so a value that is not a list is reported with its path
    // instead of failing as a plain TypeError.
    if (!Array.isArray(races)) return r.fail(path, 'list', races);
    // The arrow passes the race alone; handing PetRace.fromJson to map directly would also give it
    // the index and the array.
    return races.map((race) => PetRace.fromJson(race));
  });
}

/**
 * The reverse of readRaceTable: a table with one species and two races becomes one key with a list
 * of two JSON objects. An absent table stays null, and an empty one becomes an empty object.
 */
function writeRaceTable(table: PetRaceTable | null): Record<string, unknown> | null {
  if (table === null) return null;
  return Object.fromEntries(
    Object.entries(table).map(([k, races]) => [k, races.map((race) => race.toJson())]),
  );
}

/** "animal_races": every race per species, and the races offered first. */
export class CmsConfigurationPetRaces {
  constructor(
    readonly allRaces: PetRaceTable | null = null,
    readonly suggestedRaces: PetRaceTable | null = null,
  ) {}

  static fromJson(json: unknown): CmsConfigurationPetRaces {
    const r = new JsonReader('CmsConfigurationPetRaces', json);
    // Both tables have the same type, so only the argument order keeps them apart. Nothing checks
    // that a suggested race also occurs in the full table.
    return new CmsConfigurationPetRaces(readRaceTable(r, 'all_races'), readRaceTable(r, 'suggested_races'));
  }

  toJson(): Record<string, unknown> {
    return { all_races: writeRaceTable(this.allRaces), suggested_races: writeRaceTable(this.suggestedRaces) };
  }
}
