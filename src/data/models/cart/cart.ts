/*
 * Turns order form JSON into an immutable record and back, and answers questions derived from it:
 * the selected shipping option, address and pickup point, the prices, the coupon, and the messages
 * that block an order. The schema below drives reading, writing and the field types; the getters
 * work from those fields on each call and store nothing. Several getters let the first logistics
 * entry or the first selected address stand for the whole cart. The error path runs through
 * getErrors, which hasError and hasCannotBeDeliveredError only interpret.
 */
import {
  bool,
  type InitOf,
  int,
  mergeGiven,
  nested,
  nullableListOf,
  orderFormSchema,
  recordClass,
  text,
} from '@/data/json/record_schema';
import type { VtexAddress } from '../address/vtex_address';
import { SubscriptionData } from '../orders/subscription_data';
import { keepingUnmodelled } from '../product/record_lists';
import { CartItem } from './cart_item';
import { ClientPreferencesData } from './client_preferences_data';
import { ClientProfileData } from './client_profile_data';
import { CustomData } from './custom_data';
import { InvoiceData } from './invoice_data';
import { ItemMetadata, Seller } from './item_metadata';
import { MarketingData } from './marketing_data';
import { PaymentData } from './payment_data';
import { PickUpPointUtils } from './pick_up_point_utils';
import type { PickupPoint } from './pickup_point';
import { RatesAndBenefitsData } from './rates_and_benefits_data';
import { type LogisticsInfo, ShippingData, type Sla } from './shipping_data';
import { DeliveryChannelId } from '@/domain/utils/cart/delivery_channel_id';
import { StorePreferencesData } from './store_preferences_data';
import { Totalizer } from './totalizer';
import { VtexErrorMessage } from './vtex_error_message';

/** The delivery type chosen on the cart page. */
export const DeliveryType = { homeDelivery: 1, storePickup: 0 } as const;

/**
 * Each nested entry pairs a reader with a writer, so a field added here is read, written, typed in
 * CartInit and listed in cartKeys together. The lists may hold null entries, which is why the
 * methods below test each element before using it.
 */
const cartSchema = orderFormSchema('Cart', {
  orderFormId: text,
  salesChannel: text,
  loggedIn: bool,
  isCheckedIn: bool,
  storeId: int,
  allowManualPrice: bool,
  canEditData: bool,
  ignoreProfileData: bool,
  value: int,
  messages: nullableListOf(nested(VtexErrorMessage.fromJson, (m: VtexErrorMessage) => m.toJson())),
  items: nullableListOf(nested(CartItem.fromJson, (item: CartItem) => item.toJson())),
  totalizers: nullableListOf(nested(Totalizer.fromJson, (t: Totalizer) => t.toJson())),
  shippingData: nested(ShippingData.fromJson, (d: ShippingData) => d.toJson()),
  clientProfileData: nested(ClientProfileData.fromJson, (d: ClientProfileData) => d.toJson()),
  paymentData: nested(PaymentData.fromJson, (d: PaymentData) => d.toJson()),
  marketingData: nested(MarketingData.fromJson, (d: MarketingData) => d.toJson()),
  sellers: nullableListOf(nested(Seller.fromJson, (s: Seller) => s.toJson())),
  clientPreferencesData: nested(ClientPreferencesData.fromJson, (d: ClientPreferencesData) => d.toJson()),
  storePreferencesData: nested(StorePreferencesData.fromJson, (d: StorePreferencesData) => d.toJson()),
  invoiceData: nested(InvoiceData.fromJson, (d: InvoiceData) => d.toJson()),
  itemMetadata: nested(ItemMetadata.fromJson, (d: ItemMetadata) => d.toJson()),
  ratesAndBenefitsData: nested(RatesAndBenefitsData.fromJson, (d: RatesAndBenefitsData) => d.toJson()),
  subscriptionData: nested(SubscriptionData.fromJson, (d: SubscriptionData) => d.toJson()),
  customData: nested(CustomData.fromJson, (d: CustomData) => d.toJson()),
});

export type CartInit = InitOf<typeof cartSchema.fields>;

/** The 24 modelled keys of the order form, in the order they are written. */
export const cartKeys: readonly string[] = cartSchema.keys;

