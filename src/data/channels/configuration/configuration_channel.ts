import { isJsonMap, kindOf, RecordReadError } from '../../json/json_reader';
import type { BinaryMessenger } from '../binary_messenger';
import { channelName, invokeHost } from '../host_channel';
import { StandardMessageCodec } from '../standard_message_codec';

export const configurationCodec = new StandardMessageCodec({ int64Always: true });

export const CONFIGURATION_API = 'ConfigurationChannel';

/** The host API of the run-time configuration: the document, the labels and the remote flags. */
export class ConfigurationChannel {
  constructor(
    private readonly messenger: BinaryMessenger,
    private readonly prefix: string,
    readonly suffix = '',
  ) {}

  private call(method: string, result: 'optional' | 'required'): Promise<unknown> {
    return invokeHost(
      this.messenger,
      configurationCodec,
      channelName(this.prefix, CONFIGURATION_API, method, this.suffix),
      null,
      result,
    );
  }

  /** The configuration document as JSON text. */
  async getConfig(): Promise<string> {
    return text(await this.call('getConfig', 'required'), 'getConfig');
  }

  /** A JSON object of labels, or null when the host has none. */
  async getLabels(): Promise<string | null> {
    const value = await this.call('getLabels', 'optional');
    return value === null ? null : text(value, 'getLabels');
  }

  async getRemoteConfigParams(): Promise<Record<string, string> | null> {
    const value = await this.call('getRemoteConfigParams', 'optional');
    if (value === null) return null;
    if (!isJsonMap(value)) throw new RecordReadError('getRemoteConfigParams', 'result', 'map', kindOf(value));
    const out: Record<string, string> = {};
    for (const [key, item] of Object.entries(value)) {
      if (typeof item !== 'string') {
        throw new RecordReadError('getRemoteConfigParams', key, 'text', kindOf(item));
      }
      out[key] = item;
    }
    return out;
  }
}

function text(value: unknown, method: string): string {
  if (typeof value !== 'string') throw new RecordReadError(method, 'result', 'text', kindOf(value));
  return value;
}
