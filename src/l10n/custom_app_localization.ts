/*
 * Turns a language's raw labels into the texts shown on screen. loadCustomAppLocalization gets the
 * merged labels from the service and wraps them in a CustomAppLocalization, whose accessors read a
 * label through getLabel and then fill it with fillPlaceholders or, for the kuvo titles that take
 * a name, with fillName. A missing label gives an empty text, not an error. resolveLocale stands
 * apart and maps the device's languages to a declared locale. The label key test reads this source
 * as text and takes the first quoted key after an accessor's name as its key, so keep that key a
 * literal in the body.
 */
import type { Logging } from '../data/services/logging';
import { type LocalizationService, languageCodeOf } from './localization_service';

/**
 * Numbers are written plainly, without grouping or currency, so prices and dates must arrive as
 * formatted strings.
 */
export type PlaceholderValue = string | number;

/** Replaces every "{name}" of each given placeholder; integers are written in decimal. */
export function fillPlaceholders(text: string, values: Readonly<Record<string, PlaceholderValue>>): string {
  // Placeholders are filled one after another on the running text, so a value containing a later
  // placeholder has that one filled too.
  let out = text;
  for (const [name, value] of Object.entries(values)) {
    // Split and join treat both the placeholder and the value as plain text. With replace, a
    // sequence such as "$&" in a value would be read as a pattern.
    out = out.split(`{${name}}`).join(String(value));
  }
  return out;
}

/** Words that only lead into a name, and leave with it when there is none ("La ricetta di {name}"). */
const LEAD_INS: ReadonlySet<string> = new Set(['di', 'per', 'a', 'da', 'of', 'for', 'to']);
/**
 * Matches text made of nothing but tags, the empty text included: "" and "<p>" match, "<p>Ciao"
 * does not. fillName uses it to tell whether a placeholder opens the sentence.
 */
const LEADING_TAGS = /^(?:<[^>]*>)*$/;

/**
 * A text with every placeholder replaced by a name. Without a name (absent or blank) the placeholder
 * leaves with the blank, comma or lead-in word that joined it, and a sentence it began starts with a
 * capital: "Benvenuto, {name}!" reads "Benvenuto!", "{name} è sterilizzato?" reads "È sterilizzato?".
 */
export function fillName(text: string, name: string | null | undefined, placeholder = '{name}'): string {
  // Trimming makes a blank name equal to an absent one, and also removes outer blanks from a real
  // name.
  const value = name?.trim() ?? '';
  const pieces = text.split(placeholder);
  // A single piece means the text has no placeholder, so it comes back unchanged, without the
  // clean-up below.
  if (value || pieces.length === 1) return pieces.join(value);
  let out = pieces[0] ?? '';
  for (const piece of pieces.slice(1)) {
    let before = out.trimEnd();
    // Finds the last word before the gap, bounded by a blank, a tag's end or the start of the
    // text. For "La ricetta di {name} è stata salvata" it is "di", which is dropped, leaving "La
    // ricetta".
    const last = /(?:^|[\s>])([^\s>]+)$/.exec(before)?.[1];
    if (last && LEAD_INS.has(last.toLowerCase())) before = before.slice(0, -last.length).trimEnd();
    let after = piece.trimStart();
    // A comma before the gap goes only when closing punctuation follows: "Benvenuto," and "!" give
    // "Benvenuto!". In "Ciao {name}, bentornato!" the comma comes after the gap and stays.
    if (/^[!?.]/.test(after)) before = before.replace(/[,;:]$/, '');
    // With only tags before the gap, punctuation after it would open the sentence: "<p>{name},
    // ecco" goes on with "ecco".
    if (LEADING_TAGS.test(before)) after = after.replace(/^[,;:]\s*/, '');
    // A blank is put back only between two words, not before punctuation or a tag, nor straight
    // after a tag.
    out =
      before && after && !/^[!?.,;:<]/.test(after) && !before.endsWith('>')
        ? `${before} ${after}`
        : before + after;
  }
  // Tests the original first piece, since by now the joined text holds more than what stood before
  // the placeholder.
  const opened = LEADING_TAGS.test((pieces[0] ?? '').trim());
  // Leading tags are kept and only a lowercase letter right after them is raised. The Unicode
  // class covers accented letters, so "è sterilizzato?" becomes "È sterilizzato?".
  return opened
    ? out.replace(/^((?:<[^>]*>)*)(\p{Ll})/u, (_m, tags: string, c: string) => tags + c.toUpperCase())
    : out;
}

