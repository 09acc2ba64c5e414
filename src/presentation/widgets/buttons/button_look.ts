/*
 * Works out a button's fill, label colour and border from its interaction state, with one pure
 * function per kind of button. The state flags can be true together, so the order of the tests
 * inside each function decides which one shows. That order differs between the functions and must
 * be kept when one of them is edited.
 */
import { AppColors } from '../../theme/app_colors';

/** The interaction states a look is resolved from. */
export interface InteractionStates {
  readonly disabled: boolean;
  readonly hovered: boolean;
  readonly focused: boolean;
}

export interface ButtonBorder {
  readonly width: number;
  readonly color: string;
}

export interface ButtonLook {
  readonly fill: string;
  readonly label: string;
  readonly border: ButtonBorder;
}

/** An outlined button's outline where the app's light theme gives it: on-surface black at 12 %. */
export const DEFAULT_OUTLINE: ButtonBorder = { width: 1, color: 'rgba(0, 0, 0, 0.12)' };

/** `#RRGGBB` at an opacity, as the looks dim colours. */
export function withOpacity(hex: string, opacity: number): string {
  // Drops the "#" and reads the rest as one number, then cuts out a byte per channel: "#FFD500" at
  // 0.6 gives rgba(255, 213, 0, 0.6). All six digits are needed, since a short "#FFF" would be
  // read as 0, 15, 255.
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

// The tests run in the order written and the first match wins.

export function primaryLook(s: InteractionStates): ButtonLook {
  // Hover and focus share their colours, and the border tells them apart. Focus is tested first
  // there, so a button both hovered and focused gets width 4, not 2.
  const hoverOrFocus = s.hovered || s.focused;
  return {
    fill: s.disabled ? AppColors.text : hoverOrFocus ? AppColors.brandYellow : AppColors.black,
    label:
      s.hovered || s.focused
        ? AppColors.text
        : s.disabled
          ? withOpacity(AppColors.brandYellow, 0.6)
          : AppColors.brandYellow,
    border: s.focused
      ? { width: 4, color: AppColors.text }
      : s.hovered
        ? { width: 2, color: AppColors.text }
        : DEFAULT_OUTLINE,
  };
}

/**
 * The fill and label stay the same in every state; the border alone changes. Hover is tested
 * before focus, so both together give width 2, the same as at rest, and focus alone gives 4. The
 * text colour must be written as "#RRGGBB", because the disabled border dims it through
 * withOpacity.
 */
export function secondaryLook(
  s: InteractionStates,
  textColor: string = AppColors.black,
  fillColor: string = AppColors.white,
): ButtonLook {
  return {
    fill: fillColor,
    label: textColor,
    border: s.disabled
      ? { width: 1, color: withOpacity(textColor, 0.5) }
      : s.hovered
        ? { width: 2, color: textColor }
        : s.focused
          ? { width: 4, color: textColor }
          : { width: 2, color: textColor },
  };
}

/**
 * Fill and label depend on the disabled flag alone. The border has the colour of the fill, so
 * hover and focus show as a larger button: width 1 at rest, 2 on hover, 4 on focus, with hover
 * winning over focus.
 */
export function tertiaryLook(s: InteractionStates): ButtonLook {
  return {
    fill: s.disabled ? AppColors.greyLight : AppColors.brandYellow,
    label: s.disabled ? AppColors.textDisabled : AppColors.black,
    border: s.disabled
      ? { width: 1, color: AppColors.greyLight }
      : s.hovered
        ? { width: 2, color: AppColors.brandYellow }
        : s.focused
          ? { width: 4, color: AppColors.brandYellow }
          : { width: 1, color: AppColors.brandYellow },
  };
}

/** Like its dark twin: fill and label swap on hover and focus, and a disabled one dims its label. */
export function whiteLook(s: InteractionStates): ButtonLook {
  // As in primaryLook, the border tests focus before hover, so both together give width 4.
  const hoverOrFocus = s.hovered || s.focused;
  return {
    fill: s.disabled ? AppColors.white : hoverOrFocus ? AppColors.black : AppColors.white,
    label: hoverOrFocus ? AppColors.white : s.disabled ? withOpacity(AppColors.black, 0.6) : AppColors.black,
    border: s.focused
      ? { width: 4, color: AppColors.text }
      : s.hovered
        ? { width: 2, color: AppColors.text }
        : DEFAULT_OUTLINE,
  };
}

/**
 * Uses the same border widths and order as tertiaryLook, but in the caller's colour. A disabled
 * button ignores that colour and takes the grey of its fill; with the default white the border
 * blends into the white fill.
 */
export function leadingIconLook(s: InteractionStates, borderColor: string = AppColors.white): ButtonLook {
  return {
    fill: s.disabled ? AppColors.greyLight : AppColors.white,
    label: s.disabled ? AppColors.textDisabled : AppColors.black,
    border: s.disabled
      ? { width: 1, color: AppColors.greyLight }
      : s.hovered
        ? { width: 2, color: borderColor }
        : s.focused
          ? { width: 4, color: borderColor }
          : { width: 1, color: borderColor },
  };
}

/**
 * Depends on the toggle's own value and not on hover, focus or disabled; the outline is the same
 * for both values.
 */
export function changeColorLook(selected: boolean): ButtonLook {
  return {
    fill: selected ? AppColors.black : AppColors.white,
    label: selected ? AppColors.white : AppColors.black,
    border: DEFAULT_OUTLINE,
  };
}
