/*
 * Lists up to six catalogue products and adds one piece of a product to the cart per tap. The list
 * is fetched once per container when the page mounts, and a loading widget stands in its place
 * until the request settles. A tap marks that product as busy, waits for the cart manager to
 * finish the add, and then shows either the manager's toast or an error toast.
 */
import { useEffect, useState } from 'preact/hooks';
import { SearchOrderEnum } from '@/data/dto/catalogue/search_order_enum';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { Product } from '@/data/models/product/product';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { SizedLoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import { ViewUtil } from '@/presentation/widgets/view_util';
import { useNavigator } from '@/presentation/navigation/navigator';
import { DetailScaffold } from '../base/detail_scaffold';
import styles from './direct_cart_add_page.module.css';
import { cartManagerProvider, productsRepositoryProvider } from '@/presentation/providers/service_providers';

const SHOWN = 6;

/**
 * A development tool: the first products of the catalogue, each added through the cart manager's own add
 * path (with its toast and the bar's badge) in one tap, with no card or sheet in the way.
 */
export function DirectCartAddPage() {
  const container = useProviderContainer();
  const navigator = useNavigator();
  // Null means still loading and draws the loading widget. A failed request stores an empty array
  // instead, so the page ends on an empty list rather than loading forever.
  const [products, setProducts] = useState<Product[] | null>(null);
  const [adding, setAdding] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void container
      .read(productsRepositoryProvider)
      .retrieve('', [], 0, SearchOrderEnum.ordersDesc.sortKey, false)
      .then((page) => {
        // The skuId serves as list key and busy marker, so products with a null or empty one are
        // left out before the first six are taken.
        if (live) setProducts((page.products ?? []).filter((p): p is Product => !!p?.skuId).slice(0, SHOWN));
      })
      .catch(() => live && setProducts([]));
    return () => {
      live = false;
    };
  }, [container]);

  const add = async (product: Product) => {
    const manager = container.read(cartManagerProvider);
    setAdding(product.skuId);
    try {
      // Awaited so that the success toast appears only after the add has resolved; a rejection
      // skips it and lands in the catch block.
      await manager.addProductToCart(product, 1, CartChangeOrigin.plp);
      manager.showToast();
    } catch {
      // The toast tells the tester.
      ViewUtil.showErrorToast(navigator);
    } finally {
      // Runs after success and failure alike, otherwise a failed add would leave its button
      // disabled.
      setAdding(null);
    }
  };

  return (
    <DetailScaffold
      body={
        <div className={styles.page}>
          <h1>Aggiunta diretta al carrello</h1>
          <p className={styles.note}>
            Strumento di sviluppo: un tocco aggiunge un pezzo del prodotto, senza schede né scelta di
            varianti.
          </p>
          {products === null ? (
            <SizedLoadingWidget />
          ) : (
            <ul className={styles.list} aria-label="Prodotti da aggiungere">
              {products.map((product) => {
                // Uses || rather than ??, so an empty title also falls back to skuName and then to
                // skuId.
                const name = product.title || product.skuName || product.skuId || '';
                const busy = adding === product.skuId;
                return (
                  <li key={product.skuId} className={styles.item}>
                    <span className={styles.name}>{name}</span>
                    <button
                      type="button"
                      className={styles.add}
                      aria-label={`Aggiungi al carrello ${name}`}
                      aria-busy={busy}
                      disabled={busy}
                      onClick={() => void add(product)}
                    >
                      {busy ? <SizedLoadingWidget height={20} width={20} /> : 'Aggiungi'}
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
        </div>
      }
    />
  );
}

export default DirectCartAddPage;
