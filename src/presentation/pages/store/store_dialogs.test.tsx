// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import { SelectMyStoreDialog, type StoreDialogMain } from './select_my_store_dialog';
import { StorePrefNoAvailableDialog } from './store_pref_no_available_dialog';

// Unmounts the dialog after each case: both dialogs have a "Chiudi" button, so one left in the
// document would make the next getByRole find two and throw.
afterEach(cleanup);

/**
 * Records saves as "key=value" strings in call order. The async arrows have no await before the
 * push, so an entry is in the list as soon as the click handler has run, and the cases can read
 * writes without waiting.
 */
function fakeMain() {
  const writes: string[] = [];
  const main: StoreDialogMain = {
    saveSelectMyStoreDialogPreference: async (key, value) => void writes.push(`${key}=${value}`),
    saveDialogSetPreference: async (value) => void writes.push(`flag=${value}`),
    todayForm: () => '2026-03-01',
  };
  return { main, writes };
}

function show(dialog: 'select' | 'unavailable') {
  const { main, writes } = fakeMain();
  // Logs both ways out of the dialog in one list, so comparing it also checks that closing comes
  // before the locator opens.
  const roads: string[] = [];
  const props = { main, close: () => roads.push('close'), openStores: () => roads.push('locator') };
  render(
    <LabelsProvider labels={new CustomAppLocalization('it', { pop_up_empty_store_stock_title: 'Stock' })}>
      {dialog === 'select' ? <SelectMyStoreDialog {...props} /> : <StorePrefNoAvailableDialog {...props} />}
    </LabelsProvider>,
  );
  return { writes, roads };
}

describe('SelectMyStoreDialog', () => {
  it.each([
    ['the close icon, box clear', false, 'Chiudi', ['close'], 'false'],
    ['the close icon, box ticked', true, 'Chiudi', ['close'], 'true'],
    ['"Seleziona store", box clear', false, 'Seleziona store', ['close', 'locator'], 'false'],
  ])('%s writes the choice and today, then leaves', (_name, tick, button, roads, choice) => {
    const t = show('select');
    if (tick) fireEvent.click(screen.getByRole('button', { name: 'Non mostrarlo di nuovo' }));
    // Ticking the box changes only the dialog's own state; nothing may be saved until a button
    // that leaves is pressed.
    expect(t.writes).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(t.writes).toEqual([
      `kPreferenceLastStoreDialogShowsUp=${choice}`,
      'kTimeLastStoreDialogShowsUp=2026-03-01',
    ]);
    expect(t.roads).toEqual(roads);
  });

  it('shows the labels by key, a missing one empty', () => {
    show('select');
    expect(screen.getByText('Scegli il negozio più comodo per te')).toBeTruthy();
    expect(screen.getByText('Stock')).toBeTruthy();
  });
});

describe('StorePrefNoAvailableDialog', () => {
  it.each([
    ['the close icon, box ticked', true, 'Chiudi', ['close']],
    ['"Seleziona store", box clear', false, 'Seleziona store', ['close', 'locator']],
  ])('%s writes the flag and today, then leaves', (_name, tick, button, roads) => {
    const t = show('unavailable');
    if (tick) fireEvent.click(screen.getByRole('button', { name: 'Non mostrarlo di nuovo' }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The flag goes first, then the date, in the order the dialog's save makes the calls; a ticked
    // row gives flag=true and a clear one flag=false, since the value is written either way.
    expect(t.writes).toEqual([`flag=${tick}`, 'kPreferenceStoreNoAvailableLastDate=2026-03-01']);
    expect(t.roads).toEqual(roads);
  });
});
