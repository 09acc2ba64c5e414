// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ComponentChild } from 'preact';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { formatBirthDate } from '@/domain/utils/pets/pet_utils';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { Logging } from '@/data/services/logging';
import { LabelsProvider } from '@/l10n/localization_scope';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { kuvoDateFieldProvider } from '@/presentation/providers/kuvo/kuvo_date_field_provider';
import { selectedDateProvider } from '@/data/providers/date_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { TextEditingController } from '../inputs/text_editing_controller';
import {
  BIRTH_ERROR_FORMAT,
  BIRTH_ERROR_INVALID,
  BIRTH_ERROR_TOO_YOUNG,
  errorKeyFor,
} from './birth_date_rules';
import { FieldCalendarForm } from './field_calendar_form';
import { FieldCalendarFormV2 } from './field_calendar_form_v2';

// Each test looks the field up by its caption, and a field left over from an earlier test would
// make that lookup ambiguous.
afterEach(cleanup);
// The calendar loads on first use; loading it up front keeps its import time out of the tests' own.
beforeAll(() => import('./calendar_dialog'), 60_000);

/**
 * Noon, while daysBefore gives midnights, so today's date is already past and tomorrow's is still
 * to come.
 */
const NOW = new Date(2024, 5, 15, 12).getTime();
const LABELS = new CustomAppLocalization('it', {
  [BIRTH_ERROR_FORMAT]: 'Formato errato',
  [BIRTH_ERROR_INVALID]: 'Data non valida',
  [BIRTH_ERROR_TOO_YOUNG]: 'Troppo giovane',
});
const HINT = 'Formato data: GG/MM/AAAA';

/**
 * Date arithmetic rolls over month ends, and a negative count goes forward: 61 gives 15 April
 * 2024, -1 gives 16 June 2024.
 */
function daysBefore(days: number): Date {
  const d = new Date(2024, 5, 15);
  d.setDate(d.getDate() - days);
  return d;
}

/**
 * A new container for each mount keeps the shared date text and selected date of one test out of
 * the next.
 */
function mount(node: () => ComponentChild) {
  const container = new ProviderContainer();
  const t = renderWithNavigator(() => (
    <ProviderScope container={container}>
      <LabelsProvider labels={LABELS}>{node()}</LabelsProvider>
    </ProviderScope>
  ));
  // Every field mounted here must carry this exact caption, or the lookup throws.
  const input = screen.getByLabelText('Data di nascita*') as HTMLInputElement;
  // A function, so that each call reads the shared text as it is then and not as it was at
  // mounting.
  const typed = () => container.read(kuvoDateFieldProvider).state;
  return { ...t, container, input, typed };
}

function first(initialDate?: Date) {
  const onDateSelected = vi.fn();
  const onErrorChanged = vi.fn();
  const m = mount(() => (
    <FieldCalendarForm
      label="Data di nascita*"
      hint="Inserisci data"
      initialDate={initialDate}
      onDateSelected={onDateSelected}
      onErrorChanged={onErrorChanged}
      now={() => NOW}
    />
  ));
  return { ...m, onDateSelected, onErrorChanged };
}

/**
 * Takes digits alone, as the field adds the slashes. Clearing first is itself a change the form
 * checks, so error callbacks may run before the first digit.
 */
async function retype(input: HTMLInputElement, digits: string) {
  await userEvent.clear(input);
  if (digits) await userEvent.type(input, digits);
}

describe('birth-date error keys', () => {
  // The const assertion keeps each verdict a literal type, which errorKeyFor requires; plain
  // strings would not compile.
  it.each([
    ['valid', null],
    ['invalidFormat', BIRTH_ERROR_FORMAT],
    ['belowMinAllowed', BIRTH_ERROR_TOO_YOUNG],
    ['futureDate', BIRTH_ERROR_INVALID],
    ['invalidDate', BIRTH_ERROR_INVALID],
  ] as const)('%s gives %s', (result, key) => {
    expect(errorKeyFor(result)).toBe(key);
  });
});

