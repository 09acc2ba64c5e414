/*
 * Shows a landing page whose body is the Dynamic Yield campaign of the group named in the route
 * arguments. The arguments are turned into one request object, which identifies the provider entry
 * that the page invalidates on opening, the renderer reads and the retry button invalidates again.
 * A page view is reported once per mount, separately from loading the content.
 */
import { useEffect, useMemo } from 'preact/hooks';
import { DyOptionSets } from '../../../data/dto/dynamic_yield/choose_variant_request_dto';
import { DyViewmodelArg } from '../../../data/models/dynamic_yield/dy_viewmodel_arg';
import type { DyLandingRouteArgs } from '../../app/route_args';
import { useNavigator } from '../../navigation/navigator';
import type { PageProps } from '../../navigation/route_settings';
import { dyManager } from '../../providers/dy_manager_provider';
import { useProvider, useProviderContainer } from '../../utils/use_provider';
import { dyViewmodelProvider } from '../../viewmodels/dynamic_yield/dy_viewmodel';
import { DyWidgetRenderer } from '../../widgets/dynamic_yield/dy_widget_renderer';
import { ErrorPage } from '../../widgets/error_page';
import { LoadingPage } from '../../widgets/loading/loading_page';
import { BackButtonAppBar } from '../../widgets/top_bar/back_button_app_bar';
import { dyLandingVmProvider, LANDING_TRACKING_KEY } from './dy_landing_view_model';
import styles from './dy_landing_page.module.css';

export const LANDING_LABEL = 'Dynamic Yield pagina di landing';

/** The request of a landing page: exactly its group, the link's parameters as page attributes. */
export function landingDyArg(args: DyLandingRouteArgs): DyViewmodelArg {
  // The group is the sole selector, as slotTypes stays empty. Missing link parameters become null
  // rather than undefined.
  return new DyViewmodelArg({
    slotTypes: [],
    optionalSelectorGroups: [args.dynamicPageGroup],
    pageType: 'OTHER',
    pageLocation: LANDING_TRACKING_KEY,
    argTrackingKey: LANDING_TRACKING_KEY,
    pageAttributes: (args.landingDYqueryParams ?? null) as Readonly<Record<string, unknown>> | null,
    optionDto: DyOptionSets.standard,
    checkCarouselBasicForHomePage: false,
  });
}

/** A page whose whole content is the campaign of its link's group. */
export function DyLandingPage({ args }: PageProps<DyLandingRouteArgs>) {
  const container = useProviderContainer();
  const navigator = useNavigator();
  useProvider(dyLandingVmProvider);
  // Fixed at mount, so later changes to args don't alter the request. A new object on each render
  // would also rerun the invalidation below every time and discard the content just fetched.
  const arg = useMemo(() => landingDyArg(args), []);
  // Synchronously before the first read below, so every opening fetches anew.
  useMemo(() => container.invalidate(dyViewmodelProvider(arg)), [arg]);
  // Tracking is detached from rendering: a rejected call is swallowed, and the campaign still
  // loads. The page type matches the one in landingDyArg.
  useEffect(() => {
    container
      .read(dyManager)
      .trackPage('OTHER', LANDING_TRACKING_KEY, [])
      .catch(() => undefined);
  }, []);
  return (
    <section className={styles.page} aria-labelledby="dy-landing-title">
      <h1 id="dy-landing-title" className={styles.srOnly}>
        {LANDING_LABEL}
      </h1>
      <BackButtonAppBar title="" type="back" onBack={() => navigator.pop()} />
      <div className={styles.body}>
        <DyWidgetRenderer
          arg={arg}
          scroll
          loading={<LoadingPage showText={false} />}
          error={<ErrorPage onRetry={() => container.invalidate(dyViewmodelProvider(arg))} />}
          trailing={<div className={styles.endSpace} />}
        />
      </div>
    </section>
  );
}

export default DyLandingPage;
