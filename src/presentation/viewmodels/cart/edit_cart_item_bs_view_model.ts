/*
 * Carries out the option chosen in the edit sheet for one product, which is either a cart line or
 * a saved product. The sheet sets the option with `changeSelectedIndex` and then confirms; the
 * item's type and the index together select one action. Each action runs inside a wrapper that
 * turns a thrown error into a `failed` outcome, while success gives toast keys with an undo, or
 * nothing to show. Whether the customer is a guest is resolved once per action and handed to its
 * undo, because guests' lists live on the device and the others' on the backend.
 */
import { AddToWishlistDto } from '@/data/dto/dynamic_yield/dy_event_payloads';
import { TrackDyEvent } from '@/data/dto/dynamic_yield/track_dy';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { Cart } from '@/data/models/cart/cart';
import type { CartItem } from '@/data/models/cart/cart_item';
import type { Product } from '@/data/models/product/product';
import type { Logging } from '@/data/services/logging';
import { ViewModel } from '@/presentation/viewmodels/base/view_model';

/** The list the sheet works on; absent: a cart line. */
export enum EditCardItemBSType {
  saveForLater = 'saveForLater',
}

/** What the sheet asks of the cart manager. */
export interface EditLineCartManager {
  readonly cart: Cart | null;
  /**
   * The view model removes a line by passing quantity 0; a null index means that only the SKU
   * identifies the line.
   */
  updateProductToCart(skuId: string, index: number | null, quantity: number): Promise<void>;
  addProductToCart(product: Product, quantity: number, origin: CartChangeOrigin): Promise<void>;
  reloadSaveLaterList(): Promise<void>;
  abortProdRemovalFromCart(lines: readonly CartItem[]): Promise<void>;
  abortProdMovedToSaveForLater(lines: readonly CartItem[]): Promise<void>;
  abortFromSaveForLaterToCart(products: readonly Product[]): Promise<void>;
  abortRemovalFromSaveForLater(products: readonly Product[]): Promise<void>;
}

export interface EditCartItemBSDeps {
  /**
   * The collaborators are functions, so they are looked up at the moment of use and constructing
   * the view model touches none of them.
   */
  readonly cartManager: () => EditLineCartManager;
  readonly isGuest: () => Promise<boolean>;
  /** The guest's lists on the device; a refused change is logged there, never thrown. */
  readonly guest: () => {
    addProductToSaveForLater(product: Product): Promise<void>;
    removeProductToSaveForLater(skuId: string): Promise<void>;
    addProductToWishList(product: Product): Promise<void>;
  };
  readonly saveForLater: () => {
    addProductToSaveForLater(skuId: string): Promise<void>;
    removeSaveForLater(skuId: string): Promise<void>;
  };
  readonly wishlist: () => {
    addProductToWishList(productId: string, skuId: string, title: string): Promise<unknown>;
  };
  readonly trackAddToWishlist: (product: Product) => void;
  readonly trackDy: (event: TrackDyEvent) => void;
  readonly logger?: Logging;
}

/** What the sheet tells the customer after an action. */
export type EditLineOutcome =
  | {
      readonly kind: 'done';
      readonly contentKey: string;
      readonly ctaKey: string;
      /**
       * Runs after the action's error wrapper has finished, so a rejection here goes to the caller
       * of `undo` and does not become a `failed` outcome.
       */
      readonly undo: () => Promise<void>;
    }
  | { readonly kind: 'silent' }
  | { readonly kind: 'failed'; readonly text: string };

export interface EditLineArgs {
  readonly product: Product;
  /**
   * When absent, `product` itself is used as the cart line.
   */
  readonly cartItem?: CartItem | null;
  readonly lineIndex?: number | null;
  readonly type?: EditCardItemBSType | null;
}

/**
 * Positions are the values of `selectedIndex` that the confirm method branches on, so reordering
 * these labels without changing the branches would run the wrong action.
 */
