/*
 * Tests the media route at two levels: the range arithmetic directly on a ten-byte buffer, then
 * the route's own handler on a clip from the media folder, with no server in between. The table
 * checks status, bytes and Content-Range together, so a shift by one at either end of a range
 * shows up.
 */
import { describe, expect, it } from 'vitest';
import { rangeReply, routes } from './media';

/**
 * Each byte equals its own offset, so the body of a reply shows which positions were read.
 */
const bytes = Uint8Array.from({ length: 10 }, (_, i) => i);

describe('sample backend media', () => {
  it.each<[string, string | undefined, number, number[], string | undefined]>([
    ['no range: the whole file', undefined, 200, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], undefined],
    ['a closed range', 'bytes=2-4', 206, [2, 3, 4], 'bytes 2-4/10'],
    ['an open range', 'bytes=7-', 206, [7, 8, 9], 'bytes 7-9/10'],
    ['a suffix range', 'bytes=-2', 206, [8, 9], 'bytes 8-9/10'],
    ['an end past the file', 'bytes=8-99', 206, [8, 9], 'bytes 8-9/10'],
    ['a start past the file', 'bytes=10-', 416, [], 'bytes */10'],
  ])('%s', (_name, range, status, body, contentRange) => {
    const reply = rangeReply(bytes, range, 'video/webm');
    // A whole-file reply leaves its status unset, which counts as 200 here.
    expect(reply.status ?? 200).toBe(status);
    expect([...(reply.raw as Uint8Array)]).toEqual(body);
    expect(reply.headers?.['Content-Range']).toBe(contentRange);
  });

  it('serves the generated clip and nothing outside its folder', async () => {
    const route = routes[0]!;
    const call = (name: string) =>
      Promise.resolve(
        route.handle({
          method: 'GET',
          path: `/media/${name}`,
          query: new URLSearchParams(),
          headers: {},
          body: null,
          rawBody: '',
          params: [name],
          session: {},
        }),
      );
    const clip = await call('sample-clip.webm');
    expect(clip.headers?.['Content-Type']).toBe('video/webm');
    // The WebM (EBML) signature.
    expect([...(clip.raw as Uint8Array).subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    // The parameter still holds the encoded slash, so the name fails the clip pattern before a
    // file is read.
    expect((await call('..%2Fserver.ts')).status).toBe(404);
    expect((await call('missing-clip.webm')).status).toBe(404);
  });
});
