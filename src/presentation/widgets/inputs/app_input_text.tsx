/*
 * Draws a captioned single-line input whose text lives in the caller's controller, and settles its
 * error look through one pure table. Each render reads the text with `useControllerText`, hands it
 * with the error props to `AppInputTextRules.presentation`, and takes the border, the ARIA
 * attributes and the place of the message from the result. Edits run through `EditableText`, which
 * applies the formatters and writes the controller; its notification renders this component again,
 * so the counter and the error row follow the typing.
 */
import type { ComponentChild } from 'preact';
import { useId } from 'preact/hooks';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { type TextStyle, textStyleCss } from '@/presentation/theme/text_styles';
import { AssetIcon } from '../icons/asset_icon';
import { dismissKeyboard } from './dismiss_keyboard';
import { EditableText, useControllerText } from './editable_text';
import { GenericErrorForm } from './generic_error_form';
import { EmailSpaceRemoverFormatter, type InputFormatter } from './input_formatters';
import styles from './inputs.module.css';
import field from './field_text.module.css';
import type { TextEditingController } from './text_editing_controller';

export type KeyboardType = 'text' | 'number' | 'emailAddress';

export interface AppInputTextProps {
  readonly label: string;
  readonly hint?: string;
  readonly controller: TextEditingController;
  readonly onChanged?: (text: string) => void;
  /**
   * Gets its own line only while `hasError` is false and `errorLabelKey` is empty; the error row
   * uses it only when there is no key.
   */
  readonly errorText?: string | null;
  /**
   * Counted in UTF-16 units, as `text.length` is. Any defined value draws the counter, 0 included.
   */
  readonly maxLength?: number;
  readonly suffixIcon?: ComponentChild;
  readonly keyboardType?: KeyboardType;
  readonly labelStyle?: TextStyle;
  readonly hasError: boolean;
  /**
   * Its label replaces `errorText` in the error row. While `hasError` is false, a key suppresses
   * `errorText` and leaves the field looking normal.
   */
  readonly errorLabelKey?: string | null;
  /** Path of the error row's 16 by 16 icon. */
  readonly errorIcon?: string;
  readonly prefixText?: string;
  /**
   * Runs on Enter once the field has given up the focus, so `onFocusChange(false)` arrives first.
   */
  readonly onEditingComplete?: () => void;
  /**
   * Replaces the default, which dismisses the keyboard: a caller that sets it has to drop the
   * focus itself if it wants that.
   */
  readonly onTapOutside?: (event: PointerEvent) => void;
  readonly errorInsets?: EdgeInsets;
  readonly enabled: boolean;
  /** For the street field: told when the input gains or loses the focus. */
  readonly onFocusChange?: (focused: boolean) => void;
  /** Where the suggestion list anchors: the field's box. */
  readonly fieldRef?: { current: HTMLDivElement | null };
}

export const AppInputTextRules = {
  /** Only e-mail fields have a formatter. */
  getInputFormatters(keyboardType: KeyboardType | undefined): InputFormatter[] {
    return keyboardType === 'emailAddress' ? [EmailSpaceRemoverFormatter] : [];
  },

  /** What the field shows for its error parameters and its text, as one table. */
  presentation(p: {
    hasError: boolean;
    errorLabelKey?: string | null;
    errorText?: string | null;
    text: string;
  }): { border: 'normal' | 'error'; ownLine: string | null; errorRow: boolean } {
    // Tested first, so a field in error never uses the own line: the text "" gives the border
    // alone, "a" the border and the row.
    if (p.hasError) return { border: 'error', ownLine: null, errorRow: p.text.length > 0 };
    // An empty string counts as absent: key "" with text "CAP" gives the own line, key "k" with
    // the same text falls through to the normal look.
    if (!p.errorLabelKey && p.errorText) return { border: 'error', ownLine: p.errorText, errorRow: false };
    return { border: 'normal', ownLine: null, errorRow: false };
  },
};

/**
 * Chooses the on-screen keyboard only. The input stays of type text, so `number` does not refuse
 * letters.
 */
const INPUT_MODE = { text: 'text', number: 'numeric', emailAddress: 'email' } as const;

/** The app's single-line text input with its caption and error presentation. */
export function AppInputText(p: AppInputTextProps) {
  const id = useId();
  const text = useControllerText(p.controller);
  // `text` follows the spread so that the controller's text wins over a stray prop of that name.
  const look = AppInputTextRules.presentation({ ...p, text });
  // One id serves both messages, as `presentation` never returns an own line together with the
  // row.
  const errorId = `${id}-error`;
  return (
    <div className={styles.inputText}>
      <label
        htmlFor={id}
        className={field.caption}
        style={p.labelStyle ? textStyleCss(p.labelStyle) : undefined}
      >
        {p.label}
      </label>
      <div
        ref={p.fieldRef}
        className={styles.field}
        data-error={look.border === 'error' ? 'true' : undefined}
        data-disabled={p.enabled ? undefined : 'true'}
      >
        {p.prefixText && <span className={styles.prefix}>{p.prefixText}</span>}
        <EditableText
          id={id}
          className={`${field.input} ${styles.input}`}
          controller={p.controller}
          formatters={AppInputTextRules.getInputFormatters(p.keyboardType)}
          onChanged={p.onChanged}
          onSubmitted={() => {
            // Before the callback: a callback that moves the focus to the next field would
            // otherwise see that field blurred.
            dismissKeyboard();
            p.onEditingComplete?.();
          }}
          onTapOutside={p.onTapOutside ?? (() => dismissKeyboard())}
          onFocusChange={p.onFocusChange}
          placeholder={p.hint}
          disabled={!p.enabled}
          inputMode={INPUT_MODE[p.keyboardType ?? 'text']}
          maxLength={p.maxLength}
          ariaInvalid={look.border === 'error'}
          ariaDescribedBy={look.ownLine || look.errorRow ? errorId : undefined}
        />
        {p.suffixIcon}
      </div>
      {look.ownLine && (
        <div className={styles.ownErrorLine} id={errorId}>
          {look.ownLine}
        </div>
      )}
      {p.maxLength !== undefined && (
        <div className={styles.counter} aria-hidden="true">
          {text.length}/{p.maxLength}
        </div>
      )}
      {look.errorRow && (
        <div style={{ padding: EdgeInsets.toCss(p.errorInsets ?? EdgeInsets.zero) }}>
          <GenericErrorForm
            id={errorId}
            labelKey={p.errorLabelKey}
            text={p.errorText}
            icon={p.errorIcon ? <AssetIcon path={p.errorIcon} size={16} /> : undefined}
          />
        </div>
      )}
    </div>
  );
}
