/*
 * Shows an index of brands grouped by letter, with a search field above the groups. The route
 * arguments are first narrowed to a setup with checked values, which decides between two modes: in
 * filter mode rows toggle and a button hands the ticked names to onApply, otherwise a tap opens
 * the listing of that brand. The view model holds the letters, the names under each and the
 * selection; the page asks it to load, passes it the typed text and draws its current state. The
 * typed text is also kept in the page, for the message shown when nothing matches.
 */
import { useEffect, useState } from 'preact/hooks';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import type { SearchBrandArguments } from '@/presentation/app/route_args';
import { type NavigatorState, useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { searchBrandViewModel } from '@/presentation/providers/catalogue/catalogue_view_model_providers';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import type { SearchBrandViewModel } from '@/presentation/viewmodels/catalogue/search_brand_view_model';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { AppSearchBar } from '@/presentation/widgets/catalogue/search/app_search_bar';
import { AppSimpleHeader } from '@/presentation/widgets/top_bar/app_simple_header';
import styles from './brand_pages.module.css';

/** What the brand index reads of its argument map. */
export interface SearchBrandSetup {
  /**
   * Null when the argument is no array. Entries that are not strings are dropped, so a list
   * without usable names ends up empty, not null.
   */
  readonly brands: readonly string[] | null;
  readonly isFilterMode: boolean;
  /**
   * Receives the ticked names and the navigator, so the caller decides whether and how to leave
   * the page.
   */
  readonly onApply: ((names: readonly string[], context: NavigatorState) => void) | null;
  readonly facet: FacetsDTO | null;
}

/**
 * Checks each argument at run time, since a route can be opened without any. A value of the wrong
 * type counts as absent: isFilterMode given as the string "true" becomes false, because it is
 * compared with the boolean. The result is a new object on each call.
 */
function searchBrandSetup(args: SearchBrandArguments | undefined): SearchBrandSetup {
  const brands = Array.isArray(args?.brands) ? args.brands.filter((b) => typeof b === 'string') : null;
  return {
    brands,
    isFilterMode: args?.isFilterMode === true,
    onApply: typeof args?.onApply === 'function' ? (args.onApply as SearchBrandSetup['onApply']) : null,
    facet: args?.facet instanceof FacetsDTO ? args.facet : null,
  };
}

/**
 * One brand, shown in upper case while the view model is given the name as it stands. In filter
 * mode it is a toggle button with a check mark; otherwise it ends in an arrow and carries no
 * pressed state.
 */
function BrandRow({
  vm,
  name,
  setup,
  navigator,
}: {
  vm: SearchBrandViewModel;
  name: string;
  setup: SearchBrandSetup;
  navigator: NavigatorState;
}) {
  // Outside filter mode this is false without asking the view model.
  const selected = setup.isFilterMode && vm.checkIfBrandIsSelected(name);
  // Filter mode changes the selection and stays here. The other mode lets the view model build the
  // listing arguments and hands it a callback that does the navigation.
  const tap = () =>
    setup.isFilterMode
      ? vm.brandClicked(name)
      : vm.singleChoiceBrandClicked(name, {
          openPageListing: (a) => void navigator.push('page-listing', { ...a }),
        });
  return (
    <li>
      <button
        type="button"
        className={styles.brandRow}
        aria-pressed={setup.isFilterMode ? selected : undefined}
        onClick={tap}
      >
        <span>{name.toUpperCase()}</span>
        {setup.isFilterMode ? (
          <span className={styles.check} aria-hidden="true">
            {selected ? (
              <svg
                width="20"
                height="20"
                viewBox="0 0 24 24"
                fill="none"
                stroke="currentColor"
                aria-hidden="true"
              >
                <path d="M4 12l5 5L20 6" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round" />
              </svg>
            ) : null}
          </span>
        ) : (
          <AssetIcon path="assets/images/icons/angle-right.svg" size={16} />
        )}
      </button>
    </li>
  );
}

/** Every brand of a category or a filter by first letter; one opens its listing, or several become a filter. */
export default function SearchBrandPage({ args }: PageProps<SearchBrandArguments | undefined>) {
  const setup = searchBrandSetup(args);
  const vm = useViewModelProvider(searchBrandViewModel);
  const navigator = useNavigator();
  const labels = useCustomAppLocalization();
  // A copy of the search text for the message alone; the filtering itself is done by the view
  // model.
  const [typed, setTyped] = useState('');
  // Depends on the view model and not on the setup: searchBrandSetup returns a new object on each
  // render, so listing it here would load again after every render.
  useEffect(() => {
    void vm.fetchData(setup.brands, setup.facet);
  }, [vm]);
  const state = vm.data;
  // An empty label falls back to the Italian text too, because || is used and not ??.
  const label = labels.getLabel('search_brand_page') || 'Tutti i brand';
  // Stays null, and the section below empty, when the state is neither loading nor error but has
  // no data.
  let body = null;
  if (state.status === Status.loading) body = <LoadingPage showText={false} />;
  else if (state.status === Status.error)
    body = <ErrorPage onRetry={() => void vm.fetchData(setup.brands, setup.facet)} />;
  else if (state.data) {
    const data = state.data;
    // Letters can remain in the data with no names under them, so the lists are checked and not
    // the number of letters. With "zq" typed and empty lists under each letter this is true; with
    // an empty field it is false whatever the lists hold.
    const noMatch =
      typed !== '' && data.letters.every((l) => (data.brandsByLetter.get(l) ?? []).length === 0);
    body = (
      <>
        <div className={setup.isFilterMode ? undefined : styles.noAction}>
          <AppSimpleHeader
            title={`Tutti i brand ${data.facet?.value ?? ''}`}
            action={() => vm.resetBrands()}
            actionText={setup.isFilterMode ? 'Reset' : null}
          />
        </div>
        <div className={styles.searchField}>
          <AppSearchBar
            hint="Digita il nome del brand"
            backgroundColor="var(--color-white)"
            verticalPadding={4}
            leading={<AssetIcon path="assets/images/icons/search-left.svg" size={20} />}
            onChanged={(text) => {
              // Both calls are needed: the first feeds the message, the second narrows the lists.
              setTyped(text);
              vm.searchBrand(text);
            }}
          />
        </div>
        <div className={styles.letters}>
          {noMatch ? (
            <p className={styles.noMatch} role="status">{`Nessun brand trovato per “${typed.trim()}”.`}</p>
          ) : null}
          {data.letters.map((letter) => {
            // A letter whose names were all filtered out gets no heading. The key is the letter as
            // stored, so a and A stay separate sections although both are shown as A.
            const names = data.brandsByLetter.get(letter);
            if (!names || names.length === 0) return null;
            return (
              <section key={letter} aria-label={letter.toUpperCase()}>
                <h2 className={styles.letter}>{letter.toUpperCase()}</h2>
                <ul className={styles.rows}>
                  {names.map((name) => (
                    <BrandRow key={name} vm={vm} name={name} setup={setup} navigator={navigator} />
                  ))}
                </ul>
              </section>
            );
          })}
        </div>
        {setup.isFilterMode ? (
          <div className={styles.apply}>
            <PrimaryButton
              label={`Applica filtro (${data.selectedBrands.length})`}
              enabled
              onPress={() => setup.onApply?.([...data.selectedBrands], navigator)}
            />
          </div>
        ) : null}
      </>
    );
  }
  return (
    <section className={styles.indexPage} aria-label={label}>
      {body}
    </section>
  );
}
