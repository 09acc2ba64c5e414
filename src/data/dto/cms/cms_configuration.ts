import { JsonReader } from '@/data/json/json_reader';
import { CmsConfigurationReturningAddress } from '@/data/models/address/cms_configuration_returning_address';
import { CmsCategory } from '../catalogue/cms_category';
import {
  CmsDeliveryConditionsConfig,
  CmsFastShopDeliveryDrawer,
  CmsMinimumOrderConfig,
} from './cms_cart_config';
import { CmsConfigurationProductTagPriority } from './cms_configuration_product_tag_priority';
import { objectList } from './cms_json';
import { CmsKUVOConfiguratorConfig } from './cms_kuvo_configurator_config';
import { CmsBenefitsList, CmsConfigurationZozodadedLogic } from './cms_loyalty_config';
import {
  CmsConfigurationCompletionRates,
  CmsConfigurationPetCategories,
  CmsConfigurationPetRaces,
} from './cms_pet_config';
import { ScalapayConfig } from './scalapay_config';

export interface CmsConfigurationInit {
  readonly returnShippingAddress?: CmsConfigurationReturningAddress | null;
  readonly zozodadedLogic?: CmsConfigurationZozodadedLogic | null;
  readonly completionRates?: CmsConfigurationCompletionRates | null;
  readonly petCategories?: readonly CmsConfigurationPetCategories[] | null;
  readonly bffError?: Readonly<Record<string, string>> | null;
  readonly allSpecificationsMapping?: Readonly<Record<string, string>> | null;
  readonly appConfig?: Readonly<Record<string, number>> | null;
  readonly animalRaces?: CmsConfigurationPetRaces | null;
  readonly productTypesUndeliverable?: ReadonlySet<string> | null;
  readonly productTypesUndeliverableShop?: ReadonlySet<string> | null;
  readonly productDeliveryTimeMin?: string | null;
  readonly productDeliveryTimeMax?: string | null;
  readonly productQuickPickupLabel?: string | null;
  readonly myStorePageQuickTimeLabel?: string | null;
  readonly checkQuickPickTime?: string | null;
  readonly productTagsPriority?: readonly CmsConfigurationProductTagPriority[] | null;
  readonly bookServiceWebsiteUrl?: string | null;
  readonly chips?: readonly CmsCategory[] | null;
  readonly minimumOrder?: CmsMinimumOrderConfig | null;
  readonly deliveryConditions?: CmsDeliveryConditionsConfig | null;
  readonly bundleKitLabel?: string | null;
  readonly chemicalsProductInfoRedirectLink?: string | null;
  readonly kuvoConfigurator?: CmsKUVOConfiguratorConfig | null;
  readonly benefitList?: readonly CmsBenefitsList[] | null;
  readonly loyaltyRegulationPdf?: string | null;
  readonly fastShopDeliveryInfoDrawer?: CmsFastShopDeliveryDrawer | null;
  readonly roundUpDeliveryTimeInMinutes?: number | null;
  readonly logAbandonnedCart?: boolean | null;
  readonly delayCartUpdatePostCheckoutInMs?: string | null;
  readonly linkPrivacyUrl?: string | null;
  readonly linkTermsAndConditionUrl?: string | null;
  readonly emailValidationRules?: string | null;
  readonly scalapay?: ScalapayConfig | null;
}

function readIntMap(r: JsonReader, key: string): Record<string, number> | null {
  return r.optKeyedMap(key, (v, path) =>
    typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) + 0 : r.fail(path, 'number', v),
  );
}

function readTextSet(r: JsonReader, key: string): ReadonlySet<string> | null {
  const list = r.optTextList(key);
  return list === null ? null : new Set(list);
}

/** The host's configuration document: one member per key, every key optional. */
export class CmsConfiguration {
  readonly returnShippingAddress: CmsConfigurationReturningAddress | null;
  readonly zozodadedLogic: CmsConfigurationZozodadedLogic | null;
  readonly completionRates: CmsConfigurationCompletionRates | null;
  readonly petCategories: readonly CmsConfigurationPetCategories[] | null;
  readonly bffError: Readonly<Record<string, string>> | null;
  readonly allSpecificationsMapping: Readonly<Record<string, string>> | null;
  readonly appConfig: Readonly<Record<string, number>> | null;
  readonly animalRaces: CmsConfigurationPetRaces | null;
  readonly productTypesUndeliverable: ReadonlySet<string> | null;
  readonly productTypesUndeliverableShop: ReadonlySet<string> | null;
  readonly productDeliveryTimeMin: string | null;
  readonly productDeliveryTimeMax: string | null;
  readonly productQuickPickupLabel: string | null;
  readonly myStorePageQuickTimeLabel: string | null;
  readonly checkQuickPickTime: string | null;
  readonly productTagsPriority: readonly CmsConfigurationProductTagPriority[] | null;
  readonly bookServiceWebsiteUrl: string | null;
  readonly chips: readonly CmsCategory[] | null;
  readonly minimumOrder: CmsMinimumOrderConfig | null;
  readonly deliveryConditions: CmsDeliveryConditionsConfig | null;
  readonly bundleKitLabel: string | null;
  readonly chemicalsProductInfoRedirectLink: string | null;
  readonly kuvoConfigurator: CmsKUVOConfiguratorConfig | null;
  readonly benefitList: readonly CmsBenefitsList[] | null;
  readonly loyaltyRegulationPdf: string | null;
  readonly fastShopDeliveryInfoDrawer: CmsFastShopDeliveryDrawer | null;
  readonly roundUpDeliveryTimeInMinutes: number | null;
  readonly logAbandonnedCart: boolean | null;
  readonly delayCartUpdatePostCheckoutInMs: string | null;
  readonly linkPrivacyUrl: string | null;
  readonly linkTermsAndConditionUrl: string | null;
  readonly emailValidationRules: string | null;
  readonly scalapay: ScalapayConfig | null;

