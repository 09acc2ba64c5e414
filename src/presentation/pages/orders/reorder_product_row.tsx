import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { FooterCartItemType } from '@/domain/utils/cart/footer_cart_item_type';
import { parseDecimal } from '@/domain/utils/product/product_rules_numbers';
import type { ProductQuantityWrapper } from '@/presentation/viewmodels/product/add_product_view_model';
import { AppAddCartAndCounter } from '@/presentation/widgets/product/app_add_cart_and_counter';
import { AppProductCardHorizontal } from '@/presentation/widgets/product/card/app_product_card_horizontal';

/** Today's stock of a row's product: the counter's top, 0 when it does not read as a number. */
function rowStock(row: ProductQuantityWrapper): number {
  const stock = parseDecimal(row.product.availableQuantity);
  return stock === null ? 0 : Math.trunc(stock);
}

export interface ReorderProductRowProps {
  readonly row: ProductQuantityWrapper;
  /** In an order tile the add keeps a quantity already chosen. */
  readonly inOrder: boolean;
  readonly onQuantityChanged: (quantity: number) => void;
}

/** A past purchase as a short card with the cart-plus that turns into a counter up to today's stock. */
export function ReorderProductRow({ row, inOrder, onQuantityChanged }: ReorderProductRowProps) {
  const product = row.product;
  return (
    <AppProductCardHorizontal
      product={product}
      quantity={String(row.quantity)}
      changeOrigin={CartChangeOrigin.reorderPage}
      footerType={product.skuId ? FooterCartItemType.none : FooterCartItemType.outOfStock}
      trailingControl={
        <AppAddCartAndCounter
          startAsCounter={row.quantity !== 0}
          quantity={row.quantity}
          maxQuantity={rowStock(row)}
          onAdd={() => onQuantityChanged(inOrder && row.quantity !== 0 ? row.quantity : 1)}
          onQuantityChanged={onQuantityChanged}
        />
      }
    />
  );
}
