/*
 * Reads, writes and orders the choices of the recipe configurator: durations, pet needs, step-five
 * ingredient sections and texture keys. The top-level fromJson passes nested JSON down to the
 * reader of each part, and toJson walks the same tree back. Option lists are sorted once, while
 * being read, whereas durations are sorted on each access to their getter. The parts are plain
 * objects paired with a constant of the same name that holds their functions; only the root is a
 * class.
 */
import { JsonReader, RecordReadError } from '@/data/json/json_reader';
import { objectList } from './cms_json';

/** One need of step four. */
export interface CmsPetNeedsDataItem {
  readonly order: number | null;
  readonly valueForBff: string | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly isNoneOption: boolean;
}

/**
 * It shares its name with the interface above: the type exists only while compiling, and this
 * constant carries the functions at run time.
 */
export const CmsPetNeedsDataItem = {
  // Null counts as not given here, because `??` replaces both null and undefined with the default.
  create(fields: Partial<CmsPetNeedsDataItem> = {}): CmsPetNeedsDataItem {
    return {
      order: fields.order ?? null,
      valueForBff: fields.valueForBff ?? null,
      title: fields.title ?? null,
      subtitle: fields.subtitle ?? null,
      isNoneOption: fields.isNoneOption ?? false,
    };
  },
  fromJson(json: unknown): CmsPetNeedsDataItem {
    const r = new JsonReader('CmsPetNeedsDataItem', json);
    return {
      order: r.optInt('order'),
      valueForBff: r.optText('valueForBff'),
      title: r.optText('title'),
      subtitle: r.optText('subtitle'),
      isNoneOption: r.optBool('isNoneOption') ?? false,
    };
  },
  // The spread writes whatever properties the object carries, under their own names, so a field
  // added to the interface reaches the JSON without a change here.
  toJson(item: CmsPetNeedsDataItem): Record<string, unknown> {
    return { ...item };
  },
};

/** One option of a step-five section. */
export interface CmsKuvoStepFiveOptionItem {
  /**
   * Not nullable, unlike the order of a pet need, because the list reader subtracts these values
   * to sort.
   */
  readonly order: number;
  readonly itemLabel: string | null;
  readonly valueForBff: string | null;
  readonly proteinMeatTextures: readonly string[] | null;
}

export const CmsKuvoStepFiveOptionItem = {
  create(fields: Partial<CmsKuvoStepFiveOptionItem> = {}): CmsKuvoStepFiveOptionItem {
    return {
      order: fields.order ?? 0,
      itemLabel: fields.itemLabel ?? null,
      valueForBff: fields.valueForBff ?? null,
      proteinMeatTextures: fields.proteinMeatTextures ?? null,
    };
  },
  // An option without an order gets 0 and so lands before those numbered from 1, and after a
  // negative one.
  fromJson(json: unknown): CmsKuvoStepFiveOptionItem {
    const r = new JsonReader('CmsKuvoStepFiveOptionItem', json);
    return {
      order: r.optInt('order') ?? 0,
      itemLabel: r.optText('itemLabel'),
      valueForBff: r.optText('valueForBff'),
      proteinMeatTextures: r.optTextList('proteinMeatTextures'),
    };
  },
  toJson(item: CmsKuvoStepFiveOptionItem): Record<string, unknown> {
    // The textures are copied, so changing the written JSON leaves the option untouched.
    return {
      order: item.order,
      itemLabel: item.itemLabel,
      valueForBff: item.valueForBff,
      proteinMeatTextures: item.proteinMeatTextures === null ? null : [...item.proteinMeatTextures],
    };
  },
};

/**
 * One list feeds both the union type below and the run-time check in the section reader, so a new
 * kind is added here for both. The error text in that reader spells the kinds out separately.
 */
const KuvoStepFiveOptionTypes = ['protein', 'meat', 'vegetable', 'oil'] as const;
/** The kind of a step-five section; its name keys the section in the selection maps. */
export type KuvoStepFiveOptionType = (typeof KuvoStepFiveOptionTypes)[number];

/**
 * The text carries the type name as a prefix: 'meat' gives "KuvoStepFiveOptionType.meat", which is
 * not the bare value found in the JSON.
 */
