import type { ComponentChild, RefObject } from 'preact';
import { useBackRefusal } from '@/presentation/navigation/navigator';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { dismissKeyboard } from '@/presentation/widgets/inputs/dismiss_keyboard';
import { LoadingOverlayWidget } from '@/presentation/widgets/loading/loading_overlay_widget';
import { KUVOBaseAppBar } from './kuvo_base_app_bar';
import styles from './kuvo_frame.module.css';
import { KUVO_STEP_COUNT, type KuvoStepNumber, progressOf } from './kuvo_step_rules';

const DEFAULT_MARGIN = 20;
const FIELD_SELECTOR = 'input, textarea, select, [contenteditable], [role="combobox"], [role="listbox"]';

export interface KUVOBaseScaffoldProps {
  readonly appBar: ComponentChild;
  readonly children: ComponentChild;
  readonly loading: boolean;
}

/** A white page in the safe area; the back key is refused while loading. */
export function KUVOBaseScaffold({ appBar, children, loading }: KUVOBaseScaffoldProps) {
  useBackRefusal(loading);
  return (
    <div className={styles.scaffold}>
      {appBar}
      <main className={styles.scaffoldBody}>{children}</main>
    </div>
  );
}

/** The bar of the step's progress: step / 5 of the width in the brand yellow. */
function KUVOStepsProgressIndicator({ step }: { step: KuvoStepNumber }) {
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-label="Avanzamento"
      aria-valuemin={0}
      aria-valuemax={KUVO_STEP_COUNT}
      aria-valuenow={step}
    >
      <div className={styles.progressFill} style={{ width: `${progressOf(step) * 100}%` }} />
    </div>
  );
}

export interface KUVOBaseFabProps {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly action?: (() => void) | null;
  /** Absent: 20 left and right. */
  readonly margin?: { left: number; right: number; top: number; bottom: number };
}

/** The step's continue button, with 20 of space under it. */
export function KUVOBaseFab({ label, action, margin }: KUVOBaseFabProps) {
  const m = margin ?? { left: DEFAULT_MARGIN, right: DEFAULT_MARGIN, top: 0, bottom: 0 };
  return (
    <div className={styles.fab} style={{ margin: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px` }}>
      <TertiaryButton label={label} enabled={action != null} onPress={action ?? undefined} />
    </div>
  );
}

export interface KUVOBaseStepsPageProps {
  readonly title: string;
  /** The screen reader's heading after the title: " Step N" (step one adds its heading). */
  readonly headingSuffix: string;
  readonly step: KuvoStepNumber;
  readonly body: ComponentChild;
  readonly bottom: ComponentChild;
  readonly backAction?: (() => void) | null;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly loading: boolean;
  /** Absent: 20. */
  readonly horizontalMargin?: number;
}

/** The frame of every step: app bar, progress bar and body scrolling above a fixed bottom area. */
export function KUVOBaseStepsPage(p: KUVOBaseStepsPageProps) {
  const margin = p.horizontalMargin ?? DEFAULT_MARGIN;
  return (
    <KUVOBaseScaffold
      loading={p.loading}
      appBar={
        <KUVOBaseAppBar
          title={p.title}
          headingSuffix={p.headingSuffix}
          showBack
          backAction={p.backAction}
          loading={p.loading}
          askBeforeLeaving
        />
      }
    >
      <LoadingOverlayWidget loading={p.loading} asPage>
        <div
          className={styles.stepContent}
          style={{ paddingLeft: `${margin}px`, paddingRight: `${margin}px` }}
          onPointerDown={(event) => {
            if (p.loading) return;
            const target = event.target as HTMLElement | null;
            if (!target?.closest(FIELD_SELECTOR)) dismissKeyboard();
          }}
        >
          <div className={styles.stepScroll} ref={p.scrollRef}>
            <div className={styles.progressBox} data-inset={margin === 0 ? 'true' : undefined}>
              <KUVOStepsProgressIndicator step={p.step} />
            </div>
            {p.body}
          </div>
          <div className={styles.bottom}>{p.bottom}</div>
        </div>
      </LoadingOverlayWidget>
    </KUVOBaseScaffold>
  );
}
