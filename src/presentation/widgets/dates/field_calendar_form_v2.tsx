import { useEffect, useRef, useState } from 'preact/hooks';
import { formatBirthDate, parseBirthDate } from '@/domain/utils/pets/pet_utils';
import { Logging } from '@/data/services/logging';
import { useNavigator } from '@/presentation/navigation/navigator';
import { kuvoDateFieldProvider } from '@/presentation/providers/kuvo/kuvo_date_field_provider';
import { selectedDateNotifier } from '@/data/providers/date_providers';
import type { TextStyle } from '@/presentation/theme/text_styles';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import type { TextEditingController } from '../inputs/text_editing_controller';
import { BirthDateBox } from './birth_date_box';
import { checkBirthDate, FIRST_CALENDAR_DATE, KUVO_MIN_AGE_DAYS } from './birth_date_rules';

export interface FieldCalendarFormV2Props {
  readonly label: string;
  readonly hint: string;
  readonly onDateSelected: (date: Date) => void;
  readonly labelStyle?: TextStyle;
  /** The caller's; it may hold a date already, and the field never disposes it. */
  readonly controller: TextEditingController;
  readonly logger?: Logging;
  readonly now?: () => number;
}

const OFF = new Logging(false);

/**
 * The configurator's birth date: at least 60 days old, errors shown but not reported, a typed valid date
 * also shared as the selected date, and a calendar choice reported even when it fails the check.
 */
export function FieldCalendarFormV2(p: FieldCalendarFormV2Props) {
  const now = p.now ?? Date.now;
  const log = p.logger ?? OFF;
  const dateField = useProvider(kuvoDateFieldProvider);
  // Written, never watched: the field shows its own text.
  const selectedDate = useProviderContainer().read(selectedDateNotifier);
  const navigator = useNavigator();
  const [errorKey, setErrorKey] = useState<string | null>(null);
  const state = useRef<{ startTime: Date; pickedDate: Date | null; initialDate: Date | null } | null>(null);
  if (!state.current) {
    const text = p.controller.text;
    let initialDate: Date | null = null;
    if (text) {
      initialDate = parseBirthDate(text);
      log.d(initialDate ? '[Date birth] initial date: given' : '[Date birth] Error parsing initial date');
    }
    state.current = { startTime: new Date(now()), pickedDate: null, initialDate };
  }
  const s = state.current;
  const latest = useRef(p);
  latest.current = p;

  const validate = (text: string): string | null => {
    const { result, errorKey: key } = checkBirthDate(text, KUVO_MIN_AGE_DAYS, now());
    log.d(`[Date birth] is valid date: ${result}`);
    setErrorKey(key);
    return key;
  };

  useEffect(() => {
    // After the first frame, so a stored date under the minimum age shows its error at once.
    if (!s.initialDate) return;
    const frame = requestAnimationFrame(() => validate(latest.current.controller.text));
    return () => cancelAnimationFrame(frame);
  }, []);

  const setDate = (text: string) => {
    dateField.state = text;
    if (validate(text)) return;
    const date = parseBirthDate(text);
    if (!date) {
      log.d('[Date birth] Error: Invalid date format');
      return;
    }
    log.d('[Date birth] Parsed Date: valid');
    latest.current.onDateSelected(date);
    selectedDate.state = date;
  };

  const setDateFromPicker = (date: Date) => {
    s.pickedDate = date;
    setErrorKey(null);
    const text = formatBirthDate(date);
    latest.current.controller.text = text;
    validate(text);
    latest.current.onDateSelected(date);
  };

  const openCalendar = async () => {
    const typed = dateField.state;
    dateField.state = null;
    const { showCalendarDialog } = await import('./calendar_dialog');
    const chosen = await showCalendarDialog(navigator, {
      firstDate: FIRST_CALENDAR_DATE,
      lastDate: new Date(now()),
      initialDate: s.pickedDate ?? s.initialDate ?? s.startTime,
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
      labelStyle={p.labelStyle}
      controller={p.controller}
      errorKey={errorKey}
      onChanged={setDate}
      onCalendar={() => void openCalendar()}
      compact
    />
  );
}