/**
 * Matches a backslash followed by the letter n, not a real line break.
 */
const LINE_BREAK_ESCAPE = /\\n/g;
const QUOTE_ESCAPE = /\\"/g;

/** The label set of one language: the host's labels over the app's label file. Immutable. */
export class CustomAppLocalization {
  /**
   * A Map passed to the constructor is kept as it is, not copied. Its owner must not change it
   * afterwards, because keys already resolved would keep their old text.
   */
  private readonly labels: ReadonlyMap<string, string>;
  /**
   * Holds resolved texts by key, including the empty text of a missing key. Nothing clears it,
   * which works because the labels are not replaced after construction.
   */
  private readonly resolved = new Map<string, string>();

  constructor(
    /** "it" or "en". */
    readonly localeName: string,
    labels: Readonly<Record<string, string>> | ReadonlyMap<string, string>,
  ) {
    this.labels = labels instanceof Map ? labels : new Map(Object.entries(labels));
  }

  /**
   * Gives a usable set in which each key reads as the empty text, so callers need no null check
   * when loading fails.
   */
  static empty(localeName: string): CustomAppLocalization {
    return new CustomAppLocalization(localeName, {});
  }

  /** The label for the key with its escapes resolved; the empty text for a key without one. */
  getLabel(key: string): string {
    // Every card of a list asks for the same dozen labels: their escapes are resolved once.
    let label = this.resolved.get(key);
    // Compared with undefined rather than tested for truth, because an empty text is a valid
    // cached result.
    if (label === undefined) {
      const raw = this.labels.get(key) ?? '';
      // String() covers a value that is not a string at run time despite its type, which would
      // have no replace method.
      label = String(raw).replace(LINE_BREAK_ESCAPE, '\n').replace(QUOTE_ESCAPE, '"');
      this.resolved.set(key, label);
    }
    return label;
  }

  /** A coupon's own disclaimer, else the generic checkout-code text. Quote escapes stay as written. */
  disclaimer_coupon(couponId: string): string {
    // Reads the raw label, because getLabel would also resolve the quote escapes. The result is
    // not cached.
    const own = this.labels.get(`disclaimer_coupon_${couponId}`);
    // An empty disclaimer counts as none.
    if (!own) return this.getLabel('coupon_detail_page_checkout_code_description');
    return own.replace(LINE_BREAK_ESCAPE, '\n');
  }

  /**
   * The key is passed in because a few accessors have a name different from their key. The
   * property names in values must match the label's placeholders exactly, case included.
   */
  private fill(key: string, values: Readonly<Record<string, PlaceholderValue>>): string {
    return fillPlaceholders(this.getLabel(key), values);
  }

