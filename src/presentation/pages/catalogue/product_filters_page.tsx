/*
 * Lets the user narrow a listing by facets and hands the choice back to the page that opened it.
 * The route page starts the view model once from its arguments and then shows a loading page, an
 * error page with retry, or FiltersBody. Chip taps go to the view model, which holds the
 * selection, the counts and the reload flag, and its changes redraw the body. Results leave
 * through args.onResults, and brands picked on the separate brand page come back through
 * vm.addBrands. Local state is limited to the refs that restore the focus after a chip is removed.
 */
import type { ComponentChild } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import type { FiltersCategories } from '@/data/dto/catalogue/filters';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { filtersViewModel } from '@/presentation/providers/catalogue/catalogue_view_model_providers';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import type {
  ProductFiltersPageArguments,
  ScreenNavigation,
} from '@/presentation/viewmodels/catalogue/page_arguments';
import type { ProductFiltersViewModel } from '@/presentation/viewmodels/catalogue/product_filters_view_model';
import { AppTextUnderlineButton } from '@/presentation/widgets/buttons/app_text_underline_button';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { AppRegularChip } from '@/presentation/widgets/cards/app_regular_chip';
import { SsBrandFilterHeader } from '@/presentation/widgets/catalogue/ss_brand_filter_header';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { LoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import { AppExpandablePanel } from '@/presentation/widgets/texts/app_expandable_panel';
import { SecondaryPageAppBar } from '@/presentation/widgets/top_bar/secondary_page_app_bar';
import { DetailScaffold } from '../base/detail_scaffold';
import { useScreenTracking } from '../base/analytics_consumer_state';
import styles from './product_filters_page.module.css';

/**
 * Serves as the heading and also as the value the group labels are compared with, so it must equal
 * the label in the answer exactly, or the brand group would be drawn as an ordinary panel.
 */
const BRAND_GROUP = 'Marca';

/** The active filters shown as chips: no pet label, no brand in a brand's page, none the answer no longer counts. */
function activeFilters(vm: ProductFiltersViewModel, isBrand: boolean): FacetsDTO[] {
  // Filtering keeps the order of the selection, and a position in this list is also the position
  // of the chip on screen. FiltersBody relies on that when it looks for the chip that took a
  // removed one's place.
  return vm.listOfFacetsSelectedNoPet
    .filter((f) => !(isBrand && f.key === 'brand'))
    .filter((f) => vm.getItemQuantity(f) >= 1);
}

/**
 * Returns nothing at all when no chip is left, so the title and divider disappear too. The
 * data-active-filters attribute is not for styling: the focus effect in FiltersBody finds the
 * chips through it.
 */
function ActiveFilters({
  vm,
  isBrand,
  onRemove,
}: {
  vm: ProductFiltersViewModel;
  isBrand: boolean;
  onRemove: (index: number) => void;
}) {
  const active = activeFilters(vm, isBrand);
  if (active.length === 0) return null;
  return (
    <section aria-labelledby="active-filters-title" data-active-filters>
      <h2 id="active-filters-title" className={styles.title}>
        Filtri attivi
      </h2>
      <div className={styles.chips}>
        {active.map((facet, index) => {
          // The main facet is what the listing was opened on, so it gets neither a count nor a tap
          // handler and cannot be removed here.
          const main = vm.isMainFacet(facet);
          return (
            <AppRegularChip
              key={facet.identity}
              facet={facet}
              selected
              showCount={!main}
              count={String(vm.getItemQuantity(facet))}
              onTap={
                main
                  ? undefined
                  : (f) => {
                      // Must come before filterClicked, so that the index is already stored when
                      // the resulting render runs the focus effect.
                      onRemove(index);
                      vm.filterClicked(f);
                    }
              }
            />
          );
        })}
      </div>
      <hr className={styles.divider} />
    </section>
  );
}

/**
 * The label decides the outcome. Null gives nothing, the brand label gives a row that opens the
 * brand page, an empty string gives a lone divider, and other text gives an expandable panel of
 * chips.
 */
function FacetGroup(p: {
  group: FiltersCategories;
  vm: ProductFiltersViewModel;
  isBrand: boolean;
  onAllBrands: () => void;
}) {
  const { group, vm } = p;
  if (group.label === null) return null;
  // A brand's own page offers no choice of brand, so the whole group goes, divider included.
  if (group.label === BRAND_GROUP && p.isBrand) return null;
  let content: ComponentChild = null;
  if (group.label === BRAND_GROUP) {
    content = (
      <div className={styles.brandRow}>
        <h2>{BRAND_GROUP}</h2>
        <AppTextUnderlineButton label="Vedi tutti i brand" onPress={p.onAllBrands} />
      </div>
    );
  } else if (group.label !== '') {
    content = (
      <div className={styles.group}>
        <AppExpandablePanel title={<span className={styles.groupTitle}>{group.label}</span>}>
          <div className={styles.chips}>
            {(group.values ?? []).map((value, i) => {
              // Null entries are skipped here rather than filtered out beforehand, so the index in
              // the chip keys remains the position in the original list.
              if (!value) return null;
              // The answer's filter has no group key of its own in use here, so the facet joins
              // group.key with the filter's value and label. The view model receives this facet on
              // a tap, while checkIfSelected is asked with the filter itself.
              const facet = new FacetsDTO({
                key: group.key ?? '',
                value: value.value ?? '',
                label: value.label ?? '',
              });
              return (
                <AppRegularChip
                  key={`${value.value ?? ''}-${i}`}
                  facet={facet}
                  selected={vm.checkIfSelected(value)}
                  showCount={value.quantity !== null}
                  count={value.quantity}
                  onTap={(f) => vm.filterClicked(f)}
                />
              );
            })}
          </div>
        </AppExpandablePanel>
      </div>
    );
  }
  return (
    <>
      {content}
      <hr className={styles.divider} />
    </>
  );
}

/** The loaded page: the brand strip, the active filters, the groups and the results button. */
export function FiltersBody(p: {
  vm: ProductFiltersViewModel;
  args: ProductFiltersPageArguments;
  onResults: (navigation: ScreenNavigation) => void;
  onAllBrands: () => void;
}) {
  const navigator = useNavigator();
  const { vm } = p;
  const brand = p.args.brand ?? null;
  const isBrand = brand !== null;
  const scroll = useRef<HTMLDivElement | null>(null);
  // A ref and not state, because noting the index must not cause a render of its own. Null means
  // that no removal is waiting.
  const removedAt = useRef<number | null>(null);
  // A removed active chip goes with the focus it held: the chip now in its place, or the first control
  // of the page once none is left, takes it, so a keyboard or screen reader is not sent to the top.
  useLayoutEffect(() => {
    // The effect has no dependency list and runs after every render, leaving at once unless a
    // removal is waiting. It is a layout effect so that the focus moves before the browser paints.
    const at = removedAt.current;
    const area = scroll.current;
    if (at === null || !area) return;
    // Cleared before the checks below, so one removal moves the focus at most once and later
    // renders leave it alone.
    removedAt.current = null;
    const focused = document.activeElement;
    // When a focused element is removed, the document falls back to the body. Any other connected
    // element means that the focus is still somewhere useful and must not be taken away.
    if (focused && focused !== document.body && focused.isConnected) return;
    const chips = [...area.querySelectorAll<HTMLButtonElement>('[data-active-filters] button')];
    // Clamped to the last chip. With two chips left, removing index 1 picks the chip now at 1, and
    // removing index 2 gives min(2, 1) = 1. With none left the index is -1, which yields undefined
    // and leads to the fallback.
    const inPlace = chips[Math.min(at, chips.length - 1)];
    // A disabled button cannot take the focus, so when the chip in place is the main facet the
    // first enabled button of the scroll area is used instead.
    const next =
      inPlace && !inPlace.disabled ? inPlace : area.querySelector<HTMLElement>('button:not([disabled])');
    next?.focus();
  });
  return (
    <div className={styles.frame}>
      <div className={styles.scroll} ref={scroll}>
        {brand && <SsBrandFilterHeader brand={brand} />}
        <ActiveFilters
          vm={vm}
          isBrand={isBrand}
          onRemove={(index) => {
            removedAt.current = index;
          }}
        />
        {vm.uiFiltersList.map((group, i) => (
          <FacetGroup
            key={`${group.key ?? ''}-${i}`}
            group={group}
            vm={vm}
            isBrand={isBrand}
            onAllBrands={p.onAllBrands}
          />
        ))}
      </div>
      <div className={styles.results}>
        <PrimaryButton
          label={`Mostra risultati (${vm.filterResultCount})`}
          enabled
          onPress={() => p.onResults(navigator)}
        />
      </div>
      {vm.reloading && (
        <div className={styles.reloading} data-reloading>
          <LoadingWidget showText={false} />
        </div>
      )}
    </div>
  );
}

/** The facets of a listing with live counts; "Mostra risultati" hands the choice back to it. */
function ProductFiltersPage({ args }: { args: ProductFiltersPageArguments }) {
  const navigator = useNavigator();
  const vm = useViewModelProvider(filtersViewModel);
  const labels = useCustomAppLocalization();
  useScreenTracking('product-list:filter');
  const brand = args.brand ?? null;
  const isBrand = brand !== null;
  // Shared by the first load and the error page's retry, so a retry starts again from the route's
  // arguments. Missing facets become an empty list and a missing term becomes null.
  const init = () =>
    void vm.init({
      facets: args.facets ?? [],
      term: args.term ?? null,
      isSaveForLater: args.isSaveForLater ?? false,
      isBrand,
    });
  // The empty dependency list limits this to the first mount. Running it on later renders would
  // start over from the arguments and lose the user's choice.
  useEffect(init, []);
  // The facets, the misspelling and the logical operator are read when the button is pressed, so
  // the listing gets the current choice. Without an onResults argument nothing happens.
  const results = (nav: ScreenNavigation) =>
    args.onResults?.(nav, vm.selectedFacets, vm.misspelled, vm.logicalOperator);

  // Accepts the group by key or by label. When neither matches, the brand page opens with an empty
  // list.
  const brandGroup = vm.uiFiltersList.find((g) => g.key === 'brand' || g.label === BRAND_GROUP);
  const openBrands = () =>
    void navigator.push('search-brand-page', {
      brands: (brandGroup?.values ?? []).map((v) => v?.value ?? ''),
      isFilterMode: true,
      // The chosen names go into this same view model, together with the navigator of the brand
      // page.
      onApply: (names, nav) => vm.addBrands(names, nav),
      facet: null,
    });

  const state = vm.data;
  let body: ComponentChild;
  // This replaces the whole body, whereas vm.reloading merely lays a spinner over FiltersBody,
  // which keeps the chips, the scroll position and the focus in place.
  if (state.status === Status.loading) body = <LoadingPage showText={false} />;
  else if (state.status === Status.error) body = <ErrorPage onRetry={init} />;
  else body = <FiltersBody vm={vm} args={args} onResults={(nav) => results(nav)} onAllBrands={openBrands} />;

  // Uses || so that an empty highlight title also falls back to the plain title, which ?? would
  // not do.
  const title = isBrand ? brand.highlightTitle || brand.title || '' : 'Filtri';
  // The app bar action depends on the variant: with a brand it opens the search page, without one
  // it clears the filters.
  return (
    <div className={styles.frame}>
      <DetailScaffold
        label={labels.getLabel('product_filters_page')}
        isBottomBarVisible={false}
        appBar={
          isBrand ? (
            <SecondaryPageAppBar title={title} action={() => void navigator.push('/search-page')} />
          ) : (
            <SecondaryPageAppBar
              title={title}
              actionText="Cancella tutti"
              action={() => vm.deleteAllFilters()}
            />
          )
        }
        body={body}
      />
    </div>
  );
}

export default function ProductFiltersRoutePage({ args }: PageProps<ProductFiltersPageArguments>) {
  return <ProductFiltersPage args={args} />;
}
