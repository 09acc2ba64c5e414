import { useCombobox } from 'downshift';
import { useMemo, useState } from 'preact/hooks';
import { AssetIcon } from '../icons/asset_icon';
import { dismissKeyboard } from '../inputs/dismiss_keyboard';
import type { TextEditingController } from '../inputs/text_editing_controller';
import styles from './dropdown.module.css';

export interface SearchDropdownProps {
  readonly onSelected: (item: string | null) => void;
  readonly hint: string;
  readonly items: readonly string[];
  readonly isItemEnabled: (item: string) => boolean;
  readonly controller: TextEditingController;
  /** Draws the up chevron. */
  readonly isOpen: boolean;
  readonly initialSelection?: string | null;
  /** The field's accessible name. */
  readonly label?: string;
}

/** Entries whose text contains the typed text, ignoring case. */
export function filterEntries(items: readonly string[], typed: string): string[] {
  const needle = typed.toLowerCase();
  return items.filter((i) => i.toLowerCase().includes(needle));
}

/** A drop-down menu with a filtering field; entries the caller disables are listed but cannot be chosen. */
export function SearchDropdown(p: SearchDropdownProps) {
  const [typed, setTyped] = useState(p.initialSelection ?? p.controller.text);
  const shown = useMemo(() => filterEntries(p.items, typed), [p.items, typed]);
  const combo = useCombobox<string>({
    items: shown,
    initialSelectedItem: p.initialSelection ?? null,
    initialInputValue: p.initialSelection ?? p.controller.text,
    itemToString: (item) => item ?? '',
    isItemDisabled: (item) => !p.isItemEnabled(item),
    // A tap focuses the field, which opens the menu, and then clicks it, which would toggle it shut again:
    // the click opens, as the chevron does.
    stateReducer: (_state, { type, changes }) =>
      type === useCombobox.stateChangeTypes.InputClick ? { ...changes, isOpen: true } : changes,
    onInputValueChange: ({ inputValue }) => {
      // A chosen entry puts its own text in the field; the filter then starts from it.
      setTyped(inputValue ?? '');
      p.controller.text = inputValue ?? '';
    },
    onSelectedItemChange: ({ selectedItem }) => {
      dismissKeyboard();
      setTyped('');
      p.onSelected(selectedItem ?? null);
    },
  });
  return (
    <div className={styles.search}>
      <div className={styles.searchField}>
        <input
          className={styles.searchInput}
          placeholder={p.hint}
          {...combo.getInputProps({ onFocus: () => combo.openMenu(), 'aria-label': p.label ?? p.hint })}
        />
        <button
          type="button"
          className={styles.searchToggle}
          aria-label={p.label ?? p.hint}
          {...combo.getToggleButtonProps()}
        >
          <AssetIcon
            path={
              p.isOpen || combo.isOpen
                ? 'assets/images/icons/up-chevron.svg'
                : 'assets/images/icons/down-chevron.svg'
            }
            size={24}
          />
        </button>
      </div>
      <ul
        className={styles.searchMenu}
        data-open={combo.isOpen && shown.length > 0 ? 'true' : undefined}
        {...combo.getMenuProps()}
      >
        {combo.isOpen &&
          shown.map((item, index) => {
            const disabled = !p.isItemEnabled(item);
            return (
              <li
                key={`${item}-${index}`}
                className={styles.searchItem}
                data-highlighted={combo.highlightedIndex === index ? 'true' : undefined}
                data-disabled={disabled ? 'true' : undefined}
                {...combo.getItemProps({ item, index })}
              >
                {item}
              </li>
            );
          })}
      </ul>
    </div>
  );
}
