/*
 * Shows one magazine article, found by the id in the route arguments. The view model for that id
 * loads it, and its state decides between the loading page, the error page with a retry, and the
 * article. The bar's title comes from the arguments, so it stands in all three cases.
 */
import { DateUtil } from '@/domain/utils/date_util';
import { parseIsoDate } from '@/domain/utils/pets/pet_utils';
import { isOpenableLink } from '@/platform/links';
import type { CuriosityRouteArgs } from '@/presentation/app/route_args';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { linkOpenerProvider } from '@/presentation/providers/deeplink_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { curiosityViewModel } from '@/presentation/viewmodels/pets/curiosity_view_model';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { SafeHtml } from '@/presentation/widgets/html/safe_html';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { NimbaltoAppBar } from '@/presentation/widgets/top_bar/nimbalto_app_bar';
import { DetailScaffold } from '../base/detail_scaffold';
import { useDetailPageState } from '../base/detail_page_state';
import styles from './curiosity_page.module.css';

/** "05 marzo 2024"; "" for a text that is no date. */
export function articleDate(modifiedDate: string): string {
  // A text that cannot be parsed gives null, which becomes an empty date line instead of a
  // failure.
  const date = parseIsoDate(modifiedDate);
  return date ? DateUtil.ddMMMMyyyy(date) : '';
}

/**
 * The advice is a loose map, so the id is checked at run time: '12' stays '12', while the number
 * 12, an empty text or a missing entry gives null. The first load and the retry both use this
 * function and so ask for the same article.
 */
function magazineIdOf(args: CuriosityRouteArgs): string | null {
  const id = args.curiosityAdvice['magazineId'];
  return typeof id === 'string' && id !== '' ? id : null;
}

/** One curiosity or advice article. */
export function CuriosityPage({ args }: PageProps<CuriosityRouteArgs>) {
  const viewModel = useViewModelProvider(curiosityViewModel(magazineIdOf(args)));
  const links = useProvider(linkOpenerProvider);
  const onScroll = useDetailPageState('magazine:articolo');
  const state = viewModel.data;
  const article = state.data;
  // Loading is tested first, as there may be no article yet. A finished load without an article
  // counts as an error, so the last branch can rely on having one.
  const body =
    state.status === Status.loading ? (
      <LoadingPage showText={false} />
    ) : state.status === Status.error || !article ? (
      <ErrorPage onRetry={() => void viewModel.init(magazineIdOf(args))} />
    ) : (
      <article className={styles.scroll} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
        <h2 className={styles.title}>{article.title ?? ''}</h2>
        {article.modifiedDate !== null && <p className={styles.date}>{articleDate(article.modifiedDate)}</p>}
        <img
          className={styles.image}
          src={article.imgURL ?? ''}
          alt=""
          onError={(event) => {
            // Hides a picture that fails to load, so no broken image sign stays between the date
            // and the text.
            event.currentTarget.hidden = true;
          }}
        />
        <SafeHtml
          className={styles.description}
          html={article.description ?? ''}
          onLinkTap={(address) => {
            // The address comes from the article's HTML, so a missing one or one that
            // isOpenableLink refuses makes the tap do nothing.
            if (address !== null && isOpenableLink(address)) links.open(address);
          }}
        />
        <div className={styles.endSpace} />
      </article>
    );
  return <DetailScaffold appBar={<NimbaltoAppBar title={args.title} />} body={body} />;
}

export default CuriosityPage;
