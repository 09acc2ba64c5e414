import { hasCartChanged } from './cart_changes';
import type { EstimateMap } from '@/data/models/delivery/estimate_map';
import type { VtexAddress } from '@/data/models/address/vtex_address';
import { createShipmentTextForRecapPage } from '../address/shipment_text';
import type { Attachment } from '@/data/models/cart/attachment';
import { subscriptionAttachmentMark, subscriptionFrequencyKey } from './subscription_attachment';
import type { Cart } from '@/data/models/cart/cart';
import type { CartItem } from '@/data/models/cart/cart_item';
import { FooterCartItemType } from './footer_cart_item_type';
import type { Sla } from '@/data/models/cart/shipping_data';
import { DeliveryChannelId } from './delivery_channel_id';
import { FrequencyEnum, FrequencyUtils } from '../orders/frequency_utils';
import type { Store } from '@/data/models/store/store';
import { ChangeVariantOrStoreType } from '../product/change_variant_or_store_type';

/** Parent product id to the SKUs of its variants that the store can hand over now. */
export type RapidVariantsMap = ReadonlyMap<string, readonly string[]>;

export interface LabelSource {
  getLabel(key: string): string;
}

const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

function isoTime(text: string | null | undefined): number | null {
  if (!present(text)) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

/*
 * The cart's stateless rules that need no date library: footers, frequencies, the lines that cannot
 * be picked up fast and the advice that follows, the latest pickup estimate and the summary's address.
 * The delivery-date texts are `CartDateUtils`, in their own module so that date-fns loads only with the
 * views that show a date.
 */
export const CartUtils = {
  /** Whether two cart snapshots differ in what the cart page shows. */
  hasCartChanged,
  getFooterLabel(
    type: FooterCartItemType,
    labels: LabelSource,
    frequency: string | null | undefined,
  ): string {
    switch (type) {
      case FooterCartItemType.outOfStock:
        return labels.getLabel('cart_error_banner_out_of_stock_single_product_content');
      case FooterCartItemType.frequency:
        return `Verra consegnato ogni ${frequency ?? ''}`;
      default:
        return '';
    }
  },

  /** The delivery frequency of a periodic-order line, e.g. "2 settimane"; "" for any other line. */
  getFrequencyLabel(attachment: Attachment | null | undefined): string {
    if (!attachment?.name?.includes(subscriptionAttachmentMark)) return '';
    const value = attachment.content?.[subscriptionFrequencyKey];
    if (!present(value)) return '';
    const digits = value.replace(/[^0-9]/g, '');
    const n = digits === '' ? 0 : Number.parseInt(digits, 10);
    switch (FrequencyUtils.getFrequencyEnumTypeFromElement(value)) {
      case FrequencyEnum.D:
        return FrequencyUtils.getDailyString(n) ?? '';
      case FrequencyEnum.W:
        return FrequencyUtils.getWeeklyString(n) ?? '';
      case FrequencyEnum.M:
        return FrequencyUtils.getMonthlyString(n) ?? '';
      case FrequencyEnum.Y:
        return FrequencyUtils.getYearlyString(n) ?? '';
      default:
        return '';
    }
  },

  /** SKU ids (or parent ids) of the lines whose own variant the store cannot hand over fast. */
  getNonRapidCartItems(
    blocked: boolean,
    lines: readonly (CartItem | null)[] | null | undefined,
    rapidMap: RapidVariantsMap | null | undefined,
    fastBySla: boolean,
    options: { returnParentIds?: boolean } = {},
  ): string[] {
    const map: RapidVariantsMap = new Map(rapidMap ?? []);
    if ((map.size === 0 && fastBySla) || !lines || (map.size === 0 && blocked)) return [];
    const out: string[] = [];
    for (const line of lines) {
      if (!line) continue;
      const sku = line.skuId;
      const parent = line.productId;
      const id = options.returnParentIds ? parent : sku;
      if (!present(sku) || !present(parent) || !present(id)) continue;
      const rapid = map.get(parent);
      if (rapid && rapid.length > 0 && rapid.includes(sku)) continue;
      if (!out.includes(id)) out.push(id);
    }
    return out;
  },

  /** The fast variants of a product other than the product's own id. */
  getItemRapidVariantsIds(
    rapidMap: RapidVariantsMap | null | undefined,
    parentId: string | null | undefined,
  ): string[] {
    if (!present(parentId)) return [];
    const copy = [...(rapidMap?.get(parentId) ?? [])];
    const own = copy.indexOf(parentId);
    if (own >= 0) copy.splice(own, 1);
    return copy;
  },

  getChangeVariantOrStoreType(
    rapidMap: RapidVariantsMap | null | undefined,
    parentIds: readonly string[] | null | undefined,
  ): ChangeVariantOrStoreType {
    if (!parentIds || parentIds.length === 0) return ChangeVariantOrStoreType.none;
    if (!rapidMap || rapidMap.size === 0) return ChangeVariantOrStoreType.changeStore;
    const results = parentIds.map((id) =>
      CartUtils.getItemRapidVariantsIds(rapidMap, id).length > 0
        ? ChangeVariantOrStoreType.changeVariant
        : ChangeVariantOrStoreType.changeStore,
    );
    const first = results[0] ?? ChangeVariantOrStoreType.none;
    return results.every((r) => r === first) ? first : ChangeVariantOrStoreType.mixedCase;
  },

  /** {estimate text: ISO date} of the store-pickup SLA of the first line that is ready last. */
  getSlowestPickupShippingEstimate(cart: Cart | null | undefined): EstimateMap | null {
    const slas = cart?.shippingData?.logisticsInfo?.[0]?.slas;
    if (!slas) return null;
    const pickups = slas.filter(
      (sla): sla is Sla => sla?.deliveryChannel === DeliveryChannelId.pickupInPoint,
    );
    const [head, ...rest] = pickups;
    if (!head) return null;
    let kept = head;
    for (const next of rest) {
      const keptTime = isoTime(kept.shippingEstimateDate);
      if (keptTime === null) {
        kept = next;
        continue;
      }
      const nextTime = isoTime(next.shippingEstimateDate);
      if (nextTime === null) continue;
      // Equal dates keep the later SLA.
      if (!(keptTime > nextTime)) kept = next;
    }
    return new Map([[kept.shippingEstimate, kept.shippingEstimateDate]]);
  },

  /** The delivery line of the checkout summary: the home address, or the store and its postal code. */
  createRecapShipmentAddress(address: VtexAddress, store: Store | null | undefined): string {
    if (address.addressType !== 'search') return createShipmentTextForRecapPage(address);
    if (!store) return '';
    const name = store.nameForCart ?? '';
    return present(address.postalCode) ? `${name}, ${address.postalCode}` : name;
  },
};
