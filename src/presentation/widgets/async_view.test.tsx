// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/platform/provider_container';
import { AsyncView } from './async_view';
import { ERROR_PAGE_MESSAGE } from './error_page';
import { LOADING_TEXT } from './loading/loading_widget';

// `screen` searches the whole document body, so a tree left over from an earlier test could
// satisfy or confuse the next one's queries.
afterEach(cleanup);

const list = (items: string[]) => (
  <ul aria-label="Prodotti">
    {items.map((item) => (
      <li key={item}>{item}</li>
    ))}
  </ul>
);

describe('AsyncView', () => {
  it.each([
    ['loading', AsyncValue.loading<string[]>(), [LOADING_TEXT]],
    ['an error', AsyncValue.error<string[]>(new Error('503')), [ERROR_PAGE_MESSAGE, 'RICARICA']],
    ['data', AsyncValue.data(['Crocchette', 'Lettiera']), ['Crocchette', 'Lettiera']],
  ])('shows %s and nothing of the other states', (_, value, shown) => {
    const { container } = render(<AsyncView value={value} data={list} onRetry={() => {}} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Keeps the texts that belong to the other states: for the loading case that leaves the error
    // message and "Crocchette", neither of which may appear.
    const others = [LOADING_TEXT, ERROR_PAGE_MESSAGE, 'Crocchette'].filter((t) => !shown.includes(t));
    for (const text of others) expect(container.textContent).not.toContain(text);
  });

  it('builds the data view only from a value, and an empty list is data, not loading', () => {
    // The spy still runs `list`, so the test sees both the value passed in and the markup built
    // from it.
    const data = vi.fn(list);
    render(<AsyncView value={AsyncValue.data<string[]>([])} data={data} />);
    expect(data).toHaveBeenCalledWith([]);
    // An empty list element proves the data branch ran, since the choice follows the status and
    // not the length of the value.
    expect(screen.getByRole('list', { name: 'Prodotti' }).children).toHaveLength(0);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  });

  it('retries from the error page\'s "RICARICA", which is there only with a retry action', () => {
    const retry = vi.fn();
    const failed = AsyncValue.error<string[]>(new Error('offline'));
    const { rerender } = render(<AsyncView value={failed} data={list} onRetry={retry} />);
    fireEvent.click(screen.getByRole('button', { name: 'RICARICA' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // Same failed value, now without `onRetry`: the button has to go while the message stays.
    rerender(<AsyncView value={failed} data={list} />);
    expect(screen.queryByRole('button', { name: 'RICARICA' })).toBeNull();
    expect(screen.getByText(ERROR_PAGE_MESSAGE)).toBeTruthy();
  });
});
