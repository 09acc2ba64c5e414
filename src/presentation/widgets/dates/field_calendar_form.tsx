import { useEffect, useRef, useState } from 'preact/hooks';
import { formatBirthDate, parseBirthDate } from '@/domain/utils/pets/pet_utils';
import { Logging } from '@/data/services/logging';
import { useNavigator } from '@/presentation/navigation/navigator';
import { kuvoDateFieldProvider } from '@/presentation/providers/kuvo/kuvo_date_field_provider';
import { useProvider } from '@/presentation/utils/use_provider';
import { TextEditingController } from '../inputs/text_editing_controller';
import { BirthDateBox } from './birth_date_box';
import { checkBirthDate, FIRST_CALENDAR_DATE } from './birth_date_rules';

export interface FieldCalendarFormProps {
  readonly label: string;
  readonly hint: string;
  readonly initialDate?: Date | null;
  readonly onDateSelected: (date: Date) => void;
  readonly onErrorChanged: (errorKey: string | null) => void;
  /** The shared logger; the lines carry the check's result, never the typed date. */
  readonly logger?: Logging;
  /** "Now" for the checks and the calendar's last date. */
  readonly now?: () => number;
}

const OFF = new Logging(false);

/** The pet form's birth date: typed with slashes or picked, checked on every change, reported with its error. */
export function FieldCalendarForm(p: FieldCalendarFormProps) {
  const now = p.now ?? Date.now;
  const log = p.logger ?? OFF;
  const dateField = useProvider(kuvoDateFieldProvider);
  const navigator = useNavigator();
  const state = useRef<{
    controller: TextEditingController;
    startTime: Date;
    pickedDate: Date | null;
  } | null>(null);
  const [errorKey, setErrorKey] = useState<string | null>(null);
  if (!state.current) {
    const controller = new TextEditingController();
    log.d(`[Date birth] initial date: ${p.initialDate ? 'given' : 'none'}`);
    // The initial date fills the text as a calendar choice would, without telling the caller.
    if (p.initialDate) controller.text = formatBirthDate(p.initialDate);
    state.current = { controller, startTime: new Date(now()), pickedDate: p.initialDate ?? null };
  }
  const s = state.current;
  useEffect(() => () => s.controller.dispose(), [s]);

  const latest = useRef(p);
  latest.current = p;

  const setDate = (text: string) => {
    dateField.state = text;
    const { result, errorKey: key } = checkBirthDate(text, undefined, now());
    log.d(`[Date birth] is valid date: ${result}`);
    setErrorKey(key);
    latest.current.onErrorChanged(key);
    if (key) return;
    const date = parseBirthDate(text);
    if (!date) {
      log.d('[Date birth] Error: Invalid date format');
      return;
    }
    log.d(`[Date birth] Parsed Date: ${result}`);
    s.pickedDate = date;
    latest.current.onDateSelected(date);
  };

  const setDateFromPicker = (date: Date) => {
    s.pickedDate = date;
    setErrorKey(null);
    s.controller.text = formatBirthDate(date);
    latest.current.onDateSelected(date);
    latest.current.onErrorChanged(null);
  };

  const openCalendar = async () => {
    const typed = dateField.state;
    dateField.state = null;
    const { showCalendarDialog } = await import('./calendar_dialog');
    const chosen = await showCalendarDialog(navigator, {
      firstDate: FIRST_CALENDAR_DATE,
      lastDate: new Date(now()),
      initialDate: s.pickedDate ?? latest.current.initialDate ?? s.startTime,
    });
    if (chosen) setDateFromPicker(chosen);
    // Closed without a choice, the field still shows the typed text and its error: the forms must keep
    // judging that text, or they would save the last valid date under a date shown as wrong.
    else dateField.state = typed;
  };

  return (
    <BirthDateBox
      label={p.label}
      hint={p.hint}
      controller={s.controller}
      errorKey={errorKey}
      onChanged={setDate}
      onCalendar={() => void openCalendar()}
    />
  );
}
