// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { TabBarWidget, usePageStorage } from './tab_bar_widget';

// Unmounts the rendered page after each test, so that queries by role do not find tabs left by an
// earlier one.
afterEach(cleanup);

/**
 * Each tab's page uses the same storage key, 'count', so separate counts can only come from the
 * tab bar keeping the pages' storage apart.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = usePageStorage('count', 0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${label} ${count}`}
    </button>
  );
}

describe('TabBarWidget', () => {
  const titles = [{ text: 'Descrizione' }, { text: 'Dettagli' }, { text: 'Recensioni' }];

  it('starts on the first tab and asks the builder for the tapped index', () => {
    // Records the indexes the builder is called with, in order.
    const asked: number[] = [];
    render(
      <TabBarWidget
        titles={titles}
        pageBuilder={(i) => {
          asked.push(i);
          return <p>{`pagina ${i}`}</p>;
        }}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(tabs[2]!);
    // Only the last call is checked, so the builder may run more than once for a page.
    expect(asked.at(-1)).toBe(2);
    expect(screen.getByText('pagina 2')).toBeTruthy();
    // The tab elements were fetched before the tap, so this also relies on them being updated in
    // place.
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
  });

  it('keeps each page state under its title when the user moves between tabs', () => {
    render(<TabBarWidget titles={titles} pageBuilder={(i) => <Counter label={titles[i]!.text} />} />);
    fireEvent.click(screen.getByRole('button', { name: 'Descrizione 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Descrizione 1' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Dettagli' }));
    // Starts at 0 although the first page has already stored 2 under the same key.
    expect(screen.getByRole('button', { name: 'Dettagli 0' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Descrizione' }));
    // The count of 2 from the two earlier clicks is back after the page was left and reopened.
    expect(screen.getByRole('button', { name: 'Descrizione 2' })).toBeTruthy();
  });

  it('shows an absent title as an empty label', () => {
    // A null title must still produce a tab, or the indexes of those after it would shift.
    render(<TabBarWidget titles={[{ text: null }, { text: 'B' }]} pageBuilder={() => null} />);
    expect(screen.getAllByRole('tab')[0]?.textContent).toBe('');
  });
});
