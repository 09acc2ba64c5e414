import type { Product } from '../../data/models/product/product';

/** [home delivery available, minimum delivery time, maximum delivery time] */
export type HomeDeliveryLine = readonly [boolean, string, string];

/** What the per-product delivery families need of the card-level product view model. */
export interface ProductViewModel {
  getDeliveryProductForHomeDelivery(product: Product | null | undefined): Promise<HomeDeliveryLine>;
  /** Called whenever the card data the view model holds change; gives the unsubscribe. */
  addListener(listener: () => void): () => void;
}
