/*
 * Renders a gallery of form widgets, from text fields and date fields to drop-downs, selectors,
 * bottom sheets and layout observers, each group in its own titled block. The section at the end
 * builds one provider container with sample content and wraps the blocks in it together with
 * sample labels, so the sheets can be opened on fixed data. Within a block, local state feeds the
 * widgets and their callbacks write back to it, often with a small note printing the latest value.
 * The address field is the exception: a demo host object owns its suggestions and its overlay.
 */
import type { ComponentChildren } from 'preact';
import { useMemo, useRef, useState } from 'preact/hooks';
import { CustomAppLocalization } from '@/l10n/custom_app_localization';
import { LabelsProvider } from '@/l10n/localization_scope';
import {
  CmsDeliveryConditionsConfig,
  CmsFastShopDeliveryDrawer,
} from '@/data/dto/cms/cms_cart_config';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { fastShopInfoDrawerProvider } from '@/presentation/providers/configuration_providers';
import { deliveryConditionsConfigProvider } from '@/presentation/providers/delivery/delivery_conditions_manager';
import { type NavigatorState, useNavigator } from '@/presentation/navigation/navigator';
import type { OverlayEntry } from '@/presentation/navigation/overlay_layer';
import { genericContentSourceProvider } from '@/presentation/providers/generic_content_source_provider';
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { DrawerUtils } from '@/presentation/utils/drawer/drawer_utils';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { privacyNavigationProvider } from '@/presentation/providers/privacy_navigation_provider';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { FieldCalendarForm } from '@/presentation/widgets/dates/field_calendar_form';
import { FieldCalendarFormV2 } from '@/presentation/widgets/dates/field_calendar_form_v2';
import { AppDropdownList } from '@/presentation/widgets/dropdown/app_dropdown_list';
import { DialogPicker } from '@/presentation/widgets/dropdown/dialog_picker';
import { SearchDropdown } from '@/presentation/widgets/dropdown/search_dropdown';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import type {
  AddressSuggestionsHost,
  GoogleAutocompleteAddressLike,
} from '@/presentation/widgets/inputs/address_suggestions_host';
import { AppInputText } from '@/presentation/widgets/inputs/app_input_text';
import { AutoCompleteInputText } from '@/presentation/widgets/inputs/auto_complete_input_text';
import { NewAddressAutocompleteOverlay } from '@/presentation/widgets/inputs/autocomplete_overlay';
import { GenericErrorForm } from '@/presentation/widgets/inputs/generic_error_form';
import { TextEditingController } from '@/presentation/widgets/inputs/text_editing_controller';
import { AppVisibilityListener } from '@/presentation/widgets/layout/app_visibility_listener';
import { DashedBorder } from '@/presentation/widgets/layout/dashed_border';
import { MeasureSize } from '@/presentation/widgets/layout/measure_size';
import { NoGlowScroll } from '@/presentation/widgets/layout/no_glow_scroll';
import { PinnedHeader } from '@/presentation/widgets/layout/pinned_header';
import { AppRadio } from '@/presentation/widgets/radio/app_radio';
import { AppCounter } from '@/presentation/widgets/selectors/app_counter';
import { NimbaSwitch } from '@/presentation/widgets/selectors/nimba_switch';
import { TextSwitch } from '@/presentation/widgets/selectors/text_switch';
import { AppBottomSheet } from '@/presentation/widgets/sheets/app_bottom_sheet';
import { AppBottomSheetHeader } from '@/presentation/widgets/sheets/app_bottom_sheet_header';
import { DropdownBottomSheet } from '@/presentation/widgets/sheets/dropdown_bottom_sheet';
import { LoadingBottomSheet } from '@/presentation/widgets/sheets/loading_bottom_sheet';
import { ViewUtil } from '@/presentation/widgets/view_util';
import styles from './forms_gallery_section.module.css';

const ERROR_ICON = 'assets/images/icons/info-circle-red.svg';

/** Sample texts for the label keys the forms use; the live app reads them from the host's label table. */
const GALLERY_LABELS = new CustomAppLocalization('it', {
  app_pet_data_registry_birth_error: 'Inserisci una data nel formato GG/MM/AAAA',
  app_pet_data_registry_birth_error_invalid: 'La data inserita non è valida',
  kuvo_step_one_pet_data_registry_birth_form_error: 'Il tuo cane deve avere almeno 60 giorni',
  gallery_field_error: 'Il campo contiene caratteri non validi',
});

