/*
 * Maps a small set of props onto the shared outlined button with the white variant; that base owns
 * the markup and disables itself when no press action arrives.
 */
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { type TextStyle, TextStyles } from '@/presentation/theme/text_styles';
import { OutlinedButtonBase } from './outlined_button_base';

export interface WhiteButtonProps {
  label: string;
  /** Absent: disabled. */
  onPress?: () => void;
  radius: number;
  /**
   * Both sides come together; without it neither width nor height is set inline, since `expand` is
   * not passed either.
   */
  fixedSize?: { width: number; height: number };
  labelStyle?: TextStyle;
  /** False: the label ignores the user's text scale. */
  scaling?: boolean;
}

export function WhiteButton({ label, onPress, radius, fixedSize, labelStyle, scaling }: WhiteButtonProps) {
  return (
    <OutlinedButtonBase
      onPress={onPress}
      variant="white"
      radius={radius}
      padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 5.5 })}
      labelStyle={labelStyle ?? TextStyles.bold14}
      scaling={scaling ?? true}
      fixedWidth={fixedSize?.width}
      fixedHeight={fixedSize?.height}
    >
      {label}
    </OutlinedButtonBase>
  );
}
