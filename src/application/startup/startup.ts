import type { BinaryMessenger } from '../../data/channels/binary_messenger';

type Warn = { w(message: string, error?: unknown): void };

/** The steps of start-up, injected so each can be replaced (and recorded) on its own. */
export interface StartupSteps {
  initUiBinding(): void;
  /** Awaited: a failure ends start-up before the root view. */
  initCrashReporter(): Promise<void>;
  /** The phone's bridge or the in-process dev host; chosen before the registry's channel group. */
  chooseMessenger(): Promise<BinaryMessenger>;
  /** Fills the registry synchronously, then opens the database; start-up does not wait for it. */
  initServiceLocator(messenger: BinaryMessenger): Promise<void>;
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
  const opening = steps.initServiceLocator(messenger);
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
