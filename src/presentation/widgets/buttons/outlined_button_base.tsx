import type { ComponentChildren, CSSProperties } from 'preact';
import { useState } from 'preact/hooks';
import { EdgeInsets } from '../../theme/edge_insets';
import { type TextStyle, textStyleCss } from '../../theme/text_styles';
import type { ButtonLook, InteractionStates } from './button_look';
import styles from './buttons.module.css';

export interface OutlinedButtonBaseProps {
  /** Absent: the button is disabled. */
  onPress?: (() => void) | undefined;
  look: (states: InteractionStates) => ButtonLook;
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
  /** Shows these states whatever the pointer and focus do (previews of the kit). */
  forcedStates?: Partial<InteractionStates>;
  /** For toggles: read as pressed or not. */
  pressed?: boolean;
  children: ComponentChildren;
}

function isKeyboardFocus(el: Element): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    return true;
  }
}

/** The shared body of the outlined buttons: no ripple, look resolved from the interaction states. */
export function OutlinedButtonBase(props: OutlinedButtonBaseProps) {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const disabled = !props.onPress;
  const look = props.look({
    disabled,
    hovered: hovered && !disabled,
    focused: focused && !disabled,
    ...props.forcedStates,
  });
  const style: CSSProperties = {
    ...textStyleCss({ ...props.labelStyle, color: look.label }, { scaling: props.scaling ?? true }),
    background: look.fill,
    // Drawn inside the shape so a thicker border never moves the label.
    boxShadow: `inset 0 0 0 ${look.border.width}px ${look.border.color}`,
    borderRadius: `${props.radius}px`,
    padding: EdgeInsets.toCss(props.padding),
    minHeight: props.minHeight !== undefined ? `${props.minHeight}px` : undefined,
    minWidth: props.minWidth !== undefined ? `${props.minWidth}px` : undefined,
    width: props.fixedWidth !== undefined ? `${props.fixedWidth}px` : props.expand ? '100%' : undefined,
    height: props.fixedHeight !== undefined ? `${props.fixedHeight}px` : undefined,
  };
  return (
    <button
      type="button"
      className={styles.outlined}
      style={style}
      disabled={disabled}
      aria-label={props.ariaLabel}
      aria-pressed={props.pressed}
      data-border={`${look.border.width}px`}
      onClick={() => props.onPress?.()}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onFocus={(e) => setFocused(isKeyboardFocus(e.currentTarget))}
      onBlur={() => setFocused(false)}
    >
      {props.children}
    </button>
  );
}
