import { ProductProvidersArg } from '@/data/dto/catalogue/product_providers_arg';
import { compareTiersByMinQuantity, type Price } from '@/data/models/product/price';
import { ProductUtils } from '@/domain/utils/product/product_rules';
import { progressiveDiscountProvider } from '@/presentation/providers/product/product_providers';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { useProvider } from '@/presentation/utils/use_provider';
import { LoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import styles from './product_detail_views.module.css';

const plural = new Intl.PluralRules('it-IT');

/** "1 articolo", "6 articoli": the tier's quantity by the locale's plural rule. */
export function quantityLabel(tier: Price | null): string {
  const n = Number.parseInt(tier?.minQuantity ?? '1', 10);
  const count = Number.isFinite(n) ? n : 1;
  return `${count}${plural.select(count) === 'one' ? ' articolo' : ' articoli'}`;
}

/** The badge text of a tier, or none: never on the first tier, nor for a discount of 0. */
export function tierBadge(tier: Price | null, position: number): string | null {
  if (!tier || position === 0) return null;
  const pct = tier.formattedPercentageDiscount;
  if (pct === '' || pct === '0') return null;
  return `-${pct}%`;
}

export interface AppPricesChipProps {
  selectedIndex: number;
  onPriceSelected: (index: number) => void;
  skuId: string;
}

/** One chip per quantity tier of a product with a progressive discount, the fewest pieces first. */
export function AppPricesChip({ selectedIndex, onPriceSelected, skuId }: AppPricesChipProps) {
  const value = useProvider(
    progressiveDiscountProvider(
      new ProductProvidersArg({
        providerTrackingKey: ProductUtils.getProgressiveDiscountTrackingArg(skuId),
        productOrSkuId: skuId,
      }),
    ),
  );
  if (value.status === 'loading') return <LoadingWidget showText />;
  if (value.status === 'error') return null;
  // Drawn in the order the page counts its tiers in, so that a chip's position is the tier's there too:
  // the backend lists them in no set order.
  const tiers = [...(value.value?.progressiveDiscount ?? [])].sort(compareTiersByMinQuantity);
  return (
    <div className={styles.chips} data-testid="price-chips">
      {tiers.map((tier, i) => {
        if (!tier) return null;
        const badge = tierBadge(tier, tiers.indexOf(tier));
        return (
          <button
            key={i}
            type="button"
            className={styles.chip}
            aria-pressed={i === selectedIndex}
            onClick={() => onPriceSelected(i)}
          >
            <span className={styles.chipTop}>
              {quantityLabel(tier)}
              {badge && (
                // biome-ignore lint/a11y/useSemanticElements: a labelled text value, not a set of form controls
                <span role="group" className={styles.badge} aria-label="Sconto">
                  {badge}
                </span>
              )}
            </span>
            {/* biome-ignore lint/a11y/useSemanticElements: a labelled text value, not a set of form controls */}
            <div role="group" className={styles.chipPrice} aria-label="Prezzo finale">
              <strong>{CurrencyUtils.format(tier.price ?? '0')}</strong>/cad
            </div>
          </button>
        );
      })}
    </div>
  );
}
