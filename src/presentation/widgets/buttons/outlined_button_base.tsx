import type { ComponentChildren, CSSProperties } from 'preact';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { type TextStyle, textStyleCss } from '@/presentation/theme/text_styles';
import styles from './buttons.module.css';

/** Which look's state rules (buttons.module.css) the button follows. */
type OutlinedButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'white' | 'leadingIcon' | 'toggle';

/** An interaction state drawn whatever the pointer and focus do (the kit gallery's previews). */
export type PreviewState = 'hover' | 'focus';

export interface OutlinedButtonBaseProps {
  /** Absent: the button is disabled. */
  onPress?: (() => void) | undefined;
  variant: OutlinedButtonVariant;
  radius: number;
  padding: EdgeInsets;
  labelStyle: TextStyle;
  scaling?: boolean;
  /** Fills the available width. */
  expand?: boolean;
  minHeight?: number;
  minWidth?: number;
  fixedWidth?: number;
  fixedHeight?: number;
  ariaLabel?: string;
  preview?: PreviewState;
  /** For toggles: read as pressed or not. */
  pressed?: boolean;
  /** Colours a caller gives, as the variant's component tokens (`--button-secondary-label`). */
  tokens?: Readonly<Record<string, string | undefined>>;
  children: ComponentChildren;
}

/** The shared body of the outlined buttons: no ripple; fill, label and border come from CSS states. */
export function OutlinedButtonBase(props: OutlinedButtonBaseProps) {
  const disabled = !props.onPress;
  const style: CSSProperties = {
    ...textStyleCss(props.labelStyle, { scaling: props.scaling ?? true, colorFromCss: true }),
    borderRadius: `${props.radius}px`,
    padding: EdgeInsets.toCss(props.padding),
    minHeight: props.minHeight !== undefined ? `${props.minHeight}px` : undefined,
    minWidth: props.minWidth !== undefined ? `${props.minWidth}px` : undefined,
    width: props.fixedWidth !== undefined ? `${props.fixedWidth}px` : props.expand ? '100%' : undefined,
    height: props.fixedHeight !== undefined ? `${props.fixedHeight}px` : undefined,
  };
  for (const [name, value] of Object.entries(props.tokens ?? {})) {
    if (value !== undefined) (style as Record<string, string>)[name] = value;
  }
  return (
    <button
      type="button"
      className={styles.outlined}
      style={style}
      disabled={disabled}
      data-variant={props.variant}
      data-preview={props.preview}
      aria-label={props.ariaLabel}
      aria-pressed={props.pressed}
      onClick={() => props.onPress?.()}
    >
      {props.children}
    </button>
  );
}
