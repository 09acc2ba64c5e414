/*
 * Tests applyDuration against a real request notifier, with small stubs in place of the recompute.
 * Each case starts at 30 days and checks what the requests hold during or after the change.
 */
import { describe, expect, it } from 'vitest';
import type { KUVORecipeRequestDto } from '@/data/models/kuvo/kuvo_recipe_request_dto';
import { KuvoRecipeRequestNotifier } from '@/data/providers/kuvo/kuvo_recipe_request_notifier';
import { applyDuration } from './kuvo_recipe_result_duration_selector';

// Sorted keys of options whose labels repeat: position 2 must take the days of position 2.
const KEYS = ['7', '14', '30', 'sempre'];

function state() {
  const notifier = new KuvoRecipeRequestNotifier(
    () => null,
    () => KEYS,
  );
  // Both requests share this one object, so a change made in place would also alter the state kept
  // for restoring, and the failure case would no longer find 30.
  const request = { duration: 30 } as KUVORecipeRequestDto;
  notifier.state = {
    requestDtoForKUVO: request,
    requestDtoForSalesforce: request,
    kuvoResponseDto: null,
    mailRequestDto: null,
    pdfRequestDto: null,
    durationIndex: 2,
    durationStringValue: '30 giorni',
  };
  return notifier;
}

describe('choosing a duration', () => {
  it('sends the chosen days in both requests and keeps them when the recompute succeeds', async () => {
    const notifier = state();
    const sent: (number | null | undefined)[] = [];
    const ok = await applyDuration(notifier, 1, async () => {
      // Recorded inside the recompute to prove the order: position 1 must already have become 14
      // days when the recipe is computed.
      sent.push(notifier.state?.requestDtoForKUVO?.duration);
      return true;
    });
    expect(ok).toBe(true);
    expect(sent).toEqual([14]);
    expect(notifier.state?.requestDtoForSalesforce?.duration).toBe(14);
  });

  it('puts the old duration back when the recompute fails', async () => {
    const notifier = state();
    expect(await applyDuration(notifier, 0, async () => false)).toBe(false);
    expect(notifier.state?.requestDtoForKUVO?.duration).toBe(30);
    expect(notifier.state?.requestDtoForSalesforce?.duration).toBe(30);
  });

  it('leaves the duration as it is for a key that is no whole number', async () => {
    const notifier = state();
    // Position 3 is "sempre". The recompute succeeds here, so nothing is restored and the 30 shows
    // that the change itself left the duration alone.
    await applyDuration(notifier, 3, async () => true);
    expect(notifier.state?.requestDtoForKUVO?.duration).toBe(30);
  });
});
