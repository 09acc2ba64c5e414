import type { BinaryMessenger } from '../binary_messenger';
import { channelName, invokeHost } from '../host_channel';
import { StandardMessageCodec } from '../standard_message_codec';

export const DY_HOST_API = 'DyHostChannel';

const codec = new StandardMessageCodec({ int64Always: true });

/** The host API that knows whether the user consented to personalisation. */
export class DyHostChannel {
  constructor(
    private readonly messenger: BinaryMessenger,
    private readonly prefix: string,
    readonly suffix = '',
  ) {}

  async getUserCentricDyConsent(): Promise<boolean> {
    const channel = channelName(this.prefix, DY_HOST_API, 'getUserCentricDyConsent', this.suffix);
    const value = await invokeHost(this.messenger, codec, channel, null, 'required');
    if (typeof value !== 'boolean') {
      throw new TypeError(`${DY_HOST_API}.getUserCentricDyConsent: expected bool, got ${typeof value}`);
    }
    return value;
  }
}
