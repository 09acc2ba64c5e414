/*
 * Holds what a guest has gathered on the device, one field for each kind of record, and prints it
 * all as one line of text.
 */
import type { Address } from '../address/address';
import type { Cart } from '../cart/cart';
import type { Pet } from '../pets/pet';
import type { Product } from '../product/product';
import type { KUVOSavedRecipeItemForRequestDto } from '../kuvo/kuvo_saved_recipe_item_dto';
import type { KUVOSavedRecipeItemModel } from '../kuvo/kuvo_saved_recipe_item_model';
import type { Store } from '../store/store';

/**
 * Keeps an unset list apart from an empty one in the text: null gives `null`, an empty list gives
 * `[]`, and two entries a and b give `[a, b]`.
 */
const listText = (list: readonly unknown[] | null): string =>
  list === null ? 'null' : `[${list.map(String).join(', ')}]`;

/** A guest's data kept on the device, resolved into full records. Changed in place, never copied. */
export class UserGuestState {
  preferredStore: Store | null = null;
  wishList: Product[] | null = null;
  saveForLaterList: Product[] | null = null;
  petList: Pet[] | null = null;
  addressList: Address[] | null = null;
  kuvoSavedList: KUVOSavedRecipeItemModel[] | null = null;
  kuvoRequests: KUVOSavedRecipeItemForRequestDto[] | null = null;
  /** Only its `orderFormId` is set. */
  cart: Cart | null = null;

  /**
   * The store, the cart and the list entries print through their own string conversion, so a plain
   * object without a toString of its own shows as `[object Object]`.
   */
  toString(): string {
    return (
      `UserGuestState {preferredStore: ${this.preferredStore}}, {wishList: ${listText(this.wishList)}}, ` +
      `{saveForLaterList: ${listText(this.saveForLaterList)}}, {petList: ${listText(this.petList)}}, ` +
      `{addressList: ${listText(this.addressList)}}, {kuvoSavedList: ${listText(this.kuvoSavedList)}}, ` +
      `{kuvoRequests: ${listText(this.kuvoRequests)}}, {cart: ${this.cart}}`
    );
  }
}
