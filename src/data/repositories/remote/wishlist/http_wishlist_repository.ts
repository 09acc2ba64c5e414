/*
 * Reads, extends and shortens the wishlist through the request methods inherited from
 * HttpRepository. Loading and removing both get a product list back and pass it through the same
 * private parser, while adding ignores the response. Every failure is logged and then rethrown
 * unchanged, so callers still have to handle it.
 */
import type { WishlistRepository } from '@/domain/repositories/wishlist/wishlist_repository';
import type { CrashReporter } from '@/platform/crash_reporter';
import { ProductWishlist } from '@/data/dto/wishlist/product_wishlist';
import type { Product } from '@/data/models/product/product';
import { HttpRepository, type HttpRepositoryDeps, pathSegment } from '../http_repository';
import { checkedId } from '../path_id';

/** The signed-in customer's wishlist on the BFF. */
export class HttpWishlistRepository extends HttpRepository implements WishlistRepository {
  constructor(
    deps: HttpRepositoryDeps,
    private readonly crashReporter: Pick<CrashReporter, 'recordError'> | null = null,
  ) {
    super(deps);
  }

  async getWishList(): Promise<Product[] | null> {
    try {
      const response = await this.get('/wishlist/v2');
      // Parsing stays inside the try, so a malformed body is logged like a failed request.
      return this.read(response.body).products;
    } catch (error) {
      this.logger.e(`wishlist: an error has occured while getting the wishlist: ${String(error)}`, error);
      throw error;
    }
  }

  async addProductToWishList(productId: string, skuId: string, title: string): Promise<void> {
    try {
      await this.post(
        '/wishlist/addItem',
        { productId, skuId, title },
        { 'Content-Type': 'application/json' },
      );
    } catch (error) {
      this.logger.e(`wishlist: adding ${skuId} failed`, error);
      throw error;
    }
  }

  async removeProductFromWishList(skuId: string): Promise<Product[] | null> {
    try {
      // The SKU is checked raw and only then encoded. Both happen before the request, so an id
      // that makes the check throw is logged and nothing is sent.
      const response = await this.delete(
        `/wishlist/removeItem/${pathSegment(checkedId('removeProductFromWishList', skuId))}`,
      );
      return this.read(response.body).products;
    } catch (error) {
      this.logger.e(`wishlist: removing ${skuId} failed`, error);
      throw error;
    }
  }

  /**
   * JSON.parse throws on an empty or malformed body; the callers' catch blocks deal with that.
   */
  private read(body: string): ProductWishlist {
    return ProductWishlist.fromJson(JSON.parse(body) as unknown, {
      logger: this.logger,
      crashReporter: this.crashReporter,
    });
  }
}
