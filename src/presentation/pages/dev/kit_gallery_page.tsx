/*
 * Renders a catalogue of the shared widgets in fixed states with sample Italian text, grouped
 * under titled sections. Module-level tables of button states, colours and toasts are mapped into
 * specimens, while the rest is written out by hand with handlers that do nothing. Toast samples
 * run the real toast functions against a private host, overlay and clock, so they never reach the
 * page's own navigator. One row of live buttons does use that navigator, which must therefore be
 * provided above the page. Sections from sibling modules follow at the end.
 */
import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import type { Clock } from '@/platform/clock';
import { FakeClock } from '@/platform/fake_clock';
import { MessageBarHost, MessageBarView } from '@/presentation/navigation/message_bar_host';
import { useNavigator } from '@/presentation/navigation/navigator';
import { OverlayLayer, OverlayView } from '@/presentation/navigation/overlay_layer';
import { AppColors } from '@/presentation/theme/app_colors';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { HexColor } from '@/presentation/utils/format/hex_color';
import { NumberUtils } from '@/domain/utils/format/number_utils';
import { AppDialogTextButton } from '@/presentation/widgets/buttons/app_dialog_text_button';
import { AppLeadingIconButton } from '@/presentation/widgets/buttons/app_leading_icon_button';
import { AppTextUnderlineButton } from '@/presentation/widgets/buttons/app_text_underline_button';
import { ChangeColorButton } from '@/presentation/widgets/buttons/change_color_button';
import { FilledIconButton } from '@/presentation/widgets/buttons/filled_icon_button';
import { IconAndTextButton } from '@/presentation/widgets/buttons/icon_and_text_button';
import { OutlinedButtonBase, type PreviewState } from '@/presentation/widgets/buttons/outlined_button_base';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { WhiteButton } from '@/presentation/widgets/buttons/white_button';
import { AppCard } from '@/presentation/widgets/cards/app_card';
import { AppChip } from '@/presentation/widgets/cards/app_chip';
import { AppLabel, PaddingSize, RadiusSide } from '@/presentation/widgets/cards/app_label';
import { AppRegularChip } from '@/presentation/widgets/cards/app_regular_chip';
import { StandardAlert } from '@/presentation/widgets/dialogs/alert_dialogs';
import { CartAlertDialog } from '@/presentation/widgets/cart/cart_alert_dialog';
import {
  CommonPopUpAlertDialog,
  CommonPopUpAlertDialogContent,
} from '@/presentation/widgets/dialogs/common_pop_up_alert_dialog';
import { DialogUtils } from '@/presentation/widgets/dialogs/dialog_utils';
import { ERROR_DIALOG_MESSAGE } from '@/presentation/widgets/dialogs/dialog_view_util';
import { DocumentDialog } from '@/presentation/widgets/dialogs/document_dialog';
import { ErrorDialog } from '@/presentation/widgets/dialogs/error_dialog';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { AppProgressBar } from '@/presentation/widgets/loading/app_progress_bar';
import { AppTwoStepProgressBar } from '@/presentation/widgets/loading/app_two_step_progress_bar';
import { LoadingOverlayWidget } from '@/presentation/widgets/loading/loading_overlay_widget';
import { LoadingWidget, SizedLoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import { AppSectionTitle } from '@/presentation/widgets/texts/app_section_title';
import { AppTextSpan } from '@/presentation/widgets/texts/app_text_span';
import { AppTitleWithLeading } from '@/presentation/widgets/texts/app_title_with_leading';
import { ScaledRichText } from '@/presentation/widgets/texts/scaled_rich_text';
import { toastAction } from '@/presentation/widgets/toasts/toast_action';
import { ToastUtils } from '@/presentation/widgets/toasts/toast_utils';
import { type ToastContext, ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { ViewUtil } from '@/presentation/widgets/view_util';
import { CartEmbedsGallerySection } from './cart_embeds_gallery_section';
import { ChangeVariantGallerySection } from './change_variant_gallery_section';
import { CheckoutSectionsGallerySection } from './checkout_sections_gallery_section';
import { CampaignGallerySection } from './campaign_gallery_section';
import { ChromeGallerySection } from './chrome_gallery_section';
import { FormsGallerySection } from './forms_gallery_section';
import { PetImageGallerySection } from './pet_image_gallery_section';
import { ProductCardsGallerySection } from './product_cards_gallery_section';
import { ProductViewsGallerySection } from './product_views_gallery_section';
import styles from './kit_gallery_page.module.css';

/**
 * Passed instead of leaving a handler out, because a missing handler is itself a state on show:
 * the second FilledIconButton and the "disabled" WhiteButton get no onPress and stand for the
 * disabled look, and the fixed AppRegularChip differs from the removable one by having no onTap.
 */
const noop = () => {};

/**
 * The title becomes a level 2 heading under the page's single h1, so specimens can be found by
 * heading role. Some sibling sections are wrapped in this at the call site and others are placed
 * bare; wrapping a bare one that already draws its own title would show two.
 */
function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle} style={textStyleCss(TextStyles.bold18)}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Captions are plain spans, so they add nothing to the heading outline. Several list the states of
 * the specimens after them in display order, for example idle, hover, focus and then the disabled
 * one, and that text is written by hand: reordering or adding specimens means editing the caption
 * too.
 */
function Caption({ children }: { children: ComponentChildren }) {
  return <span className={styles.caption}>{children}</span>;
}

/**
 * Each pair is a visible name and the look to force on OutlinedButtonBase; undefined forces none.
 * The name is also the list key, so it must stay unique. Five button rows map over this table, so
 * one more entry adds a specimen to each of them. Those rows draw the base button directly, with
 * radius, padding and label style spelled out, so a change inside PrimaryButton or its siblings
 * does not reach them. Disabled is not listed here: it is shown through the wrapper buttons.
 */
const STATES: readonly [string, PreviewState | undefined][] = [
  ['idle', undefined],
  ['hover', 'hover'],
  ['focus', 'focus'],
];

/** A frozen message-bar host showing one toast, as it would appear at the bottom of a screen. */
function ToastPreview({ show }: { show: (context: NonNullable<ToastContext>) => void }) {
  // Builds the private context and issues the toast once per show function. Calling show during
  // render is acceptable here because it touches objects created in the same callback. The memo
  // depends on the identity of show: the functions in the toast table are module constants, so a
  // re-render keeps the same host, whereas an inline arrow passed by the caller would rebuild it
  // and issue the toast again each time.
  const context = useMemo(() => {
    // Nothing in this component advances this clock, so a toast's time limit does not run out
    // while the page is open.
    const clock: Clock = new FakeClock();
    // The host and the context share one clock, so timing done through either stands still
    // together. Each preview gets its own host and overlay, which keeps one sample from queueing
    // behind another.
    const ctx = { clock, messenger: new MessageBarHost(clock), overlay: new OverlayLayer() };
    // Must run before the context is returned: the markup below reads the overlay's size while
    // rendering. Moved into an effect, the first render would find an empty overlay, and nothing
    // in this component would ask for a second one.
    show(ctx);
    return ctx;
  }, [show]);
  // A toast may land in the message bar or in the overlay, so both are covered, but the tall stage
  // is added just for samples that put something in the overlay. The comparison with 0 matters: a
  // bare size in front of && would print the digit 0 when the overlay is empty.
  return (
    <div>
      <MessageBarView host={context.messenger} />
      {context.overlay.size > 0 && (
        <div className={styles.stageTall}>
          <OverlayView layer={context.overlay} />
        </div>
      )}
    </div>
  );
}

/**
 * Read once at module load, in the order the palette declares its names, so a colour added there
 * appears in the swatches without an edit here. Each value is used twice: unchanged as the swatch
 * background, where the browser resolves it, and through resolvedHex for the printed text.
 */
const COLOURS: readonly [string, string][] = Object.entries(AppColors);

/** `var(--name)` resolved against the page's theme, as #RRGGBB (a canvas normalises the built CSS's forms). */
function resolvedHex(color: string): string {
  // Matches a bare reference and nothing else: "var(--accent)" yields "--accent", while "#FFCC00"
  // or "var(--accent, red)" does not match and leaves the name undefined.
  const name = /^var\((--[\w-]+)\)$/.exec(color)?.[1];
  // Literal colours come back exactly as given, without upper-casing. The typeof test also lets
  // this run where there is no DOM, since naming an undeclared global directly would throw.
  if (!name || typeof document === 'undefined') return color;
  // Reads the property on the root element, so a theme override on an inner element is not
  // reflected in the text. The computed value already has nested var() references substituted;
  // trimming drops whitespace kept from the stylesheet. It is read again on each render, so a
  // changed theme shows at the next one.
  const value = getComputedStyle(document.documentElement).getPropertyValue(name).trim();
  // The canvas serves purely as a colour parser and nothing is drawn, so one pixel is enough.
  // OffscreenCanvas is absent in some environments, jsdom among them, and getContext may itself
  // return null; both cases end in the fallback below.
  const context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  // Without a canvas the stylesheet's own notation is shown, just upper-cased: "#fc0" becomes
  // "#FC0", not "#FFCC00".
  if (!context) return value.toUpperCase();
  // Assigning parses the colour and reading it back gives the canvas's standard form: "#fc0" and
  // "rgb(255 204 0)" both return as "#ffcc00". A translucent colour returns in rgba(...) notation
  // instead of hex. Text the canvas cannot parse is ignored, which leaves the initial black in
  // place.
  context.fillStyle = value;
  // The property's type also allows gradients and patterns, so String() narrows it to text before
  // upper-casing.
  return String(context.fillStyle).toUpperCase();
}

/**
 * Each entry pairs a caption with a function that issues one toast on the context it receives. The
 * caption doubles as the list key and must be unique; it is free text, not a lookup, as
 * "showOverlayToast" calling showNoVariantAvailableToast shows. Keep the functions at module
 * level, since ToastPreview rebuilds its host whenever their identity changes. Amounts such as
 * €42,50 and €7,50 are ready-made strings, and nothing here calculates one from the other.
 */
const TOASTS: readonly [string, (c: NonNullable<ToastContext>) => void][] = [
  [
    'showToast',
    (c) =>
      ToastViewUtil.showToast(c, 'Prodotto aggiunto ai Preferiti', { actionWidgets: [toastAction('Vedi')] }),
  ],
  ['showErrorToast', (c) => ToastViewUtil.showErrorToast(c)],
  [
    'showBlueToast',
    (c) =>
      ToastViewUtil.showBlueToast(
        c,
        'La quantità richiesta non è disponibile',
        <AssetIcon path="assets/images/icons/info-circle.svg" size={16} tint={AppColors.infoText} />,
        toastAction('Chiudi', noop, AppColors.infoText, {
          ...TextStyles.semiBold14,
          color: AppColors.infoText,
          underline: true,
        }),
      ),
  ],
  [
    'showProductDeliveryToast',
    (c) =>
      ToastViewUtil.showProductDeliveryToast(c, 'Negozio aggiornato: Milano Centro', [
        // White, the store-change toast's own colour, does not read on the light blue.
        toastAction('Cambia', noop, AppColors.infoText),
      ]),
  ],
  [
    'showAddToCartToast',
    (c) =>
      ToastViewUtil.showAddToCartToast(c, {
        message: 'Aggiunto al carrello.',
        totalPrefix: ' Totale: ',
        cartTotal: '€42,50',
        deliveryProblem: false,
        actionWidgets: [toastAction('Vedi')],
        minimumOrder: {
          leadText: ' Mancano ',
          amountText: '€7,50',
          trailingText: ' alla spedizione gratuita',
        },
      }),
  ],
  ['showOverlayToast', (c) => ToastUtils.showNoVariantAvailableToast(c)],
  ['showBottomSheetVariantToast', (c) => ToastUtils.showBottomSheetVariantToast(c)],
  [
    'showTopToast',
    (c) =>
      ToastUtils.showTopToast(
        c,
        'Codice promozionale copiato',
        <AssetIcon path="assets/images/icons/check-circle-white.svg" size={20} tint={AppColors.infoText} />,
      ),
  ],
];

/**
 * Unlike the frozen specimens, these buttons act on the navigator the page runs in, so their
 * toasts, dialogs and sheet appear over the gallery itself. The test opens the sheet by the button
 * name "Foglio", so that label must stay unique among the page's buttons.
 */
function LiveActions() {
  // The same object serves as toast context, dialog host and route stack for the handlers below,
  // so what they open shares one navigator.
  const nav = useNavigator();
  // Handlers that ignore a dialog's result mark the promise with void; the confirmation is the one
  // that awaits its answer. The sheet's close control wraps close() in an arrow so that no
  // argument from the press is forwarded as the modal's result. Its bottomSheet kind is what the
  // test expects on top of the page's route.
  return (
    <div className={styles.row}>
      <PrimaryButton
        label="Coda di toast"
        enabled
        onPress={() => {
          // Three toasts are requested in a single press without waiting between them, so ordering
          // and display one after another are left to the navigator's message handling.
          ToastViewUtil.showToast(nav, 'Primo messaggio');
          // Passes its own label, whereas the frozen sample of this toast passes no options and so
          // shows the default.
          ToastViewUtil.showErrorToast(nav, { label: 'Secondo messaggio' });
          ToastUtils.showCouponAppliedToast(nav, noop);
        }}
      />
      <PrimaryButton label="Errore" enabled onPress={() => void ViewUtil.showErrorDialog(nav)} />
      <PrimaryButton
        label="Conferma"
        enabled
        onPress={async () => {
          // Execution pauses here until the dialog's promise settles, so the toast reporting the
          // answer is requested after the choice has been made.
          const ok = await ViewUtil.showConfirmationDialog(nav, {
            title: 'Eliminare la ricetta?',
            content: 'La ricetta salvata verrà eliminata.',
            cancelLabel: 'Annulla',
            confirmLabel: 'Elimina',
          });
          // Prints the raw result through String(), so a confirmation resolving to true reads
          // "Risposta: true", and a null or undefined result would be just as visible. If the
          // promise rejected, this line would not run.
          ToastViewUtil.showToast(nav, `Risposta: ${String(ok)}`);
        }}
      />
      <PrimaryButton
        label="Carrello"
        enabled
        onPress={() =>
          void DialogUtils.showCartDialog(nav, {
            title: 'Carrello aggiornato',
            subtitle: 'Alcuni prodotti sono cambiati.',
            mainLabel: 'Vai al carrello',
            secondaryLabel: 'Continua',
            // The pop names no target, so it relies on the cart dialog still being the top route
            // when the button is pressed.
            onMain: () => nav.pop(),
            // Both choices just close the dialog: in the gallery the main button does not open a
            // cart either.
            onSecondary: () => nav.pop(),
          })
        }
      />
      <PrimaryButton
        label="Foglio"
        enabled
        onPress={() =>
          void nav.showModal<void>(
            (close) => (
              <div style={{ padding: '16px' }}>
                <AppSectionTitle
                  title="Foglio"
                  trailingIcon="assets/images/icons/close.svg"
                  trailingLabel="Chiudi"
                  onTrailing={() => close()}
                />
                <p style={textStyleCss(TextStyles.book14)}>Un foglio dal basso, chiuso dal tasto indietro.</p>
              </div>
            ),
            { kind: 'bottomSheet' },
          )
        }
      />
    </div>
  );
}

/** Every component of the kit in each of its states, at phone size. Development builds only. */
export function KitGalleryPage() {
  // The formatting samples print the call as label and compute the value at render time, so a
  // changed formatter shows up here at once; -250 cents, for instance, stands for minus 2.50. Text
  // styles are listed straight from their table, with family, size and height in the line itself.
  // Dialog specimens are rendered inline inside a stage with inert handlers, so they never enter
  // the route stack; the live row after them covers that path.
  return (
    <div className={styles.page}>
      <h1 style={textStyleCss(TextStyles.bold24)}>Kit</h1>

      <Section title="Colori">
        <div className={styles.swatches}>
          {COLOURS.map(([name, value]) => (
            <div key={name} className={styles.swatch}>
              <div className={styles.swatchColor} style={{ background: value }} />
              {name}
              <br />
              {resolvedHex(value)}
            </div>
          ))}
        </div>
      </Section>

      <Section title="Testi">
        {Object.entries(TextStyles).map(([name, style]) => (
          <div key={name} style={textStyleCss(style)}>
            {`${name} ${style.family} ${style.size}/${style.height}`}
          </div>
        ))}
        <Caption>scaling off</Caption>
        <div style={textStyleCss(TextStyles.bold16, { scaling: false })}>fontBold 16, senza scala</div>
      </Section>

      <Section title="Formati">
        <AppTextSpan label="CurrencyUtils.format('1234.567')" value={CurrencyUtils.format('1234.567')} />
        <br />
        <AppTextSpan label="formatCents(-250)" value={CurrencyUtils.formatCents(-250)} />
        <br />
        <AppTextSpan label="NumberUtils.format(1234567)" value={NumberUtils.format(1234567)} />
        <br />
        <AppTextSpan label="HexColor('#fff')" value={HexColor.fromHex('#fff').toCss()} />
      </Section>

      <Section title="Pulsanti">
        <Caption>TertiaryButton: idle, hover, focus, disabilitato, caricamento</Caption>
        {STATES.map(([name, forced]) => (
          <div key={name} style={{ marginBottom: '6px' }}>
            <OutlinedButtonBase
              onPress={noop}
              variant="tertiary"
              preview={forced}
              radius={8}
              padding={EdgeInsets.all(12)}
              labelStyle={TextStyles.bold16}
              expand
              minHeight={24}
            >
              {`AGGIUNGI · ${name}`}
            </OutlinedButtonBase>
          </div>
        ))}
        <div style={{ marginBottom: '6px' }}>
          <TertiaryButton label="AGGIUNGI · disabilitato" enabled={false} onPress={noop} />
        </div>
        <TertiaryButton label="Paga" onPress={noop} loading={<SizedLoadingWidget color={AppColors.text} />} />

        <Caption>PrimaryButton: idle, hover, focus, disabilitato</Caption>
        <div className={styles.row}>
          {STATES.map(([name, forced]) => (
            <OutlinedButtonBase
              key={name}
              onPress={noop}
              variant="primary"
              preview={forced}
              radius={8}
              padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 5.5 })}
              labelStyle={TextStyles.bold14}
            >
              {name}
            </OutlinedButtonBase>
          ))}
          <PrimaryButton label="disabled" enabled={false} onPress={noop} />
        </div>

        <Caption>SecondaryButton: idle, hover, focus, disabilitato, giallo disabilitato</Caption>
        {STATES.map(([name, forced]) => (
          <div key={name} style={{ marginBottom: '6px' }}>
            <OutlinedButtonBase
              onPress={noop}
              variant="secondary"
              preview={forced}
              radius={8}
              padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
              labelStyle={TextStyles.bold16}
              expand
            >
              {`Scopri tutti i prodotti · ${name}`}
            </OutlinedButtonBase>
          </div>
        ))}
        <div style={{ marginBottom: '6px' }}>
          <SecondaryButton label="Disabilitato" enabled={false} onPress={noop} />
        </div>
        <SecondaryButton label="Giallo, disabilitato" enabled={false} fillColor={AppColors.brandYellow} />

        <Caption>WhiteButton e AppLeadingIconButton: idle, hover, focus, disabilitato</Caption>
        <div className={`${styles.row} ${styles.dark}`}>
          {STATES.map(([name, forced]) => (
            <OutlinedButtonBase
              key={name}
              onPress={noop}
              variant="white"
              preview={forced}
              radius={8}
              padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 5.5 })}
              labelStyle={TextStyles.bold14}
            >
              {name}
            </OutlinedButtonBase>
          ))}
          <WhiteButton label="disabled" radius={8} />
          <WhiteButton label="160 x 43" radius={10} onPress={noop} fixedSize={{ width: 160, height: 43 }} />
        </div>
        <div className={`${styles.row} ${styles.dark}`} style={{ marginTop: '6px' }}>
          {STATES.map(([name, forced]) => (
            <OutlinedButtonBase
              key={name}
              onPress={noop}
              variant="leadingIcon"
              preview={forced}
              radius={8}
              padding={EdgeInsets.all(12)}
              labelStyle={TextStyles.bold16}
            >
              {name}
            </OutlinedButtonBase>
          ))}
          <AppLeadingIconButton
            label="Filtri"
            leadingIcon={<AssetIcon path="assets/images/icons/bolt.svg" size={16} />}
          />
        </div>
        <div className={styles.row} style={{ marginTop: '6px' }}>
          <AppLeadingIconButton
            label="Filtri"
            borderColor={AppColors.text}
            onPress={noop}
            leadingIcon={<AssetIcon path="assets/images/icons/bolt.svg" size={16} />}
          />
        </div>

        <Caption>ChangeColorButton: non selezionato, selezionato</Caption>
        <div className={styles.row}>
          <ChangeColorButton
            label="Ritiro veloce"
            initialSelected={false}
            onChange={noop}
            unselectedIcon={<AssetIcon path="assets/images/icons/bolt.svg" size={16} />}
            selectedIcon={<AssetIcon path="assets/images/icons/bolt.svg" size={14} tint={AppColors.white} />}
          />
          <ChangeColorButton
            label="Ritiro veloce"
            initialSelected
            onChange={noop}
            unselectedIcon={<AssetIcon path="assets/images/icons/bolt.svg" size={16} />}
            selectedIcon={<AssetIcon path="assets/images/icons/bolt.svg" size={14} tint={AppColors.white} />}
          />
        </div>

        <Caption>Pulsanti di testo, FilledIconButton attivo e disabilitato, IconAndTextButton</Caption>
        <div className={styles.row}>
          <AppTextUnderlineButton label="Vedi tutti" onPress={noop} />
          <AppDialogTextButton label="Chiudi" onPress={noop} />
          <FilledIconButton
            iconPath="assets/images/icons/shopping-cart-plus.svg"
            label="Aggiungi al carrello"
            tint={AppColors.black}
            onPress={noop}
          />
          <FilledIconButton
            iconPath="assets/images/icons/shopping-cart-plus.svg"
            label="Aggiungi al carrello"
            tint={AppColors.black}
          />
        </div>
        <div className={`${styles.row} ${styles.segments}`}>
          <IconAndTextButton
            label="Consegna"
            selected
            icon={<AssetIcon path="assets/images/icons/bolt.svg" size={16} />}
            onTap={noop}
          />
          <IconAndTextButton
            label="Ritiro"
            selected={false}
            icon={<AssetIcon path="assets/images/bottom-bar/selected/my-store.svg" size={16} />}
            onTap={noop}
          />
        </div>
      </Section>

      <Section title="Card, chip, etichette, titoli">
        <div className={styles.row}>
          <AppCard
            text="Toelettatura"
            fillColor={AppColors.surfaceLight}
            textColor={AppColors.text}
            radius={4}
          />
          <AppCard
            text="Veterinario"
            fillColor={AppColors.greyLight}
            textColor={AppColors.textDarkGrey}
            radius={6}
          />
          <AppCard text="..." fillColor={AppColors.surfaceLight} textColor={AppColors.text} radius={4} />
          <AppCard
            text="Preferito"
            fillColor={AppColors.brandYellow}
            textColor={AppColors.black}
            radius={4}
            leading={<AssetIcon path="assets/images/icons/check-circle-white.svg" size={12} />}
          />
        </div>
        <Caption>AppChip: senza immagine, con immagine, etichetta lunga</Caption>
        <div className={styles.row}>
          <AppChip label="Tutti i prodotti" onTap={noop} />
          <AppChip
            label="Cane"
            onTap={noop}
            image={<AssetIcon path="assets/images/icons/package-heart.svg" size={28} />}
          />
          <AppChip label="Cibo per gatti adulti" onTap={noop} />
        </div>
        <Caption>
          AppRegularChip: selezionato con rimozione, selezionato fisso, non selezionato con conteggio
        </Caption>
        <div className={styles.row}>
          <AppRegularChip facet={{ label: 'Monge' }} selected showCount={false} onTap={noop} />
          <AppRegularChip facet={{ label: 'Cane' }} selected showCount={false} />
          <AppRegularChip facet={{ label: 'Adulto' }} selected={false} showCount count="24" onTap={noop} />
        </div>
        <Caption>AppLabel</Caption>
        <AppLabel side={RadiusSide.all} padding={PaddingSize.px4} text="-20%" />
        <Caption>AppSectionTitle: con chiusura, con indietro, a sinistra con freccia</Caption>
        <AppSectionTitle
          title="Filtri"
          trailingIcon="assets/images/icons/close.svg"
          trailingLabel="Chiudi"
          onTrailing={noop}
        />
        <div style={{ height: '8px' }} />
        <AppSectionTitle
          title="Variante"
          leadingIcon="assets/images/icons/arrow-left.svg"
          onLeading={noop}
          trailingIcon="assets/images/icons/close.svg"
          trailingLabel="Chiudi"
          onTrailing={noop}
        />
        <div style={{ height: '8px' }} />
        <AppSectionTitle
          title="Consigliati"
          align="start"
          trailingIcon="assets/images/icons/arrow-right.svg"
          onTrailing={noop}
        />
        <Caption>AppTitleWithLeading, AppTextSpan, ScaledRichText</Caption>
        <AppTitleWithLeading
          leading={<AssetIcon path="assets/images/icons/package-heart.svg" size={24} />}
          title="Informazioni"
        />
        <AppTextSpan label="Peso" value="2 kg" />
        <ScaledRichText
          text={{
            style: TextStyles.book14,
            children: [
              { text: 'Testo in ' },
              { text: 'grassetto', style: TextStyles.bold14 },
              { text: ' e normale.' },
            ],
          }}
        />
      </Section>

      <Section title="Caricamento e avanzamento">
        <div className={styles.row}>
          <LoadingWidget showText />
          <div style={{ width: '80px' }}>
            <LoadingWidget showText={false} />
          </div>
          <SizedLoadingWidget />
          <SizedLoadingWidget color={AppColors.text} />
        </div>
        <Caption>LoadingOverlayWidget: attivo</Caption>
        <LoadingOverlayWidget loading>
          <div className={styles.coveredContent}>
            <TertiaryButton label="Contenuto coperto" onPress={noop} />
          </div>
        </LoadingOverlayWidget>
        <Caption>AppProgressBar: 0, 0.4, 1 (160) e larghezza predefinita</Caption>
        <AppProgressBar progress={0} color={AppColors.brandYellow} width={160} />
        <div style={{ height: '6px' }} />
        <AppProgressBar progress={0.4} color={AppColors.brandYellow} width={160} />
        <div style={{ height: '6px' }} />
        <AppProgressBar progress={1} color={AppColors.success} width={160} />
        <div style={{ height: '6px' }} />
        <AppProgressBar progress={0.7} color={AppColors.brandYellow} />
        <Caption>AppTwoStepProgressBar: passo 1, passo 2</Caption>
        <AppTwoStepProgressBar secondStep={false} />
        <div style={{ height: '8px' }} />
        <AppTwoStepProgressBar secondStep />
        <Caption>ErrorPage con "RICARICA"</Caption>
        <div className={styles.stageErrorPage}>
          <ErrorPage onRetry={noop} />
        </div>
      </Section>

      <Section title="Toast">
        {TOASTS.map(([name, show]) => (
          <div key={name}>
            <Caption>{name}</Caption>
            <ToastPreview show={show} />
          </div>
        ))}
      </Section>

      <Section title="Dialoghi">
        <Caption>Errore</Caption>
        <div className={styles.dialogStage}>
          <ErrorDialog message={ERROR_DIALOG_MESSAGE} onClose={noop} onChiudi={noop} />
        </div>
        <Caption>Conferma</Caption>
        <div className={styles.dialogStage}>
          <StandardAlert
            title="Eliminare la ricetta?"
            content="La ricetta salvata verrà eliminata."
            upperCase
            actionColor={AppColors.dialogAction}
            actions={[
              { label: 'Annulla', onPress: noop },
              { label: 'Elimina', onPress: noop },
            ]}
          />
        </div>
        <Caption>CommonPopUpAlertDialog</Caption>
        <div className={styles.dialogStage}>
          <CommonPopUpAlertDialog
            leading={<AssetIcon path="assets/images/bottom-bar/selected/my-store.svg" size={32} />}
            title="Scegli il tuo negozio preferito"
            content={[
              <CommonPopUpAlertDialogContent
                key="a"
                icon={<AssetIcon path="assets/images/icons/bolt.svg" size={16} />}
                title="Ritiro veloce "
                text="in negozio in 2 ore"
              />,
              <CommonPopUpAlertDialogContent
                key="b"
                icon={<AssetIcon path="assets/images/icons/check-circle-white.svg" size={16} />}
                title="Promozioni del tuo negozio"
              />,
            ]}
            actionLabel="Scegli negozio"
            onClose={noop}
            onAction={noop}
            onCheckChanged={noop}
            closeOnTop={false}
          />
        </div>
        <Caption>DocumentDialog</Caption>
        <div className={styles.dialogStage}>
          <DocumentDialog
            title="Informativa privacy"
            html="<p>Il <b>titolare</b> del trattamento tratta i dati secondo le <a href='https://shop.example/cookie2'>condizioni d'uso</a>.</p><p>Altro testo per riempire lo spazio del documento e mostrare la sfumatura in fondo.</p>"
            actionLabel="Ho capito"
            onAction={noop}
            navigationChannel={{ showTermsOfUse: noop }}
            links={{ open: () => false }}
          />
        </div>
        <Caption>CartAlertDialog</Caption>
        <div className={styles.dialogStage}>
          <CartAlertDialog
            title="Carrello aggiornato"
            subtitle="Alcuni prodotti non sono più disponibili."
            mainLabel="Vai al carrello"
            secondaryLabel="Continua"
            onMain={noop}
            onSecondary={noop}
          />
        </div>
        <Caption>Dal vivo: aprono sul navigatore</Caption>
        <LiveActions />
      </Section>
      <ChromeGallerySection />
      <FormsGallerySection />
      <PetImageGallerySection />
      <CartEmbedsGallerySection />
      <CheckoutSectionsGallerySection />
      <Section title="Schede prodotto">
        <ProductCardsGallerySection />
      </Section>
      <ProductViewsGallerySection />
      <Section title="Cambio variante dal carrello">
        <ChangeVariantGallerySection />
      </Section>
      <CampaignGallerySection />
    </div>
  );
}

/**
 * The route's loader hands over this module and the test takes the page from its default export,
 * so this line must stay alongside the named one. The page declares no parameters, so the args and
 * settings it is given have no effect.
 */
export default KitGalleryPage;
