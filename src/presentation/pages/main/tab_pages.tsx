import type { ComponentChildren } from 'preact';
import { lazy, Suspense } from 'preact/compat';
import { useTabPageState } from '../base/tab_page_state';
import type { MainViewModel } from './main_view_model';
import styles from './tab_pages.module.css';

type Main = Pick<MainViewModel, 'showBottomBar' | 'hideBottomBar' | 'showFab' | 'hideFab'>;

/** A tab's one scroll area, which drives the bar. */
function TabScrollArea({
  main,
  screenName,
  children,
}: {
  main: Main;
  screenName: string;
  children: ComponentChildren;
}) {
  const onScroll = useTabPageState(main, screenName);
  return (
    <div className={styles.scroll} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
      {children}
    </div>
  );
}

/** What the home tab is built with. */
export interface HomeTabProps {
  main: Main;
  isBottomBarVisible: boolean;
  dyApiPreview: string | null;
  landingDYqueryParams: Readonly<Record<string, unknown>> | null;
}

const loadHomePage = () => import('../home_page/home_page');
// The home is the first tab at nearly every start: its code is fetched while the app starts, not once the
// main page is drawn. A failed fetch is tried again when the tab is shown.
let homePageModule: ReturnType<typeof loadHomePage> | null = loadHomePage();
homePageModule.catch(() => {
  homePageModule = null;
});
const HomePage = lazy(() => (homePageModule ?? loadHomePage()).then((m) => ({ default: m.HomePage })));

/** The home tab, loaded with its page's own code. */
export function HomeTab(props: HomeTabProps) {
  return (
    <Suspense fallback={null}>
      <HomePage {...props} />
    </Suspense>
  );
}

/** A tab whose page is not built yet: its title, and its screen name registered for tracking. */
export function TabStandIn({ main, title, screenName }: { main: Main; title: string; screenName: string }) {
  return (
    <TabScrollArea main={main} screenName={screenName}>
      <main className={styles.standIn}>
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.note}>Questa sezione arriverà presto.</p>
      </main>
    </TabScrollArea>
  );
}

const MyPetPage = lazy(() => import('../my_pet/my_pet_page').then((m) => ({ default: m.MyPetPage })));

/** The pets tab, loaded when first shown. */
export function MyPetTab({ main }: { main: Main }) {
  return (
    <Suspense fallback={null}>
      <MyPetPage main={main} />
    </Suspense>
  );
}

const ZozodadedPage = lazy(() =>
  import('../zozodaded/zozodaded_page').then((m) => ({ default: m.ZozodadedPage })),
);

/** The loyalty tab, loaded when first shown. */
export function ZozodadedTab({ main }: { main: Main }) {
  return (
    <Suspense fallback={null}>
      <ZozodadedPage main={main} />
    </Suspense>
  );
}

const MyStorePage = lazy(() => import('../store/my_store_page').then((m) => ({ default: m.MyStorePage })));

/** The my-store tab, loaded when first shown. */
export function MyStoreTab({ main }: { main: Main }) {
  return (
    <Suspense fallback={null}>
      <MyStorePage main={main} />
    </Suspense>
  );
}
