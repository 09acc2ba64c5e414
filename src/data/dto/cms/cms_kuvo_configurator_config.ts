import { type JsonMap, JsonReader } from '../../json/json_reader';
import { jsonMapList } from './cms_json';

/**
 * "kuvoConfigurator". The needs, step-five options and texture keys belong to the recipe configurator's
 * own records; until those exist they are kept as checked JSON objects.
 */
export class CmsKUVOConfiguratorConfig {
  constructor(
    readonly companyId: string | null = null,
    readonly defaultDurationInDays: number | null = null,
    readonly durationsOptions: Readonly<Record<string, string>> | null = null,
    readonly petNeedsData: readonly JsonMap[] | null = null,
    readonly stepFiveOptions: readonly JsonMap[] | null = null,
    readonly recipeTexturesKeys: JsonMap | null = null,
  ) {}

  static fromJson(json: unknown): CmsKUVOConfiguratorConfig {
    const r = new JsonReader('CmsKUVOConfiguratorConfig', json);
    return new CmsKUVOConfiguratorConfig(
      r.optText('companyId'),
      r.optInt('defaultDurationInDays'),
      r.optTextMap('durationsOptions'),
      jsonMapList(r, 'petNeedsData'),
      jsonMapList(r, 'stepFiveOptions'),
      r.optMap('recipeTexturesKeys'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      companyId: this.companyId,
      defaultDurationInDays: this.defaultDurationInDays,
      durationsOptions: this.durationsOptions === null ? null : { ...this.durationsOptions },
      petNeedsData: this.petNeedsData === null ? null : [...this.petNeedsData],
      stepFiveOptions: this.stepFiveOptions === null ? null : [...this.stepFiveOptions],
      recipeTexturesKeys: this.recipeTexturesKeys,
    };
  }
}
