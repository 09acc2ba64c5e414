import { useId } from 'preact/hooks';
import { useNavigator } from '@/presentation/navigation/navigator';
import { AssetIcon } from '../icons/asset_icon';
import styles from './dropdown.module.css';
import field from '../inputs/field_text.module.css';

export interface DialogPickerProps {
  readonly label: string;
  /** Key to display text, in display order. */
  readonly items: ReadonlyMap<string, string> | readonly (readonly [string, string])[];
  readonly selectedKey?: string | null;
  readonly onSelected: (key: string) => void;
  readonly errorText?: string | null;
  /** Runs before the dialog opens (the address form closes its suggestion list). */
  readonly onTap?: () => void;
}

/** A field-like box that opens a dialog of key/text rows; a row reports at once and closes the dialog. */
export function DialogPicker(p: DialogPickerProps) {
  const navigator = useNavigator();
  const errorId = `${useId()}-error`;
  const entries = [
    ...(p.items instanceof Map ? p.items.entries() : (p.items as readonly (readonly [string, string])[])),
  ];
  const shown = entries.find(([k]) => k === p.selectedKey)?.[1] ?? p.label;
  const open = () => {
    p.onTap?.();
    void navigator.showModal<void>(
      (close) => (
        <div className={styles.pickerDialog}>
          <ul className={styles.pickerList}>
            {entries.map(([key, text]) => (
              <li key={key} className={styles.pickerItem}>
                <button
                  type="button"
                  className={styles.pickerRow}
                  onClick={() => {
                    p.onSelected(key);
                    close();
                  }}
                >
                  {text}
                </button>
              </li>
            ))}
          </ul>
        </div>
      ),
      { name: 'dialogPicker', label: p.label },
    );
  };
  return (
    <div className={styles.picker}>
      <span className={field.caption}>{p.label}</span>
      {/* The error is read with the box, as the text inputs' errors are with theirs. */}
      <button
        type="button"
        className={styles.pickerBox}
        onClick={open}
        aria-label={`${p.label}: ${shown}`}
        aria-describedby={p.errorText ? errorId : undefined}
      >
        <span className={styles.value}>{shown}</span>
        <AssetIcon path="assets/images/icons/down-chevron.svg" size={24} />
      </button>
      {p.errorText ? (
        <span className={styles.pickerError} id={errorId}>
          {p.errorText}
        </span>
      ) : null}
    </div>
  );
}
