import { type JsonMap, JsonReader } from '../../json/json_reader';
import { jsonMapList, objectList } from './cms_json';

export class CmsConfigurationBrandPointToEuro {
  constructor(
    readonly brandName: string | null = null,
    readonly pointEuro: number | null = null,
  ) {}

  static fromJson(json: unknown): CmsConfigurationBrandPointToEuro {
    const r = new JsonReader('CmsConfigurationBrandPointToEuro', json);
    return new CmsConfigurationBrandPointToEuro(r.optText('brand_name'), r.optNum('point_euro'));
  }

  toJson(): Record<string, unknown> {
    return { brand_name: this.brandName, point_euro: this.pointEuro };
  }
}

/** "zozodaded_logic": how many euros a loyalty point is worth, per brand and by default. */
export class CmsConfigurationZozodadedLogic {
  constructor(
    readonly brandPointToEuro: readonly CmsConfigurationBrandPointToEuro[] | null = null,
    readonly defaultPointToEuro: number | null = null,
  ) {}

  static fromJson(json: unknown): CmsConfigurationZozodadedLogic {
    const r = new JsonReader('CmsConfigurationZozodadedLogic', json);
    return new CmsConfigurationZozodadedLogic(
      objectList(r, 'brand_point_to_euro', CmsConfigurationBrandPointToEuro.fromJson),
      r.optNum('default_point_to_euro'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      brand_point_to_euro: this.brandPointToEuro?.map((b) => b.toJson()) ?? null,
      default_point_to_euro: this.defaultPointToEuro,
    };
  }
}

/** One tier of "benefit_list"; its benefit items stay checked JSON objects until the loyalty records exist. */
export class CmsBenefitsList {
  constructor(
    readonly tier: number | null = null,
    readonly name: string | null = null,
    readonly tierDescription: string | null = null,
    readonly pageDescription: string | null = null,
    readonly list: readonly JsonMap[] | null = null,
  ) {}

  static fromJson(json: unknown): CmsBenefitsList {
    const r = new JsonReader('CmsBenefitsList', json);
    return new CmsBenefitsList(
      r.optInt('tier'),
      r.optText('name'),
      r.optText('tierDescription'),
      r.optText('pageDescription'),
      jsonMapList(r, 'list'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      tier: this.tier,
      name: this.name,
      tierDescription: this.tierDescription,
      pageDescription: this.pageDescription,
      list: this.list === null ? null : [...this.list],
    };
  }
}