export function kuvoStepFiveOptionTypeText(type: KuvoStepFiveOptionType): string {
  return `KuvoStepFiveOptionType.${type}`;
}

/** A JSON array of options, sorted by `order` when read; absent or null is an empty list. */
const OrderedListConverter = {
  fromJson(r: JsonReader, key: string): CmsKuvoStepFiveOptionItem[] {
    // Falling back to an empty list lets callers loop over the options without a null check.
    const list = objectList(r, key, CmsKuvoStepFiveOptionItem.fromJson) ?? [];
    // The sort is stable, so options with equal order keep their JSON sequence: orders 2, absent,
    // 1 come out as absent (0), 1, 2.
    return list.sort((a, b) => a.order - b.order);
  },
  toJson(list: readonly CmsKuvoStepFiveOptionItem[]): Record<string, unknown>[] {
    // Written in the order held, without sorting again.
    return list.map(CmsKuvoStepFiveOptionItem.toJson);
  },
};

/** One ingredient section of step five. */
export interface CmsKuvoStepFiveOptionConfig {
  readonly type: KuvoStepFiveOptionType | null;
  readonly order: number;
  readonly optionSectionTitle: string | null;
  readonly optionSectionSubtitle: string | null;
  readonly puppyOptions: readonly CmsKuvoStepFiveOptionItem[];
  readonly adultOptions: readonly CmsKuvoStepFiveOptionItem[];
}

export const CmsKuvoStepFiveOptionConfig = {
  // Lists given here are kept as they come; only the JSON reader sorts them, so a caller must pass
  // them already ordered.
  create(fields: Partial<CmsKuvoStepFiveOptionConfig> = {}): CmsKuvoStepFiveOptionConfig {
    return {
      type: fields.type ?? null,
      order: fields.order ?? 0,
      optionSectionTitle: fields.optionSectionTitle ?? null,
      optionSectionSubtitle: fields.optionSectionSubtitle ?? null,
      puppyOptions: fields.puppyOptions ?? [],
      adultOptions: fields.adultOptions ?? [],
    };
  },
  fromJson(json: unknown): CmsKuvoStepFiveOptionConfig {
    const r = new JsonReader('CmsKuvoStepFiveOptionConfig', json);
    const type = r.optText('type');
    // The cast to plain strings is needed because includes on the literal tuple accepts only its
    // own members. A null type passes, while an unknown one throws, with the offending text in
    // quotes.
    if (type !== null && !(KuvoStepFiveOptionTypes as readonly string[]).includes(type)) {
      throw new RecordReadError(
        r.recordName,
        'type',
        'protein, meat, vegetable or oil',
        JSON.stringify(type),
      );
    }
    // The cast of type below holds only because the check above has already ruled out other texts.
    return {
      type: type as KuvoStepFiveOptionType | null,
      order: r.optInt('order') ?? 0,
      optionSectionTitle: r.optText('optionSectionTitle'),
      optionSectionSubtitle: r.optText('optionSectionSubtitle'),
      puppyOptions: OrderedListConverter.fromJson(r, 'puppyOptions'),
      adultOptions: OrderedListConverter.fromJson(r, 'adultOptions'),
    };
  },
  toJson(section: CmsKuvoStepFiveOptionConfig): Record<string, unknown> {
    return {
      type: section.type,
      order: section.order,
      optionSectionTitle: section.optionSectionTitle,
      optionSectionSubtitle: section.optionSectionSubtitle,
      puppyOptions: OrderedListConverter.toJson(section.puppyOptions),
      adultOptions: OrderedListConverter.toJson(section.adultOptions),
    };
  },
};

/** The keys (backend values) of the chunks and the minced meat texture. */
export interface CmsRecipeTexturesKeysConfig {
  readonly bocconi: string | null;
  readonly macinato: string | null;
}

export const CmsRecipeTexturesKeysConfig = {
  fromJson(json: unknown): CmsRecipeTexturesKeysConfig {
    const r = new JsonReader('CmsRecipeTexturesKeysConfig', json);
    return { bocconi: r.optText('bocconi'), macinato: r.optText('macinato') };
  },
  toJson(keys: CmsRecipeTexturesKeysConfig): Record<string, unknown> {
    return { bocconi: keys.bocconi, macinato: keys.macinato };
  },
};

