import { ErrorPage } from '../widgets/error_page';
import styles from './unknown_route_page.module.css';

/** What a route name that the route table does not know opens: an error page, never a crash. */
export function UnknownRoutePage() {
  return (
    <main className={styles.page}>
      <ErrorPage />
    </main>
  );
}
