/*
 * Lays out the kit's page chrome and media widgets in titled parts: bars and headers, tabs,
 * images, video, curiosities and expandable texts. It runs in the app's provider container when
 * there is one and otherwise builds a small container of its own, in which case no curiosities are
 * fetched. Pictures and clips come from the configured backend in both cases. Most callbacks are
 * empty; the tab counter, the carousel and some of the expandable texts keep real state so that
 * they can be tried out.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { appSettings } from '@/application/config/settings';
import { MultiMediaModel } from '@/data/models/shop_in_shop/multi_media_model';
import { PageStyleModel } from '@/data/models/shop_in_shop/page_style_model';
import type { CuriosityAdvice } from '@/data/models/pets/curiosity_advice';
import { Store } from '@/data/models/store/store';
import { User } from '@/data/models/session/user';
import { Logging } from '@/data/services/logging';
import { BrowserOrientation } from '@/platform/orientation';
import { ProviderContainer, provider } from '@/platform/provider_container';
import { ValueState, watchValue } from '@/data/providers/value_state';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { mediaLoggerProvider } from '@/presentation/providers/media_logger_provider';
import { orientationProvider } from '@/presentation/providers/orientation_provider';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { ProviderScope, useOptionalProviderContainer } from '@/presentation/utils/use_provider';
import { AppSectionSuggestion } from '@/presentation/widgets/cards/app_section_suggestion';
import { AppImageContainer } from '@/presentation/widgets/carousels/app_image_container';
import { AppImageType } from '@/presentation/widgets/carousels/app_image_type';
import { AppImagesViewer } from '@/presentation/widgets/carousels/app_images_viewer';
import { CarouselController } from '@/presentation/widgets/carousels/carousel_controller';
import { DefaultImage } from '@/presentation/widgets/carousels/default_image';
import { DotCarousel } from '@/presentation/widgets/carousels/dot_carousel';
import { CircularImage } from '@/presentation/widgets/generic_multimedia_widgets/circular_image';
import { MultimediaManager } from '@/presentation/widgets/generic_multimedia_widgets/multimedia_manager';
import { VideoMediaPlayerOverlayType } from '@/presentation/widgets/generic_multimedia_widgets/video_media_player_overlay_type';
import { VideoPlayerCard } from '@/presentation/widgets/generic_multimedia_widgets/video_player_card';
import { TabBarWidget, usePageStorage } from '@/presentation/widgets/tab_bar/tab_bar_widget';
import { AppExpandablePanel } from '@/presentation/widgets/texts/app_expandable_panel';
import { ExpandableColumnInfo } from '@/presentation/widgets/texts/expandable_column_info';
import { ExpandableRow, type SharedFlag } from '@/presentation/widgets/texts/expandable_row';
import { ExpandableText } from '@/presentation/widgets/texts/expandable_text';
import { AppHeader } from '@/presentation/widgets/top_bar/app_header';
import { AppSimpleHeader } from '@/presentation/widgets/top_bar/app_simple_header';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { NimbaltoAppBar } from '@/presentation/widgets/top_bar/nimbalto_app_bar';
import { SecondaryPageAppBar } from '@/presentation/widgets/top_bar/secondary_page_app_bar';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { chipScope } from '@/presentation/widgets/top_bar/store_chip_sample_scope';
import styles from './chrome_gallery_section.module.css';
import { miscellaneousRepositoryProvider } from '@/presentation/providers/service_providers';

const noop = () => {};
const bff = appSettings.bffBaseUrl;
/**
 * Takes a bare name and adds both folder and extension, so the names listed below must carry
 * neither.
 */
const picture = (name: string) => `${bff}/pictures/${name}.svg`;

/**
 * Shared by the carousels, the image containers and the media samples, which pick entries by
 * position: 0 and 1 for the single images, the first two for the working clip, the next two for
 * the broken one and entry 2 for the round image. Reordering or shortening the list changes those
 * samples too.
 */
const PRODUCT_PICTURES = [
  'codafelice-crocchette-adult-pollo-e-riso',
  'codafelice-bocconcini-manzo-e-carote',
  'codafelice-ossicini-al-pollo',
  'codafelice-pallina-sonora',
  'codafelice-kit-benvenuto-cucciolo',
].map(picture);
const CLIP = `${bff}/media/sample-clip.webm`;
/**
 * A clip name meant not to be found, so that MultimediaManager has to fall back on its pictures.
 */
