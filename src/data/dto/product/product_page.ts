import type { Product } from '@/data/models/product/product';

/** One fetched page of a listing: page 1 is the first since the listing was opened or reset. In memory only. */
export interface ProductPage {
  readonly products: readonly Product[];
  readonly page: number;
}
