/*
 * Fetches the host's configuration document, labels and remote flags, and serves single settings
 * out of the parsed document. Most getters await `getConfig` and pick one field, so whichever runs
 * first pays for the fetch and later ones use the kept object. The document is held together with
 * its source text, which lets overlapping fetches of equal text share one object. Labels are kept
 * separately, and flags are not kept at all. A failed fetch or read rejects the getter that asked
 * and leaves the kept fields untouched.
 */
import type { CmsCategory } from '@/data/dto/catalogue/cms_category';
import type {
  CmsDeliveryConditionsConfig,
  CmsFastShopDeliveryDrawer,
  CmsMinimumOrderConfig,
} from '@/data/dto/cms/cms_cart_config';
import type { CmsConfiguration } from '@/data/dto/cms/cms_configuration';
import type { CmsConfigurationProductTagPriority } from '@/data/dto/cms/cms_configuration_product_tag_priority';
import type { CmsKUVOConfiguratorConfig } from '@/data/dto/cms/cms_kuvo_configurator_config';
import type { CmsBenefitsList, CmsConfigurationZozodadedLogic } from '@/data/dto/cms/cms_loyalty_config';
import type { CmsConfigurationCompletionRates, CmsConfigurationPetRaces } from '@/data/dto/cms/cms_pet_config';
import type { ScalapayConfig } from '@/data/dto/cms/scalapay_config';
import type { ConfigurationChannel } from '@/data/channels/configuration/configuration_channel';
import { setOwn } from '@/data/channels/host_channel';
import { MAX_NESTING_DEPTH } from '@/data/channels/standard_message_codec';
import { asJsonMap, RecordReadError } from '@/data/json/json_reader';
import type { Logging } from '@/data/services/logging';

/** The host's run-time configuration: the document and the labels once per process, the flags every time. */
export interface ConfigRepository {
  getConfig(): Promise<CmsConfiguration>;
  getAppLabels(): Promise<Readonly<Record<string, string>> | null>;
  getRemoteConfigParams(): Promise<Record<string, string> | null>;
  /**
   * Never resolves to null: a document without this list gives an empty set. The shop variant
   * below passes the null on, so its callers have to handle it.
   */
  getProductTypesUndeliverable(): Promise<ReadonlySet<string>>;
  getProductTypesUndeliverableShop(): Promise<ReadonlySet<string> | null>;
  getProductDeliveryTimeMin(): Promise<string | null>;
  getProductDeliveryTimeMax(): Promise<string | null>;
  getProductTagsPriority(): Promise<readonly CmsConfigurationProductTagPriority[] | null>;
  getAllSpecificationsValues(): Promise<Readonly<Record<string, string>> | null>;
  getZozodadedLogic(): Promise<CmsConfigurationZozodadedLogic | null>;
  getMinimumOrderConfig(): Promise<CmsMinimumOrderConfig | null>;
  getCompletionRates(): Promise<CmsConfigurationCompletionRates | null>;
  getPetRaces(): Promise<CmsConfigurationPetRaces | null>;
  getCategories(): Promise<readonly CmsCategory[] | null>;
  getMyStorePageQuickTimeLabel(): Promise<string | null>;
  getProductQuickPickupLabel(): Promise<string | null>;
  getCheckQuickPickTime(): Promise<string | null>;
  getBookServiceWebsiteUrl(): Promise<string | null>;
  getDeliveryConditionsConfig(): Promise<CmsDeliveryConditionsConfig | null>;
  getBundleKitLabel(): Promise<string | null>;
  getChemicalProductRedirectLink(): Promise<string | null>;
  getKuvoConfiguratorConfig(): Promise<CmsKUVOConfiguratorConfig | null>;
  getBenefitsList(): Promise<readonly CmsBenefitsList[] | null>;
  getloyaltyRegulationPdf(): Promise<string | null>;
  getCmsFastShopDeliveryDrawer(): Promise<CmsFastShopDeliveryDrawer | null>;
  getDeliveryTimeRoundUp(): Promise<number | null>;
  getLogAbandonedCart(): Promise<boolean | null>;
  getCartDelayDuration(): Promise<string | null>;
  getPrivacyUrl(): Promise<string | null>;
  getTermsAndConditionUrl(): Promise<string | null>;
  getEmailValidationRegex(): Promise<string | null>;
  getScalapayConfig(): Promise<ScalapayConfig | null>;
  getBffErrors(): Promise<Readonly<Record<string, string>> | null>;
  /**
   * Null when the document has no `app_config` or that map lacks the entry. A duration of 0 is
   * passed on as 0.
   */
  getSearchCacheDurationSeconds(): Promise<number | null>;
}

/**
 * A label value's text form: texts as they are, anything else as its JSON text. A value nested deeper
 * than the host wire allows fails the labels, before writing it out would overflow the stack.
 */
