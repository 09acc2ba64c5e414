// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { FakeClock } from '@/platform/fake_clock';
import { flush } from '@/test_utils/flush';
import { encodeFrame, FrameKind, frameToText, type HostMessagingObject } from './host_bridge_frame';
import { WebViewMessenger } from './web_view_messenger';

it('takes no host calls from window message events', async () => {
  // Host calls would come through this object, so its recorded posts reveal a reply to a window
  // event.
  const posted: unknown[] = [];
  const object: HostMessagingObject = { postMessage: (m) => posted.push(m), onmessage: null };
  const messenger = new WebViewMessenger(object, { clock: new FakeClock() });
  let called = false;
  messenger.setMessageHandler('app.ch', async () => {
    called = true;
    return null;
  });
  const frame = encodeFrame({ kind: FrameKind.Call, callId: 1, channel: 'app.ch', payload: null });
  // The same frame is dispatched as text and then as its raw buffer, so that neither form gets in
  // through the window.
  window.dispatchEvent(new MessageEvent('message', { data: frameToText(frame) }));
  window.dispatchEvent(new MessageEvent('message', { data: frame.buffer }));
  // A call handled asynchronously would otherwise still be pending when the checks run.
  await flush();
  expect(called).toBe(false);
  expect(posted).toEqual([]);
});
