// Stand-in for the one-per-row product card until it lands: the vertical card laid out wide. Its props
// are the horizontal card's, plus the list and tap hooks that the grid hands to every card.
import type { CartChangeOrigin } from '../../../data/manager/cart_change_origin';
import type { Product } from '../../../data/models/product/product';
import { AppProductCardVertical, type CardSize } from '../product/card/app_product_card_vertical';

export interface AppProductCardHorizontalProps {
  readonly product: Product | null | undefined;
  readonly quantity?: string | null;
  readonly pointsLabel?: string | null;
  readonly cardSize?: CardSize;
  readonly changeOrigin?: CartChangeOrigin;
  readonly showWishlistToast?: boolean;
  readonly onCartAction?: () => void;
  readonly hasRapidVariant?: boolean;
  readonly itemListId?: string | null;
  readonly itemListName?: string | null;
  readonly onTap?: () => void;
  readonly onListTap?: () => void;
}

export function AppProductCardHorizontal(p: AppProductCardHorizontalProps) {
  return (
    <AppProductCardVertical
      product={p.product}
      cardSize={p.cardSize ?? 'big'}
      changeOrigin={p.changeOrigin}
      itemListId={p.itemListId}
      itemListName={p.itemListName}
      onTap={p.onTap}
      onListTap={p.onListTap}
      followLayout
    />
  );
}
