/*
 * Runs the home page's start and pull-down against fakes and checks the order of their effects.
 * The fakes push lines to one shared log, so a single array comparison covers which calls were
 * made, with what and in what sequence. Start cases collect the frame callbacks in a queue and run
 * them by hand, which separates the work done at once from the slot load behind the next frame.
 * The pull-down case holds the forced reload open to show that the later steps wait for it.
 */
import { describe, expect, it } from 'vitest';
import { DynamicYieldSlot } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import { User } from '@/data/models/session/user';
import { initializeDyArgs } from './home_dy_args';
import { type HomePageFlowDeps, refreshHomePage, startHomePage } from './home_page_flow';

function fake(
  o: { user?: User | null; consent?: boolean; identifyFails?: boolean; slowReload?: boolean } = {},
) {
  const log: string[] = [];
  // Does nothing until a slow reload is waiting; forceReload then swaps in the resolver of its
  // promise.
  let finishReload: () => void = () => {};
  const deps: HomePageFlowDeps = {
    askAhead: () => void log.push('ask ahead'),
    currentUser: async () => o.user ?? null,
    // Consent defaults to true, so in the guest case the missing user alone is what stops
    // Identify.
    consent: async () => o.consent ?? true,
    dy: {
      trackNativeEvent: async (event) => {
        // Thrown before the push, so a failed Identify leaves no event line in the log.
        if (o.identifyFails) throw new Error('offline');
        log.push(`event:${JSON.stringify(event.events)}`);
      },
      trackPage: async (type, location) => void log.push(`page:${type}:${location}`),
    },
    setIdentified: () => void log.push('identified'),
    coordinator: {
      // Logs the first slot name of each argument in call order, so swapped arguments would change
      // the line.
      loadAllSlots: async (a1, a2, a3) =>
        void log.push(`load:${[a1, a2, a3].map((a) => a.slotTypes[0]?.name).join(',')}`),
      forceReload: async () => {
        log.push('force:start');
        if (o.slowReload) await new Promise<void>((resolve) => (finishReload = resolve));
        log.push('force:end');
      },
    },
    home: { init: async (options) => void log.push(`home:${JSON.stringify(options)}`) },
    flyerOrPromo: { setValue: (flag) => void log.push(`flyerOrPromo:${flag}`) },
    controlGroup: { reset: () => void log.push('controlGroup:reset') },
    invalidateDyVm: (key) => void log.push(`invalidate:${key}`),
    refreshBottomBanner: async () => void log.push('banner'),
    debug: (line) => void log.push(`debug:${line}`),
    logError: (message) => void log.push(`error:${message}`),
  };
  // Wrapped in a function because the variable is reassigned later; returning its present value
  // would hand out the initial no-op.
  return { deps, log, finishReload: () => finishReload() };
}

const args = initializeDyArgs('preview-1', { group: 'x' });
/**
 * Shared by the start cases, which empty it first; otherwise callbacks left by an earlier case
 * would run again.
 */
const frames: (() => void)[] = [];
const nextFrame = (run: () => void) => void frames.push(run);
/**
 * A zero timeout fires after the queued promise callbacks, which startHomePage leaves running
 * without awaiting them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the home slots arguments', () => {
  it('are the three home slots with their options, the preview and the landing parameters', () => {
    const all = [args.dySlot1VmArg, args.dyCategorySlotVmArg, args.dySlot2VmArg];
    expect(all.map((a) => a.slotTypes)).toEqual([
      [DynamicYieldSlot.home1],
      [DynamicYieldSlot.homeCategory],
      [DynamicYieldSlot.home2],
    ]);
    expect(all.map((a) => a.optionDto.isImplicitImpressionMode)).toEqual([true, false, true]);
    expect(all.map((a) => a.checkCarouselBasicForHomePage)).toEqual([false, false, true]);
    for (const a of all) {
      expect([a.pageType, a.pageLocation, a.argTrackingKey, a.dyApiPreview]).toEqual([
        'HOMEPAGE',
        'homepage',
        'homepage',
        'preview-1',
      ]);
      expect(a.pageAttributes).toEqual({ group: 'x' });
    }
  });
});

describe('the home start', () => {
  const customer = new User({ salesforceAccountId: 'sf-1' } as never);
  it.each<[string, Parameters<typeof fake>[0], string[]]>([
    [
      'a consenting customer: Identify, then the mark and the page view',
      { user: customer, consent: true },
      [
        'ask ahead',
        'event:[{"name":"Identify","dyType":"identify-v1","properties":{"cuid":"sf-1","cuidType":"account_id"}}]',
        'identified',
        'page:HOMEPAGE:homepage',
      ],
    ],
    [
      'a guest: no Identify, the mark and the page view all the same',
      { user: null },
      ['ask ahead', 'identified', 'page:HOMEPAGE:homepage'],
    ],
    [
      'a customer without consent: no Identify',
      { user: customer, consent: false },
      ['ask ahead', 'identified', 'page:HOMEPAGE:homepage'],
    ],
    [
      'a failed Identify: only the debug line',
      { user: customer, identifyFails: true },
      ['ask ahead', 'debug:DY identification failed: Error: offline'],
    ],
  ])('%s', async (_name, options, expected) => {
    const t = fake(options);
    frames.length = 0;
    // Resolves with the slot load still queued in frames, so the comparison below must not contain
    // a load line.
    await startHomePage(t.deps, args, nextFrame, () => true);
    await flush();
    expect(t.log).toEqual(expected);
    // The slots are asked for after the next frame in every case.
    for (const run of frames) run();
    await flush();
    expect(t.log.at(-1)).toBe('load:home1,homeCategory,home2');
  });

  it('asks for no slots when the page went away before the frame', async () => {
    const t = fake();
    frames.length = 0;
    // isShown is asked inside the frame callback, not at the start: the callback is queued as
    // usual and returns early when run.
    await startHomePage(t.deps, args, nextFrame, () => false);
    for (const run of frames) run();
    await flush();
    expect(t.log.some((line) => line.startsWith('load:'))).toBe(false);
  });
});

describe('the pull-down', () => {
  it('runs in order and ends only after the forced load and the banner', async () => {
    const t = fake({ slowReload: true });
    let done = false;
    const refresh = refreshHomePage(t.deps, args).then(() => {
      done = true;
    });
    await flush();
    // The reload is still held open here, so the log stops at its start and neither the
    // invalidation nor the banner has run.
    expect(t.log).toEqual(['home:{"loading":false,"reloadUser":true}', 'flyerOrPromo:false', 'force:start']);
    expect(done).toBe(false);
    t.finishReload();
    await refresh;
    // Skips the three lines already checked above.
    expect(t.log.slice(3)).toEqual(['force:end', 'invalidate:homepage', 'controlGroup:reset', 'banner']);
  });
});
