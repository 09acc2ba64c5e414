import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { type TextStyle, TextStyles } from '@/presentation/theme/text_styles';
import { OutlinedButtonBase } from './outlined_button_base';

export interface PrimaryButtonProps {
  label: string;
  onPress?: () => void;
  /** The press action is used only when true. */
  enabled: boolean;
  /** Around the label, added to the button's own spacing. */
  labelInset?: EdgeInsets;
  labelStyle?: TextStyle;
}

/** The dark button with a yellow label, sized to its label. */
export function PrimaryButton({ label, onPress, enabled, labelInset, labelStyle }: PrimaryButtonProps) {
  const inset = labelInset ?? EdgeInsets.zero;
  return (
    <OutlinedButtonBase
      onPress={enabled ? onPress : undefined}
      variant="primary"
      radius={8}
      padding={{
        top: 5.5 + inset.top,
        bottom: 5.5 + inset.bottom,
        left: 12 + inset.left,
        right: 12 + inset.right,
      }}
      labelStyle={labelStyle ?? TextStyles.bold14}
    >
      {label}
    </OutlinedButtonBase>
  );
}
