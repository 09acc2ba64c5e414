/*
 * Shows the current choice in a button and lets the user change it through a modal sheet. A tap
 * opens ChoiceBottomSheet, whose close callback settles the promise awaited here, and the
 * resulting position goes to onSelected. The chosen position is not stored in this component: the
 * box shows a new value only once the caller passes a new selectedIndex.
 */
import type { ComponentChild } from 'preact';
import { useNavigator } from '@/presentation/navigation/navigator';
import { AssetIcon } from '../icons/asset_icon';
import { dismissKeyboard } from '../inputs/dismiss_keyboard';
import { ChoiceBottomSheet } from './choice_bottom_sheet';
import styles from './dropdown.module.css';

export interface AppDropdownListProps {
  readonly title: string;
  readonly placeholder?: string;
  readonly items: readonly string[];
  readonly selectedIndex?: number | null;
  readonly onSelected: (index: number) => void;
  readonly useRightArrow?: boolean;
  readonly trailing?: ComponentChild;
  readonly enabled: boolean;
  readonly confirmText?: string;
}

const AppDropdownListRules = {
  hasValue(p: Pick<AppDropdownListProps, 'selectedIndex' | 'items'>): boolean {
    // Compares with undefined and null instead of testing truthiness, because position 0 is a
    // valid choice. An empty list has no value, whatever the index.
    return p.selectedIndex !== undefined && p.selectedIndex !== null && p.items.length > 0;
  },
  dropdownValue(p: Pick<AppDropdownListProps, 'selectedIndex' | 'items' | 'placeholder'>): string {
    // An index past the end still counts as a value: 5 with three items gives an empty text, not
    // the placeholder.
    if (AppDropdownListRules.hasValue(p)) return p.items[p.selectedIndex as number] ?? '';
    return p.placeholder ?? '';
  },
};

/** A field-like box with the chosen entry; a tap opens the choice sheet, and a confirmed position comes back. */
export function AppDropdownList(p: AppDropdownListProps) {
  const navigator = useNavigator();
  const hasValue = AppDropdownListRules.hasValue(p);

  const showSelectionSheet = async () => {
    const index = await navigator.showModal<number>(
      (close) => (
        <ChoiceBottomSheet
          title={p.title}
          items={p.items}
          selectedIndex={p.selectedIndex}
          confirmText={p.confirmText ?? 'Conferma'}
          close={close}
        />
      ),
      {
        kind: 'bottomSheet',
        name: 'choiceBottomSheet',
        label: p.title,
        barrierColor: 'var(--choice-barrier)',
        backgroundColor: 'transparent',
        scrollControlled: true,
      },
    );
    // The sheet closes with undefined when nothing was chosen or its close icon was tapped; 0 must
    // still get through, hence the explicit comparison.
    if (index !== undefined) p.onSelected(index);
  };

  const manageItemTap = () => {
    // Not awaited, so the keyboard is dismissed right after the sheet is requested and not after
    // it closes.
    void showSelectionSheet();
    dismissKeyboard();
  };

  return (
    <button
      type="button"
      className={styles.dropdownBox}
      onClick={() => {
        if (p.enabled) manageItemTap();
      }}
      aria-label={`${p.title}: ${AppDropdownListRules.dropdownValue(p)}`}
    >
      <span className={hasValue ? styles.value : styles.placeholder}>
        {AppDropdownListRules.dropdownValue(p)}
      </span>
      {p.trailing ?? (
        <AssetIcon
          path={
            p.useRightArrow
              ? 'assets/images/icons/arrow-right-small.svg'
              : 'assets/images/icons/arrow-down.svg'
          }
          size={24}
        />
      )}
    </button>
  );
}
