/*
 * Drives `NavigationChannel` from the host's side: a path is encoded, sent on the "navigate"
 * channel, and the decoded answer is checked together with what the path set off. Effects land in
 * two lists, one for the handlers given to `setup` and one for pushes on the navigator. Each test
 * calls `setUp` afresh, so the lists start empty.
 */
import { describe, expect, it } from 'vitest';
import { Logging } from '@/data/services/logging';
import { channelName } from '../host_channel';
import { createInProcessMessengers } from '../in_process_messenger';
import { StandardMessageCodec } from '../standard_message_codec';
import { FLYER_TITLE, flyerAddress, NavigationChannel } from './navigation_channel';

const PREFIX = 'test.prefix';
const codec = new StandardMessageCodec({ int64Always: true });

/**
 * `withNavigator` false makes the navigator getter return null, the state in which there is
 * nothing to push pages on.
 */
function setUp(withNavigator = true) {
  const calls: unknown[][] = [];
  const pushes: unknown[][] = [];
  const { app, host } = createInProcessMessengers();
  const channel = new NavigationChannel({
    messenger: app,
    channelPrefix: PREFIX,
    logger: new Logging(false),
    flyerUrl: flyerAddress('www.negozio-esempio.it'),
    navigator: () =>
      withNavigator
        ? {
            // Records before any await, so a push is in the list as soon as it is called, even if
            // its promise is not awaited.
            pushExternal: async (name, args) => {
              pushes.push([name, args]);
            },
          }
        : null,
  });
  channel.setup({
    changeTab: (index, { skuId }) => calls.push(['tab', index, skuId]),
    openNotification: ({ isPromotion, id }) => calls.push(['notification', isPromotion, id]),
    followLink: ({ path }) => calls.push(['link', path]),
  });
  // Wraps the path in a list because the message is the argument list, with the path as its first
  // item. A null path is sent as [null], which is still a valid list.
  const send = async (path: unknown) =>
    codec.decodeMessage(
      await host.send(channelName(PREFIX, 'NavigationAppChannel', 'navigate'), codec.encodeMessage([path])),
    );
  return { calls, pushes, send };
}

describe('NavigationChannel.navigate', () => {
  // Unknown tabs and paths, a missing tab and a null path call nothing yet count as success. Query
  // values arrive decoded ("C%201" becomes "C 1"), while a universal link is handed over as the
  // whole path. The `skuId` text is passed unsplit, duplicates included.
  it.each<[string | null, unknown[][]]>([
    ['/main?tab=home', [['tab', 0, null]]],
    ['/main?tab=mypet', [['tab', 1, null]]],
    ['/main?tab=zozodaded', [['tab', 2, null]]],
    ['/main?tab=mystore', [['tab', 3, null]]],
    ['/main?tab=cart', [['tab', 4, null]]],
    ['/main?tab=cart&skuId=A,B,A', [['tab', 4, 'A,B,A']]],
    ['/mainpage?tab=home', [['tab', 0, null]]],
    ['/main?tab=profile', []],
    ['/main', []],
    ['/notification/promotion?id=42', [['notification', true, '42']]],
    ['/notification/coupon?id=C%201', [['notification', false, 'C 1']]],
    ['/notification/universalLink?link=https://x', [['link', '/notification/universalLink?link=https://x']]],
    ['/somewhere', []],
    [null, []],
  ])('%s answers with the empty list and calls %j', async (path, expected) => {
    const { calls, send } = setUp();
    expect(await send(path)).toEqual([]);
    expect(calls).toEqual(expected);
  });

  // These fail rather than being ignored: a coupon or promotion needs its id, and "%zz" is no
  // valid percent escape. The empty `calls` shows that no handler ran before the failure.
  it.each([
    ['/notification/coupon', 'has no "id"'],
    ['/notification/promotion?x=1', 'has no "id"'],
    ['/main?tab=%zz', 'not a valid address'],
  ])('answers %s with the error triple', async (path, message) => {
    const { calls, send } = setUp();
    const answer = (await send(path)) as unknown[];
    expect(answer[0]).toBe('error');
    expect(String(answer[1])).toContain(message);
    expect(calls).toEqual([]);
  });

  it('pushes the flyer page and the product page on the navigator', async () => {
    const { pushes, send } = setUp();
    await send('/notification/flyer-month');
    await send('/notification/pdp?id=SKU-7');
    // Unlike a coupon, a product path without an id is no error: the page is still pushed, with a
    // null `skuId`.
    await send('/notification/pdp');
    expect(pushes).toEqual([
      [
        'generic_page_view',
        {
          title: FLYER_TITLE,
          text: 'https://www.negozio-esempio.it/volantino-mese/fromApp',
          viewMode: 'webview',
          scrollable: false,
          bannerContext: 'flyer',
        },
      ],
      ['/product-detail-page', { skuId: 'SKU-7' }],
      ['/product-detail-page', { skuId: null }],
    ]);
  });

  // A missing navigator is not a failure for the host: the push is dropped and the answer is the
  // same empty list as on success.
  it('opens nothing without a navigator and still answers', async () => {
    const { pushes, send } = setUp(false);
    expect(await send('/notification/flyer-month')).toEqual([]);
    expect(pushes).toEqual([]);
  });
});
