/*
 * Starts the dev host on an in-process messenger with a stub panel and an in-memory storage, then
 * checks how crash reports and the text scale reach the panel, the shared state and the storage.
 * The stubs keep section titles or render functions, so a control's handler can be called without
 * a DOM.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createInProcessMessengers } from '../../src/data/channels/in_process_messenger';
import { BrowserCrashReporter } from '../../src/platform/crash_reporter';
import { textScale } from '../../src/platform/text_scale';
import type { DevPanel } from './dev_host_context';
import { startDevHost, TEXT_SCALE_KEY } from './dev_host';

/**
 * Returns null for a missing key, as a browser's storage does, which the start code turns into 0.
 * Passing one instance to two starts plays the part of a page reload.
 */
function memoryStorage(entries: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(entries));
  return {
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
    clear: () => map.clear(),
    key: (index: number) => [...map.keys()][index] ?? null,
    get length() {
      return map.size;
    },
  };
}

// The scale lives in one shared object, so without this reset a 1.6 set by one case would be the
// next one's starting value.
afterEach(() => textScale.set(1));

describe('startDevHost', () => {
  it("lists the crash reporter's kept reports in the panel and in its state", () => {
    const sections: string[] = [];
    let refreshes = 0;
    const reporter = new BrowserCrashReporter();
    const ctx = startDevHost(createInProcessMessengers().host, {
      crashReports: reporter,
      panel: { addSection: (title) => sections.push(title), refresh: () => refreshes++ },
      storage: memoryStorage(),
    });
    reporter.recordError(new Error('lost'), null);
    // The state holds a function, not a list, so it also gives reports recorded after the start.
    const read = ctx.state['crashReports'] as () => { exception: string }[];
    expect(read().map((r) => r.exception)).toEqual(['Error: lost']);
    expect(sections).toContain('Errori registrati');
    expect(refreshes).toBeGreaterThan(0);
  });

  it("starts at the text scale last chosen in the panel, as the host reports the phone's at each start", () => {
    const views = new Map<string, () => unknown>();
    const panel: DevPanel = { addSection: (title, view) => void views.set(title, view), refresh: () => {} };
    const storage = memoryStorage();
    startDevHost(createInProcessMessengers().host, { panel, storage });
    expect(textScale.systemFactor).toBe(1);
    // Rendering the section gives a virtual node whose props hold the handler, so a plain object
    // can stand in for the event.
    const select = views.get('Scala del testo')!() as { props: { onChange(event: unknown): void } };
    select.props.onChange({ currentTarget: { value: '1.6' } });
    expect(textScale.textScale).toBe(1.6);

    // Back to 1, so the 1.6 found after the second start can only come from the storage.
    textScale.set(1);
    startDevHost(createInProcessMessengers().host, { panel, storage });
    expect(textScale.textScale).toBe(1.6);
    expect(storage.getItem(TEXT_SCALE_KEY)).toBe('1.6');
  });

  // Number(null) is 0 and Number('grande') is NaN; neither is greater than 0, so the start leaves
  // the scale alone.
  it.each([
    ['nothing', {}],
    ['an unreadable value', { [TEXT_SCALE_KEY]: 'grande' }],
  ])('with %s kept, the scale stays as the host gave it', (_what, entries) => {
    const panel: DevPanel = { addSection: () => {}, refresh: () => {} };
    startDevHost(createInProcessMessengers().host, { panel, storage: memoryStorage(entries) });
    expect(textScale.systemFactor).toBe(1);
  });
});
