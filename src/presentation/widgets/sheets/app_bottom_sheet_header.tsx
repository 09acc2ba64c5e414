import type { ComponentChild } from 'preact';
import { useState } from 'preact/hooks';
import styles from './sheets.module.css';

export interface AppBottomSheetHeaderProps {
  readonly brand: string;
  readonly productName: string;
  readonly imageUrl: string;
  readonly trailingIcon?: ComponentChild;
  readonly onTrailingTap?: () => void;
  /** Accessible name of the trailing icon's button. */
  readonly trailingLabel?: string;
  readonly showHandle: boolean;
}

/** The product header of product sheets; a picture that fails to load leaves its framed box empty. */
export function AppBottomSheetHeader(p: AppBottomSheetHeaderProps) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.header}>
      {p.showHandle && (
        <>
          <div className={styles.gap15} />
          <div className={styles.handle} aria-hidden="true" />
        </>
      )}
      <div className={styles.gap10} />
      <div className={styles.headerRow}>
        <div className={styles.picture} aria-hidden="true" data-testid="sheet-header-picture">
          {!failed && <img src={p.imageUrl} alt="" onError={() => setFailed(true)} />}
        </div>
        <div className={styles.headerTexts}>
          {/* biome-ignore lint/a11y/useSemanticElements: a labelled text value, not a set of form controls */}
          <span className={styles.brand} role="group" aria-label="Brand">
            {p.brand}
          </span>
          {/* biome-ignore lint/a11y/useSemanticElements: a labelled text value, not a set of form controls */}
          <span className={styles.productName} role="group" aria-label="Prodotto">
            {p.productName}
          </span>
        </div>
        {p.trailingIcon && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={p.trailingLabel ?? 'Chiudi'}
            onClick={() => p.onTrailingTap?.()}
          >
            {p.trailingIcon}
          </button>
        )}
      </div>
    </div>
  );
}
