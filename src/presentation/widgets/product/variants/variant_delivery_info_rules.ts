/*
 * Decides the wording and icon of a variant group's heading, apart from any rendering. The
 * availability selects both the label and which of the two estimate maps is read, and the date
 * formatting itself is left to CartDateUtils.
 */
import type { EstimateMap } from '@/data/models/delivery/estimate_map';
import { CartDateUtils, type FastShopSettings } from '@/domain/utils/cart/cart_date_utils';
import { AvailabilityEnum } from './availability_enum';

export const VARIANT_GROUP_TITLE = 'Disponibilità in negozio';
export const STORE_LINE_TOAST = 'Attendere conferma via email del tempo di ritiro';

/**
 * The Record type requires an icon for each availability, so adding one without an icon fails to
 * compile. The 'none' key serves groups without an availability.
 */
export const VariantGroupIcons: Readonly<Record<AvailabilityEnum | 'none', string>> = {
  fastDelivery: 'assets/images/icons/bolt-circle.svg',
  slowDelivery: 'assets/images/icons/check-circle-v2.svg',
  neverDeliveryShop: 'assets/images/icons/times-circle-v2.svg',
  none: 'assets/images/icons/check-circle-v2.svg',
};

/**
 * Used when the caller leaves the settings out.
 */
const NO_SETTINGS: FastShopSettings = { checkQuickPickTime: null, roundUp: null };

/**
 * An empty map counts as no estimate, just like null or undefined.
 */
const present = (map: EstimateMap | null | undefined): boolean => !!map && map.size > 0;

/** The group heading's two parts: the availability label and the bold estimate ("" when none). */
export function variantDeliveryTexts(
  availability: AvailabilityEnum | null | undefined,
  fast: EstimateMap | null | undefined,
  slow: EstimateMap | null | undefined,
  settings: FastShopSettings = NO_SETTINGS,
): { label: string; estimate: string } {
  switch (availability) {
    case AvailabilityEnum.fastDelivery:
      // Without an estimate the label drops "a partire", which would otherwise introduce nothing.
      return present(fast)
        ? {
            label: 'Ritiro GRATUITO a partire',
            estimate: CartDateUtils.convertSEToDateFastShop(settings, fast, { isStore: true }),
          }
        : { label: 'Ritiro GRATUITO', estimate: '' };
    case AvailabilityEnum.slowDelivery:
      // Only the slow map matters here; a filled fast map changes nothing.
      return present(slow)
        ? {
            label: 'Ritiro GRATUITO dal ',
            estimate: CartDateUtils.convertSEToDateHomeOrSlowShop(slow, { showYear: true }),
          }
        : { label: 'Ritiro GRATUITO', estimate: '' };
    case AvailabilityEnum.neverDeliveryShop:
      return { label: 'Non disponibile per il ritiro in negozio', estimate: '' };
    // Covers null and undefined with two empty texts.
    default:
      return { label: '', estimate: '' };
  }
}
