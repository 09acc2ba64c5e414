// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { install as installAuthorization } from '../../../dev/host/apis/authorization';
import { install } from '../../../dev/host/apis/network';
import { appSettings } from '../../application/config/settings';
import { ServiceLocator } from '../../application/di/service_locator';
import { servicesProvider } from '../../application/di/services_provider';
import { createInProcessMessengers } from '../../data/channels/in_process_messenger';
import { MemoryLogSink } from '../../data/services/logging';
import { BrowserCrashReporter } from '../../platform/crash_reporter';
import { ProviderContainer } from '../../platform/provider_container';
import { ProviderScope } from '../utils/use_provider';
import { PlaceholderHomePage } from './placeholder_home_page';

/**
 * Runs the start page with the app's own services and answers its requests in process. A request
 * from the page goes through the messenger pair to the host's network handler, which records it
 * and takes the next reply from a queue. The queue, the record and the services are set up anew
 * before each test. A test has to queue its replies before it renders, because rendering sets off
 * the first request.
 */
let answers: (() => Response)[];
let services: ServiceLocator;
let requests: { url: string; headers: Record<string, string> }[];

beforeEach(() => {
  answers = [];
  requests = [];
  const { app, host } = createInProcessMessengers();
  localStorage.clear();
  const hostContext = {
    messenger: host,
    channelPrefix: appSettings.channelPrefix,
    panel: { addSection: () => {}, refresh: () => {} },
    storage: localStorage,
    state: {},
  };
  installAuthorization(hostContext);
  install(hostContext, async (url, init) => {
    // Recorded before a reply is taken, so a request that gets a failing answer counts too.
    requests.push({ url, headers: init.headers as Record<string, string> });
    // Each request uses up one factory, in the order queued; a request beyond the queue throws
    // here, as `shift()` then gives undefined.
    return answers.shift()!();
  });
  services = new ServiceLocator();
  services.registerAll({
    messenger: app,
    crashReporter: new BrowserCrashReporter(),
    settings: appSettings,
    logSink: new MemoryLogSink(),
  });
});

const listing = (products: unknown[]) => () =>
  new Response(JSON.stringify({ totalCount: products.length, products }));

function show() {
  // A new container per render keeps no product state from an earlier test; only the services are
  // overridden, so the products provider itself runs.
  render(
    <ProviderScope
      container={new ProviderContainer({ overrides: [servicesProvider.overrideWith(services)] })}
    >
      <PlaceholderHomePage />
    </ProviderScope>,
  );
}

afterEach(cleanup);

describe('PlaceholderHomePage', () => {
  it('lists names and pictures, leaving out an item without a title or one that does not read', async () => {
    // Of the five items two remain: the first has a title, the last falls back to its `skuName`.
    // The second has neither, and the third and fourth cannot be read as products.
    answers.push(
      listing([
        { title: 'Crocchette', imgURL: 'http://127.0.0.1:1/api/pictures/crocchette.svg' },
        { skuId: '1' },
        { title: 7 },
        'not a product',
        { skuName: 'Lettiera' },
      ]),
    );
    show();
    expect(screen.getByRole('status').textContent).toBe('Caricamento…');
    // The first render loads the repository's modules on demand: on a busy machine that outlasts the default wait.
    const list = await screen.findByRole('list', { name: 'Prodotti' }, { timeout: 5000 });
    const items = [...list.querySelectorAll('li')];
    expect(items.map((li) => li.textContent)).toEqual(['Crocchette', 'Lettiera']);
    expect(items.map((li) => li.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'http://127.0.0.1:1/api/pictures/crocchette.svg',
      null,
    ]);
    expect(requests[0]!.url).toBe(`${appSettings.bffBaseUrl}/products/retrieve/v3`);
    expect(requests[0]!.headers['Authorization']).toBe(`Basic ${appSettings.clientCredential}`);
  });

  // Each case fails at a different step: the first body is valid JSON, so only its status is
  // wrong; the second breaks in parsing; the third parses but has no `products`.
  it.each([
    ['a failing status', () => new Response('{}', { status: 500 })],
    ['a body that is not JSON', () => new Response('{"products": [')],
    ['an answer without a product list', () => new Response('{"totalCount": 0}')],
  ])('shows the error page on %s, and RICARICA loads again', async (_case, failing) => {
    // The order matters: the first load takes the failure, the reload takes the listing.
    answers.push(failing, listing([{ title: 'Umido' }]));
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'RICARICA' }));
    expect((await screen.findByRole('list', { name: 'Prodotti' })).textContent).toBe('Umido');
    // One failed load and one reload; a repeat without the tap would make it three.
    expect(requests).toHaveLength(2);
  });
});
