/*
 * Checks the landing view model's states and its notifications against stub managers. One suite
 * fails first and then succeeds on a retry; the other lets two loads overlap and finishes them in
 * reverse order.
 */
import { describe, expect, it } from 'vitest';
import type { BsLanding } from '@/data/models/book_services/bs_landing';
import { Status } from '../base/state_ui';
import { BSLandingViewModel } from './bs_landing_view_model';

const landing: BsLanding = {
  header: { imageUrl: null, title: 'S', collapsed: { title: 'S' } },
  items: [null, null],
};

describe('BSLandingViewModel', () => {
  it('starts loading, fails with the error, and a retry reaches success', async () => {
    // Answers are used up in order: the first init throws the error, the second returns the
    // landing content.
    const answers: (BsLanding | Error)[] = [new Error('down'), landing];
    const vm = new BSLandingViewModel({
      getLandingPageServices: async () => {
        const next = answers.shift();
        if (next instanceof Error) throw next;
        return next as BsLanding;
      },
    });
    let notified = 0;
    vm.addListener(() => notified++);
    expect(vm.data.status).toBe(Status.loading);
    await vm.init();
    expect([vm.data.status, (vm.data.error as Error).message]).toEqual([Status.error, 'down']);
    await vm.init();
    expect([vm.data.status, vm.data.data?.landing]).toEqual([Status.success, landing]);
    // Two loads give two notifications, because going back to loading is not announced; announcing
    // it would make this four.
    expect(notified).toBe(2);
  });
});

describe('BSLandingViewModel retried while a retry is on its way', () => {
  it('keeps the content of the newer answer when the older one fails after it', async () => {
    const pending: { ok: (l: BsLanding) => void; fail: (e: Error) => void }[] = [];
    const vm = new BSLandingViewModel({
      getLandingPageServices: () => new Promise((ok, fail) => pending.push({ ok, fail })),
    });
    const older = vm.init();
    const newer = vm.init();
    pending[1]?.ok(landing);
    await newer;
    // The older load fails last, and its stale result must leave the newer content in place.
    pending[0]?.fail(new Error('timeout'));
    await older;
    expect([vm.data.status, vm.data.data?.landing]).toEqual([Status.success, landing]);
  });
});
