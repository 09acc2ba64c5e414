import type { ComponentChild } from 'preact';
import { type TextStyle, textStyleCss } from '@/presentation/theme/text_styles';

/** A run of styled text; children inherit what they do not set. */
export interface TextSpan {
  readonly text?: string;
  readonly style?: TextStyle;
  readonly children?: readonly TextSpan[];
}

function renderSpan(span: TextSpan, key: number): ComponentChild {
  return (
    <span key={key} style={span.style ? textStyleCss(span.style) : undefined}>
      {span.text}
      {span.children?.map((c, i) => renderSpan(c, i))}
    </span>
  );
}

export interface ScaledRichTextProps {
  text: TextSpan;
  align?: 'start' | 'center' | 'end';
}

/** Mixed-style text that follows the user's text scale (capped at 1.6 by the app root). */
export function ScaledRichText({ text, align = 'start' }: ScaledRichTextProps) {
  return <span style={{ display: 'block', textAlign: align }}>{renderSpan(text, 0)}</span>;
}
