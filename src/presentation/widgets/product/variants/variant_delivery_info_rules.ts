import { EstimateTexts, type EstimateRecord } from '../availability/estimate_texts_stand_in';
import { AvailabilityEnum } from './availability_enum';

export const VARIANT_GROUP_TITLE = 'Disponibilità in negozio';
export const STORE_LINE_TOAST = 'Attendere conferma via email del tempo di ritiro';

export const VariantGroupIcons: Readonly<Record<AvailabilityEnum | 'none', string>> = {
  fastDelivery: 'assets/images/icons/bolt-circle.svg',
  slowDelivery: 'assets/images/icons/check-circle-v2.svg',
  neverDeliveryShop: 'assets/images/icons/times-circle-v2.svg',
  none: 'assets/images/icons/check-circle-v2.svg',
};

function present(map: EstimateRecord): boolean {
  if (!map) return false;
  return map instanceof Map ? map.size > 0 : Object.keys(map).length > 0;
}

/** The group heading's two parts: the availability label and the bold estimate ("" when none). */
export function variantDeliveryTexts(
  availability: AvailabilityEnum | null | undefined,
  fast: EstimateRecord,
  slow: EstimateRecord,
): { label: string; estimate: string } {
  switch (availability) {
    case AvailabilityEnum.fastDelivery:
      return present(fast)
        ? { label: 'Ritiro GRATUITO a partire', estimate: EstimateTexts.fastShop(fast, { isStore: true }) }
        : { label: 'Ritiro GRATUITO', estimate: '' };
    case AvailabilityEnum.slowDelivery:
      return present(slow)
        ? { label: 'Ritiro GRATUITO dal ', estimate: EstimateTexts.homeOrSlowShop(slow, { showYear: true }) }
        : { label: 'Ritiro GRATUITO', estimate: '' };
    case AvailabilityEnum.neverDeliveryShop:
      return { label: 'Non disponibile per il ritiro in negozio', estimate: '' };
    default:
      return { label: '', estimate: '' };
  }
}
