/*
 * Draws a full-screen loyalty card from one view model. Until that view model holds a user, a
 * loading page stands in for the whole screen. After that the greeting, points, barcode and
 * closing note all read from it. One `hidden` flag, kept by the page and handed to each Entry
 * block, drives the entrance, so the blocks move together and not one after another. The route
 * component at the end only wraps the page for the navigator.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { NumberUtils } from '@/domain/utils/format/number_utils';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { myZozodAdedViewModel } from '@/presentation/viewmodels/loyalty/loyalty_view_model_provider';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { LoyaltyPicture } from '@/presentation/widgets/loyalty/loyalty_pictures';
import { ZozodAdedBarcode } from '@/presentation/widgets/loyalty/zozodaded_barcode';
import styles from './my_zozodaded_page.module.css';

/** A block that slides up from `offset` of its height and fades in, once, when the page first shows. */
function Entry({
  hidden,
  offset,
  children,
}: {
  /**
   * Written out as an empty `data-hidden` attribute when true and left off the element when false,
   * so a style rule can match on its mere presence.
   */
  hidden: boolean;
  /**
   * Passed through as `data-offset`, so 1 stands for a slide of the full height and 0.3, used for
   * the barcode, for a shorter one.
   */
  offset: 1 | 0.3;
  children: ComponentChildren;
}) {
  return (
    <div className={styles.entry} data-hidden={hidden ? '' : undefined} data-offset={offset}>
      {children}
    </div>
  );
}

/** The full-screen card to show at the till: greeting, points and their value, the card's barcode. */
export function MyZozodadedPage() {
  const vm = useViewModelProvider(myZozodAdedViewModel);
  const navigator = useNavigator();
  const labels = useCustomAppLocalization();
  // Starts true so that the first render carries the hidden state; a transition needs that
  // starting point to move away from.
  const [hidden, setHidden] = useState(true);
  useEffect(() => {
    // The zero delay puts the change in a later task than the mount. Starting with `hidden` false
    // would leave no change to animate.
    const handle = setTimeout(() => setHidden(false), 0);
    // Leaving the page before the timer fires cancels it, so no state is set on an unmounted page.
    return () => clearTimeout(handle);
  }, []);
  // This early return has to stay below the hooks, which must run in the same order in each
  // render.
  if (!vm.user) return <LoadingPage showText={false} />;
  // Strict on purpose of the check: only an exact false shows the points blocks. A value that is
  // neither true nor false hides the points, yet the note at the bottom still takes its points
  // wording, because that one tests for an exact true.
  const customer = vm.isUserVet === false;
  return (
    <section className={styles.page} aria-label={labels.getLabel('zozodaded_page_title')}>
      <div className={styles.column}>
        <button type="button" className={styles.close} aria-label="Chiudi" onClick={() => navigator.pop()}>
          <AssetIcon path="assets/images/icons/close.svg" size={24} />
        </button>
        <Entry hidden={hidden} offset={1}>
          <h1 className={styles.greeting}>Ciao {vm.name}</h1>
        </Entry>
        <div className={styles.gap24} />
        {customer ? (
          <Entry hidden={hidden} offset={1}>
            <p className={styles.pointsTitle}>
              <LoyaltyPicture path="assets/images/icons/coins.svg" size={24} />I TUOI PUNTI
            </p>
          </Entry>
        ) : null}
        <div className={styles.gap8} />
        {customer ? (
          <Entry hidden={hidden} offset={1}>
            <p
              className={styles.points}
              role="img"
              aria-label={`${NumberUtils.format(vm.points)} PUNTI = ${vm.calculatePointsValue}`}
            >
              <span className={styles.pointsNumber}>{NumberUtils.format(vm.points)}</span>
              <span className={styles.pointsMoney}>
                PUNTI = <strong>{vm.calculatePointsValue}</strong>
              </span>
            </p>
          </Entry>
        ) : null}
        <div className={styles.flex} />
        {vm.isBarcodeValid ? (
          <Entry hidden={hidden} offset={0.3}>
            <div className={styles.barcode}>
              <ZozodAdedBarcode number={vm.barcode} label="Numero card" />
            </div>
          </Entry>
        ) : null}
        <div className={styles.flex} />
        <Entry hidden={hidden} offset={1}>
          <p className={styles.note}>
            {vm.isUserVet === true
              ? 'Presenta questa card ad ogni acquisto'
              : 'Presenta questa card ad ogni acquisto per accumulare punti'}
          </p>
        </Entry>
      </div>
    </section>
  );
}

/**
 * The route takes no arguments, so its props are ignored.
 */
export default function MyZozodadedRoutePage(_: PageProps<undefined>) {
  return <MyZozodadedPage />;
}
