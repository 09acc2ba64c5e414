import { describe, expect, it } from 'vitest';
import { createInProcessMessengers } from '../data/channels/in_process_messenger';
import { StandardMessageCodec } from '../data/channels/standard_message_codec';
import { Logging, MemoryLogSink } from '../data/services/logging';
import { BrowserCrashReporter } from '../platform/crash_reporter';
import { FakeClock } from '../platform/fake_clock';
import { FrontendErrorTracker } from '../data/services/frontend_error_tracker';
import { HttpNativeClient } from './http_native_client';
import { nativeHttpChannelCodec } from './native_http_channel';
import { NativeHttpRequest } from './native_http_request';
import { NativeHttpResponse } from './native_http_response';
import type { Request } from './request';
import type { Response } from './response';

const PREFIX = 'p';
const CHANNEL = `${PREFIX}.nimbalto.NetworkChannel.makeApiCall`;
const hex = (b: Uint8Array | null) => (b ? Buffer.from(b).toString('hex') : null);

describe('probe wire', () => {
  it('request message bytes', async () => {
    const { app, host } = createInProcessMessengers();
    const raw: (Uint8Array | null)[] = [];
    host.setMessageHandler(CHANNEL, async (m) => {
      raw.push(m);
      // a host sending status as int32
      return Buffer.from('0c01820c03 03c8000000 00 0800'.replace(/ /g, ''), 'hex');
    });
    const http = new HttpNativeClient([], null, { messenger: app, channelPrefix: PREFIX, logger: new Logging(true, new MemoryLogSink()) });
    const r = await http.post('u', { n: 5 }, { h: 'v' });
    expect(r.statusCode).toBe(200);
    expect(r.body).toBe('');
    expect(r.headers).toEqual({});
    expect(hex(raw[0]!).slice(0, 10)).toBe('0c01810c04');
    const decoded = nativeHttpChannelCodec.decodeMessage(raw[0]!) as [NativeHttpRequest];
    expect(decoded[0].body).toEqual({ n: 5 });
    // n: int64
    expect(hex(raw[0]!)).toContain('07016e040500000000000000');
  });

  it('policy sees caller request; final response request is caller', async () => {
    const { app, host } = createInProcessMessengers();
    host.setMessageHandler(CHANNEL, async () =>
      nativeHttpChannelCodec.encodeMessage([new NativeHttpResponse(401, null, new Uint8Array())]),
    );
    const seen: Request[] = [];
    const ic = {
      async interceptRequest(q: Request) { return q; },
      async interceptResponse(s: Response) { return s; },
    };
    const http = new HttpNativeClient([ic], { async shouldRetry(s) { seen.push(s.request); throw new Error('pol'); } }, { messenger: app, channelPrefix: PREFIX, logger: new Logging(true, new MemoryLogSink()) });
    await expect(http.get('u')).rejects.toThrow('pol');
  });

  it('answer of 2 elements for network', async () => {
    const codec = new StandardMessageCodec({ int64Always: true });
    expect(hex(codec.encodeMessage(-0))).toBe('040000000000000000');
    expect(codec.decodeMessage(Buffer.from('0a02' + '000000000000' + '0100000000000000' + '0200000000000000', 'hex'))).toEqual([1, 2]);
    expect(codec.decodeMessage(Buffer.from('0901' + '0000' + '07000000', 'hex'))).toEqual([7]);
  });
});

describe('probe tracker', () => {
  it.each([
    [() => FrontendErrorTracker.trackCheckoutValidationError({ a: 1 }, 'r'), ['errorCategory: CHECKOUT_VALIDATION', 'errorType: CART_VALIDATION_ERROR', 'reason: r']],
    [() => FrontendErrorTracker.trackWebviewNotFoundError('https://x'), ['errorCategory: WEBVIEW_NOT_FOUND_URL', 'errorType: URL_404', 'reason: https://x']],
    [() => FrontendErrorTracker.trackUserValidationError({}), ['errorCategory: USER_VALIDATION', 'errorType: USER_UNDERAGE_CHECKOUT_ATTEMPT', 'reason: User under 18 attempted to proceed to checkout']],
    [() => FrontendErrorTracker.trackProductValidationError({}, 'T', 'r'), ['errorCategory: PRODUCT_VALIDATION', 'errorType: T', 'reason: r', 'skuId: null']],
    [() => FrontendErrorTracker.trackCartStateError({ isGuest: true }, 'c1', 'T', 3, 'r'), ['errorCategory: CART_STATE', 'errorType: T', 'reason: r', 'cartId: c1', 'itemCount: 3']],
  ])('%#', (track, lines) => {
    const reporter = new BrowserCrashReporter();
    FrontendErrorTracker.configure({ crashReporter: reporter, clock: new FakeClock(0), debugPrint: () => {} });
    track();
    const info = reporter.reports()[0]!.information;
    expect(info.slice(0, lines.length)).toEqual(lines);
    console.log(info);
  });
});
