/*
 * Serves the clips of the media folder, whole or in part. The route checks the name against a
 * strict pattern, reads the file anew for each request and passes its bytes with the Range header
 * to `rangeReply`, which chooses between 200, 206 and 416.
 */
import { readFileSync } from 'node:fs';
import type { BffReply, BffRoute } from '../route';

const mediaDir = new URL('../media/', import.meta.url);
const clipName = /^[a-z0-9-]+\.webm$/;

/** The bytes asked for by a "bytes=a-b" range, so a player can seek; the whole file otherwise. */
export function rangeReply(raw: Uint8Array, range: string | undefined, type: string): BffReply {
  const base = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'max-age=3600' };
  // A list of ranges such as "bytes=0-1,4-5" does not match, so it gets the whole file.
  const found = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!found || (found[1] === '' && found[2] === '')) return { raw, headers: base };
  const size = raw.length;
  let start: number;
  let end: number;
  if (found[1] === '') {
    // Of 10 bytes, "-2" starts at 8, while "-99" is held at 0.
    start = Math.max(0, size - Number(found[2]));
    end = size - 1;
  } else {
    start = Number(found[1]);
    end = found[2] === '' ? size - 1 : Math.min(Number(found[2]), size - 1);
  }
  // Also catches a reversed range such as 5-2, and "-0", which puts the start at the size.
  if (start >= size || start > end) {
    return { status: 416, raw: new Uint8Array(), headers: { ...base, 'Content-Range': `bytes */${size}` } };
  }
  return {
    status: 206,
    raw: raw.subarray(start, end + 1),
    headers: { ...base, 'Content-Range': `bytes ${start}-${end}/${size}` },
  };
}

export const routes: BffRoute[] = [
  {
    method: 'GET',
    path: /^\/media\/([^/]+)$/,
    handle: (ctx) => {
      const name = ctx.params[0] ?? '';
      if (!clipName.test(name)) return { status: 404, body: { error: 'media not found' } };
      try {
        return rangeReply(readFileSync(new URL(name, mediaDir)), ctx.headers['range'], 'video/webm');
      } catch {
        return { status: 404, body: { error: 'media not found' } };
      }
    },
  },
];
