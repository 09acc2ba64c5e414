// Run before each end-to-end file, in its worker.
import { inject } from 'vitest';
import { reportPageConsoleOnFailure } from './page_console';

// Each worker drives its own app server and sample backend, so `inject('appUrl')` and `inject('bffUrl')`
// name this worker's pair. A pool id (1 to the number of workers) is held by one worker at a time.
const mine = inject('workerServers')[Number(process.env.VITEST_POOL_ID ?? '1') - 1];
// What `inject` reads: Vitest provides one value to every worker and has no way of its own to vary it.
const state = (globalThis as { __vitest_worker__?: { providedContext?: Record<string, unknown> } })
  .__vitest_worker__;
if (!mine || !state?.providedContext) throw new Error('the end-to-end worker finds no servers of its own');
state.providedContext.appUrl = mine.appUrl;
state.providedContext.bffUrl = mine.bffUrl;

reportPageConsoleOnFailure();
