// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveRegionScreenReader, MemoryScreenReader } from '@/platform/screen_reader';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { AppDropdownList } from '../dropdown/app_dropdown_list';
import { DialogPicker } from '../dropdown/dialog_picker';
import { filterEntries, SearchDropdown } from '../dropdown/search_dropdown';
import { TextEditingController } from '../inputs/text_editing_controller';
import { AccessibilityUtils } from '../toasts/accessibility_utils';
import { AppCounter, counterState } from './app_counter';
import { NimbaSwitch } from './nimba_switch';
import { TextSwitch } from './text_switch';

// The screen queries search the whole document, so a tree left over from an earlier test would
// give double matches.
afterEach(cleanup);

describe('AppCounter', () => {
  // The reader is set on AccessibilityUtils itself, not passed to the component, so each test
  // installs a fresh one and starts with an empty log.
  let reader: MemoryScreenReader;
  beforeEach(() => {
    reader = new MemoryScreenReader();
    AccessibilityUtils.use(reader);
  });
  // Puts a live-region reader back, since the one in use is shared and would otherwise carry over
  // into the later suites.
  afterEach(() => AccessibilityUtils.use(new LiveRegionScreenReader()));

  // The fourth row is the special case: with max 0 the plus is off although the value, 3, is not
  // equal to the max. Only the second row, where the value is 0 and both ends are off, is dimmed.
  it.each([
    [1, 1, 5, { minusOff: true, plusOff: false, dimmed: false }],
    [0, 0, 0, { minusOff: true, plusOff: true, dimmed: true }],
    [5, 1, 5, { minusOff: false, plusOff: true, dimmed: false }],
    [3, 1, 0, { minusOff: false, plusOff: true, dimmed: false }],
    [3, 1, 5, { minusOff: false, plusOff: false, dimmed: false }],
  ])('value %i, min %i, max %i', (value, min, max, expected) => {
    expect(counterState(value, min, max)).toEqual(expected);
  });

  // The callbacks are spies that change nothing, so the counter keeps the value it was rendered
  // with, however often it is pressed.
  function counter(value: number, min: number, max: number) {
    const onDecrement = vi.fn();
    const onIncrement = vi.fn();
    render(
      <AppCounter value={value} min={min} max={max} onDecrement={onDecrement} onIncrement={onIncrement} />,
    );
    const minus = screen.getByRole('button', { name: 'Diminuisci quantità' });
    const plus = screen.getByRole('button', { name: 'Aumenta quantità' });
    return { onDecrement, onIncrement, minus, plus };
  }

  it('at its minimum: minus grey and inert, plus announces the shown value plus one', async () => {
    const c = counter(1, 1, 5);
    expect(c.minus.getAttribute('aria-disabled')).toBe('true');
    expect(c.minus.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      'assets/images/icons/minus-circle-gray.svg',
    );
    // The event does reach the handler despite aria-disabled; the range check, 1 <= 1, returns
    // before the callback.
    fireEvent.click(c.minus);
    expect(c.onDecrement).not.toHaveBeenCalled();
    fireEvent.click(c.plus);
    await Promise.resolve();
    expect(c.onIncrement).toHaveBeenCalledTimes(1);
    expect(reader.announced).toEqual(['Quantità aumentata a 2']);
    // The number stays 1 because no parent passed a new value, while the announced 2 was computed
    // as 1 + 1.
    expect(screen.getByRole('group', { name: 'Quantità attuale' }).textContent).toBe('1');
  });

  // With 0, 0, 0 both range checks hold (0 <= 0 and 0 >= 0), so each handler returns before its
  // callback and its announcement.
  it('with nothing available both controls are inert and the number is dimmed', () => {
    const c = counter(0, 0, 0);
    fireEvent.click(c.minus);
    fireEvent.click(c.plus);
    expect([c.onDecrement.mock.calls.length, c.onIncrement.mock.calls.length]).toEqual([0, 0]);
    expect(reader.announced).toEqual([]);
    expect(screen.getByRole('group', { name: 'Quantità attuale' }).dataset.dimmed).toBe('true');
  });

  it('at its maximum the plus is inert and minus announces the value minus one', () => {
    const c = counter(5, 1, 5);
    expect(c.plus.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      'assets/images/icons/plus-circle-gray.svg',
    );
    // The plus comes first: 5 >= 5 stops it, so the single logged announcement must come from the
    // minus, 5 - 1 = 4.
    fireEvent.click(c.plus);
    fireEvent.click(c.minus);
    expect(c.onIncrement).not.toHaveBeenCalled();
    expect(c.onDecrement).toHaveBeenCalledTimes(1);
    expect(reader.announced).toEqual(['Quantità diminuita a 4']);
  });
});

