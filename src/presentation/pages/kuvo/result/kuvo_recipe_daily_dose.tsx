/*
 * Shows the daily amounts of the recipe's products and, below them, its analytical values.
 * Depending on the text scale and the window height, the content either unfolds inside a card or
 * opens in a bottom sheet; both variants render the same sections. Each section reads the recipe
 * on show by itself and renders nothing when its data is missing. The detailPage flag travels down
 * through all levels, because the saved recipe page and the result page use different label keys.
 */
import type { KUVORecipeAnalyticsTenorsSectionData } from '@/data/models/kuvo/kuvo_recipe_model';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useNavigator } from '@/presentation/navigation/navigator';
import {
  kuvoDailyDoseExpansionTileNotifier,
  kuvoDailyDoseExpansionTileProvider,
} from '@/presentation/providers/kuvo/kuvo_configurator_providers';
import { TextScale } from '@/presentation/theme/text_scale';
import { useProvider } from '@/presentation/utils/use_provider';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { FoodTrayIcon, SpeedometerIcon } from '../kuvo_pictures';
import styles from './kuvo_result.module.css';
import { useRecipeOnShow } from './use_recipe_on_show';
import { doseAmount, doseInSheet, phaseLabelKey, rationsWithQta } from './kuvo_result_rules';

/**
 * Builds a label key for the page in use: key(true, 'daily_dose_title') gives
 * 'kuvo_pet_recipe_details_daily_dose_title', and with false the prefix becomes
 * 'kuvo_recipe_result'.
 */
const key = (detailPage: boolean, rest: string) =>
  `${detailPage ? 'kuvo_pet_recipe_details' : 'kuvo_recipe_result'}_${rest}`;

/**
 * One label with its amount, under a heading when the product's function has one. The energy value
 * in the analytics section reuses this row without a function and so gets no heading.
 */
function KUVORecipeDoseRowItem(p: { label: string; amount: string; productFunction?: string | null }) {
  const labels = useCustomAppLocalization();
  // Every row asks for the result page's headings.
  const heading = p.productFunction ? phaseLabelKey(p.productFunction, false) : null;
  return (
    <div className={styles.doseRow}>
      {heading && <strong className={styles.doseHeading}>{labels.getLabel(heading)}</strong>}
      <div className={styles.doseLine}>
        <span className={styles.doseLabel}>{p.label}</span>
        <span className={styles.doseAmount}>{p.amount}</span>
      </div>
    </div>
  );
}

/**
 * Lists the doses of the ordinary products, then closes with the functional heading and a note.
 * Products marked 'FUNZIONALI' get no amount of their own.
 */
function DoseSection({ detailPage, divider }: { detailPage: boolean; divider: boolean }) {
  const labels = useCustomAppLocalization();
  const recipe = useRecipeOnShow();
  // The recipe may be absent, so the helper also receives undefined here.
  const products = rationsWithQta(recipe?.ration.products);
  // Checked before the functional products are filtered out: a ration made only of those still
  // shows the heading and the note, while an empty one hides the whole section, divider included.
  if (products.length === 0) return null;
  // Asks for the heading of the current page, unlike the rows above it, which pass false.
  const functional = phaseLabelKey('FUNZIONALI', detailPage);
  return (
    <div>
      {divider && <hr className={styles.divider} />}
      {products
        .filter((p) => p.productFunction !== 'FUNZIONALI')
        .map((p, index) => (
          <KUVORecipeDoseRowItem
            key={`${index}-${p.productName ?? ''}`}
            label={p.productName ?? ''}
            amount={doseAmount(p)}
            productFunction={p.productFunction}
          />
        ))}
      {functional && <strong className={styles.doseHeading}>{labels.getLabel(functional)}</strong>}
      <p className={styles.doseNote}>{labels.getLabel(key(detailPage, 'integrator_dose_disclaimer_text'))}</p>
    </div>
  );
}

/**
 * Puts the as-fed value beside the dry one; a null leaves its place blank and keeps the row. A
 * text scale above 1, such as 1.3, sets data-stacked so the styles can lay the row out
 * differently; at 1 or below the attribute is absent.
 */
function KUVORecipeAnalyticsTenorsRowItem(p: {
  label: string;
  asFed: string | null;
  dry: string | null;
}) {
  return (
    <div className={styles.tenorRow} data-stacked={TextScale.textScale() > 1 ? 'true' : undefined}>
      <span>{p.label}</span>
      <span className={styles.tenorValues}>
        <strong>{p.asFed ?? ''}</strong>
        <span>{p.dry ?? ''}</span>
      </span>
    </div>
  );
}