/**
 * Replaces the generic content source in this section's container; it resolves with fixed text, so
 * no request is made for it.
 */
const SAMPLE_PRIVACY = {
  getGenericContent: async () => ({
    title: 'Informativa privacy',
    paragraphs: [{ title: 'Titolare', text: 'Il titolare tratta i dati per gestire la richiesta.' }],
  }),
};

/**
 * Each placeId must stay unique, because a picked suggestion is looked up by id and the first
 * match wins. The texts may share words, which is what makes one search return several rows.
 */
const STREETS: readonly GoogleAutocompleteAddressLike[] = [
  { fullText: 'Via Roma, Milano, MI, Italia', placeId: 'p-roma-mi' },
  { fullText: 'Via Roma, Torino, TO, Italia', placeId: 'p-roma-to' },
  { fullText: 'Viale Romagna, Milano, MI, Italia', placeId: 'p-romagna' },
  { fullText: 'Via Torino, Milano, MI, Italia', placeId: 'p-torino' },
];

/** Plays the address form's view model: suggestions for the typed text, the list opened and closed by hand. */
class DemoAddressHost implements AddressSuggestionsHost {
  /**
   * Search replaces this array instead of changing it in place, so a reader holding the earlier
   * array doesn't see it shift.
   */
  suggestions: readonly GoogleAutocompleteAddressLike[] = [];
  /**
   * Being a set, it keeps a callback registered twice only once, and a single unsubscribe then
   * removes it.
   */
  private readonly listeners = new Set<() => void>();
  /**
   * Set while the suggestion list is inserted in the navigator's overlay and null otherwise;
   * search relies on this to avoid inserting a second list.
   */
  private entry: OverlayEntry | null = null;

  /**
   * The anchor is a ref rather than an element because the host is built during render, before the
   * field's element exists.
   */
  constructor(
    private readonly nav: NavigatorState,
    private readonly anchor: { current: HTMLDivElement | null },
    private readonly onPicked: (place: GoogleAutocompleteAddressLike) => void,
    private readonly onOpenChange: (open: boolean) => void,
  ) {}

  /**
   * The caller must keep the returned function and call it when done, or the host goes on calling
   * the listener at each search.
   */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Matches the trimmed, lower-cased text anywhere in an address. "roma" finds three streets, the
   * two called Via Roma and Viale Romagna, and opens the list; "r" is shorter than two characters,
   * so it yields no suggestions and closes it.
   */
  search(text: string): void {
    const needle = text.trim().toLowerCase();
    this.suggestions =
      needle.length < 2 ? [] : STREETS.filter((s) => s.fullText?.toLowerCase().includes(needle));
    // Iterates over a copy, so a listener may add or remove listeners during the round without
    // affecting it. The suggestions are already replaced by then, so listeners read the new ones.
    for (const l of [...this.listeners]) l();
    if (this.suggestions.length === 0) this.hideOverlay();
    else if (!this.entry) {
      // Inserted only when no entry exists. While the list is open, further searches with matches
      // keep this entry and just notify the listeners.
      this.entry = this.nav.overlay.insert(() => (
        <NewAddressAutocompleteOverlay
          host={this}
          onSelected={(id) => void this.getAddressFromPlaceId(id)}
          anchorKey={this.anchor}
        />
      ));
      this.onOpenChange(true);
    }
  }

  /**
   * Shares the selection path with the overlay, which passes the chosen id. An unknown id reports
   * no pick but still closes the list.
   */
  async getAddressFromPlaceId(placeId: string): Promise<void> {
    const place = STREETS.find((s) => s.placeId === placeId);
    if (place) this.onPicked(place);
    this.hideOverlay();
  }

  /**
   * Can be called when nothing is open: the removal is skipped and the owner is simply told again
   * that the list is closed. Clearing the entry is what lets the next search insert a new one.
   */
  hideOverlay(): void {
    this.entry?.remove();
    this.entry = null;
    this.onOpenChange(false);
  }
}

function Block({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section className={styles.block}>
      <h2 className={styles.title} style={textStyleCss(TextStyles.bold18)}>
        {title}
      </h2>
      {children}
    </section>
  );
}

function Note({ children }: { children: ComponentChildren }) {
  return <span className={styles.note}>{children}</span>;
}

