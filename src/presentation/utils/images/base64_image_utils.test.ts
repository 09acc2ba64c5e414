/*
 * Checks the Base64 conversion in both directions: a round trip through a Blob, decoding of known
 * texts, and the two ways of failing, by malformed text and by an unreadable file.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/platform/format_exception';
import { Base64ImageUtils } from './base64_image_utils';

describe('Base64ImageUtils', () => {
  it('gives back the encoded bytes, in memory with an empty path', async () => {
    // Every byte value, and a length that needs padding.
    const bytes = Uint8Array.from({ length: 256 * 3 + 1 }, (_, i) => i % 256);
    const text = await Base64ImageUtils.convertImageToBase64(new Blob([bytes]));
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // 769 bytes are 256 groups of three and one byte over, which is written as two characters and
    // two "=".
    expect(text.endsWith('==')).toBe(true);
    const file = Base64ImageUtils.convertBase64ToImage(text);
    expect(file.path).toBe('');
    expect([...(await file.readAsBytes())]).toEqual([...bytes]);
  });

  it.each([
    ['a picture of PNG signature', 'iVBORw0KGgo=', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['the empty text', '', []],
  ])('decodes %s', (_name, text, expected) => {
    expect([...Base64ImageUtils.convertBase64ToImage(text).bytes]).toEqual(expected);
  });

  // "YQ" lacks its padding and "YQ===" has one sign too many; the data URL fails because its
  // prefix holds characters outside the alphabet.
  it.each(['abc', 'ab=c', 'a$bc', 'YQ', 'YQ===', 'data:image/png;base64,iVBO'])(
    'refuses %j with a format failure',
    (text) => {
      expect(() => Base64ImageUtils.convertBase64ToImage(text)).toThrow(FormatException);
    },
  );

  it('passes a read failure of the file to its caller', async () => {
    // The conversion calls nothing but arrayBuffer on the file, so this one method is enough.
    const broken = { arrayBuffer: () => Promise.reject(new Error('unreadable')) } as unknown as Blob;
    await expect(Base64ImageUtils.convertImageToBase64(broken)).rejects.toThrow('unreadable');
  });
});
