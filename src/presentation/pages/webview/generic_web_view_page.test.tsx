// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { LoggingKey, WebViewFactoryKey } from '@/application/di/service_keys';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import { Logging } from '@/data/services/logging';
import { MemoryLinkOpener } from '@/platform/links';
import { ProviderContainer } from '@/platform/provider_container';
import { MemoryWebViewController } from '@/platform/web_view/memory_web_view_controller';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { linkOpenerProvider } from '@/presentation/providers/deeplink_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { ERROR_PAGE_MESSAGE } from '@/presentation/widgets/error_page';
import { GenericWebViewPage } from './generic_web_view_page';
import type { GenericWebViewPageArguments } from '@/presentation/app/route_args';
import { fake, fakeServices, service } from '@/test_utils/fake';

// Removes the rendered pages between cases, so the region and button queries see only the current
// one.
afterEach(cleanup);

const FLYER = 'https://www.negozio-esempio.it/volantino-mese/fromApp';

/**
 * Builds a navigator whose pages get fake services, and returns what the cases inspect: the web
 * views created and the links sent outside. With noWebView set, the factory fails as it would
 * where no web view exists.
 */
function setup(options: { noWebView?: boolean } = {}) {
  // Filled in order of creation: index 0 is the first web view made, and the length counts web
  // views, not opened pages.
  const controllers: MemoryWebViewController[] = [];
  const links = new MemoryLinkOpener();
  const services = fakeServices([
    service(LoggingKey, new Logging(false)),
    service(WebViewFactoryKey, {
          create: async () => {
            // Thrown inside an async function, so the page sees a rejected promise and not a
            // synchronous exception.
            if (options.noWebView) throw new Error('no host web view: the page cannot be shown');
            const c = new MemoryWebViewController();
            controllers.push(c);
            return c;
          },
        }),
  ]);
  // The overrides replace the real services, settings and link opener. The shop host and the
  // booking host listed here are the ones the navigation cases below expect to stay in the page.
  const container = new ProviderContainer({
    overrides: [
      servicesProvider.overrideWith(services),
      settingsProvider.overrideWith(fake({
        devPageOrigin: null,
        mapsDirectionsPrefix: '',
        webShopHost: 'www.negozio-esempio.it',
        webViewHosts: ['prenota.negozio-esempio.it'],
        paypalOfferHosts: ['www.paypal.example'],
      })),
      linkOpenerProvider.overrideWith(links),
    ],
  });
  const t = renderWithNavigator(undefined, (nav) => (
    <ProviderScope container={container}>{nav}</ProviderScope>
  ));
  const open = (args: GenericWebViewPageArguments) =>
    t.run(() => {
      // The modal's result is dropped, so open does not wait for the page to be closed.
      void t.nav.showModal(
        () => <GenericWebViewPage args={args} settings={{ name: 'generic_page_view' }} />,
        {
          name: 'generic_page_view',
        },
      );
    });
  return { ...t, controllers, links, open };
}

/**
 * Arguments for web mode; without a second argument the page is opened outside any banner context,
 * so the flyer rule does not apply.
 */
const web = (text: string, bannerContext: string | null = null): GenericWebViewPageArguments => ({
  title: 'Volantino del mese',
  text,
  viewMode: 'webview',
  scrollable: false,
  bannerContext,
});

