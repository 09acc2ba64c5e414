import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';

/** "label : value": a space stands between the label and the colon. */
export function AppTextSpan({ label, value }: { label: string; value: string }) {
  return (
    <span>
      <span style={textStyleCss(TextStyles.bold14)}>{`${label} `}</span>
      <span style={textStyleCss(TextStyles.book14)}>{`: ${value}`}</span>
    </span>
  );
}
