// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { FrequencyChoiceBottomSheet } from './frequency_choice_bottom_sheet';

afterEach(cleanup);

/**
 * All three callbacks write to one list, so a test checks their order as well as their arguments.
 */
function show(labels: string[], initialIndex = 0) {
  const calls: string[] = [];
  render(
    <FrequencyChoiceBottomSheet
      labels={labels}
      initialIndex={initialIndex}
      onSelected={(i) => calls.push(`selected ${i}`)}
      onBack={() => calls.push('back')}
      onClose={() => calls.push('close')}
    />,
  );
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
  return { calls, confirm };
}

describe('FrequencyChoiceBottomSheet', () => {
  it('opens on the initial choice and confirms the tapped row, then goes back', () => {
    const t = show(['Solo questa volta', '2 settimane', '1 mese'], 1);
    expect(screen.getByRole('heading', { name: 'Frequenza di consegna' })).toBeTruthy();
    // The radio carries the label as its value, so index 1 shows up as "2 settimane".
    expect((screen.getByRole('radio', { checked: true }) as HTMLInputElement).value).toBe('2 settimane');
    fireEvent.click(screen.getByText('1 mese'));
    t.confirm();
    // "1 mese" stands at index 2, and the choice must be reported before the sheet goes back.
    expect(t.calls).toEqual(['selected 2', 'back']);
  });

  it('chooses the first of two equal labels', () => {
    const t = show(['1 mese', '2 mesi', '1 mese'], 0);
    // The tap lands on the copy at index 2, but the sheet looks the label up from the start of the
    // list and so reports 0.
    fireEvent.click(screen.getAllByText('1 mese')[1] as HTMLElement);
    t.confirm();
    expect(t.calls).toEqual(['selected 0', 'back']);
  });

  it('names every radio for the reader: by its row, or by its place where the row has no label', () => {
    show(['Solo questa volta', '2 mesi', ''], 0);
    // The empty label stands at index 2, and places are counted from one for the reader, hence
    // "Scelta 3".
    for (const name of ['Solo questa volta', '2 mesi', 'Scelta 3']) {
      expect(screen.getByRole('radio', { name })).toBeTruthy();
    }
  });

  it('confirms 0 for an empty list; close and back run their callbacks', () => {
    // With no labels the initial index 3 is ignored, and confirming falls back to 0.
    const t = show([], 3);
    t.confirm();
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(t.calls).toEqual(['selected 0', 'back', 'close']);
  });
});