const BROKEN_CLIP = `${bff}/media/missing-clip.webm`;

// A flag of the gallery's own that starts open, to show the row open beside the closed one.
const openRowHolder = provider(
  (ref) => {
    // The provider creates the state and so also disposes it. A holder created afresh starts at
    // true again, whatever the row was last set to.
    const state = new ValueState(true);
    ref.onDispose(() => state.dispose());
    return state;
  },
  { name: 'galleryOpenRowHolder', autoDispose: true },
);
/**
 * ExpandableRow takes a pair: the holder, whose state can be changed, and a value provider that
 * watches the same holder. Both must refer to one holder, or the row would show a state other than
 * the one it changes.
 */
const openRowFlag: SharedFlag = {
  holder: openRowHolder,
  value: provider((ref) => watchValue(ref, openRowHolder), { name: 'galleryOpenRow', autoDispose: true }),
};

/**
 * Given both to the session scope and to the headers' user property, so the store chip and the
 * header speak of the same person and store.
 */
const sampleUser = new User({
  storePreferred: new Store({ id: 'st-1', name: 'Milano Centro', pickupStoreStatus: 'OPEN' }),
});

/** The headers' own scope: a signed-in sample user whatever the gallery runs in. */
function SampleSessionScope({ children }: { children: preact.ComponentChildren }) {
  // The initializer form of useState builds the scope on the first render only. Calling chipScope
  // directly in the body would make a new scope, with new state, on each render.
  const [scope] = useState(() => chipScope({ guest: false, user: sampleUser }));
  return scope.wrap(children);
}

/**
 * Holds several paragraphs, bold text and a link, so the expandable texts are tried with real
 * markup and not just with plain words.
 */
const DESCRIPTION =
  '<p>Crocchette complete per cani adulti con <b>pollo fresco</b> e riso, senza coloranti aggiunti. Ricche di proteine di alta qualità, aiutano a mantenere muscoli tonici e un pelo lucido.</p><p>Maggiori informazioni sul <a href="https://shop.example/guida">sito</a>.</p><p>Conservare in luogo fresco e asciutto, richiudere la confezione dopo l\'uso.</p>';

/**
 * The frame for one group of samples: a titled section around whatever widgets it is given.
 */
function Part({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section className={styles.part}>
      <h2 className={styles.partTitle} style={textStyleCss(TextStyles.bold18)}>
        {title}
      </h2>
      {children}
    </section>
  );
}

function Caption({ children }: { children: ComponentChildren }) {
  return <span className={styles.caption}>{children}</span>;
}

/**
 * One page of the tab bar sample, chosen by its position. There are three texts for the three
 * titles given to TabBarWidget; a fourth tab would show an empty paragraph until a text is added
 * here.
 */
function TabPage({ index }: { index: number }) {
  // The count goes through the tab bar's page storage under the key 'taps' instead of plain
  // component state, which lets the sample exercise that storage. It starts from 0 when nothing is
  // stored.
  const [count, setCount] = usePageStorage('taps', 0);
  return (
    <div className={styles.tabPage}>
      <p>{['Descrizione del prodotto.', 'Dettagli e ingredienti.', 'Recensioni dei clienti.'][index]}</p>
      <button type="button" className={styles.counter} onClick={() => setCount(count + 1)}>
        {`Tocchi su questa scheda: ${count}`}
      </button>
    </div>
  );
}

/**
 * Owns the current page of the viewer: the index goes down as currentIndex and comes back through
 * onPageChanged. The data attribute counts from 0 and the caption from 1, so the first of the five
 * pictures reads data-index 0 and 'Immagine 1 di 5'.
 */
function ProductCarousel() {
  // Memoized so that the viewer keeps the same controller when a page change renders this
  // component again.
  const controller = useMemo(() => new CarouselController(), []);
  const [index, setIndex] = useState(0);
  return (
    <div data-testid="product-carousel" data-index={index}>
      <AppImagesViewer
        images={PRODUCT_PICTURES}
        currentIndex={index}
        carouselController={controller}
        onPageChanged={setIndex}
      />
      <Caption>{`Immagine ${index + 1} di ${PRODUCT_PICTURES.length}`}</Caption>
    </div>
  );
}