describe('switches', () => {
  it('TextSwitch reports every tap, the chosen one too, and marks none for an index outside the items', () => {
    const onChanged = vi.fn();
    const view = render(
      <TextSwitch selectedIndex={1} items={[{ label: 'A' }, { label: 'B' }]} onChanged={onChanged} />,
    );
    const group = screen.getByRole('group', { name: 'Selettore opzioni' });
    const [a, b] = within(group).getAllByRole('button');
    expect([a?.getAttribute('aria-pressed'), b?.getAttribute('aria-pressed')]).toEqual(['false', 'true']);
    fireEvent.click(b!);
    fireEvent.click(a!);
    // B is already chosen and is tapped first, so the leading [1] shows that a repeated choice is
    // reported too. Comparing the full call list also rules out extra calls and arguments.
    expect(onChanged.mock.calls).toEqual([[1], [0]]);
    view.rerender(
      <TextSwitch selectedIndex={5} items={[{ label: 'A' }, { label: 'B' }]} onChanged={onChanged} />,
    );
    // Index 5 matches neither of the two positions, so no button may be pressed, not even the one
    // chosen before the rerender.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  it('TextSwitch draws a picture the caller gives in place of a path the shared icons lack', () => {
    render(
      <TextSwitch
        selectedIndex={0}
        items={[
          { label: 'Negozio', iconView: <svg data-testid="own-picture" /> },
          { label: 'Online', icon: 'assets/images/icons/store.svg' },
        ]}
        onChanged={() => {}}
      />,
    );
    const [own, shared] = within(screen.getByRole('group', { name: 'Selettore opzioni' })).getAllByRole(
      'button',
    );
    expect(within(own!).getByTestId('own-picture')).toBeTruthy();
    expect(shared!.querySelector('svg[data-icon="assets/images/icons/store.svg"]')).not.toBeNull();
    // Both pictures must be inline svg elements; an img here would mean that a path was loaded as
    // an image file.
    expect(document.querySelector('img')).toBeNull();
  });

  it('NimbaSwitch reports the other value', () => {
    const onChanged = vi.fn();
    // The bare value attribute means true, so the tap must report false.
    render(<NimbaSwitch value label="Ritiro veloce" onChanged={onChanged} />);
    const sw = screen.getByRole('switch', { name: 'Ritiro veloce' });
    expect(sw.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(sw);
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});

/**
 * Plays the parent that AppDropdownList needs: it stores the chosen position and passes it back as
 * selectedIndex. It starts at null, so the placeholder shows first, and it tells the spy before it
 * updates its own state.
 */
function Dropdown({
  items,
  enabled = true,
  onSelected,
}: {
  items: string[];
  enabled?: boolean;
  onSelected: (i: number) => void;
}) {
  const [index, setIndex] = useState<number | null>(null);
  return (
    <AppDropdownList
      title="Durata"
      placeholder="Scegli"
      items={items}
      selectedIndex={index}
      onSelected={(i) => {
        onSelected(i);
        setIndex(i);
      }}
      enabled={enabled}
    />
  );
}

describe('AppDropdownList and its choice sheet', () => {
  // The last two entries share a text on purpose: only their positions, 1 and 2, tell them apart.
  const ITEMS = ['1 mese', '2 mesi', '2 mesi'];

  // Opens the sheet through the field. The field's accessible name starts with the title and goes
  // on with what it shows, so the pattern matches before and after a choice.
  async function open(t: ReturnType<typeof renderWithNavigator>) {
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: /^Durata:/ })));
    return screen.getByRole('dialog', { name: 'Durata' });
  }

  it('hands back a position only on "Conferma"; the close icon, the barrier and back give nothing', async () => {
    const onSelected = vi.fn();
    const t = renderWithNavigator(() => <Dropdown items={ITEMS} onSelected={onSelected} />);
    expect(screen.getByText('Scegli').className).toContain('placeholder');

    let sheet = await open(t);
    // A row is picked before closing, so this round shows that the close icon drops a pending
    // choice, not just that an untouched sheet reports nothing.
    await t.run(() => fireEvent.click(within(sheet).getAllByRole('radio')[1]!));
    await t.run(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Chiudi' })));
    await open(t);
    await t.run(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    await open(t);
    await t.back();
    expect(onSelected).not.toHaveBeenCalled();
    // One route left means that the three ways out each removed their sheet and that going back
    // did not remove the page as well.
    expect(t.nav.routes).toHaveLength(1);

    // Confirming without a pick in this opening reports nothing, which also shows that the row
    // picked in the first opening was not remembered.
    sheet = await open(t);
    await t.run(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Conferma' })));
    expect(onSelected).not.toHaveBeenCalled();

    sheet = await open(t);
    // The tap lands on the row's text, not on its radio, and must choose the row as well. Its
    // position is 0, which a plain truthiness test would mistake for no choice.
    await t.run(() => fireEvent.click(within(sheet).getByText('1 mese')));
    await t.run(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Conferma' })));
    // Lets the pending work after closing finish, so that the callback and the field's new text
    // are there to check.
    await act(async () => {});
    expect(onSelected).toHaveBeenCalledWith(0);
    // The sheet is closed, so the single match is the field itself, now styled as a value instead
    // of a placeholder.
    expect(screen.getByText('1 mese').className).toContain('value');
  });

  it('of two equal entries the tapped one keeps its own position and alone shows as chosen', async () => {
    const onSelected = vi.fn();
    const t = renderWithNavigator(() => <Dropdown items={ITEMS} onSelected={onSelected} />);
    let sheet = await open(t);
    // The second of the two matching texts is the entry at position 2, because "1 mese" takes
    // position 0.
    await t.run(() => fireEvent.click(within(sheet).getAllByText('2 mesi')[1]!));
    // If rows were compared by text, positions 1 and 2 would both be checked here.
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((r) => (r as HTMLInputElement).checked),
    ).toEqual([false, false, true]);
    await t.run(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Conferma' })));
    await act(async () => {});
    expect(onSelected).toHaveBeenCalledWith(2);
    // Reopening checks the way back: the stored position 2 comes in as selectedIndex and must
    // again mark one row only.
    sheet = await open(t);
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((r) => (r as HTMLInputElement).checked),
    ).toEqual([false, false, true]);
  });

  // Each row holds a finder rather than an element, since the controls exist only once the sheet
  // is open. The barrier is searched on the whole screen, not within the sheet.
  it.each([
    ['"Conferma"', (sheet: HTMLElement) => within(sheet).getByRole('button', { name: 'Conferma' })],
    ['the close icon', (sheet: HTMLElement) => within(sheet).getByRole('button', { name: 'Chiudi' })],
    ['the barrier', () => screen.getByTestId('modal-barrier')],
  ])('closed by %s, the sheet gives the focus back to the field that opened it', async (_how, closer) => {
    const t = renderWithNavigator(() => <Dropdown items={ITEMS} onSelected={() => {}} />);
    const field = screen.getByRole('button', { name: /^Durata:/ });
    // A real tap focuses the field before its click; opening the sheet closes the keyboard (a blur).
    field.focus();
    const sheet = await open(t);
    // Focus has to move into the sheet first; otherwise the last check could pass without anything
    // having been given back.
    expect(sheet.contains(document.activeElement)).toBe(true);
    await t.run(() => fireEvent.click(within(sheet).getAllByRole('radio')[0]!));
    await t.run(() => fireEvent.click(closer(sheet)));
    await act(async () => {});
    expect(t.nav.routes).toHaveLength(1);
    // The field is looked up again because confirming the first row changes its name to include "1
    // mese", while the other two ways leave it as it was.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: /^Durata:/ }));
  });

  it('disabled, it looks the same and opens nothing', async () => {
    // The spread-out default in Dropdown is true, so enabled has to be passed as false explicitly.
    const t = renderWithNavigator(() => <Dropdown items={ITEMS} enabled={false} onSelected={() => {}} />);
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: /^Durata:/ })));
    expect(t.nav.routes).toHaveLength(1);
  });
});

