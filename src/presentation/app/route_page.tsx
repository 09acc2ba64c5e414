import { useEffect, useState } from 'preact/hooks';
import type { RouteSettings } from '../navigation/route_settings';
import { nextTask } from '@/platform/next_task';
import { ErrorPage } from '../widgets/error_page';
import { LoadingPage } from '../widgets/loading/loading_page';
import type { LazyPage } from './route_generator';
import styles from './unknown_route_page.module.css';

/** A route's page: the loading page while its code loads, the error page with a retry if that fails. */
export function RoutePage(props: {
  settings: RouteSettings;
  page: LazyPage;
  logger: { w(message: string, error?: unknown): void } | null;
}) {
  const { settings, page, logger } = props;
  const [failed, setFailed] = useState(false);
  // Renders again once the page's code is in; the code itself stays on the shared `page`.
  const [, setLoaded] = useState(false);
  const Page = page.component;

  useEffect(() => {
    if (Page) page.release();
  }, [page, Page]);

  useEffect(() => {
    if (Page || failed) return;
    let live = true;
    // The page draws in a task after the one that ran its code: two shorter tasks instead of one long.
    page
      .load()
      .then(nextTask)
      .then(
        () => {
          if (live) setLoaded(true);
        },
        (error: unknown) => {
          logger?.w(`Route ${settings.name}: its page did not load`, error);
          if (live) setFailed(true);
        },
      );
    return () => {
      live = false;
    };
  }, [page, Page, failed, logger, settings.name]);

  if (Page) return <Page args={settings.arguments} settings={settings} />;
  if (failed) {
    return (
      <main className={styles.page}>
        <ErrorPage onRetry={() => setFailed(false)} />
      </main>
    );
  }
  return <LoadingPage showText={false} />;
}
