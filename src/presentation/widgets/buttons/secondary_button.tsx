import { AppColors } from '../../theme/app_colors';
import { EdgeInsets } from '../../theme/edge_insets';
import { TextStyles } from '../../theme/text_styles';
import { secondaryLook } from './button_look';
import { OutlinedButtonBase } from './outlined_button_base';

export interface SecondaryButtonProps {
  label: string;
  onPress?: () => void;
  /** The press action is used only when true. */
  enabled: boolean;
  padding?: EdgeInsets;
  textColor?: string;
  fillColor?: string;
  radius?: number;
}

const DEFAULT_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 12 });

/** The outlined button; a disabled one keeps its label colour and thins its border. */
export function SecondaryButton({
  label,
  onPress,
  enabled,
  padding = DEFAULT_PADDING,
  textColor = AppColors.black,
  fillColor = AppColors.white,
  radius = 8,
}: SecondaryButtonProps) {
  return (
    <OutlinedButtonBase
      onPress={enabled ? onPress : undefined}
      look={(s) => secondaryLook(s, textColor, fillColor)}
      radius={radius}
      padding={padding}
      labelStyle={TextStyles.bold16}
      expand
      minHeight={24}
    >
      {label}
    </OutlinedButtonBase>
  );
}
