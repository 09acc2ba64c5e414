import type { BinaryMessenger } from '@/data/channels/binary_messenger';

type Warn = { w(message: string, error?: unknown): void };

/** The steps of start-up, injected so each can be replaced (and recorded) on its own. */
export interface StartupSteps {
  initUiBinding(): void;
  /** Awaited: a failure ends start-up before the root view. */
  initCrashReporter(): Promise<void>;
  /** The phone's bridge or the in-process dev host; chosen before the registry's channel group. */
  chooseMessenger(): Promise<BinaryMessenger>;
  /**
   * Fills the registry synchronously (a failed registration throws here, at once), then returns the
   * database open, which start-up does not wait for.
   */
  initServiceLocator(messenger: BinaryMessenger): Promise<void>;
  /** Where a failure before the crash reporter's hooks goes: printed, never reported. */
  reportEarlyFailure(error: unknown): void;
  routeFrameworkErrors(): void;
  routeUncaughtErrors(): void;
  /** Where a failure of the background work of initServiceLocator goes. */
  reportBackgroundFailure(error: unknown): void;
  lockPortrait(): Promise<void>;
  runApp(): void;
  /** The logger for start-up's own warnings; read after the registry is filled. */
  logger(): Warn;
}

export async function runStartup(steps: StartupSteps): Promise<void> {
  steps.initUiBinding();
  await steps.initCrashReporter();
  const messenger = await steps.chooseMessenger();
  let opening: Promise<void> = Promise.resolve();
  try {
    opening = steps.initServiceLocator(messenger);
  } catch (error) {
    // The registrations run before the crash reporter's hooks, so their failure is not reported;
    // start-up does not wait for the locator, so it goes on.
    steps.reportEarlyFailure(error);
  }
  steps.routeFrameworkErrors();
  steps.routeUncaughtErrors();
  // The database opens in the background; its failure is an uncaught error for the crash reporter.
  opening.catch((error: unknown) => steps.reportBackgroundFailure(error));
  try {
    await steps.lockPortrait();
  } catch (error) {
    // In a web view the host keeps portrait; a refused lock never stops the app.
    steps.logger().w('portrait lock refused', error);
  }
  steps.runApp();
}
