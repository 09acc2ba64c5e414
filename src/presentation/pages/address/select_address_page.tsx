/*
 * Lists the customer's addresses as a radio group and lets them confirm one or add another. The
 * view model owns the loading flag, the list and the selected index; the page keeps no state of
 * its own. A radio tap sends its row's position to the view model, and that index decides which
 * radio is checked and whether the confirm button works. Confirming hands over two callbacks, one
 * that leaves the page and one that opens the error dialog, so the view model decides how the
 * attempt ends. The list gives way to a loading view while the flag is set.
 */
import type { VtexAddress } from '@/data/models/address/vtex_address';
import type { SelectAddressPageRouteArgs } from '@/presentation/app/route_args';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { selectAddressPageViewModel } from '@/presentation/viewmodels/address/select_address_page_view_model_provider';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { DashedBorder } from '@/presentation/widgets/layout/dashed_border';
import { NoGlowScroll } from '@/presentation/widgets/layout/no_glow_scroll';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { AppRadio } from '@/presentation/widgets/radio/app_radio';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { useScreenTracking } from '../base/analytics_consumer_state';
import { HouseIcon, RightChevronIcon } from './address_icons';
import { showAddressErrorDialog } from './address_error_dialog';
import styles from './address_pages.module.css';

/**
 * Shared by the top bar, the section's label and the radio group's label, so the visible title and
 * the accessible names stay the same.
 */
const TITLE = 'Seleziona indirizzo';

/** Street, number, city and postal code as the tile shows them; a missing part stays empty. */
export function addressSubtitle(a: VtexAddress): string {
  // The separators are fixed, so only the values drop out: with just the city "Roma" set, the
  // result is " , Roma, ". Both null and undefined become empty text, never the words themselves.
  return `${a.street ?? ''} ${a.number ?? ''}, ${a.city ?? ''}, ${a.postalCode ?? ''}`;
}

/** The home-delivery address of the order form, chosen among the customer's addresses. */
export default function SelectAdressPage(_: PageProps<SelectAddressPageRouteArgs | undefined>) {
  // Called without params, so each view is logged under this screen name and not as a store view.
  useScreenTracking('cart:spedisci:seleziona-indirizzo');
  const navigator = useNavigator();
  const vm = useViewModelProvider(selectAddressPageViewModel);
  // Position in this array identifies a row: it is the radio's value and the argument of
  // changeSelectedAddress. It is also part of the key, which keeps rows distinct when addressId is
  // missing or repeated.
  const addresses = vm.availableAddresses;
  return (
    <section className={styles.page} aria-label={TITLE} data-testid="select-address-page">
      <BackButtonAppBar title={TITLE} type="close" />
      {vm.isLoading ? (
        <LoadingPage showText={false} />
      ) : (
        <>
          <NoGlowScroll className={styles.body}>
            <div role="radiogroup" aria-label={TITLE}>
              {addresses.map((a, i) => (
                <div key={`${a.addressId ?? ''}-${i}`}>
                  {i > 0 ? <div className={styles.divider} /> : null}
                  {/* biome-ignore lint/a11y/noLabelWithoutControl: the radio inside is the control */}
                  <label className={styles.tile}>
                    <span className={styles.tileText}>
                      <span className={styles.tileTitle}>{a.receiverName ?? ''}</span>
                      <span className={styles.tileSubtitle}>{addressSubtitle(a)}</span>
                    </span>
                    <AppRadio
                      value={String(i)}
                      checked={vm.selectedIndex === i}
                      onChanged={() => vm.changeSelectedAddress(i)}
                      name="select-address"
                    />
                  </label>
                </div>
              ))}
            </div>
            {addresses.length === 0 ? <div className={styles.space32} /> : null}
            <button
              type="button"
              className={styles.addTile}
              onClick={() => {
                // The reload waits for the push promise to resolve and ignores its result, so it
                // runs whether or not an address was added.
                void navigator.push('/add_new_address_page').then(() => vm.reloadPage());
              }}
            >
              <DashedBorder>
                <span className={styles.addTileInner}>
                  <HouseIcon />
                  <span className={styles.addTileText}>Aggiungi indirizzo</span>
                  <RightChevronIcon />
                </span>
              </DashedBorder>
            </button>
            <div className={styles.space32} />
          </NoGlowScroll>
          <div className={styles.bottomBar}>
            <TertiaryButton
              label="Conferma"
              enabled={vm.selectedIndex !== -1}
              minSize={{ height: 50 }}
              onPress={() =>
                void vm.confirmNewSelectedAddress(
                  () => navigator.pop(),
                  () => void showAddressErrorDialog(navigator),
                )
              }
            />
          </div>
        </>
      )}
    </section>
  );
}
