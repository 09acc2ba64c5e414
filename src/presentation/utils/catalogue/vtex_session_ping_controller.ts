import type { Logging } from '@/data/services/logging';
import { plainDateTime, tryParseDateTime } from '@/data/services/shared_preferences_service';
import type { Clock, TimerHandle } from '@/platform/clock';
import { SEARCH_SESSION_LIFETIME_S, type SearchVtexUtils } from './search_vtex_utils';

export const PING_INTERVAL_MS = 60_000;
const SESSION_MS = SEARCH_SESSION_LIFETIME_S * 1000;

type PingUtils = Pick<
  SearchVtexUtils,
  | 'logSessionPing'
  | 'getVtexLogSessionInfoPreference'
  | 'getVtexLogAnonymousUdInfoPreference'
  | 'saveVtexSessionPingActive'
  | 'getVtexSessionPingActive'
  | 'removeVtexSessionPingActive'
>;

/** Keeps a search session alive: a "session.ping" every minute, for at most half an hour after the start. */
export class VtexSessionPingController {
  private timer: TimerHandle | null = null;
  private startTime: number | null = null;
  /** Moves on each stop, so a tick whose reads finish after a stop sends nothing. */
  private run = 0;

  constructor(
    private readonly utils: PingUtils,
    private readonly clock: Clock,
    private readonly logger: Logging,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  startSessionPing(): void {
    if (this.timer !== null) return;
    this.startTime ??= this.clock.now();
    void this.utils.logSessionPing();
    this.schedule();
  }

  stopSessionPing(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = null;
    this.startTime = null;
    this.run++;
  }

  /** Before the app goes to the background. */
  saveSessionPingTimer(): void {
    if (this.startTime === null) return;
    this.utils
      .saveVtexSessionPingActive(plainDateTime(new Date(this.startTime)))
      .catch((error: unknown) => this.logger.e('ping start time not saved', error));
  }

  /** When the app is back in the foreground: the ping goes on from the saved start. */
  async restartSessionPingTimer(): Promise<void> {
    let text: string | null;
    try {
      text = await this.utils.getVtexSessionPingActive();
    } catch (error) {
      this.logger.e('ping start time unreadable', error);
      return;
    }
    if (!text) return;
    const saved = tryParseDateTime(text);
    if (saved === null || this.clock.now() - saved.getTime() >= SESSION_MS) {
      // A session that is over stays over: no ping for it, and no later resume finds it again.
      await this.utils
        .removeVtexSessionPingActive()
        .catch((error: unknown) => this.logger.e('ping start time not cleared', error));
      return;
    }
    if (this.timer !== null) return;
    this.startTime = saved.getTime();
    this.startSessionPing();
  }

  private schedule(): void {
    this.timer = this.clock.setTimeout(() => void this.tick(), PING_INTERVAL_MS);
  }

  private async tick(): Promise<void> {
    const start = this.startTime;
    if (start === null || this.clock.now() - start >= SESSION_MS) {
      this.stopSessionPing();
      return;
    }
    // The next tick is armed now so that the minute does not drift by the time the reads take.
    this.schedule();
    const run = this.run;
    const [session, anonymous] = await Promise.all([
      this.utils.getVtexLogSessionInfoPreference(),
      this.utils.getVtexLogAnonymousUdInfoPreference(),
    ]);
    if (run !== this.run) return; // stopped meanwhile
    if (session !== '' && anonymous !== '') void this.utils.logSessionPing();
    else this.stopSessionPing();
  }
}
