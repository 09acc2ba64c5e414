/*
 * Draws a pop-up with a "do not show again" toggle, plus a separate row component for its content.
 * The toggle's value lives in the pop-up, starts unchecked and goes to the caller on each change,
 * then again with the close or main button. Nothing is stored here, so remembering the choice and
 * closing the pop-up are up to the callbacks. The content rows are built by the caller and know
 * nothing of the toggle.
 */
import type { ComponentChild } from 'preact';
import { useState } from 'preact/hooks';
import { AppColors, withOpacity } from '@/presentation/theme/app_colors';
import { type TextStyle, TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { TertiaryButton } from '../buttons/tertiary_button';
import { AssetIcon } from '../icons/asset_icon';
import { ScaledRichText } from '../texts/scaled_rich_text';
import styles from './dialogs.module.css';

export interface CommonPopUpAlertDialogProps {
  leading: ComponentChild;
  title: string;
  /**
   * Rendered as an array, so its elements should carry their own keys.
   */
  content: readonly ComponentChild[];
  actionLabel: string;
  onClose: (doNotShowAgain: boolean) => void;
  onAction: (doNotShowAgain: boolean) => void;
  /**
   * Runs at the moment of the toggle, while `onClose` and `onAction` receive the value as it
   * stands when they are pressed.
   */
  onCheckChanged: (doNotShowAgain: boolean) => void;
  closeOnTop: boolean;
}

/** The start-up pop-up with "Non mostrarlo di nuovo"; it never closes itself. */
export function CommonPopUpAlertDialog(p: CommonPopUpAlertDialogProps) {
  const [checked, setChecked] = useState(false);
  // Built once and placed in one of two spots: above the title row with `closeOnTop`, otherwise at
  // its end. The two conditions exclude each other, so one close button shows.
  const close = (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="Chiudi"
      onClick={() => p.onClose(checked)}
    >
      <AssetIcon path="assets/images/icons/close.svg" size={24} />
    </button>
  );
  const dim = checked ? AppColors.text : withOpacity(AppColors.text, 0.5);
  return (
    <div className={styles.popUp}>
      {p.closeOnTop && <div className={styles.closeTop}>{close}</div>}
      <div className={styles.popUpTitleRow}>
        {p.leading}
        <h2 style={textStyleCss(TextStyles.bold18)}>{p.title}</h2>
        {!p.closeOnTop && close}
      </div>
      {p.content}
      <div className={styles.checkRow}>
        <button
          type="button"
          aria-pressed={checked}
          aria-label="Non mostrarlo di nuovo"
          className={styles.iconButton}
          onClick={() => {
            // `checked` keeps its old value until the next render, so the new one is worked out
            // first and given to both state and caller: from false, both get true.
            const next = !checked;
            setChecked(next);
            p.onCheckChanged(next);
          }}
        >
          <AssetIcon
            path={checked ? 'assets/images/icons/check-square.svg' : 'assets/images/icons/uncheck-square.svg'}
            size={24}
            tint={AppColors.text}
            opacity={checked ? undefined : 0.5}
          />
        </button>
        <ScaledRichText
          text={{ text: 'Non mostrarlo di nuovo', style: { ...TextStyles.book14, color: dim } }}
        />
      </div>
      <TertiaryButton label={p.actionLabel} onPress={() => p.onAction(checked)} padding={12} radius={8} />
    </div>
  );
}

export interface CommonPopUpAlertDialogContentProps {
  icon: ComponentChild;
  title: string;
  text?: string | null;
  titleStyle?: TextStyle;
  textStyle?: TextStyle;
}

export function CommonPopUpAlertDialogContent(p: CommonPopUpAlertDialogContentProps) {
  // A style passed in replaces the default entirely; the two are not merged.
  const titleStyle = p.titleStyle ?? { ...TextStyles.semiBold14, color: AppColors.textDarkGrey };
  const textStyle = p.textStyle ?? TextStyles.book10;
  // Null, undefined and an empty string all count as no text, which leaves the title alone and
  // centres it against the icon.
  const hasText = !!p.text;
  return (
    <div
      className={styles.contentRow}
      style={{ alignItems: hasText ? 'flex-start' : 'center' }}
      data-layout={hasText ? 'title-and-text' : 'title-only'}
    >
      <span className={styles.contentIcon} aria-hidden="true">
        {p.icon}
      </span>
      {hasText ? (
        <ScaledRichText
          text={{
            children: [
              { text: p.title, style: titleStyle },
              { text: p.text ?? '', style: textStyle },
            ],
          }}
        />
      ) : (
        <span style={textStyleCss(titleStyle)}>{p.title}</span>
      )}
    </div>
  );
}
