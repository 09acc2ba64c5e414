/*
 * Explains how points are earned, combining fixed text with two configured pieces. The rate and
 * the illustrated rows are constants, the regulation text comes from the loyalty view model, and
 * the footnote is built from the brand names in the app settings. The regulation is not shown in
 * place: its button pushes a generic page and passes the text along as a route argument.
 */
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { useProvider } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { loyaltyViewModel } from '@/presentation/viewmodels/loyalty/loyalty_view_model_provider';
import { LoyaltyPicture } from '@/presentation/widgets/loyalty/loyalty_pictures';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { DetailScaffold } from '@/presentation/pages/base/detail_scaffold';
import { useDetailPageState } from '@/presentation/pages/base/detail_page_state';
import styles from './loyalty_info.module.css';
import { appSettingsProvider } from '@/presentation/providers/platform_providers';

/** "…: A , B , C." of the configured exclusive brands. */
export function exclusiveBrandsFootnote(names: string): string {
  // Trimming happens before the empty check, so entries made only of spaces are dropped too: "A, B
  // ,,C" becomes A, B and C.
  const brands = names
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '');
  // The names are joined with a space on both sides of the comma. With no names left the sentence
  // is still returned, just without a list after the colon.
  return `*I prodotti di brand esclusivi Nimbalto sono i seguenti: ${brands.join(' , ')}.`;
}

/**
 * Each entry pairs an icon path with its text, and `as const` keeps it a fixed pair so that both
 * parts can be destructured as strings. The path is also the row's key, so two rows must not share
 * an icon. The asterisk after "esclusivi" points to the footnote, which starts with the same sign.
 */
const ROWS = [
  [
    'assets/images/loyalty/pet-shopping.svg',
    'Per ogni spesa effettuata con Zozodaded, di importo uguale o superiore a 1€, ricevi 1 punto per ogni euro di spesa (ad esempio: spesa di 15€ = 15 punti)',
  ],
  [
    'assets/images/loyalty/snack.svg',
    'I vantaggi raddoppiano se acquisti prodotti di brand esclusivi*: per ogni € di spesa ricevi 2 punti!',
  ],
  [
    'assets/images/loyalty/birth.svg',
    'Inserisci la data di nascita del tuo pet per ricevere punti extra il giorno del suo compleanno',
  ],
] as const;

/** "Come guadagnare punti": the earning rule, the regulation and the exclusive brands. */
export function EarnPointsPage() {
  const navigator = useNavigator();
  // Only `regulationInfo` is used from this view model. The button's handler reads it on click and
  // passes an empty text when it is still null.
  const vm = useViewModelProvider(loyaltyViewModel);
  const settings = useProvider(appSettingsProvider);
  const onScroll = useDetailPageState(null);
  // The rate is split into spans for its two text sizes. The image role and label on the paragraph
  // let a screen reader announce it as the single phrase "1€ di spesa = 1 punto" instead of
  // fragments.
  return (
    <DetailScaffold
      appBar={<BackButtonAppBar title="Come guadagnare punti" type="back" onBack={() => navigator.pop()} />}
      body={
        <section aria-label="Come guadagnare punti" className={styles.frame}>
          <div className={styles.page} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
            <p className={styles.lead}>Fai shopping online o negli oltre 500 store:</p>
            <p className={styles.rate} role="img" aria-label="1€ di spesa = 1 punto">
              <span className={styles.rateBig}>1€</span>
              <span className={styles.rateSmall}> di spesa </span>
              <span className={styles.rateBig}>= 1 </span>
              <span className={styles.rateSmall}>punto</span>
            </p>
            {ROWS.map(([icon, text]) => (
              <div key={icon} className={styles.infoRow}>
                <span className={styles.iconCircle}>
                  <LoyaltyPicture path={icon} size={24} />
                </span>
                <span>{text}</span>
              </div>
            ))}
            <button
              type="button"
              className={styles.link}
              onClick={() =>
                void navigator.push('generic_page_view', {
                  title: 'Regolamento',
                  text: vm.regulationInfo ?? '',
                  viewMode: 'htlm',
                  scrollable: false,
                  bannerContext: null,
                })
              }
            >
              Consulta il regolamento per tutti i dettagli
            </button>
            <p className={styles.footnote}>{exclusiveBrandsFootnote(settings.exclusiveBrandNames)}</p>
            <div className={styles.endSpace} />
          </div>
        </section>
      }
    />
  );
}

/**
 * The route takes no arguments, so the props are ignored.
 */
export default function EarnPointsRoutePage(_: PageProps<undefined>) {
  return <EarnPointsPage />;
}
