import { asJsonMap, kindOf, RecordReadError } from '../../json/json_reader';
import { Product } from '../../models/product/product';
import { HttpRepository } from './http_repository';

/** What the start page shows of one product. */
export interface CatalogueFirstPageItem {
  readonly name: string;
  readonly imageUrl: string | null;
}

/** The first page of the catalogue listing, as the start page lists it. */
export interface CatalogueFirstPageRepository {
  firstPage(): Promise<CatalogueFirstPageItem[]>;
}

/** The one catalogue call of the start page, through the app's own client (headers, refresh, logs). */
export class HttpCatalogueFirstPageRepository extends HttpRepository implements CatalogueFirstPageRepository {
  async firstPage(): Promise<CatalogueFirstPageItem[]> {
    const response = await this.post(
      '/products/retrieve/v3',
      { after: '0', facets: [], first: '20', sort: 'orders_desc', term: '' },
      { accept: 'application/json', 'Content-Type': 'application/json' },
    );
    return this.listed(JSON.parse(response.body) as unknown);
  }

  private listed(body: unknown): CatalogueFirstPageItem[] {
    const logger = this.logger.tagged('PlaceholderHome');
    const answer = asJsonMap(body, 'ProductsRetrieve');
    const products = answer['products'];
    if (!Array.isArray(products))
      throw new RecordReadError('ProductsRetrieve', 'products', 'list', kindOf(products));
    const listed: CatalogueFirstPageItem[] = [];
    for (const item of products) {
      // One bad item is left out, never the whole list.
      let product: Product;
      try {
        product = Product.fromJson(item);
      } catch (error) {
        logger.w(`ProductsRetrieve.products: unreadable item left out: ${String(error)}`);
        continue;
      }
      const name = product.title || product.skuName;
      if (name) listed.push({ name, imageUrl: product.imgURL || null });
      else logger.w('ProductsRetrieve.products: item without a title left out');
    }
    return listed;
  }
}
