import type { ComponentChild } from 'preact';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { TextStyles } from '@/presentation/theme/text_styles';
import { OutlinedButtonBase } from './outlined_button_base';

export interface TertiaryButtonProps {
  label: string;
  onPress?: () => void;
  /** Only an explicit false disables. */
  enabled?: boolean;
  padding?: number;
  radius?: number;
  /** Shown in place of the label; presses are not blocked by it. */
  loading?: ComponentChild;
  /** Default: the full available width and 24 high. */
  minSize?: { width?: number; height: number };
  /** What a screen reader reads in place of the label. */
  ariaLabel?: string;
}

/** The main call to action, yellow. */
export function TertiaryButton({
  label,
  onPress,
  enabled,
  padding = 12,
  radius = 8,
  loading,
  minSize,
  ariaLabel,
}: TertiaryButtonProps) {
  const fullWidth = minSize?.width === undefined;
  return (
    <OutlinedButtonBase
      onPress={enabled === false ? undefined : onPress}
      variant="tertiary"
      radius={radius}
      padding={EdgeInsets.all(padding)}
      labelStyle={TextStyles.bold16}
      expand={fullWidth}
      minHeight={minSize?.height ?? 24}
      minWidth={minSize?.width}
      ariaLabel={ariaLabel ?? (loading ? label : undefined)}
    >
      {loading ?? label}
    </OutlinedButtonBase>
  );
}
