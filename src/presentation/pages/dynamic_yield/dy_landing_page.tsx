/*
 * Renders a page filled by a single Dynamic Yield campaign, chosen by the group in the route args.
 * The args become one request object, which serves as the key of the view model provider, as the
 * renderer's input and as the target of the retry. On opening, the cached result for that key is
 * dropped before the renderer reads it, and the page view is tracked after mounting. Holding the
 * landing provider ties the cleanup of the slots under the landing tracking key to the life of the
 * page.
 */
import { useEffect, useMemo } from 'preact/hooks';
import { DyOptionSets } from '@/data/dto/dynamic_yield/choose_variant_request_dto';
import { DyViewModelArg } from '@/data/models/dynamic_yield/dy_view_model_arg';
import type { DyLandingRouteArgs } from '@/presentation/app/route_args';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { dyManager } from '@/presentation/providers/dynamic_yield/dy_manager_provider';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { dyViewModelProvider } from '@/presentation/viewmodels/dynamic_yield/dy_view_model';
import { DyWidgetRenderer } from '@/presentation/widgets/dynamic_yield/dy_widget_renderer';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import {
  dyLandingVmProvider,
  LANDING_TRACKING_KEY,
} from '@/presentation/viewmodels/dynamic_yield/dy_landing_view_model';
import styles from './dy_landing_page.module.css';

/**
 * Text of the page's heading, which also names the section; the app bar itself gets an empty
 * title.
 */
export const LANDING_LABEL = 'Dynamic Yield pagina di landing';

/** The request of a landing page: exactly its group, the link's parameters as page attributes. */
export function landingDyArg(args: DyLandingRouteArgs): DyViewModelArg {
  // With the group 'summer' and the parameters { group: 'summer', promo: 'x' }, the selector
  // groups are ['summer'] and both parameters become page attributes. Missing parameters give
  // null, while an empty object stays an empty object.
  return new DyViewModelArg({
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
  // The value is ignored; the subscription is what counts. Once the last page holding this
  // provider is gone, it invalidates the landing slots, so removing this line would lose that
  // cleanup.
  useProvider(dyLandingVmProvider);
  // Must stay the same object across renders: the invalidation below depends on it, and a new one
  // each time would drop the content at every render.
  const arg = useMemo(() => landingDyArg(args), []);
  // Synchronously before the first read below, so every opening fetches anew.
  useMemo(() => container.invalidate(dyViewModelProvider(arg)), [arg]);
  // Tracks once per mount. A failed call is swallowed, so it neither disturbs the page nor
  // surfaces as an unhandled rejection.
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
          error={<ErrorPage onRetry={() => container.invalidate(dyViewModelProvider(arg))} />}
          trailing={<div className={styles.endSpace} />}
        />
      </div>
    </section>
  );
}

export default DyLandingPage;