/**
 * Both texts are put into messages that getErrors builds itself; this one replaces whatever text
 * the order form's own message carried.
 */
const cannotBeDeliveredText =
  'I prodotti e/o le quantità presenti a carrello non sono disponibili per la modalità di consegna selezionata.';
const cannotBeDeliveredResidentialText =
  'I prodotti nel carrello non sono disponibili per la modalità di consegna a domicilio.';

/**
 * Accepts only whole numbers with optional sign and surrounding spaces: " 500 " gives 500, while
 * "12.5", "1e3" and an absent value give null. The pattern is needed because parseInt alone would
 * read "12.5" as 12.
 */
function decimalInt(value: string | null | undefined): number | null {
  return typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : null;
}

/**
 * The app's copy of the order form that the host owns; amounts in cents. Never changed in place.
 * Keys the app does not model are kept and written back after the modelled ones.
 */
export class Cart extends recordClass(cartSchema) {
  static fromJson(json: unknown): Cart {
    return keepingUnmodelled(() => new Cart(cartSchema.read(json)));
  }

  toJson(): Record<string, unknown> {
    return cartSchema.write(this);
  }

  /** A shallow copy with the given fields replaced. */
  copyWith(changes: CartInit = {}): Cart {
    return new Cart(mergeGiven<CartInit>(this, changes));
  }

  /**
   * Falls back to EUR when the store preferences or their currency code are absent.
   */
  get currencyCode(): string {
    return this.storePreferencesData?.currencyCode ?? 'EUR';
  }

  /**
   * The first line's logistics entry, or null when the shipping data or the list is absent or
   * empty.
   */
  get selectedLogisticsInfo(): LogisticsInfo | null {
    return this.shippingData?.logisticsInfo?.[0] ?? null;
  }

  /**
   * The entry stores only the id of its chosen option, so the option is looked up among the
   * entry's own slas. An id that matches none of them gives null.
   */
  get selectedSla(): Sla | null {
    const info = this.selectedLogisticsInfo;
    if (info === null) return null;
    return info.slas?.find((sla) => sla.id === info.selectedSla) ?? null;
  }

  /**
   * The first home-delivery option of the first line, whether or not it is the selected one. Other
   * lines are not looked at, whereas getErrors checks each of them.
   */
  getSlaForDeliveryType(): Sla | null {
    return (
      this.selectedLogisticsInfo?.slas?.find((sla) => sla.deliveryChannel === DeliveryChannelId.delivery) ??
      null
    );
  }

  /** The store-pickup option of one line at a store, fast pickup first. */
  getSlaForStoreType(lineIndex: number, storeAddressId: string | null): Sla | null {
    // A franchise pickup point id is reduced to its store id first, so that the filter below
    // matches on the store rather than on the longer id.
    const storeKey = PickUpPointUtils.isPickupPointFranchise(storeAddressId)
      ? PickUpPointUtils.getStoreIDFromFranchisePickupPoint(storeAddressId)
      : storeAddressId;
    if (storeKey === null || storeKey === '') return null;
    // A line index outside the list ends up as an empty list here, and so as a null result.
    const pickupSlas = (this.shippingData?.logisticsInfo?.[lineIndex]?.slas ?? []).filter(
      (sla) =>
        sla.deliveryChannel === DeliveryChannelId.pickupInPoint &&
        PickUpPointUtils.pickupPointContainsStoreId(sla.pickupPointId, storeKey),
    );
    return (
      pickupSlas.find((sla) => PickUpPointUtils.isPickupPointFranchise(sla.pickupPointId)) ??
      pickupSlas[0] ??
      null
    );
  }

  /**
   * Shared by the three getters below, which differ only in the address type they accept: "search"
   * marks a store address and other types count as delivery.
   */
  private get firstSelectedAddress(): VtexAddress | null {
    return this.shippingData?.selectedAddresses?.[0] ?? null;
  }

  get selectedStoreAddress(): VtexAddress | null {
    const address = this.firstSelectedAddress;
    return address?.addressType === 'search' ? address : null;
  }

