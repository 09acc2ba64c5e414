/*
 * Shows the booking site in a web view and leaves the page when the booking ends. The view model
 * creates and drives the web view controller, while the page lends it a place in the DOM and draws
 * a cover over that place for loading or failure. One effect starts the view model with the
 * route's url, and a second attaches the controller once the view model exposes one.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { BsBooxiRouteArgs } from '@/presentation/app/route_args';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { bsBooxiViewModel } from '@/presentation/viewmodels/book_services/bs_booxi_view_model_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { useDetailPageState } from '../base/detail_page_state';
import frame from '../webview/generic_web_view_page.module.css';
import { loggerProvider } from '@/presentation/providers/platform_providers';

export const BOOKING_CONFIRMED = 'Prenotazione confermata: ti aspettiamo in negozio!';

/** The booking site in the app's web view under "Prenota"; it closes itself when the booking ends. */
export function BsBooxiPage({ args }: PageProps<BsBooxiRouteArgs | undefined>) {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const place = useRef<HTMLDivElement>(null);
  const vm = useViewModelProvider(bsBooxiViewModel);
  useDetailPageState('prenota-servizi:book');
  // Null stands for a page opened without a url of its own and is handed to `init` as it is.
  const url = args?.url ?? null;
  const controller = vm.booxiController;

  useEffect(() => {
    // The page is popped before the toast is shown, and the toast goes through the navigator
    // because this page is already leaving. A callback with `booked` false closes the page without
    // a message. A rejected `init` is only logged here; what the user sees depends on `vm.failed`.
    vm.init(url, (booked) => {
      navigator.pop();
      // The booking site closes on its confirmation: the customer is told here that it went through.
      if (booked) ToastViewUtil.showToast(navigator, BOOKING_CONFIRMED);
    }).catch((error: unknown) =>
      container.read(loggerProvider).e('The booking page could not be opened', error),
    );
  }, [vm, url]);

  useEffect(() => {
    // The controller is null on the first renders, so the effect waits and runs again when it
    // arrives. The cleanup detaches it when the page unmounts or another controller takes its
    // place.
    if (!controller || !place.current) return;
    controller.attach(place.current);
    return () => controller.detach();
  }, [controller]);

  // The place is rendered in every state, with the covers laid beside it, so its ref is already
  // set when the controller arrives. Failure wins over loading: a failed opening may leave the
  // controller null, which would otherwise keep the spinner up.
  return (
    <section className={frame.page} aria-label="Prenota">
      <BackButtonAppBar title="Prenota" type="back" onBack={() => navigator.pop()} />
      <div className={frame.web}>
        <div ref={place} className={frame.place} data-testid="web-view-place" />
        {!vm.failed && (controller === null || vm.isLoading) ? (
          <div className={frame.cover}>
            <LoadingPage showText={false} />
          </div>
        ) : null}
        {vm.failed ? (
          <div className={frame.cover}>
            <ErrorPage onRetry={() => navigator.pop()} />
          </div>
        ) : null}
      </div>
    </section>
  );
}

export default BsBooxiPage;
