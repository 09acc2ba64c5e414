/*
 * Binds one dropdown to one list of a form. The caller keeps the items and the selection; dropType
 * is handed back to each of its callbacks, so the same three functions can serve several fields.
 */
import type { DropType } from '@/data/models/pets/drop_type';
import { type TextStyle, TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { AppDropdownList } from '../dropdown/app_dropdown_list';
import styles from './field_drop_down_form.module.css';

export interface FieldDropDownFormProps {
  readonly label: string;
  readonly hint: string;
  readonly dropType: DropType;
  readonly getItems: (type: DropType) => readonly string[];
  /**
   * An index into what getItems returns for the same type, so both must follow the same order.
   */
  readonly getSelectedIndex: (type: DropType) => number | null;
  readonly onSelected: (type: DropType, index: number) => void;
  /**
   * Falls back to TextStyles.medium12 when omitted.
   */
  readonly labelStyle?: TextStyle;
}

/** A labelled dropdown of one of the pet form's lists. */
export function FieldDropDownForm(p: FieldDropDownFormProps) {
  // The label is used twice, as the visible caption and as the dropdown's title.
  return (
    <div className={styles.field}>
      <span className={styles.label} style={textStyleCss(p.labelStyle ?? TextStyles.medium12)}>
        {p.label}
      </span>
      <AppDropdownList
        title={p.label}
        placeholder={p.hint}
        items={p.getItems(p.dropType)}
        selectedIndex={p.getSelectedIndex(p.dropType)}
        onSelected={(index) => p.onSelected(p.dropType, index)}
        enabled
      />
    </div>
  );
}
