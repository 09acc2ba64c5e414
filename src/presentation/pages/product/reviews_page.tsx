/*
 * Shows a product's reviews as a scrolling column with a rating header on top and a load-more
 * control at the end. The route arguments are turned into a key for the view model provider, and
 * the view model then decides through its state whether a spinner, a retry page or the list
 * appears. The header mixes two sources: brand, name and average come from the route, the total
 * from the loaded data. Pressing the footer button asks the view model for more, and the list is
 * drawn again from its data.
 */
import { useMemo } from 'preact/hooks';
import { DateUtil } from '@/domain/utils/date_util';
import type { ReviewsArguments } from '@/presentation/app/route_args';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { TrustpilotUtils } from '@/presentation/utils/product/trustpilot_utils';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import {
  ReviewArg,
  type ReviewsData,
  type ReviewsViewModel,
} from '@/presentation/viewmodels/product/reviews_view_model';
import { reviewsViewModel } from '@/presentation/viewmodels/product/reviews_view_model_provider';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { LoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import { CardReview } from '@/presentation/widgets/product/reviews/card_review';
import { TrustpilotStars } from '@/presentation/widgets/product/reviews/trustpilot_stars';
import styles from './reviews_page.module.css';

/**
 * Null, empty and unparseable text all end as an empty string, so a bad date leaves the card
 * without one instead of showing "Invalid Date". For example, 'abc' parses to a date whose time is
 * NaN and gives ''.
 */
function shownDate(text: string | null): string {
  if (!text) return '';
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? '' : DateUtil.ddMMMMyyyy(date);
}

/** "1 Recensione su Trustpilot", otherwise the plural. */
export function totalText(total: number): string {
  return `${total} ${total === 1 ? 'Recensione su Trustpilot' : 'Recensioni su Trustpilot'}`;
}

function Header({ args, data }: { args: ReviewsArguments; data: ReviewsData }) {
  // This average is the one the route was opened with, and it feeds the number, the spoken label,
  // the word and the stars alike, so the four agree. It does not change when reviews load.
  const average = args.starsAverage;
  return (
    <div className={styles.header}>
      {args.brand ? (
        // biome-ignore lint/a11y/useSemanticElements: a labelled text value, not a set of form controls
        <span className={styles.brand} role="group" aria-label="Brand">
          {args.brand.toUpperCase()}
        </span>
      ) : null}
      {args.productName ? (
        // biome-ignore lint/a11y/useSemanticElements: a labelled text value, not a set of form controls
        <span className={styles.name} role="group" aria-label="Prodotto">
          {args.productName}
        </span>
      ) : null}
      {/* biome-ignore lint/a11y/useSemanticElements: a labelled text value, not a set of form controls */}
      <span role="group" aria-label={`Valutazione ${average}`}>
        <span className={styles.average}>{average}</span>
        <span className={styles.outOf}> / 5</span>
      </span>
      <span className={styles.word}>
        {TrustpilotUtils.getTrustPilotLabel(average)}
        <TrustpilotStars rating={average} height={30} />
      </span>
      <span className={styles.total}>{totalText(data.total)}</span>
    </div>
  );
}

function Footer({ vm }: { vm: ReviewsViewModel }) {
  // After the last page nothing is drawn. Before that the button gives way to a spinner while a
  // page is loading, so a second press cannot start another load from here.
  if (vm.isLastPage) return null;
  return (
    <div className={styles.footer}>
      {vm.isLoadingMore ? (
        <LoadingWidget showText={false} />
      ) : (
        <SecondaryButton label="Carica altre" enabled onPress={() => void vm.loadMore()} />
      )}
    </div>
  );
}

/** The customers' reviews of a product, page by page. */
export default function ReviewsPage({ args }: PageProps<ReviewsArguments>) {
  const navigator = useNavigator();
  // Memoised so that re-renders with the same route arguments hand the provider the same key
  // object.
  const arg = useMemo(() => new ReviewArg(args.refId, args.skuId, args.isKit), [args]);
  const vm = useViewModelProvider(reviewsViewModel(arg));
  return (
    <section className={styles.page} aria-labelledby="reviews-title" data-testid="reviews-page">
      <header className={styles.bar}>
        <span className={styles.close} />
        <h1 id="reviews-title" className={styles.barTitle}>
          Recensioni
        </h1>
        <button type="button" className={styles.close} aria-label="Chiudi" onClick={() => navigator.pop()}>
          <AssetIcon path="assets/images/icons/close.svg" size={24} />
        </button>
      </header>
      {vm.when({
        // The title bar sits outside this switch, so the close button works during loading and
        // after an error too.
        loading: () => <LoadingPage showText={false} />,
        error: () => <ErrorPage onRetry={() => void vm.init()} />,
        // Missing names and texts become empty strings. A review without an id is keyed by its
        // position, so its card is matched by place in the list.
        success: (data) => (
          <div className={styles.list}>
            <Header args={args} data={data} />
            {data.reviews.map((review, i) => (
              <CardReview
                key={review.id ?? i}
                name={review.consumer?.name ?? ''}
                date={shownDate(review.updatedAt)}
                content={review.content ?? ''}
                stars={review.stars}
              />
            ))}
            <Footer vm={vm} />
          </div>
        ),
      })}
    </section>
  );
}
