/*
 * Shows one booking service as a scrolling page under a collapsing header, with an optional
 * floating button. `BSDetailPage` starts the view model with the id from the route and draws its
 * loading, error or success state. On success `DetailBody` first waits for the header image's
 * height, then turns the list of typed items into widgets. The scroll handler is made in the page
 * and handed down, so the tracking hook runs in every state and not only once the detail is there.
 */
import { useEffect, useState } from 'preact/hooks';
import type { BookService } from '@/data/models/book_services/book_service';
import { BsItemType } from '@/data/models/book_services/book_service_type';
import type {
  BsDetail,
  BsDetailHeader,
  BsPrices,
  BsSlider,
  BsSteps,
} from '@/data/models/book_services/bs_detail';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { systemClock } from '@/platform/clock';
import type { BsDetailRouteArgs } from '@/presentation/app/route_args';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { BookServicesUtils } from '@/presentation/utils/book_services/book_services_utils';
import { bookServicesViewModel } from '@/presentation/viewmodels/book_services/book_services_view_model_provider';
import { bsDetailViewModel } from '@/presentation/viewmodels/book_services/bs_detail_view_model_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { BsTagPoints } from '@/presentation/widgets/book_services/bs_tag_points';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { SafeHtml } from '@/presentation/widgets/html/safe_html';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { NimbaltoAppBar } from '@/presentation/widgets/top_bar/nimbalto_app_bar';
import { DetailScaffold } from '../base/detail_scaffold';
import { useDetailPageState } from '../base/detail_page_state';
import { PageSkeleton } from '../base/page_skeleton';
import { BsDotCarousel } from './bs_dot_carousel';
import { BsPriceListDropDown } from './bs_price_list_drop_down';
import styles from './book_services_pages.module.css';

/**
 * The tallest the header may be, and also the height used when the image's size cannot be found.
 */
const HEADER_CAP = 240;
/**
 * Both the collapsed bar's height and the header's height when there is no image, in which case
 * the header has nothing to collapse.
 */
const BAR_HEIGHT = 64;
/** How far the header's image and the sheet's rounded top reach below the header itself. */
const SHEET_TOP = 28;

/** The expanded header: the image under the back arrow and the points tag. */
export function BSHeaderDetail({
  header,
  onBack,
  height,
}: {
  header: BsDetailHeader;
  onBack: () => void;
  height: number;
}) {
  // The box and its image are drawn `SHEET_TOP` taller than `height`: a header of 240 takes 268
  // pixels. The extra 28 lie behind the sheet's rounded top, so the image shows through at its
  // corners.
  return (
    <div className={styles.detailHeader} style={{ height: `${height + SHEET_TOP}px` }}>
      {header.imageUrl ? (
        <img
          className={styles.detailImage}
          style={{ height: `${height + SHEET_TOP}px` }}
          src={header.imageUrl}
          alt=""
        />
      ) : null}
      <button type="button" className={styles.detailBack} aria-label="Indietro" onClick={onBack}>
        <AssetIcon path="assets/images/icons/arrow-left.svg" size={24} />
      </button>
      <span className={styles.detailTag}>
        <BsTagPoints tagPoint={header.tagPoint} borderRadius={4} />
      </span>
      <div className={styles.sheetTop} />
    </div>
  );
}

/** The how-to steps, one row each. */
export function BsStepHowUserService({ steps }: { steps: BsSteps }) {
  // Steps have no id of their own, so the index is the key. A step without text still gets its
  // row, with an empty label.
  return (
    <ol className={styles.steps}>
      {steps.steps.map((step, i) => (
        <li key={i} className={styles.step}>
          <span className={styles.stepIcon}>
            {step.iconUrl ? (
              <img
                src={step.iconUrl}
                alt=""
                onError={(event) => {
                  // Hiding by visibility keeps the space of a broken icon, so the step's text does
                  // not shift, and the browser's broken-image mark is not seen.
                  event.currentTarget.style.visibility = 'hidden';
                }}
              />
            ) : null}
          </span>
          <span>{step.text ?? ''}</span>
        </li>
      ))}
    </ol>
  );
}

/**
 * Gives the header's height, or null while the image is still being measured. An image 180 high
 * gives 180, one 600 high gives 240, and an unknown size gives the cap of 240. Without a url the
 * first render already has 64, so no loading state flashes by.
 */
function useHeaderHeight(url: string | null): number | null {
  const [height, setHeight] = useState<number | null>(url ? null : BAR_HEIGHT);
  useEffect(() => {
    // Measuring may end after the url has changed or the page has gone. The cleanup clears this
    // flag, so a late result is dropped and cannot overwrite the height of a newer image.
    let live = true;
    const probe = BookServicesUtils.calculateImageDimension(url, systemClock);
    // A null probe means there is nothing to measure, unlike a probe that resolves to no size,
    // which gives the cap.
    if (probe === null) setHeight(BAR_HEIGHT);
    else void probe.then((size) => live && setHeight(size ? Math.min(size.height, HEADER_CAP) : HEADER_CAP));
    return () => {
      live = false;
    };
  }, [url]);
  return height;
}

