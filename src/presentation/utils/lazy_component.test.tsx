// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppErrorBoundary } from '../app/app_root';
import { frameworkErrors } from '../app/framework_errors';
import { ERROR_PAGE_MESSAGE } from '../widgets/error_page';
import { lazy } from './lazy_component';

// The handler is shared module state; left in place, it would go on collecting errors from later
// cases.
afterEach(() => {
  frameworkErrors.handler = null;
});

afterEach(cleanup);

function Page({ name }: { name: string }) {
  return <h1>{name}</h1>;
}

describe('lazy', () => {
  it('draws nothing until its code is in, then the component with its props; the code is fetched once', async () => {
    // Holds the promise's resolver so the test decides when the code arrives. It is assigned when
    // load runs, at the first render.
    let settle!: (code: { default: typeof Page }) => void;
    const load = vi.fn(
      () =>
        new Promise<{ default: typeof Page }>((ok) => {
          settle = ok;
        }),
    );
    const Lazy = lazy(load);
    const view = render(
      <div data-testid="box">
        <Lazy name="Uno" />
        <Lazy name="Due" />
      </div>,
    );
    expect(screen.getByTestId('box').childNodes).toHaveLength(0);
    // act lets the promise callbacks and the redraws they ask for finish before the headings are
    // read.
    await act(async () => settle({ default: Page }));
    expect((await screen.findAllByRole('heading')).map((h) => h.textContent)).toEqual(['Uno', 'Due']);
    // The root changes from a div to Lazy, so this is a new mount; the component is already stored
    // and is drawn at once, without waiting.
    view.rerender(<Lazy name="Tre" />);
    expect(screen.getByRole('heading').textContent).toBe('Tre');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('raises a failed fetch to the error boundary, which reports it and shows the error page', async () => {
    const reported: unknown[] = [];
    frameworkErrors.handler = (error) => reported.push(error);
    let fail!: (error: unknown) => void;
    const Lazy = lazy(
      () =>
        new Promise<{ default: typeof Page }>((_, no) => {
          fail = no;
        }),
    );
    render(
      <AppErrorBoundary>
        <Lazy name="Uno" />
      </AppErrorBoundary>,
    );
    // The rejection is stored and thrown from the next render, since an error boundary catches
    // what rendering throws, not a rejected promise.
    await act(async () => fail(new Error('offline')));
    expect(await screen.findByText(ERROR_PAGE_MESSAGE)).toBeTruthy();
    expect(reported).toEqual([new Error('offline')]);
  });
});
