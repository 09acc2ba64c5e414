/*
 * Runs the booking view model against an in-memory web view, a fake geolocation and a recording
 * host. After init has installed the navigation delegate, tests play the page's part: they request
 * navigations, report page loads, write to the console and prompt for the position. The answers
 * are checked together with their side effects, such as how often the page closed and what was
 * reported. The second group covers position prompts alone, where the origin is compared before
 * the permission is looked at.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCrashReporter } from '@/platform/crash_reporter';
import { FakeGeolocation } from '@/platform/geolocation';
import { MemoryLinkOpener } from '@/platform/links';
import { MemoryWebViewController } from '@/platform/web_view/memory_web_view_controller';
import type { NavigationDecision } from '@/platform/web_view/web_view_controller';
import { BsBooxiViewModel } from './bs_booxi_view_model';

/**
 * Counts permission checks, so a test can tell a fresh check from a remembered answer, or show
 * that none was made.
 */
class CountingGeolocation extends FakeGeolocation {
  checks = 0;
  override async checkPermission() {
    this.checks++;
    return super.checkPermission();
  }
}

const PRIVACY = 'https://www.negozio-esempio.it/privacy';
const TERMS = 'https://www.negozio-esempio.it/termini';

/**
 * `site` is the configured address, used when init gets no address of its own; null means none is
 * configured.
 */
function setUp(site: string | null = 'https://prenota.example.org/sito') {
  const controller = new MemoryWebViewController();
  const geolocation = new CountingGeolocation();
  const hostCalls: string[] = [];
  const screens: string[] = [];
  const reporter = new BrowserCrashReporter();
  const vm = new BsBooxiViewModel({
    webViews: { create: async () => controller },
    geolocation,
    config: {
      getPrivacyUrl: async () => PRIVACY,
      getTermsAndConditionUrl: async () => TERMS,
      getBookServiceWebsiteUrl: async () => site,
    },
    navigation: {
      // `void` discards the number push returns, and the recorded text keeps the argument passed
      // to the host.
      showPrivacy: async (v) => void hostCalls.push(`privacy ${v}`),
      // Fails after recording, so the terms case also shows that a host failure does not stop the
      // page from closing.
      showTermsOfUse: async () => {
        hostCalls.push('terms');
        throw new Error('host down');
      },
    },
    crashReporter: reporter,
    linkOpener: new MemoryLinkOpener(),
    screenView: (name) => screens.push(name),
    completionPrefix: 'https://prenota.example.org/app/fatto',
    abortPrefix: 'https://prenota.example.org/app/annulla',
    devPageOrigin: null,
  });
  let closed = 0;
  const booked: boolean[] = [];
  // Only an explicit true counts as booked; a close without an argument is recorded as false.
  const close = (done?: boolean) => {
    closed++;
    booked.push(done === true);
  };
  // Works only after init has set the delegate. Before that the optional call gives undefined,
  // which the cast hides.
  const decide = (url: string) =>
    controller.delegate.onNavigationRequest?.({ url, isMainFrame: true }) as NavigationDecision;
  return {
    controller,
    geolocation,
    vm,
    hostCalls,
    screens,
    reporter,
    close,
    // A function, because a plain number would be copied when setUp returns and stay 0; the arrays
    // are shared and need no such wrapper.
    closed: () => closed,
    booked,
    decide,
  };
}

describe('BsBooxiViewModel', () => {
  it('loads the given address, or the configured site without one, with scripts on', async () => {
    const given = setUp();
    await given.vm.init('https://prenota.example.org/servizio/1', given.close);
    expect(given.controller.calls).toContainEqual(['setJavaScriptMode', true]);
    expect(given.controller.calls).toContainEqual([
      'loadRequest',
      'https://prenota.example.org/servizio/1',
      undefined,
    ]);
    const fallback = setUp();
    // An empty address counts as absent, so the configured site is loaded instead.
    await fallback.vm.init('', fallback.close);
    expect(fallback.controller.calls).toContainEqual([
      'loadRequest',
      'https://prenota.example.org/sito',
      undefined,
    ]);
  });

  // The first page must pass the same rule as later navigations: a missing, unparsable or
  // non-https address sets the failed flag before any load.
  it.each([
    [null],
    ['not an address'],
    ['http://prenota.example.org/'],
    ['javascript:alert(1)'],
    ['intent://prenota#Intent;end'],
  ])('fails without loading for a site of %j', async (site) => {
    const { vm, controller, close } = setUp(site);
    await vm.init(null, close);
    expect(vm.failed).toBe(true);
    expect(controller.calls.filter((c) => c[0] === 'loadRequest')).toEqual([]);
  });

  it('closes on the markers, logs only the completion, and hands privacy and terms to the host', async () => {
    const t = setUp();
    await t.vm.init(null, t.close);
    expect(t.decide('https://prenota.example.org/slot')).toBe('navigate');
    expect(t.decide('https://prenota.example.org/app/annulla')).toBe('prevent');
    expect([t.closed(), t.screens]).toEqual([1, []]);
    // Completion is matched by prefix, so the added `?id=9` still counts.
    expect(t.decide('https://prenota.example.org/app/fatto?id=9')).toBe('prevent');
    expect([t.closed(), t.screens]).toEqual([2, ['prenota-servizi:booking_service']]);
    // The privacy address is matched more strictly than the markers: with a query added it is an
    // ordinary page, and nothing closes.
    expect(t.decide(`${PRIVACY}?a=1`)).toBe('navigate');
    expect(t.decide(PRIVACY)).toBe('prevent');
    expect(t.decide(TERMS)).toBe('prevent');
    // Lets the rejected terms call reach the view model's handler, which logs it.
    await Promise.resolve();
    // Four closes: abort, completion, privacy and terms.
    expect([t.closed(), t.hostCalls]).toEqual([4, ['privacy false', 'terms']]);
    // Only the completion closes as a booking made, which the page confirms to the customer.
    expect(t.booked).toEqual([false, true, false, false]);
    expect(t.decide('javascript:alert(1)')).toBe('prevent');
  });

  it('follows the page loads and reports console errors masked', async () => {
    const t = setUp();
    await t.vm.init(null, t.close);
    t.controller.delegate.onPageStarted?.('https://prenota.example.org/sito');
    expect(t.vm.isLoading).toBe(true);
    t.controller.delegate.onPageFinished?.('https://prenota.example.org/sito');
    expect(t.vm.isLoading).toBe(false);
    // Only messages of level error are reported, so this one must leave no trace.
    t.controller.consoleListener?.({ level: 'warning', message: 'ignored' });
    t.controller.consoleListener?.({ level: 'error', message: 'bad slot 12345 for a@b.it' });
    // Page text may hold personal data, so digits and the email address are masked before the
    // report: `12345` becomes `#####`.
    expect(t.reporter.reports().map((e) => e.reason)).toEqual(['bad slot ##### for <email>']);
  });
});

