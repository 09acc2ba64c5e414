import styles from './radio.module.css';

export interface AppRadioProps {
  readonly value: string;
  /** The group's chosen value. */
  readonly groupValue?: string | null;
  readonly onChanged: (value: string | null) => void;
  /** Decides the mark where a group chooses by position (two entries may share a text). */
  readonly checked?: boolean;
  readonly name?: string;
  /** For a radio without a caption of its own beside it. */
  readonly label?: string;
}

/** The app's compact radio button for a text value, filled in ink in every state. */
export function AppRadio({ value, groupValue, onChanged, checked, name, label }: AppRadioProps) {
  return (
    <input
      type="radio"
      className={styles.radio}
      name={name}
      value={value}
      aria-label={label}
      checked={checked ?? (groupValue !== undefined && groupValue !== null && groupValue === value)}
      onChange={() => onChanged(value)}
    />
  );
}