  /**
   * An address with no type is also accepted here, since only "search" is excluded.
   */
  get selectedDeliveryAddress(): VtexAddress | null {
    const address = this.firstSelectedAddress;
    return address !== null && address.addressType !== 'search' ? address : null;
  }

  /**
   * Narrower than selectedDeliveryAddress: an address of another non-store type is returned there
   * but gives null here.
   */
  get selectedResidentialAddress(): VtexAddress | null {
    const address = this.firstSelectedAddress;
    return address?.addressType === 'residential' ? address : null;
  }

  /**
   * The pickup point of the selected store address: the exact address id first, else a point whose
   * address id forms whole "_"-separated parts of it (the store address id may carry more parts).
   */
  get selectedPickupPoint(): PickupPoint | null {
    const storeAddress = this.selectedStoreAddress;
    if (storeAddress === null) return null;
    const storeAddressId = storeAddress.addressId;
    const points = this.shippingData?.pickupPoints ?? [];
    // The exact match runs over the whole list before the partial one, so an earlier point that
    // matches only in part cannot win over the exact one.
    const exact = points.find((point) => point.address?.addressId === storeAddressId);
    if (exact !== undefined) return exact;
    if (storeAddressId === null || storeAddressId === '') return null;
    return (
      points.find((point) => {
        // The store address id is the containing text and the point's id the part looked for;
        // swapping the arguments would miss store ids that carry extra parts. Points without an id
        // are skipped.
        const pointAddressId = point.address?.addressId;
        return (
          pointAddressId !== null &&
          pointAddressId !== undefined &&
          pointAddressId !== '' &&
          PickUpPointUtils.pickupPointContainsStoreId(storeAddressId, pointAddressId)
        );
      }) ?? null
    );
  }

  /** Every line can be picked up fast at the selected pickup point. */
  get isFastDeliverySelectedStore(): boolean {
    const id = this.selectedPickupPoint?.id ?? null;
    if (id === null || !id.includes('_')) return false;
    // The store is the second part of the id: "x_12" and "x_12_y" both give "12", while "x_" gives
    // an empty part and ends in false below.
    const storePart = id.split('_')[1] ?? '';
    const entries = this.shippingData?.logisticsInfo ?? [];
    // The empty check matters because every() is true for an empty list, which would report fast
    // pickup for a cart with no logistics entries.
    if (storePart === '' || entries.length === 0) return false;
    return entries.every((entry) => {
      // One line without a selected option, or whose option is not a franchise point of this
      // store, makes the whole result false.
      if (entry.selectedSla === null) return false;
      const sla = entry.slas?.find((candidate) => candidate.id === entry.selectedSla);
      return (
        sla !== undefined &&
        PickUpPointUtils.isPickupPointFranchise(sla.pickupPointId) &&
        PickUpPointUtils.pickupPointContainsStoreId(sla.pickupPointId, storePart)
      );
    });
  }

  /** The "Shipping" total in cents; the last one when there are several. */
  get shippingPrice(): number | null {
    let price: number | null = null;
    for (const totalizer of this.totalizers ?? []) {
      if (totalizer?.id === 'Shipping') price = totalizer.value;
    }
    return price;
  }

  /** The total without shipping, in euros; an absent total counts as 0 and the result is never negative. */
  get netTotalPrice(): number {
    // With a value of 2500 and shipping of 490 the result is 20.1; with 300 and 490 the difference
    // is negative and gives 0.
    return Math.max(0, ((this.value ?? 0) - (this.shippingPrice ?? 0)) / 100);
  }

  /** `value` less a gift card's amount (a decimal integer text in cents), at least 0. */
  newValuePrice(amount: string): number {
    // Unlike netTotalPrice, an absent value is an error here, not 0. With a value of 2500, "1000"
    // gives 1500 and "3000" gives 0.
    if (this.value === null) throw new Error('Cart.newValuePrice: the order form has no value');
    const cents = decimalInt(amount);
    if (cents === null) throw new Error(`Cart.newValuePrice: "${amount}" is not a whole number of cents`);
    return this.value < cents ? 0 : this.value - cents;
  }

