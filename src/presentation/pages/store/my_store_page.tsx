/*
 * Shows the my-store tab according to the state of its view model: loading, an error with retry,
 * or a scrolling page under a collapsing header. Once loaded, a single flag for the validity of
 * the preferred store decides the header's content, its height and the body, so the three change
 * together. Scrolling is reported to the handler from useTabPageState, which is given the main
 * view model's controls for the bottom bar and the floating button.
 */
import { currentValue } from '@/data/providers/session_async';
import { StoreOrigin } from '@/data/models/store/store_origin';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { useNavigator } from '@/presentation/navigation/navigator';
import { currentUserProvider } from '@/presentation/providers/session/session_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { myStoreViewModel } from '@/presentation/viewmodels/store/my_store_view_model_provider';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { StoreContent } from '@/presentation/widgets/store/store_content';
import { AppHeader } from '@/presentation/widgets/top_bar/app_header';
import { NimbaltoAppBar } from '@/presentation/widgets/top_bar/nimbalto_app_bar';
import { PageSkeleton } from '../base/page_skeleton';
import { useTabPageState } from '../base/tab_page_state';
import type { MainViewModel } from '@/presentation/viewmodels/main/main_view_model';
import { AppHeaderMyStore } from './app_header_my_store';
import styles from './my_store_page.module.css';

/**
 * Narrowed to four members, so the tab depends on no other part of the main view model.
 */
type Main = Pick<MainViewModel, 'showBottomBar' | 'hideBottomBar' | 'showFab' | 'hideFab'>;

/**
 * The two expanded heights belong to the two forms of AppHeaderMyStore; the empty one is 365
 * taller for its text, benefits and button. Changing that header's content may mean changing these
 * numbers too.
 */
const MY_STORE_HEADER_HEIGHT = { valid: 305, empty: 670, collapsed: 64 } as const;

/** The my-store tab: the preferred store under its header, or the invitation to choose one. */
export function MyStorePage({ main }: { main: Main }) {
  const vm = useViewModelProvider(myStoreViewModel);
  const onScroll = useTabPageState(main, 'mio-store');
  // Takes the user value at hand for this render; the subscription renders the tab again when the
  // provider changes.
  const user = currentValue(useProvider(currentUserProvider(false)));
  const container = useProviderContainer();
  const navigator = useNavigator();
  // Prefers the root navigator and falls back to the one around this tab, so the tap still has
  // somewhere to go when no root navigator is set.
  const openLocator = () =>
    void (container.read(rootNavigatorProvider).current ?? navigator).push('/app-store-page', {
      origin: StoreOrigin.tab,
      isForChangeStoreFeat: false,
    });
  const state = vm.data;
  let body: preact.ComponentChild;
  // Retry asks for the user to be reloaded as well, not just the store data.
  if (state.status === Status.loading) body = <LoadingPage showText={false} />;
  else if (state.status === Status.error)
    body = <ErrorPage onRetry={() => void vm.init({ reloadUser: true })} />;
  else {
    // Read once for the whole render. If valid, a store without a name is passed to the header as
    // an empty string, because null there stands for the empty state.
    const valid = vm.pickupStoreStatusValid;
    const extras = vm.extras;
    body = (
      <PageSkeleton
        onScroll={onScroll}
        collapsableHeader={{
          header: (
            <div className={styles.headerFill}>
              <AppHeader
                user={user}
                onProfile={() => void vm.navigateToProfile()}
                onLogin={() => void vm.goToLogin()}
                showStoreChip={false}
                rounded={false}
                bottomStrip={false}
                content={
                  <AppHeaderMyStore
                    storeName={valid ? (vm.favStore.name ?? '') : null}
                    openLocator={openLocator}
                  />
                }
              />
            </div>
          ),
          collapsedBar: <NimbaltoAppBar title={<span className={styles.barTitle}>Il mio store</span>} />,
          expandedHeight: valid ? MY_STORE_HEADER_HEIGHT.valid : MY_STORE_HEADER_HEIGHT.empty,
          collapsedHeight: MY_STORE_HEADER_HEIGHT.collapsed,
          collapseThreshold: 0.6,
        }}
      >
        {[
          valid ? (
            <StoreContent
              key="store"
              store={vm.favStore}
              promotions={extras.promotions}
              flyers={extras.flyers}
            />
          ) : (
            <p key="none" className={styles.noStore}>
              Nessun store scelto come preferito
            </p>
          ),
        ]}
      </PageSkeleton>
    );
  }
  return (
    <section className={styles.page} aria-label="Il mio store">
      {body}
    </section>
  );
}
