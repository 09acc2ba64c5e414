import { asJsonMap, kindOf, RecordReadError } from '../../data/json/json_reader';
import { Product } from '../../data/models/product/product';
import type { Logging } from '../../data/services/logging';
import { HttpRepository } from '../../data/repositories/remote/http_repository';

/** The one catalogue call of the start page, through the app's own client (headers, refresh, logs). */
export class PlaceholderCatalogueRepository extends HttpRepository {
  async firstPage(): Promise<unknown> {
    const response = await this.post(
      '/products/retrieve/v3',
      { after: '0', facets: [], first: '20', sort: 'orders_desc', term: '' },
      { accept: 'application/json', 'Content-Type': 'application/json' },
    );
    return JSON.parse(response.body) as unknown;
  }
}

/** What the start page shows of one product. */
export interface PlaceholderProduct {
  readonly name: string;
  readonly imageUrl: string | null;
}

/** The first page of the catalogue listing, read through the host's network channel. */
export async function loadPlaceholderProducts(
  repository: PlaceholderCatalogueRepository,
  logger: Logging,
): Promise<PlaceholderProduct[]> {
  const answer = asJsonMap(await repository.firstPage(), 'ProductsRetrieve');
  const products = answer['products'];
  if (!Array.isArray(products))
    throw new RecordReadError('ProductsRetrieve', 'products', 'list', kindOf(products));
  const listed: PlaceholderProduct[] = [];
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
