// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteSettings } from '../navigation/route_settings';
import { RoutePage } from './route_page';
import { LazyPage } from './route_generator';

afterEach(cleanup);

/**
 * Ten awaited promises let a chain of several `then` steps settle without leaving the current
 * task, so the loader finishes while a redraw behind `nextTask` still waits.
 */
const flushMicrotasks = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('RoutePage', () => {
  it('draws the page in a task after the one in which its code came in', async () => {
    const page = new LazyPage(async () => ({ default: () => <p>Pagina</p> }));
    render(<RoutePage settings={{ name: 'pagina' } as RouteSettings} page={page} logger={null} />);
    await act(flushMicrotasks);
    expect(page.component).not.toBeNull();
    expect(screen.queryByText('Pagina')).toBeNull();
    // A zero timeout ends the task, so the step queued by `nextTask` can run and `setLoaded` can
    // redraw the page.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Pagina')).toBeTruthy();
  });
});