  /** The errors that block the order for a delivery type (1 home, 0 pickup, null unknown). */
  getErrors(deliveryType: number | null): VtexErrorMessage[] | null {
    const messages = this.messages;
    // With no messages at all the result is null and the shipping checks further down do not run.
    if (messages === null || messages.length === 0) return null;
    const errors = messages.filter((m): m is VtexErrorMessage => m !== null && m.status === 'error');
    // The checks run by priority and the first hit decides the result. Missing stock comes first
    // and hides the other errors; callers get one message to recognise by its code, and the
    // affected lines come from getOutOfStockProductsIndex.
    if (errors.some((m) => m.code === 'withoutStock')) {
      return [new VtexErrorMessage({ code: 'withoutStock', status: '', text: '' })];
    }
    if (errors.some((m) => m.code === 'cannotBeDelivered')) {
      return [new VtexErrorMessage({ code: 'cannotBeDelivered', status: '', text: cannotBeDeliveredText })];
    }
    const entries = this.shippingData?.logisticsInfo ?? [];
    // One line without a home-delivery option is enough to block the order. An empty logistics
    // list does not trigger this.
    if (
      deliveryType === DeliveryType.homeDelivery &&
      entries.some(
        (entry) => !(entry.slas ?? []).some((sla) => sla.deliveryChannel === DeliveryChannelId.delivery),
      )
    ) {
      return [
        new VtexErrorMessage({
          code: 'cannotBeDeliveredResidential',
          status: '',
          text: cannotBeDeliveredResidentialText,
        }),
      ];
    }
    if (errors.length > 0) return errors;
    // Reached only when the messages hold no errors, for example just warnings. The status
    // "invalidCartStatus" tells this message apart from the one above with the same code.
    if (this.isShipmentInvalid(deliveryType)) {
      return [
        new VtexErrorMessage({
          code: 'cannotBeDelivered',
          status: 'invalidCartStatus',
          text: 'cannotBeDelivered',
        }),
      ];
    }
    return errors;
  }

  /**
   * Compares the requested delivery type with the first line: home delivery conflicts with a
   * selected pickup channel, and store pickup conflicts with delivery being the first channel
   * listed. An unknown type never conflicts.
   */
  private isShipmentInvalid(deliveryType: number | null): boolean {
    const first = this.selectedLogisticsInfo;
    if (deliveryType === DeliveryType.homeDelivery) {
      return first?.selectedDeliveryChannel === DeliveryChannelId.pickupInPoint;
    }
    if (deliveryType === DeliveryType.storePickup) {
      return first?.deliveryChannels?.[0]?.id === DeliveryChannelId.delivery;
    }
    return false;
  }

  /**
   * A null list and an empty one both count as no error.
   */
  hasError(deliveryType: number | null): boolean {
    return (this.getErrors(deliveryType)?.length ?? 0) > 0;
  }

  /**
   * Sees only what getErrors lets through: a cart that also has a "withoutStock" error gives
   * false, and so does the residential variant, whose code differs.
   */
  hasCannotBeDeliveredError(deliveryType: number | null): boolean {
    return this.getErrors(deliveryType)?.some((m) => m.code === 'cannotBeDelivered') ?? false;
  }

  /**
   * Reads the messages directly, whatever their status, so coupon problems show even when
   * getErrors returns something else.
   */
  get hasCouponWarnings(): boolean {
    return this.messages?.some((m) => m?.isCouponError() ?? false) ?? false;
  }

  getInvalidCouponError(): VtexErrorMessage | null {
    return this.messages?.find((m): m is VtexErrorMessage => m?.code === 'invalidCoupon') ?? null;
  }

  /** For each "withoutStock" message in order, its line index, or null when it has no readable one. */
  getOutOfStockProductsIndex(): (number | null)[] | null {
    // No message list gives null, while a list without stock messages gives an empty array.
    if (this.messages === null) return null;
    // Repeated and null indexes are kept, so the result has one entry for each matching message.
    return this.messages.filter((m) => m?.code === 'withoutStock').map((m) => m?.itemIndex ?? null);
  }

  /**
   * The marketing coupon wins; the custom data is asked only when that one is absent.
   */
  getCoupon(): string | null {
    return this.marketingData?.coupon ?? this.customData?.getCoupon() ?? null;
  }
}
