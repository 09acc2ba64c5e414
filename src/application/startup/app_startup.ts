import { render } from 'preact';
import { h } from 'preact';
import { LoggingKey, Logging } from '../../data/services/logging';
import { FrontendErrorTracker } from '../../data/services/frontend_error_tracker';
import { resolveLocale } from '../../l10n/custom_app_localization';
import { LocalizationServiceKey } from '../../l10n/localization_service';
import { BrowserCrashReporter } from '../../platform/crash_reporter';
import { BrowserOrientation } from '../../platform/orientation';
import { ProviderContainer } from '../../platform/provider_container';
import { textScale } from '../../platform/text_scale';
import { AppRoot } from '../../presentation/app/app_root';
import { frameworkErrors } from '../../presentation/app/framework_errors';
import { bindHostHandlers } from '../../presentation/app/host_handlers';
import { appSettings } from '../config/settings';
import { ServiceLocator } from '../di/service_locator';
import { routeUncaughtErrors } from './error_routing';
import { chooseMessenger, type DevHostStarter } from './messenger_choice';
import type { StartupSteps } from './startup';

export interface BrowserStartupOptions {
  readonly mount: HTMLElement;
  /** Given only in development and test builds. */
  readonly loadDevHost: ((crashReporter: BrowserCrashReporter) => Promise<DevHostStarter>) | null;
}

/** The start-up steps of the browser build (the phone's web view or a desktop browser). */
export function browserStartupSteps(options: BrowserStartupOptions): StartupSteps {
  // Before the registry exists the crash reporter logs through a logger of its own, with the same switch.
  const crashReporter = new BrowserCrashReporter(
    new Logging(appSettings.loggingEnabled).tagged('CrashReporter'),
  );
  const logger = () => ServiceLocator.get(LoggingKey);
  return {
    initUiBinding: () => {},
    initCrashReporter: () => crashReporter.init(),
    chooseMessenger: () =>
      chooseMessenger({
        logger: new Logging(appSettings.loggingEnabled).tagged('HostBridge'),
        loadDevHost: options.loadDevHost ? () => options.loadDevHost!(crashReporter) : null,
      }),
    initServiceLocator: (messenger) => {
      FrontendErrorTracker.configure({ crashReporter });
      ServiceLocator.registerAll({ messenger, crashReporter, settings: appSettings });
      return ServiceLocator.openDatabase();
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
      // No overrides, and a failed provider is never retried on its own.
      const localization = {
        locale: resolveLocale(navigator.languages ?? [navigator.language]),
        service: ServiceLocator.get(LocalizationServiceKey),
        logger: logger(),
      };
      render(
        h(AppRoot, { container: new ProviderContainer(), localization, bindAtStart: bindHostHandlers }),
        options.mount,
      );
    },
  };
}