function labelText(key: string, value: unknown): string {
  if (typeof value === 'string') return value;
  // The count stops one past the limit, so this comparison is exact without walking the rest of a
  // huge value.
  if (nestingDepth(value, MAX_NESTING_DEPTH) > MAX_NESTING_DEPTH) {
    throw new RecordReadError(
      'Labels',
      key,
      `a value nested at most ${MAX_NESTING_DEPTH} levels`,
      'a deeper one',
    );
  }
  // The value came out of parsed JSON, so there is always a text for it: 3 gives `3`, and null
  // gives the text `null`.
  return JSON.stringify(value);
}

/** How deep lists and objects nest in a JSON value, counted without recursion and only up to `limit` + 1. */
function nestingDepth(value: unknown, limit: number): number {
  // A plain value counts as 0 and an empty list as 1. For `{"x":[1]}` the object is taken at depth
  // 0 and sets `deepest` to 1, the list at depth 1 sets it to 2, and the number changes nothing,
  // so the result is 2.
  let deepest = 0;
  // Each entry pairs a value with the number of containers around it. The work list lives on the
  // heap, so a very deep value can't exhaust the call stack here.
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth + 1 > deepest) deepest = depth + 1;
    // A container is reached only after the one holding it, so `deepest` grows by one at a time
    // and the value returned here is exactly `limit` + 1.
    if (deepest > limit) return deepest;
    // `Object.values` gives the elements of a list as well as the values of an object, so one loop
    // covers both.
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return deepest;
}

/**
 * Holds at most one document and one set of labels for as long as the instance lives. There is no
 * method to drop them, so a change on the host is not seen once they have been read.
 */
export class ChannelConfigRepository implements ConfigRepository {
  private configuration: CmsConfiguration | null = null;
  /**
   * The exact text `configuration` was read from. The two are set together, and comparing texts is
   * how a second fetch learns that its document has already been read.
   */
  private configurationText: string | null = null;
  /**
   * Null until labels have been read. An empty record counts as read, so a host with an empty
   * label map is not asked again.
   */
  private labels: Readonly<Record<string, string>> | null = null;

  constructor(
    private readonly channel: ConfigurationChannel,
    /** A logger of its own: the document and labels are logged in full, never by the shared logger. */
    private readonly fetchLogger: Logging,
  ) {}

  /**
   * Nothing is kept from a failed fetch, so the next call asks again. The document's reader is no part
   * of the first download: it loads while the host answers.
   */
  async getConfig(): Promise<CmsConfiguration> {
    if (this.configuration) return this.configuration;
    // Both start at once, and if either fails the whole call rejects before a field is touched.
    // The class taken from the import shadows the type of the same name at the top, which exists
    // only at compile time.
    const [text, { CmsConfiguration }] = await Promise.all([
      this.channel.getConfig(),
      import('@/data/dto/cms/cms_configuration'),
    ]);
    // Logged before parsing, so a document that then fails to read still appears in the log.
    this.fetchLogger.i(`Config fetched: ${text}`);
    // Getters started together each fetch the document; the same text is read once.
    const kept = this.configuration as CmsConfiguration | null;
    // Another call may have filled the field during the wait, so it is read again. The cast is
    // needed because the early return above leaves TypeScript treating the field as null. With two
    // overlapping fetches of equal text, the second returns the first one's object; with different
    // text it goes on and replaces it.
    if (kept && this.configurationText === text) return kept;
    const configuration = CmsConfiguration.fromJson(
      asJsonMap(JSON.parse(text) as unknown, 'CmsConfiguration'),
    );
    // Reached only when parsing and reading both succeeded. No `await` separates the two
    // assignments, so other calls never see a document paired with the wrong text.
    this.configuration = configuration;
    this.configurationText = text;
    return configuration;
  }

  async getAppLabels(): Promise<Readonly<Record<string, string>> | null> {
    if (this.labels) return this.labels;
    // Calls started together each fetch and build their own record, and the last to finish is the
    // one kept. Texts are not compared here as they are for the document.
    const text = await this.channel.getLabels();
    this.fetchLogger.i(`Labels fetched: ${text}`);
    // Having no labels is a valid answer, but it isn't kept, so the next call asks the host again.
    if (text === null) return null;
    const json = asJsonMap(JSON.parse(text) as unknown, 'Labels');
    const labels: Record<string, string> = {};
    // The record is built in a local variable first. If one value is nested too deep, `labelText`
    // throws, the whole call rejects and `labels` stays null instead of holding part of the set.
    for (const [key, value] of Object.entries(json)) setOwn(labels, key, labelText(key, value));
    this.labels = labels;
    return labels;
  }

  getRemoteConfigParams(): Promise<Record<string, string> | null> {
    // Passed straight through, so a changed flag is seen on the next call, at the cost of a host
    // trip each time.
    return this.channel.getRemoteConfigParams();
  }

