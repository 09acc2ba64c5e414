import { AssetIcon } from '../icons/asset_icon';
import { AppInputText } from './app_input_text';
import styles from './inputs.module.css';
import type { TextEditingController } from './text_editing_controller';

export interface AutoCompleteInputTextProps {
  readonly label: string;
  /** Callers pass ""; the field shows no hint. */
  readonly hint?: string;
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  readonly errorText?: string | null;
  readonly isOverlayVisible: boolean;
  readonly onCloseOverlay?: () => void;
  readonly errorLabelKey?: string | null;
  readonly errorIcon?: string;
  /** Where the suggestion list hangs: the field's box. */
  readonly fieldRef?: { current: HTMLDivElement | null };
}

/**
 * The street field of the address forms. Its chevron closes the suggestion list and stays tappable while
 * invisible, but then it is neither announced nor reached by the keyboard: there is nothing to close; losing
 * the focus closes the list too. An error label shows as on an `AppInputText` in error, a
 * plain error text on its own line.
 */
export function AutoCompleteInputText(p: AutoCompleteInputTextProps) {
  return (
    <AppInputText
      label={p.label}
      hint=""
      controller={p.controller}
      onChanged={(text) => p.onChanged(text)}
      errorText={p.errorText}
      errorLabelKey={p.errorLabelKey}
      errorIcon={p.errorIcon}
      hasError={Boolean(p.errorLabelKey)}
      enabled
      fieldRef={p.fieldRef}
      onFocusChange={(focused) => {
        if (!focused) p.onCloseOverlay?.();
      }}
      suffixIcon={
        <button
          type="button"
          className={styles.chevron}
          data-open={p.isOverlayVisible ? 'true' : 'false'}
          aria-label="Chiudi"
          aria-hidden={p.isOverlayVisible ? undefined : 'true'}
          tabIndex={p.isOverlayVisible ? undefined : -1}
          // Keeps the focus in the field, so the tap closes the list once, not also through the blur.
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => p.onCloseOverlay?.()}
        >
          <AssetIcon path="assets/images/icons/up-chevron.svg" size={24} />
        </button>
      }
    />
  );
}
