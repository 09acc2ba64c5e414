/*
 * Lets the user pick one period for the list of past orders and returns its index through a
 * callback in the page's arguments. A tap on a box changes only local state; the caller hears of
 * it when the results button is pressed. The clear action skips that state and returns index 0 at
 * once. Both ways end in the same helper, which reports and then leaves the page.
 */
import { useState } from 'preact/hooks';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import type { ReorderFilterItem } from '@/presentation/viewmodels/orders/reorder_utils';
import { AppTextUnderlineButton } from '@/presentation/widgets/buttons/app_text_underline_button';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { useScreenTracking } from '../base/analytics_consumer_state';
import type { ReorderNowFiltersPageArguments } from './reorder_now_filters_page_arguments';
import styles from './reorder_now_filters_page.module.css';

const TITLE = 'Filtri';

interface FilterItemProps {
  readonly item: ReorderFilterItem;
  /**
   * Shown through aria-pressed, which also tells screen readers which period is chosen.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One period box; the chosen one is outlined. */
function FilterItem({ item, selected, onTap }: FilterItemProps) {
  return (
    <button type="button" className={styles.item} aria-pressed={selected} onClick={onTap}>
      {item.label}
    </button>
  );
}

/** The reorder page's date filter: a grid of periods, handed back with "Mostra risultati". */
export function ReorderNowFiltersPage({ args }: { args: ReorderNowFiltersPageArguments }) {
  const navigator = useNavigator();
  // Seeded once from the arguments, so trying out boxes and then closing leaves the caller's
  // filter as it was.
  const [selected, setSelected] = useState(args.index);
  useScreenTracking(null);
  // The result goes out before the pop, so the caller already has the new index when this page
  // leaves. Opened at 2, a tap on box 3 and then the results button report 3.
  const choose = (index: number) => {
    args.onResult(index);
    navigator.pop();
  };
  return (
    <section className={styles.page} aria-label={TITLE}>
      <BackButtonAppBar
        title={TITLE}
        type="close"
        actions={[<AppTextUnderlineButton key="clear" label="Cancella tutti" onPress={() => choose(0)} />]}
      />
      <div className={styles.body}>
        <h2 className={styles.heading}>Data dell'ordine</h2>
        <ul className={styles.grid} aria-label="Data dell'ordine">
          {args.filters.map((item) => (
            <li key={item.index}>
              <FilterItem
                item={item}
                selected={item.index === selected}
                onTap={() => setSelected(item.index)}
              />
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.results}>
        <PrimaryButton label="Mostra risultati" enabled onPress={() => choose(selected)} />
      </div>
    </section>
  );
}

/**
 * The router hands a page its arguments inside PageProps; this wrapper passes them on, so the page
 * itself can be drawn with plain arguments.
 */
export default function ReorderNowFiltersRoutePage({ args }: PageProps<ReorderNowFiltersPageArguments>) {
  return <ReorderNowFiltersPage args={args} />;
}
