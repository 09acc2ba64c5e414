/*
 * Models the loyalty part of the configuration: the euro value of points and the benefits of the
 * tiers. Two independent trees are read here, the point logic with its per-brand entries and a
 * tier with its benefit items. Both read their inner lists through objectList, so an entry that is
 * not a JSON object, null included, raises an error. Nothing is calculated: choosing between a
 * brand's value and the default is left to the caller.
 */
import { JsonReader } from '@/data/json/json_reader';
import { objectList } from './cms_json';

export class CmsConfigurationBrandPointToEuro {
  constructor(
    readonly brandName: string | null = null,
    readonly pointEuro: number | null = null,
  ) {}

  static fromJson(json: unknown): CmsConfigurationBrandPointToEuro {
    const r = new JsonReader('CmsConfigurationBrandPointToEuro', json);
    // Read as a number and not as an integer, because a point can be worth a fraction of a euro.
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
    // The arguments are positional, so their order must follow the constructor's.
    return new CmsConfigurationZozodadedLogic(
      objectList(r, 'brand_point_to_euro', CmsConfigurationBrandPointToEuro.fromJson),
      r.optNum('default_point_to_euro'),
    );
  }

  toJson(): Record<string, unknown> {
    // The optional chain gives undefined for an absent list, and `?? null` turns that into null so
    // the key survives JSON.stringify. An empty list is written as [].
    return {
      brand_point_to_euro: this.brandPointToEuro?.map((b) => b.toJson()) ?? null,
      default_point_to_euro: this.defaultPointToEuro,
    };
  }
}

/** One benefit of a tier; a birthday benefit may hold "{petName}" and is shown once per pet. */
export class CmsBenefitListItem {
  constructor(
    readonly text: string | null = null,
    readonly value: string | null = null,
    readonly subtitle: string | null = null,
    readonly isBirthday: boolean | null = null,
  ) {}

  static fromJson(json: unknown): CmsBenefitListItem {
    const r = new JsonReader('CmsBenefitListItem', json);
    // isBirthday stays null when absent, so writing the item back does not turn a missing flag
    // into false.
    return new CmsBenefitListItem(
      r.optText('text'),
      r.optText('value'),
      r.optText('subtitle'),
      r.optBool('isBirthday'),
    );
  }

  toJson(): Record<string, unknown> {
    return { text: this.text, value: this.value, subtitle: this.subtitle, isBirthday: this.isBirthday };
  }
}

/** One tier of "benefit_list". */
export class CmsBenefitsList {
  constructor(
    readonly tier: number | null = null,
    readonly name: string | null = null,
    readonly tierDescription: string | null = null,
    readonly pageDescription: string | null = null,
    readonly list: readonly CmsBenefitListItem[] | null = null,
  ) {}

  static fromJson(json: unknown): CmsBenefitsList {
    const r = new JsonReader('CmsBenefitsList', json);
    // Tier is an integer, and three texts follow it in a row; swapping two of those would still
    // compile.
    return new CmsBenefitsList(
      r.optInt('tier'),
      r.optText('name'),
      r.optText('tierDescription'),
      r.optText('pageDescription'),
      objectList(r, 'list', CmsBenefitListItem.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    // These keys are camelCase, unlike the snake_case ones of the point logic, and must match what
    // fromJson reads.
    return {
      tier: this.tier,
      name: this.name,
      tierDescription: this.tierDescription,
      pageDescription: this.pageDescription,
      list: this.list?.map((item) => item.toJson()) ?? null,
    };
  }
}