function AnalyticsSection({ detailPage }: { detailPage: boolean }) {
  const labels = useCustomAppLocalization();
  const data: KUVORecipeAnalyticsTenorsSectionData | null =
    useRecipeOnShow()?.analyticsTenorsSectionData ?? null;
  // Drops the title and the energy row too when the recipe carries no analytics.
  if (data === null) return null;
  const fed = data.analyticalTenorsPercentage;
  const dry = data.analyticalTenorsSS;
  // Pairs a label suffix with the field it describes, in display order. The two spellings differ,
  // as in 'analytics_raw_fats' and 'rawFat', so neither can be derived from the other. The same
  // field is read from both the as-fed and the dry record, and its type makes a misspelt name a
  // compile error.
  const rows: [string, keyof typeof fed][] = [
    ['analytics_humidity', 'humidity'],
    ['analytics_raw_protein', 'rawProtein'],
    ['analytics_raw_fats', 'rawFat'],
    ['analytics_raw_ashes', 'rawAsh'],
    ['analytics_raw_fiber', 'rawFiber'],
  ];
  return (
    <div>
      <div className={styles.sectionTitle}>
        <SpeedometerIcon size={20} />
        <strong>{labels.getLabel(key(detailPage, 'analytics_tenors_title'))}</strong>
      </div>
      <hr className={styles.divider} />
      <KUVORecipeDoseRowItem
        label={labels.getLabel(key(detailPage, 'product_metabolizable_energy_label'))}
        amount={data.energyValues.energyMetabolizableProduct ?? ''}
      />
      {rows.map(([label, field]) => (
        <KUVORecipeAnalyticsTenorsRowItem
          key={field}
          label={labels.getLabel(key(detailPage, label))}
          asFed={fed[field]}
          dry={dry[field]}
        />
      ))}
    </div>
  );
}

/**
 * The sheet draws its own rule under the title, so the divider is asked for only inside the card;
 * otherwise the sheet would show two.
 */
function DoseContent({ detailPage, inSheet }: { detailPage: boolean; inSheet: boolean }) {
  return (
    <>
      <DoseSection detailPage={detailPage} divider={!inSheet} />
      <div className={styles.gap20} />
      <AnalyticsSection detailPage={detailPage} />
    </>
  );
}

/** The expandable card; its open state is shared so the page can make room for it. */
function KuvoRecipeDailyDoseList({ detailPage }: { detailPage: boolean }) {
  const labels = useCustomAppLocalization();
  const open = useProvider(kuvoDailyDoseExpansionTileProvider);
  // The value is read through the provider and written through this holder; writing its state
  // renders the card again with the new value.
  const holder = useProvider(kuvoDailyDoseExpansionTileNotifier);
  return (
    <section className={styles.doseCard}>
      <button
        type="button"
        className={styles.cardTitle}
        aria-expanded={open}
        onClick={() => {
          // Flips the value seen at the last render. The content is mounted only while open, so
          // closing removes it from the page.
          holder.state = !open;
        }}
      >
        <FoodTrayIcon size={20} />
        <strong style={{ fontSize: '14px' }}>{labels.getLabel(key(detailPage, 'daily_dose_title'))}</strong>
        <AssetIcon
          path={open ? 'assets/images/icons/angle-up.svg' : 'assets/images/icons/angle-down.svg'}
          size={20}
        />
      </button>
      {open && (
        <div className={styles.doseBody}>
          <DoseContent detailPage={detailPage} inSheet={false} />
        </div>
      )}
    </section>
  );
}

/** The card that opens the doses in a bottom sheet. */
function KUVORecipeDailyDoseBottom({ detailPage }: { detailPage: boolean }) {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  // Worked out once and used for the card, the sheet's heading and the sheet's accessible label,
  // so the three agree.
  const title = labels.getLabel(key(detailPage, 'daily_dose_title'));
  return (
    <section className={styles.doseCard}>
      <button
        type="button"
        className={styles.cardTitle}
        onClick={() =>
          void navigator.showModal<void>(
            () => (
              <div className={styles.sheet}>
                <div className={styles.cardTitle}>
                  <FoodTrayIcon size={20} />
                  <strong>{title}</strong>
                </div>
                <hr className={styles.divider} />
                <DoseContent detailPage={detailPage} inSheet />
              </div>
            ),
            {
              kind: 'bottomSheet',
              name: 'kuvoDailyDose',
              label: title,
              scrollControlled: true,
              useSafeArea: true,
            },
          )
        }
      >
        <FoodTrayIcon size={20} />
        <strong>{title}</strong>
        <AssetIcon path="assets/images/icons/arrow-down.svg" size={20} />
      </button>
    </section>
  );
}

/**
 * Picks the variant at render time. The window height is read without a listener, so a resize
 * counts from the next render onwards.
 */
export function KUVORecipeDailyDose({ detailPage }: { detailPage: boolean }) {
  return doseInSheet(TextScale.textScale(), window.innerHeight) ? (
    <KUVORecipeDailyDoseBottom detailPage={detailPage} />
  ) : (
    <KuvoRecipeDailyDoseList detailPage={detailPage} />
  );
}