/** The backend's curiosities through the app's own repository; none when the gallery stands alone. */
function useCuriosities(root: ProviderContainer | null): CuriosityAdvice[] {
  // Starts empty and stays so without a root container or after a failed request, so callers can
  // slice and pass the list on without a null check.
  const [list, setList] = useState<CuriosityAdvice[]>([]);
  useEffect(() => {
    // Without the app's container there is no repository to ask, so no request is made.
    if (!root) return;
    // Marks whether this run of the effect still counts. The request itself is not cancelled; its
    // answer is just ignored once the cleanup has set the flag to false.
    let live = true;
    root
      .read(miscellaneousRepositoryProvider)
      .getCuriosityAdvices('', 10)
      .then((answer) => {
        // A missing list becomes an empty one and null entries are dropped, which is what lets the
        // result be typed as CuriosityAdvice without nulls.
        if (live) setList((answer.curiosityAdvice ?? []).filter((a): a is CuriosityAdvice => a !== null));
      })
      .catch((error: unknown) => console.warn('kit gallery: curiosities not loaded', error));
    // Runs on unmount and when the root container changes, so a late answer from the earlier
    // container cannot replace the newer list.
    return () => {
      live = false;
    };
  }, [root]);
  return list;
}

/**
 * Mixes samples that respond with samples that are fixed. The first text follows textOpen and the
 * column follows columnOpen, while the second text is always passed as expanded and its toggle
 * does nothing. The rows and panels get no state from here beyond their starting condition.
 */
function Expandables() {
  const [textOpen, setTextOpen] = useState(false);
  // Note the direction: while this is true the list is cut to its first four attributes, and when
  // it is false all six are shown. The column therefore starts short, and one tap on the toggle
  // reveals the last two.
  const [columnOpen, setColumnOpen] = useState(true);
  const attributes = [
    'Peso: 12 kg',
    'Età: adulto',
    'Taglia: media',
    'Gusto: pollo',
    'Formato: sacco',
    'Origine: Italia',
  ];
  // Both texts use the same description but differ in collapsed height, 106 against 180, and in
  // look: the first has its own font size and no spacing, the second is centred with a fade. The
  // first ExpandableRow gets no flag, while the second gets openRowFlag, whose holder starts at
  // true.
  return (
    <>
      <Caption>ExpandableText (chiuso e aperto)</Caption>
      <div data-testid="expandable-text">
        <ExpandableText
          text={DESCRIPTION}
          showLessView={
            <span style={textStyleCss({ ...TextStyles.bold14, underline: true })}>Leggi meno</span>
          }
          showMoreView={
            <span style={textStyleCss({ ...TextStyles.bold14, underline: true })}>Leggi di più</span>
          }
          expanded={textOpen}
          animate
          showToggle
          collapsedHeight={106}
          onToggle={setTextOpen}
          fontSize={15}
          noSpacing
        />
      </div>
      <ExpandableText
        text={DESCRIPTION}
        showLessView={<span style={textStyleCss({ ...TextStyles.bold16, underline: true })}>vedi meno</span>}
        showMoreView={
          <span style={textStyleCss({ ...TextStyles.bold16, underline: true })}>Scopri di più</span>
        }
        expanded
        animate
        showToggle
        collapsedHeight={180}
        onToggle={noop}
        centred
        fade
      />
      <Caption>ExpandableColumnInfo</Caption>
      <ExpandableColumnInfo
        content={
          <ul className={styles.list}>
            {(columnOpen ? attributes.slice(0, 4) : attributes).map((a) => (
              <li key={a}>{a}</li>
            ))}
          </ul>
        }
        firstToggle={
          <span className={styles.toggleRow} style={textStyleCss({ ...TextStyles.bold14, underline: true })}>
            Mostra di più <AssetIcon path="assets/images/icons/angle-down.svg" size={20} />
          </span>
        }
        secondToggle={
          <span className={styles.toggleRow} style={textStyleCss({ ...TextStyles.bold14, underline: true })}>
            Mostra meno info <AssetIcon path="assets/images/icons/angle-up.svg" size={20} />
          </span>
        }
        stateFlag={columnOpen}
        animate
        showToggle
        onToggle={() => setColumnOpen(!columnOpen)}
      />
      <Caption>ExpandableRow (chiusa e aperta)</Caption>
      <ExpandableRow
        label="Chi ritira l'ordine"
        content={<p className={styles.rowContent}>Mario Rossi, 333 1234567</p>}
      />
      <ExpandableRow
        label="Indirizzo di consegna"
        flag={openRowFlag}
        content={<p className={styles.rowContent}>Via Roma 1, 20121 Milano</p>}
      />
      <Caption>AppExpandablePanel (aperto e chiuso)</Caption>
      <AppExpandablePanel title={<strong>Ordine del 12/11/2026</strong>} initiallyExpanded>
        <p>Crocchette adult pollo e riso × 2</p>
      </AppExpandablePanel>
      <AppExpandablePanel title={<strong>Ordine del 03/10/2026</strong>}>
        <p>Pallina sonora × 1</p>
      </AppExpandablePanel>
    </>
  );
}

