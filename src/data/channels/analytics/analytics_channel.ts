import type { BinaryMessenger } from '../binary_messenger';
import { HostApi } from '../host_channel';
import { StandardMessageCodec } from '../standard_message_codec';

export const analyticsCodec = new StandardMessageCodec({ int64Always: true });

/** The host API that delivers analytics events: a name and a map of parameters. */
export class AnalyticsChannel {
  private readonly api: HostApi<'AnalyticsChannel'>;

  constructor(messenger: BinaryMessenger, channelPrefix: string, suffix = '') {
    this.api = new HostApi(messenger, analyticsCodec, channelPrefix, 'AnalyticsChannel', suffix);
  }

  /** Entry order is kept on the wire; pass a Map when keys could look like numbers. */
  logEvent(name: string, parameters: ReadonlyMap<string, unknown>): Promise<void> {
    return this.api.none('logEvent', [name, parameters]);
  }
}
