/*
 * Draws the new-address form from a view model that holds the texts, errors, country and the flag
 * for the suggestions list. Typing a street asks the view model for suggestions; when its flag
 * turns on, an effect inserts the list into the navigator's overlay layer, and a chosen place goes
 * back to the view model, which fills the fields. Most other gestures on the form close the list
 * first. Confirming hands the view model two callbacks: one leaves the page, the other shows an
 * error dialog over it.
 */
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { ProviderScope, useProviderContainer } from '@/presentation/utils/use_provider';
import { asksCityAndProvince } from '@/presentation/viewmodels/address/add_new_address_view_model';
import { addNewAddressViewModel } from '@/presentation/viewmodels/address/add_new_address_view_model_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { DialogPicker } from '@/presentation/widgets/dropdown/dialog_picker';
import { AppInputText } from '@/presentation/widgets/inputs/app_input_text';
import { AutoCompleteInputText } from '@/presentation/widgets/inputs/auto_complete_input_text';
import { NewAddressAutocompleteOverlay } from '@/presentation/widgets/inputs/autocomplete_overlay';
import { NoGlowScrollBehavior } from '@/presentation/widgets/layout/no_glow_scroll';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { useScreenTracking } from '../base/analytics_consumer_state';
import { showAddressErrorDialog } from './address_error_dialog';
import styles from './address_pages.module.css';

/**
 * Shared by the app bar and the section's accessible name. The tests find the page by this
 * heading, so a new wording has to be changed there too.
 */
const TITLE = 'Aggiungi indirizzo';

/** A new home-delivery address; suggestions under "Via" fill the other fields. */
export default function AddNewAdressPage(_: PageProps<undefined>) {
  useScreenTracking('cart:spedisci:aggiungi-indirizzo');
  const navigator = useNavigator();
  // Kept so that the suggestions, drawn outside this page's tree, can be given the same providers.
  const container = useProviderContainer();
  const vm = useViewModelProvider(addNewAddressViewModel);
  const streetField = useRef<HTMLDivElement | null>(null);
  // Used for its timing, not its result: it runs during the first render, before the fields below
  // are read, and again only if the view model is replaced. An effect would run after that render.
  useMemo(() => vm.initUi(), [vm]);

  // Taken out as a plain boolean so the effect depends on the flag alone; other changes of the
  // view model, such as a typed letter, do not remove and reinsert the list.
  const overlayShown = vm.isOverlayShown;
  useEffect(() => {
    if (!overlayShown) return;
    // The overlay layer calls this builder in its own place, so context set around this page does
    // not reach the list; the scope passes the container on. The street field goes along as a ref,
    // to anchor the list to it.
    const entry = navigator.overlay.insert(() => (
      <ProviderScope container={container}>
        <NewAddressAutocompleteOverlay
          host={vm}
          onSelected={(placeId) => void vm.getAddressFromPlaceId(placeId)}
          anchorKey={streetField}
        />
      </ProviderScope>
    ));
    // Runs when the flag turns off, when a dependency changes and when the page unmounts. The
    // layer sits above every route and knows nothing of this page, so without the removal the list
    // would stay over the next screen.
    return () => entry.remove();
  }, [overlayShown, navigator, container, vm]);

  // Only gaining focus closes the list; losing it is ignored. The street field does not use this
  // handler, as its own focus must not close the suggestions it opens.
  const hideOnFocus = (focused: boolean) => {
    if (focused) vm.hideOverlay();
  };
  const e = vm.errors;
  // Decides whether city and province are on the form at all. The page tests show both sides: with
  // no country or `ITA` both are asked for, with San Marino both disappear.
  const local = asksCityAndProvince(vm.country);
  return (
    <section className={styles.page} aria-label={TITLE} data-testid="add-address-page">
      <BackButtonAppBar
        title={TITLE}
        type="close"
        onBack={() => {
          // Unmounting removes the overlay entry but does not touch the view model's flag, so the
          // flag is turned off here before the page goes.
          if (vm.isOverlayShown) vm.hideOverlay();
          navigator.pop();
        }}
      />
      {vm.isLoading ? (
        <LoadingPage showText={false} />
      ) : (
        <>
          <div className={`${styles.body} ${NoGlowScrollBehavior}`} onScroll={() => vm.hideOverlay()}>
            <div
              onPointerDown={(ev) => {
                // The press may land on a child of a control, such as an icon in a button, so the
                // check below climbs from the target with `closest` instead of testing the target
                // itself.
                const target = ev.target as HTMLElement;
                // Presses on a control or on the suggestions are left to them; closing the list or
                // dropping focus at pointer down would interfere with what the press is meant to
                // do.
                if (target.closest('input, button, [data-testid="address-suggestions"]')) return;
                // From here the press was on empty space: the list closes and the focused field
                // lets go, which also puts away a phone's keyboard.
                vm.hideOverlay();
                // The active element can be null, and its type does not promise a `blur`, so both
                // steps are optional.
                (document.activeElement as HTMLElement | null)?.blur?.();
              }}
            >
              <h2 className={styles.heading}>Destinatario</h2>
              <AppInputText
                label="Nome"
                controller={vm.name}
                errorText={e.name}
                hasError={false}
                enabled
                onFocusChange={hideOnFocus}
              />
              <h2 className={styles.heading}>Indirizzo</h2>
              <div className={styles.fields}>
                <AutoCompleteInputText
                  label="Via"
                  hint=""
                  controller={vm.street}
                  onChanged={(text) => vm.autocompleteAddress(text)}
                  errorText={e.street}
                  isOverlayVisible={overlayShown}
                  onCloseOverlay={() => vm.hideOverlay()}
                  fieldRef={streetField}
                />
                <AppInputText
                  label="Civico"
                  controller={vm.number}
                  errorText={e.number}
                  hasError={false}
                  enabled
                  onFocusChange={hideOnFocus}
                />
                {local ? (
                  <AppInputText
                    label="Città"
                    controller={vm.city}
                    errorText={e.city}
                    hasError={false}
                    enabled
                    onFocusChange={hideOnFocus}
                  />
                ) : null}
                <AppInputText
                  label="CAP"
                  controller={vm.postalCode}
                  errorText={e.postalCode}
                  hasError={false}
                  enabled
                  keyboardType="number"
                  onFocusChange={hideOnFocus}
                />
                {local ? (
                  <DialogPicker
                    label="Provincia"
                    items={vm.provinces}
                    selectedKey={vm.province}
                    onSelected={(code) => vm.changeProvice(code)}
                    errorText={e.province}
                    onTap={() => vm.hideOverlay()}
                  />
                ) : null}
                <DialogPicker
                  label="Nazione"
                  items={vm.countries}
                  selectedKey={vm.country}
                  onSelected={(code) => vm.changeCountry(code)}
                  errorText={e.country}
                  onTap={() => vm.hideOverlay()}
                />
              </div>
              <div className={styles.endSpace} />
            </div>
          </div>
          <div className={styles.bottomBar}>
            <TertiaryButton
              label="Conferma"
              minSize={{ height: 50 }}
              onPress={() =>
                void vm.addNewAddress(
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
