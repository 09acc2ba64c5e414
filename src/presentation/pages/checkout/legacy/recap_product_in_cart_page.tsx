/*
 * Shows the cart's lines as a read-only looking list under a back bar, with the bottom bar
 * switched off. The inner component reads the cart view model, drops empty slots and draws one
 * item per remaining line. The default export is the route's entry: it takes the page props,
 * ignores them and passes nothing down, so the cart view model is the one source of what appears.
 */
import type { CartItem } from '@/data/models/cart/cart_item';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { cartViewModel } from '@/presentation/viewmodels/cart/cart_view_model_provider';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { DetailScaffold } from '@/presentation/pages/base/detail_scaffold';
import { RecapCartProductItem } from '@/presentation/widgets/checkout/sections/recap_cart_product_item';
import styles from './checkout_legacy.module.css';

const TITLE = 'Prodotti nel carrello';

/** "recap-prod-in-cart": every line of the order form, on a page of its own. */
function RecapProductInCartPage() {
  const vm = useViewModelProvider(cartViewModel);
  // A cart that is null gives an empty list, and null slots are removed here because the item
  // widget needs a real line.
  const lines = (vm.cartItems ?? []).filter((line): line is CartItem => line !== null);
  return (
    <div className={styles.page}>
      <DetailScaffold
        label={TITLE}
        appBar={<BackButtonAppBar title={TITLE} type="back" />}
        isBottomBarVisible={false}
        body={
          <div className={styles.scroll}>
            <div className={styles.gap32} />
            <ul className={styles.lines} aria-label={TITLE}>
              {lines.map((line, i) => (
                <RecapCartProductItem key={`${line.skuId ?? ''}-${i}`} item={line} />
              ))}
            </ul>
            <div className={styles.gap100} />
          </div>
        }
      />
    </div>
  );
}

/**
 * The index in the item key keeps two lines with the same skuId, or with none, apart.
 */
export default function RecapProductInCartRoutePage(_: PageProps<undefined>) {
  return <RecapProductInCartPage />;
}