/**
 * A zero timer fires after the promise callbacks already queued, which gives the async factory
 * time to deliver its controller before a case reads it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GenericWebViewPage', () => {
  it('web mode: the page is one region named by its title, loading until the page finished', async () => {
    const t = setup();
    await t.open(web(FLYER));
    await t.run(flush);
    expect(screen.getByRole('region', { name: 'Volantino del mese' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Volantino del mese' })).toBeTruthy();
    const [controller] = t.controllers;
    expect(controller?.calls.find((c) => c[0] === 'loadRequest')?.[1]).toBe(FLYER);
    // The controller must be attached to the element the page renders for it, not merely created.
    expect(controller?.place).toBe(screen.getByTestId('web-view-place'));
    // Loading ends with the finish event for the address, not when the request is sent, so the
    // progress bar is checked only after it.
    await t.run(() => controller?.finish(FLYER));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the same address and title opened again reuse one web view, reset when the page closed', async () => {
    const t = setup();
    await t.open(web(FLYER));
    await t.run(flush);
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Chiudi' })));
    await t.run(flush);
    await t.open(web(FLYER));
    await t.run(flush);
    // Two openings, one controller: the second page took over the first one's web view. The two
    // loadRequest calls below show that the address was still loaded anew rather than shown as it
    // was left.
    expect(t.controllers).toHaveLength(1);
    const loads = t.controllers[0]!.calls.filter((c) => c[0] === 'loadRequest');
    expect(loads).toHaveLength(2);
  });

  // The title is the same in both openings but the address differs, so the second gets a web view
  // of its own at index 1. The same blog address then gives "navigate" in the first and "prevent"
  // in the flyer, which still accepts its own address.
  it('a flyer blocks what its rule refuses; the same address from another context does not', async () => {
    const t = setup();
    await t.open(web('https://www.negozio-esempio.it/volantino-aprile', null));
    await t.run(flush);
    expect(await t.controllers[0]!.navigate('https://www.negozio-esempio.it/blog/articolo')).toBe('navigate');
    await t.open(web(FLYER, 'flyer'));
    await t.run(flush);
    expect(await t.controllers[1]!.navigate('https://www.negozio-esempio.it/blog/articolo')).toBe('prevent');
    expect(await t.controllers[1]!.navigate(FLYER)).toBe('navigate');
  });

  // Navigation inside an opened page: the booking host is in webViewHosts and stays, another site
  // is refused. A tel: address is refused by the view as well but handed to the link opener. The
  // list holds that one entry, so the refused site was not sent to the browser either.
  it("outside a flyer the default rule keeps the page on the retailer's sites", async () => {
    const t = setup();
    await t.open(web('https://www.negozio-esempio.it/chi-siamo/fromApp'));
    await t.run(flush);
    const view = t.controllers[0]!;
    expect(await view.navigate('https://prenota.negozio-esempio.it/slot')).toBe('navigate');
    expect(await view.navigate('https://evil.example/')).toBe('prevent');
    expect(await view.navigate('tel:+39021234')).toBe('prevent');
    expect(t.links.opened).toEqual(['tel:+39021234']);
  });

  // Addresses the page will not show itself, given as its start address. Two rows are https but on
  // another host; in the look-alike the shop's name is only the beginning of the host, so a check
  // by prefix would let it in.
  it.each([
    ['http goes to the browser', 'http://blog.example.invalid/post', ['http://blog.example.invalid/post']],
    ['another scheme goes nowhere', 'javascript:alert(1)', []],
    [
      'another https site goes to the browser',
      'https://evil.example/x/fromApp',
      ['https://evil.example/x/fromApp'],
    ],
    [
      'a look-alike of the shop goes to the browser',
      'https://www.negozio-esempio.it.evil.example/x',
      ['https://www.negozio-esempio.it.evil.example/x'],
    ],
  ])('an address that is not https: %s, and the page closes', async (_name, url, opened) => {
    const t = setup();
    await t.open(web(url));
    await t.run(flush);
    // The address is judged before a web view is asked for, so none is created, and the missing
    // region below shows that the page has closed.
    expect(t.controllers).toHaveLength(0);
    expect(t.links.opened).toEqual(opened);
    expect(screen.queryByRole('region')).toBeNull();
  });

  // The factory's rejection must end in the error view with its reload button, not in a page that
  // loads for ever.
  it('without a web view (a production build without the host) the page shows the error view', async () => {
    const t = setup({ noWebView: true });
    await t.open(web(FLYER));
    await t.run(flush);
    expect(screen.getByText(ERROR_PAGE_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'RICARICA' })).toBeTruthy();
  });

  // In this mode the text is markup drawn in the page itself, so no controller is created and no
  // flush is needed after opening.
  it('HTML mode renders sanitised content without a scroll view of its own and opens only safe links', async () => {
    const t = setup();
    await t.open({
      title: 'Regolamento',
      text: '<p>Art. 1</p><a href="https://x.example/r">Leggi</a><a href="javascript:alert(1)">Trappola</a><script>bad()</script>',
      viewMode: 'htlm',
      scrollable: false,
      bannerContext: null,
    });
    expect(screen.getByText('Art. 1')).toBeTruthy();
    expect(document.querySelector('script')).toBeNull();
    await t.run(() => fireEvent.click(screen.getByText('Leggi')));
    await t.run(() => fireEvent.click(screen.getByText('Trappola')));
    // Both links were clicked and one address was recorded, so the javascript: link did not reach
    // the opener.
    expect(t.links.opened).toEqual(['https://x.example/r']);
    expect(t.controllers).toHaveLength(0);
  });
});
