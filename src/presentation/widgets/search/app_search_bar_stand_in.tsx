import type { ComponentChild } from 'preact';
import type { TextStyle } from '../../theme/text_styles';
import { textStyleCss } from '../../theme/text_styles';
import styles from './app_search_bar_stand_in.module.css';

/** What the field reads and writes of its text. */
export interface SearchBarTextController {
  text: string;
}

export interface AppSearchBarProps {
  hint: string;
  backgroundColor: string;
  textStyle?: TextStyle;
  verticalPadding: number;
  leading: ComponentChild;
  trailing?: ComponentChild;
  onTrailingTap?: () => void;
  onTap?: () => void;
  onChanged: (text: string) => void;
  controller?: SearchBarTextController;
}

/**
 * Stand-in for the general search field until the search screens land: a rounded field with the leading
 * view, typing that reports each change, and the outline that follows whether it holds text.
 */
export function AppSearchBar(p: AppSearchBarProps) {
  const filled = (p.controller?.text ?? '') !== '';
  return (
    <div
      className={styles.bar}
      data-filled={filled ? '' : undefined}
      style={{ background: p.backgroundColor, paddingBlock: `${p.verticalPadding}px` }}
    >
      {p.leading}
      <input
        type="search"
        enterKeyHint="search"
        className={styles.input}
        style={p.textStyle ? textStyleCss(p.textStyle) : undefined}
        aria-label={p.hint}
        placeholder={p.hint}
        readOnly={p.onTap !== undefined}
        onClick={p.onTap}
        value={p.controller?.text ?? undefined}
        onInput={(event) => {
          if (p.controller) p.controller.text = event.currentTarget.value;
          p.onChanged(event.currentTarget.value);
        }}
      />
      {p.trailing ? (
        <button type="button" className={styles.trailing} onClick={p.onTrailingTap}>
          {p.trailing}
        </button>
      ) : null}
    </div>
  );
}