  async getProductTypesUndeliverable(): Promise<ReadonlySet<string>> {
    // Each call on a document without the list makes a new empty set, so callers share no instance
    // in that case.
    return (await this.getConfig()).productTypesUndeliverable ?? new Set<string>();
  }

  async getProductTypesUndeliverableShop(): Promise<ReadonlySet<string> | null> {
    return (await this.getConfig()).productTypesUndeliverableShop;
  }

  async getProductDeliveryTimeMin(): Promise<string | null> {
    return (await this.getConfig()).productDeliveryTimeMin;
  }

  async getProductDeliveryTimeMax(): Promise<string | null> {
    return (await this.getConfig()).productDeliveryTimeMax;
  }

  async getProductTagsPriority(): Promise<readonly CmsConfigurationProductTagPriority[] | null> {
    return (await this.getConfig()).productTagsPriority;
  }

  async getAllSpecificationsValues(): Promise<Readonly<Record<string, string>> | null> {
    // The field has a different name from the getter, as with `animalRaces` for the pet races and
    // `chips` for the categories below.
    return (await this.getConfig()).allSpecificationsMapping;
  }

  async getZozodadedLogic(): Promise<CmsConfigurationZozodadedLogic | null> {
    return (await this.getConfig()).zozodadedLogic;
  }

  async getMinimumOrderConfig(): Promise<CmsMinimumOrderConfig | null> {
    return (await this.getConfig()).minimumOrder;
  }

  async getCompletionRates(): Promise<CmsConfigurationCompletionRates | null> {
    return (await this.getConfig()).completionRates;
  }

  async getPetRaces(): Promise<CmsConfigurationPetRaces | null> {
    return (await this.getConfig()).animalRaces;
  }

  async getCategories(): Promise<readonly CmsCategory[] | null> {
    return (await this.getConfig()).chips;
  }

  async getMyStorePageQuickTimeLabel(): Promise<string | null> {
    return (await this.getConfig()).myStorePageQuickTimeLabel;
  }

  async getProductQuickPickupLabel(): Promise<string | null> {
    return (await this.getConfig()).productQuickPickupLabel;
  }

  async getCheckQuickPickTime(): Promise<string | null> {
    return (await this.getConfig()).checkQuickPickTime;
  }

  async getBookServiceWebsiteUrl(): Promise<string | null> {
    return (await this.getConfig()).bookServiceWebsiteUrl;
  }

  async getDeliveryConditionsConfig(): Promise<CmsDeliveryConditionsConfig | null> {
    return (await this.getConfig()).deliveryConditions;
  }

  async getBundleKitLabel(): Promise<string | null> {
    return (await this.getConfig()).bundleKitLabel;
  }

  async getChemicalProductRedirectLink(): Promise<string | null> {
    return (await this.getConfig()).chemicalsProductInfoRedirectLink;
  }

  async getKuvoConfiguratorConfig(): Promise<CmsKUVOConfiguratorConfig | null> {
    return (await this.getConfig()).kuvoConfigurator;
  }

  async getBenefitsList(): Promise<readonly CmsBenefitsList[] | null> {
    return (await this.getConfig()).benefitList;
  }

  async getloyaltyRegulationPdf(): Promise<string | null> {
    return (await this.getConfig()).loyaltyRegulationPdf;
  }

  async getCmsFastShopDeliveryDrawer(): Promise<CmsFastShopDeliveryDrawer | null> {
    return (await this.getConfig()).fastShopDeliveryInfoDrawer;
  }

  async getDeliveryTimeRoundUp(): Promise<number | null> {
    return (await this.getConfig()).roundUpDeliveryTimeInMinutes;
  }

  async getLogAbandonedCart(): Promise<boolean | null> {
    return (await this.getConfig()).logAbandonnedCart;
  }

  async getCartDelayDuration(): Promise<string | null> {
    // Handed on as text, not as a number, so a caller that needs to calculate with it has to
    // convert it.
    return (await this.getConfig()).delayCartUpdatePostCheckoutInMs;
  }

  async getPrivacyUrl(): Promise<string | null> {
    return (await this.getConfig()).linkPrivacyUrl;
  }

  async getTermsAndConditionUrl(): Promise<string | null> {
    return (await this.getConfig()).linkTermsAndConditionUrl;
  }

  async getEmailValidationRegex(): Promise<string | null> {
    return (await this.getConfig()).emailValidationRules;
  }

  async getScalapayConfig(): Promise<ScalapayConfig | null> {
    return (await this.getConfig()).scalapay;
  }

  async getBffErrors(): Promise<Readonly<Record<string, string>> | null> {
    return (await this.getConfig()).bffError;
  }

  async getSearchCacheDurationSeconds(): Promise<number | null> {
    // `?.` covers a missing `app_config` and `??` turns an absent entry into null. With `||` a
    // duration of 0 would be lost as well; `{ duration_search_cache_sec: 120 }` gives 120.
    return (await this.getConfig()).appConfig?.['duration_search_cache_sec'] ?? null;
  }
}
