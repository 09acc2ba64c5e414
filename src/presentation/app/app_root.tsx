import { Component, type ComponentChildren } from 'preact';
import type { ProviderContainer } from '../../platform/provider_container';
import { AppNavigator } from '../navigation/navigator';
import { ProviderScope } from '../utils/use_provider';
import { ErrorPage } from '../widgets/error_page';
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

/** The root view: the app-wide provider scope around the navigator of named routes. */
export function AppRoot(props: { container?: ProviderContainer; initialRoute?: string }) {
  return (
    <ProviderScope container={props.container}>
      <AppErrorBoundary>
        <AppNavigator
          initialRoute={props.initialRoute ?? HOME_ROUTE}
          onGenerateRoute={RouteGenerator.generateRoute}
          onUnknownRoute={RouteGenerator.unknownRoute}
        />
      </AppErrorBoundary>
    </ProviderScope>
  );
}
