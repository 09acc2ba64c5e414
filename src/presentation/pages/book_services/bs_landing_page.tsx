/*
 * Shows the booking landing page: a collapsing hero, an introduction and two tabs of service
 * cards. `BSLandingPage` starts the view model after the first render and draws its current state.
 * On success `LandingBody` measures the hero image, then lays out the items and supplies the
 * actions that the cards call. Those actions lead to the booking page, to a link or to the detail
 * page, so the cards need no knowledge of navigation.
 */
import { useEffect, useState } from 'preact/hooks';
import { BookServiceType } from '@/data/models/book_services/book_service_type';
import { BsLandingItemType } from '@/data/models/book_services/book_service_type';
import type { BsLanding } from '@/data/models/book_services/bs_landing';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { systemClock } from '@/platform/clock';
import type { BsLandingRouteArgs } from '@/presentation/app/route_args';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { BookServicesUtils } from '@/presentation/utils/book_services/book_services_utils';
import { bookServicesViewModel } from '@/presentation/viewmodels/book_services/book_services_view_model_provider';
import { bsLandingViewModel } from '@/presentation/viewmodels/book_services/bs_landing_view_model_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { SafeHtml } from '@/presentation/widgets/html/safe_html';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { NimbaltoAppBar } from '@/presentation/widgets/top_bar/nimbalto_app_bar';
import { DetailScaffold } from '../base/detail_scaffold';
import { useDetailPageState } from '../base/detail_page_state';
import { PageSkeleton } from '../base/page_skeleton';
import type { BsCardBigActions } from './bs_card_big';
import { BsLandingTabSwitch } from './bs_landing_tab_switch';
import styles from './book_services_pages.module.css';

/**
 * The tallest the hero image may be; 40 more pixels are added around it when the header is laid
 * out.
 */
const HERO_CAP = 240;

/** The hero's height: the image's own, capped; the cap when its size cannot be had. */
function useHeroHeight(url: string | null): number | null {
  // Null means that the image is still being measured, and the body shows the loading page
  // meanwhile. Without a url the cap is used from the first render.
  const [height, setHeight] = useState<number | null>(url ? null : HERO_CAP);
  useEffect(() => {
    // Cleared by the cleanup, so that a measurement ending after a change of url or an unmount is
    // ignored.
    let live = true;
    const probe = BookServicesUtils.calculateImageDimension(url, systemClock);
    // With no probe the height is 240 at once. Otherwise an image 150 high gives 150, and one 500
    // high gives 240.
    if (probe === null) setHeight(HERO_CAP);
    else void probe.then((size) => live && setHeight(size ? Math.min(size.height, HERO_CAP) : HERO_CAP));
    return () => {
      live = false;
    };
  }, [url]);
  return height;
}

/**
 * Mounted only once the landing has loaded, so the measuring of the hero starts then.
 */
function LandingBody({ landing, serviceType }: { landing: BsLanding; serviceType: string | null }) {
  const navigator = useNavigator();
  const links = useViewModelProvider(bookServicesViewModel);
  // Called here only for the scroll handler. The screen name is null because `BSLandingPage`
  // already gives it in its own call, which also covers the loading and error states.
  const onScroll = useDetailPageState(null);
  const height = useHeroHeight(landing.header.imageUrl);
  // Placed after the hooks, because an earlier return would change how many of them run from one
  // render to the next.
  if (height === null) return <LoadingPage showText={false} />;
  const title = landing.header.title ?? 'Servizi';
  // The detail route gets a shallow copy of the service, so replacing a field on the route's
  // object leaves the landing's own service as it was. Nested values such as the tag point are
  // still shared.
  const actions: BsCardBigActions = {
    book: (url) => void navigator.push('bs-booxi-page', { url }),
    openLink: (url) => void links.openLink(url, false),
    detail: (service) => void navigator.push('/bs-detail-page', { service: { ...service } }),
  };
  // Only the online type opens the first tab. Any other value, including the null of a route
  // without arguments, opens the second.
  const initialIndex = serviceType === BookServiceType.online.name ? 0 : 1;
  // The header is 40 pixels taller than the image, and the same sum is given below as
  // `expandedHeight`. The two must change together: with an image of 240 both are 280.
  const header = (
    <div className={styles.hero} style={{ height: `${height + 40}px` }}>
      <div className={styles.heroBar}>
        <button type="button" className={styles.back} aria-label="Indietro" onClick={() => navigator.pop()}>
          <AssetIcon path="assets/images/icons/arrow-left.svg" size={24} />
        </button>
        <h1 className={styles.heroTitle}>{title}</h1>
      </div>
      {landing.header.imageUrl ? (
        <img
          className={styles.heroImage}
          style={{ height: `${height}px` }}
          src={landing.header.imageUrl}
          alt=""
          aria-hidden="true"
        />
      ) : null}
    </div>
  );
  return (
    <PageSkeleton
      collapsableHeader={{
        header,
        collapsedBar: <NimbaltoAppBar title={landing.header.collapsed.title ?? 'Servizi'} />,
        collapsedHeight: 64,
        expandedHeight: height + 40,
        collapseThreshold: 0.6,
      }}
      onScroll={onScroll}
    >
      {landing.items.map((item, i) => {
        // Null entries and types not handled below draw nothing. The index in the full list serves
        // as the key.
        if (item === null) return null;
        if (item.type === BsLandingItemType.description) {
          // Links in the introduction are not followed.
          return (
            <SafeHtml
              key={i}
              className={styles.intro}
              html={item.data as string}
              onLinkTap={() => undefined}
            />
          );
        }
        // The data of an item may be a string or a tab switch. The `typeof` check narrows it for
        // the compiler and also skips a tab item that carries only text.
        if (item.type === BsLandingItemType.tabSwitch && typeof item.data !== 'string') {
          return (
            <BsLandingTabSwitch key={i} tabSwitch={item.data} initialIndex={initialIndex} actions={actions} />
          );
        }
        return null;
      })}
    </PageSkeleton>
  );
}

/** The booking landing: a hero, its introduction and two tabs of service cards. */
export function BSLandingPage({ args }: PageProps<BsLandingRouteArgs | undefined>) {
  const vm = useViewModelProvider(bsLandingViewModel);
  const labels = useCustomAppLocalization();
  // Called before the state is known, so that the screen is tracked even when the landing fails to
  // load.
  useDetailPageState('prenota-servizi:landing');
  // Runs after the first render, and again only if the view model is replaced.
  useEffect(() => {
    void vm.init();
  }, [vm]);
  const serviceType = args?.serviceType ?? null;
  // The hero and the cards exist only in the success branch. The section's spoken name falls back
  // to a localized label when the landing has no title.
  return vm.when({
    loading: () => <LoadingPage showText={false} />,
    error: () => <ErrorPage onRetry={() => void vm.init()} />,
    success: ({ landing }) => (
      <section
        className={styles.page}
        aria-label={landing.header.title ?? labels.getLabel('bs_landing_page_title')}
      >
        <DetailScaffold
          isBottomBarVisible={false}
          body={<LandingBody landing={landing} serviceType={serviceType} />}
        />
      </section>
    ),
  });
}

export default BSLandingPage;
