// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { BookService, CarouselServices } from '@/data/models/book_services/book_service';
import { bsTagPoint } from '@/data/models/book_services/book_service';
import { MemoryLinkOpener } from '@/platform/links';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { RouteObserver } from '@/presentation/navigation/route_observer';
import type { RouteSettings } from '@/presentation/navigation/route_settings';
import { ProviderScope } from '@/presentation/utils/use_provider';
import type { ReRouteRequest } from '@/presentation/utils/deeplink/deep_links_service';
import { BookServicesViewModel } from '@/presentation/viewmodels/book_services/book_services_view_model';
import { bookServicesViewModel } from '@/presentation/viewmodels/book_services/book_services_view_model_provider';
import { ServiceCarousels } from './service_carousels';
import { servicesProvider, settingsProvider } from '@/application/di/services_provider';
import type { ServiceLocator } from '@/application/di/service_locator';
import { appSettings } from '@/application/config/settings';
import type { BookServicesManager } from '@/data/manager/book_services/book_services_manager';
import { Logging } from '@/data/services/logging';
import { bookServicesManager } from '@/presentation/providers/book_services/book_services_providers';
import { linkOpenerProvider } from '@/presentation/providers/deeplink_providers';

afterEach(cleanup);

/**
 * Builds a service whose title, link and button label all derive from the id, so a test can find
 * "Vai b" on screen and expect the link ending in "/b". The extra fields are spread last and so
 * win over the defaults, including an explicit null.
 */
const service = (id: string, extra: Partial<BookService> = {}): BookService => ({
  id,
  title: `Servizio ${id}`,
  description: null,
  url: `https://servizi.negozio-esempio.it/${id}`,
  mainButtonLabel: `Vai ${id}`,
  secondaryButtonLabel: null,
  cardImageUrl: null,
  logoImageUrl: null,
  isForBooking: false,
  tagPoint: bsTagPoint(null),
  ...extra,
});

/**
 * Renders the carousels over a real view model whose two answers are fixed in advance; an Error in
 * place of an answer makes that request fail. It returns the render result together with the
 * records of links opened, re-routes asked for and routes pushed.
 */
async function show(online: CarouselServices | Error, other: CarouselServices | Error) {
  const linkOpener = new MemoryLinkOpener();
  // Re-routes inside the app land here, while links that leave the app land in the link opener, so
  // a test can tell the two ways apart.
  const routed: ReRouteRequest[] = [];
  // Being async, this turns the throw into a rejected promise, which is how a failed request
  // reaches the view model.
  const answer = async (value: CarouselServices | Error) => {
    if (value instanceof Error) throw value;
    return value;
  };
  const vm = new BookServicesViewModel({
    manager: {
      getCarouselOnlineServices: () => answer(online),
      getCarouselOtherServices: () => answer(other),
    },
    links: { webShopHost: 'www.negozio-esempio.it', linkOpener },
    routing: { reRoute: async (r) => void routed.push(r) },
  });
  // The provider is overridden with the finished view model, so the manager and settings providers
  // need no overrides here.
  const container = new ProviderContainer({ overrides: [bookServicesViewModel.overrideWith(vm)] });
  const pushed: RouteSettings[] = [];
  const observer = new RouteObserver();
  observer.addObserver({ didPush: (route) => void pushed.push(route.settings) });
  const t = renderWithNavigator(
    () => <ServiceCarousels />,
    (nav) => <ProviderScope container={container}>{nav}</ProviderScope>,
    { observer },
  );
  // Lets the answers settle and the carousels render again before a test queries the screen.
  await act(async () => {
    await Promise.resolve();
  });
  // The pushed routes come from a function because filter makes a new array: a plain value would
  // hold just the routes known at this moment and miss those pushed by later clicks. The Home
  // route is left out so that tests see their own navigation.
  return { ...t, linkOpener, routed, pushed: () => pushed.filter((s) => s.name !== 'Home') };
}

