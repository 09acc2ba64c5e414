/*
 * Checks the shape of the dashed version-4 UUID and of the dashless log id derived from it.
 */
import { describe, expect, it } from 'vitest';
import { uuidV4, VtexLogUtils } from './uuid';

describe('UUID helpers', () => {
  it('writes a commerce-log id as 32 hex characters with the version 4 at the 13th', () => {
    // A set drops duplicates, so a size of 20 means no id repeated.
    const ids = new Set(Array.from({ length: 20 }, () => VtexLogUtils.generateUuidV4()));
    expect(ids.size).toBe(20);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{12}4[0-9a-f]{19}$/);
  });

  it('keeps the dashed form for other uses', () => {
    expect(uuidV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
