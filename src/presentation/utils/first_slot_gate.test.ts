/*
 * Checks the start-up gate when it is never held, when it is opened by hand and when its cap runs
 * out. The held cases install fake timers before holding, so the cap's timeout lands on the fake
 * clock, and restore real ones in finally even if an expectation fails.
 */
import { describe, expect, it, vi } from 'vitest';

// The gate is one per process: each case takes a fresh copy of the module.
async function freshGate() {
  // Without the reset, import would return the cached module with the gate as the previous case
  // left it.
  vi.resetModules();
  return import('./first_slot_gate');
}

describe('first-slot gate', () => {
  it('is open when start-up did not hold it', async () => {
    const gate = await freshGate();
    expect(gate.isFirstSlotGateOpen()).toBe(true);
    await expect(gate.afterFirstSlot()).resolves.toBeUndefined();
  });

  it('holds the waiting work until the slots are painted', async () => {
    vi.useFakeTimers();
    try {
      const gate = await freshGate();
      gate.holdUntilFirstSlot();
      const seen: string[] = [];
      void gate.afterFirstSlot().then(() => seen.push('went on'));
      await vi.advanceTimersByTimeAsync(1000);
      expect(seen).toEqual([]);
      gate.openFirstSlotGate();
      // Opening resolves a promise whose callback runs later as a microtask; this lets it run.
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toEqual(['went on']);
      expect(gate.isFirstSlotGateOpen()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets the work go on at the cap when the slots never end', async () => {
    vi.useFakeTimers();
    try {
      const gate = await freshGate();
      gate.holdUntilFirstSlot();
      let done = false;
      void gate.afterFirstSlot().then(() => {
        done = true;
      });
      await vi.advanceTimersByTimeAsync(gate.FIRST_SLOT_CAP_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
