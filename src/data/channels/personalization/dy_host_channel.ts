import type { BinaryMessenger } from '../binary_messenger';
import { HostApi } from '../host_channel';
import { StandardMessageCodec } from '../standard_message_codec';

/** No records travel on the personalisation APIs, in either direction. */
export const personalizationCodec = new StandardMessageCodec({ int64Always: true });

/** The host API that knows whether the user consented to personalisation. */
export class DyHostChannel {
  private readonly api: HostApi<'DyHostChannel'>;

  constructor(
    messenger: BinaryMessenger,
    prefix: string,
    readonly suffix = '',
  ) {
    this.api = new HostApi(messenger, personalizationCodec, prefix, 'DyHostChannel', suffix);
  }

  getUserCentricDyConsent(): Promise<boolean> {
    return this.api.bool('getUserCentricDyConsent');
  }
}