function DetailBody({ detail, onScroll }: { detail: BsDetail; onScroll: (top: number) => void }) {
  const navigator = useNavigator();
  const links = useViewModelProvider(bookServicesViewModel);
  const height = useHeaderHeight(detail.header.imageUrl);
  // This return has to stay below the hooks, which must run in the same order on each render.
  // Waiting here also keeps the header from jumping, since the skeleton needs its expanded height
  // from the start.
  if (height === null) return <LoadingPage showText={false} />;
  // The skeleton is told the bare `height`, without the 28 pixels that the header draws beyond it.
  // The first child is an empty strip of those 28 pixels, which keeps the overlapping sheet top
  // from covering the first item.
  return (
    <PageSkeleton
      collapsableHeader={{
        header: <BSHeaderDetail header={detail.header} height={height} onBack={() => navigator.pop()} />,
        collapsedBar: <NimbaltoAppBar title={detail.header.collapsed.title ?? ''} />,
        collapsedHeight: BAR_HEIGHT,
        expandedHeight: height,
        collapseThreshold: 0.6,
      }}
      onScroll={onScroll}
    >
      {[
        // The sheet's rounded top lies over the content's start: nothing is drawn under it.
        <div key="sheet" aria-hidden="true" style={{ height: `${SHEET_TOP}px` }} />,
        ...detail.items.map((item, i) => {
          // Entries may be null and are skipped. Keys are positions in the full list, so a skipped
          // entry leaves a gap and does not shift the keys after it.
          if (item === null) return null;
          // `type` decides the shape of `data`, but the compiler cannot tie the two together,
          // hence the casts. A new item type needs its own case here, or it falls to the default
          // and draws nothing.
          switch (item.type) {
            case BsItemType.title:
              return item.data ? (
                <h1 key={i} className={styles.detailTitle}>
                  {item.data as string}
                </h1>
              ) : null;
            case BsItemType.slider: {
              // A slider without images is left out altogether, so no empty row is drawn. The
              // slide width is taken from the window at render time: a window 412 wide gives
              // slides of 372, the number the carousel divides the scroll offset by to find the
              // current dot.
              const images = (item.data as BsSlider).images;
              return images.length > 0 ? (
                <BsDotCarousel
                  key={i}
                  images={images}
                  itemWidth={window.innerWidth - 40}
                  itemBuilder={(index) => (
                    <div key={index} className={styles.slide}>
                      <img src={images[index]} alt="" />
                    </div>
                  )}
                />
              ) : null;
            }
            // Links inside the text go through the view model, and a tap that carries no address
            // is ignored.
            case BsItemType.description:
              return (
                <SafeHtml
                  key={i}
                  className={styles.description}
                  html={item.data as string}
                  onLinkTap={(address) => address && void links.openLink(address, false)}
                />
              );
            case BsItemType.step:
              return (item.data as BsSteps).steps.length > 0 ? (
                <BsStepHowUserService key={i} steps={item.data as BsSteps} />
              ) : null;
            case BsItemType.prices: {
              // Unlike the slider and the steps, the price list is drawn without checking that it
              // has any prices.
              const prices = item.data as BsPrices;
              return <BsPriceListDropDown key={i} title={prices.title} prices={prices.prices} />;
            }
            default:
              return null;
          }
        }),
        <div key="end" className={styles.detailEnd} />,
      ]}
    </PageSkeleton>
  );
}

/** One service: header, title, slider, description, steps, prices and the call to action. */
export function BSDetailPage({ args }: PageProps<BsDetailRouteArgs | undefined>) {
  const vm = useViewModelProvider(bsDetailViewModel);
  const links = useViewModelProvider(bookServicesViewModel);
  const navigator = useNavigator();
  const labels = useCustomAppLocalization();
  const onScroll = useDetailPageState('prenota-servizi:detail');
  // The route's service is treated as partial data, so its id is checked at run time. Anything but
  // a string becomes null, which `init` accepts. Only the id is used: the texts and images come
  // from the detail that the view model loads.
  const service = (args?.service ?? null) as Partial<BookService> | null;
  const id = typeof service?.id === 'string' ? service.id : null;
  // Started before the first frame, so that a page without an id draws its error at once.
  useState(() => void vm.init(id));
  // The success branch receives the loaded detail, so nothing below has to handle its absence. A
  // retry runs `init` again with the same id.
  return vm.when({
    loading: () => <LoadingPage showText={false} />,
    error: () => <ErrorPage onRetry={() => void vm.init(id)} />,
    success: ({ detail }) => {
      const fab = detail.fab.data;
      // A booking button opens the booking page with the url as it stands, even null. Any other
      // button opens its link, with an empty string in place of a missing url. As on the cards,
      // only an explicit true counts as booking.
      const onFab = () => {
        if (!fab) return;
        if (fab.isForBooking === true) void navigator.push('bs-booxi-page', { url: fab.url });
        else void links.openLink(fab.url ?? '', true);
      };
      // The button's visibility and its content both hang on a non-empty label, so a call to
      // action without one leaves no empty floating area.
      return (
        <section
          className={styles.page}
          aria-label={detail.header.collapsed.title ?? labels.getLabel('bs_detail_page_title')}
        >
          <DetailScaffold
            isBottomBarVisible={false}
            body={<DetailBody detail={detail} onScroll={onScroll} />}
            isFloatingButtonVisible={Boolean(fab?.label)}
            floatingButton={
              fab?.label ? (
                <div className={styles.fab}>
                  <TertiaryButton label={fab.label} onPress={onFab} />
                </div>
              ) : undefined
            }
          />
        </section>
      );
    },
  });
}

export default BSDetailPage;