describe('service carousels', () => {
  it('fill both carousels of a screen on one shared view model, each asking for its own list', async () => {
    const asked: string[] = [];
    const manager = {
      getCarouselOnlineServices: async () => {
        asked.push('online');
        return { title: 'Online', services: [service('a')] };
      },
      getCarouselOtherServices: async () => {
        asked.push('other');
        return { title: 'Altri', services: [service('b')] };
      },
    } as unknown as BookServicesManager;
    // Unlike show, this overrides the manager and the other dependencies but not the view model,
    // so the provider itself has to build the one that both carousels use.
    const container = new ProviderContainer({
      overrides: [
        bookServicesManager.overrideWith(manager),
        settingsProvider.overrideWith(appSettings),
        linkOpenerProvider.overrideWith(new MemoryLinkOpener()),
        servicesProvider.overrideWith({ get: () => new Logging(false) } as unknown as ServiceLocator),
      ],
    });
    renderWithNavigator(
      () => <ServiceCarousels />,
      (nav) => <ProviderScope container={container}>{nav}</ProviderScope>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    // Reading from the same container gives the instance the carousels filled; both titles on it
    // show that neither list went to a separate view model.
    const shared = container.read(bookServicesViewModel);
    expect([shared.onlineServices?.title, shared.otherServices?.title]).toEqual(['Online', 'Altri']);
    // Sorting makes the check independent of which carousel asks first. A list requested twice
    // would still fail, because the array would have three entries.
    expect(asked.sort()).toEqual(['online', 'other']);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Online',
      'Altri',
    ]);
  });

  it('shows nothing for an empty list and hides only the carousel whose answer failed', async () => {
    // The online request fails and the other one answers, so exactly one heading must remain.
    await show(new Error('down'), { title: 'Altri', services: [service('a')] });
    expect(screen.queryByRole('heading', { name: 'Altri' })).not.toBeNull();
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(1);
    // The second render happens within the same test, before afterEach runs; without this the
    // first heading would still be in the document and the count of zero would fail.
    cleanup();
    // An empty list and a null list count alike: the title that came with them is not shown
    // either.
    await show({ title: 'Online', services: [] }, { title: 'Altri', services: null });
    expect(screen.queryAllByRole('heading', { level: 2 })).toHaveLength(0);
  });

  it('books from a small card marked for booking and opens other links outside', async () => {
    const t = await show(
      {
        title: 'Online',
        services: [
          service('b', { isForBooking: true, url: 'https://prenota.example.org/b' }),
          service('c', { mainButtonLabel: '' }),
          service('d', { mainButtonLabel: null }),
        ],
      },
      new Error('down'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Vai b' }));
    // The press may finish its work asynchronously, so this empty act lets it run out before the
    // records are checked.
    await act(async () => undefined);
    expect(t.pushed()).toEqual([
      { name: 'bs-booxi-page', arguments: { url: 'https://prenota.example.org/b' } },
    ]);
    // An empty label still makes its button; no label makes none.
    const cards = screen.getAllByRole('article', { hidden: true });
    // The three cards have the labels "Vai b", an empty string and null, which gives 1, 1 and 0
    // buttons. The hidden option also finds cards kept out of the accessibility tree.
    expect(cards.map((c) => c.querySelectorAll('button').length)).toEqual([1, 1, 0]);
    // This button has an empty label and cannot be found by name, so it is reached through its
    // card.
    fireEvent.click(cards[1]?.querySelector('button') as HTMLElement);
    await act(async () => undefined);
    expect(t.linkOpener.opened).toEqual(['https://servizi.negozio-esempio.it/c']);
    // An online link that is not for booking goes straight to the link opener and does not pass
    // through the in-app routing.
    expect(t.routed).toEqual([]);
    // The carousel's title is a button too and leads to the landing page for its type of service.
    fireEvent.click(screen.getByRole('button', { name: 'Online', hidden: true }));
    await act(async () => undefined);
    // The booking page pushed earlier is still in the record, so only the last entry is compared.
    expect(t.pushed().at(-1)).toEqual({ name: '/bs-landing-page', arguments: { serviceType: 'online' } });
  });

  it('opens a shop link outside from the lone wide card and in the app from a row', async () => {
    // With a single service the carousel shows one wide card, and its button opens the link
    // outside: nothing is re-routed and nothing is pushed.
    const lone = await show(new Error('down'), { title: 'Altri', services: [service('e')] });
    fireEvent.click(screen.getByRole('button', { name: 'Vai e' }));
    await act(async () => undefined);
    expect([lone.linkOpener.opened, lone.routed.length, lone.pushed()]).toEqual([
      ['https://servizi.negozio-esempio.it/e'],
      0,
      [],
    ]);
    cleanup();
    // Two services make a row. They differ in the booking mark: false for f by default, null for
    // g.
    const row = await show(new Error('down'), {
      title: 'Altri',
      services: [service('f'), service('g', { isForBooking: null })],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Vai f' }));
    fireEvent.click(screen.getByRole('button', { name: 'Vai g' }));
    await act(async () => undefined);
    // A mark of false sends the link through the in-app routing, wrapped as a "?link=" path and
    // flagged as unmapped.
    expect(row.routed).toEqual([
      { originalPath: '?link=https://servizi.negozio-esempio.it/f', isUnmapped: true },
    ]);
    // A null mark is not treated as false: g's button opens the detail page with the whole service
    // as its argument.
    expect(row.pushed()).toEqual([
      { name: '/bs-detail-page', arguments: { service: service('g', { isForBooking: null }) } },
    ]);
    // Pressing the card by its title opens the detail page even for f, whose main button was
    // re-routed above.
    fireEvent.click(screen.getByRole('button', { name: 'Servizio f', hidden: true }));
    await act(async () => undefined);
    expect(row.pushed().at(-1)?.name).toBe('/bs-detail-page');
  });
});
