import type { BinaryMessenger } from '../binary_messenger';
import { channelName, invokeHost } from '../host_channel';
import { StandardMessageCodec } from '../standard_message_codec';

export const ANALYTICS_API = 'AnalyticsChannel';

/** The host API that delivers analytics events: a name and a map of parameters. */
export class AnalyticsChannel {
  private readonly codec = new StandardMessageCodec({ int64Always: true });

  constructor(
    private readonly messenger: BinaryMessenger,
    private readonly channelPrefix: string,
    private readonly suffix = '',
  ) {}

  /** Entry order is kept on the wire; pass a Map when keys could look like numbers. */
  async logEvent(name: string, parameters: ReadonlyMap<string, unknown>): Promise<void> {
    const channel = channelName(this.channelPrefix, ANALYTICS_API, 'logEvent', this.suffix);
    await invokeHost(this.messenger, this.codec, channel, [name, parameters], 'void');
  }
}
