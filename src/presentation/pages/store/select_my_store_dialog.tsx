/*
 * Shows the pop-up that invites the user to choose a store and records how it was left. Closing
 * and the action button both save the checkbox choice and the day, then close the dialog; the
 * action button alone goes on to the locator. Storage and navigation come in through props.
 */
import { PrefKeys } from '@/data/services/shared_preferences_service';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import {
  CommonPopUpAlertDialog,
  CommonPopUpAlertDialogContent,
} from '@/presentation/widgets/dialogs/common_pop_up_alert_dialog';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import type { MainViewModel } from '@/presentation/viewmodels/main/main_view_model';

export type StoreDialogMain = Pick<
  MainViewModel,
  'saveSelectMyStoreDialogPreference' | 'saveDialogSetPreference' | 'todayForm'
>;

export interface StoreDialogProps {
  main: StoreDialogMain;
  /** Closes the dialog. */
  close: () => void;
  /** Pushes the locator with the tab origin. */
  openStores: () => void;
}

/** Invites a signed-in user without a preferred store to choose one. */
export function SelectMyStoreDialog({ main, close, openStores }: StoreDialogProps) {
  const labels = useCustomAppLocalization();
  // Started, not awaited: the navigation follows at once.
  const save = (doNotShowAgain: boolean) => {
    // Stored as text, so whoever reads it must compare strings: 'false' is itself a truthy value.
    void main.saveSelectMyStoreDialogPreference(
      PrefKeys.kPreferenceLastStoreDialogShowsUp,
      doNotShowAgain ? 'true' : 'false',
    );
    // Written together with the choice on both ways out, so the day is kept even if the box was
    // left unticked.
    void main.saveSelectMyStoreDialogPreference(PrefKeys.kTimeLastStoreDialogShowsUp, main.todayForm());
  };
  return (
    <CommonPopUpAlertDialog
      leading={<AssetIcon path="assets/images/icons/store.svg" size={28} />}
      title="Scegli il negozio più comodo per te"
      content={[
        <CommonPopUpAlertDialogContent
          key="stock"
          icon={<AssetIcon path="assets/images/icons/bolt.svg" size={24} />}
          title={labels.getLabel('pop_up_empty_store_stock_title')}
          text={labels.getLabel('pop_up_empty_store_stock_text')}
        />,
        <CommonPopUpAlertDialogContent
          key="book"
          icon={<AssetIcon path="assets/images/icons/calendar.svg" size={24} />}
          title={labels.getLabel('pop_up_empty_store_book_service_title')}
          text={labels.getLabel('pop_up_empty_store_book_service_text')}
        />,
      ]}
      actionLabel="Seleziona store"
      closeOnTop
      onCheckChanged={() => {}}
      onClose={(doNotShowAgain) => {
        // The checkbox state arrives here as an argument, which is why onCheckChanged has nothing
        // to do.
        save(doNotShowAgain);
        close();
      }}
      onAction={(doNotShowAgain) => {
        save(doNotShowAgain);
        // Closes before opening the locator. In the reverse order, a close that pops the top entry
        // would remove the locator instead of the dialog.
        close();
        openStores();
      }}
    />
  );
}
