/*
 * Draws the top bar of the configurator's pages and the close icon it contains, which is also
 * exported for use by itself. The two ways out differ: the back arrow runs an optional action and
 * pops one page, while the close icon hands over to the configurator flow to return to the entry
 * point. One loading flag blocks both.
 */
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useNavigator } from '@/presentation/navigation/navigator';
import { useMounted } from '@/presentation/utils/use_mounted';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import styles from './kuvo_frame.module.css';
import { KUVOConfiguratorFlow } from './kuvo_recipe_configurator_utils';

export interface KUVOCancelIconProps {
  /** While true the icon does nothing. */
  readonly loading: boolean;
  /** A 20-wide gap after the icon. */
  readonly trailingSpace: boolean;
  /**
   * Passed on as waitForConfirm; the icon itself shows no question.
   */
  readonly askBeforeLeaving: boolean;
}

/** The configurator's close icon: back to where it was entered, its state cleared. */
export function KUVOCancelIcon({ loading, trailingSpace, askBeforeLeaving }: KUVOCancelIconProps) {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const labels = useCustomAppLocalization();
  const isMounted = useMounted();
  return (
    <button
      type="button"
      className={styles.iconButton}
      data-trailing={trailingSpace ? 'true' : undefined}
      aria-label="Chiudi"
      aria-disabled={loading ? 'true' : undefined}
      onClick={() => {
        // aria-disabled only informs assistive technology and the button still receives clicks, so
        // the handler has to stop them itself.
        if (loading) return;
        void KUVOConfiguratorFlow.navigateToEntryPoint({ navigator, labels, isMounted }, container, {
          waitForConfirm: askBeforeLeaving,
        });
      }}
    >
      <AssetIcon path="assets/images/icons/close.svg" size={24} />
    </button>
  );
}

export interface KUVOBaseAppBarProps {
  /**
   * Concerns the close icon alone; the back arrow leaves without asking.
   */
  readonly askBeforeLeaving: boolean;
  readonly title: string;
  /** Read after the title by screen readers only (the step's number). */
  readonly headingSuffix?: string;
  /**
   * Runs in addition to the pop, not instead of it, and its return value cannot hold the page
   * back.
   */
  readonly backAction?: (() => void) | null;
  /**
   * Used as an on/off switch: null, undefined and 0 leave the bar flat, and any other number gives
   * the same elevated look.
   */
  readonly elevation?: number | null;
  /**
   * When false the arrow is left out, but its leading container is still rendered.
   */
  readonly showBack: boolean;
  readonly loading: boolean;
}

/** The white bar of the configurator's pages: back arrow, centred title, close icon. */
export function KUVOBaseAppBar(p: KUVOBaseAppBarProps) {
  const navigator = useNavigator();
  return (
    <header className={styles.appBar} data-elevated={p.elevation ? 'true' : undefined}>
      <div className={styles.leading}>
        {p.showBack && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Torna indietro"
            aria-disabled={p.loading ? 'true' : undefined}
            onClick={() => {
              // The same guard as on the close icon: without it a click during loading would still
              // pop the page.
              if (p.loading) return;
              // Comes before the pop, so the action starts while this page is still the current
              // one.
              p.backAction?.();
              navigator.pop();
            }}
          >
            <AssetIcon path="assets/images/icons/arrow-left.svg" size={24} />
          </button>
        )}
      </div>
      <h1 className={styles.title} aria-label={p.headingSuffix ? `${p.title}${p.headingSuffix}` : undefined}>
        {p.title}
      </h1>
      <div className={styles.trailing}>
        <KUVOCancelIcon loading={p.loading} trailingSpace askBeforeLeaving={p.askBeforeLeaving} />
      </div>
    </header>
  );
}
