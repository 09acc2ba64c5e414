import { provider } from '@/platform/provider_container';

/** Told after a sign-out has wiped the preferences, so each holder of a customer's data can forget it. */
export interface LogoutListener {
  onLoggedOut(): void | Promise<void>;
}

export class LogoutListeners {
  private readonly listeners = new Set<LogoutListener>();

  add(listener: LogoutListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Every listener runs even when one fails; the failures come back for the caller to log. */
  async notify(): Promise<unknown[]> {
    const failures: unknown[] = [];
    for (const listener of [...this.listeners]) {
      try {
        await listener.onLoggedOut();
      } catch (error) {
        failures.push(error);
      }
    }
    return failures;
  }
}

export const logoutListenersProvider = provider(() => new LogoutListeners(), {
  name: 'logoutListenersProvider',
});
