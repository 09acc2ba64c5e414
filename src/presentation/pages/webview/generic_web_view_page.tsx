/*
 * Shows either app-rendered HTML or a web address under a close bar, picked by the route's view
 * mode. For an address, a policy built from the app settings decides first: a refused one is
 * handed out if the policy permits and the page pops, while an accepted one gets a view model
 * keyed by address and title. That view model supplies the controller, which is attached to a
 * placeholder element, and a status that lays a loading or error cover over it. On unmount the
 * controller is detached and the view model reset.
 */
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { BasicBannerContext } from '@/constants/basic_banner_context';
import type { WebAddressPolicy } from '@/domain/utils/web_address_policy';
import { isOpenableLink } from '@/platform/links';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useNavigator } from '@/presentation/navigation/navigator';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { deeplinkServiceProvider, linkOpenerProvider } from '@/presentation/providers/deeplink_providers';
import { webPagePolicy, webviewViewModel } from '@/presentation/providers/webview_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { deepLinkNavigator } from '@/presentation/utils/deeplink/deeplink_navigator';
import { WebviewNavigationUtils } from '@/presentation/utils/deeplink/webview_navigation_utils';
import { GenericWebviewData } from '@/presentation/viewmodels/webview/generic_webview_data';
import { useViewModel } from '@/presentation/viewmodels/base/use_view_model';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { SafeHtml } from '@/presentation/widgets/html/safe_html';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import type { PageProps } from '@/presentation/navigation/route_settings';
import type { GenericWebViewPageArguments } from '@/presentation/app/route_args';
import styles from './generic_web_view_page.module.css';
import { appSettingsProvider, loggerProvider } from '@/presentation/providers/platform_providers';

/** A web page under a close bar, or HTML content rendered by the app; announced as one titled region. */
export function GenericWebViewPage({ args }: PageProps<GenericWebViewPageArguments>) {
  const title = args?.title ?? '';
  const text = args?.text ?? '';
  // Both spellings select the HTML body. Any other mode, or missing arguments, takes the address
  // path, where a missing text becomes an empty address.
  const html = args?.viewMode === 'htlm' || args?.viewMode === 'html';
  const navigator = useNavigator();
  return (
    <section className={styles.page} aria-label={title}>
      <BackButtonAppBar title={title} type="close" onBack={() => navigator.pop()} />
      {html ? (
        <HtmlBody text={text} scrollable={args?.scrollable === true} />
      ) : (
        <WebBody url={text} title={title} bannerContext={BasicBannerContext.byName(args?.bannerContext)} />
      )}
    </section>
  );
}

function HtmlBody({ text, scrollable }: { text: string; scrollable: boolean }) {
  const links = useProvider(linkOpenerProvider);
  const body = (
    <SafeHtml
      html={text}
      className={styles.html}
      onLinkTap={(address) => {
        // Only http, https, mailto and tel leave the app; anything else is not followed.
        if (address !== null && isOpenableLink(address)) links.open(address);
      }}
    />
  );
  return scrollable ? (
    <div className={styles.scroll}>{body}</div>
  ) : (
    <div className={styles.fixed}>{body}</div>
  );
}

function WebBody(props: { url: string; title: string; bannerContext: BasicBannerContext | null }) {
  const settings = useProvider(appSettingsProvider);
  const policy = useMemo(() => webPagePolicy(settings), [settings]);
  // The check comes before InAppBody mounts, so an address the policy refuses never asks for a
  // view model or a controller.
  if (!policy.opensInApp(props.url)) return <OutsideBody url={props.url} policy={policy} />;
  return <InAppBody {...props} />;
}

/** An address the app's web view does not show: handed to the browser (http and https only). */
function OutsideBody({ url, policy }: { url: string; policy: WebAddressPolicy }) {
  const links = useProvider(linkOpenerProvider);
  const navigator = useNavigator();
  // The empty dependency list runs this once per mount, so a re-render neither opens the address
  // twice nor pops a second page.
  useEffect(() => {
    if (policy.opensOutside(url)) links.open(url);
    // Pops whether or not the address was opened, because this body draws nothing and would leave
    // an empty page under the bar.
    navigator.pop();
  }, []);
  return null;
}

function InAppBody({
  url,
  title,
  bannerContext,
}: {
  url: string;
  title: string;
  bannerContext: BasicBannerContext | null;
}) {
  const container = useProviderContainer();
  // Keeps one key object while url and title stay the same, so a re-render looks up the view model
  // with the same key.
  const key = useMemo(() => new GenericWebviewData(url, title), [url, title]);
  const viewModel = useViewModel(useProvider(webviewViewModel(key)));
  const settings = useProvider(appSettingsProvider);
  const place = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Only the flyer context installs a request handler; with any other context, or null, the view
    // model keeps the handling it has.
    if (bannerContext !== BasicBannerContext.flyer) return;
    viewModel.navigationRequestHandler = (request) =>
      WebviewNavigationUtils.handleFlyerNavigationRequest(
        url,
        {
          logger: container.read(loggerProvider),
          // Looked up at each request, not when the handler is installed, so it follows the
          // navigator that is current then; null means there is none.
          navigator: () => {
            const current = container.read(rootNavigatorProvider).current;
            return current ? deepLinkNavigator(current) : null;
          },
          linkOpener: container.read(linkOpenerProvider),
          mapsDirectionsPrefix: settings.mapsDirectionsPrefix,
          reRoute: (r) => container.read(deeplinkServiceProvider).reRoute(r),
          policy: webPagePolicy(settings),
        },
        request,
      );
    // Comes after the assignment, so the refresh runs with the new handler already in place.
    void viewModel.refreshNavigationDelegate();
  }, [viewModel, bannerContext]);

  useEffect(() => {
    let live = true;
    let shown: { detach(): void } | null = null;
    viewModel.controller
      .then((controller) => {
        // The controller arrives asynchronously. If the page has closed by then, attaching would
        // put the web view into an element that is gone, so the cleanup clears the flag and this
        // line stops.
        if (!live || !place.current) return;
        controller.attach(place.current);
        shown = controller;
      })
      .catch(() => {
        // Without a web view the error view is shown (the view model's load failed the same way).
      });
    return () => {
      live = false;
      // Still null when the page closed before the controller was attached; then there is nothing
      // to detach, but the reset below runs all the same.
      shown?.detach();
      // Closing resets the view, so the next opening of this page starts from a fresh load.
      void viewModel.resetWebView();
    };
  }, [viewModel]);

  // The placeholder is rendered in every status and the covers are laid beside it, so the ref is
  // already filled when the controller resolves during loading.
  return (
    <div className={styles.web}>
      <div ref={place} className={styles.place} data-testid="web-view-place" />
      {viewModel.status === Status.loading ? (
        <div className={styles.cover}>
          <LoadingPage showText={false} />
        </div>
      ) : null}
      {viewModel.status === Status.error ? (
        <div className={styles.cover}>
          <ErrorPage onRetry={() => void viewModel.init().catch((e: unknown) => viewModel.error(e))} />
        </div>
      ) : null}
    </div>
  );
}

export default GenericWebViewPage;
