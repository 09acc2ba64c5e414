/*
 * Plays the host's part over an in-process messenger pair to check the navigation channels in both
 * directions. In the first suite the app calls out: a handler on the host end decodes the
 * arguments and answers with an encoded list, and the test checks what the promise gives. In the
 * second suite the host end sends to a handler bound by setUp, and the answer or the paths seen
 * are compared. Cases that send make their own pair, so no handler carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { channelName, invokeHost } from '../host_channel';
import { createInProcessMessengers } from '../in_process_messenger';
import { PlatformException } from '../platform_exception';
import { StandardMessageCodec } from '../standard_message_codec';
import { NavigationAppChannel } from './navigation_app_channel';
import { NavigationNativeChannel } from './navigation_native_channel';
import { checkoutLoginProceeds, zozodadedScreenOutcome } from './navigation_result';

const PREFIX = 'test.prefix';
/**
 * Built with the same options as navigationCodec, so the answers written here are in the form the
 * native channel reads.
 */
const codec = new StandardMessageCodec({ int64Always: true });

describe('NavigationNativeChannel', () => {
  // The host end gets no handler here, and the call must reject instead of waiting. The expected
  // text also fixes how a channel name is put together: prefix, API and method, joined by dots.
  it('fails with the quoted channel name when the host does not listen', async () => {
    const { app } = createInProcessMessengers();
    await expect(new NavigationNativeChannel(app, PREFIX).showWishlist()).rejects.toMatchObject({
      code: 'channel-error',
      message:
        'Unable to establish connection on channel: "test.prefix.nimbalto.NavigationNativeChannel.showWishlist".',
    });
  });

  // A list holding just null is an answer without a value, which an integer call cannot return, so
  // it fails with a code of its own. A list of three is a failure, and its first element becomes
  // the exception's code.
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

  // The host reads the arguments by position, and a method without arguments sends no message at all.
  it.each<[string, (c: NavigationNativeChannel) => Promise<unknown>, unknown[] | null, unknown[], unknown]>([
    ['showLogin', (c) => c.showLogin(), [null], [3], 3],
    ['showLogin', (c) => c.showLogin({ skuID: 'SKU-1' }), ['SKU-1'], [0], 0],
    ['showRegistration', (c) => c.showRegistration(), null, [1], 1],
    ['showRegistrationForm', (c) => c.showRegistrationForm(true), [true, null], [0], 0],
    [
      'showRegistrationForm',
      (c) => c.showRegistrationForm(false, { email: 'a@b.it' }),
      [false, 'a@b.it'],
      [2],
      2,
    ],
    ['showCreateZozodAded', (c) => c.showCreateZozodAded(), null, [-1], -1],
    ['showAssociateZozodAded', (c) => c.showAssociateZozodAded(true), [true], [1], 1],
    ['showCheckoutLogin', (c) => c.showCheckoutLogin(false), [false], [2], 2],
    ['showTermsOfUse', (c) => c.showTermsOfUse(), null, [], undefined],
    ['showPrivacy', (c) => c.showPrivacy(true), [true], [], undefined],
    ['showProfile', (c) => c.showProfile(), null, [], undefined],
    ['showOrderHistoryDetails', (c) => c.showOrderHistoryDetails('ORD-9'), ['ORD-9'], [], undefined],
    ['navigateToMain', (c) => c.navigateToMain('/main?tab=cart'), ['/main?tab=cart'], [], undefined],
    ['closeStoreLocator', (c) => c.closeStoreLocator(), null, [], undefined],
  ])('%s sends its arguments in order and maps the answer', async (method, run, args, answer, result) => {
    const { app, host } = createInProcessMessengers();
    const received: unknown[] = [];
    host.setMessageHandler(channelName(PREFIX, 'NavigationNativeChannel', method), async (message) => {
      received.push(codec.decodeMessage(message));
      return codec.encodeMessage(answer);
    });
    expect(await run(new NavigationNativeChannel(app, PREFIX))).toBe(result);
    // Comparing with [args] also proves that exactly one message arrived. showRegistration expects
    // [null], meaning no message, while showLogin() expects [[null]], a list whose one argument is
    // null.
    expect(received).toEqual([args]);
  });

  // The two readers give the same code different meanings: 2 sends the card flow home, yet it is
  // the one code here that lets checkout go on. -1 matches neither reader's named codes, so it
  // leads home and stops checkout.
  it.each([
    [0, 'showCardTab', false],
    [1, 'startStatusPolling', false],
    [2, 'showHomeTab', true],
    [-1, 'showHomeTab', false],
  ] as const)('reads the host answer %i', (code, cardOutcome, checkoutGoesOn) => {
    expect(zozodadedScreenOutcome(code)).toBe(cardOutcome);
    expect(checkoutLoginProceeds(code)).toBe(checkoutGoesOn);
  });
});

describe('NavigationAppChannel.setUp', () => {
  const channel = channelName(PREFIX, 'NavigationAppChannel', 'navigate');

  // The returned sender wraps the path in a one-element list, the form in which arguments travel,
  // so call(null) sends [null] and not an absent message.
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

  // A plain Error has no code, so it is answered under "error" with its string form as the
  // message. A PlatformException keeps its own code, message and details.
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
    // Sent as raw bytes and decoded here, so the comparison is with the triple as it travels.
    const answer = codec.decodeMessage(
      await host.send(channel, codec.encodeMessage(['/notification/coupon'])),
    );
    expect(answer).toEqual(triple);
  });

  it('replaces an earlier handler', async () => {
    const { app, host } = createInProcessMessengers();
    const seen: string[] = [];
    NavigationAppChannel.setUp(app, PREFIX, { navigate: () => seen.push('first') });
    // Same prefix, hence the same channel name: the second binding must take the first one's
    // place, not run beside it.
    NavigationAppChannel.setUp(app, PREFIX, { navigate: () => seen.push('second') });
    await invokeHost(host, codec, channel, ['/main'], 'void');
    expect(seen).toEqual(['second']);
  });
});
