import type { Logging } from '@/data/services/logging';
import type { DyHostChannel } from './dy_host_channel';

/** The personalisation subsystem's door to the host's consent answer; failures pass on. */
export class DyHostAppChannel {
  constructor(
    private readonly channel: Pick<DyHostChannel, 'getUserCentricDyConsent'>,
    private readonly logger: Logging,
  ) {}

  getUserCentricDyConsent(): Promise<boolean> {
    this.logger.d('DyHostAppChannel: getUserCentricDyConsent');
    return this.channel.getUserCentricDyConsent();
  }
}
