/*
 * Draws a birth-date field without judging the date. The caller owns the text controller and the
 * error key; typed text goes out through onChanged and the calendar button through onCalendar, and
 * the caller answers by rendering again with a new error key. That key decides whether the row
 * under the box shows the error or the format hint.
 */
import { useId, useRef } from 'preact/hooks';
import { type TextStyle, textStyleCss } from '@/presentation/theme/text_styles';
import { AssetIcon } from '../icons/asset_icon';
import { dismissKeyboard } from '../inputs/dismiss_keyboard';
import { EditableText } from '../inputs/editable_text';
import { GenericErrorForm } from '../inputs/generic_error_form';
import {
  ForceCursorToEndInputFormatter,
  type InputFormatter,
  PertBirthDateInputFormatter,
} from '../inputs/input_formatters';
import type { TextEditingController } from '../inputs/text_editing_controller';
import styles from './dates.module.css';
import field from '../inputs/field_text.module.css';

/**
 * Kept outside the component, so every render hands EditableText the same array.
 */
const FORMATTERS: readonly InputFormatter[] = [PertBirthDateInputFormatter, ForceCursorToEndInputFormatter];

/**
 * Fixed text rather than a label key. The field tests look for this exact wording to tell that no
 * error is shown.
 */
const BIRTH_DATE_FORMAT_HINT = 'Formato data: GG/MM/AAAA';

export interface BirthDateBoxProps {
  readonly label: string;
  readonly hint: string;
  readonly labelStyle?: TextStyle;
  /**
   * Made and disposed of by the caller; the box only passes it on to the input.
   */
  readonly controller: TextEditingController;
  /**
   * A label key, not the message itself; null means there is no error to show.
   */
  readonly errorKey: string | null;
  readonly onChanged: (text: string) => void;
  readonly onCalendar: () => void;
  /** The configurator's form: 16 above, a more compact row and the calendar picture hidden. */
  readonly compact?: boolean;
}

/** What both birth-date fields draw: caption, box with the calendar button, and the hint or the error row. */
export function BirthDateBox(p: BirthDateBoxProps) {
  // Links the caption to its input, with a separate id for each box on the page, so a tap on the
  // caption focuses the right field.
  const inputId = useId();
  const input = useRef<HTMLInputElement | null>(null);
  return (
    <div className={p.compact ? `${styles.dateField} ${styles.dateFieldV2}` : styles.dateField}>
      <label
        htmlFor={inputId}
        className={field.caption}
        style={p.labelStyle ? textStyleCss(p.labelStyle) : undefined}
      >
        {p.label}
      </label>
      <div className={styles.box} data-error={p.errorKey ? 'true' : undefined}>
        <EditableText
          id={inputId}
          inputRef={input}
          className={`${field.input} ${styles.input}`}
          controller={p.controller}
          formatters={FORMATTERS}
          onChanged={p.onChanged}
          onSubmitted={dismissKeyboard}
          onTapOutside={() => dismissKeyboard()}
          placeholder={p.hint}
          inputMode="numeric"
          ariaInvalid={p.errorKey !== null}
          onClick={() => {
            // Once the frame is drawn, so the tap's own caret placement does not win.
            requestAnimationFrame(() => {
              // The frame runs after the click handler has returned, and the field may have been
              // removed by then, leaving the ref null.
              const el = input.current;
              // Equal start and end make a caret rather than a selection: with "01/05" in the
              // field both are 5, just after the last digit.
              if (el) el.setSelectionRange(el.value.length, el.value.length);
            });
          }}
        />
        <button
          type="button"
          className={styles.calendarButton}
          aria-label="Calendario"
          onClick={() => p.onCalendar()}
        >
          <AssetIcon
            path="assets/images/icons/calendar.svg"
            size={20}
            label={p.compact ? undefined : 'Calendario'}
          />
        </button>
      </div>
      <div className={styles.under}>
        {p.errorKey ? (
          <GenericErrorForm
            labelKey={p.errorKey}
            icon={<AssetIcon path="assets/images/icons/info-circle-red.svg" size={16} />}
          />
        ) : (
          <span className={styles.formatHint}>{BIRTH_DATE_FORMAT_HINT}</span>
        )}
      </div>
    </div>
  );
}
