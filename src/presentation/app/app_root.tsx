import { Component, type ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import type { Logging } from '../../data/services/logging';
import { LocalizationScope } from '../../l10n/localization_scope';
import type { LocalizationService } from '../../l10n/localization_service';
import type { ProviderContainer } from '../../platform/provider_container';
import { AppNavigator } from '../navigation/navigator';
import { ProviderScope, useProviderContainer } from '../utils/use_provider';
import { ErrorPage } from '../widgets/error_page';
import { LoadingPage } from '../widgets/loading/loading_page';
import { reportFrameworkError } from './framework_errors';
import { HOME_ROUTE, RouteGenerator } from './route_generator';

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

/** Runs the start-up binding once, in the scope's container, before the pages are built. */
function StartBindings(props: {
  bind: (container: ProviderContainer) => void;
  children?: ComponentChildren;
}) {
  const container = useProviderContainer();
  const bound = useRef<ProviderContainer | null>(null);
  if (bound.current !== container) {
    bound.current = container;
    try {
      props.bind(container);
    } catch (error) {
      // The pages still show; a host call that finds no handler fails on the host's side.
      reportFrameworkError(error);
    }
  }
  return <>{props.children}</>;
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
  initialRoute?: string;
  localization?: AppLocalization;
  /** What the root binds once at start (the host's calls into the app); none in component tests. */
  bindAtStart?: (container: ProviderContainer) => void;
}) {
  const navigator = (
    <AppErrorBoundary>
      <AppNavigator
        initialRoute={props.initialRoute ?? HOME_ROUTE}
        onGenerateRoute={RouteGenerator.generateRoute}
        onUnknownRoute={RouteGenerator.unknownRoute}
      />
    </AppErrorBoundary>
  );
  const l10n = props.localization;
  const bind = props.bindAtStart;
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
  return (
    <ProviderScope container={props.container}>
      {bind ? <StartBindings bind={bind}>{content}</StartBindings> : content}
    </ProviderScope>
  );
}
