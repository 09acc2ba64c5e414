/*
 * Shows a fixed sentence saying where points can be earned and used, under an app bar whose back
 * button pops the route. It loads no data and keeps no state, so unlike the other information
 * pages it needs neither a view model nor a scroll handler.
 */
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { DetailScaffold } from '@/presentation/pages/base/detail_scaffold';
import styles from './loyalty_info.module.css';

/** "Negozi aderenti": where the points are earned and spent. */
export function SimpleStorePage() {
  const navigator = useNavigator();
  return (
    <DetailScaffold
      appBar={<BackButtonAppBar title="Negozi aderenti" type="back" onBack={() => navigator.pop()} />}
      body={
        <section aria-label="Negozi aderenti" className={styles.frame}>
          <p className={styles.light}>
            Puoi guadagnare e utilizzare i tuoi punti presso tutti gli store Nimbalto sul territorio italiano.
          </p>
        </section>
      }
    />
  );
}

export default function SimpleStoreRoutePage(_: PageProps<undefined>) {
  return <SimpleStorePage />;
}