describe('FieldCalendarForm', () => {
  it('shows the format error until a whole valid date is typed, then reports it and clears the error', async () => {
    const f = first();
    // Six digits leave the year at "20", which reads like a date but is not the whole format, so
    // the error stands.
    await userEvent.type(f.input, '010520');
    expect(f.input.value).toBe('01/05/20');
    expect(screen.getByText('Formato errato')).toBeTruthy();
    expect(f.onErrorChanged).toHaveBeenLastCalledWith(BIRTH_ERROR_FORMAT);
    expect(f.onDateSelected).not.toHaveBeenCalled();
    // Only the last digit completes the year 2020. The form checks each keystroke but reports a
    // date just when the check gives no error, hence one call.
    await userEvent.type(f.input, '20');
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(f.onErrorChanged).toHaveBeenLastCalledWith(null);
    expect(f.onDateSelected).toHaveBeenCalledTimes(1);
    expect(f.onDateSelected.mock.calls[0]?.[0]).toEqual(new Date(2020, 4, 1));
    expect(f.typed()).toBe('01/05/2020');

    // An emptied field shares "" and not null: the text is still there to be judged, and it fails
    // the format.
    await userEvent.clear(f.input);
    expect(f.typed()).toBe('');
    expect(screen.getByText('Formato errato')).toBeTruthy();
  });

  // The last column is how many dates the caller is told of. Today, 15/06/2024, is accepted as
  // this form sets no minimum age, while 16/06/2024 is in the future.
  it.each([
    ['a day that does not exist', '31022020', 'Data non valida', 0],
    ['tomorrow', formatBirthDate(daysBefore(-1)).replaceAll('/', ''), 'Data non valida', 0],
    ['today', formatBirthDate(daysBefore(0)).replaceAll('/', ''), HINT, 1],
    ['a letter', '01a', 'Formato errato', 0],
  ])('%s', async (_name, digits, shown, reports) => {
    const f = first();
    await retype(f.input, digits);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(f.onDateSelected).toHaveBeenCalledTimes(reports);
  });

  it('logs the check results through the shared logger, never the typed date', async () => {
    const lines: string[] = [];
    // The writer keeps the messages in an array, so the test can read every line the form logged.
    const logger = new Logging(true, { write: (_level, _tag, message) => void lines.push(message) });
    mount(() => (
      <FieldCalendarForm
        label="Data di nascita*"
        hint="Inserisci data"
        initialDate={new Date(2019, 0, 2)}
        onDateSelected={() => {}}
        onErrorChanged={() => {}}
        logger={logger}
        now={() => NOW}
      />
    ));
    await retype(screen.getByLabelText('Data di nascita*') as HTMLInputElement, '31012021');
    expect(lines).toContain('[Date birth] is valid date: valid');
    expect(lines.every((l) => l.startsWith('[Date birth]'))).toBe(true);
    // The pattern covers the years of both the initial date (2019) and the typed one (2021), and
    // the typed day 31, so a line quoting either date would be caught.
    expect(lines.filter((l) => /2019|2021|31/.test(l))).toEqual([]);
  });

  it('starts from the initial date without telling the caller', () => {
    // The initial date is written straight into the controller while the form sets up its state,
    // bypassing the check that calls back.
    const f = first(new Date(2021, 2, 7));
    expect(f.input.value).toBe('07/03/2021');
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(f.onDateSelected).not.toHaveBeenCalled();
    expect(f.onErrorChanged).not.toHaveBeenCalled();
  });

  it('a cancelled calendar changes nothing: the shared text is none only while the calendar is open', async () => {
    const f = first();
    await userEvent.type(f.input, '01052020');
    // Typing the valid date has already reported it, so the record is emptied to leave only what
    // the calendar does.
    f.onDateSelected.mockClear();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Calendario' }));
    });
    // Opening waits for a dynamic import before the dialog is shown, so the dialog has to be
    // awaited.
    const dialog = await screen.findByRole('dialog', { name: 'Calendario' }, { timeout: 5000 });
    // Null tells readers of the shared text that there is no typed text to judge for now; the form
    // holds the text aside and puts it back on cancel.
    expect(f.typed()).toBeNull();
    await act(async () => {
      fireEvent.click(within(dialog, 'Annulla'));
    });
    // Only the base route is left, so the dialog has really closed.
    expect(f.nav.routes).toHaveLength(1);
    expect(f.input.value).toBe('01/05/2020');
    expect(f.onDateSelected).not.toHaveBeenCalled();
  });

  it('a day chosen in the calendar fills the text, clears the error and is reported', async () => {
    const f = first();
    // A lone digit leaves the format error showing, so the hint at the end proves that the choice
    // cleared it.
    await userEvent.type(f.input, '3');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Calendario' }));
    });
    const dialog = await screen.findByRole('dialog', { name: 'Calendario' }, { timeout: 5000 });
    await act(async () => {
      // No valid date has been entered, so the calendar opens on the month of "now", and 10 means
      // 10 June 2024.
      fireEvent.click(dayButton(dialog, '10'));
    });
    await act(async () => {
      fireEvent.click(within(dialog, 'OK'));
    });
    // The choice comes back through the dialog's promise, so the text may change only after the
    // click has been handled.
    await waitFor(() => expect(f.input.value).toBe('10/06/2024'));
    expect(f.onDateSelected).toHaveBeenLastCalledWith(new Date(2024, 5, 10));
    expect(f.onErrorChanged).toHaveBeenLastCalledWith(null);
    expect(screen.getByText(HINT)).toBeTruthy();
  });
});

