import type { CartItem } from '@/data/models/cart/cart_item';
import { CartItemsListExt } from '@/data/models/cart/cart_items_list_ext';
import type { Product } from '@/data/models/product/product';
import { CartChangeOrigin } from './cart_change_origin';
import { CartManagerPart } from './cart_manager_part';

/** The undos of the cart's toasts: a removal, a move to the save-for-later list and back, each in the same frame. */
export class CartUndos extends CartManagerPart {
  private _manageCartPageStateDuringAbortion(postAbortion = false): void {
    const session = this.session;
    if (postAbortion) {
      this.cartPage?.updateShowOverlay(false);
      session?.controlCartPageFab(false);
      return;
    }
    session?.showBottomBar();
    this.cartPage?.updateShowOverlay(true);
    session?.controlCartPageFab(true);
  }

  /** The frame of every undo: its steps when there is something to undo, the error toast on a failure. */
  private async undo(run: () => Promise<void>, nonEmpty: boolean): Promise<void> {
    try {
      if (nonEmpty) {
        await this.ready();
        await run();
      }
    } catch (error) {
      this.logger.e(`error undoing a cart change: ${String(error)}`, error);
      this.session?.toasts.showErrorToast();
    } finally {
      this._manageCartPageStateDuringAbortion(true);
    }
  }

  abortProdRemovalFromCart(removed: readonly CartItem[]): Promise<void> {
    return this.undo(async () => {
      const map = CartItemsListExt.cartItemMap(removed);
      this._manageCartPageStateDuringAbortion();
      await this.updateMultipleProducts(CartChangeOrigin.cart, map, {
        addNonAvailableProds: true,
        isAbortFun: true,
      });
    }, removed.length > 0);
  }

  abortProdMovedToSaveForLater(moved: readonly CartItem[]): Promise<void> {
    const map = CartItemsListExt.cartItemMap(moved);
    return this.undo(
      async () => {
        this._manageCartPageStateDuringAbortion();
        await this.updateMultipleProducts(CartChangeOrigin.cart, map, {
          addNonAvailableProds: true,
          isAbortFun: true,
        });
        await this.deps.saveForLater().deleteItems(moved.flatMap((line) => (line.skuId ? [line.skuId] : [])));
        await this.reloadSaveLaterList();
      },
      moved.length > 0 && map.size > 0,
    );
  }

  abortRemovalFromSaveForLater(removed: readonly Product[]): Promise<void> {
    return this.undo(async () => {
      this._manageCartPageStateDuringAbortion();
      await this.deps.saveForLater().addItems(removed);
      await this.reloadSaveLaterList();
    }, removed.length > 0);
  }

  /**
   * Undo of a move from save-for-later to the cart: each line goes back to its quantity from before the
   * move, less what the move added (1 unless told), so a line the move made goes; the products return
   * to save-for-later.
   */
  abortFromSaveForLaterToCart(
    moved: readonly Product[],
    movedQuantities: ReadonlyMap<string, number> = new Map(),
  ): Promise<void> {
    return this.undo(async () => {
      this._manageCartPageStateDuringAbortion();
      const now = CartItemsListExt.cartItemMap(this.cart?.items, { checkQta: false });
      const map = new Map<string, number>();
      for (const product of moved) {
        const sku = product.skuId;
        if (!sku || !now.has(sku)) continue;
        map.set(sku, Math.max(0, (now.get(sku) ?? 0) - (movedQuantities.get(sku) ?? 1)));
      }
      await this.updateMultipleProducts(CartChangeOrigin.cart, map);
      await this.deps.saveForLater().addItems(moved);
      await this.reloadSaveLaterList();
    }, moved.length > 0);
  }
}