export const CART_LINE_OPTIONS = ['Salva per dopo', 'Elimina'] as const;
/**
 * Index 2 deletes here, while index 1 deletes for a cart line; the same number means different
 * things in the two lists.
 */
export const SAVED_PRODUCT_OPTIONS = ['Sposta nel carrello', 'Sposta nella wishlist', 'Elimina'] as const;

/**
 * Each text is used twice: shown to the customer in the `failed` outcome and written into the log
 * message.
 */
export const EDIT_LINE_FAILURES = {
  toSaveForLater:
    "C'è stato un errore nell'aggiunta del prodotto alla lista dei Salva Per Dopo, per favore riprovare.",
  removeFromCart: "C'è stato un errore nella rimozione del prodotto dal carrello, per favore riprovare.",
  toCart: "C'è stato un errore nell'aggiunta del prodotto al carrello, per favore riprovare.",
  toWishlist: "C'è stato un errore nell'aggiunta del prodotto alla lista dei desideri, per favore riprovare.",
  removeFromSaveForLater:
    "C'è stato un errore nella rimozione del prodotto dai Salva Per Dopo, per favore riprovare.",
} as const;

/**
 * Thrown before any write of the move. The wrapper catches it, so the missing field appears in the
 * log and the customer gets the general failure text.
 */
class MissingFieldError extends Error {
  constructor(field: string, skuId: string | null) {
    super(`edit line: product ${skuId ?? ''} has no ${field}`);
  }
}

/**
 * Moves one product between the cart, save-for-later and the wishlist, or deletes it. No product ends in
 * both lists or in neither: a move that fails half-way takes its first step back.
 */
export class EditCartItemBSViewModel extends ViewModel {
  /**
   * Starts on the first option, so confirming without a choice saves a cart line for later or
   * moves a saved product to the cart. The value is kept after an action.
   */
  selectedIndex = 0;
  isLoading = false;

  constructor(private readonly deps: EditCartItemBSDeps) {
    super(deps.logger);
  }

