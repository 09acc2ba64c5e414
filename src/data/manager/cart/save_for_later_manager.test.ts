/*
 * Checks that whole lists are sent to the save-for-later repository one request at a time and that
 * a failure ends the run. A fake repository records each call and refuses chosen SKUs, while an
 * in-memory log sink shows what was logged.
 */
import { describe, expect, it } from 'vitest';
import type { SaveLaterRepository } from '@/domain/repositories/cart/save_later_repository';
import { Product } from '@/data/models/product/product';
import { Logging, MemoryLogSink } from '@/data/services/logging';
import { SaveForLaterManager } from './save_for_later_manager';

function setUp(failing: ReadonlySet<string> = new Set()) {
  const calls: string[] = [];
  let running = 0;
  const request = (name: string) => async (sku: string) => {
    // Sequential: no request starts while another runs.
    expect(running).toBe(0);
    running++;
    // Gives up control while `running` is 1, so a second request started without waiting would
    // fail the expectation above. Without this pause, overlapping calls would go unnoticed.
    await Promise.resolve();
    running--;
    // Recorded before the refusal, so a failing SKU still appears in `calls`.
    calls.push(`${name} ${sku}`);
    if (failing.has(sku)) throw new Error(`refused ${sku}`);
  };
  const repository: SaveLaterRepository = {
    addProductToSaveForLater: request('add'),
    removeSaveForLater: request('remove'),
    retrieveSaveForLater: async () => [],
  };
  const sink = new MemoryLogSink();
  return { calls, sink, manager: new SaveForLaterManager(new Logging(true, sink), repository) };
}

const products = (...skus: (string | null)[]) => skus.map((skuId) => new Product({ skuId }));

describe('SaveForLaterManager', () => {
  it('adds the products in order, one request after the other, skipping those without SKU', async () => {
    const { manager, calls } = setUp();
    await manager.addItems(products('1', '', null, '2'));
    expect(calls).toEqual(['add 1', 'add 2']);
  });

  // With 2 refused, 1 and 2 are attempted and 3 never is.
  it.each([
    ['addItems', (m: SaveForLaterManager) => m.addItems(products('1', '2', '3')), ['add 1', 'add 2']],
    ['deleteItems', (m: SaveForLaterManager) => m.deleteItems(['1', '2', '3']), ['remove 1', 'remove 2']],
  ])('%s stops at the first failure and tells the caller', async (_name, run, done) => {
    const { manager, calls, sink } = setUp(new Set(['2']));
    await expect(run(manager)).rejects.toThrow('refused 2');
    expect(calls).toEqual(done);
    // The failure is logged once, though it also reaches the caller.
    expect(sink.lines.filter((l) => l.level === 'error')).toHaveLength(1);
  });
});
