/*
 * Runs chooseMessenger through its three outcomes: a host object in the scope, no host but a dev
 * host loader, and neither. Passing `scope` explicitly keeps the real global object out of the
 * choice, and `loadDevHost` doubles as a probe that shows whether and when the dev host is
 * started.
 */
import { describe, expect, it } from 'vitest';
import type { BinaryMessenger } from '@/data/channels/binary_messenger';
import { HOST_BRIDGE_OBJECT_NAME } from '@/data/channels/host_bridge_frame';
import { WebViewMessenger } from '@/data/channels/web_view_messenger';
import { Logging } from '@/data/services/logging';
import { chooseMessenger } from './messenger_choice';

const logger = new Logging(false);

describe('chooseMessenger', () => {
  it("uses the host's messaging object when the host injected one, without loading the dev host", async () => {
    const scope = { [HOST_BRIDGE_OBJECT_NAME]: { postMessage: () => {}, addEventListener: () => {} } };
    let loaded = false;
    const messenger = await chooseMessenger({
      scope,
      logger,
      loadDevHost: async () => {
        loaded = true;
        return () => {};
      },
    });
    expect(messenger).toBeInstanceOf(WebViewMessenger);
    expect(loaded).toBe(false);
  });

  it('starts the dev host on the other end of an in-process pair when there is no host', async () => {
    let hostSide: BinaryMessenger | null = null;
    const app = await chooseMessenger({
      scope: {},
      logger,
      loadDevHost: async () => (side) => {
        hostSide = side;
        // The handler sits on the host's side while the call below goes out from the returned
        // messenger, so a reply of 1 proves that the two are ends of one pair.
        side.setMessageHandler('ping', async () => new Uint8Array([1]));
      },
    });
    expect(hostSide).not.toBeNull();
    expect(await app.send('ping', null)).toEqual(new Uint8Array([1]));
  });

  it("goes on only in a task after the dev host's start, as with the phone's host", async () => {
    const order: string[] = [];
    const chosen = chooseMessenger({
      scope: {},
      logger,
      loadDevHost: async () => () => {
        order.push('dev host started');
        // This timer is queued before chooseMessenger waits for its own next task. Were the wait
        // only a microtask, 'app goes on' would come before the timer's entry.
        setTimeout(() => order.push('a task queued by the dev host'), 0);
      },
    }).then(() => order.push('app goes on'));
    await chosen;
    expect(order).toEqual(['dev host started', 'a task queued by the dev host', 'app goes on']);
  });

  it('gives a messenger nobody answers on when neither a host nor a dev host is there', async () => {
    const app = await chooseMessenger({ scope: {}, logger, loadDevHost: null });
    expect(await app.send('any', new Uint8Array([1]))).toBeNull();
  });
});
