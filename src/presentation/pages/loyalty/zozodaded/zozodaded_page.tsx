/*
 * Picks one of four faces for the loyalty tab (loading, error, card, no card) and draws the two
 * real ones. The root component reads the view model, the card's existence and the guest flag, and
 * lets zozodadedPageState choose. The no-card face keeps its own scroll offset and derives its
 * geometry from it. The card face measures its header's content and feeds the result back into the
 * header's height, while its scrolling is reported to the main page through `onScroll`. Heights
 * and thresholds come from the rules module, so layout numbers should be changed there.
 */
import type { ComponentChild } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { currentValue } from '@/data/providers/session_async';
import { textScale } from '@/platform/text_scale';
import { useNavigator } from '@/presentation/navigation/navigator';
import { userZozodadedStatusProvider } from '@/presentation/providers/loyalty/card_status_provider';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { zozodadedExistsProvider } from '@/presentation/providers/loyalty/card_status_provider';
import { ScreenExtension } from '@/presentation/utils/extensions/screen_extension';
import { useProvider } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import type { LoyaltyViewModel } from '@/presentation/viewmodels/loyalty/loyalty_view_model';
import { loyaltyViewModel } from '@/presentation/viewmodels/loyalty/loyalty_view_model_provider';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { AppHeaderLoyalty } from '@/presentation/widgets/loyalty/app_header_loyalty';
import { AppZozodadedNoCard } from '@/presentation/widgets/loyalty/app_zozodaded_no_card';
import { AppHeader } from '@/presentation/widgets/top_bar/app_header';
import { NimbaltoAppBar } from '@/presentation/widgets/top_bar/nimbalto_app_bar';
import { StoreAndProfileHeaderWidget } from '@/presentation/widgets/top_bar/store_and_profile_header_widget';
import { PageSkeleton } from '@/presentation/pages/base/page_skeleton';
import { useTabPageState } from '@/presentation/pages/base/tab_page_state';
import type { MainViewModel } from '@/presentation/viewmodels/main/main_view_model';
import styles from './zozodaded.module.css';
import { ZozodadedSections } from './zozodaded_sections';
import {
  expandedHeaderHeight,
  isCardPending,
  noCardLayout,
  zozodadedPageState,
} from './zozodaded_page_rules';

/**
 * Only the four bar and button controls are asked of the main view model, which keeps the tab
 * independent of the rest of it.
 */
type Main = Pick<MainViewModel, 'showBottomBar' | 'hideBottomBar' | 'showFab' | 'hideFab'>;

/**
 * Used for both the title bar and the tab's heading, so the two cannot disagree.
 */
const cardName = (vm: LoyaltyViewModel) => (vm.isUserVet ? 'Praxcard' : 'Zozodaded');

function TitleBar({ vm }: { vm: LoyaltyViewModel }) {
  return <NimbaltoAppBar title={<span className={styles.barTitle}>{cardName(vm)}</span>} />;
}

/** No card: the greeting on a screen-high yellow, the invitation over a white lower part. */
function NoCardPage({ vm, isGuest }: { vm: LoyaltyViewModel; isGuest: boolean }) {
  // Scroll position of this face's own list; each scroll event updates it and so recomputes the
  // layout.
  const [offset, setOffset] = useState(0);
  // With a top inset of 24, offset 0 puts the content at 94 with 150 of end space; at offset 1 it
  // sits at 24 + 64 = 88 with 300. The title bar replaces the greeting only above 110.
  const layout = noCardLayout(offset, ScreenExtension.screenTopPadding());
  // The invitation gets only the handlers that apply: a guest may link a card or register, a
  // signed-in user may create or link one.
  const actions = isGuest
    ? {
        onAssociate: () => void vm.associateZozodaded(),
        onRegister: () => void vm.goToRegistrationStep1(),
      }
    : {
        onCreate: () => void vm.createZozodaded(),
        onAssociate: () => void vm.associateZozodaded(),
      };
  return (
    <div className={styles.noCard}>
      {layout.showAppBar ? (
        <div className={styles.noCardBar}>
          <TitleBar vm={vm} />
        </div>
      ) : (
        <div className={styles.noCardHeader}>
          <StoreAndProfileHeaderWidget
            showStoreChip
            onLogin={() => void vm.goToLogin()}
            onProfile={() => void (isGuest ? vm.goToLogin() : vm.navigateToProfile())}
          />
          {/* Not a heading of its own: the tab's one heading names it. */}
          <p className={styles.noCardTitle}>{isGuest ? 'Zozodaded' : `Ciao ${vm.currentUser?.name ?? ''}`}</p>
        </div>
      )}
      <div className={styles.noCardWhite} />
      <div
        className={styles.noCardScroll}
        style={{ top: `${layout.contentTop}px` }}
        onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
      >
        <div className={styles.noCardPanel}>
          <AppZozodadedNoCard {...actions} />
        </div>
        <div style={{ height: `${layout.endSpace}px` }} />
      </div>
    </div>
  );
}

/** The space between the store row and the greeting under it. */
const ROW_GAP = 8;

