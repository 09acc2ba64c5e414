/*
 * Lists the cart's lines and the products saved for later, each with a button that opens the edit
 * sheet. On mount it initialises the cart through the cart manager and then has the view model
 * reload the saved list. Both lists are read from the view model at every render, so this page
 * keeps no copy of its own.
 */
import { useEffect } from 'preact/hooks';
import { CartManagerKey } from '../../../application/di/service_keys';
import { servicesProvider } from '../../../application/di/services_provider';
import type { Product } from '../../../data/models/product/product';
import { useProviderContainer } from '../../utils/use_provider';
import { useViewModelProvider } from '../../viewmodels/base/use_view_model';
import { cartViewModelInstance } from '../../viewmodels/cart/cart_view_model_provider';
import { EditCardItemBSType } from '../../widgets/cart/edit_cart_item/edit_cart_item_bs_view_model';
import { showEditCartItemSheet } from '../../widgets/cart/edit_cart_item/edit_cart_item_bottom_sheet';
import { useSheetContext } from '../../widgets/sheets/sheet_context';
import { DetailScaffold } from '../base/detail_scaffold';
import styles from './cart_add_stand_in_page.module.css';

/**
 * Leaving quantity out drops the suffix altogether, as for saved products, while a quantity of 0
 * is still printed as "× 0".
 */
function Row({ name, quantity, onOptions }: { name: string; quantity?: number; onOptions: () => void }) {
  return (
    <li className={styles.item}>
      <span className={styles.name}>
        {name}
        {quantity !== undefined ? ` × ${quantity}` : ''}
      </span>
      <button type="button" className={styles.add} aria-label={`Opzioni ${name}`} onClick={onOptions}>
        Opzioni
      </button>
    </li>
  );
}

/**
 * An empty string counts as missing here, so a blank title falls back to skuName, then skuId, then
 * ''.
 */
const nameOf = (p: Product) => p.title || p.skuName || p.skuId || '';

/**
 * Stands in for the cart's line list and save-for-later strip until the cart screens land: the lines and
 * saved products of the cart page's view model, each with its options button.
 */
export default function EditLineStandInPage() {
  const container = useProviderContainer();
  const sheet = useSheetContext();
  const cart = useViewModelProvider(cartViewModelInstance);
  // The saved list is reloaded only once initCart has resolved. If either step rejects, the error
  // is swallowed and the page goes on showing what the view model holds.
  useEffect(() => {
    void container
      .read(servicesProvider)
      .get(CartManagerKey)
      .initCart()
      .then(() => cart.reloadSaveLaterList())
      .catch(() => {});
  }, [container, cart]);
  // Null lines are skipped while rendering instead of being filtered out here, so the index passed
  // as lineIndex stays the position in the cart's own items. With [a, null, b], b is opened with
  // lineIndex 2, not 1.
  const lines = cart.cart?.items ?? [];
  const saved = cart.data.data?.saveForLater ?? [];
  return (
    <DetailScaffold
      body={
        <main className={styles.page}>
          <h1>Opzioni delle righe (sostituto)</h1>
          <p className={styles.note}>Sostituisce le righe del carrello finché la pagina non esiste.</p>
          <h2>Nel carrello</h2>
          <ul className={styles.list} aria-label="Righe del carrello">
            {lines.map((line, i) =>
              line ? (
                <Row
                  key={`${line.skuId}-${i}`}
                  name={nameOf(line)}
                  quantity={line.quantity ?? 0}
                  onOptions={() =>
                    void showEditCartItemSheet(sheet, { product: line, cartItem: line, lineIndex: i })
                  }
                />
              ) : null,
            )}
          </ul>
          <h2>Salvati per dopo</h2>
          <ul className={styles.list} aria-label="Salvati per dopo">
            {saved.map((product) => (
              <Row
                key={product.skuId}
                name={nameOf(product)}
                onOptions={() =>
                  void showEditCartItemSheet(sheet, { product, type: EditCardItemBSType.saveForLater })
                }
              />
            ))}
          </ul>
        </main>
      }
    />
  );
}
