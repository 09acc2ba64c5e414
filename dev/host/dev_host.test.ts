import { describe, expect, it } from 'vitest';
import { createInProcessMessengers } from '../../src/data/channels/in_process_messenger';
import { BrowserCrashReporter } from '../../src/platform/crash_reporter';
import { startDevHost } from './dev_host';

describe('startDevHost', () => {
  it("lists the crash reporter's kept reports in the panel and in its state", () => {
    const sections: string[] = [];
    let refreshes = 0;
    const reporter = new BrowserCrashReporter();
    const ctx = startDevHost(createInProcessMessengers().host, {
      crashReports: reporter,
      panel: { addSection: (title) => sections.push(title), refresh: () => refreshes++ },
      storage: {} as Storage,
    });
    reporter.recordError(new Error('lost'), null);
    const read = ctx.state['crashReports'] as () => { exception: string }[];
    expect(read().map((r) => r.exception)).toEqual(['Error: lost']);
    expect(sections).toContain('Errori registrati');
    expect(refreshes).toBeGreaterThan(0);
  });
});