  private get manager(): EditLineCartManager {
    return this.deps.cartManager();
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Runs the chosen option; resolves with what to tell the customer. */
  async onConfirmButtonPressed(args: EditLineArgs): Promise<EditLineOutcome> {
    this.isLoading = true;
    this.notifyListeners();
    const { product, type } = args;
    // Used by the cart line actions only; a saved product is handled through `product`.
    const line = args.cartItem ?? (product as CartItem);
    const index = args.lineIndex ?? null;
    // An absent or null type counts as a cart line.
    const saved = type === EditCardItemBSType.saveForLater;
    const attempt = async (
      failure: string,
      run: () => Promise<EditLineOutcome>,
    ): Promise<EditLineOutcome> => {
      try {
        // The `await` matters: returning the bare promise would let a rejection skip the catch
        // below and reach the sheet.
        return await run();
      } catch (error) {
        this.logger.e(`edit line: ${failure}`, error);
        return { kind: 'failed', text: failure };
      }
    };
    if (!saved) {
      if (this.selectedIndex === 0) {
        return attempt(EDIT_LINE_FAILURES.toSaveForLater, async () => {
          const guest = await this._moveProductToSaveForLaterList(index, line);
          return {
            kind: 'done',
            contentKey: 'cart_toast_item_moved_to_save_for_later_singular_content',
            ctaKey: 'cart_toast_item_moved_to_save_for_later_singular_cta_label',
            undo: () => this.undoMoveToSaveForLater(line, guest),
          };
        });
      }
      // Any index other than 0 deletes the cart line.
      return attempt(EDIT_LINE_FAILURES.removeFromCart, async () => {
        await this.deleteProduct(line, index);
        return {
          kind: 'done',
          contentKey: 'cart_toast_item_removed_singular_content',
          ctaKey: 'cart_toast_item_removed_singular_cta_label',
          // The closure keeps the line as it was given to the sheet, so its quantity is available
          // to the undo after the line has left the cart.
          undo: () => this.manager.abortProdRemovalFromCart([line]),
        };
      });
    }
    if (this.selectedIndex === 0) {
      return attempt(EDIT_LINE_FAILURES.toCart, async () => {
        const guest = await this._moveProductToCart(product);
        return {
          kind: 'done',
          contentKey: 'cart_toast_item_moved_to_cart_singular_content',
          ctaKey: 'cart_toast_item_moved_to_cart_singular_cta_label',
          undo: () => this.undoMoveToCart(product, guest),
        };
      });
    }
    if (this.selectedIndex === 1) {
      return attempt(EDIT_LINE_FAILURES.toWishlist, async () => {
        await this._moveProductToWishList(product);
        // The wishlist move has no toast and therefore offers no undo.
        return { kind: 'silent' };
      });
    }
    // Reached for every index except 0 and 1.
    return attempt(EDIT_LINE_FAILURES.removeFromSaveForLater, async () => {
      const guest = await this._removeProduct(product);
      return {
        kind: 'done',
        contentKey: 'cart_toast_item_removed_from_save_for_later_singular_content',
        ctaKey: 'cart_toast_item_removed_from_save_for_later_singular_cta_label',
        undo: () => this.undoRemoval(product, guest),
      };
    });
  }

  deleteProduct(line: CartItem, index: number | null): Promise<void> {
    return this._removeProductFromCart(line, index);
  }

  private _removeProductFromCart(line: CartItem, index: number | null): Promise<void> {
    return this.manager.updateProductToCart(line.skuId ?? '', index, 0);
  }

  /** Answers whether it ran as a guest, so the undo takes the same road. */
  private async _moveProductToSaveForLaterList(index: number | null, line: CartItem): Promise<boolean> {
    // Read once and reused for the rollback and the undo, so a login in between cannot send them
    // to the other list.
    const guest = await this.deps.isGuest();
    const skuId = line.skuId;
    if (guest) await this.deps.guest().addProductToSaveForLater(line);
    else {
      if (!skuId) throw new MissingFieldError('SKU id', skuId);
      // The title is not sent, yet a signed-in move without one is refused. Both checks precede
      // the first write, so a refusal leaves the cart and the list as they were.
      if (!line.title) throw new MissingFieldError('title', skuId);
      await this.deps.saveForLater().addProductToSaveForLater(skuId);
    }
    try {
      await this._removeProductFromCart(line, index);
    } catch (error) {
      // Still in the cart: it leaves save-for-later again, so it is not in both lists.
      await this.leaveSaveForLater(line.skuId ?? '', guest).catch((undo: unknown) =>
        this.logger.e('edit line: the saved copy stayed after a failed removal', undo),
      );
      // Rethrows the removal's own error even when the rollback failed too, so the action still
      // ends as `failed`; the rollback's error is only logged.
      throw error;
    }
    await this.manager.reloadSaveLaterList();
    return guest;
  }

  /** Added to the cart first: the product leaves save-for-later only once the add succeeded. */
  private async _moveProductToCart(product: Product): Promise<boolean> {
    const guest = await this.deps.isGuest();
    // One unit is added whatever the cart already holds: a line of 3 becomes 4. The undo takes off
    // the same single unit.
    await this.manager.addProductToCart(product, 1, CartChangeOrigin.cart);
    await this.leaveSaveForLater(product.skuId ?? '', guest);
    // Not awaited, so the outcome does not wait for the reload; `reloadSaved` handles its own
    // rejection.
    void this.reloadSaved();
    return guest;
  }

  private async _moveProductToWishList(product: Product): Promise<void> {
    const guest = await this.deps.isGuest();
    if (guest) {
      await this.deps.guest().addProductToWishList(product);
      // The product leaves save-for-later after the wishlist add, so an add that throws leaves it
      // where it was.
      await this.deps.guest().removeProductToSaveForLater(product.skuId ?? '');
    } else {
      const { productId, skuId, title } = product;
      // All three fields are checked before the post, so an incomplete product changes neither
      // list.
      if (!productId) throw new MissingFieldError('product id', skuId);
      if (!skuId) throw new MissingFieldError('SKU id', skuId);
      if (!title) throw new MissingFieldError('title', skuId);
      await this.deps.wishlist().addProductToWishList(productId, skuId, title);
      // Tracked once the wishlist accepted the product and before the deletion, so the event is
      // sent even if that deletion then fails.
      this.deps.trackAddToWishlist(product);
      await this._deleteProductFromSaveForLater(product);
    }
    // By now the move is done; an error from the event is logged so that it cannot turn a finished
    // move into a `failed` outcome.
    try {
      this.deps.trackDy(
        TrackDyEvent.of([AddToWishlistDto({ productId: product.skuId ?? '', size: product.skuName ?? '' })]),
      );
    } catch (error) {
      this.logger.e('edit line: the personalisation event failed', error);
    }
    void this.reloadSaved();
  }

  private async _removeProduct(product: Product): Promise<boolean> {
    const guest = await this.deps.isGuest();
    await this.leaveSaveForLater(product.skuId ?? '', guest);
    await this.manager.reloadSaveLaterList();
    return guest;
  }

  private _deleteProductFromSaveForLater(product: Product): Promise<void> {
    return this.deps.saveForLater().removeSaveForLater(product.skuId ?? '');
  }

  /**
   * Takes the guest flag as an argument instead of asking again, which keeps a rollback on the
   * list that the first step wrote to.
   */
  private leaveSaveForLater(skuId: string, guest: boolean): Promise<void> {
    return guest
      ? this.deps.guest().removeProductToSaveForLater(skuId)
      : this.deps.saveForLater().removeSaveForLater(skuId);
  }

  /**
   * Turns a failed reload into a log entry, which lets callers start it without awaiting it and
   * keeps an undo from failing over a stale list.
   */
  private reloadSaved(): Promise<void> {
    return this.manager
      .reloadSaveLaterList()
      .catch((error: unknown) => this.logger.e('edit line: the saved list was not reloaded', error));
  }

  // The cart manager's undos keep a signed-in customer's list on the backend; a guest's is on the device.

  private async undoMoveToSaveForLater(line: CartItem, guest: boolean): Promise<void> {
    if (!guest) return this.manager.abortProdMovedToSaveForLater([line]);
    // The cart is restored first: if that throws, the product is still on the device's list and is
    // not lost from both.
    await this.manager.abortProdRemovalFromCart([line]);
    await this.deps.guest().removeProductToSaveForLater(line.skuId ?? '');
    await this.reloadSaved();
  }

  private async undoMoveToCart(product: Product, guest: boolean): Promise<void> {
    if (!guest) return this.manager.abortFromSaveForLaterToCart([product]);
    const skuId = product.skuId ?? '';
    // Looks the line up at undo time, since its quantity may have changed since the move. No cart,
    // no items or no matching SKU gives null, and the cart step is then skipped.
    const line = this.manager.cart?.items?.find((item) => item?.skuId === skuId) ?? null;
    // A line of 4 goes back to 3; a line the move created goes from 1 to 0, which removes it. A
    // missing quantity counts as 1. If the cart update fails, the product is not put back on the
    // device's list, so it does not end up in both.
    try {
      // Back to the quantity from before the move: a line that was there keeps its units.
      if (line) await this.manager.updateProductToCart(skuId, null, Math.max(0, (line.quantity ?? 1) - 1));
      await this.deps.guest().addProductToSaveForLater(product);
    } catch (error) {
      this.logger.e('edit line: the move to the cart was not undone', error);
    }
    // Runs after a failed undo as well, so the shown list follows whatever state was reached.
    await this.reloadSaved();
  }

  private async undoRemoval(product: Product, guest: boolean): Promise<void> {
    // For a signed-in customer the cart manager does the whole undo, so no separate reload follows
    // here.
    if (!guest) return this.manager.abortRemovalFromSaveForLater([product]);
    await this.deps.guest().addProductToSaveForLater(product);
    await this.reloadSaved();
  }
}
