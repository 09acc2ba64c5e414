// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserCrashReporter } from '@/platform/crash_reporter';
import { FakeGeolocation } from '@/platform/geolocation';
import { MemoryLinkOpener } from '@/platform/links';
import { ProviderContainer } from '@/platform/provider_container';
import { MemoryWebViewController } from '@/platform/web_view/memory_web_view_controller';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { BsBooxiViewModel } from '@/presentation/viewmodels/book_services/bs_booxi_view_model';
import { bsBooxiViewModel } from '@/presentation/viewmodels/book_services/bs_booxi_view_model_provider';
import { ERROR_PAGE_MESSAGE } from '@/presentation/widgets/error_page';
import { BsBooxiPage } from './bs_booxi_page';
import { fake } from '@/test_utils/fake';

// Unmounts the rendered page after each test, so that the queries on the shared screen find only
// the current test's elements.
afterEach(cleanup);

const SITE = 'https://prenota.example.org/sito';

/**
 * Renders the page over an in-memory web view controller, with `site` as the configured booking
 * address. The page gets no arguments, so its own url is null and the address can only come from
 * `getBookServiceWebsiteUrl`. The returned controller lets a test play the site's part by firing
 * page events by hand.
 */
async function open(site: string | null) {
  const controller = new MemoryWebViewController();
  const views: string[] = [];
  const vm = new BsBooxiViewModel({
    webViews: { create: async () => controller },
    config: {
      getPrivacyUrl: async () => null,
      getTermsAndConditionUrl: async () => null,
      getBookServiceWebsiteUrl: async () => site,
    },
    navigation: { showPrivacy: async () => {}, showTermsOfUse: async () => {} },
    geolocation: new FakeGeolocation(),
    crashReporter: new BrowserCrashReporter(),
    linkOpener: new MemoryLinkOpener(),
    // The view model's screen views and the analytics provider's go into the same list, so a test
    // can look for a name without caring which of the two reported it.
    screenView: (name) => views.push(name),
    completionPrefix: 'https://prenota.example.org/fatto',
    abortPrefix: 'https://prenota.example.org/annulla',
    devPageOrigin: null,
  });
  const container = new ProviderContainer({
    overrides: [
      bsBooxiViewModel.overrideWith(vm),
      analyticsEventProvider.overrideWith(fake({
        eventScreenView: (name: string) => void views.push(name),
      })),
    ],
  });
  renderWithNavigator(
    () => <BsBooxiPage args={undefined} settings={{ name: 'bs-booxi-page', arguments: undefined }} />,
    (nav) => <ProviderScope container={container}>{nav}</ProviderScope>,
  );
  // Opening the page runs through several awaited steps, such as the config lookup and the
  // creation of the controller. Ten microtask turns let them finish, and `act` applies the renders
  // they cause before the test goes on.
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  await settle();
  return { controller, vm, views, settle };
}

/**
 * With `hidden: true` the query also finds a progress bar kept out of the accessibility tree. The
 * `queryAll` form gives an empty array when there is none, so a test can assert its absence.
 */
const spinner = () => screen.queryAllByRole('progressbar', { hidden: true });

describe('BsBooxiPage', () => {
  it('puts the web view under "Prenota" and covers it while a page of the site loads', async () => {
    const t = await open(SITE);
    expect(screen.getByRole('heading', { name: 'Prenota' })).not.toBeNull();
    expect(t.controller.place).toBe(screen.getByTestId('web-view-place'));
    expect(t.controller.calls).toContainEqual(['loadRequest', SITE, undefined]);
    expect(t.views).toContain('prenota-servizi:book');
    // The page events are fired by hand: a start raises the cover, the finish lifts it, and a
    // second start at `/orari` raises it again, so the cover follows each page load and not just
    // the first.
    await act(() => t.controller.delegate.onPageStarted?.(SITE));
    expect(spinner().length).toBeGreaterThan(0);
    await act(() => t.controller.finish(SITE));
    expect(spinner()).toHaveLength(0);
    await act(() => t.controller.delegate.onPageStarted?.(`${SITE}/orari`));
    expect(spinner().length).toBeGreaterThan(0);
  });

  // A missing address and one that does not parse end the same way: the error replaces the
  // spinner, and no `loadRequest` reaches the controller.
  it.each([[null], ['not an address']])(
    'shows the error page for a site of %j, loading nothing',
    async (site) => {
      const t = await open(site);
      expect(screen.getByText(ERROR_PAGE_MESSAGE)).not.toBeNull();
      expect(spinner()).toHaveLength(0);
      expect(t.controller.calls.filter((c) => c[0] === 'loadRequest')).toEqual([]);
    },
  );
});