function TextFields() {
  // Created once per mount. Controllers built anew on each render would replace the ones holding
  // the typed text, and the fields would fall back to their initial values.
  const c = useMemo(
    () => ({
      plain: new TextEditingController(),
      error: new TextEditingController('Mario#'),
      errorEmpty: new TextEditingController(),
      ownLine: new TextEditingController('123'),
      disabled: new TextEditingController('Non modificabile'),
      email: new TextEditingController(),
      amount: new TextEditingController('25'),
    }),
    [],
  );
  return (
    <>
      <AppInputText label="Nome" hint="Inserisci il nome" controller={c.plain} hasError={false} enabled />
      <AppInputText
        label="Nome (in errore)"
        controller={c.error}
        hasError
        errorLabelKey="gallery_field_error"
        errorIcon={ERROR_ICON}
        enabled
      />
      <AppInputText label="Cognome (in errore, vuoto)" controller={c.errorEmpty} hasError enabled />
      <AppInputText label="CAP" controller={c.ownLine} errorText="CAP non valido" hasError={false} enabled />
      <AppInputText label="Disabilitato" controller={c.disabled} hasError={false} enabled={false} />
      <AppInputText
        label="E-mail"
        hint="nome@esempio.it"
        controller={c.email}
        keyboardType="emailAddress"
        hasError={false}
        enabled
      />
      <AppInputText
        label="Importo"
        controller={c.amount}
        prefixText="€"
        keyboardType="number"
        maxLength={50}
        hasError={false}
        enabled
      />
      <Note>GenericErrorForm</Note>
      <GenericErrorForm
        text="Messaggio d'errore sotto un campo"
        icon={<AssetIcon path={ERROR_ICON} size={16} />}
      />
    </>
  );
}

/**
 * Connects the field and the demo host in both directions. Typing goes to the host's search, the
 * host reports opening and closing through setOpen, and a pick writes the address into the
 * controller and its id into the note.
 */
function StreetField() {
  const nav = useNavigator();
  // Shared by the field, which receives it as fieldRef, and the overlay, which receives it as its
  // anchor, so both refer to the same element.
  const anchor = useRef<HTMLDivElement | null>(null);
  const controller = useMemo(() => new TextEditingController(), []);
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState('nessuno');
  // Has to outlive re-renders, because opening the list itself causes one through setOpen. A new
  // host at that point would have no entry, and the open overlay could no longer be closed from
  // here.
  const host = useMemo(
    () =>
      new DemoAddressHost(
        nav,
        anchor,
        (place) => {
          // Replaces whatever was typed with the full address, so after typing "roma" and picking
          // the first row the field reads "Via Roma, Milano, MI, Italia".
          controller.text = place.fullText ?? '';
          setPicked(place.placeId ?? '');
        },
        setOpen,
      ),
    [nav, controller],
  );
  return (
    <>
      <AutoCompleteInputText
        label="Indirizzo"
        hint=""
        controller={controller}
        onChanged={(t) => host.search(t)}
        isOverlayVisible={open}
        onCloseOverlay={() => host.hideOverlay()}
        fieldRef={anchor}
      />
      <Note>Scrivi "roma": luogo scelto {picked}</Note>
    </>
  );
}

/**
 * Keeps the two calendar fields independent. The first reports its date and its error through
 * separate callbacks, while the second is given a controller and reports only a date. Dates are
 * printed in Italian order, so 5 March 2020 appears as 5/3/2020.
 */
function DateFields() {
  const [reported, setReported] = useState('nessuna');
  // Null stands for no error and is printed as 'nessuno'.
  const [error, setError] = useState<string | null>(null);
  const [v2, setV2] = useState('nessuna');
  const v2Controller = useMemo(() => new TextEditingController(), []);
  return (
    <>
      <FieldCalendarForm
        label="Data di nascita*"
        hint="Inserisci data"
        onDateSelected={(d) => setReported(d.toLocaleDateString('it-IT'))}
        onErrorChanged={setError}
      />
      <Note>
        Data: {reported} · errore: {error ?? 'nessuno'}
      </Note>
      <FieldCalendarFormV2
        label="Data di nascita (almeno 60 giorni)"
        hint="Inserisci data"
        controller={v2Controller}
        onDateSelected={(d) => setV2(d.toLocaleDateString('it-IT'))}
      />
      <Note>Data: {v2}</Note>
    </>
  );
}

/**
 * The last two entries are identical on purpose of the note below: a selection has to be kept by
 * position, since the text can't tell index 2 from index 3.
 */
