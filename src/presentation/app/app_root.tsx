import { Component, type ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import type { Logging } from '@/data/services/logging';
import { LocalizationScope } from '@/l10n/localization_scope';
import { bundledLabelAsset, type LocalizationService } from '@/l10n/localization_service';
import type { CrashReporter } from '@/platform/crash_reporter';
import { ProviderContainer } from '@/platform/provider_container';
import { AppNavigator, type NavigatorRef } from '../navigation/navigator';
import { rootNavigatorProvider } from '../navigation/root_navigator';
import { ProviderScope } from '../utils/use_provider';
import { ErrorPage } from '../widgets/error_page';
import { LoadingPage } from '../widgets/loading/loading_page';
import { reportFrameworkError } from './framework_errors';
import { appRouteGenerator } from './route_generator';
import { HOME_ROUTE } from './routes';

/** Catches an error raised while building the pages: reported as a framework error, the error page shows. */
export class AppErrorBoundary extends Component<{ children?: ComponentChildren }, { failed: boolean }> {
  override state = { failed: false };

  static override getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportFrameworkError(error);
  }

  override render() {
    return this.state.failed ? <ErrorPage /> : this.props.children;
  }
}

/** One navigator handle that fills both the scope's and the caller's. */
function sharedNavigatorRef(scope: NavigatorRef, caller: NavigatorRef | undefined): NavigatorRef {
  return {
    get current() {
      return scope.current;
    },
    set current(value) {
      scope.current = value;
      if (caller) caller.current = value;
    },
  };
}

/** The labels and fixed texts of the device's locale. */
export interface AppLocalization {
  readonly locale: string;
  readonly service: LocalizationService;
  readonly logger: Logging;
}

/**
 * The root view: the app-wide provider scope around the localisations and the navigator of named
 * routes. Without a localisation (component tests) the pages supply their own labels.
 */
export function AppRoot(props: {
  container?: ProviderContainer;
  /** A name from outside (the host); one the route table does not know opens the unknown-route page. */
  initialRoute?: string;
  localization?: AppLocalization;
  /** Where unknown routes and pages that fail to load are logged. */
  logger?: { w(message: string, error?: unknown): void };
  navigatorRef?: NavigatorRef;
  /** Where a route that cannot be built is recorded as a non-fatal error. */
  crashReporter?: Pick<CrashReporter, 'recordError'>;
}) {
  const initialRoute = props.initialRoute ?? HOME_ROUTE;
  const container = useMemo(() => props.container ?? new ProviderContainer(), [props.container]);
  // The root navigator is also the scope's, for links and host calls handled outside a view.
  const navigatorRef = useMemo(
    () => sharedNavigatorRef(container.read(rootNavigatorProvider), props.navigatorRef),
    [],
  );
  const routes = useMemo(() => {
    const reporter = props.crashReporter;
    const generator = appRouteGenerator(
      props.logger ?? null,
      reporter ? (error) => reporter.recordError(error, error.stack, { reason: 'route' }) : null,
    );
    // The first screen's code and data are asked for beside the labels, not after them.
    if (props.localization) {
      generator.preload(initialRoute, container);
      void bundledLabelAsset().catch(() => {
        // The localisation reads it again and handles the failure.
      });
    }
    return generator;
  }, []);
  const navigator = (
    <AppErrorBoundary>
      <AppNavigator
        initialRoute={initialRoute}
        onGenerateRoute={routes.generateRoute}
        onUnknownRoute={routes.unknownRoute}
        navigatorRef={navigatorRef}
      />
    </AppErrorBoundary>
  );
  const l10n = props.localization;
  const content = l10n ? (
    <LocalizationScope
      locale={l10n.locale}
      service={l10n.service}
      logger={l10n.logger}
      fallback={<LoadingPage showText={false} />}
    >
      {navigator}
    </LocalizationScope>
  ) : (
    navigator
  );
  return <ProviderScope container={container}>{content}</ProviderScope>;
}
