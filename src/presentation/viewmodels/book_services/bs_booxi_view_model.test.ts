import { describe, expect, it } from 'vitest';
import { BrowserCrashReporter } from '../../../platform/crash_reporter';
import { MemoryLinkOpener } from '../../../platform/links';
import { MemoryWebViewController } from '../../../platform/web_view/memory_web_view_controller';
import type { ConsoleMessage, NavigationDecision } from '../../../platform/web_view/web_view_controller';
import { BsBooxiViewModel } from './bs_booxi_view_model';

class ConsoleController extends MemoryWebViewController {
  listener: ((message: ConsoleMessage) => void) | null = null;
  override onConsoleMessage(listener: ((message: ConsoleMessage) => void) | null): void {
    this.listener = listener;
  }
}

const PRIVACY = 'https://www.negozio-esempio.it/privacy';
const TERMS = 'https://www.negozio-esempio.it/termini';

function setUp(site: string | null = 'https://prenota.example.org/sito') {
  const controller = new ConsoleController();
  const hostCalls: string[] = [];
  const screens: string[] = [];
  const reporter = new BrowserCrashReporter();
  const vm = new BsBooxiViewModel({
    controller,
    config: {
      getPrivacyUrl: async () => PRIVACY,
      getTermsAndConditionUrl: async () => TERMS,
      getBookServiceWebsiteUrl: async () => site,
    },
    navigation: {
      showPrivacy: async (v) => void hostCalls.push(`privacy ${v}`),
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
  const close = () => closed++;
  const decide = (url: string) =>
    controller.delegate.onNavigationRequest?.({ url, isMainFrame: true }) as NavigationDecision;
  return { controller, vm, hostCalls, screens, reporter, close, closed: () => closed, decide };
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
    await fallback.vm.init('', fallback.close);
    expect(fallback.controller.calls).toContainEqual([
      'loadRequest',
      'https://prenota.example.org/sito',
      undefined,
    ]);
  });

  it.each([[null], ['not an address']])('fails without loading for a site of %j', async (site) => {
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
    expect(t.decide('https://prenota.example.org/app/fatto?id=9')).toBe('prevent');
    expect([t.closed(), t.screens]).toEqual([2, ['prenota-servizi:booking_service']]);
    expect(t.decide(`${PRIVACY}?a=1`)).toBe('navigate');
    expect(t.decide(PRIVACY)).toBe('prevent');
    expect(t.decide(TERMS)).toBe('prevent');
    await Promise.resolve();
    expect([t.closed(), t.hostCalls]).toEqual([4, ['privacy false', 'terms']]);
    expect(t.decide('javascript:alert(1)')).toBe('prevent');
  });

  it('follows the page loads and reports console errors masked', async () => {
    const t = setUp();
    await t.vm.init(null, t.close);
    t.controller.delegate.onPageStarted?.('https://prenota.example.org/sito');
    expect(t.vm.isLoading).toBe(true);
    t.controller.delegate.onPageFinished?.('https://prenota.example.org/sito');
    expect(t.vm.isLoading).toBe(false);
    t.controller.listener?.({ level: 'warning', message: 'ignored' });
    t.controller.listener?.({ level: 'error', message: 'bad slot 12345 for a@b.it' });
    expect(t.reporter.reports().map((e) => e.reason)).toEqual(['bad slot ##### for <email>']);
  });
});
