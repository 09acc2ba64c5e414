import type { ComponentChild, RefObject } from 'preact';
import { useState } from 'preact/hooks';
import { ScreenExtension } from '@/presentation/utils/extensions/screen_extension';
import { type CollapsableHeader, headerExtents, headerLayoutAt } from './collapsable_header';
import styles from './page_skeleton.module.css';

export interface PageSkeletonProps {
  collapsableHeader: CollapsableHeader;
  children: ComponentChild[];
  /** Told of every scroll offset (the page state's scroll listener). */
  onScroll?: (top: number) => void;
  fixedElement?: ComponentChild;
  /** The scroll area, for a pull-down that must start at its top. */
  scrollRef?: RefObject<HTMLDivElement | null>;
}

/** A scroll view under a pinned header that collapses as the content scrolls, with an optional fixed row. */
export function PageSkeleton({
  collapsableHeader: header,
  children,
  onScroll,
  fixedElement,
  scrollRef,
}: PageSkeletonProps) {
  const topInset = ScreenExtension.screenTopPadding();
  const extents = headerExtents(header, topInset);
  const [shrink, setShrink] = useState(0);
  const layout = headerLayoutAt(header, extents, topInset, shrink);
  let shown: ComponentChild = header.header;
  if (layout.collapsed) {
    shown = layout.strips ? (
      <>
        <div className={styles.strip} style={{ height: `${layout.strips[0]}px` }} />
        <div className={styles.strip} style={{ height: `${layout.strips[1]}px` }} />
      </>
    ) : (
      header.collapsedBar
    );
  }
  return (
    <div
      ref={scrollRef}
      className={styles.scroll}
      onScroll={(event) => {
        const top = event.currentTarget.scrollTop;
        setShrink(top);
        onScroll?.(top);
      }}
    >
      {/* Header and margin always take the maximum extent, so the content does not jump as it shrinks. */}
      <div
        className={styles.header}
        style={{ height: `${layout.height}px`, marginBottom: `${extents.max - layout.height}px` }}
      >
        {shown}
      </div>
      {fixedElement && (
        <div className={styles.fixed} style={{ top: `${layout.height}px` }}>
          {fixedElement}
        </div>
      )}
      {children}
    </div>
  );
}
