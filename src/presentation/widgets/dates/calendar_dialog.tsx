/*
 * Shows a month calendar in a modal and resolves with the day confirmed by OK. Clicking a day only
 * changes the dialog's own state; nothing reaches the caller until the dialog closes.
 */
import { DayPicker } from 'react-day-picker';
import { it } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { useState } from 'preact/hooks';
import type { NavigatorState } from '@/presentation/navigation/navigator';
import styles from './dates.module.css';

/**
 * Both end dates can be chosen themselves, as only days before the first or after the last are
 * disabled.
 */
export interface CalendarBounds {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialDate: Date;
}

function CalendarDialog({ bounds, close }: { bounds: CalendarBounds; close: (date?: Date) => void }) {
  // Starts on the initial date, so OK can confirm it at once. Clicking the selected day again
  // yields undefined from the picker, and the previous day is then kept.
  const [picked, setPicked] = useState<Date | undefined>(bounds.initialDate);
  return (
    <div className={styles.calendar}>
      <DayPicker
        mode="single"
        locale={it}
        selected={picked}
        onSelect={(d) => setPicked(d ?? picked)}
        defaultMonth={bounds.initialDate}
        startMonth={bounds.firstDate}
        endMonth={bounds.lastDate}
        disabled={[{ before: bounds.firstDate }, { after: bounds.lastDate }]}
        captionLayout="dropdown"
        weekStartsOn={1}
      />
      <div className={styles.calendarActions}>
        <button type="button" className={styles.calendarAction} onClick={() => close()}>
          Annulla
        </button>
        <button
          type="button"
          className={styles.calendarAction}
          disabled={!picked}
          onClick={() => close(picked)}
        >
          OK
        </button>
      </div>
    </div>
  );
}

/** The calendar in a kit dialog: the chosen day, or nothing when it is cancelled or dismissed. */
export function showCalendarDialog(
  navigator: Pick<NavigatorState, 'showModal'>,
  bounds: CalendarBounds,
): Promise<Date | undefined> {
  // The field tests find the dialog by this label.
  return navigator.showModal<Date>((close) => <CalendarDialog bounds={bounds} close={close} />, {
    name: 'calendarDialog',
    label: 'Calendario',
  });
}
