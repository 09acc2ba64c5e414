import { useEffect, useRef, useState } from 'preact/hooks';
import {
  ConfigRepositoryKey,
  CrashReporterKey,
  LoggingKey,
  NavigationNativeChannelKey,
  WebViewFactoryKey,
} from '../../../application/di/service_keys';
import { servicesProvider, settingsProvider } from '../../../application/di/services_provider';
import type { BsBooxiRouteArgs } from '../../app/route_args';
import { useNavigator } from '../../navigation/navigator';
import type { PageProps } from '../../navigation/route_settings';
import { analyticsEventProvider } from '../../providers/analytics_providers';
import { linkOpenerProvider } from '../../providers/deeplink_providers';
import { useProviderContainer } from '../../utils/use_provider';
import { BsBooxiViewModel } from '../../viewmodels/book_services/bs_booxi_view_model';
import { useViewModel } from '../../viewmodels/base/use_view_model';
import { ViewModel } from '../../viewmodels/base/view_model';
import { ErrorPage } from '../../widgets/error_page';
import { LoadingPage } from '../../widgets/loading/loading_page';
import { BackButtonAppBar } from '../../widgets/top_bar/back_button_app_bar';
import { useDetailPageState } from '../base/detail_page_state';
import styles from './book_services_pages.module.css';

const idle = new ViewModel();

/** The booking site in the app's web view under "Prenota"; it closes itself when the booking ends. */
export function BsBooxiPage({ args }: PageProps<BsBooxiRouteArgs | undefined>) {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const place = useRef<HTMLDivElement>(null);
  const [vm, setVm] = useState<BsBooxiViewModel | null>(null);
  useDetailPageState('prenota-servizi:book');
  useViewModel(vm ?? idle);
  const url = args?.url ?? null;

  useEffect(() => {
    let live = true;
    let made: BsBooxiViewModel | null = null;
    const services = container.read(servicesProvider);
    const settings = container.read(settingsProvider);
    const logger = services.get(LoggingKey);
    void services
      .get(WebViewFactoryKey)
      .create()
      .then((controller) => {
        if (!live) return void controller.close();
        made = new BsBooxiViewModel({
          controller,
          config: services.get(ConfigRepositoryKey),
          navigation: services.get(NavigationNativeChannelKey),
          crashReporter: services.get(CrashReporterKey),
          linkOpener: container.read(linkOpenerProvider),
          screenView: (name) => container.read(analyticsEventProvider).eventScreenView(name),
          completionPrefix: settings.bookingCompletionPrefix,
          abortPrefix: settings.bookingAbortPrefix,
          devPageOrigin: settings.devPageOrigin,
          logger,
        });
        if (place.current) controller.attach(place.current);
        setVm(made);
        return made.init(url, () => navigator.pop());
      })
      .catch((error: unknown) => logger.e('The booking page could not be opened', error));
    return () => {
      live = false;
      made?.dispose();
    };
  }, [container, url]);

  return (
    <section className={styles.booxi} aria-label="Prenota">
      <BackButtonAppBar title="Prenota" type="back" onBack={() => navigator.pop()} />
      <div className={styles.web}>
        <div ref={place} className={styles.place} data-testid="web-view-place" />
        {vm === null || vm.isLoading ? (
          <div className={styles.cover}>
            <LoadingPage showText={false} />
          </div>
        ) : null}
        {vm?.failed ? (
          <div className={styles.cover}>
            <ErrorPage onRetry={() => navigator.pop()} />
          </div>
        ) : null}
      </div>
    </section>
  );
}

export default BsBooxiPage;
