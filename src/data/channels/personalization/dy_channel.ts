import type { Logging } from '../../services/logging';
import type { DyAppHandler } from './dy_app_channel';

/** One personalisation event: its name and its properties. */
export interface DyNativeEvent {
  readonly name: string;
  readonly properties: Readonly<Record<string, string>>;
}

/** The personalisation event request; these callers fill only its events. */
export interface TrackDyEvent {
  readonly events: readonly DyNativeEvent[];
}

/** What the host's sign-in reports need of the personalisation manager. */
export interface DyLoginTracker {
  /** Drops the stored personalisation ids when the signed-in user has changed. */
  handleDyCookiesPerUserSession(cuid: string): Promise<void> | void;
  trackNativeEvent(event: TrackDyEvent): Promise<void>;
}

/** The handler of the host's personalisation sign-in and sign-up reports. */
export class DyChannel implements DyAppHandler {
  constructor(
    private readonly manager: () => DyLoginTracker,
    private readonly logger: Logging,
  ) {}

  trackDyLogin(cuid: string): Promise<void> {
    return this.track(cuid, 'Login', 'login-v1');
  }

  trackDySignUp(cuid: string): Promise<void> {
    return this.track(cuid, 'Signup', 'signup-v1');
  }

  private async track(cuid: string, name: string, dyType: string): Promise<void> {
    this.logger.d(`DyChannel: ${name}`);
    const manager = this.manager();
    await manager.handleDyCookiesPerUserSession(cuid);
    // An empty id still lets the manager forget the previous user, but names nobody to the service.
    if (cuid === '') return;
    await manager.trackNativeEvent({
      events: [{ name, properties: { dyType, cuid, cuidType: 'account_id' } }],
    });
  }
}
