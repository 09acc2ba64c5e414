import { render } from 'preact';
import { h } from 'preact';
import { Logging } from '@/data/services/logging';
import { configureFrontendErrorTracker } from '@/data/services/frontend_error_tracker_setup';
import { resolveLocale } from '@/l10n/custom_app_localization';
import { bundledLabelAsset } from '@/l10n/localization_service';
import { BrowserCrashReporter } from '@/platform/crash_reporter';
import { BrowserOrientation } from '@/platform/orientation';
import { ProviderContainer } from '@/platform/provider_container';
import { textScale } from '@/platform/text_scale';
import { AppRoot } from '@/presentation/app/app_root';
import { HOME_ROUTE } from '@/presentation/app/routes';
import type { NavigatorRef } from '@/presentation/navigation/navigator';
import { frameworkErrors } from '@/presentation/app/framework_errors';
import { afterFirstSlot, holdUntilFirstSlot } from '@/presentation/utils/first_slot_gate';
import { appSettings } from '../config/settings';
import { LocalizationServiceKey, LoggingKey } from '../di/service_keys';
import { ServiceLocator } from '../di/service_locator';
import { servicesProvider, settingsProvider } from '../di/services_provider';
import { routeUncaughtErrors } from './error_routing';
import { chooseMessenger, type DevHostStarter } from './messenger_choice';
import type { StartupSteps } from './startup';
import { whenIdle } from './when_idle';

export interface BrowserStartupOptions {
  readonly mount: HTMLElement;
  /** Given only in development and test builds. */
  readonly loadDevHost: ((crashReporter: BrowserCrashReporter) => Promise<DevHostStarter>) | null;
  /** Set to the root navigator once it is mounted. */
  readonly navigatorRef?: NavigatorRef;
  /** The route the host starts the app at; "Home" when absent. */
  readonly initialRoute?: string;
}

/**
 * Asks for the files the first screen needs before the root view can: the label file, and on the home the
 * first slot's modules (one file with the card's, see vite.config.ts). While the messenger is chosen
 * (in development builds the dev host loads then) they are fetched beside it rather than after it. Their
 * users import them again and handle a failure.
 */
export function prefetchFirstScreen(
  initialRoute: string | undefined,
  load: { labels(): Promise<unknown>; firstSlot(): Promise<unknown> } = firstScreenFiles,
): void {
  const ignore = () => {};
  load.labels().catch(ignore);
  if (!initialRoute || initialRoute === HOME_ROUTE) load.firstSlot().catch(ignore);
}

const firstScreenFiles = {
  labels: bundledLabelAsset,
  firstSlot: () => import('@/presentation/widgets/product/card/app_product_card_vertical'),
};

/** The home's first-slot code comes with the home's page file, which the first screen loads anyway. */
function askAheadForFirstSlot(container: ProviderContainer): void {
  import('@/presentation/viewmodels/dynamic_yield/dy_home_page_coordinator')
    .then((coordinator) => coordinator.askAheadForFirstSlot(container))
    .catch(() => {});
}

/** The start-up steps of the browser build (the phone's web view or a desktop browser). */
export function browserStartupSteps(options: BrowserStartupOptions): StartupSteps {
  // Before the registry exists the crash reporter logs through a logger of its own, with the same switch.
  const crashReporter = new BrowserCrashReporter(
    new Logging(appSettings.loggingEnabled).tagged('CrashReporter'),
  );
  const services = new ServiceLocator();
  const logger = () => services.get(LoggingKey);
  return {
    initUiBinding: () => {},
    initCrashReporter: () => crashReporter.init(),
    chooseMessenger: () => {
      prefetchFirstScreen(options.initialRoute);
      return chooseMessenger({
        logger: new Logging(appSettings.loggingEnabled).tagged('HostBridge'),
        loadDevHost: options.loadDevHost ? () => options.loadDevHost!(crashReporter) : null,
      });
    },
    initServiceLocator: (messenger) => {
      // Started on the home, the work its first slot does not need waits for that slot: held here, before
      // the database's open below asks the gate.
      if (!options.initialRoute || options.initialRoute === HOME_ROUTE) holdUntilFirstSlot();
      configureFrontendErrorTracker({ crashReporter });
      services.registerAll({ messenger, crashReporter, settings: appSettings });
      // The first screen keeps nothing in the database: the library loads and opens once the page is quiet.
      return afterFirstSlot()
        .then(() => whenIdle())
        .then(() => services.openDatabase());
    },
    reportEarlyFailure: (error) => console.error('service registration failed', error),
    routeFrameworkErrors: () => {
      frameworkErrors.handler = (error) => crashReporter.recordFrameworkError(error);
    },
    routeUncaughtErrors: () => routeUncaughtErrors(window, crashReporter),
    reportBackgroundFailure: (error) => crashReporter.recordError(error, null, { reason: 'start-up' }),
    lockPortrait: () => new BrowserOrientation(logger().tagged('Orientation')).lockPortrait(),
    logger,
    runApp: () => {
      const root = document.documentElement;
      textScale.applyTo(root);
      textScale.subscribe(() => textScale.applyTo(root));
      // Providers reach the services and settings through these two; a failed provider is never retried.
      const container = new ProviderContainer({
        overrides: [servicesProvider.overrideWith(services), settingsProvider.overrideWith(appSettings)],
      });
      // On the home, what its first slot's request waits on goes out while the first screen is built.
      if (!options.initialRoute || options.initialRoute === HOME_ROUTE) askAheadForFirstSlot(container);
      const localization = {
        locale: resolveLocale(navigator.languages ?? [navigator.language]),
        service: services.get(LocalizationServiceKey),
        logger: logger(),
      };
      // index.html draws the loading view until this first render takes its place.
      options.mount.replaceChildren();
      render(
        h(AppRoot, {
          container,
          localization,
          logger: logger(),
          navigatorRef: options.navigatorRef,
          crashReporter,
          initialRoute: options.initialRoute,
        }),
        options.mount,
      );
    },
  };
}
