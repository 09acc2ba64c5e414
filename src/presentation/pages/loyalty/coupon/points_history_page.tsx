/*
 * Shows the loyalty card's movements for a selectable period. The view model owns the load status,
 * the selected period index and the rows to display, while the page only turns the status into one
 * of three bodies. Picking a period hands its index to the view model, and the rows are read back
 * from `shown`. Whatever the status, the body sits in the same scaffold, so the title and the back
 * button stay usable during loading and after a failure.
 */
import type { ComponentChild } from 'preact';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { useProvider } from '@/presentation/utils/use_provider';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { pointHistoryViewModel } from '@/presentation/viewmodels/loyalty/loyalty_view_model_provider';
import { PERIODS, pointHistoryLine } from '@/presentation/viewmodels/loyalty/point_history_view_model';
import { AppDropdownList } from '@/presentation/widgets/dropdown/app_dropdown_list';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { DetailScaffold } from '@/presentation/pages/base/detail_scaffold';
import { useDetailPageState } from '@/presentation/pages/base/detail_page_state';
import styles from './points_history.module.css';
import list from './coupon_pages.module.css';
import { appSettingsProvider } from '@/presentation/providers/platform_providers';

/** "Storico punti": the card's movements by age, each with its signed value. */
function PointsHistoryPage() {
  const vm = useViewModelProvider(pointHistoryViewModel);
  const navigator = useNavigator();
  const settings = useProvider(appSettingsProvider);
  // Called before the status is examined, because hooks must run in the same order on every
  // render. The returned handler is attached only to the loaded body, so the loading and error
  // views report no scroll offset.
  const onScroll = useDetailPageState('zozodaded:storico-punti');
  let body: ComponentChild;
  // A status other than loading or error falls through to the list. Retrying runs the view model's
  // `init` again, and `void` discards its result.
  if (vm.data.status === Status.loading) body = <LoadingPage showText={false} />;
  else if (vm.data.status === Status.error) body = <ErrorPage onRetry={() => void vm.init()} />;
  else
    body = (
      <div className={styles.page} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
        <p className={styles.caption}>Filtra per data</p>
        <AppDropdownList
          title="Filtra per data"
          items={PERIODS}
          selectedIndex={vm.timeline}
          onSelected={(index) => vm.setTimeline(index)}
          enabled
        />
        <ul className={styles.lines} aria-label="Movimenti">
          {vm.shown.map((movement, index) => {
            // The title, date and value come ready for display, and a row without a date simply
            // leaves out that span. The key below adds the index because a receipt id may repeat:
            // two movements of receipt R1 in the first two rows get R1-0 and R1-1.
            const line = pointHistoryLine(movement, settings.ecommerceStoreName);
            return (
              <li key={`${movement.receiptId}-${index}`} className={styles.line}>
                <span className={styles.lineText}>
                  <span className={styles.lineTitle}>{line.title}</span>
                  {line.date ? <span className={styles.lineDate}>{line.date}</span> : null}
                </span>
                <span className={styles.lineValue}>{line.value}</span>
              </li>
            );
          })}
        </ul>
      </div>
    );
  return (
    <DetailScaffold
      appBar={<BackButtonAppBar title="Storico punti" type="back" onBack={() => navigator.pop()} />}
      body={
        <section aria-label="Storico punti" className={list.frame}>
          {body}
        </section>
      }
    />
  );
}

export default function PointsHistoryRoutePage(_: PageProps<undefined>) {
  return <PointsHistoryPage />;
}
