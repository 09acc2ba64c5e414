import type { PageProps } from '../navigation/route_settings';
import { useNavigator } from '../navigation/navigator';
import { HOST_OPENED_ROUTES } from './route_args';
import { routePath } from './route_generator';
import styles from './route_stand_in_page.module.css';

/** What an argument reads as on the stand-in: its fields, never a crash on a cycle or a big number. */
export function describeArgument(args: unknown): string {
  if (args === undefined) return 'nessuno';
  try {
    return JSON.stringify(args, (_key, value: unknown) =>
      typeof value === 'bigint' ? value.toString() : value,
    );
  } catch {
    return String(args);
  }
}

/** The page of a route whose screen is not built yet: its name and argument, and the way back. */
export default function RouteStandInPage({ args, settings }: PageProps<unknown>) {
  const navigator = useNavigator();
  return (
    <main className={styles.page}>
      {navigator.canPop() && (
        <button type="button" className={styles.back} onClick={() => navigator.pop()}>
          Indietro
        </button>
      )}
      <h1 className={styles.title}>{settings.name}</h1>
      <p className={styles.argument}>
        Argomento: <code>{describeArgument(args)}</code>
      </p>
      {HOST_OPENED_ROUTES.has(routePath(settings.name)) && (
        <p className={styles.argument}>Aperta dall'host</p>
      )}
    </main>
  );
}
