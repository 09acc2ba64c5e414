import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import type { Product } from '@/data/models/product/product';

/** Every page of the save-for-later list holds this many products; callers move their offset by it. */
export const saveForLaterPageSize = 5;

/** A signed-in customer's save-for-later list, kept by the BFF. Failures are logged and rethrown. */
export interface SaveLaterRepository {
  addProductToSaveForLater(skuId: string): Promise<void>;
  removeSaveForLater(skuId: string): Promise<void>;
  /** One page of `saveForLaterPageSize` products from the offset, narrowed by the facets. */
  retrieveSaveForLater(facets: readonly FacetsDTO[] | null | undefined, offset: number): Promise<Product[]>;
}
