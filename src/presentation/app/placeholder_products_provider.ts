import { LoggingKey, ProductsRepositoryKey } from '../../application/di/service_keys';
import { servicesProvider } from '../../application/di/services_provider';
import { SearchOrderEnum } from '../../data/dto/catalogue/search_order_enum';
import { RecordReadError } from '../../data/json/json_reader';
import { futureProvider, type ProviderContainer } from '../../platform/provider_container';

/** What the start page shows of one product. */
export interface PlaceholderItem {
  readonly name: string;
  readonly imageUrl: string | null;
}

/** The first listing page, by name and picture; the repository has already left out what does not read. */
export const placeholderProductsProvider = futureProvider<PlaceholderItem[]>(
  async (ref) => {
    const services = ref.read(servicesProvider);
    const page = await services
      .get(ProductsRepositoryKey)
      .retrieve('', [], 0, SearchOrderEnum.ordersDesc.sortKey, false);
    // The listing record allows an absent list; a start page with nothing to list is a failed answer.
    if (page.products === null) throw new RecordReadError('ProductsRetrieve', 'products', 'list', 'nothing');
    const listed: PlaceholderItem[] = [];
    for (const product of page.products) {
      const name = product?.title || product?.skuName;
      if (name) listed.push({ name, imageUrl: product?.imgURL || null });
      else services.get(LoggingKey).w('ProductsRetrieve.products: item without a title left out');
    }
    return listed;
  },
  { autoDispose: true, name: 'placeholderProducts' },
);

/**
 * The home tab's first data, asked for as the app starts: it lives in the first download, so the
 * request leaves beside the labels and the main page's code instead of after them.
 */
export function preparePlaceholderProducts(container: ProviderContainer): () => void {
  const link = container.hold(placeholderProductsProvider);
  container.read(placeholderProductsProvider);
  return () => link.close();
}
