import './presentation/theme/fonts.css';
import './presentation/theme/theme.css';
import { browserStartupSteps } from './application/startup/app_startup';
import { runStartup } from './application/startup/startup';
import type { BinaryMessenger } from './data/channels/binary_messenger';
import type { BrowserCrashReporter } from './platform/crash_reporter';
import type { NavigatorRef } from './presentation/navigation/navigator';
import { askFirstScreenFacesAfterFirstPaint } from './presentation/theme/first_screen_faces';
import { installTrustedTypes } from './platform/trusted_types';

// Before any library runs: the page's policy is its default one, which admits the libraries' markup.
installTrustedTypes();

// The root navigator, for the start-up code outside the views (the dev host's panel) that pushes on it.
const navigatorRef: NavigatorRef = { current: null };

// Only development and test builds carry the dev host; in production this branch and its chunk drop out.
// MODE as well as DEV: a build in development mode still runs with DEV false.
const devBuild =
  import.meta.env.DEV || import.meta.env.MODE === 'development' || import.meta.env.MODE === 'test';
const loadDevHost = devBuild
  ? async (crashReporter: BrowserCrashReporter) => {
      const { startDevHost } = await import('../dev/host/dev_host');
      return (hostSide: BinaryMessenger) => {
        startDevHost(hostSide, { crashReports: crashReporter, navigator: navigatorRef });
      };
    }
  : null;

// The dev host's panel can restart the app at a chosen route, as the host does on the phone.
const restartKey = 'devHost.initialRoute';
const initialRoute = devBuild ? (sessionStorage.getItem(restartKey) ?? undefined) : undefined;
if (devBuild) sessionStorage.removeItem(restartKey);

const mount = document.getElementById('app');
if (mount) {
  // index.html's own loading view, shown until the app's first render takes its place.
  const pageOwnView = mount.firstElementChild;
  askFirstScreenFacesAfterFirstPaint();
  runStartup(browserStartupSteps({ mount, loadDevHost, navigatorRef, initialRoute })).catch(
    (error: unknown) => {
      console.error('start-up failed', error);
      // A start that fails before the app draws leaves the page empty, not a spinner that never ends.
      pageOwnView?.remove();
    },
  );
}
