import { LoggingKey, ProductsRepositoryKey } from '../../application/di/service_keys';
import { servicesProvider } from '../../application/di/services_provider';
import { SearchOrderEnum } from '../../data/dto/catalogue/search_order_enum';
import { RecordReadError } from '../../data/json/json_reader';
import { futureProvider } from '../../platform/provider_container';
import { useProvider, useProviderContainer } from '../utils/use_provider';
import { ErrorPage } from '../widgets/error_page';
import styles from './placeholder_home_page.module.css';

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

/** The start page until the main page lands: one catalogue answer, listed by name and picture. */
export function PlaceholderHomePage() {
  const state = useProvider(placeholderProductsProvider);
  const container = useProviderContainer();
  if (state.status === 'loading') {
    return (
      <main className={styles.page} aria-busy="true">
        <p role="status">Caricamento…</p>
      </main>
    );
  }
  if (state.status === 'error') {
    return (
      <main className={styles.page}>
        <ErrorPage onRetry={() => container.invalidate(placeholderProductsProvider)} />
      </main>
    );
  }
  return (
    <main className={`${styles.page} ${styles.list}`}>
      <h1>Prodotti</h1>
      <ul aria-label="Prodotti">
        {state.value.map(({ name, imageUrl }, i) => (
          // Names may repeat across variants; the position keeps the keys apart.
          <li key={`${i}:${name}`} className={styles.item}>
            {imageUrl ? <img src={imageUrl} alt="" width={56} height={56} loading="lazy" /> : null}
            <span>{name}</span>
          </li>
        ))}
      </ul>
    </main>
  );
}