describe('DialogPicker', () => {
  it('shows its label until a key is chosen; a row reports its key and closes; outside closes without a call', async () => {
    const onSelected = vi.fn();
    const onTap = vi.fn();
    const t = renderWithNavigator(() => (
      <DialogPicker
        label="Provincia"
        items={[
          ['MI', 'Milano'],
          ['TO', 'Torino'],
        ]}
        selectedKey="XX"
        onSelected={onSelected}
        onTap={onTap}
      />
    ));
    // The key "XX" is in neither item, so the label also stands where the chosen text would be.
    // That gives two matches here and the doubled button name below.
    expect(screen.getAllByText('Provincia')).toHaveLength(2);
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Provincia: Provincia' })));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Closing by the barrier comes before any choice, so the spy must still be untouched when the
    // picker is opened again.
    await t.run(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    expect(onSelected).not.toHaveBeenCalled();
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Provincia: Provincia' })));
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Torino' })));
    // The row is found by its shown text, "Torino", but what is reported is its key, "TO".
    expect(onSelected).toHaveBeenCalledWith('TO');
    expect(t.nav.routes).toHaveLength(1);
  });
});

describe('SearchDropdown on the combobox library', () => {
  it('filters by "contains" ignoring case', () => {
    // "EAG" is found inside both "Beagle" and "beagle harrier"; the results keep the order and the
    // letter case of the list, not those of the query.
    expect(filterEntries(['Beagle', 'Akita', 'Labrador', 'beagle harrier'], 'EAG')).toEqual([
      'Beagle',
      'beagle harrier',
    ]);
  });

  it('a tap on the field opens the list, as the chevron does, and a field without a hint keeps its name', async () => {
    render(
      <SearchDropdown
        hint=""
        label="Razza"
        items={['Akita', 'Beagle']}
        isItemEnabled={() => true}
        controller={new TextEditingController()}
        isOpen={false}
        onSelected={() => {}}
      />,
    );
    // The text field and the chevron button are both named "Razza", so the role tells them apart.
    // userEvent is used because it plays a whole tap, with pointer and focus events, not a lone
    // click.
    await userEvent.click(screen.getByRole('combobox', { name: 'Razza' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Akita', 'Beagle']);
    // The list is already open from the field, so the first chevron press closes it and the second
    // opens it again.
    await userEvent.click(screen.getByRole('button', { name: 'Razza' }));
    expect(screen.queryAllByRole('option')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Razza' }));
    expect(screen.getAllByRole('option')).toHaveLength(2);
  });

  it('lists a disabled entry without letting it be chosen, and reports a chosen one', async () => {
    const onSelected = vi.fn();
    const controller = new TextEditingController();
    render(
      <SearchDropdown
        hint="Cerca la razza"
        items={['Akita', 'Beagle', 'Boxer']}
        isItemEnabled={(r) => r !== 'Boxer'}
        controller={controller}
        isOpen={false}
        onSelected={onSelected}
      />,
    );
    const input = screen.getByRole('combobox', { name: 'Cerca la razza' });
    await userEvent.click(input);
    // "b" leaves out "Akita" and keeps the other two, so the disabled "Boxer" is still listed and
    // can be tried.
    await userEvent.type(input, 'b');
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Beagle', 'Boxer']);
    expect(options[1]?.getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(options[1]!);
    expect(onSelected).not.toHaveBeenCalled();
    // The refused tap must leave the list open, or this option could not be found.
    await userEvent.click(screen.getByRole('option', { name: 'Beagle' }));
    expect(onSelected).toHaveBeenCalledWith('Beagle');
    // The controller held the typed "b"; choosing replaces it with the full entry.
    expect(controller.text).toBe('Beagle');
  });
});