const FREQUENCIES = ['Ogni settimana', 'Ogni 2 settimane', 'Ogni mese', 'Ogni mese'];
const RACES = ['Akita', 'Beagle', 'Bassotto', 'Border collie', 'Boxer', 'Meticcio'];
/**
 * Pairs of key and display text. The state below keeps only the selected key, which is handed back
 * to the picker as selectedKey.
 */
const PROVINCES: readonly (readonly [string, string])[] = [
  ['MI', 'Milano'],
  ['TO', 'Torino'],
  ['RM', 'Roma'],
  ['NA', 'Napoli'],
];

function DropDowns() {
  // Null means nothing chosen, and the note compares against null explicitly because 0 is a valid
  // choice: picking 'Ogni settimana' must print "posizione 0", not 'nessuna'.
  const [frequency, setFrequency] = useState<number | null>(null);
  const [race, setRace] = useState<string | null>(null);
  // Also drives the picker's error text, which is present from the first render and disappears
  // once a province is set.
  const [province, setProvince] = useState<string | null>(null);
  const raceController = useMemo(() => new TextEditingController(), []);
  return (
    <>
      <Note>AppDropdownList (le ultime due voci hanno lo stesso testo)</Note>
      <AppDropdownList
        title="Frequenza di consegna"
        placeholder="Scegli la frequenza"
        items={FREQUENCIES}
        selectedIndex={frequency}
        onSelected={setFrequency}
        enabled
      />
      <Note>Scelta: {frequency === null ? 'nessuna' : `posizione ${frequency}`}</Note>
      <AppDropdownList
        title="Frequenza"
        items={FREQUENCIES}
        selectedIndex={1}
        onSelected={() => {}}
        useRightArrow
        enabled={false}
      />
      <Note>SearchDropdown ("Boxer" non selezionabile)</Note>
      <SearchDropdown
        hint="Cerca la razza"
        label="Razza"
        items={RACES}
        isItemEnabled={(r) => r !== 'Boxer'}
        controller={raceController}
        isOpen={false}
        onSelected={setRace}
      />
      <Note>Razza: {race ?? 'nessuna'}</Note>
      <DialogPicker
        label="Provincia"
        items={PROVINCES}
        selectedKey={province}
        onSelected={setProvince}
        errorText={province ? null : 'Seleziona una provincia'}
      />
    </>
  );
}

/**
 * Each interactive widget here takes its value from state and changes only when its callback
 * updates that state. The ones with empty callbacks therefore keep the fixed value they are given,
 * which holds the off switch and the counter limits in view.
 */
function Selectors() {
  const [tab, setTab] = useState(0);
  // Starts on the second item, 'Online', so the two switches open with different positions
  // selected.
  const [iconTab, setIconTab] = useState(1);
  const [radio, setRadio] = useState<string | null>('Consegna');
  const [on, setOn] = useState(true);
  // The handlers add or subtract one without checking the range themselves; the limits 1 and 5 are
  // passed to the counter as min and max.
  const [qty, setQty] = useState(1);
  return (
    <>
      <TextSwitch
        selectedIndex={tab}
        items={[{ label: 'Disponibili' }, { label: 'Utilizzati' }, { label: 'Scaduti' }]}
        onChanged={setTab}
      />
      <div className={styles.gap} />
      <TextSwitch
        selectedIndex={iconTab}
        items={[
          { label: 'In negozio', icon: 'assets/images/bottom-bar/selected/my-store.svg' },
          { label: 'Online', icon: 'assets/images/icons/bolt.svg' },
        ]}
        onChanged={setIconTab}
      />
      <div className={styles.row}>
        {['Consegna', 'Ritiro'].map((v) => (
          // biome-ignore lint/a11y/noLabelWithoutControl: the radio inside is the control
          <label key={v} className={styles.radioLabel}>
            <AppRadio value={v} groupValue={radio} onChanged={setRadio} name="gallery-radio" />
            {v}
          </label>
        ))}
      </div>
      <div className={styles.row}>
        <NimbaSwitch value={on} onChanged={setOn} label="Ritiro veloce" />
        <span>Ritiro veloce: {on ? 'sì' : 'no'}</span>
        <NimbaSwitch value={false} onChanged={() => {}} label="Spento" />
      </div>
      <Note>AppCounter da 1 a 5</Note>
      <AppCounter
        value={qty}
        min={1}
        max={5}
        onDecrement={() => setQty(qty - 1)}
        onIncrement={() => setQty(qty + 1)}
      />
      <Note>Al massimo (5 di 5) · a zero senza disponibilità</Note>
      <AppCounter value={5} min={1} max={5} onDecrement={() => {}} onIncrement={() => {}} />
      <AppCounter value={0} min={0} max={0} onDecrement={() => {}} onIncrement={() => {}} />
    </>
  );
}

