/**
 * An action that a second tap must not start again while it runs (its button stays tappable under a
 * spinner or a sheet): a run asked meanwhile is dropped, not queued.
 */
export class OneAtATime {
  private running = false;

  async run(action: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
