/*
 * Turns the home's loaded data into up to two tabs, promotions first and flyers second, each with
 * a page drawn by its own widget. It follows the view model through a hook, reads the control
 * groups from another and hands each widget its own group for its taps. Nothing is drawn until the
 * data has loaded successfully and at least one list has an entry.
 */
import type { HomeData } from '@/presentation/viewmodels/home/home_view_model';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import type { DataViewModel } from '@/presentation/viewmodels/base/data_view_model';
import { useViewModel } from '@/presentation/viewmodels/base/use_view_model';
import { useDyControlGroup } from '../dynamic_yield/use_dy_state';
import { TabBarWidget } from '../tab_bar/tab_bar_widget';
import { FlyersWidget } from './flyers_widget';
import { PromotionsWidget } from './promotions_widget';
import styles from './promotions.module.css';

const PROMOTIONS_TAB_FALLBACK = 'Promozioni';
const FLYERS_TAB = 'Volantino';

/** The home's own promotions and flyers, in tabs, when a campaign's control group asks for them. */
export function HomePromoAndFlyerTabs({ viewModel }: { viewModel: DataViewModel<HomeData> }) {
  useViewModel(viewModel);
  const groups = useDyControlGroup();
  const state = viewModel.data;
  if (state.status !== Status.success || !state.data) return null;
  const block = state.data.promotions;
  const promotions = block?.promotions ?? [];
  const flyers = state.data.flyers ?? [];
  // Title and page sit in one entry, so an index from the tab bar fits both, even when only flyers
  // exist and they take index 0.
  const tabs: { title: string; page: () => preact.ComponentChild }[] = [];
  if (promotions.length > 0) {
    tabs.push({
      title: block?.title ?? PROMOTIONS_TAB_FALLBACK,
      page: () => <PromotionsWidget promotions={promotions} controlGroup={groups.promotions} />,
    });
  }
  if (flyers.length > 0) {
    tabs.push({
      title: FLYERS_TAB,
      page: () => <FlyersWidget flyers={flyers} controlGroup={groups.flyers} />,
    });
  }
  if (tabs.length === 0) return null;
  return (
    <section className={styles.tabs} data-widget="HomePromoAndFlyerTabs">
      <TabBarWidget
        titles={tabs.map((t) => ({ text: t.title }))}
        pageBuilder={(i) => tabs[i]?.page() ?? null}
      />
    </section>
  );
}
