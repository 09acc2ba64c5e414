/*
 * Shows a bundle as tappable tiles, with an add button and two totals beneath. A tap on a tile
 * runs one handler that reports the selection, starts the recommendation log and then navigates,
 * without waiting for that log. Adding to the cart is left to the caller, while the totals are
 * worked out from the bundle on each render.
 */
import type { Product } from '@/data/models/product/product';
import { useNavigator } from '@/presentation/navigation/navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { trackClerkProductViewModelProvider } from '@/presentation/providers/dynamic_yield/track_clerk_product_provider';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { bundleTotalCents } from './bundle_totals';
import styles from './bundle.module.css';

/** One product of a bundle: picture, brand, name and dose. */
function BundleItem({ product }: { product?: Product | null }) {
  // The name falls back to the title only when productName is null or undefined; an empty
  // productName stays empty.
  return (
    <>
      <img className={styles.image} src={product?.imgURL ?? ''} alt="" loading="lazy" />
      <span className={styles.brand}>{(product?.brand ?? '').toUpperCase()}</span>
      <span className={styles.name}>{product?.productName ?? product?.title ?? ''}</span>
      <span className={styles.dose}>{product?.dosage ?? ''}</span>
    </>
  );
}

/**
 * Drawn in currentColor, so its colour follows the surrounding text, and hidden from screen
 * readers because it is only a separator.
 */
function PlusCircle() {
  return (
    <svg className={styles.plus} viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="1.6" />
      <path d="M12 7.5v9M7.5 12h9" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" />
    </svg>
  );
}

/** The products sold together, joined by plus signs, their total against the list price and one add. */
export function ProductsBundle({
  bundle,
  onAddToCart,
}: {
  /**
   * A null entry still gets a tile, with empty texts, and adds 0 to both totals.
   */
  bundle: readonly (Product | null)[];
  onAddToCart: () => void;
}) {
  const navigator = useNavigator();
  const container = useProviderContainer();
  // The providers are read at the moment of the tap, not while rendering.
  const open = (product: Product | null) => {
    container
      .read(analyticsEventProvider)
      .eventSelectItem(product, 'COLLECTION_BUNDLE_ID', 'COLLECTION_BUNDLE');
    void container.read(trackClerkProductViewModelProvider).trackLogClick(product);
    void navigator.push('/product-detail-page', { skuId: product?.skuId ?? undefined });
  };
  // Tiles are keyed by position, since an entry can be null and has no id then. For three
  // products, plus signs follow positions 0 and 1 but not 2.
  return (
    <div data-testid="products-bundle">
      <div className={styles.tiles}>
        {bundle.map((product, i) => (
          <div key={i} className={styles.tileGroup}>
            <button type="button" className={styles.tile} onClick={() => open(product)}>
              <BundleItem product={product} />
            </button>
            {i < bundle.length - 1 && <PlusCircle />}
          </div>
        ))}
      </div>
      <div className={styles.row}>
        <div className={styles.button}>
          <TertiaryButton label="Aggiungi al carrello" enabled onPress={onAddToCart} />
        </div>
        <div className={styles.totals}>
          <span className={styles.pay}>
            Paga {CurrencyUtils.formatCents(bundleTotalCents(bundle, 'price'))}
          </span>
          <span className={styles.instead}>
            Invece di {CurrencyUtils.formatCents(bundleTotalCents(bundle, 'listPrice'))}
          </span>
        </div>
      </div>
    </div>
  );
}
