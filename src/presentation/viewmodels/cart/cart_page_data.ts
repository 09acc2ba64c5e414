/*
 * Holds the cart page's state that is not part of the order form, as read-only values. A change
 * goes through copyWith, which builds a new object, so whoever holds the earlier one keeps seeing
 * its values.
 */
import type { CmsConfigurationZozodadedLogic } from '@/data/dto/cms/cms_loyalty_config';
import type { FiltersCategories } from '@/data/dto/catalogue/filters';
import type { VtexAddress } from '@/data/models/address/vtex_address';
import type { Product } from '@/data/models/product/product';

/** The delivery the cart page shows, with the last home address and store seen for each kind. */
export class CartDeliveryMethod {
  constructor(
    /** 1 home delivery, 0 store pickup. */
    readonly deliveryType: number,
    readonly homeAddress: VtexAddress | null = null,
    /** Address type "search". */
    readonly storeAddress: VtexAddress | null = null,
  ) {}
}

export interface CartPageDataFields {
  readonly deliveryMethod: CartDeliveryMethod;
  readonly needImmediatly: readonly Product[];
  readonly saveForLater: readonly Product[];
  readonly listOfFilters: readonly FiltersCategories[];
  readonly zozodadedLogic: CmsConfigurationZozodadedLogic | null;
  /**
   * Held apart from saveForLater; nothing here ties it to that list's length.
   */
  readonly totalCountSaveForLater: number;
}

/** The cart page's own state beside the order form. */
export class CartPageData implements CartPageDataFields {
  readonly deliveryMethod: CartDeliveryMethod;
  readonly needImmediatly: readonly Product[];
  readonly saveForLater: readonly Product[];
  readonly listOfFilters: readonly FiltersCategories[];
  readonly zozodadedLogic: CmsConfigurationZozodadedLogic | null;
  readonly totalCountSaveForLater: number;

  constructor(f: CartPageDataFields) {
    this.deliveryMethod = f.deliveryMethod;
    this.needImmediatly = f.needImmediatly;
    this.saveForLater = f.saveForLater;
    this.listOfFilters = f.listOfFilters;
    this.zozodadedLogic = f.zozodadedLogic;
    this.totalCountSaveForLater = f.totalCountSaveForLater;
  }

  /**
   * A key left out keeps its value, while a key given as null or undefined overwrites it. The copy
   * is shallow: lists that are not changed are shared with the earlier object.
   */
  copyWith(changes: Partial<CartPageDataFields>): CartPageData {
    return new CartPageData({ ...this, ...changes });
  }
}
