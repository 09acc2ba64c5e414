import type { CmsMinimumOrderConfig } from '@/data/dto/cms/cms_cart_config';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';

/** The add-to-cart hint split around the amount, so a view can set the amount in bold. */
export interface MinimumOrderForUi {
  readonly leadingText: string;
  readonly minimumAmount: string;
  readonly trailingText: string | null;
}

// Greedy within a line: two placeholders on one line count as one span from the first "{" to the
// last "}", while each line of a text of several lines has its own.
const placeholder = /\{.+}/;
const everyPlaceholder = /\{.+}/g;

function isMinimumOrderValid(config: CmsMinimumOrderConfig): boolean {
  return (config.minimumValue ?? 0) > 0;
}

function minimumOrderString(config: CmsMinimumOrderConfig): string {
  return CurrencyUtils.format(String(config.minimumValue ?? 0));
}

function shown(config: CmsMinimumOrderConfig, netTotal: number | null | undefined, text: string | null) {
  if (!isMinimumOrderValid(config) || netTotal == null) return null;
  if (netTotal >= (config.minimumValue ?? 0)) return null;
  return text ? text : null;
}

function withAmount(config: CmsMinimumOrderConfig, netTotal: number | null | undefined, text: string | null) {
  const alert = shown(config, netTotal, text);
  return alert === null ? null : alert.replace(everyPlaceholder, `<b>${minimumOrderString(config)}</b>`);
}

export const CmsMinimumOrderConfigExtension = {
  /** A total equal to the minimum satisfies it. */
  displayAlert(
    config: CmsMinimumOrderConfig | null | undefined,
    netTotal: number | null | undefined,
  ): boolean {
    if (!config || netTotal == null) return false;
    return isMinimumOrderValid(config) && netTotal < (config.minimumValue ?? 0);
  },

  cartAlertMessageForShippingForUi(config: CmsMinimumOrderConfig, netTotal: number | null | undefined) {
    return withAmount(config, netTotal, config.cartAlertMessageForShipping);
  },

  cartAlertMessageForPickupUi(config: CmsMinimumOrderConfig, netTotal: number | null | undefined) {
    return withAmount(config, netTotal, config.cartAlertMessageForPickup);
  },

  onAddToCartAlertMessageUi(
    config: CmsMinimumOrderConfig,
    netTotal: number | null | undefined,
    spacing = '\n\n',
  ): MinimumOrderForUi | null {
    const hint = shown(config, netTotal, config.onAddToCartAlertMessage);
    if (hint === null) return null;
    const parts = hint.split(placeholder);
    return {
      leadingText: spacing + (parts[0] ?? ''),
      minimumAmount: minimumOrderString(config),
      trailingText: parts.length >= 2 ? (parts.at(-1) ?? null) : null,
    };
  },
};
