import { LoginDto, SignupDto } from '@/data/dto/dynamic_yield/dy_event_payloads';
import { type JsonPayload, TrackDyEvent } from '@/data/dto/dynamic_yield/track_dy';
import type { Logging } from '@/data/services/logging';
import type { DyAppHandler } from './dy_app_channel';

/** What the host's sign-in reports need of the personalisation manager. */
export interface DyLoginTracker {
  /** Drops the stored personalisation ids when the signed-in user has changed. */
  handleDyCookiesPerUserSession(cuid: string): Promise<void> | void;
  trackNativeEvent<T extends JsonPayload>(event: TrackDyEvent<T>): Promise<void>;
}

/** The handler of the host's personalisation sign-in and sign-up reports. */
export class DyChannel implements DyAppHandler {
  constructor(
    private readonly manager: () => DyLoginTracker,
    private readonly logger: Logging,
  ) {}

  trackDyLogin(cuid: string): Promise<void> {
    this.logger.d(`dy channel: asking track login event for DY / cuid = ${cuid}`);
    return this.track(cuid, LoginDto);
  }

  trackDySignUp(cuid: string): Promise<void> {
    this.logger.d(`dy channel: asking track signup event for DY / cuid = ${cuid}`);
    return this.track(cuid, SignupDto);
  }

  private async track(cuid: string, payload: (cuid: string) => JsonPayload): Promise<void> {
    const manager = this.manager();
    // The event waits for its own account's check, so it never carries the previous account's ids.
    await manager.handleDyCookiesPerUserSession(cuid);
    // An empty id still lets the manager forget the previous user, but names nobody to the service.
    if (cuid === '') return;
    await manager.trackNativeEvent(TrackDyEvent.of([payload(cuid)]));
  }
}
