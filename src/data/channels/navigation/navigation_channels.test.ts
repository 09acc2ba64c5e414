import { describe, expect, it } from 'vitest';
import { channelName, invokeHost } from '../host_channel';
import { createInProcessMessengers } from '../in_process_messenger';
import { PlatformException } from '../platform_exception';
import { StandardMessageCodec } from '../standard_message_codec';
import { NavigationAppChannel } from './navigation_app_channel';
import { NavigationNativeChannel } from './navigation_native_channel';

const PREFIX = 'test.prefix';
const codec = new StandardMessageCodec({ int64Always: true });

describe('NavigationNativeChannel', () => {
  it('fails with the quoted channel name when the host does not listen', async () => {
    const { app } = createInProcessMessengers();
    await expect(new NavigationNativeChannel(app, PREFIX).showWishlist()).rejects.toMatchObject({
      code: 'channel-error',
      message:
        'Unable to establish connection on channel: "test.prefix.nimbalto.NavigationNativeChannel.showWishlist".',
    });
  });

  it.each([
    ['a null answer', [null], 'null-error'],
    ['an error triple', ['denied', null, null], 'denied'],
  ])('fails an integer call on %s', async (_what, answer, code) => {
    const { app, host } = createInProcessMessengers();
    host.setMessageHandler(channelName(PREFIX, 'NavigationNativeChannel', 'showCheckoutLogin'), async () =>
      codec.encodeMessage(answer),
    );
    await expect(new NavigationNativeChannel(app, PREFIX).showCheckoutLogin(false)).rejects.toMatchObject({
      code,
    });
  });
});

describe('NavigationAppChannel.setUp', () => {
  const channel = channelName(PREFIX, 'NavigationAppChannel', 'navigate');

  function bound(navigate: (path: string | null) => void) {
    const { app, host } = createInProcessMessengers();
    NavigationAppChannel.setUp(app, PREFIX, { navigate });
    return (path: unknown) => invokeHost(host, codec, channel, [path], 'void');
  }

  it('hands the path to the handler and answers with the empty list', async () => {
    const paths: (string | null)[] = [];
    const call = bound((path) => paths.push(path));
    await call('/main?tab=zozodaded');
    await call(null);
    expect(paths).toEqual(['/main?tab=zozodaded', null]);
  });

  it.each([
    ['a plain failure', new Error('no id'), ['error', 'Error: no id', null]],
    ['a platform error', new PlatformException('bad-path', 'nope', 3), ['bad-path', 'nope', 3]],
  ])('answers %s with its error triple', async (_what, failure, triple) => {
    const { app, host } = createInProcessMessengers();
    NavigationAppChannel.setUp(app, PREFIX, {
      navigate: () => {
        throw failure;
      },
    });
    const answer = codec.decodeMessage(
      await host.send(channel, codec.encodeMessage(['/notification/coupon'])),
    );
    expect(answer).toEqual(triple);
  });

  it('replaces an earlier handler', async () => {
    const { app, host } = createInProcessMessengers();
    const seen: string[] = [];
    NavigationAppChannel.setUp(app, PREFIX, { navigate: () => seen.push('first') });
    NavigationAppChannel.setUp(app, PREFIX, { navigate: () => seen.push('second') });
    await invokeHost(host, codec, channel, ['/main'], 'void');
    expect(seen).toEqual(['second']);
  });
});
