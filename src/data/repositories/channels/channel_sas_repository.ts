import type { SasChannel, SasProduct } from '@/data/channels/sas/sas_channel';
import type { Logging } from '@/data/services/logging';

/** Tells the host which product the user is looking at. */
export interface SasRepository {
  setProduct(product: SasProduct): Promise<void>;
}

export class ChannelSasRepository implements SasRepository {
  constructor(
    private readonly channel: Pick<SasChannel, 'setProduct'>,
    readonly logger: Logging,
  ) {}

  /** A failure reaches the caller as the host gave it. */
  setProduct(product: SasProduct): Promise<void> {
    return this.channel.setProduct(product);
  }
}
