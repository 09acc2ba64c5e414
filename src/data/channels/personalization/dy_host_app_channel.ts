import type { Logging } from '@/data/services/logging';
import { sharedRead } from '../shared_read';
import type { DyHostChannel } from './dy_host_channel';

/** The personalisation subsystem's door to the host's consent answer; failures pass on. */
export class DyHostAppChannel {
  constructor(
    private readonly channel: Pick<DyHostChannel, 'getUserCentricDyConsent'>,
    private readonly logger: Logging,
  ) {}

  /** Callers that ask while the host is still answering share that answer. */
  getUserCentricDyConsent(): Promise<boolean> {
    this.logger.d('DyHostAppChannel: getUserCentricDyConsent');
    return this.askHost();
  }

  private readonly askHost = sharedRead(() => this.channel.getUserCentricDyConsent());
}