  /**
   * In this and the following accessors the shorthand property doubles as the placeholder name, so
   * renaming the parameter to `day` would look for {day} and leave {date} on screen.
   */
  pdp_page_home_delivery_date_label(date: string): string {
    return this.fill('pdp_page_home_delivery_date_label', { date });
  }
  pdp_page_home_delivery_available_label(firstDate: string, secondDate: string): string {
    return this.fill('pdp_page_home_delivery_available_label', { firstDate, secondDate });
  }
  plp_horizontal_card_home_delivery_date_label(date: string): string {
    return this.fill('plp_horizontal_card_home_delivery_date_label', { date });
  }
  plp_vertical_card_home_delivery_date_label(date: string): string {
    return this.fill('plp_vertical_card_home_delivery_date_label', { date });
  }
  plp_horizontal_card_home_delivery_available_label(firstDate: string, secondDate: string): string {
    return this.fill('plp_horizontal_card_home_delivery_available_label', { firstDate, secondDate });
  }
  plp_vertical_card_home_delivery_available_label(firstDate: string, secondDate: string): string {
    return this.fill('plp_vertical_card_home_delivery_available_label', { firstDate, secondDate });
  }
  /**
   * The caller picks the singular or plural accessor; the count is only written into the text and
   * does not select a form.
   */
  plp_horizontal_card_variant_available_singular_cta_label(count: number): string {
    return this.fill('plp_horizontal_card_variant_available_singular_cta_label', { count });
  }
  plp_horizontal_card_variant_available_plural_cta_label(count: number): string {
    return this.fill('plp_horizontal_card_variant_available_plural_cta_label', { count });
  }
  plp_vertical_card_variant_available_singular_cta_label(count: number): string {
    return this.fill('plp_vertical_card_variant_available_singular_cta_label', { count });
  }
  plp_vertical_card_variant_available_plural_cta_label(count: number): string {
    return this.fill('plp_vertical_card_variant_available_plural_cta_label', { count });
  }
  /**
   * The label is stored under a longer key than the accessor's name.
   */
  gift_not_valid_error(name: string): string {
    return this.fill('recap_page_payment_section_gift_card_not_valid_error', { name });
  }
  coupon_invalid_recap_page(coupon: string): string {
    return this.fill('coupon_invalid_recap_page', { coupon });
  }
  recap_page_payment_pay_now_cta(value: string): string {
    return this.fill('recap_page_payment_pay_now_cta', { value });
  }
  /**
   * Despite its name, count takes the formatted instalment: "3 rate da {count}" with "€10,00"
   * reads "3 rate da €10,00". The name has to stay because the label uses it.
   */
  recap_page_payment_section_scalapay_pay_in_three(count: string): string {
    return this.fill('scalapay_checkout_payment_in_3', { count });
  }
  recap_page_payment_section_scalapay_pay_in_four(count: string): string {
    return this.fill('scalapay_checkout_payment_in_4', { count });
  }
  recap_page_products_recap_show_others_cta(count: number): string {
    return this.fill('recap_page_products_recap_show_others_cta', { count });
  }
  recap_page_products_recap_package_label(count: number): string {
    return this.fill('recap_page_products_recap_package_label', { count });
  }
  recap_page_products_recap_packages_label(count: number): string {
    return this.fill('recap_page_products_recap_packages_label', { count });
  }
  /**
   * The name is inserted as given, without the trimming and clean-up that fillName does.
   */
  cart_page_guest_after_login_title(name: string): string {
    return this.fill('cart_page_guest_after_login_title', { name });
  }
  cart_error_banner_out_of_stock_plural_content(count: number): string {
    return this.fill('cart_error_banner_out_of_stock_plural_content', { count });
  }
  cart_error_banner_cannot_be_delivered_home_plural_content(count: number): string {
    return this.fill('cart_error_banner_cannot_be_delivered_home_plural_content', { count });
  }
  cart_error_banner_cannot_be_delivered_shop_plural_content(count: number): string {
    return this.fill('cart_error_banner_cannot_be_delivered_shop_plural_content', { count });
  }
  cart_error_banner_undeliverable_shop_item_plural_content(count: number): string {
    return this.fill('cart_error_banner_undeliverable_shop_item_plural_content', { count });
  }
  /**
   * pickupLabel is a finished phrase, such as "ritiro in 1 ora", placed inside the sentence.
   */
  cart_info_banner_non_rapid_product_singular_content(count: number, pickupLabel: string): string {
    return this.fill('cart_info_banner_non_rapid_product_singular_content', { count, pickupLabel });
  }
  cart_info_banner_non_rapid_product_plural_content(count: number, pickupLabel: string): string {
    return this.fill('cart_info_banner_non_rapid_product_plural_content', { count, pickupLabel });
  }
  cart_info_banner_non_rapid_product_variant_singular_content(count: number, pickupLabel: string): string {
    return this.fill('cart_info_banner_non_rapid_product_variant_singular_content', { count, pickupLabel });
  }
  cart_info_banner_non_rapid_product_variant_plural_content(count: number, pickupLabel: string): string {
    return this.fill('cart_info_banner_non_rapid_product_variant_plural_content', { count, pickupLabel });
  }
  cart_info_banner_non_rapid_product_store_singular_content(count: number, pickupLabel: string): string {
    return this.fill('cart_info_banner_non_rapid_product_store_singular_content', { count, pickupLabel });
  }
  cart_info_banner_non_rapid_product_store_plural_content(count: number, pickupLabel: string): string {
    return this.fill('cart_info_banner_non_rapid_product_store_plural_content', { count, pickupLabel });
  }
  cart_dialog_product_not_available_for_shop_delivery_plural_title(count: number): string {
    return this.fill('cart_dialog_product_not_available_for_shop_delivery_plural_title', { count });
  }
  cart_dialog_cannot_be_delivered_at_home_plural_title(count: number): string {
    return this.fill('cart_dialog_cannot_be_delivered_at_home_plural_title', { count });
  }
  cart_dialog_cannot_be_delivered_at_home_plural_subtitle(count: number): string {
    return this.fill('cart_dialog_cannot_be_delivered_at_home_plural_subtitle', { count });
  }
  cart_dialog_cannot_be_delivered_shop_plural_title(count: number): string {
    return this.fill('cart_dialog_cannot_be_delivered_shop_plural_title', { count });
  }
  cart_dialog_cannot_be_delivered_shop_plural_subtitle(count: number): string {
    return this.fill('cart_dialog_cannot_be_delivered_shop_plural_subtitle', { count });
  }
  cart_dialog_product_out_of_stock_plural_title(count: number): string {
    return this.fill('cart_dialog_product_out_of_stock_plural_title', { count });
  }
  cart_dialog_product_out_of_stock_plural_main_cta_label(count: number): string {
    return this.fill('cart_dialog_product_out_of_stock_plural_main_cta_label', { count });
  }
  cart_toast_item_removed_plural_content(count: number): string {
    return this.fill('cart_toast_item_removed_plural_content', { count });
  }
  add_to_cart_personalization_drawer_more_product_added(count: number): string {
    return this.fill('add_to_cart_personalization_drawer_more_product_added', { count });
  }
  accessibility_horizontal_list(count: number): string {
    return this.fill('accessibility_horizontal_list', { count });
  }
  /**
   * Uses fillName rather than fill, so a blank name takes its comma or lead-in word with it. The
   * next three accessors do the same.
   */
  kuvo_step_two_is_pet_sterilized_content_title(name: string): string {
    return fillName(this.getLabel('kuvo_step_two_is_pet_sterilized_content_title'), name);
  }
  kuvo_step_three_define_pet_content_title(name: string): string {
    return fillName(this.getLabel('kuvo_step_three_define_pet_content_title'), name);
  }
  kuvo_step_four_pet_has_needs_content_title(name: string): string {
    return fillName(this.getLabel('kuvo_step_four_pet_has_needs_content_title'), name);
  }
  kuvo_typ_recipe_for_pet_saved_title(name: string): string {
    return fillName(this.getLabel('kuvo_typ_recipe_for_pet_saved_title'), name);
  }
  /**
   * Takes a finished text for the time and goes back to plain filling.
   */
  kuvo_pet_recipes_list_page_pet_item_subtitle(when: string): string {
    return this.fill('kuvo_pet_recipes_list_page_pet_item_subtitle', { when });
  }
  kuvo_pet_recipes_list_section_pet_item_subtitle(when: string): string {
    return this.fill('kuvo_pet_recipes_list_section_pet_item_subtitle', { when });
  }
}

