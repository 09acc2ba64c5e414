import { useNavigator } from '../navigation/navigator';
import { ErrorPage } from '../widgets/error_page';
import styles from './unknown_route_page.module.css';

/** What a route name or argument that the route table refuses opens: an error page, never a crash. */
export function UnknownRoutePage() {
  const navigator = useNavigator();
  return (
    <main className={styles.page}>
      {navigator.canPop() && (
        <button type="button" className={styles.back} onClick={() => navigator.pop()}>
          Indietro
        </button>
      )}
      <ErrorPage />
    </main>
  );
}
