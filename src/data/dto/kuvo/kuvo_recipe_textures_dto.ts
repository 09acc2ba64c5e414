/*
 * Reads and writes the document that says which textures the proteins come in, and gives the app a
 * model of it. The lists at the top level are JSON arrays, while those in the nested configuration
 * are comma-separated texts that pass through `StringToListConverter` in both directions. One key
 * list steers the reading, writing and modelling of that configuration. Null means absent
 * throughout, and only the model fills in a missing configuration.
 */
import { JsonReader } from '@/data/json/json_reader';

/** Comma-separated values in one JSON text, split without trimming; absent or null is no list. */
const StringToListConverter = {
  // Spaces after a comma stay part of the value, as in `manzo, tacchino`, whose second value
  // starts with a space. An empty text gives a list with one empty value, not an empty list.
  fromJson(r: JsonReader, key: string): string[] | null {
    const text = r.optText(key);
    return text === null ? null : text.split(',');
  },
  // Undoes `fromJson` exactly because nothing was trimmed. The values must not hold a comma
  // themselves: `['a,b']` is written as `a,b` and read back as two values.
  toJson(list: readonly string[] | null): string | null {
    return list === null ? null : list.join(',');
  },
};

/**
 * The single source for the configuration's fields: the type, both JSON directions and the model
 * are derived from it. The order here is also the order of the written keys.
 */
const CONFIGURATION_KEYS = [
  'oilOptions',
  'proteinOptions',
  'proteinOptionsForPuppies',
  'oilOptionsForPuppies',
  'vegetableOptions',
  'vegetableOptionsForPuppies',
] as const;

type ConfigurationKey = (typeof CONFIGURATION_KEYS)[number];

/** The option values a recipe request carries for a section in which nothing was chosen. */
export type KUVORecipeTexturesConfigurationDto = {
  readonly [K in ConfigurationKey]: readonly string[] | null;
};

export const KUVORecipeTexturesConfigurationDto = {
  keys: CONFIGURATION_KEYS,
  fromJson(json: unknown): KUVORecipeTexturesConfigurationDto {
    const r = new JsonReader('KUVORecipeTexturesConfigurationDto', json);
    // The cast is needed because `fromEntries` forgets the key names; it holds since each
    // configuration key gets exactly one entry, with null for an absent text.
    return Object.fromEntries(
      CONFIGURATION_KEYS.map((key) => [key, StringToListConverter.fromJson(r, key)]),
    ) as unknown as KUVORecipeTexturesConfigurationDto;
  },
  toJson(dto: KUVORecipeTexturesConfigurationDto): Record<string, unknown> {
    return Object.fromEntries(CONFIGURATION_KEYS.map((key) => [key, StringToListConverter.toJson(dto[key])]));
  },
};

/** GET "/kuvo/texture": which protein comes in which texture, the accepted needs, the default options. */
export interface KUVORecipeTexturesDto {
  readonly bocconi: readonly string[] | null;
  readonly macinato: readonly string[] | null;
  readonly needs: readonly string[] | null;
  readonly configuration: KUVORecipeTexturesConfigurationDto | null;
}

export const KUVORecipeTexturesDto = {
  fromJson(json: unknown): KUVORecipeTexturesDto {
    const r = new JsonReader('KUVORecipeTexturesDto', json);
    return {
      bocconi: r.optTextList('bocconi'),
      macinato: r.optTextList('macinato'),
      needs: r.optTextList('needs'),
      configuration: r.optRecord('configuration', KUVORecipeTexturesConfigurationDto.fromJson),
    };
  },
  // Copies the lists, so changing the returned JSON does not reach the record.
  toJson(dto: KUVORecipeTexturesDto): Record<string, unknown> {
    return {
      bocconi: dto.bocconi === null ? null : [...dto.bocconi],
      macinato: dto.macinato === null ? null : [...dto.macinato],
      needs: dto.needs === null ? null : [...dto.needs],
      configuration:
        dto.configuration === null ? null : KUVORecipeTexturesConfigurationDto.toJson(dto.configuration),
    };
  },
};

export type KUVORecipeTexturesConfigurationModel = KUVORecipeTexturesConfigurationDto;

export const KUVORecipeTexturesConfigurationModel = {
  // Accepts null and then gives each key a null list, so callers can look up a section without
  // checking the configuration first.
  fromDto(dto: KUVORecipeTexturesConfigurationDto | null): KUVORecipeTexturesConfigurationModel {
    return Object.fromEntries(
      CONFIGURATION_KEYS.map((key) => [key, dto?.[key] ?? null]),
    ) as unknown as KUVORecipeTexturesConfigurationModel;
  },
};

export interface KUVORecipeTextureModel {
  readonly bocconi: readonly string[] | null;
  readonly macinato: readonly string[] | null;
  readonly needs: readonly string[] | null;
  /** Always present, with absent lists when the document has none. */
  readonly configuration: KUVORecipeTexturesConfigurationModel;
}

export const KUVORecipeTextureModel = {
  // Takes over the dto's lists without copying them; only the configuration object is built anew.
  fromDto(dto: KUVORecipeTexturesDto | null): KUVORecipeTextureModel {
    return {
      bocconi: dto?.bocconi ?? null,
      macinato: dto?.macinato ?? null,
      needs: dto?.needs ?? null,
      configuration: KUVORecipeTexturesConfigurationModel.fromDto(dto?.configuration ?? null),
    };
  },
};
