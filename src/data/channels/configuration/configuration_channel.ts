import type { BinaryMessenger } from '../binary_messenger';
import { HostApi } from '../host_channel';
import { StandardMessageCodec } from '../standard_message_codec';

export const configurationCodec = new StandardMessageCodec({ int64Always: true });

/** The host API of the run-time configuration: the document, the labels and the remote flags. */
export class ConfigurationChannel {
  private readonly api: HostApi<'ConfigurationChannel'>;

  constructor(messenger: BinaryMessenger, prefix: string, suffix = '') {
    this.api = new HostApi(messenger, configurationCodec, prefix, 'ConfigurationChannel', suffix);
  }

  /** The configuration document as JSON text. */
  getConfig(): Promise<string> {
    return this.api.text('getConfig');
  }

  /** A JSON object of labels, or null when the host has none. */
  getLabels(): Promise<string | null> {
    return this.api.optText('getLabels');
  }

  /** A key that is not text fails the call, as any other answer of the wrong kind. */
  getRemoteConfigParams(): Promise<Record<string, string> | null> {
    return this.api.optTextMap('getRemoteConfigParams');
  }
}
