import type { ComponentChild } from 'preact';
import type { BinaryMessenger } from '../../src/data/channels/binary_messenger';

/**
 * State the dev host's installers share (and tests read through the page). An installer adds its own
 * members by augmenting this interface from its module.
 */
export interface DevHostState {
  [key: string]: unknown;
}

export interface DevPanel {
  /** Adds a section to the overlay; `render` runs again on every `refresh`. */
  addSection(title: string, render: () => ComponentChild): void;
  refresh(): void;
  /** Shows one of the host's own screens over the app until the tester goes back; null hides it. */
  showScreen?(screen: DevHostScreen | null): void;
}

export interface DevHostScreen {
  readonly title: string;
  readonly text: string;
}

/** What each host API installer gets. */
export interface DevHostContext {
  /** The host's end of the in-process pair. */
  readonly messenger: BinaryMessenger;
  readonly channelPrefix: string;
  readonly panel: DevPanel;
  readonly storage: Storage;
  readonly state: DevHostState;
}

export type DevHostInstaller = (ctx: DevHostContext) => void;
