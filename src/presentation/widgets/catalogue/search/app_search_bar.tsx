import type { ComponentChild } from 'preact';
import type { TextStyle } from '@/presentation/theme/text_styles';
import { textStyleCss } from '@/presentation/theme/text_styles';
import styles from './app_search_bar.module.css';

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
  /** Given: the bar is one button (the field cannot be typed into). */
  onTap?: () => void;
  onChanged: (text: string) => void;
  controller?: SearchBarTextController;
}

/**
 * The general search field: a rounded field with a leading icon whose outline follows whether its
 * controller holds text. With `onTap` it only opens something else, so it is drawn as a button.
 */
export function AppSearchBar(p: AppSearchBarProps) {
  const filled = (p.controller?.text ?? '') !== '';
  const frame = {
    className: styles.bar,
    'data-filled': filled ? '' : undefined,
    style: { background: p.backgroundColor, paddingBlock: `${p.verticalPadding}px` },
  };
  const textCss = p.textStyle ? textStyleCss(p.textStyle) : undefined;
  if (p.onTap) {
    return (
      <button type="button" {...frame} aria-label={p.hint} onClick={p.onTap}>
        {p.leading}
        <span className={`${styles.input} ${filled ? '' : styles.hint}`} style={textCss} aria-hidden="true">
          {filled ? p.controller?.text : p.hint}
        </span>
        {p.trailing ?? null}
      </button>
    );
  }
  return (
    <div {...frame}>
      {p.leading}
      <input
        type="search"
        enterKeyHint="search"
        className={styles.input}
        style={textCss}
        aria-label={p.hint}
        placeholder={p.hint}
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
