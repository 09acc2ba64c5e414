// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSearchBar, type SearchBarTextController } from './app_search_bar';

// The tests query the whole document through screen, so a bar left mounted by an earlier test
// would be matched as well.
afterEach(cleanup);

const base = {
  hint: 'Cerca prodotti nella lista',
  backgroundColor: '#eee',
  verticalPadding: 4,
  leading: <i />,
};

describe('AppSearchBar', () => {
  it('with a tap handler is one labelled button that cannot be typed into', () => {
    const taps: string[] = [];
    // Both handlers write to one list, so the exact match at the end also shows that onChanged
    // stayed silent.
    render(<AppSearchBar {...base} onTap={() => taps.push('tap')} onChanged={(t) => taps.push(t)} />);
    expect(screen.queryByRole('searchbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: base.hint }));
    expect(taps).toEqual(['tap']);
  });

  it('writes typing into its controller, reports it, and shows itself filled only while text is there', () => {
    const controller: SearchBarTextController = { text: '' };
    const typed: string[] = [];
    // Called afresh for each render: the controller is a plain object whose change redraws
    // nothing, and the filled mark is read from it only while rendering.
    const view = () => <AppSearchBar {...base} controller={controller} onChanged={(t) => typed.push(t)} />;
    const { container, rerender } = render(view());
    const field = screen.getByRole('searchbox', { name: base.hint });
    expect(container.firstElementChild?.hasAttribute('data-filled')).toBe(false);
    fireEvent.input(field, { target: { value: 'cuc' } });
    rerender(view());
    expect([controller.text, typed, container.firstElementChild?.hasAttribute('data-filled')]).toEqual([
      'cuc',
      ['cuc'],
      true,
    ]);
  });

  it('runs the trailing tap only from the trailing view', () => {
    const taps: string[] = [];
    render(
      <AppSearchBar
        {...base}
        trailing={<b>filtri</b>}
        onTrailingTap={() => taps.push('trailing')}
        onChanged={() => {}}
      />,
    );
    // Typing comes first to show that input in the field does not reach the trailing handler;
    // otherwise the list would hold two entries.
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'x' } });
    fireEvent.click(screen.getByText('filtri'));
    expect(taps).toEqual(['trailing']);
  });
});
