/*
 * Draws a tappable chip with an optional picture and a label that may be broken onto a second
 * line. ChipsUtils supplies the line break and both heights from one text scale, so picture and
 * chip grow together. The button is named by the unbroken label, and its visible parts are hidden
 * from screen readers so the name is not read twice.
 */
import type { ComponentChild } from 'preact';
import { useState } from 'preact/hooks';
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { TextScale } from '@/presentation/theme/text_scale';
import styles from './cards.module.css';
import { ChipsUtils } from './chips_utils';

export interface AppChipProps {
  label: string;
  imageUrl?: string | null;
  /** Wins over the address. */
  image?: ComponentChild;
  onTap: () => void;
  textScale?: number;
}

/**
 * An error event sets the flag and the next render returns null; the span around the picture
 * stays, because the parent still holds an element.
 */
function RemoteImage({ url, height }: { url: string; height: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img src={url} alt="" style={{ height: `${height}px` }} onError={() => setFailed(true)} />;
}

/** The category chip: a picture and a label wrapped onto at most two lines. */
export function AppChip({ label, imageUrl, image, onTap, textScale = TextScale.textScale() }: AppChipProps) {
  // An empty address is falsy and counts as none, which leaves out the picture's span altogether.
  const picture =
    image !== undefined && image !== null ? (
      image
    ) : imageUrl ? (
      <RemoteImage url={imageUrl} height={ChipsUtils.getImageChipHeight(textScale)} />
    ) : null;
  return (
    <button
      type="button"
      className={styles.chip}
      style={{ height: `${ChipsUtils.getWidgetChipHeight(textScale)}px` }}
      aria-label={label}
      onClick={onTap}
    >
      {picture !== null && (
        <span className={styles.chipImage} aria-hidden="true">
          {picture}
        </span>
      )}
      <span className={styles.chipLabel} style={textStyleCss(TextStyles.medium12)} aria-hidden="true">
        {ChipsUtils.formattedText(label)}
      </span>
    </button>
  );
}
