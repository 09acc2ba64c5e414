import type { CartItem } from '../../../data/models/cart/cart_item';
import type { Product } from '../../../data/models/product/product';
import type { SheetContext } from '../sheets/sheet_context';
import styles from './items/cart_items.module.css';

/** Which list the edited product is on. */
export type EditCartItemType = 'cart' | 'saveForLater';

export interface EditCartItemSheetArgs {
  readonly product: Product;
  readonly cartItem?: CartItem | null;
  readonly lineIndex?: number | null;
  readonly type?: EditCartItemType;
}

/** Opens the edit sheet of a cart line or a saved product; until it is built, a sheet that names itself. */
export async function showEditCartItemSheet(
  context: SheetContext,
  args: EditCartItemSheetArgs,
): Promise<void> {
  await context.navigator.showModal(
    (close) => (
      <div className={styles.sheetStandIn}>
        <h2>Modifica prodotto</h2>
        <p>{args.product.productName ?? args.product.title ?? ''}</p>
        <button type="button" className={styles.bannerAction} onClick={() => close()}>
          Chiudi
        </button>
      </div>
    ),
    {
      kind: 'bottomSheet',
      scrollControlled: true,
      backgroundColor: 'var(--color-white)',
      name: 'EditCartItemBottomSheet',
    },
  );
}
