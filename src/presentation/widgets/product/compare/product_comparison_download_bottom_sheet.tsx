/*
 * Shows the sheet that offers sharing or downloading the comparison and reports the answer through
 * two callbacks. The marked choice lives in the view model as selectedIndex, so the component
 * keeps no state of its own. onConfirm carries no argument, which leaves its handler to take the
 * choice from the view model.
 */
import type { CompareProductsViewModel } from '@/presentation/viewmodels/product/compare_products_view_model';
import { useViewModel } from '@/presentation/viewmodels/base/use_view_model';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { LoadingBottomSheet } from '@/presentation/widgets/sheets/loading_bottom_sheet';
import styles from './compare.module.css';

/**
 * Each value is both compared with selectedIndex and passed to changeSelectedIndex, so it must
 * match what the view model understands. Picking "Scarica" calls changeSelectedIndex(1), whatever
 * its place in this list.
 */
const OPTIONS = [
  { value: 0, label: 'Condividi' },
  { value: 1, label: 'Scarica' },
] as const;

/** Share or save the comparison as a PDF; while the export runs only the loading state shows. */
export function ProductComparisonDownloadBottomSheet({
  viewModel,
  onConfirm,
  onClose,
}: {
  viewModel: CompareProductsViewModel;
  onConfirm: () => void;
  onClose: () => void;
}) {
  const vm = useViewModel(viewModel);
  // Placed after the hook so that the hook runs on each render. It also takes "Conferma" off the
  // screen, so a running export can't be confirmed again from here.
  if (vm.isLoadingDownload) return <LoadingBottomSheet showText={false} />;
  return (
    <div className={styles.sheet} data-testid="compare-download-sheet">
      <div className={styles.sheetHandle} aria-hidden="true" />
      <div className={styles.sheetTitle}>
        <h2>Opzioni</h2>
        <button type="button" className={styles.iconButton} aria-label="Chiudi" onClick={onClose}>
          <AssetIcon path="assets/images/icons/close.svg" size={24} />
        </button>
      </div>
      {OPTIONS.map((option) => (
        <div key={option.value}>
          <label className={styles.option}>
            <span>{option.label}</span>
            <input
              type="radio"
              name="compare-export"
              className={styles.checkbox}
              checked={vm.selectedIndex === option.value}
              onChange={() => vm.changeSelectedIndex(option.value)}
            />
          </label>
          <hr className={styles.sheetDivider} />
        </div>
      ))}
      <div className={styles.sheetButton}>
        <TertiaryButton label="Conferma" enabled onPress={onConfirm} />
      </div>
    </div>
  );
}
