// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Logging } from '@/data/services/logging';
import { LocalizationService } from '@/l10n/localization_service';
import { ERROR_PAGE_MESSAGE } from '../widgets/error_page';
import { AppErrorBoundary, AppRoot } from './app_root';
import { frameworkErrors } from './framework_errors';

// The handler is module state that outlives a test; without this reset an error in a later test
// would still reach the `reported` array of an earlier one.
afterEach(() => {
  frameworkErrors.handler = null;
});

afterEach(cleanup);

describe('AppRoot', () => {
  it('shows the error page without a retry for a route nobody knows', () => {
    render(<AppRoot initialRoute="no-such-route" />);
    expect(screen.getByText(ERROR_PAGE_MESSAGE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'RICARICA' })).toBeNull();
  });

  it('shows the pages only once the labels of the locale are loaded', async () => {
    let release: (labels: Record<string, string>) => void = () => {};
    // A promise runs its executor at once, so `release` already holds the real resolver here. The
    // labels stay pending until the test calls it, which keeps the loading state on screen long
    // enough to assert on.
    const hostLabels = new Promise<Record<string, string>>((resolve) => {
      release = resolve;
    });
    const logger = new Logging(false);
    const service = new LocalizationService(logger, { getAppLabels: () => hostLabels }, async () => '{}');
    render(<AppRoot initialRoute="no-such-route" localization={{ locale: 'it-IT', service, logger }} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText(ERROR_PAGE_MESSAGE)).toBeNull();
    // `act` lets the updates that follow the resolved promise render; `findByText` then keeps
    // polling in case the page needs further asynchronous steps.
    await act(async () => release({ home_title: 'Casa' }));
    expect(await screen.findByText(ERROR_PAGE_MESSAGE)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('reports an error raised while a page is built as a framework error and shows the error page', () => {
    const reported: unknown[] = [];
    frameworkErrors.handler = (error) => reported.push(error);
    function Broken(): never {
      throw new Error('render failed');
    }
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText(ERROR_PAGE_MESSAGE)).toBeTruthy();
    // `toEqual` compares errors by their message rather than by identity, so a fresh one matches.
    // The one-element array also proves that the error was reported exactly once.
    expect(reported).toEqual([new Error('render failed')]);
  });
});
