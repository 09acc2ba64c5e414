import type { BinaryMessenger } from '../data/channels/binary_messenger';
import { apiChannel, invokeHost } from '../data/channels/host_channel';
import { PlatformException } from '../data/channels/platform_exception';
import { StandardMessageCodec } from '../data/channels/standard_message_codec';
import { nativeHttpRequestCodec, type NativeHttpRequest } from './native_http_request';
import { NativeHttpResponse, nativeHttpResponseCodec } from './native_http_response';

export const nativeHttpChannelCodec = new StandardMessageCodec({
  int64Always: true,
  records: [nativeHttpRequestCodec, nativeHttpResponseCodec],
});

const NETWORK_CONNECTION_MESSAGE = 'Unable to establish connection on channel.';

/** The host API `NetworkChannel`: the host performs the HTTP exchange. It holds no suffix. */
export class NativeHttpChannel {
  readonly channel: string;

  constructor(
    private readonly messenger: BinaryMessenger,
    channelPrefix: string,
  ) {
    this.channel = apiChannel(channelPrefix, 'NetworkChannel', 'makeApiCall');
  }

  async makeApiCall(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const result = await invokeHost(
      this.messenger,
      nativeHttpChannelCodec,
      this.channel,
      [request],
      'required',
      {
        connectionMessage: NETWORK_CONNECTION_MESSAGE,
      },
    );
    if (!(result instanceof NativeHttpResponse)) {
      throw new PlatformException(
        'malformed-answer',
        'NetworkChannel.makeApiCall: the answer is not a response record.',
      );
    }
    return result;
  }
}