  constructor(init: CmsConfigurationInit = {}) {
    this.returnShippingAddress = init.returnShippingAddress ?? null;
    this.zozodadedLogic = init.zozodadedLogic ?? null;
    this.completionRates = init.completionRates ?? null;
    this.petCategories = init.petCategories ?? null;
    this.bffError = init.bffError ?? null;
    this.allSpecificationsMapping = init.allSpecificationsMapping ?? null;
    this.appConfig = init.appConfig ?? null;
    this.animalRaces = init.animalRaces ?? null;
    this.productTypesUndeliverable = init.productTypesUndeliverable ?? null;
    this.productTypesUndeliverableShop = init.productTypesUndeliverableShop ?? null;
    this.productDeliveryTimeMin = init.productDeliveryTimeMin ?? null;
    this.productDeliveryTimeMax = init.productDeliveryTimeMax ?? null;
    this.productQuickPickupLabel = init.productQuickPickupLabel ?? null;
    this.myStorePageQuickTimeLabel = init.myStorePageQuickTimeLabel ?? null;
    this.checkQuickPickTime = init.checkQuickPickTime ?? null;
    this.productTagsPriority = init.productTagsPriority ?? null;
    this.bookServiceWebsiteUrl = init.bookServiceWebsiteUrl ?? null;
    this.chips = init.chips ?? null;
    this.minimumOrder = init.minimumOrder ?? null;
    this.deliveryConditions = init.deliveryConditions ?? null;
    this.bundleKitLabel = init.bundleKitLabel ?? null;
    this.chemicalsProductInfoRedirectLink = init.chemicalsProductInfoRedirectLink ?? null;
    this.kuvoConfigurator = init.kuvoConfigurator ?? null;
    this.benefitList = init.benefitList ?? null;
    this.loyaltyRegulationPdf = init.loyaltyRegulationPdf ?? null;
    this.fastShopDeliveryInfoDrawer = init.fastShopDeliveryInfoDrawer ?? null;
    this.roundUpDeliveryTimeInMinutes = init.roundUpDeliveryTimeInMinutes ?? null;
    this.logAbandonnedCart = init.logAbandonnedCart ?? null;
    this.delayCartUpdatePostCheckoutInMs = init.delayCartUpdatePostCheckoutInMs ?? null;
    this.linkPrivacyUrl = init.linkPrivacyUrl ?? null;
    this.linkTermsAndConditionUrl = init.linkTermsAndConditionUrl ?? null;
    this.emailValidationRules = init.emailValidationRules ?? null;
    this.scalapay = init.scalapay ?? null;
  }

  /** Any value of the wrong type fails the whole document: no partial configuration is kept. */
  static fromJson(json: unknown): CmsConfiguration {
    const r = new JsonReader('CmsConfiguration', json);
    return new CmsConfiguration({
      returnShippingAddress: r.optRecord(
        'return_shipping_address',
        CmsConfigurationReturningAddress.fromJson,
      ),
      zozodadedLogic: r.optRecord('zozodaded_logic', CmsConfigurationZozodadedLogic.fromJson),
      completionRates: r.optRecord('completion_rates', CmsConfigurationCompletionRates.fromJson),
      petCategories: objectList(r, 'pet_categories', CmsConfigurationPetCategories.fromJson),
      bffError: r.optTextMap('bff_error'),
      allSpecificationsMapping: r.optTextMap('allSpecificationsMapping'),
      appConfig: readIntMap(r, 'app_config'),
      animalRaces: r.optRecord('animal_races', CmsConfigurationPetRaces.fromJson),
      productTypesUndeliverable: readTextSet(r, 'product_types_undeliverable'),
      productTypesUndeliverableShop: readTextSet(r, 'product_types_undeliverable_shop'),
      productDeliveryTimeMin: r.optText('product_delivery_time_min'),
      productDeliveryTimeMax: r.optText('product_delivery_time_max'),
      productQuickPickupLabel: r.optText('product_quick_pickup_label'),
      myStorePageQuickTimeLabel: r.optText('my_store_page_quick_time_label'),
      checkQuickPickTime: r.optText('check_quick_pick_time'),
      productTagsPriority: objectList(
        r,
        'product_tags_priority',
        CmsConfigurationProductTagPriority.fromJson,
      ),
      bookServiceWebsiteUrl: r.optText('book_service_website_url'),
      chips: objectList(r, 'chips', CmsCategory.fromJson),
      minimumOrder: r.optRecord('minimum_order', CmsMinimumOrderConfig.fromJson),
      deliveryConditions: r.optRecord('delivery_conditions', CmsDeliveryConditionsConfig.fromJson),
      bundleKitLabel: r.optText('bundle_kit_label'),
      chemicalsProductInfoRedirectLink: r.optText('chemicals_product_info_redirect_link'),
      kuvoConfigurator: r.optRecord('kuvoConfigurator', CmsKUVOConfiguratorConfig.fromJson),
      benefitList: objectList(r, 'benefit_list', CmsBenefitsList.fromJson),
      loyaltyRegulationPdf: r.optText('loyalty_regulation_pdf'),
      fastShopDeliveryInfoDrawer: r.optRecord(
        'fast_shop_delivery_info_drawer',
        CmsFastShopDeliveryDrawer.fromJson,
      ),
      roundUpDeliveryTimeInMinutes: r.optInt('round_up_delivery_time_in_minutes'),
      logAbandonnedCart: r.optBool('log_abandonned_cart'),
      delayCartUpdatePostCheckoutInMs: r.optText('delay_cart_update_post_checkout_in_ms'),
      linkPrivacyUrl: r.optText('link_privacy_url'),
      linkTermsAndConditionUrl: r.optText('link_terms_and_condition_url'),
      emailValidationRules: r.optText('emailValidationRules'),
      scalapay: r.optRecord('scalapay', ScalapayConfig.fromJson),
    });
  }

