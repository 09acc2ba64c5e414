/*
 * Runs WebFileShareService against a fake share sheet and a recording download, checking which
 * outcome each ending of the sheet and each fallback yields.
 */
import { describe, expect, it } from 'vitest';
import { WebFileShareService } from './share';

const file = new File([new Uint8Array([1])], 'ricetta.pdf', { type: 'application/pdf' });
const sheet = (outcome: () => Promise<void>, canShare = true) => ({
  share: outcome,
  canShare: () => canShare,
});

describe('WebFileShareService', () => {
  // A rejection counts as a dismissal only when it is a DOMException named AbortError;
  // NotAllowedError ends as 'failed'.
  it.each([
    ['shared', () => Promise.resolve()],
    ['dismissed', () => Promise.reject(new DOMException('closed', 'AbortError'))],
    ['failed', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ] as const)('tells %s apart', async (expected, share) => {
    expect(await new WebFileShareService(sheet(share), null).shareFiles([file])).toBe(expected);
  });

  it('offers the file as a download where files cannot be shared, and counts it as shared', async () => {
    const downloaded: string[] = [];
    const service = new WebFileShareService(
      sheet(() => Promise.resolve(), false),
      (f) => downloaded.push(f.name),
    );
    expect(await service.shareFiles([file])).toBe('shared');
    expect(downloaded).toEqual(['ricetta.pdf']);
    // An undefined first argument selects the default, globalThis.navigator, so this expects one
    // that cannot share the file; null rules out the download.
    expect(await new WebFileShareService(undefined, null).shareFiles([file])).toBe('unavailable');
  });
});