/** `bffValues` and `allProteinsMeatTextures` of a possibly absent option list. */
export const StepFiveOptionListEx = {
  // An option without a value yields an empty text instead of being dropped, so index i of the
  // result still belongs to option i.
  bffValues(list: readonly CmsKuvoStepFiveOptionItem[] | null | undefined): string[] {
    return (list ?? []).map((o) => o.valueForBff ?? '');
  },
  // The result holds one inner list per option, in the same order: textures ['a'] followed by null
  // give [['a'], []]. The inner lists are copies.
  allProteinsMeatTextures(list: readonly CmsKuvoStepFiveOptionItem[] | null | undefined): string[][] {
    return (list ?? []).map((o) => [...(o.proteinMeatTextures ?? [])]);
  },
};

/** Integer value of a duration key; a key that is not a decimal integer counts as 0. */
export function durationKeyValue(key: string): number {
  // The pattern must match the whole key, since parseInt alone would read "30days" as 30. So " 30
  // " gives 30, "-3" gives -3, and both "7.5" and "30days" give 0.
  return /^[+-]?\d+$/.test(key.trim()) ? Number.parseInt(key, 10) : 0;
}

/** "kuvoConfigurator": what the recipe configurator offers. */
export class CmsKUVOConfiguratorConfig {
  constructor(
    readonly companyId: string | null = null,
    readonly defaultDurationInDays: number | null = null,
    readonly durationsOptions: Readonly<Record<string, string>> | null = null,
    readonly petNeedsData: readonly CmsPetNeedsDataItem[] | null = null,
    readonly stepFiveOptions: readonly CmsKuvoStepFiveOptionConfig[] | null = null,
    readonly recipeTexturesKeys: CmsRecipeTexturesKeysConfig | null = null,
  ) {}

  static fromJson(json: unknown): CmsKUVOConfiguratorConfig {
    const r = new JsonReader('CmsKUVOConfiguratorConfig', json);
    return new CmsKUVOConfiguratorConfig(
      r.optText('companyId'),
      r.optInt('defaultDurationInDays'),
      r.optTextMap('durationsOptions'),
      objectList(r, 'petNeedsData', CmsPetNeedsDataItem.fromJson),
      objectList(r, 'stepFiveOptions', CmsKuvoStepFiveOptionConfig.fromJson),
      r.optRecord('recipeTexturesKeys', CmsRecipeTexturesKeysConfig.fromJson),
    );
  }

  /**
   * The duration options ordered by the integer value of their key. A Map, since an object would put
   * keys that look like indexes first whatever the order they were set in.
   */
  get sortedDurationOptions(): ReadonlyMap<string, string> {
    // Object.entries returns a fresh array, so sorting it leaves durationsOptions as it was. Keys
    // "30", "x" and "7" come out as "x" (0), "7", "30".
    const entries = Object.entries(this.durationsOptions ?? {});
    entries.sort(([a], [b]) => durationKeyValue(a) - durationKeyValue(b));
    return new Map(entries);
  }

  /**
   * An absent list or map is written as null and an empty one as empty, so the two remain distinct
   * in the JSON.
   */
  toJson(): Record<string, unknown> {
    return {
      companyId: this.companyId,
      defaultDurationInDays: this.defaultDurationInDays,
      durationsOptions: this.durationsOptions === null ? null : { ...this.durationsOptions },
      petNeedsData: this.petNeedsData === null ? null : this.petNeedsData.map(CmsPetNeedsDataItem.toJson),
      stepFiveOptions:
        this.stepFiveOptions === null ? null : this.stepFiveOptions.map(CmsKuvoStepFiveOptionConfig.toJson),
      recipeTexturesKeys:
        this.recipeTexturesKeys === null ? null : CmsRecipeTexturesKeysConfig.toJson(this.recipeTexturesKeys),
    };
  }
}

/** The meat-texture keys in the order chunks, minced; an absent key is left out. */
export function meatTextureKeys(config: CmsKUVOConfiguratorConfig | null | undefined): string[] {
  const keys = config?.recipeTexturesKeys;
  // Covers an absent config as well as a config without texture keys.
  if (!keys) return [];
  // Only null is filtered out, so with the first key absent the result has one entry and the
  // minced key moves to index 0.
  return [keys.bocconi, keys.macinato].filter((k): k is string => k !== null);
}
