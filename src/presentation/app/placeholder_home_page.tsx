import { useProvider, useProviderContainer } from '../utils/use_provider';
import { ErrorPage } from '../widgets/error_page';
import styles from './placeholder_home_page.module.css';
import { placeholderProductsProvider } from './placeholder_products_provider';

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
