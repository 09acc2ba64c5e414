import type { Product } from '../../../../data/models/product/product';

export interface HorizontalCardAvailabilityProps {
  readonly product: Product;
  readonly promoLabel: string | null;
  readonly changeOrigin: string;
  /** Opens the product page, after the click log, as the card's own taps do. */
  readonly onProductRedirect: () => void;
}

/** The home-delivery and store-pickup lines of a big horizontal card; they take no room yet. */
export function HorizontalCardAvailability(_props: HorizontalCardAvailabilityProps) {
  return null;
}