/**
 * Opens the modal sheets on demand and also draws some sheet parts inline. The helper functions
 * get the navigator and the section's container explicitly, which is how they reach the sample
 * privacy text, delivery conditions and fast-shop content supplied as overrides.
 */
function Sheets({ container }: { container: ProviderContainer }) {
  const nav = useNavigator();
  // Shared by the privacy sheet, the 'Visualizza per' sheet and the 'Formato' drop-down, so the
  // note shows whichever of them reported last.
  const [result, setResult] = useState('—');
  const context = { navigator: nav, container };
  return (
    <>
      <div className={styles.row}>
        <PrimaryButton
          label="Privacy"
          enabled
          onPress={async () => {
            // Resolves when the sheet is finished with, so the note below changes only after that
            // and not when the button is pressed.
            const ok = await ViewUtil.showSavePrivacySheet(
              context,
              'Avvisami quando torna disponibile',
              'Ti avviseremo appena il prodotto torna disponibile.',
              "Per continuare accetta il trattamento dei dati descritto nell'",
              'informativa privacy',
              'Conferma',
            );
            // String() keeps any outcome readable: false or undefined would otherwise be easy to
            // miss in the note.
            setResult(`privacy: ${String(ok)}`);
          }}
        />
        <PrimaryButton
          label="Visualizza per"
          enabled
          onPress={() =>
            void nav.showModal<void>(
              () => (
                <AppBottomSheet
                  title="Visualizza per"
                  options={['Ultimi 3 mesi', 'Ultimi 6 mesi', 'Ultimo anno', 'Ultimo anno']}
                  index={0}
                  onConfirm={(i) => setResult(`visualizza per: ${String(i)}`)}
                />
              ),
              {
                kind: 'bottomSheet',
                backgroundColor: 'transparent',
                scrollControlled: true,
                label: 'Visualizza per',
              },
            )
          }
        />
        <PrimaryButton
          label="Condizioni di consegna"
          enabled
          onPress={() => void ViewUtil.showDeliveryConditionSheet(context, true)}
        />
        <PrimaryButton
          label="Condizioni senza CAP"
          enabled
          onPress={() => void ViewUtil.showDeliveryConditionSheet(context, false)}
        />
        <PrimaryButton
          label="Informazioni ritiro veloce"
          enabled
          onPress={() => void DrawerUtils.showFastShopDeliveryInfoDrawer(context, true)}
        />
        <PrimaryButton
          label="Caricamento"
          enabled
          onPress={() =>
            void nav.showModal<void>(() => <LoadingBottomSheet showText />, {
              kind: 'bottomSheet',
              label: 'Caricamento',
            })
          }
        />
      </div>
      <Note>Risultato: {result}</Note>
      <Note>AppBottomSheetHeader</Note>
      <AppBottomSheetHeader
        brand="Nimbalto"
        productName="Crocchette per cani adulti al salmone, 12 kg"
        imageUrl="/no-such-picture.png"
        trailingIcon={<AssetIcon path="assets/images/icons/close.svg" size={24} />}
        trailingLabel="Chiudi"
        onTrailingTap={() => {}}
        showHandle
      />
      <Note>DropdownBottomSheet: tre opzioni, una opzione</Note>
      <DropdownBottomSheet
        options={['1 kg', '3 kg', '12 kg']}
        value="12 kg"
        onTap={() => setResult('formato')}
        label={<span className={styles.label}>Formato</span>}
      />
      <DropdownBottomSheet
        options={['Ogni mese']}
        value="Ogni mese"
        onTap={() => {}}
        label={<span className={styles.label}>Frequenza</span>}
      />
      <Note>LoadingBottomSheet</Note>
      <div className={styles.stage}>
        <LoadingBottomSheet showText />
      </div>
    </>
  );
}

/**
 * Makes the observers' callbacks visible as text. Tapping the button changes its height, which
 * gives MeasureSize something to report, and the observed line sits below eight others in a scroll
 * box, so scrolling can change its visibility.
 */
