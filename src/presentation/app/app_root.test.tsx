// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ERROR_PAGE_MESSAGE } from '../widgets/error_page';
import { AppErrorBoundary, AppRoot } from './app_root';
import { frameworkErrors } from './framework_errors';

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
    expect(reported).toEqual([new Error('render failed')]);
  });
});
