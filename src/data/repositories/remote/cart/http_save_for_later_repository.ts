import type { SaveLaterRepository } from '@/domain/repositories/cart/save_later_repository';
import { saveForLaterPageSize } from '@/domain/repositories/cart/save_later_repository';
import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { ProductsRetrieveRequestDTO } from '@/data/dto/catalogue/products_retrieve_request_dto';
import { SavedForLater } from '@/data/dto/wishlist/saved_for_later';
import type { Product } from '@/data/models/product/product';
import { HttpRepository, pathSegment } from '../http_repository';
import { checkedId } from '../path_id';

const listPath = '/wishlist/saveForLater';

/** The BFF's save-for-later list of the signed-in customer. */
export class HttpSaveForLaterRepository extends HttpRepository implements SaveLaterRepository {
  async addProductToSaveForLater(skuId: string): Promise<void> {
    try {
      const response = await this.post(
        `${listPath}/${pathSegment(checkedId('addProductToSaveForLater', skuId))}`,
        {},
        { 'Content-Type': 'application/json' },
      );
      this.logger.d(`product added to list for save later, ${response.body}`);
    } catch (error) {
      this.logger.e('addProductToSaveForLater failed', error);
      throw error;
    }
  }

  async removeSaveForLater(skuId: string): Promise<void> {
    try {
      await this.delete(`${listPath}/${pathSegment(checkedId('removeSaveForLater', skuId))}`);
    } catch (error) {
      this.logger.e(`An error has occured while removing the ${skuId} object from SaveForLater`, error);
      throw error;
    }
  }

  async retrieveSaveForLater(
    facets: readonly FacetsDTO[] | null | undefined,
    offset: number,
  ): Promise<Product[]> {
    try {
      const given = facets ?? [];
      const request = new ProductsRetrieveRequestDTO(
        String(offset),
        given,
        String(saveForLaterPageSize),
        'orders_desc',
        '',
      );
      // Facets go as key and value only; their labels are for the screen.
      const body = { ...request.toJson(), facets: given.map((f) => ({ key: f.key, value: f.value })) };
      this.logger.d(() => `retrieveSaveForLater: ${JSON.stringify(body)}`);
      const response = await this.post(`${listPath}/products/retrieve/v2`, body, {
        accept: 'application/json',
        'Content-Type': 'application/json',
      });
      return SavedForLater.fromJson(JSON.parse(response.body) as unknown).products;
    } catch (error) {
      this.logger.e('retrieveSaveForLater failed', error);
      throw error;
    }
  }
}