/** A card, or one on its way: the collapsing loyalty header over the sections or the waiting note. */
function CardPage({ vm, onScroll }: { vm: LoyaltyViewModel; onScroll: (top: number) => void }) {
  const navigator = useNavigator();
  const status = currentValue(useProvider(userZozodadedStatusProvider));
  const user = vm.currentUser;
  // At a large text the header grows past its height until the card shows whole above the points.
  const [needed, setNeeded] = useState(0);
  // Bottom edge of the store row plus a gap, measured below. It is handed to AppHeaderLoyalty as
  // `minTop` and stays 0 until a measurement succeeds.
  const [rowBottom, setRowBottom] = useState(0);
  const expandedBox = useRef<HTMLDivElement>(null);
  // A layout effect, so the row is measured once the elements exist and before the browser paints.
  // It runs on mount only; later size changes arrive through the observer.
  useLayoutEffect(() => {
    const box = expandedBox.current;
    const row = box?.querySelector<HTMLElement>('[data-part="store-row"]');
    // Without the box, the row or ResizeObserver support nothing is measured and `rowBottom` keeps
    // its 0.
    if (!box || !row || typeof ResizeObserver !== 'function') return;
    // Subtracting the box's top makes the result independent of where the page is scrolled. A row
    // bottom at 120.4 in a box starting at 20 gives 100.4 + 8 = 108.4, rounded up to 109 so that
    // no fraction of a pixel is lost.
    const measure = () =>
      setRowBottom(Math.ceil(row.getBoundingClientRect().bottom - box.getBoundingClientRect().top + ROW_GAP));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    // Stops the observer on unmount, so it cannot set state afterwards.
    return () => observer.disconnect();
  }, []);
  // The rule gives the minimum and the content may only raise it. A veterinarian's valid card at
  // text scale 1.5 starts from 280 × 1.2 = 336; a reported need of 360 wins, one of 300 changes
  // nothing.
  const height = Math.max(
    expandedHeaderHeight(vm.isUserVet, vm.isZozodadedValid, textScale.textScale),
    needed,
  );
  // The loyalty header lies over the whole expanded area, the tab header's store row included.
  const expanded = (
    <div ref={expandedBox} className={styles.expanded} style={{ height: `${height}px` }}>
      <AppHeader
        user={user}
        showStoreChip
        rounded={false}
        bottomStrip={false}
        onLogin={() => void vm.goToLogin()}
        onProfile={() => void vm.navigateToProfile()}
        content={null}
      />
      {user ? (
        <AppHeaderLoyalty
          user={user}
          barcode={vm.barcode}
          onNavigate={(route) => void navigator.push(route)}
          minTop={rowBottom}
          onNeededHeight={setNeeded}
        />
      ) : null}
    </div>
  );
  // The differing keys make the switch from waiting note to sections a remount. A card that is
  // neither valid nor pending gets the empty space without the text.
  const body: ComponentChild = vm.isZozodadedValid ? (
    <ZozodadedSections key="sections" vm={vm} />
  ) : (
    <div key="pending" className={styles.pending}>
      <div className={styles.pendingSpace} />
      {isCardPending(status) ? (
        <p className={styles.pendingText}>{'La tua Zozodaded non è ancora pronta,\nriprova tra poco.'}</p>
      ) : null}
    </div>
  );
  // `expandedHeight` must be the same `height` that sizes the header box above, or the skeleton
  // would reserve a different space than the header fills.
  return (
    <PageSkeleton
      collapsableHeader={{
        header: expanded,
        collapsedBar: <TitleBar vm={vm} />,
        collapsedHeight: 64,
        expandedHeight: height,
        collapseThreshold: 0.7,
      }}
      onScroll={onScroll}
    >
      {[body]}
    </PageSkeleton>
  );
}

/** The loyalty tab ("Zozodaded", "Praxcard" for a veterinarian): the face that fits the user's card. */
export function ZozodadedPage({ main }: { main: Main }) {
  const vm = useViewModelProvider(loyaltyViewModel);
  const exists = useProvider(zozodadedExistsProvider);
  // An unknown session value counts as signed in until it arrives.
  const isGuest = currentValue(useProvider(isUserGuestProvider)) ?? false;
  // Tracked here, so the screen is logged whichever face it shows; only the card page moves the bar.
  const onScroll = useTabPageState(main, 'zozodaded');
  // Existence of a card matters only once data is there and no load is running. An error or
  // missing data wins over a running load.
  const state = zozodadedPageState(vm.data, vm.isLoading, exists);
  let content: ComponentChild;
  // Each face is a different component in the same place, so passing through the loading page
  // discards the scroll offset and measurements of the face before it.
  if (state === 'loading') content = <LoadingPage showText={false} />;
  else if (state === 'error') content = <ErrorPage onRetry={() => void vm.init()} />;
  else if (state === 'card') content = <CardPage vm={vm} onScroll={onScroll} />;
  else content = <NoCardPage vm={vm} isGuest={isGuest} />;
  // The section takes its name from the visually separate heading, which is present in all four
  // states, loading and error included.
  return (
    <section className={styles.page} aria-labelledby="zozodaded-tab-title">
      <h1 id="zozodaded-tab-title" className={styles.srOnly}>
        {cardName(vm)}
      </h1>
      {content}
    </section>
  );
}