/** The page chrome and media of the kit, at phone width. */
export function ChromeGallerySection() {
  // Null when the gallery is rendered outside a provider scope. That one fact decides both which
  // container is used and whether curiosities are requested.
  const root = useOptionalProviderContainer();
  // In the app the root scope gives the services; shown on its own (a test) the gallery brings its own.
  const container = useMemo(() => {
    // The app's own container is passed on as it is, so the widgets below share its services and
    // state with the rest of the app.
    if (root) return root;
    const logger = new Logging(appSettings.loggingEnabled);
    // Stands in for the analytics service with just the two screen-view calls, both doing nothing.
    // The cast to never at the override silences the type check, so a widget added here that sends
    // some other event needs its method added by hand; the compiler will not ask for it.
    const noScreenViews = { eventScreenView: () => {}, eventScreenViewStore: () => {} };
    // Covers the media logger, the orientation and the analytics events, and nothing else. A new
    // sample that reads another app service needs an override here as well, or it has to cope
    // without one as the curiosities do.
    return new ProviderContainer({
      overrides: [
        mediaLoggerProvider.overrideWith(logger.tagged('VideoMediaPlayer')),
        orientationProvider.overrideWith(new BrowserOrientation(logger.tagged('Orientation'))),
        analyticsEventProvider.overrideWith(noScreenViews as never),
      ],
    });
  }, [root]);
  // Takes root and not container: the stand-alone container has no override for the repository,
  // and passing it would start a request where none is wanted. Until the answer arrives both
  // curiosity cards get an empty list, and slicing an empty list is harmless.
  const curiosities = useCuriosities(root);
  // The chosen container wraps the whole page, but the two AppHeader samples sit in a further
  // scope of their own, so the sample user reaches them without changing the session seen by the
  // other parts. Of the two video cards, the one that starts by itself is also muted, since
  // browsers commonly refuse to autoplay with sound. One image address and one clip are there to
  // show what a failed load looks like.
  return (
    <ProviderScope container={container}>
      <div className={styles.bleed}>
        <Part title="Barre e intestazioni">
          <Caption>NimbaltoAppBar (64)</Caption>
          <NimbaltoAppBar title={<span style={textStyleCss(TextStyles.bold16)}>I miei pet</span>} />
          <Caption>BackButtonAppBar (56, indietro / chiudi / logo)</Caption>
          <BackButtonAppBar title="Coupon" type="back" onBack={noop} />
          <BackButtonAppBar title="Filtri" type="close" onBack={noop} />
          <BackButtonAppBar title="" type="back" showLogo onBack={noop} />
          <Caption>SecondaryPageAppBar (ricerca, testo, colori della pagina)</Caption>
          <SecondaryPageAppBar title="Cani" action={noop} onBack={noop} />
          <SecondaryPageAppBar title="Filtri" action={noop} actionText="Cancella tutti" onBack={noop} />
          <SecondaryPageAppBar
            title="Codafelice"
            action={noop}
            onBack={noop}
            pageStyle={new PageStyleModel(0xff143669, 0xffffffff)}
          />
          <Caption>AppSimpleHeader</Caption>
          <AppSimpleHeader title="Marche" action={noop} actionText="Cancella tutti" />
          <Caption>AppHeader (arrotondato con striscia / senza striscia)</Caption>
          <SampleSessionScope>
            <AppHeader
              user={sampleUser}
              onProfile={noop}
              showStoreChip
              rounded
              bottomStrip
              onLogin={noop}
              content={<p className={styles.headerContent}>Ciao! Ecco le novità per il tuo pet.</p>}
            />
            <div className={styles.spacer} />
            <AppHeader
              user={sampleUser}
              onProfile={noop}
              showStoreChip={false}
              rounded={false}
              bottomStrip={false}
              onLogin={noop}
              content={<p className={styles.headerContent}>I tuoi punti e i tuoi coupon.</p>}
            />
          </SampleSessionScope>
        </Part>

        <Part title="Tab bar">
          <TabBarWidget
            titles={[{ text: 'Descrizione' }, { text: 'Dettagli' }, { text: 'Recensioni' }]}
            tabBarInsets={EdgeInsets.symmetric({ horizontal: 10 })}
            pageBuilder={(i) => <TabPage index={i} />}
          />
        </Part>

        <Part title="Immagini">
          <div className={styles.row}>
            <div>
              <Caption>riempie, promozione</Caption>
              <AppImageContainer
                imageUrl={PRODUCT_PICTURES[0]}
                width={110}
                height={110}
                fillContainer
                type={AppImageType.promotion}
                squaredBottom
              />
            </div>
            <div>
              <Caption>contenuta 64 × 64</Caption>
              <AppImageContainer
                imageUrl={PRODUCT_PICTURES[1]}
                width={64}
                height={64}
                borderColor="var(--color-border-grey)"
              />
            </div>
            <div>
              <Caption>non carica</Caption>
              <AppImageContainer imageUrl={`${bff}/pictures/nessuna.svg`} width={110} height={110} />
            </div>
          </div>
          <Caption>DefaultImage.coupons</Caption>
          <div className={styles.coupon}>
            <DefaultImage.coupons />
          </div>
          <Caption>AppImagesViewer: tocca per aprire a schermo intero</Caption>
          <ProductCarousel />
          <Caption>DotCarousel</Caption>
          <DotCarousel
            items={PRODUCT_PICTURES}
            itemExtent={270}
            itemBuilder={(i) => (
              <div className={styles.dotPage}>
                <AppImageContainer imageUrl={PRODUCT_PICTURES[i]} width={250} height={150} fillContainer />
              </div>
            )}
          />
        </Part>

        <Part title="Media">
          <Caption>MultimediaManager con video</Caption>
          <div data-testid="media-playing">
            <MultimediaManager media={new MultiMediaModel(CLIP, PRODUCT_PICTURES.slice(0, 2))} height={180} />
          </div>
          <Caption>MultimediaManager con video guasto (dopo 15 s le immagini)</Caption>
          <div data-testid="media-broken">
            <MultimediaManager
              media={new MultiMediaModel(BROKEN_CLIP, PRODUCT_PICTURES.slice(2, 4))}
              height={180}
            />
          </div>
          <Caption>VideoPlayerCard (completo / volume)</Caption>
          <VideoPlayerCard
            videoUrl={CLIP}
            overlayType={VideoMediaPlayerOverlayType.complete}
            autoplay={false}
            looping
          />
          <VideoPlayerCard
            videoUrl={CLIP}
            overlayType={VideoMediaPlayerOverlayType.volumeOverlay}
            autoplay
            muted
            looping
          />
          <Caption>CircularImage</Caption>
          <CircularImage
            media={MultiMediaModel.fromImage(PRODUCT_PICTURES[2])}
            border="2px solid var(--color-brand-yellow)"
          />
        </Part>

        <Part title="Curiosità">
          <Caption>Un articolo</Caption>
          <div data-testid="curiosity-one">
            <AppSectionSuggestion curiosities={curiosities.slice(0, 1)} title="Curiosità & Consigli" />
          </div>
          <Caption>Più articoli</Caption>
          <div data-testid="curiosity-many">
            <AppSectionSuggestion curiosities={curiosities} title="Lo sapevi che..." />
          </div>
        </Part>

        <Part title="Testi espandibili">
          <div className={styles.padded}>
            <Expandables />
          </div>
        </Part>
      </div>
    </ProviderScope>
  );
}