  /** All 33 keys in the document's order, absent members as null. */
  toJson(): Record<string, unknown> {
    const set = (s: ReadonlySet<string> | null) => (s === null ? null : [...s]);
    return {
      return_shipping_address: this.returnShippingAddress?.toJson() ?? null,
      zozodaded_logic: this.zozodadedLogic?.toJson() ?? null,
      completion_rates: this.completionRates?.toJson() ?? null,
      pet_categories: this.petCategories?.map((c) => c.toJson()) ?? null,
      bff_error: this.bffError === null ? null : { ...this.bffError },
      allSpecificationsMapping:
        this.allSpecificationsMapping === null ? null : { ...this.allSpecificationsMapping },
      app_config: this.appConfig === null ? null : { ...this.appConfig },
      animal_races: this.animalRaces?.toJson() ?? null,
      product_types_undeliverable: set(this.productTypesUndeliverable),
      product_types_undeliverable_shop: set(this.productTypesUndeliverableShop),
      product_delivery_time_min: this.productDeliveryTimeMin,
      product_delivery_time_max: this.productDeliveryTimeMax,
      product_quick_pickup_label: this.productQuickPickupLabel,
      my_store_page_quick_time_label: this.myStorePageQuickTimeLabel,
      check_quick_pick_time: this.checkQuickPickTime,
      product_tags_priority: this.productTagsPriority?.map((t) => t.toJson()) ?? null,
      book_service_website_url: this.bookServiceWebsiteUrl,
      chips: this.chips?.map((c) => c.toJson()) ?? null,
      minimum_order: this.minimumOrder?.toJson() ?? null,
      delivery_conditions: this.deliveryConditions?.toJson() ?? null,
      bundle_kit_label: this.bundleKitLabel,
      chemicals_product_info_redirect_link: this.chemicalsProductInfoRedirectLink,
      kuvoConfigurator: this.kuvoConfigurator?.toJson() ?? null,
      benefit_list: this.benefitList?.map((b) => b.toJson()) ?? null,
      loyalty_regulation_pdf: this.loyaltyRegulationPdf,
      fast_shop_delivery_info_drawer: this.fastShopDeliveryInfoDrawer?.toJson() ?? null,
      round_up_delivery_time_in_minutes: this.roundUpDeliveryTimeInMinutes,
      log_abandonned_cart: this.logAbandonnedCart,
      delay_cart_update_post_checkout_in_ms: this.delayCartUpdatePostCheckoutInMs,
      link_privacy_url: this.linkPrivacyUrl,
      link_terms_and_condition_url: this.linkTermsAndConditionUrl,
      emailValidationRules: this.emailValidationRules,
      scalapay: this.scalapay?.toJson() ?? null,
    };
  }

  /** Lifetime of cached search results in seconds; nothing means search results are not cached. */
  get searchCacheDurationSeconds(): number | null {
    return this.appConfig?.['duration_search_cache_sec'] ?? null;
  }

  /** The first word of "check_quick_pick_time" as whole hours; 2 when absent or not a number. */
  get checkQuickPickHours(): number {
    const first = (this.checkQuickPickTime ?? '').trim().split(' ')[0] ?? '';
    return /^[+-]?\d+$/.test(first) ? Number(first) : 2;
  }

  /** "delay_cart_update_post_checkout_in_ms" as milliseconds; 0 when it is not a whole number. */
  get cartDelayMilliseconds(): number {
    const text = (this.delayCartUpdatePostCheckoutInMs ?? '').trim();
    return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
  }
}
