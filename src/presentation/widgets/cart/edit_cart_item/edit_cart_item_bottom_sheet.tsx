/*
 * Lets the user choose what to do with a cart line or a saved product, and reports the result in a
 * toast. The opener puts the sheet in a modal with the caller's provider container, so it works on
 * the same state as the page below. The radios write an index into the view model; confirming runs
 * that choice and returns an outcome, which selects an undo toast, an error toast or none. The
 * toast goes to the root navigator before the sheet closes itself.
 */
import { useId } from 'preact/hooks';
import type { CartItem } from '@/data/models/cart/cart_item';
import type { Product } from '@/data/models/product/product';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { AppColors } from '@/presentation/theme/app_colors';
import { ProviderScope, useProviderContainer } from '@/presentation/utils/use_provider';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { LoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import { AppRadio } from '@/presentation/widgets/radio/app_radio';
import type { SheetContext } from '@/presentation/widgets/sheets/sheet_context';
import { AccessibilityUtils } from '@/presentation/widgets/toasts/accessibility_utils';
import { CLOSE_LABEL, toastAction } from '@/presentation/widgets/toasts/toast_action';
import { ToastUtils } from '@/presentation/widgets/toasts/toast_utils';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import {
  CART_LINE_OPTIONS,
  EditCardItemBSType,
  type EditLineArgs,
  SAVED_PRODUCT_OPTIONS,
} from '@/presentation/viewmodels/cart/edit_cart_item_bs_view_model';
import { editCartItemBSViewModel } from '@/presentation/viewmodels/cart/edit_cart_item_bs_view_model_provider';
import styles from './edit_cart_item_bottom_sheet.module.css';

/**
 * Serves as the heading, the name of the radio group and the label of the modal, so the three
 * agree.
 */
const EDIT_SHEET_TITLE = 'Opzioni';

/**
 * Extends the view model's own argument type, so the props can be passed to the confirm call as
 * they are.
 */
interface EditCartItemBottomSheetProps extends EditLineArgs {
  readonly close: () => void;
}

/** "Opzioni" of a cart line or a saved product: one choice, confirmed, then a toast that can undo it. */
function EditCartItemBottomSheet(p: EditCartItemBottomSheetProps) {
  const vm = useViewModelProvider(editCartItemBSViewModel);
  const container = useProviderContainer();
  const labels = useCustomAppLocalization();
  // A generated id names the radio group, so its radios exclude one another without touching
  // another group on the page.
  const group = useId();
  // A missing or null type falls to the cart line's options. The position in the chosen list is
  // what the view model stores, so reordering a list changes what an index refers to.
  const options = p.type === EditCardItemBSType.saveForLater ? SAVED_PRODUCT_OPTIONS : CART_LINE_OPTIONS;
  const confirm = async () => {
    // The button stays enabled while a choice runs, so this is what keeps a second press from
    // sending the same change twice.
    if (vm.isLoading) return;
    // The props carry the product, line and type; the chosen option is already in the view model.
    const outcome = await vm.onConfirmButtonPressed(p);
    // The toast outlives the sheet: it goes on the root navigator. A sheet dragged away shows none.
    if (!vm.isActive) return;
    // Read after the await, so the toast goes to the navigator that is current when the work ends.
    // It may be null, hence the optional access in the close action.
    const toasts = container.read(rootNavigatorProvider).current;
    // The outcome brings label keys and its own undo, so this code need not know which option ran.
    if (outcome.kind === 'done') {
      ToastUtils.showCartExtraToasts(
        labels.getLabel(outcome.contentKey),
        toasts,
        labels.getLabel(outcome.ctaKey),
        () => void outcome.undo(),
      );
    } else if (outcome.kind === 'failed') {
      // The red of a failed cart change, without an icon.
      ToastViewUtil.showToast(toasts, outcome.text, {
        backgroundColor: AppColors.errorToast,
        hasIcon: false,
        actionWidgets: AccessibilityUtils.isAccessibilityEnabled()
          ? [toastAction(CLOSE_LABEL, () => toasts?.messenger.clearAll())]
          : [],
      });
    }
    // Reached for every outcome if the sheet is still active, a failed one included: the user must
    // reopen the sheet to try again.
    p.close();
  };
  return (
    <div className={styles.sheet} data-testid="edit-cart-item-sheet">
      <div className={styles.content} data-loading={vm.isLoading ? '' : undefined}>
        <div className={styles.handle} />
        <h2 className={styles.title}>{EDIT_SHEET_TITLE}</h2>
        <div role="radiogroup" aria-label={EDIT_SHEET_TITLE}>
          {options.map((label, i) => (
            <div key={label}>
              {i > 0 ? <div className={styles.divider} /> : null}
              {/* biome-ignore lint/a11y/noLabelWithoutControl: the radio inside is the control */}
              <label className={styles.row}>
                <span>{label}</span>
                <AppRadio
                  name={group}
                  value={String(i)}
                  checked={vm.selectedIndex === i}
                  onChanged={() => vm.changeSelectedIndex(i)}
                />
              </label>
            </div>
          ))}
        </div>
        <div className={styles.confirm}>
          <TertiaryButton label="Conferma" minSize={{ height: 50 }} onPress={() => void confirm()} />
        </div>
      </div>
      {vm.isLoading ? (
        <div className={styles.loading}>
          <LoadingWidget showText={false} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The product is needed in both uses. For a cart line, the item and its index go together, as the
 * index tells the cart which line to change.
 */
export interface EditCartItemSheetArgs {
  readonly product: Product;
  readonly cartItem?: CartItem | null;
  /**
   * Zero is a valid index, the first line, so test for null and not for falsiness.
   */
  readonly lineIndex?: number | null;
  readonly type?: EditCardItemBSType | null;
}

/** Opens the sheet for a cart line (with `cartItem` and `lineIndex`) or a saved product (`type`). */
export async function showEditCartItemSheet(
  context: SheetContext | null,
  args: EditCartItemSheetArgs,
): Promise<void> {
  // Without a sheet context there is no navigator to open on, so the promise resolves at once and
  // nothing is shown.
  if (!context) return;
  // Settles when the modal has closed, so a caller may await the whole interaction. The scope is
  // supplied again inside the modal, which keeps the sheet on the opener's container.
  await context.navigator.showModal<void>(
    (close) => (
      <ProviderScope container={context.container}>
        <EditCartItemBottomSheet {...args} close={() => close()} />
      </ProviderScope>
    ),
    {
      kind: 'bottomSheet',
      scrollControlled: true,
      useSafeArea: true,
      name: 'editCartItemSheet',
      label: EDIT_SHEET_TITLE,
    },
  );
}