describe('a calendar closed without a choice', () => {
  // Functions rather than mounted fields, so each test mounts only the form it names. Both start
  // from 7 March 2021, the older date that must not be saved in place of a wrong one.
  const fields = {
    FieldCalendarForm: () => first(new Date(2021, 2, 7)),
    FieldCalendarFormV2: () => {
      const controller = new TextEditingController('07/03/2021');
      return mount(() => (
        <FieldCalendarFormV2
          label="Data di nascita*"
          hint="Inserisci data"
          controller={controller}
          onDateSelected={() => {}}
          now={() => NOW}
        />
      ));
    },
  };

  async function cancelCalendar() {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Calendario' }));
    });
    const dialog = await screen.findByRole('dialog', { name: 'Calendario' }, { timeout: 5000 });
    await act(async () => {
      fireEvent.click(within(dialog, 'Annulla'));
    });
  }

  it.each(Object.keys(fields) as (keyof typeof fields)[])(
    '%s: leaves a wrong typed date to be judged, so the form cannot save an older date under it',
    async (name) => {
      const f = fields[name]();
      await cancelCalendar();
      // Nothing typed yet: the stored date stands.
      expect(f.typed()).toBeNull();
      // 31 February has the right format but does not exist, so it stays in the field with its
      // error.
      await retype(f.input, '31022020');
      await cancelCalendar();
      expect(f.input.value).toBe('31/02/2020');
      expect(screen.getByText('Data non valida')).toBeTruthy();
      // The typed text is back after the cancel. Had it stayed null, a form reading it would take
      // the field as untouched.
      expect(f.typed()).toBe('31/02/2020');
    },
  );
});

/**
 * Matches a button by its whole text and throws when there is none, so a failure names the missing
 * button.
 */
function within(root: HTMLElement, text: string): HTMLElement {
  const found = [...root.querySelectorAll('button')].find((b) => b.textContent === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

/**
 * Looks only at buttons inside table cells, which leaves out the calendar's other buttons. The
 * whole text must match, so "1" does not find "10".
 */
function dayButton(root: HTMLElement, day: string): HTMLElement {
  const found = [...root.querySelectorAll('td button')].find((b) => b.textContent === day);
  if (!found) throw new Error(`no day ${day}`);
  return found as HTMLElement;
}

describe('FieldCalendarFormV2', () => {
  // The test makes the controller here, since this form is given one instead of an initial date,
  // and can read the text back from it.
  function second(text = '') {
    const controller = new TextEditingController(text);
    const onDateSelected = vi.fn();
    const m = mount(() => (
      <FieldCalendarFormV2
        label="Data di nascita*"
        hint="Inserisci data"
        controller={controller}
        onDateSelected={onDateSelected}
        now={() => NOW}
      />
    ));
    return { ...m, controller, onDateSelected, shared: () => m.container.read(selectedDateProvider) };
  }

  it('needs 60 days: a younger or future date fails as too young and is neither reported nor shared', async () => {
    const s = second();
    // These are 17 April 2024, one day short of 60, and 18 June 2024. With a minimum age set, the
    // future date too is expected to fail as too young and not as invalid.
    for (const days of [59, -3]) {
      await retype(s.input, formatBirthDate(daysBefore(days)).replaceAll('/', ''));
      expect(screen.getByText('Troppo giovane')).toBeTruthy();
    }
    expect(s.onDateSelected).not.toHaveBeenCalled();
    expect(s.shared()).toBeNull();
    // 15 April 2024 is 61 days old, past the minimum, so the same field now reports and shares it.
    await retype(s.input, formatBirthDate(daysBefore(61)).replaceAll('/', ''));
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(s.onDateSelected).toHaveBeenCalledWith(daysBefore(61));
    expect(s.shared()).toEqual(daysBefore(61));
    expect(s.controller.text).toBe(formatBirthDate(daysBefore(61)));
  });

  it('checks a stored date after the first frame', async () => {
    // 5 June 2024 is only ten days old. The first frame still shows the hint, and the error
    // follows without any typing.
    second(formatBirthDate(daysBefore(10)));
    expect(screen.getByText(HINT)).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Troppo giovane')).toBeTruthy());
  });

  it('reports a calendar choice that fails the check, shows its error, and does not share it', async () => {
    const s = second();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Calendario' }));
    });
    const dialog = await screen.findByRole('dialog', { name: 'Calendario' }, { timeout: 5000 });
    await act(async () => {
      // The calendar opens on June 2024, so this is the 5th of June: selectable there, yet ten
      // days old and under the minimum age.
      fireEvent.click(dayButton(dialog, '5'));
    });
    await act(async () => {
      fireEvent.click(within(dialog, 'OK'));
    });
    // The caller does get the day despite the error, whereas the shared date stays null. A typed
    // date that fails is not reported at all.
    await waitFor(() => expect(s.onDateSelected).toHaveBeenCalledWith(daysBefore(10)));
    expect(screen.getByText('Troppo giovane')).toBeTruthy();
    expect(s.shared()).toBeNull();
  });
});
