/*
 * Draws a header button with a chevron and, while open, the content below it. The open flag starts
 * from the caller's initial value and is then owned here: the caller hears of each tap through a
 * callback but cannot drive the panel. Closing removes the content from the tree, so state held
 * inside it is lost.
 */
import type { ComponentChild } from 'preact';
import { useState } from 'preact/hooks';
import { AppColors } from '@/presentation/theme/app_colors';
import { AssetIcon } from '../icons/asset_icon';
import styles from './expandables.module.css';

export interface AppExpandablePanelProps {
  title: ComponentChild;
  children: ComponentChild;
  initiallyExpanded?: boolean;
  onExpansionChanged?: (expanded: boolean) => void;
}

/** An expansion panel in the app's look: no dividers, no title inset, a black chevron. It keeps its own state. */
export function AppExpandablePanel({
  title,
  children,
  initiallyExpanded = false,
  onExpansionChanged,
}: AppExpandablePanelProps) {
  // Read on the first render only; a later change of `initiallyExpanded` leaves the panel as it
  // is.
  const [open, setOpen] = useState(initiallyExpanded);
  return (
    <div data-expandable="panel">
      <button
        type="button"
        className={styles.panelHeader}
        aria-expanded={open}
        onClick={() => {
          setOpen(!open);
          // The setter does not alter `open` within this handler, so both calls use the same new
          // value: a tap on a closed panel reports true.
          onExpansionChanged?.(!open);
        }}
      >
        <span className={styles.panelTitle}>{title}</span>
        <span className={styles.panelChevron} data-open={open ? '' : undefined}>
          <AssetIcon path="assets/images/icons/chevron-down.svg" size={24} tint={AppColors.black} />
        </span>
      </button>
      {open ? <div>{children}</div> : null}
    </div>
  );
}
