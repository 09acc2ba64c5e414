import type { ComponentChild } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import {
  receiverSectionExpandedNotifier,
  receiverSectionExpandedProvider,
} from '@/data/providers/date_providers';
import type { ValueState } from '@/data/providers/value_state';
import type { Provider } from '@/platform/provider_container';
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { useProvider } from '@/presentation/utils/use_provider';
import { AssetIcon } from '../icons/asset_icon';
import styles from './expandables.module.css';

/** A shared open flag: the value watched and the holder written. */
export interface SharedFlag {
  readonly value: Provider<boolean>;
  readonly holder: Provider<ValueState<boolean>>;
}

const receiverSectionFlag: SharedFlag = {
  value: receiverSectionExpandedProvider,
  holder: receiverSectionExpandedNotifier,
};

export interface ExpandableRowProps {
  label: string;
  content: ComponentChild;
  flag?: SharedFlag;
}

/** The open and close animation, 220 ms on an ease-out curve. */
const EXPANDABLE_ROW_MS = 220;

/**
 * A labelled row that slides its content open. It follows the shared flag a frame after each change,
 * so any view that sets the flag opens or closes it; its header only writes the flag.
 */
export function ExpandableRow({ label, content, flag = receiverSectionFlag }: ExpandableRowProps) {
  const shared = useProvider(flag.value);
  const holder = useProvider(flag.holder);
  const [expanded, setExpanded] = useState(false);
  useEffect(() => {
    if (shared !== expanded) setExpanded(shared);
  }, [shared, expanded]);
  return (
    <div className={styles.column} data-expandable="row" data-expanded={expanded ? '' : undefined}>
      <button
        type="button"
        className={styles.rowHeader}
        aria-expanded={expanded}
        onClick={() => {
          holder.state = !holder.state;
        }}
      >
        <span style={textStyleCss({ ...TextStyles.medium12, height: 1.5 })}>{label}</span>
        <span className={styles.chevron} data-turned={expanded ? '' : undefined}>
          <AssetIcon path="assets/images/icons/chevron-down.svg" size={24} />
        </span>
      </button>
      {/* Folded away, the content keeps its state but is out of reach of focus and screen readers. */}
      <div
        className={styles.rowBody}
        data-open={expanded ? '' : undefined}
        data-duration={EXPANDABLE_ROW_MS}
        inert={expanded ? undefined : true}
      >
        <div className={styles.rowClip}>
          <div className={styles.rowSlide}>{content}</div>
        </div>
      </div>
    </div>
  );
}
