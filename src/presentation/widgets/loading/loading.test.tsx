// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'preact/hooks';
import { ERROR_PAGE_MESSAGE, ErrorPage } from '../error_page';
import { AppProgressBar } from './app_progress_bar';
import { AppTwoStepProgressBar } from './app_two_step_progress_bar';
import { LoadingOverlayWidget } from './loading_overlay_widget';
import { LoadingWidget, SizedLoadingWidget } from './loading_widget';

// Removes the rendered tree after each test, so the queries on `screen` find only what the current
// test drew.
afterEach(cleanup);

describe('loading indicators', () => {
  it('the spinner takes the theme\'s colour and stroke 4 unless told otherwise, with "Caricamento..." when asked', () => {
    const { container } = render(<LoadingWidget showText />);
    const spinner = container.querySelector('svg') as SVGElement;
    // No colour of its own: the theme's spinner token draws it (checked in Chromium end to end).
    expect(spinner.querySelector('circle')?.getAttribute('style')).toBeNull();
    expect(spinner.getAttribute('data-stroke')).toBe('4');
    expect(screen.getByText('Caricamento...')).toBeTruthy();
  });

  it('a spinner given a colour draws in it', () => {
    const { container } = render(<SizedLoadingWidget color="var(--color-text)" />);
    // The colour reaches the circle as an inline style, the attribute that the test above expects
    // to be absent when no colour is given.
    expect(container.querySelector('circle')?.style.stroke).toBe('var(--color-text)');
  });

  it('SizedLoadingWidget is 24 x 24 by default', () => {
    const { container } = render(<SizedLoadingWidget />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['24px', '24px']);
  });

  it('LoadingOverlayWidget is just its child when not loading, and blocks it when loading', () => {
    const tap = vi.fn();
    const child = (
      <button type="button" onClick={tap}>
        Compra
      </button>
    );
    const { rerender, container } = render(
      <LoadingOverlayWidget loading={false}>{child}</LoadingOverlayWidget>,
    );
    // Its boxes draw nothing (display: contents), so the child alone shows and lays out.
    expect(container.textContent).toBe('Compra');
    // None of the blocking marks may be present while idle, or the child would be out of reach
    // with nothing loading.
    expect(container.querySelector('[inert], [aria-hidden], [data-testid="loading-barrier"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Compra' }).parentElement?.className).toMatch(/unframed/);
    rerender(<LoadingOverlayWidget loading>{child}</LoadingOverlayWidget>);
    // Role queries skip what is hidden from the accessibility tree and text queries do not. So the
    // button is gone for this query, while the next line still finds it in the document, inside an
    // inert ancestor.
    expect(screen.queryByRole('button', { name: 'Compra' })).toBeNull();
    expect(screen.getByText('Compra').closest('[inert]')).not.toBeNull();
    expect(screen.getByText('Caricamento...')).toBeTruthy();
  });

  it.each([false, true])(
    'LoadingOverlayWidget (as page %j) keeps its child, its state and its focus across the overlay',
    (asPage) => {
      // Keeps its count in its own state, so a remount would show: the label would fall back to
      // "Avvisami 0" and the button would be a new element.
      function Counter() {
        const [n, setN] = useState(0);
        return (
          <button type="button" onClick={() => setN(n + 1)}>
            {`Avvisami ${n}`}
          </button>
        );
      }
      const { rerender } = render(
        <LoadingOverlayWidget loading={false} asPage={asPage}>
          <Counter />
        </LoadingOverlayWidget>,
      );
      const button = screen.getByRole('button');
      button.focus();
      // Raises the count to 1 before the overlay appears, so there is state to lose.
      fireEvent.click(button);
      // Puts the overlay up and takes it down again, with the same child in the same place.
      for (const loading of [true, false]) {
        rerender(
          <LoadingOverlayWidget loading={loading} asPage={asPage}>
            <Counter />
          </LoadingOverlayWidget>,
        );
      }
      // The name proves that the state survived, and toBe proves that it is the very same DOM
      // element, not an equal one drawn again.
      expect(screen.getByRole('button', { name: 'Avvisami 1' })).toBe(button);
      // Replacing or moving the element in the document would have dropped its focus.
      expect(document.activeElement).toBe(button);
    },
  );

  it('LoadingOverlayWidget gives the focus back to the covered control that lost it', () => {
    const child = <button type="button">Compra</button>;
    const { rerender } = render(<LoadingOverlayWidget loading={false}>{child}</LoadingOverlayWidget>);
    const button = screen.getByRole('button', { name: 'Compra' });
    button.focus();
    rerender(<LoadingOverlayWidget loading>{child}</LoadingOverlayWidget>);
    // What a browser does to a control made inert.
    button.blur();
    // The blur has left the button without focus, so the check below passes only if the widget
    // focuses it again when loading ends.
    rerender(<LoadingOverlayWidget loading={false}>{child}</LoadingOverlayWidget>);
    expect(document.activeElement).toBe(button);
  });

  // The fill is the track width times the progress: 160 x 0.5 = 80. The ends 0 and 1 give an empty
  // and a full track.
  it.each([
    [0, '0px'],
    [0.5, '80px'],
    [1, '160px'],
  ])('AppProgressBar at %d fills %s of a 160 track', (progress, width) => {
    const { container } = render(<AppProgressBar progress={progress} color="#FFD500" width={160} />);
    // The outer element is the track and its first child the fill.
    const fill = container.firstElementChild?.firstElementChild as HTMLElement;
    expect(fill.style.width).toBe(width);
  });

  it('AppProgressBar without a width is the screen width less 80', () => {
    // Set by hand so that the expected width is fixed: 412 - 80 = 332.
    window.innerWidth = 412;
    const { container } = render(<AppProgressBar progress={1} color="#FFD500" />);
    expect((container.firstElementChild as HTMLElement).style.width).toBe('332px');
  });

  it.each([
    [false, '1 di 2', 'false'],
    [true, '2 di 2', 'true'],
  ])('AppTwoStepProgressBar, second step %s: "%s"', (second, text, secondDone) => {
    render(<AppTwoStepProgressBar secondStep={second} />);
    // A fieldset has the role group, and its aria-label gives the name looked up here. Its text is
    // the step label alone, since the bars lie outside it.
    expect(screen.getByRole('group', { name: 'Passaggio' }).textContent).toBe(text);
    // Data attributes hold strings, so the flag is compared as "true" or "false".
    expect(screen.getByTestId('second-step-bar').dataset.done).toBe(secondDone);
  });
});

describe('ErrorPage', () => {
  it('has no button without a retry action', () => {
    render(<ErrorPage />);
    expect(screen.getByText(ERROR_PAGE_MESSAGE)).toBeTruthy();
    // The message still shows, but with no action to run there must be no button to press.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls the retry action once per press of "RICARICA"', () => {
    const retry = vi.fn();
    render(<ErrorPage onRetry={retry} />);
    fireEvent.click(screen.getByRole('button', { name: 'RICARICA' }));
    fireEvent.click(screen.getByRole('button', { name: 'RICARICA' }));
    expect(retry).toHaveBeenCalledTimes(2);
    // The action gets no arguments: the click event must not leak into it, where an optional
    // parameter could take it for a value.
    expect(retry.mock.calls[0]).toEqual([]);
  });
});