function Layout() {
  // Holds a dash until the first measurement. Sizes are rounded for display, so 327.6 by 48 reads
  // "328 × 48".
  const [size, setSize] = useState('—');
  const [visible, setVisible] = useState('—');
  // Switches the height, not the width: false gives 48px and true gives 72px.
  const [wide, setWide] = useState(false);
  return (
    <>
      <MeasureSize onChange={(s) => setSize(`${Math.round(s.width)} × ${Math.round(s.height)}`)}>
        <button
          type="button"
          className={styles.measured}
          style={{ height: wide ? '72px' : '48px' }}
          onClick={() => setWide(!wide)}
        >
          Tocca per cambiare altezza
        </button>
      </MeasureSize>
      <Note>MeasureSize: {size}</Note>
      <NoGlowScroll className={styles.scrollBox} label="Riquadro a scorrimento">
        <PinnedHeader>
          <div className={styles.pinned}>Intestazione fissata</div>
        </PinnedHeader>
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} className={styles.line}>
            Riga {i + 1}
          </div>
        ))}
        <AppVisibilityListener onVisibility={(v) => setVisible(v ? 'visibile' : 'nascosto')}>
          <div className={styles.line}>Osservata</div>
        </AppVisibilityListener>
      </NoGlowScroll>
      <Note>AppVisibilityListener: {visible}</Note>
      <DashedBorder>
        <div className={styles.dashedContent}>Aggiungi un indirizzo</div>
      </DashedBorder>
    </>
  );
}

/**
 * The text carries inline markup, so the drawer's handling of bold passages can be seen with it.
 */
const SAMPLE_FAST_SHOP = new CmsFastShopDeliveryDrawer(
  'Ritiro veloce',
  'Ordina entro le 12 e ritira in negozio <b>dalle 16</b> dello stesso giorno.',
);

/**
 * The three column headings and the cells of each row share one order: spend, cost, times. A row
 * therefore needs three cells, as in 'Oltre €29,90', 'Gratis', '2-4 giorni lavorativi'. The two
 * delivery-condition buttons above open the sheet on this same data, differing only in the flag
 * they pass.
 */
const SAMPLE_DELIVERY_CONDITIONS = new CmsDeliveryConditionsConfig(
  'Condizioni di <b>consegna</b>',
  'Tempi e costi per il CAP <b>00195</b>',
  'Inserisci il CAP per vedere tempi e costi',
  ['Spesa', 'Costo', 'Tempi'],
  [
    ['Fino a €29,90', '€4,90', '2-4 giorni lavorativi'],
    ['Oltre €29,90', 'Gratis', '2-4 giorni lavorativi'],
    ['Prodotti voluminosi', '€9,90', '4-6 giorni lavorativi, su appuntamento con il corriere'],
  ],
);

/** The forms kit in the gallery, with its own provider scope and sample labels. */
export function FormsGallerySection() {
  // Built once per mount, since a new container on each render would discard provider state under
  // the scope. The two configuration overrides are wrapped as already loaded data, so their
  // readers start with a value, and the privacy navigation is replaced by a function that does
  // nothing, which keeps the link from leaving the gallery.
  const container = useMemo(
    () =>
      new ProviderContainer({
        overrides: [
          genericContentSourceProvider.overrideWith(SAMPLE_PRIVACY),
          privacyNavigationProvider.overrideWith({ showPrivacy: async () => {} }),
          fastShopInfoDrawerProvider.overrideWith(AsyncValue.data(SAMPLE_FAST_SHOP)),
          deliveryConditionsConfigProvider.overrideWith(AsyncValue.data(SAMPLE_DELIVERY_CONDITIONS)),
        ],
      }),
    [],
  );
  return (
    <ProviderScope container={container}>
      <LabelsProvider labels={GALLERY_LABELS}>
        <Block title="Campi di testo">
          <TextFields />
        </Block>
        <Block title="Indirizzo con suggerimenti">
          <StreetField />
        </Block>
        <Block title="Date di nascita">
          <DateFields />
        </Block>
        <Block title="Menu a tendina">
          <DropDowns />
        </Block>
        <Block title="Selettori e contatore">
          <Selectors />
        </Block>
        <Block title="Fogli dal basso">
          <Sheets container={container} />
        </Block>
        <Block title="Osservatori di layout">
          <Layout />
        </Block>
      </LabelsProvider>
    </ProviderScope>
  );
}