describe("BsBooxiViewModel's answers to the page's position prompts", () => {
  // An origin has no path: the configured address ends in `/sito`, but prompts are compared with
  // this part alone.
  const SITE = 'https://prenota.example.org';

  it('checks the permission afresh for each prompt and never lets the view keep the answer', async () => {
    const t = setUp();
    t.geolocation.permission = 'deniedForever';
    await t.vm.init(null, t.close);
    expect(t.vm.hasLocationPermission).toBe(false);
    // init has already checked the permission, so the count for the prompts starts here.
    const before = t.geolocation.checks;
    t.geolocation.permission = 'whileInUse';
    // The grant replaces the refusal seen at init. With retain false the view keeps no answer, so
    // the next prompt comes back to the view model.
    expect(await t.controller.promptPosition(SITE)).toEqual({ allow: true, retain: false });
    t.geolocation.permission = 'deniedForever';
    expect(await t.controller.promptPosition(SITE)).toEqual({ allow: false, retain: false });
    expect(t.vm.hasLocationPermission).toBe(false);
    // Two prompts, two checks: neither used the stored flag.
    expect(t.geolocation.checks - before).toBe(2);
  });

  it('asks the user once where the permission was denied, and follows the answer', async () => {
    const t = setUp();
    await t.vm.init(null, t.close);
    t.geolocation.permission = 'denied';
    t.geolocation.answerToRequest = 'denied';
    expect((await t.controller.promptPosition(SITE)).allow).toBe(false);
    // Set again so the second prompt starts from denied, whatever the first request left behind.
    t.geolocation.permission = 'denied';
    t.geolocation.answerToRequest = 'whileInUse';
    expect((await t.controller.promptPosition(SITE)).allow).toBe(true);
    // One request for each prompt, and none from init, which ran before the permission was set to
    // denied.
    expect(t.geolocation.requests).toBe(2);
  });

  it('denies every prompt with location services off, never asking the user', async () => {
    const t = setUp();
    t.geolocation.serviceEnabled = false;
    t.geolocation.permission = 'denied';
    await t.vm.init(null, t.close);
    expect((await t.controller.promptPosition(SITE)).allow).toBe(false);
    // The count covers init as well: with the service off, asking the user would gain nothing.
    expect(t.geolocation.requests).toBe(0);
  });

  // The whole origin must be equal, so a different scheme or a sub-domain is enough to be denied.
  it.each([
    ['another site', 'https://tracker.example'],
    ['the same host over http', 'http://prenota.example.org'],
    ['a sub-domain', 'https://x.prenota.example.org'],
  ])('denies %s without checking the permission', async (_name, origin) => {
    const t = setUp();
    await t.vm.init('https://prenota.example.org/servizio/1', t.close);
    const before = t.geolocation.checks;
    expect(await t.controller.promptPosition(origin)).toEqual({ allow: false, retain: false });
    // The origin is compared first, so a foreign page cannot bring up a permission request.
    expect(t.geolocation.checks).toBe(before);
  });

  // Without an address init fails before it records an opened origin, so even the booking site's
  // own prompt is denied.
  it('denies prompts before a page was opened, and lets go of the view when the page goes', async () => {
    const t = setUp(null);
    await t.vm.init(null, t.close);
    expect((await t.controller.promptPosition(SITE)).allow).toBe(false);
    // Disposal takes the prompt handler off the view and then closes it, so a late prompt no
    // longer reaches this view model.
    t.vm.dispose();
    expect(t.controller.geolocationPrompt).toBeNull();
    expect(t.controller.calls).toContainEqual(['close']);
  });
});