/** The locales the app declares, in order; the first is the fallback for any other device language. */
const SUPPORTED_LOCALES = ['en-US', 'en-UK', 'it-IT'] as const;
/**
 * Derived from the list above, so a locale added there joins the type too.
 */
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

/**
 * The supported locale for the device's preferred languages: an exact match first, then one of the same
 * language, tried for each preference in order; none at all gives the first supported locale.
 */
export function resolveLocale(preferred: readonly string[]): SupportedLocale {
  // Each preference gets both tests before the next one is looked at. With ["fr-FR", "it-CH"],
  // French matches nothing and it-CH then gives it-IT by language.
  for (const wanted of preferred) {
    // Lets an underscore form match: "it_IT" becomes "it-it", compared with the lowercased
    // "it-IT".
    const normal = wanted.replace('_', '-').toLowerCase();
    const exact = SUPPORTED_LOCALES.find((l) => l.toLowerCase() === normal);
    if (exact) return exact;
    const language = languageCodeOf(wanted);
    // The list order decides between locales of one language: en-GB has no exact match and gets
    // en-US, which stands before en-UK.
    const sameLanguage = SUPPORTED_LOCALES.find((l) => languageCodeOf(l) === language);
    if (sameLanguage) return sameLanguage;
  }
  return SUPPORTED_LOCALES[0];
}

/** Builds the label set of a locale. Never fails: anything that goes wrong gives an empty set. */
export async function loadCustomAppLocalization(
  locale: string,
  service: LocalizationService,
  logger: Logging,
): Promise<CustomAppLocalization> {
  // Worked out before the try because both the full set and the empty one need it.
  const localeName = languageCodeOf(locale);
  try {
    // The await has to stay inside the try, so that a rejected merge reaches the catch instead of
    // the caller.
    return new CustomAppLocalization(localeName, await service.merged(locale));
  } catch (error) {
    logger.e('Localization service: label set not built', error);
    return CustomAppLocalization.empty(localeName);
  }
}
