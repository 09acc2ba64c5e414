import type { ComponentChild, RefObject } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { textScale } from '@/platform/text_scale';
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
  const [shrink, setShrink] = useState(0);
  // At a large text scale the expanded header's content can outgrow its set height: it then takes the
  // height it needs, or the rows pinned under it would lie over its buttons and take their taps. At the
  // normal scale the set height stands, the header's last strip under the pinned row as designed.
  const [natural, setNatural] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const grows = textScale.textScale > 1;
  const grown = { ...header, expandedHeight: Math.max(header.expandedHeight, grows ? natural : 0) };
  const extents = headerExtents(grown, topInset);
  const layout = headerLayoutAt(grown, extents, topInset, shrink);
  const isCollapsed = layout.collapsed;
  useLayoutEffect(() => {
    const el = box.current?.firstElementChild;
    if (!el || isCollapsed || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setNatural(el.scrollHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, [isCollapsed]);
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
        ref={box}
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
